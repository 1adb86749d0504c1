export * from './accounts';
export * from './advertisements';
export * from './agricultural';
export * from './channelItems';
export * from './common';
export * from './datetime';
export * from './details';
export * from './garrisonApply';
export * from './gratuity';
export * from './homes';
export * from './money';
export * from './presentations';
export * from './props';
export * from './sales';
export {
  dateTime,
  defineRecord,
  type FieldSpec,
  integer,
  isJsonMap,
  type RecordDef,
  type RecordOf,
  rawList,
  rawMap,
  record,
  text,
  texts,
} from './schema';
export * from './summaries';
export * from './typeOptions';
