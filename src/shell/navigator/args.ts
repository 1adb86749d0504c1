/**
 * What a route accepts as its one argument. A rule gives the argument's type to
 * the compiler, checks a pushed value at run time (nothing is converted), names
 * the expected type for the log, and says whether the value may be kept in
 * history state so that a reload can bring the page back.
 */

/**
 * - "required": the page cannot open without it.
 * - "optional": absent (undefined or null) opens the page without it.
 * - "ignored": anything is accepted; the page gets nothing.
 */
export type ArgMode = 'required' | 'optional' | 'ignored';

export interface ArgRule<T, M extends ArgMode = ArgMode> {
  readonly mode: M;
  /** The expected type in words, for the log. */
  readonly type: string;
  /**
   * May the value be kept in history state? Only plain values that survive a
   * structured clone unchanged and carry no personal data: texts, numbers,
   * enum values and lists of them. Records and maps are not kept.
   */
  readonly keep: boolean;
  /** Checks a present value (never undefined or null). */
  check(value: unknown): value is T;
}

// biome-ignore lint/suspicious/noExplicitAny: the widest rule, for constraints only
export type AnyArgRule = ArgRule<any, ArgMode>;

/** A required rule, the building block of the others. */
export type Rule<T> = ArgRule<T, 'required'>;

function rule<T>(type: string, keep: boolean, check: (value: unknown) => boolean): Rule<T> {
  return { mode: 'required', type, keep, check: check as (value: unknown) => value is T };
}

const text: Rule<string> = rule('text', true, (v) => typeof v === 'string');
const integer: Rule<number> = rule('integer', true, (v) => Number.isSafeInteger(v));

/** The values of a numeric enum. */
function oneOf<E extends number>(name: string, values: Record<string, E | string>): Rule<E> {
  const allowed = new Set<unknown>(Object.values(values).filter((v) => typeof v === 'number'));
  return rule(name, true, (v) => allowed.has(v));
}

function listOf<T>(element: Rule<T>): Rule<T[]> {
  return rule(`list of ${element.type}`, element.keep, (v) => Array.isArray(v) && v.every(element.check));
}

type Elements<R extends readonly Rule<unknown>[]> = {
  -readonly [I in keyof R]: R[I] extends Rule<infer T> ? T : never;
};

/** A list of fixed length, each element with its own rule. */
function tuple<const R extends readonly Rule<unknown>[]>(...elements: R): Rule<Elements<R>> {
  return rule(
    `list of (${elements.map((e) => e.type).join(', ')})`,
    elements.every((e) => e.keep),
    (v) => Array.isArray(v) && v.length === elements.length && elements.every((e, i) => e.check(v[i])),
  );
}

type Fields<R extends Record<string, Rule<unknown>>> = {
  [K in keyof R]: R[K] extends Rule<infer T> ? T : never;
};
type Shape<R extends Record<string, Rule<unknown>>, O extends Record<string, Rule<unknown>>> = Fields<R> &
  Partial<Fields<O>>;

/**
 * A map of text keys to values: `required` keys must be present, `optional`
 * ones may be missing or null; other keys are allowed. Maps are not kept in
 * history: they tend to carry names, phone numbers and records.
 */
function map<
  R extends Record<string, Rule<unknown>>,
  O extends Record<string, Rule<unknown>> = Record<never, never>,
>(type: string, required: R, optional?: O): Rule<Shape<R, O>> {
  return rule(type, false, (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
    const m = v as Record<string, unknown>;
    return (
      Object.entries(required).every(([k, r]) => m[k] != null && r.check(m[k])) &&
      Object.entries(optional ?? {}).every(([k, r]) => m[k] == null || r.check(m[k]))
    );
  });
}

/** An instance of a class, such as a record. Never kept in history. */
function instance<T>(type: string, cls: abstract new (...args: never[]) => T): Rule<T> {
  return rule(type, false, (v) => v instanceof cls);
}

/** Any other value, checked by a guard. Not kept in history unless `keep` says so. */
function where<T>(type: string, guard: (value: unknown) => value is T, keep = false): Rule<T> {
  return rule(type, keep, guard);
}

function optional<T>(inner: Rule<T>): ArgRule<T, 'optional'> {
  return { ...inner, mode: 'optional' };
}

/** Accepted, of this type for the pusher, and dropped: the page is built without it. */
function ignored<T = unknown>(): ArgRule<T, 'ignored'> {
  return { mode: 'ignored', type: 'anything', keep: true, check: (_v): _v is T => true };
}

export const arg = { text, integer, oneOf, listOf, tuple, map, instance, where, optional, ignored };

/** The type of a value in words, never the value itself: arguments carry personal data. */
export function describeType(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null ? 'map' : (proto.constructor?.name ?? 'object');
  }
  return typeof value;
}
