/*
 * Binds the cooperation list's path, answer key, record reader, failure text and id field into one
 * query function through the shared channelQuery.
 */
import { cooperateListItemRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const COOPERATE_LIST_PATH = '/cooperate/get/querycooperatelist';
export const COOPERATE_FAILURE_TEXT = '查询组团信息异常';

/** One page of cooperation offers; "visitorID" goes last. */
export const queryCooperateList = channelQuery(
  COOPERATE_LIST_PATH,
  'cooperateList',
  cooperateListItemRecord,
  COOPERATE_FAILURE_TEXT,
  'cooperateID',
);
