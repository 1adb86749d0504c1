/*
 * Binds the agricultural list's path, answer key, record reader, failure text and id field into
 * one query function through the shared channelQuery.
 */
import { agriculturalItemRecord } from '../../records';
import { channelQuery } from '../../shared/channelFrame';

export const AGRICULTURAL_LIST_PATH = '/agricultural/get/queryagriculturallist';
export const AGRICULTURAL_FAILURE_TEXT = '查询农品助销异常';

/** One page of agricultural offers; "visitorID" goes last. */
export const queryAgriculturalList = channelQuery(
  AGRICULTURAL_LIST_PATH,
  'agriculturalList',
  agriculturalItemRecord,
  AGRICULTURAL_FAILURE_TEXT,
  'agriculturalID',
);
