/** Values that many pages start from. */

export interface AreaCode {
  readonly region: string;
  readonly code: string;
}

/** The area codes of a phone number field, in this order; forms start on the first. */
export const AREA_CODES: readonly AreaCode[] = Object.freeze([
  { region: '中国大陆', code: '+86' },
  { region: '中国香港', code: '+852' },
  { region: '中国澳门', code: '+853' },
  { region: '中国台湾', code: '+886' },
]);

/** The single starting entry of a form's tag row. */
export const TAG_PLACEHOLDER = '+ 标签';
