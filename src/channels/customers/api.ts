import { customerSummaryRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const CUSTOMER_LIST_PATH = '/user/get/querycustomerList';
export const CUSTOMER_FAILURE_TEXT = '查询客户异常';

/** One page of the customer directory; "visitorID" goes last. */
export const queryCustomerList = channelQuery(
  CUSTOMER_LIST_PATH,
  'customerList',
  customerSummaryRecord,
  CUSTOMER_FAILURE_TEXT,
  'userID',
);
