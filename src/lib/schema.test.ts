/*
 * Drives record definitions through reading, writing and failing. One sample record with many
 * kinds is round-tripped and then fed one wrong value at a time; `readError` hands back the thrown
 * error so that its record, key and path can be compared. A small two-key record serves both as
 * the nested record and as the subject of the list and row readers. The last group reads nothing:
 * its declarations fail as soon as `defineRecord` is called.
 */
import { describe, expect, it } from 'vitest';
import { dateTime } from './dateTimeKind';
import { DateTimeValue } from './datetime';
import {
  bool,
  defineRecord,
  integer,
  integers,
  money,
  RecordReadError,
  rawList,
  rawMap,
  record,
  records,
  text,
  texts,
} from './schema';

const objectRefRecord = defineRecord('ObjectRef', [
  ['bucket', text],
  ['object', text],
]);

/**
 * No key is required or has a fallback, so a test can pass just the keys it is about, or none.
 */
const sample = defineRecord('Sample', [
  ['name', text],
  ['count', integer],
  ['flag', bool],
  ['words', texts],
  ['numbers', integers],
  ['ref', record(objectRefRecord)],
  ['refs', records(objectRefRecord)],
  ['at', dateTime],
  ['amount', money],
  ['extra', rawMap],
  ['rows', rawList],
]);

/**
 * Keys stand in the order `sample` declares them, which the round trip compares. `false` and 0 are
 * here because only undefined and null count as empty; a truthiness check in the writer would turn
 * the flag into null.
 */
const full = {
  name: '薄荷',
  count: 3,
  flag: false,
  words: ['美妆', '服饰'],
  numbers: [0, 2],
  ref: { bucket: 'bohe', object: 'a.png' },
  refs: [{ bucket: 'bohe', object: 'b.png' }],
  at: '2024-01-02T03:04:05.000Z',
  amount: '1200.0',
  extra: { any: [1, 'x'] },
  rows: [{ idx: 0, rent: 12.5 }, 'loose'],
};

function readError(json: unknown): RecordReadError {
  try {
    sample.read(json);
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    // Other errors pass through, so a crash inside a reader is not mistaken for a strict refusal.
    throw e;
  }
  // Reached only when the value was accepted; without it the caller would get undefined instead of
  // a clear failure.
  throw new Error('reading did not fail');
}

describe('record reading and writing', () => {
  it('round-trips every kind in key order', () => {
    // Comparing the JSON texts makes key order count, which a deep equality check would ignore.
    expect(JSON.stringify(sample.write(sample.read(full)))).toBe(JSON.stringify(full));
  });

  it('reads missing keys and null alike as empty, and writes them back as null in order', () => {
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(sample.read({})).toEqual({});
    expect(sample.read(nulls)).toEqual({});
    expect(sample.write(sample.read(nulls))).toStrictEqual(nulls);
  });

  it('ignores unknown keys and does not write them back', () => {
    const read = sample.read({ name: 'x', unknown: 1 });
    // The strict comparison also rejects keys held as undefined, so it shows that empty fields are
    // left out of the record read.
    expect(read).toStrictEqual({ name: 'x' });
    expect(sample.write(read)).not.toHaveProperty('unknown');
  });

  it('reads an integer that arrives as 3.0 as 3', () => {
    // `JSON.parse` already turns 3.0 into the number 3, so the reader has nothing to convert.
    expect(sample.read(JSON.parse('{"count": 3.0}')).count).toBe(3);
  });

  it('gives a new empty list for an empty array and no list for a missing key', () => {
    expect(sample.read({ words: [], refs: [] })).toEqual({ words: [], refs: [] });
    expect(sample.read({}).words).toBeUndefined();
  });

  it('keeps raw maps and raw lists as the very objects that were decoded', () => {
    const read = sample.read(full);
    // Identity, not equality: a change made to the raw value read also shows in the decoded
    // answer.
    expect(read.extra).toBe(full.extra);
    expect(read.rows).toBe(full.rows);
    expect(sample.write(read).rows).toBe(full.rows);
  });

  it('reads lists into new arrays', () => {
    expect(sample.read(full).words).not.toBe(full.words);
  });

  // Each case breaks one key. 1e20 passes `Number.isInteger` and is stopped by the range check, as
  // 2 ** 63 is about 9.2e18. Null is empty as a key's value but a mismatch as a list element.
  it.each([
    ['a number given as a text', { count: '3' }, 'count'],
    ['a number with a fraction', { count: 3.5 }, 'count'],
    ['an integer beyond 64 bits', { count: 1e20 }, 'count'],
    ['a text given as a number', { name: 3 }, 'name'],
    ['a truth value given as 0', { flag: 0 }, 'flag'],
    ['a truth value given as 1', { flag: 1 }, 'flag'],
    ['a truth value given as a text', { flag: 'true' }, 'flag'],
    ['a list that is not an array', { words: '美妆' }, 'words'],
    ['a null element', { words: ['a', null] }, 'words'],
    ['one element of another kind', { numbers: [1, 2, '3'] }, 'numbers'],
    ['a fractional list element', { numbers: [1.5] }, 'numbers'],
    ['a nested record given as a text', { ref: 'a.png' }, 'ref'],
    ['a nested record given as an array', { ref: [] }, 'ref'],
    ['a nested value of the wrong kind', { ref: { bucket: 1 } }, 'ref'],
    ['a record list element that is not an object', { refs: [{ bucket: 'b' }, 'x'] }, 'refs'],
    ['a date that is not a text', { at: 1704164645000 }, 'at'],
    ['an unparsable date', { at: '02/01/2024' }, 'at'],
    ['a money amount given as a number', { amount: 1000 }, 'amount'],
    ['an empty money text', { amount: '' }, 'amount'],
    ['a money text that is no number', { amount: '12元' }, 'amount'],
    ['a raw map holding an array', { extra: [] }, 'extra'],
    ['a raw list holding an object', { rows: {} }, 'rows'],
  ])('fails on %s, naming the record and the key', (_, json, key) => {
    const error = readError(json);
    expect(error.record).toBe('Sample');
    // For a nested failure this is still the outermost key: `{ ref: { bucket: 1 } }` has the path
    // "ref.bucket" and the key "ref".
    expect(error.key).toBe(key);
    expect(error.message).toContain(`Sample.${key}`);
  });

  it('names the path inside nested records and lists', () => {
    expect(readError({ ref: { object: 7 } }).message).toMatch(/^Sample\.ref\.object: /);
    // The path is built from the inside out: "bucket", then "[1].bucket", then "refs[1].bucket",
    // with no dot before a bracket.
    expect(readError({ refs: [{}, { bucket: false }] }).path).toBe('refs[1].bucket');
    expect(readError({ refs: [{}, 'x'] }).path).toBe('refs[1]');
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['a text', '{}'],
  ])('fails when the value read is %s, not an object', (_, json) => {
    // Null is empty only under a key or as a whole list; as the record itself it fails.
    expect(() => sample.read(json)).toThrow(/^Sample: expected an object/);
  });

  it('reads a list answer whole or not at all', () => {
    expect(objectRefRecord.readList([{ bucket: 'a' }, { object: 'b' }])).toEqual([
      { bucket: 'a' },
      { object: 'b' },
    ]);
    expect(objectRefRecord.readList(undefined)).toBeUndefined();
    expect(objectRefRecord.readList(null)).toBeUndefined();
    expect(() => objectRefRecord.readList([{ bucket: 'a' }, 3])).toThrow(RecordReadError);
    expect(() => objectRefRecord.readList({ bucket: 'a' })).toThrow(RecordReadError);
    // Gives undefined if nothing is thrown, and the expectations below then fail.
    const error = (() => {
      try {
        objectRefRecord.readList([{}, { bucket: 1 }]);
      } catch (e) {
        return e as RecordReadError;
      }
    })();
    expect(error?.message).toBe('ObjectRef[1].bucket: expected a text, got an integer');
    expect(error?.key).toBe('bucket');
  });

  // The columns after the JSON are the number of rows kept and the paths of those skipped. A null
  // row is skipped like any other non-object, and an empty array is a valid answer with nothing
  // skipped.
  it.each([
    ['one row of the wrong kind', [{ bucket: 'a' }, { bucket: 1 }, { object: 'c' }], 2, ['[1].bucket']],
    ['a row that is not an object', [{ bucket: 'a' }, 'x', null], 1, ['[1]', '[2]']],
    ['no rows', [], 0, []],
  ])('reads the rows it can and names those it leaves out: %s', (_, json, kept, paths) => {
    const read = objectRefRecord.readRows(json)!;
    expect(read.rows).toHaveLength(kept);
    expect(read.skipped.map((e) => e.path)).toEqual(paths);
  });

  it('fails a row list that is not a list, or whose rows none can be read', () => {
    expect(objectRefRecord.readRows(undefined)).toBeUndefined();
    expect(() => objectRefRecord.readRows({ bucket: 'a' })).toThrow(RecordReadError);
    // With no readable row the first skipped error is thrown, hence index 0 here and not the later
    // 'x'.
    expect(() => objectRefRecord.readRows([{ bucket: 1 }, 'x'])).toThrow('ObjectRef[0].bucket');
  });

  it('writes date-times and money amounts as their texts', () => {
    const written = sample.write({ at: DateTimeValue.utc(2024, 1, 2, 3, 4, 5), amount: 1200 });
    expect(written.at).toBe('2024-01-02T03:04:05.000Z');
    expect(written.amount).toBe('1200.0');
  });
});

describe('record declarations', () => {
  // The repeated key is caught by the size of the key set. `['a', 'a']` has the right length but
  // one distinct key, `['z']` fails the kind lookup, and `['b']` is too short for two fields.
  it.each([
    [
      'a repeated key',
      [
        ['a', text],
        ['a', integer],
      ] as const,
      undefined,
    ],
    [
      'a writing order that repeats one key and leaves another out',
      [
        ['a', text],
        ['b', text],
      ] as const,
      ['a', 'a'],
    ],
    ['a writing order with a key of its own', [['a', text]] as const, ['z']],
    [
      'a writing order that leaves a key out',
      [
        ['a', text],
        ['b', text],
      ] as const,
      ['b'],
    ],
  ])('refuses %s', (_, fields, writeOrder) => {
    // The cast gets orders past the compiler that the `writeOrder` type would refuse, so the
    // runtime check is what is tested.
    expect(() => defineRecord('Bad', fields, { writeOrder: writeOrder as never })).toThrow(/^Bad: /);
  });
});
