import { objectRefRecord } from '../../records/common';
import {
  defineRecord,
  integer,
  integers,
  type RecordOf,
  rawMap,
  record,
  text,
  texts,
} from '../../records/schema';

/** One shortcut of the talent menu, as the shipped file gives it. */
export const talentMenuItemRecord = defineRecord('TalentMenuItem', [
  ['id', integer, { required: true }],
  ['name', text, { required: true }],
  ['imageUrl', text, { required: true }],
  ['color', text, { required: true }],
  ['routeName', text, { required: true }],
  ['params', rawMap],
]);
export type TalentMenuItem = RecordOf<typeof talentMenuItemRecord>;

/** One recommendation of the talent home. */
export const recommendItemRecord = defineRecord('RecommendItem', [
  ['recommendID', text],
  ['recommendType', integer],
  ['referenceID', text],
  ['recommendTitle', text],
  ['cover', record(objectRefRecord)],
  ['coverUrl', text],
  ['extContent', rawMap],
  ['recommendTags', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
]);
export type RecommendItem = RecordOf<typeof recommendItemRecord>;

/** A list entry: the recommendation and whether the visitor follows it. */
export interface FlaggedItem {
  readonly item: RecommendItem;
  readonly followed: boolean;
}

/** The role indices a menu entry may carry under "userTypes". */
export const userTypesOf = (params: Readonly<Record<string, unknown>> | undefined): number[] | undefined => {
  const value = params?.userTypes;
  if (!Array.isArray(value)) return undefined;
  try {
    return integers.read(value);
  } catch {
    return undefined;
  }
};
