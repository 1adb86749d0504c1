/** Test helpers shared by the record tests. */
import { expect } from 'vitest';
import type { JsonMap, RecordDef } from './schema';

export const ref = (object: string): JsonMap => ({ bucket: 'bohe', object });

/**
 * A fixture holds every key of its record with a value, in the record's order:
 * reading and writing it back must give the same JSON text.
 */
export function expectRoundTrip(def: RecordDef<unknown>, fixture: JsonMap, keyCount: number): void {
  expect(Object.keys(fixture)).toHaveLength(keyCount);
  for (const [key, value] of Object.entries(fixture)) expect(value, key).not.toBeNull();
  expect(JSON.stringify(def.write(def.read(fixture)))).toBe(JSON.stringify(fixture));
}

/** An empty record writes every key, in order, as null. */
export function expectEmptyWrite(def: RecordDef<unknown>, fixture: JsonMap): void {
  const written = def.write({});
  expect(Object.keys(written)).toEqual(Object.keys(fixture));
  expect(Object.values(written).every((v) => v === null)).toBe(true);
}
