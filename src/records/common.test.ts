/*
 * Checks the two small records that the offers embed: what happens to a missing key, in which
 * order keys are written, and that an index must be a number.
 */
import { describe, expect, it } from 'vitest';
import { objectRefFromJson, objectRefToJson, titleValueFromJson, titleValueToJson } from './common';

describe('ObjectRef and TitleValue', () => {
  it('reads an object that holds only a bucket and writes the object key as null', () => {
    const ref = objectRefFromJson({ bucket: 'bohe' });
    expect(ref).toEqual({ bucket: 'bohe' });
    expect(ref.object).toBeUndefined();
    // toStrictEqual is needed for the null, and toEqual above would pass even if "object" were
    // present as undefined.
    expect(objectRefToJson(ref)).toStrictEqual({ bucket: 'bohe', object: null });
  });

  it('writes its keys in their order whatever the order read', () => {
    // Compared as JSON text because object equality ignores key order.
    expect(JSON.stringify(objectRefToJson(objectRefFromJson({ object: 'o', bucket: 'b' })))).toBe(
      '{"bucket":"b","object":"o"}',
    );
    const pair = titleValueFromJson({ val: '免费', title: '门票', index: 0 });
    expect(JSON.stringify(titleValueToJson(pair))).toBe('{"index":0,"title":"门票","val":"免费"}');
  });

  it('fails on a title value with an index given as a text', () => {
    expect(() => titleValueFromJson({ index: '0' })).toThrow('TitleValue.index');
  });
});
