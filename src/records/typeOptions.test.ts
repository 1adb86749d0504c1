/*
 * Checks how the two-level type options are read and written: the group's separate writing order,
 * the false fallback of "isSelected", and the required keys. One full group serves as the base,
 * and the failing cases mostly spread it and spoil a single key. Written results are compared as
 * JSON text, so both order and nulls count.
 */
import { describe, expect, it } from 'vitest';
import {
  subTypeOptionFromJson,
  subTypeOptionToJson,
  typeGroupOptionFromJson,
  typeGroupOptionRecord,
  typeGroupOptionToJson,
} from './typeOptions';

// As the shipped file lists a group: "isExpanded" last.
const group = {
  typeIndex: '01',
  typeName: '食品饮料',
  subTypes: [
    { subTypeIndex: '0101', subTypeName: '茶叶', isSelected: true },
    { subTypeIndex: '0102', subTypeName: '酒水', isSelected: false },
  ],
  isSelected: false,
  selectedSubTypes: '茶叶',
  isExpanded: true,
};

describe('TypeGroupOption and SubTypeOption', () => {
  it('writes a group with "isExpanded" third, whatever the order read', () => {
    // The sample lists "isExpanded" sixth and the result has it third, so the order comes from the
    // record's writeOrder and not from the input.
    expect(JSON.stringify(typeGroupOptionToJson(typeGroupOptionFromJson(group)))).toBe(
      JSON.stringify({
        typeIndex: '01',
        typeName: '食品饮料',
        isExpanded: true,
        subTypes: group.subTypes,
        isSelected: false,
        selectedSubTypes: '茶叶',
      }),
    );
  });

  it('writes empty fields as null, in the writing order', () => {
    const read = typeGroupOptionFromJson({ typeName: '服饰', isExpanded: false });
    // Reading has already turned the missing value into false, so the empty state must be set by
    // hand to see it written as null.
    read.isSelected = undefined;
    expect(JSON.stringify(typeGroupOptionToJson(read))).toBe(
      '{"typeIndex":null,"typeName":"服饰","isExpanded":false,"subTypes":null,"isSelected":null,"selectedSubTypes":null}',
    );
    // The fallback applied on reading shows up in the output: "isSelected" is false though the
    // input never had it.
    expect(JSON.stringify(subTypeOptionToJson(subTypeOptionFromJson({ subTypeName: '茶叶' })))).toBe(
      '{"subTypeIndex":null,"subTypeName":"茶叶","isSelected":false}',
    );
  });

  it('reads a missing or null "isSelected" as false, not as empty', () => {
    expect(typeGroupOptionFromJson({ typeName: '服饰', isExpanded: false }).isSelected).toBe(false);
    expect(
      typeGroupOptionFromJson({ typeName: '服饰', isExpanded: false, isSelected: null }).isSelected,
    ).toBe(false);
    expect(subTypeOptionFromJson({ subTypeName: '茶叶' }).isSelected).toBe(false);
  });

  it.each([
    ['a group without "typeName"', [{ ...group, typeName: undefined }], 'TypeGroupOption[0].typeName'],
    ['a group without "isExpanded"', [group, { typeName: '服饰' }], 'TypeGroupOption[1].isExpanded'],
    ['a group with a null "isExpanded"', [{ ...group, isExpanded: null }], 'TypeGroupOption[0].isExpanded'],
    [
      'a sub-type without "subTypeName"',
      [{ ...group, subTypes: [{}] }],
      'TypeGroupOption[0].subTypes[0].subTypeName',
    ],
    ['a "typeIndex" given as a number', [{ ...group, typeIndex: 1 }], 'TypeGroupOption[0].typeIndex'],
    ['an "isExpanded" given as 1', [{ ...group, isExpanded: 1 }], 'TypeGroupOption[0].isExpanded'],
  ])('fails the whole list on %s', (_, list, where) => {
    // toThrow with a string looks for it inside the message, so each row pins only the path to the
    // bad key, list indexes included.
    expect(() => typeGroupOptionRecord.readList(list)).toThrow(where);
  });

  it('reads an empty sub-type list as an empty list', () => {
    // An empty list stays distinct from a missing one, which the writing test above sees come out
    // as null.
    expect(typeGroupOptionFromJson({ ...group, subTypes: [] }).subTypes).toEqual([]);
  });
});
