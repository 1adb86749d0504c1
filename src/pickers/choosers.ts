/**
 * The five tree choosers: one container class over the shared tree choice,
 * each member with its tree, its state class and its field names.
 */
import { debugLog } from '../lib/log';
import type { StateClass } from '../shell/states';
import { StateContainer } from '../shell/states';
import type { ChoiceItem, LevelTab, ReferenceNode, RegionNode, TreeNode } from './nodes';
import type { ReferenceData, ReferenceTreeName } from './referenceData';
import {
  ContentTypeChoicerState,
  IndustryTypeChoicerState,
  ProductCategoryChoicerState,
  PropTypeChoicerState,
  RegionChoicerState,
} from './states';
import {
  minimalCover,
  openTreeLevel,
  selectTreeTab,
  startTreeChoice,
  type TreeChoice,
  tickTreeChoice,
} from './treeChoice';

/**
 * A choice begins with ChoicerStarted. Ticks, openings and tab changes sent before its tree has
 * loaded, or after ChoicerCompleted, find no choice and change nothing.
 */
export type ChoicerEvent<T extends ReferenceNode> =
  | { readonly type: 'ChoicerStarted'; readonly initial: readonly T[] }
  | { readonly type: 'ChoicerNodeChecked'; readonly node: T; readonly value?: boolean }
  | { readonly type: 'ChoicerNodeOpened'; readonly node: T; readonly value?: boolean }
  | { readonly type: 'ChoicerTabSelected'; readonly index: number }
  | { readonly type: 'ChoicerCompleted' };

/** What every member's state holds, under its own field names. */
export interface ChoicerView<T extends ReferenceNode> {
  readonly status: number;
  /**
   * The whole tree as a flat list; an item whose `checked` is undefined is partly ticked.
   */
  readonly items: readonly ChoiceItem<T>[];
  readonly hot: readonly ChoiceItem<T>[];
  readonly tabs: readonly LevelTab[];
  /**
   * The items of each open level, under the `key` of its tab.
   */
  readonly views: Readonly<Record<string, readonly ChoiceItem<T>[]>>;
  readonly currentTabBarIndex: number;
  /**
   * The result of the last completion. A new start does not clear it, so read it when the status
   * is completed.
   */
  readonly completed: readonly T[];
  /**
   * Set by a failed load and cleared by the next state emitted.
   */
  readonly error: string | null;
}

interface Member {
  readonly name: string;
  readonly tree: ReferenceTreeName;
  readonly stateClass: StateClass<never>;
  /**
   * `single` and `plural` build the state's field names: "productCategory" and "productCategories"
   * give `productCategoryTabBarDatas` and `hotProductCategories`. They must match the fields of
   * `stateClass`, which the compiler cannot check.
   */
  readonly single: string;
  readonly plural: string;
  /** The completion handler's name in the debug log; none for prop types. */
  readonly handler: string | null;
}

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * The numbers go as they are into each member's state, whose class prints them under its own
 * status names (1 as "IndustryTypeChoicerStatus.success"), so they have to stay in step.
 */
export enum ChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

type AnyState = Record<string, unknown> & { readonly status: number };

export class TreeChoicer<T extends ReferenceNode> extends StateContainer<ChoicerEvent<T>, AnyState> {
  /**
   * The working choice behind the state: null until a tree has loaded and again after completion.
   * The tree functions return the next choice, which must be stored here before `#fromChoice` can
   * show it.
   */
  #choice: TreeChoice<T> | null = null;
  readonly member: Member;

  constructor(
    readonly reference: ReferenceData,
    member: Member,
  ) {
    super(member.stateClass as unknown as StateClass<AnyState>, {
      name: member.name,
      alwaysEmit: true,
      // Only the two node events have a `node`; one sent without a value prints "undefined" at the
      // end.
      printEvent: (e) => ('node' in e ? `${e.type} ${e.node.name} ${String(e.value)}` : e.type),
    });
    this.member = member;
    this.on('ChoicerStarted', async (event, emit) => {
      let tree: Awaited<ReturnType<ReferenceData['checkedTree']>>;
      try {
        tree = await this.reference.checkedTree(member.tree);
      } catch (error) {
        // The sheet shows the text with a retry; the choice itself stays empty.
        emit(this.#patch({ status: ChoicerStatus.empty, error: (error as Error).message }));
        return;
      }
      // The cast is needed because `checkedTree` is typed for all trees at once. Nothing checks
      // that `member.tree` yields nodes of type T; the subclasses keep the two paired.
      this.#choice = startTreeChoice(tree as never, event.initial);
      emit(this.#fromChoice(ChoicerStatus.success));
    });
    this.on('ChoicerNodeChecked', (event, emit) => {
      if (!this.#choice) return;
      this.#choice = tickTreeChoice(this.#choice, event.node, event.value);
      emit(this.#fromChoice(ChoicerStatus.changed));
    });
    this.on('ChoicerNodeOpened', (event, emit) => {
      if (!this.#choice) return;
      const opened = openTreeLevel(this.#choice, event.node);
      // Nothing to open, as with a leaf: no state is emitted at all.
      if (!opened) return;
      // Ticks reach descendants when they happen, so opening changes no check.
      emit(this.#fromChoice(ChoicerStatus.changed));
      // Stored only after the first emit, so that state still shows the old tabs and the second
      // one brings the new level. Listeners see changed, then tabBarChanged.
      this.#choice = opened;
      emit(this.#fromChoice(ChoicerStatus.tabBarChanged));
    });
    this.on('ChoicerTabSelected', (event, emit) => {
      if (!this.#choice) return;
      const selected = selectTreeTab(this.#choice, event.index);
      if (!selected) return;
      this.#choice = selected;
      emit(this.#fromChoice(ChoicerStatus.tabBarChanged));
    });
    this.on('ChoicerCompleted', (_event, emit) => {
      const handler = member.handler;
      // Must be worked out before the choice is dropped below. Without a choice the result is
      // empty, and the completed state is still emitted.
      const result = this.#choice ? minimalCover(this.#choice, handler ?? undefined) : [];
      if (handler) debugLog(`执行到此5, ${handler}.completed${cap(member.plural)}:${result.length}`);
      // From here on ticks and openings are ignored until another start.
      this.#choice = null;
      emit(
        this.#patch({
          status: ChoicerStatus.completed,
          [member.plural]: [],
          [`hot${cap(member.plural)}`]: [],
          [`${member.single}TabBarDatas`]: [],
          [`${member.single}TabBarViewDatas`]: {},
          currentTabBarIndex: 0,
          [`completed${cap(member.plural)}`]: result,
        }),
      );
    });
  }

  /** The state under neutral names, for the views and the filter panels. */
  view(state: AnyState = this.state): ChoicerView<T> {
    // The casts are unchecked: a field name that does not match the state class comes out as
    // undefined, not as an error.
    const { single, plural } = this.member;
    return {
      status: state.status,
      items: state[plural] as ChoiceItem<T>[],
      hot: state[`hot${cap(plural)}`] as ChoiceItem<T>[],
      tabs: state[`${single}TabBarDatas`] as LevelTab[],
      views: state[`${single}TabBarViewDatas`] as Record<string, ChoiceItem<T>[]>,
      currentTabBarIndex: state.currentTabBarIndex as number,
      completed: state[`completed${cap(plural)}`] as T[],
      error: (state.error as string | null) ?? null,
    };
  }

  #patch(fields: Record<string, unknown>): AnyState {
    // `error: null` stands before the given fields, so each new state clears an old error unless
    // it sets one itself. Fields not given carry over from the current state, and the freeze
    // covers the top level only.
    return Object.freeze({ ...this.state, error: null, ...fields }) as AnyState;
  }

  #fromChoice(status: ChoicerStatus): AnyState {
    // Callers make sure there is a choice first. The completed result is left out here, so it
    // carries over unchanged.
    const c = this.#choice!;
    const { single, plural } = this.member;
    return this.#patch({
      status,
      [plural]: c.items,
      [`hot${cap(plural)}`]: c.hot,
      [`${single}TabBarDatas`]: c.tabs,
      [`${single}TabBarViewDatas`]: c.views,
      currentTabBarIndex: c.current,
    });
  }
}

/**
 * `single` and `plural` are neighbouring strings, so swapping them compiles but breaks the field
 * names.
 */
const member = (
  name: string,
  tree: ReferenceTreeName,
  stateClass: StateClass<never>,
  single: string,
  plural: string,
  handler: string | null,
): Member => ({ name, tree, stateClass, single, plural, handler });

/**
 * `satisfies` demands an entry for each reference tree, so a new tree fails to compile until it
 * has one. It does not compare an entry's key with its `tree` argument; keep those equal by hand.
 */
export const CHOOSER_MEMBERS = {
  contentTypes: member(
    'ContentTypeChoicer',
    'contentTypes',
    ContentTypeChoicerState as never,
    'contentType',
    'contentTypes',
    '_onContentTypeCompleted',
  ),
  industryTypes: member(
    'IndustryTypeChoicer',
    'industryTypes',
    IndustryTypeChoicerState as never,
    'industryType',
    'industryTypes',
    '_onIndustryTypeCompleted',
  ),
  productCategories: member(
    'ProductCategoryChoicer',
    'productCategories',
    ProductCategoryChoicerState as never,
    'productCategory',
    'productCategories',
    '_onProductCategoryCompleted',
  ),
  propTypes: member(
    'PropTypeChoicer',
    'propTypes',
    PropTypeChoicerState as never,
    'propType',
    'propTypes',
    null,
  ),
  regions: member(
    'RegionChoicer',
    'regions',
    RegionChoicerState as never,
    'region',
    'regions',
    '_onRegionCompleted',
  ),
} as const satisfies Record<ReferenceTreeName, Member>;

/**
 * Each subclass ties a member to the node type of its tree and adds no behaviour.
 */
export class ContentTypeChoicer extends TreeChoicer<TreeNode> {
  constructor(reference: ReferenceData) {
    super(reference, CHOOSER_MEMBERS.contentTypes);
  }
}
export class IndustryTypeChoicer extends TreeChoicer<TreeNode> {
  constructor(reference: ReferenceData) {
    super(reference, CHOOSER_MEMBERS.industryTypes);
  }
}
export class ProductCategoryChoicer extends TreeChoicer<TreeNode> {
  constructor(reference: ReferenceData) {
    super(reference, CHOOSER_MEMBERS.productCategories);
  }
}
export class PropTypeChoicer extends TreeChoicer<TreeNode> {
  constructor(reference: ReferenceData) {
    super(reference, CHOOSER_MEMBERS.propTypes);
  }
}
/**
 * The one chooser over `RegionNode`, so its completed result is typed as regions.
 */
export class RegionChoicer extends TreeChoicer<RegionNode> {
  constructor(reference: ReferenceData) {
    super(reference, CHOOSER_MEMBERS.regions);
  }
}
