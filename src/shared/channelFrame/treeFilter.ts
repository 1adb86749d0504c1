import type {
  ChoiceItem,
  LevelTab,
  NodeOf,
  ReferenceData,
  ReferenceNode,
  ReferenceTreeName,
} from '../../pickers';
import {
  minimalCover,
  openTreeLevel,
  selectTreeTab,
  startTreeChoice,
  type TreeChoice,
  tickTreeChoice,
} from '../../pickers';
import { type StateClass, StateContainer } from '../../shell/states';
import { RegionStatus } from '../enums';

export type TreeFilterEvent<T extends ReferenceNode> =
  | { readonly type: 'FilterOptionsRequested' }
  | { readonly type: 'ChoicerNodeChecked'; readonly node: T; readonly value?: boolean }
  | { readonly type: 'ChoicerNodeOpened'; readonly node: T; readonly value?: boolean }
  | { readonly type: 'ChoicerTabSelected'; readonly index: number }
  /** Back to the list's own filter, so ticks never shown as confirmed are dropped. */
  | { readonly type: 'FilterOptionsReset'; readonly chosen: readonly T[] };

/** The tree option state under neutral names, for the sheet. */
export interface TreeFilterView<T extends ReferenceNode> {
  readonly status: number;
  readonly items: readonly ChoiceItem<T>[];
  readonly tabs: readonly LevelTab[];
  readonly views: Readonly<Record<string, readonly ChoiceItem<T>[]>>;
  readonly currentTabBarIndex: number;
}

/** One tree filter of a channel page: its tree, state class and field names ("region", "regions"). */
export interface TreeFilterMember {
  readonly name: string;
  readonly tree: ReferenceTreeName;
  readonly stateClass: StateClass<never>;
  readonly single: string;
  readonly plural: string;
  /** Whether the state keeps a hot list (the customer page's regions and the type trees). */
  readonly hot: boolean;
}

/** The status values the tree filters share (region, industry type, prop type, product category). */
export const TreeFilterStatus = {
  empty: RegionStatus.empty,
  success: RegionStatus.success,
  tabBarChanged: RegionStatus.tabBarChanged,
  changed: RegionStatus.changed,
} as const;

type AnyState = Record<string, unknown> & { readonly status: number };
const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * The options of a tree filter panel: loaded when the page opens, ticked,
 * opened and switched level by level. The ticks stay when the panel closes.
 */
export class TreeFilterContainer<N extends ReferenceTreeName> extends StateContainer<
  TreeFilterEvent<NodeOf<N>>,
  AnyState
> {
  #choice: TreeChoice<NodeOf<N>> | null = null;

  constructor(
    readonly reference: ReferenceData,
    readonly member: TreeFilterMember & { readonly tree: N },
  ) {
    super(member.stateClass as unknown as StateClass<AnyState>, {
      name: member.name,
      alwaysEmit: true,
      printEvent: (e) => ('node' in e ? `${e.type} ${e.node.name} ${String(e.value)}` : e.type),
    });
    this.on('FilterOptionsRequested', async (_event, emit) => {
      // A tree that cannot be read leaves the panel empty; its "确定" only closes.
      const tree = await this.reference.checkedTree(member.tree);
      this.#choice = startTreeChoice(tree as never, []);
      emit(this.#fromChoice(TreeFilterStatus.success));
    });
    this.on('ChoicerNodeChecked', (event, emit) => {
      if (!this.#choice) return;
      this.#choice = tickTreeChoice(this.#choice, event.node, event.value);
      emit(this.#fromChoice(TreeFilterStatus.changed));
    });
    this.on('ChoicerNodeOpened', (event, emit) => {
      if (!this.#choice) return;
      const opened = openTreeLevel(this.#choice, event.node);
      if (!opened) return;
      this.#choice = opened;
      emit(this.#fromChoice(TreeFilterStatus.tabBarChanged));
    });
    this.on('ChoicerTabSelected', (event, emit) => {
      if (!this.#choice) return;
      const selected = selectTreeTab(this.#choice, event.index);
      if (!selected) return;
      this.#choice = selected;
      emit(this.#fromChoice(TreeFilterStatus.tabBarChanged));
    });
    this.on('FilterOptionsReset', (event, emit) => {
      if (!this.#choice) return;
      this.#choice = startTreeChoice(this.#choice.tree, event.chosen);
      emit(this.#fromChoice(TreeFilterStatus.tabBarChanged));
    });
    this.add({ type: 'FilterOptionsRequested' });
  }

  /** Makes the ticks show `confirmed` again when they show anything else. */
  syncTo(confirmed: readonly NodeOf<N>[]): void {
    const ids = (nodes: readonly { id: string }[]) => nodes.map((n) => n.id).join('\n');
    if (ids(this.chosen()) !== ids(confirmed)) this.add({ type: 'FilterOptionsReset', chosen: confirmed });
  }

  /** The chosen nodes not covered by a chosen ancestor, in file order. */
  chosen(): NodeOf<N>[] {
    return this.#choice ? minimalCover(this.#choice) : [];
  }

  view(state: AnyState = this.state): TreeFilterView<NodeOf<N>> {
    const { single, plural } = this.member;
    return {
      status: state.status,
      items: state[plural] as ChoiceItem<NodeOf<N>>[],
      tabs: state[`${single}TabBarDatas`] as LevelTab[],
      views: state[`${single}TabBarViewDatas`] as Record<string, ChoiceItem<NodeOf<N>>[]>,
      currentTabBarIndex: state.currentTabBarIndex as number,
    };
  }

  #fromChoice(status: number): AnyState {
    const c = this.#choice!;
    const { single, plural } = this.member;
    return Object.freeze({
      ...this.state,
      status,
      [plural]: c.items,
      ...(this.member.hot ? { [`hot${cap(plural)}`]: c.hot } : {}),
      [`${single}TabBarDatas`]: c.tabs,
      [`${single}TabBarViewDatas`]: c.views,
      currentTabBarIndex: c.current,
      error: null,
    }) as AnyState;
  }
}
