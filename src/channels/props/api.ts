/*
 * Binds the prop list's path, record type and failure text to the shared channel query, giving one
 * ready-made request function.
 */
import { propSummaryRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const PROP_LIST_PATH = '/prop/get/queryproplist';
export const PROP_FAILURE_TEXT = '查询道具租购信息异常.';

/** One page of props; "visitorID" goes last. */
export const queryPropList = channelQuery(
  PROP_LIST_PATH,
  'propList',
  propSummaryRecord,
  PROP_FAILURE_TEXT,
  'propID',
);
