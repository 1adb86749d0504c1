import { Container, type ContainerEvent } from '../../lib/container';
import { FilterStatus, SortStatus } from '../enums';
import { filterStateClass, SortState } from '../states';
import type { SortOption } from './query';

/** One label of the header bar; the icon is a Material Icons code point. */
export interface SortHeaderLabel {
  readonly title: string;
  readonly icon?: number;
}

export const FILTER_ICON = 0xe098;
export const SORT_ICON = 0xe0a0;
export const ASC_ICON = 0xe0a0;
export const DESC_ICON = 0xe097;

/** No panel is taller than this many rows. */
export const MAX_PANEL_ROWS = 8;

export interface FilterHeaderState {
  readonly status: FilterStatus;
  readonly items: readonly SortHeaderLabel[];
  /** One count per drop-down panel, at most 8 each. */
  readonly counts: readonly number[];
  readonly error: string | null;
}

export type FilterHeaderEvent =
  | { readonly type: 'FilterHeaderRequested' }
  | { readonly type: 'PanelSizeChanged'; readonly panel: number; readonly n: number }
  | { readonly type: 'FilterHeaderCompleted' };

/**
 * The header labels, the panel sizes and the signal that closes the drop-down.
 * Every state goes out: each completed state must close the drop-down again.
 */
export class FilterHeaderContainer extends Container<FilterHeaderEvent & ContainerEvent, FilterHeaderState> {
  constructor(labels: readonly SortHeaderLabel[], panels: number) {
    const cls = filterStateClass({
      items: [] as readonly SortHeaderLabel[],
      counts: Array<number>(panels).fill(0),
    });
    super(cls.initial as FilterHeaderState, {
      name: 'FilterHeaderContainer',
      alwaysEmit: true,
      printState: cls.print as (state: FilterHeaderState) => string,
    });
    const copy = (patch: Partial<FilterHeaderState>) =>
      cls.copy(this.state as never, patch as never) as FilterHeaderState;
    this.on('FilterHeaderRequested', (_, emit) =>
      emit(copy({ status: FilterStatus.success, items: labels })),
    );
    this.on('PanelSizeChanged', (event, emit) => {
      if (event.panel < 0 || event.panel >= this.state.counts.length) return;
      const counts = [...this.state.counts];
      counts[event.panel] = Math.min(Math.max(event.n, 0), MAX_PANEL_ROWS);
      emit(copy({ status: FilterStatus.changed, counts }));
    });
    this.on('FilterHeaderCompleted', (_, emit) => emit(copy({ status: FilterStatus.completed })));
    this.add({ type: 'FilterHeaderRequested' });
  }
}

/** A sort choice in the panel: the option, an optional second line, whether it is chosen. */
export interface SortItem {
  readonly data: SortOption;
  readonly detail?: string;
  readonly checked?: boolean;
}

/** The four sorts of every channel list, in this order. */
export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  { index: 0, sortKey: 'sortCreatedAt', direction: 'asc', label: '发布日期' },
  { index: 1, sortKey: 'sortCreatedAt', direction: 'desc', label: '发布日期' },
  { index: 2, sortKey: 'sortUpdatedAt', direction: 'asc', label: '更新日期' },
  { index: 3, sortKey: 'sortUpdatedAt', direction: 'desc', label: '更新日期' },
] as const);

export interface SortStateShape {
  readonly status: SortStatus;
  readonly sortItems: readonly SortItem[];
  readonly error: string | null;
}

export type SortEvent =
  | { readonly type: 'SortOptionsRequested' }
  | { readonly type: 'SortOptionTapped'; readonly option: SortOption };

/** The sort panel's options; a tap on the chosen one leaves none chosen. */
export class SortContainer extends Container<SortEvent & ContainerEvent, SortStateShape> {
  constructor() {
    super(SortState.initial as SortStateShape, {
      name: 'SortContainer',
      alwaysEmit: true,
      printState: SortState.print as (state: SortStateShape) => string,
    });
    this.on('SortOptionsRequested', (_, emit) =>
      emit({
        status: SortStatus.success,
        sortItems: SORT_OPTIONS.map((data) => ({ data, checked: false })),
        error: null,
      }),
    );
    this.on('SortOptionTapped', (event, emit) => {
      const items = [...this.state.sortItems];
      const at = items.findIndex((item) => item.checked === true);
      if (at >= 0) items[at] = { ...items[at]!, checked: false };
      if (at < 0 || items[at]!.data.index !== event.option.index) {
        const to = items.findIndex((item) => item.data.index === event.option.index);
        if (to >= 0) items[to] = { ...items[to]!, checked: true };
      }
      emit({ status: SortStatus.changed, sortItems: items, error: null });
    });
    this.add({ type: 'SortOptionsRequested' });
  }

  /** The chosen sort, if any. */
  get chosen(): SortOption | undefined {
    return this.state.sortItems.find((item) => item.checked === true)?.data;
  }
}
