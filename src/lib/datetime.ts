/**
 * A date and time as the back end's ISO 8601 texts give it: UTC when the text
 * had a zone, local (wall clock) when it had none, to the microsecond. It keeps
 * what the text said, so writing it back gives the same instant in the same form.
 */

// Date, then optionally "T" or a space and a time (seconds and up to six fraction
// digits optional), then optionally "Z" or a signed offset. Six-digit signed
// years are what the writer produces outside 0..9999.
const ISO =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MINUTE_MS = 60_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Milliseconds of the given fields counted as UTC; setUTCFullYear keeps years 0..99 as they are. */
function fieldsToMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s, ms);
  return t.getTime();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export class DateTimeValue {
  private constructor(
    /** For UTC the epoch milliseconds; for local the wall-clock fields counted as if they were UTC. */
    readonly wallClockMs: number,
    /** Microseconds beyond the millisecond, 0..999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 text; undefined when it is not of that form or names no real date. */
  static tryParse(text: string): DateTimeValue | undefined {
    const m = ISO.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = (m[7] ?? '').padEnd(6, '0');
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    let ms = fieldsToMs(year, month, day, hour, minute, second, Number(fraction.slice(0, 3)));
    const micro = Number(fraction.slice(3));
    const hasZone = m[8] !== undefined || m[9] !== undefined;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] ? Number(m[11]) : 0;
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      ms -= (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * MINUTE_MS;
    }
    if (Number.isNaN(ms) || Number.isNaN(new Date(ms).getTime())) return undefined;
    return new DateTimeValue(ms, micro, hasZone);
  }

  /** As tryParse, but throws SyntaxError for a text that is not ISO 8601. */
  static parse(text: string): DateTimeValue {
    const value = DateTimeValue.tryParse(text);
    if (!value) throw new SyntaxError('not an ISO 8601 date-time');
    return value;
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0) {
    return new DateTimeValue(fieldsToMs(year, month, day, hour, minute, second, ms), micro, true);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0) {
    return new DateTimeValue(fieldsToMs(year, month, day, hour, minute, second, ms), micro, false);
  }

  /** The instant of a Date, as UTC or in the phone's local time. */
  static fromDate(date: Date, utc = false): DateTimeValue {
    if (utc) return new DateTimeValue(date.getTime(), 0, true);
    const ms = fieldsToMs(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
    return new DateTimeValue(ms, 0, false);
  }

  private get fields(): Date {
    return new Date(this.wallClockMs);
  }
  get year(): number {
    return this.fields.getUTCFullYear();
  }
  /** 1..12 */
  get month(): number {
    return this.fields.getUTCMonth() + 1;
  }
  get day(): number {
    return this.fields.getUTCDate();
  }
  get hour(): number {
    return this.fields.getUTCHours();
  }
  get minute(): number {
    return this.fields.getUTCMinutes();
  }
  get second(): number {
    return this.fields.getUTCSeconds();
  }
  get millisecond(): number {
    return this.fields.getUTCMilliseconds();
  }

  /** The instant as a Date (microseconds dropped); a local value is taken in the phone's time zone. */
  toDate(): Date {
    if (this.isUtc) return new Date(this.wallClockMs);
    const f = this.fields;
    const d = new Date(0);
    d.setFullYear(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate());
    d.setHours(f.getUTCHours(), f.getUTCMinutes(), f.getUTCSeconds(), f.getUTCMilliseconds());
    return d;
  }

  /** Milliseconds since the epoch of the instant. */
  get epochMs(): number {
    return this.toDate().getTime();
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTimeValue {
    if (!this.isUtc) return this;
    const local = DateTimeValue.fromDate(new Date(this.wallClockMs));
    return new DateTimeValue(local.wallClockMs, this.microsecond, false);
  }

  /** "2024-01-02T03:04:05.000Z": milliseconds always, microseconds only when not zero, "Z" only for UTC. */
  toIsoText(): string {
    const f = this.fields;
    const y = f.getUTCFullYear();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(f.getUTCMonth() + 1, 2)}-${pad(f.getUTCDate(), 2)}` +
      `T${pad(f.getUTCHours(), 2)}:${pad(f.getUTCMinutes(), 2)}:${pad(f.getUTCSeconds(), 2)}` +
      `.${pad(f.getUTCMilliseconds(), 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoText();
  }

  toJSON(): string {
    return this.toIsoText();
  }
}
