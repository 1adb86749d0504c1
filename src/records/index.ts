export * from './accounts';
export * from './advertisements';
export * from './agricultural';
export * from './applications';
export * from './channelItems';
export * from './common';
export * from './contacts';
export * from './datetime';
export * from './demands';
export * from './details';
export * from './garrisonApply';
export * from './gratuity';
export * from './homes';
export * from './hotspots';
export * from './money';
export * from './presentations';
export * from './props';
export * from './sales';
export {
  bool,
  dateTime,
  defineRecord,
  type FieldOptions,
  type FieldSpec,
  integer,
  integers,
  isJsonMap,
  type JsonMap,
  type Kind,
  money,
  type RecordDef,
  type RecordOf,
  RecordReadError,
  rawList,
  rawMap,
  real,
  record,
  records,
  text,
  texts,
} from './schema';
export * from './summaries';
export * from './typeOptions';
