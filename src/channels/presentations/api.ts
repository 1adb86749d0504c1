/*
 * Binds the shared channel query to the presentation endpoint, its list key, record, failure text
 * and the id field of a row.
 */
import { presentationSummaryRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const PRESENTATION_LIST_PATH = '/presentation/get/querypresentationlist';
export const PRESENTATION_FAILURE_TEXT = '查询招租信息异常.';

/** One page of presentations; "visitorID" goes last. */
export const queryPresentationList = channelQuery(
  PRESENTATION_LIST_PATH,
  'presentationList',
  presentationSummaryRecord,
  PRESENTATION_FAILURE_TEXT,
  'presentationID',
);
