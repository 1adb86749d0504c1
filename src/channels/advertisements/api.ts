/*
 * Configures the shared `channelQuery` for advertisements; the path is exported too, so that a
 * test can pick these requests out of the sandbox journal.
 */
import { advertisementListItemRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const ADVERTISEMENT_LIST_PATH = '/advertisement/get/queryadvertisementlist';
export const ADVERTISEMENT_FAILURE_TEXT = '查询营销推广信息异常';

/** One page of advertisements; "visitorID" goes last. */
export const queryChannelAdvertisementList = channelQuery(
  ADVERTISEMENT_LIST_PATH,
  'advertisementList',
  advertisementListItemRecord,
  ADVERTISEMENT_FAILURE_TEXT,
  'advertisementID',
);
