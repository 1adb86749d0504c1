/**
 * The nodes of the shipped reference trees, the choice item every picker wraps
 * a value in, and the entry of a chooser's level tab bar.
 */
import { bool, defineRecord, type RecordOf, text } from '../lib/schema';

const treeNodeFields = [
  ['id', text, { required: true }],
  ['code', text, { required: true }],
  ['name', text, { required: true }],
  ['tags', text],
  ['parentCode', text],
  ['leaf', bool, { fallback: true }],
  ['indexTag', text],
  ['hot', bool, { fallback: false }],
  ['pinyin', text],
] as const;

/** A node of the content-type, industry-type and prop-type trees. */
export const treeNodeRecord = defineRecord('TreeNode', treeNodeFields);
export type TreeNode = RecordOf<typeof treeNodeRecord>;

/** Product categories are the same nodes, written with "parentCode" and "leaf" last. */
export const productCategoryNodeRecord = defineRecord('TreeNode', treeNodeFields, {
  writeOrder: ['id', 'code', 'name', 'tags', 'indexTag', 'hot', 'pinyin', 'parentCode', 'leaf'],
});

/** A node of the region tree, linked by "parentID" to its parent's "id". */
export const regionNodeRecord = defineRecord('RegionNode', [
  ['id', text, { required: true }],
  ['name', text, { required: true }],
  ['tags', text],
  ['parentID', text],
  ['leaf', bool, { fallback: true }],
  ['indexTag', text],
  ['hot', bool, { fallback: false }],
  ['pinyin', text],
]);
export type RegionNode = RecordOf<typeof regionNodeRecord>;

export type ReferenceNode = TreeNode | RegionNode;

/** The key a node's children name it by: the code of a tree node, the id of a region. */
export const nodeKey = (node: ReferenceNode): string => ('code' in node ? node.code : node.id);
/** The parent's key; empty for a top-level node. */
export const parentKey = (node: ReferenceNode): string =>
  ('code' in node ? node.parentCode : node.parentID) ?? '';

/**
 * One entry of a choice list. Items are immutable: a change of `checked` makes a
 * new item that replaces the old one in every list of a state.
 */
export interface ChoiceItem<T> {
  readonly data: T;
  /** For a partly chosen tree node: the names of its chosen children. */
  readonly detail?: string;
  /** True chosen, false not chosen, undefined partly chosen. */
  readonly checked?: boolean;
}

/** A new item; unchecked unless told (pass undefined explicitly for partly chosen). */
export function choiceItem<T>(
  data: T,
  ...state: [checked?: boolean | undefined, detail?: string]
): ChoiceItem<T> {
  const checked = state.length === 0 ? false : state[0];
  const detail = state[1];
  return Object.freeze(detail === undefined ? { data, checked } : { data, detail, checked });
}

/** One open level of a tree choice. */
export interface LevelTab {
  /** "#root" for the top level, else the id of the opened node. */
  readonly key: string;
  /** "请选择" for the top level, else the opened node's name. */
  readonly label: string;
}

export const ROOT_TAB_KEY = '#root';
export const rootTab = (): LevelTab => ({ key: ROOT_TAB_KEY, label: '请选择' });
