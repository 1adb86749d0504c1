/**
 * The two-level industry type options of the shipped type list. Unlike the
 * back end's records these carry the choice dialog's state, have required keys,
 * and the group writes "isExpanded" before its sub-types.
 */
import { bool, defineRecord, type RecordOf, records, text } from './schema';

export const subTypeOptionRecord = defineRecord('SubTypeOption', [
  ['subTypeIndex', text],
  ['subTypeName', text, { required: true }],
  ['isSelected', bool, { fallback: false }],
]);
export type SubTypeOption = RecordOf<typeof subTypeOptionRecord>;
export const subTypeOptionFromJson = subTypeOptionRecord.read;
export const subTypeOptionToJson = subTypeOptionRecord.write;

export const typeGroupOptionRecord = defineRecord(
  'TypeGroupOption',
  [
    ['typeIndex', text],
    ['typeName', text, { required: true }],
    ['subTypes', records(subTypeOptionRecord)],
    // Empty (undefined) once the dialog has ticked only some of the sub-types.
    ['isSelected', bool, { fallback: false }],
    ['isExpanded', bool, { required: true }],
    ['selectedSubTypes', text],
  ],
  { writeOrder: ['typeIndex', 'typeName', 'isExpanded', 'subTypes', 'isSelected', 'selectedSubTypes'] },
);
export type TypeGroupOption = RecordOf<typeof typeGroupOptionRecord>;
export const typeGroupOptionFromJson = typeGroupOptionRecord.read;
export const typeGroupOptionToJson = typeGroupOptionRecord.write;
