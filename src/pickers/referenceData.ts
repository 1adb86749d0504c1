/**
 * The loaders of the shipped reference trees. Each file is fetched and parsed
 * once per run (a failed read is not kept, so the next call tries again); every
 * call still hands out a new list of new, unchecked items.
 */
import { FeatureFailure } from '../core/failures';
import { trace } from '../lib/log';
import type { RecordDef } from '../lib/schema';
import { type AssetBundle, fetchAssetBundle } from '../platform/assetBundle';
import {
  type ChoiceItem,
  choiceItem,
  productCategoryNodeRecord,
  type RegionNode,
  regionNodeRecord,
  type TreeNode,
  treeNodeRecord,
} from './nodes';
import { buildTreeIndex, type TreeIndex } from './tree';

export type ReferenceTreeName =
  'contentTypes' | 'industryTypes' | 'productCategories' | 'propTypes' | 'regions';

interface TreeFile<T> {
  readonly path: string;
  readonly record: RecordDef<T>;
  readonly failure: string;
}

export const TREE_FILES = {
  contentTypes: {
    path: 'assets/json/content_types3.json',
    record: treeNodeRecord,
    failure: '查询内容类型异常',
  },
  industryTypes: {
    path: 'assets/json/industry_types.json',
    record: treeNodeRecord,
    failure: '查询行业类型异常',
  },
  productCategories: {
    path: 'assets/json/product_categories.json',
    record: productCategoryNodeRecord,
    failure: '查询产品分类异常',
  },
  propTypes: { path: 'assets/json/prop_types.json', record: treeNodeRecord, failure: '查询道具类型异常' },
  regions: { path: 'assets/json/regions.json', record: regionNodeRecord, failure: '查询区域信息异常' },
} as const satisfies Record<ReferenceTreeName, TreeFile<unknown>>;

export type NodeOf<N extends ReferenceTreeName> = N extends 'regions' ? RegionNode : TreeNode;

/** Reads a decoded file: an array of node objects; one bad element fails it all. */
export function readNodes<T>(record: RecordDef<T>, text: string): T[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError(`expected an array of ${record.name}`);
  return json.map((element) => Object.freeze(record.read(element)));
}

const unchecked = <T>(nodes: readonly T[]): ChoiceItem<T>[] => nodes.map((node) => choiceItem(node));

export class ReferenceData {
  readonly #parsed = new Map<ReferenceTreeName, Promise<TreeIndex<TreeNode | RegionNode>>>();

  constructor(readonly assets: AssetBundle = fetchAssetBundle) {}

  /** The parsed tree with its indexes; shared, read-only. Failures pass through unchanged. */
  tree<N extends ReferenceTreeName>(name: N): Promise<TreeIndex<NodeOf<N>>> {
    let parsed = this.#parsed.get(name);
    if (!parsed) {
      const file: TreeFile<NodeOf<N>> = TREE_FILES[name] as never;
      parsed = this.assets
        .loadText(file.path)
        .then((text) => buildTreeIndex<TreeNode | RegionNode>(readNodes(file.record, text) as never));
      this.#parsed.set(name, parsed);
      parsed.catch(() => {
        if (this.#parsed.get(name) === parsed) this.#parsed.delete(name);
      });
    }
    return parsed as Promise<TreeIndex<NodeOf<N>>>;
  }

  /** The tree, or the file's failure text. */
  async checkedTree<N extends ReferenceTreeName>(name: N): Promise<TreeIndex<NodeOf<N>>> {
    try {
      return await this.tree(name);
    } catch (error) {
      trace(`load ${TREE_FILES[name].path}.e:${String(error)}`);
      throw new FeatureFailure(TREE_FILES[name].failure);
    }
  }

  async #items<N extends ReferenceTreeName>(name: N): Promise<ChoiceItem<NodeOf<N>>[]> {
    return unchecked((await this.checkedTree(name)).nodes);
  }

  loadContentTypes = (): Promise<ChoiceItem<TreeNode>[]> => this.#items('contentTypes');
  loadIndustryTypes = (): Promise<ChoiceItem<TreeNode>[]> => this.#items('industryTypes');
  loadProductCategories = (): Promise<ChoiceItem<TreeNode>[]> => this.#items('productCategories');
  loadPropTypes = (): Promise<ChoiceItem<TreeNode>[]> => this.#items('propTypes');
  loadRegions = (): Promise<ChoiceItem<RegionNode>[]> => this.#items('regions');

  /** As `loadContentTypes`, but a failure passes through unchanged. */
  loadContentTypesPlain = async (): Promise<ChoiceItem<TreeNode>[]> =>
    unchecked((await this.tree('contentTypes')).nodes);
  /** As `loadRegions`, but a failure passes through unchanged. */
  loadRegionsPlain = async (): Promise<ChoiceItem<RegionNode>[]> =>
    unchecked((await this.tree('regions')).nodes);

  /** The regions for a page's region filter; nothing is read for a page already closed. */
  regionChoices = async (signal?: AbortSignal): Promise<ChoiceItem<RegionNode>[]> => {
    if (signal?.aborted) return [];
    return this.loadRegionsPlain();
  };
}

let shared: ReferenceData | undefined;
/** The one instance of a run, reading the built app's files. */
export const referenceData = (): ReferenceData => {
  shared ??= new ReferenceData();
  return shared;
};
