/**
 * The two-level work types of the work-type choice pages: the records of the
 * two shipped files, one shape the pages tick on, and the names "提交" hands
 * back. Types and sub-types are found by their place in the list: the files'
 * indexes are optional, and entries without one would all match the first.
 */
import { bool, defineRecord, type RecordOf, records, text } from '../lib/schema';
import type { AssetBundle } from '../platform/assetBundle';
import { type TypeGroupOption, typeGroupOptionRecord } from '../records/typeOptions';

export const WORK_TYPES_FILE = 'assets/json/content_types.json';
export const INDUSTRY_WORK_TYPES_FILE = 'assets/json/industry_types1.json';

export const workSubTypeRecord = defineRecord('WorkSubType', [
  ['subTypeIndex', text],
  ['subTypeName', text, { required: true }],
  ['selected', bool, { fallback: false }],
]);
/** @public */
export type WorkSubType = RecordOf<typeof workSubTypeRecord>;

export const workTypeRecord = defineRecord('WorkType', [
  ['typeIndex', text],
  ['typeName', text, { required: true }],
  // Empty (undefined) once only some of the sub-types are chosen.
  ['selected', bool, { fallback: false }],
  ['expanded', bool, { required: true }],
  ['selectedSubTypeNames', text],
  ['subTypes', records(workSubTypeRecord)],
]);
export type WorkType = RecordOf<typeof workTypeRecord>;
export const workTypeFromJson = workTypeRecord.read;
export const workTypeToJson = workTypeRecord.write;

/** The industry file's types are the two-level type options of the records. */
export type IndustryWorkType = TypeGroupOption;

function readList<T>(fileText: string, read: (json: unknown) => T): T[] {
  const json: unknown = JSON.parse(fileText);
  if (!Array.isArray(json)) throw new TypeError('expected an array of types');
  return json.map(read);
}

export async function loadWorkTypes(assets: AssetBundle): Promise<WorkType[]> {
  return readList(await assets.loadText(WORK_TYPES_FILE), workTypeFromJson);
}

export async function loadIndustryWorkTypes(assets: AssetBundle): Promise<IndustryWorkType[]> {
  return readList(await assets.loadText(INDUSTRY_WORK_TYPES_FILE), typeGroupOptionRecord.read);
}

/** One type as the pages show it: true chosen, false not, undefined some of its sub-types. */
export interface WorkGroup {
  readonly name: string;
  readonly selected: boolean | undefined;
  readonly expanded: boolean;
  readonly subTypes: readonly { readonly name: string; readonly selected: boolean }[];
}

export const groupOfWorkType = (type: WorkType): WorkGroup => ({
  name: type.typeName,
  selected: type.selected,
  expanded: type.expanded,
  subTypes: (type.subTypes ?? []).map((sub) => ({ name: sub.subTypeName, selected: sub.selected ?? false })),
});

export const groupOfIndustryType = (type: IndustryWorkType): WorkGroup => ({
  name: type.typeName,
  selected: type.isSelected,
  expanded: type.isExpanded,
  subTypes: (type.subTypes ?? []).map((sub) => ({
    name: sub.subTypeName,
    selected: sub.isSelected ?? false,
  })),
});

const replaceAt = <T>(list: readonly T[], at: number, value: T): T[] =>
  list.map((item, i) => (i === at ? value : item));

export function expandGroup(groups: readonly WorkGroup[], at: number, expanded: boolean): WorkGroup[] {
  const group = groups[at];
  return group ? replaceAt(groups, at, { ...group, expanded }) : [...groups];
}

/** The type's own box: it and all its sub-types take the value. */
export function tickGroup(groups: readonly WorkGroup[], at: number, value: boolean | undefined): WorkGroup[] {
  const group = groups[at];
  if (!group) return [...groups];
  const v = value ?? false;
  return replaceAt(groups, at, {
    ...group,
    selected: v,
    subTypes: group.subTypes.map((sub) => ({ ...sub, selected: v })),
  });
}

/** A sub-type's box: the type follows, ticked or cleared when all agree, mixed otherwise. */
export function tickSubType(
  groups: readonly WorkGroup[],
  at: number,
  subAt: number,
  value: boolean | undefined,
): WorkGroup[] {
  const group = groups[at];
  const sub = group?.subTypes[subAt];
  if (!group || !sub) return [...groups];
  const v = value ?? false;
  const subTypes = replaceAt(group.subTypes, subAt, { ...sub, selected: v });
  const agreeing = subTypes.filter((s, i) => i !== subAt && s.selected === v).length;
  const selected = agreeing + 1 === subTypes.length ? v : undefined;
  return replaceAt(groups, at, { ...group, selected, subTypes });
}

/**
 * The names "提交" hands back: a chosen type's ticked sub-types, or its own
 * name when it has none; undefined when nothing is chosen.
 */
export function chosenWorkTypeNames(groups: readonly WorkGroup[]): string[] | undefined {
  const chosen = groups.filter((g) => g.selected !== false);
  if (chosen.length === 0) return undefined;
  return chosen.flatMap((g) =>
    g.subTypes.length > 0 ? g.subTypes.filter((s) => s.selected).map((s) => s.name) : [g.name],
  );
}
