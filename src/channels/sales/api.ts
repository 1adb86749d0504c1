import { saleSummaryRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const SALE_LIST_PATH = '/sale/get/querysalelist';
export const SALE_FAILURE_TEXT = '查询需求异常';

/** One page of sale offers; "visitorID" goes last. */
export const querySaleList = channelQuery(
  SALE_LIST_PATH,
  'saleList',
  saleSummaryRecord,
  SALE_FAILURE_TEXT,
  'saleID',
);
