import { defineRecord, type RecordOf, text } from '../../lib/schema';

/** A telephone area code, written "regionName" then "regionCode". */
export const areaCodeRecord = defineRecord('AreaCode', [
  ['regionName', text, { required: true }],
  ['regionCode', text, { required: true }],
]);
export type AreaCode = RecordOf<typeof areaCodeRecord>;

const AREA_CODES: readonly AreaCode[] = [
  { regionName: '中国大陆', regionCode: '+86' },
  { regionName: '中国香港', regionCode: '+852' },
  { regionName: '中国澳门', regionCode: '+853' },
  { regionName: '中国台湾', regionCode: '+886' },
];

/** The area codes a phone field offers, always these four in this order; a new list each call. */
export function loadAreaCodes(): AreaCode[] {
  return AREA_CODES.map((code) => ({ ...code }));
}
