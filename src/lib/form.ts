/**
 * Validated form inputs. An input is a plain value object (so states holding
 * inputs compare by value); its kind carries the validator.
 */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
  submissionCanceled = 'submissionCanceled',
}

export const formStatusOrder: readonly FormStatus[] = [
  FormStatus.pure,
  FormStatus.valid,
  FormStatus.invalid,
  FormStatus.submissionInProgress,
  FormStatus.submissionSuccess,
  FormStatus.submissionFailure,
  FormStatus.submissionCanceled,
];

export interface FormInput<T, Err> {
  readonly value: T;
  /** True until the user has changed the field. */
  readonly pure: boolean;
  /** The validator's verdict on `value`, or null when valid. */
  readonly error: Err | null;
}

export interface InputKind<T, Err> {
  /** An untouched input. */
  pure(value: T): FormInput<T, Err>;
  /** An input the user has changed. */
  dirty(value: T): FormInput<T, Err>;
  validator(value: T): Err | null;
}

export function defineInput<T, Err>(validator: (value: T) => Err | null): InputKind<T, Err> {
  return {
    pure: (value) => ({ value, pure: true, error: validator(value) }),
    dirty: (value) => ({ value, pure: false, error: validator(value) }),
    validator,
  };
}

export const isValid = (input: FormInput<unknown, unknown>): boolean => input.error === null;

/** The error to show: none while the field is untouched. */
export const displayError = <Err>(input: FormInput<unknown, Err>): Err | null =>
  input.pure ? null : input.error;

/** pure when every input is untouched, invalid when any fails, else valid. */
export function validateInputs(inputs: readonly FormInput<unknown, unknown>[]): FormStatus {
  if (inputs.every((i) => i.pure)) return FormStatus.pure;
  return inputs.some((i) => !isValid(i)) ? FormStatus.invalid : FormStatus.valid;
}

// One rule per kind of field, for every form: a required text, a count, a money
// text, a phone and a picture. A form names its fields and messages; the rules live here.

/** Nothing but blanks, or nothing at all. */
export const isBlank = (text: string | undefined | null): boolean => (text ?? '').trim() === '';

/** A required text's verdict: present once blanks are taken away. */
export const isFilled = (text: string | undefined | null): boolean => !isBlank(text);

/** A name, contact, phone or WeChat id as it is sent: without the blanks around it. */
export const trimmed = (text: string | undefined | null): string => (text ?? '').trim();

const COUNT_TEXT = /^[0-9]+$/;

/**
 * A count as typed, read as its integer: digits only (no sign, no point, no
 * blanks), within the range an integer keeps exactly. Undefined for any other
 * text, the empty text included. The one place a count is checked and read.
 */
export function countOf(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string' || !COUNT_TEXT.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A text `countOf` reads. */
export const isCountText = (text: string): boolean => countOf(text) !== undefined;

/** Why a count text is refused: not digits, or too large to keep; null when it reads. */
export function countProblem(text: string): 'notDigits' | 'tooLarge' | null {
  if (!COUNT_TEXT.test(text)) return 'notDigits';
  return countOf(text) === undefined ? 'tooLarge' : null;
}

// A minus that starts an amount, not one between two figures ("10%-20%" is a range).
const NEGATIVE_AMOUNT = /(?:^|[^0-9%.\s元万千百kKwW])\s*[-－−]\s*[0-9]/;

/**
 * A money text, free as the forms take it ("1200", "10%-20%", "¥1000/场"): it names
 * a figure and no amount in it is negative.
 */
export function moneyProblem(text: string): 'noFigure' | 'negative' | null {
  if (!/[0-9]/.test(text)) return 'noFigure';
  return NEGATIVE_AMOUNT.test(text) ? 'negative' : null;
}

export const MAINLAND_AREA_CODE = '+86';
const PHONE_OF_AREA: Readonly<Record<string, RegExp>> = {
  [MAINLAND_AREA_CODE]: /^1[3-9]\d{9}$/,
  // Hong Kong and Macao numbers have eight digits, Taiwan's nine after an optional trunk 0.
  '+852': /^[0-9]{8}$/,
  '+853': /^[0-9]{8}$/,
  '+886': /^0?[0-9]{9}$/,
};
const OTHER_PHONE = /^[0-9]{5,15}$/;

/** A phone number for its area code (the mainland's when none is given). Nothing is trimmed. */
export function isPhoneNumber(text: string, areaCode: string = MAINLAND_AREA_CODE): boolean {
  if (typeof text !== 'string') return false;
  return (PHONE_OF_AREA[areaCode] ?? OTHER_PHONE).test(text);
}

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined;

/** The length a user sees: one per character as drawn, an emoji included, as the inputs' counters count. */
export function textLength(text: string): number {
  if (!graphemes) return [...text].length;
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

/**
 * An amount of money typed as a figure ("12", "0.5", "9.99"): digits with at most two
 * decimals, no sign, blanks around it allowed. Undefined for any other text.
 */
export function amountOf(text: string | undefined | null): number | undefined {
  const figure = trimmed(text);
  if (!AMOUNT_TEXT.test(figure)) return undefined;
  const value = Number(figure);
  return Number.isFinite(value) && value <= Number.MAX_SAFE_INTEGER ? value : undefined;
}

/** The most a picture field takes, and what a bigger one is told. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_TOO_LARGE_TEXT = '单张大小不能大于5M';
export const NOT_A_PICTURE_TEXT = '请选择图片文件';

/** Whether the bytes draw as an image; the browser's decoder where there is one. */
export type PictureDecoder = (file: Blob) => Promise<boolean>;

// The leading bytes of the picture formats a phone's gallery gives.
const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [0x42, 0x4d], // BMP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70], // HEIC / AVIF ("ftyp")
];

async function leadingBytes(file: Blob, n: number): Promise<Uint8Array> {
  const head = file.slice(0, n);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Uint8Array(await new Response(head).arrayBuffer());
}

/** The file starts as a picture format does: the check where nothing can decode. */
export async function hasPictureSignature(file: Blob): Promise<boolean> {
  const head = await leadingBytes(file, 12);
  return SIGNATURES.some(
    (sig) => head.length >= sig.length && sig.every((byte, i) => byte === null || head[i] === byte),
  );
}

/** The browser decodes the file; where it cannot decode at all, the file's leading bytes decide. */
export const decodesAsPicture: PictureDecoder = async (file) => {
  if (!(await hasPictureSignature(file))) return false;
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
};

/**
 * The picture rule of every picture field: within the size limit and a picture
 * that decodes. The message to show, or null when the file may go up.
 */
export async function pictureProblem(
  file: Blob,
  decodes: PictureDecoder = decodesAsPicture,
): Promise<string | null> {
  if (file.size > PICTURE_MAX_BYTES) return PICTURE_TOO_LARGE_TEXT;
  return (await decodes(file)) ? null : NOT_A_PICTURE_TEXT;
}

/** A field's check: its message, or null when the text may be sent. */
export type FieldRule = (text: string) => string | null;

/** A required text: blanks alone are no answer. */
export const requiredRule =
  (label: string): FieldRule =>
  (text) =>
    isBlank(text) ? `请填写${label}` : null;

/** A phone for its area code; empty counts as missing. */
export const phoneRule =
  (label: string, areaCode: string = MAINLAND_AREA_CODE, invalidText = `请填写正确的${label}`): FieldRule =>
  (text) =>
    isBlank(text) ? `请填写${label}` : isPhoneNumber(text, areaCode) ? null : invalidText;

/** A count in digits within range; empty passes unless the field is also required. */
export const countRule =
  (label: string): FieldRule =>
  (text) => {
    if (text === '') return null;
    const problem = countProblem(text);
    return problem === 'notDigits'
      ? `${label}请填写数字`
      : problem === 'tooLarge'
        ? `${label}数值过大`
        : null;
  };

/** A money text; empty passes unless the field is also required. */
export const moneyRule =
  (label: string, noFigureText = `${label}请填写金额`): FieldRule =>
  (text) => {
    if (isBlank(text)) return null;
    const problem = moneyProblem(text);
    return problem === 'noFigure' ? noFigureText : problem === 'negative' ? `${label}不能为负数` : null;
  };

/** At most `limit` characters as the counter counts them, with the form's own message. */
export const lengthRule =
  (limit: number, message: string): FieldRule =>
  (text) =>
    textLength(text) > limit ? message : null;

/** The first message of the rules for one text, or null. */
export function checkText(text: string, ...rules: readonly FieldRule[]): string | null {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
}
