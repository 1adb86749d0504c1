import { defineRecord, type RecordOf, text } from '../../lib/schema';
import { AREA_CODES } from '../../shell/page/constants';

/** A telephone area code, written "regionName" then "regionCode". */
export const areaCodeRecord = defineRecord('AreaCode', [
  ['regionName', text, { required: true }],
  ['regionCode', text, { required: true }],
]);
export type AreaCode = RecordOf<typeof areaCodeRecord>;

/** The area codes a phone field offers, always these four in this order; a new list each call. */
export function loadAreaCodes(): AreaCode[] {
  return AREA_CODES.map(({ region, code }) => ({ regionName: region, regionCode: code }));
}
