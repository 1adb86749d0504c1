/*
 * Binds the shared channel query to the hotspot endpoint, its list key, record, failure text and
 * id field.
 */
import { channelQuery } from '../../shared/channelFrame';
import { hotspotSummaryRecord } from './records';

export const HOTSPOT_LIST_PATH = '/activity/get/querydemandlist';
export const HOTSPOT_FAILURE_TEXT = '查询打卡地异常.';

/** One page of hotspots; "visitorID" goes last. */
export const queryHotspotList = channelQuery(
  HOTSPOT_LIST_PATH,
  'hotspotList',
  hotspotSummaryRecord,
  HOTSPOT_FAILURE_TEXT,
  'hotspotID',
);
