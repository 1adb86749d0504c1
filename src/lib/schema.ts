/**
 * The record layer: a record is declared once as an ordered list of keys with
 * their kinds; its strict reader, its writer and its TypeScript type all come
 * from that one declaration, so key orders cannot drift between them.
 *
 * Reading: a missing key and null are the same (the field stays empty). Any
 * other value must already be of the key's kind; nothing is converted. Keys the
 * record does not know are ignored.
 * Writing: every key in the record's order, empty fields as null.
 */
import { convertIfPresent, moneyFromText, moneyToText } from './money';

export type JsonMap = Record<string, unknown>;

/** A reading that met a value of the wrong kind; names the record and the key path. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  constructor(
    /** The record whose reading failed (the outermost one). */
    readonly record: string,
    /** Where inside it, e.g. "covers[1].bucket"; empty when the value itself was not an object. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}${path === '' || path.startsWith('[') ? '' : '.'}${path}: ${reason}`);
  }

  /** The record's key on the path ("covers" for "covers[1].bucket" and for "[3].covers[1].bucket"). */
  get key(): string | undefined {
    return /^(?:\[\d+\]\.?)?([^.[]+)/.exec(this.path)?.[1];
  }
}

/** Thrown by a kind's reader; the record reader adds where it happened. */
export class KindMismatch extends Error {}

/**
 * One kind of value. `read` gets a value that is neither undefined nor null.
 * Methods (not function properties) so that every Kind<T> fits Kind<unknown>.
 */
export interface Kind<T> {
  read(value: unknown): T;
  write(value: T): unknown;
}

export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function mismatch(expected: string, value: unknown): never {
  throw new KindMismatch(`expected ${expected}, got ${describeJson(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INT64_MIN = -(2 ** 63);
const INT64_MAX = 2 ** 63;

function readText(value: unknown): string {
  return typeof value === 'string' ? value : mismatch('a text', value);
}

// A decoded 3.0 is the number 3, so it passes; 3.5 and "3" do not.
function readInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) return mismatch('an integer', value);
  if (value < INT64_MIN || value >= INT64_MAX) throw new KindMismatch('integer out of 64-bit range');
  return value;
}

function readBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : mismatch('a truth value', value);
}

function asIs<T>(value: T): T {
  return value;
}

export const text: Kind<string> = { read: readText, write: asIs };
export const integer: Kind<number> = { read: readInteger, write: asIs };
export const bool: Kind<boolean> = { read: readBool, write: asIs };

function listOf<T>(element: (value: unknown) => T, expected: string): Kind<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) return mismatch(`an array of ${expected}`, value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = element(value[i]);
        } catch (e) {
          if (e instanceof KindMismatch) throw new KindMismatch(`element ${i}: ${e.message}`);
          throw e;
        }
      }
      return out;
    },
    write: asIs,
  };
}

/** A real number: an integer in the JSON is held as the same double. */
export const real: Kind<number> = {
  read: (value) =>
    typeof value === 'number' && Number.isFinite(value) ? value : mismatch('a number', value),
  write: asIs,
};

export const texts: Kind<string[]> = listOf(readText, 'texts');
export const integers: Kind<number[]> = listOf(readInteger, 'integers');

export const money: Kind<number> = {
  read(value) {
    if (typeof value !== 'string') return mismatch('a money text', value);
    try {
      return convertIfPresent(value, moneyFromText) as number;
    } catch (e) {
      if (e instanceof SyntaxError) throw new KindMismatch('not a decimal number');
      throw e;
    }
  },
  write: moneyToText,
};

/** The decoded object itself, not a copy. */
export const rawMap: Kind<JsonMap> = {
  read: (value) => (isJsonMap(value) ? value : mismatch('an object', value)),
  write: asIs,
};

/** The decoded array itself, not a copy; its elements are not checked. */
export const rawList: Kind<unknown[]> = {
  read: (value) => (Array.isArray(value) ? value : mismatch('an array', value)),
  write: asIs,
};

// --- records ---------------------------------------------------------------

export interface FieldOptions {
  /** Missing or null makes the reading fail. */
  readonly required?: true;
  /** The value a missing or null key reads as. */
  readonly fallback?: unknown;
}

export type FieldSpec = readonly [key: string, kind: Kind<unknown>, options?: FieldOptions];

type KindValue<K> = K extends Kind<infer T> ? T : never;
type IsRequired<S> = S extends readonly [string, unknown, { readonly required: true }] ? true : false;
type Flatten<T> = { -readonly [K in keyof T]: T[K] };

/** The record type a list of fields describes: required keys always hold a value, the rest may be empty. */
export type Shape<F extends readonly FieldSpec[]> = Flatten<
  { [S in F[number] as IsRequired<S> extends true ? S[0] : never]: KindValue<S[1]> } & {
    [S in F[number] as IsRequired<S> extends true ? never : S[0]]?: KindValue<S[1]>;
  }
>;

export interface RecordDef<T> {
  readonly name: string;
  /** Keys in reading order. */
  readonly keys: readonly string[];
  /** Keys in writing order (the reading order unless the record says otherwise). */
  readonly writeKeys: readonly string[];
  /** Reads one decoded JSON object; throws RecordReadError on a value of the wrong kind. */
  read(json: unknown): T;
  /** Every key in writing order, empty fields as null, nested records as their maps. */
  write(value: T): JsonMap;
  /** Reads every element of a decoded array; null or undefined gives undefined; one bad element fails all. */
  readList(json: unknown): T[] | undefined;
  /**
   * Reads the rows of a decoded array, leaving out each row that cannot be read; null or undefined
   * gives undefined. Fails when the value is not an array, or when it has rows and none can be read.
   */
  readRows(json: unknown): RowsRead<T> | undefined;
}

export interface RowsRead<T> {
  readonly rows: T[];
  /** Why each row left out could not be read; "[i]" leads each path. Kinds and keys only, never values. */
  readonly skipped: RecordReadError[];
}

export type RecordOf<D> = D extends RecordDef<infer T> ? T : never;

/** A nested record, read with the nested record's reader. */
export function record<T>(def: RecordDef<T>): Kind<T> {
  return { read: (value) => readNested(def, value, ''), write: (value) => def.write(value) };
}

/** A list of records, each element read with the nested record's reader. */
export function records<T>(def: RecordDef<T>): Kind<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) return mismatch(`an array of ${def.name}`, value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = readNested(def, value[i], `[${i}]`);
      return out;
    },
    write: (value) => value.map((item) => def.write(item)),
  };
}

/** Carries a nested failure's path up to the enclosing record. */
class NestedFailure extends KindMismatch {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(reason);
  }
}

function readNested<T>(def: RecordDef<T>, value: unknown, prefix: string): T {
  try {
    return def.read(value);
  } catch (e) {
    if (e instanceof RecordReadError) {
      const inner = e.path ? (prefix ? `${prefix}.${e.path}` : e.path) : prefix;
      throw new NestedFailure(inner, e.path ? e.reason : `${def.name}: ${e.reason}`);
    }
    throw e;
  }
}

function joinPath(key: string, inner: string): string {
  if (!inner) return key;
  return inner.startsWith('[') ? `${key}${inner}` : `${key}.${inner}`;
}

export function defineRecord<const F extends readonly FieldSpec[]>(
  name: string,
  fields: F,
  options?: { readonly writeOrder?: readonly F[number][0][] },
): RecordDef<Shape<F>> {
  const n = fields.length;
  const keys = fields.map((f) => f[0]);
  const kinds = fields.map((f) => f[1]);
  const required = fields.map((f) => f[2]?.required === true);
  const fallbacks = fields.map((f) => f[2]?.fallback);
  const writeKeys: readonly string[] = options?.writeOrder ?? keys;
  const kindByKey = new Map(fields.map((f) => [f[0], f[1]]));
  const writeKinds = writeKeys.map((k) => {
    const kind = kindByKey.get(k);
    if (!kind) throw new Error(`${name}: unknown key ${k} in the writing order`);
    return kind;
  });
  // A writing order must name every key once: repeating one would silently drop another.
  if (new Set(keys).size !== n || new Set(writeKeys).size !== n || writeKeys.length !== n)
    throw new Error(`${name}: keys must be unique`);

  const read = (json: unknown): Shape<F> => {
    if (!isJsonMap(json))
      throw new RecordReadError(name, '', `expected an object, got ${describeJson(json)}`);
    const out: JsonMap = {};
    for (let i = 0; i < n; i++) {
      const key = keys[i]!;
      const value = json[key];
      if (value === undefined || value === null) {
        if (required[i]) throw new RecordReadError(name, key, 'required key is missing');
        if (fallbacks[i] !== undefined) out[key] = fallbacks[i];
        continue;
      }
      try {
        out[key] = kinds[i]!.read(value);
      } catch (e) {
        if (e instanceof NestedFailure) throw new RecordReadError(name, joinPath(key, e.path), e.reason);
        if (e instanceof KindMismatch) throw new RecordReadError(name, key, e.message);
        throw e;
      }
    }
    return out as Shape<F>;
  };

  const write = (value: Shape<F>): JsonMap => {
    const source = value as JsonMap;
    const out: JsonMap = {};
    for (let i = 0; i < n; i++) {
      const key = writeKeys[i]!;
      const field = source[key];
      out[key] = field === undefined || field === null ? null : writeKinds[i]!.write(field);
    }
    return out;
  };

  const readList = (json: unknown): Shape<F>[] | undefined => {
    if (json === undefined || json === null) return undefined;
    if (!Array.isArray(json))
      throw new RecordReadError(name, '', `expected an array, got ${describeJson(json)}`);
    const out = new Array<Shape<F>>(json.length);
    for (let i = 0; i < json.length; i++) {
      try {
        out[i] = read(json[i]);
      } catch (e) {
        if (e instanceof RecordReadError)
          throw new RecordReadError(name, joinPath(`[${i}]`, e.path), e.reason);
        throw e;
      }
    }
    return out;
  };

  const readRows = (json: unknown): RowsRead<Shape<F>> | undefined => {
    if (json === undefined || json === null) return undefined;
    if (!Array.isArray(json))
      throw new RecordReadError(name, '', `expected an array, got ${describeJson(json)}`);
    const rows: Shape<F>[] = [];
    const skipped: RecordReadError[] = [];
    for (let i = 0; i < json.length; i++) {
      try {
        rows.push(read(json[i]));
      } catch (e) {
        if (!(e instanceof RecordReadError)) throw e;
        skipped.push(new RecordReadError(name, joinPath(`[${i}]`, e.path), e.reason));
      }
    }
    // Rows none of which can be read are an answer of another shape, not a list that happens to be empty.
    if (rows.length === 0 && skipped.length > 0) throw skipped[0]!;
    return { rows, skipped };
  };

  return { name, keys, writeKeys, read, write, readList, readRows };
}
