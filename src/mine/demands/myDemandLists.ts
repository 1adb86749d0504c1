/** The four status lists of the my-demands page, their paging, selections and status actions. */
import type { DateTimeValue } from '../../lib/datetime';
import { trace } from '../../lib/log';
import { onResourceChange, type ResourceChange } from '../../lib/resourceChanges';
import { MY_DEMAND_TABS } from '../../shell/page';
import type { DemandStatus } from '../enums';
import { type DemandRow, type DemandTab, DemandTabList } from './demandTabList';
import type { DemandPost } from './myDemandsApi';
import type { MyDemandItem } from './records';

export { type DemandRow, type DemandTab, selectedRows } from './demandTabList';

export interface MyDemandsState {
  readonly tab: number;
  readonly multiSelect: boolean;
  readonly tabs: readonly DemandTab[];
}

export const ALL_TAB = 0;

/** What a tab's page load needs: the query's sending, and the names of the rows. */
export interface DemandListSource {
  /** One page of the tab; undefined when nothing could be sent or the call failed, null for no query. */
  readonly load: (tab: number, page: number) => Promise<readonly MyDemandItem[] | undefined | null>;
  /** The row of a demand edited on another page, from the record it was saved with. */
  readonly edited?: (record: Readonly<Record<string, unknown>>) => MyDemandItem;
}

/** Whether the instant has passed; never for an absent one. */
export const isInEffect = (date: DateTimeValue | null | undefined, now: number): boolean =>
  date != null && date.epochMs < now;

/** Where a status belongs among the tabs. */
export function tabsOfStatus(status: number | null | undefined): number[] {
  if (status === 1) return [ALL_TAB, 1];
  if (status === 3) return [ALL_TAB, 2];
  if (status === 4 || status === 5) return [ALL_TAB, 3];
  return [ALL_TAB];
}

/**
 * The four status tabs of the my-demands page, each a paged list of its own, with
 * the tab shown and the multi-select mode. Demands changed on a page above follow
 * their change notices.
 */
export class MyDemandLists {
  readonly lists: readonly DemandTabList[];
  #tab = 0;
  #multiSelect = false;
  #state: MyDemandsState;
  #listeners = new Set<() => void>();
  #closed = false;
  #unfollow: () => void;
  readonly #source: DemandListSource;

  constructor(source: DemandListSource) {
    this.#source = source;
    this.lists = MY_DEMAND_TABS.map(
      (_title, index) => new DemandTabList(index, (page) => source.load(index, page)),
    );
    this.#state = this.#compose();
    for (const list of this.lists) list.subscribe(() => this.#changed());
    this.#unfollow = onResourceChange((change) => {
      if (change.type === 'demand') this.#follow(change);
    });
  }

  get state(): MyDemandsState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  close(): void {
    this.#closed = true;
    this.#unfollow();
    for (const list of this.lists) list.close();
    this.#listeners.clear();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  #compose(): MyDemandsState {
    return { tab: this.#tab, multiSelect: this.#multiSelect, tabs: this.lists.map((l) => l.state) };
  }

  #changed(): void {
    if (this.#closed) return;
    this.#state = this.#compose();
    for (const listener of [...this.#listeners]) listener();
  }

  /** A tab is shown: it loads when it has no rows yet, or when an action left it out of step. */
  showTab(index: number): void {
    const tab = this.#state.tabs[index]!;
    trace(`_onTabChanged.tabIndex:${index}, _suspensionDataLists?[tabIndex]:${tab.rows.length}`);
    this.#tab = index;
    this.#changed();
    if (tab.stale || (tab.rows.length === 0 && !tab.ended && !tab.failed)) {
      trace(`_onTabChanged.tabIndex2:${index}`);
      void this.loadMore(index);
    }
  }

  /** The next page of a tab, one at a time; a tab out of step starts again from page 0. */
  loadMore(index: number, retry = false): Promise<void> {
    const list = this.lists[index]!;
    list.add(list.state.stale ? { type: 'DemandTabRestarted' } : { type: 'DemandPageRequested', retry });
    return list.whenSettled();
  }

  /** Multi-select on or off; the selections stay as they are. */
  toggleMultiSelect(): void {
    this.#multiSelect = !this.#multiSelect;
    this.#changed();
  }

  /** Flips the first row of the current tab with this id. */
  toggleSelected(demandID: string | null | undefined): void {
    this.lists[this.#tab]!.edit((t) => {
      const at = t.rows.findIndex((r) => r.item.demandID === demandID);
      if (at < 0) return t;
      const rows = t.rows.map((r, i) => (i === at ? { ...r, selected: !r.selected } : r));
      return { ...t, rows };
    });
  }

  /**
   * After a successful action on some demands of a tab: in the first tab the
   * rows take the new status (or leave, for a delete); in the others they leave.
   * The lists those demands move into are out of step and load afresh when next shown.
   */
  applied(index: number, ids: readonly string[], status: DemandStatus | 'deleted'): void {
    const hit = new Set(ids);
    const leaves = status === 'deleted' || index !== ALL_TAB;
    const moved = new Set<number>();
    for (const r of this.lists[index]!.state.rows) {
      if (!hit.has(r.item.demandID ?? '')) continue;
      for (const other of tabsOfStatus(r.item.demandStatus)) moved.add(other);
      if (status !== 'deleted') for (const other of tabsOfStatus(status)) moved.add(other);
    }
    moved.delete(index);
    this.lists[index]!.edit((t) => {
      const rows = leaves
        ? t.rows.filter((r) => !hit.has(r.item.demandID ?? ''))
        : t.rows.map((r) =>
            hit.has(r.item.demandID ?? '') ? { ...r, item: { ...r.item, demandStatus: status } } : r,
          );
      return { ...t, rows, stale: t.stale || leaves };
    });
    for (const i of moved) this.#markStale(i);
  }

  #markStale(index: number): void {
    this.lists[index]!.edit((t) => (t.rows.length > 0 || t.ended ? { ...t, stale: true } : t));
  }

  /** A demand changed on another page: every tab that shows it with another status takes the change. */
  statusChanged(demandID: string, status: DemandStatus): void {
    this.#state.tabs.forEach((t, i) => {
      if (t.rows.some((r) => r.item.demandID === demandID && r.item.demandStatus !== status))
        this.applied(i, [demandID], status);
    });
  }

  /** A demand was added on another page: the tabs load afresh, the shown one at once. */
  reload(): void {
    for (const list of this.lists) this.#markStale(list.index);
    if (this.#state.tabs[this.#tab]!.stale) void this.loadMore(this.#tab);
  }

  /** The first tab's row takes an edited demand's values. */
  replaceItem(item: MyDemandItem): void {
    this.lists[ALL_TAB]!.edit((t) => ({
      ...t,
      rows: t.rows.map((r) => (r.item.demandID === item.demandID ? { ...r, item } : r)),
    }));
  }

  /**
   * A demand changed on a page above: a removed one leaves every tab, an edited one takes its
   * record's values, a new status moves it between the tabs, and a reload starts them over.
   */
  #follow(change: ResourceChange): void {
    const patch = change.patch ?? {};
    if (change.change === 'reload') this.reload();
    else if (change.change === 'removed') for (const list of this.lists) list.removeRow(change.id);
    else if (patch.demandName !== undefined && this.#source.edited)
      this.replaceItem(this.#source.edited(patch));
    else if (typeof patch.demandStatus === 'number') this.statusChanged(change.id, patch.demandStatus);
    else for (const list of this.lists) list.updateRow(change.id, patch);
  }
}

/** The post of each batch action. */
export const BATCH_POST = {
  check: 'checkBatch',
  cancelCheck: 'cancelCheckBatch',
  stop: 'stopBatch',
  delete: 'deleteBatch',
} as const satisfies Record<string, DemandPost>;

export type BatchAction = 'check' | 'stop' | 'edit' | 'delete' | 'cancelCheck' | 'copy';

/**
 * The guards of a batch action over the selected rows, in their order: a message
 * to show, a silent stop, or go. "delete" is guarded after its confirmation.
 */
export function batchGuard(
  action: BatchAction,
  rows: readonly DemandRow[],
  now: number,
): { message: string } | 'stop' | 'go' {
  const status = (s: number) => rows.some((r) => r.item.demandStatus !== s);
  const say = (message: string) => ({ message });
  switch (action) {
    case 'check':
      if (rows.length === 0) return say('请选择待审核的需求');
      if (status(1)) return say('已选需求的状态含待审核状态之外的状态');
      return 'go';
    case 'cancelCheck':
      if (rows.length === 0) return say('请选择待取消审核的需求');
      if (status(3)) return say('已选需求的状态含已审核状态之外的状态');
      if (rows.some((r) => !r.item.beginDate)) return 'stop';
      if (rows.some((r) => isInEffect(r.item.beginDate, now))) return say('已生效的需求不允许取消审核');
      return 'go';
    case 'stop':
      if (rows.length === 0) return 'stop';
      if (status(3)) return say('已选需求的状态含已审核状态之外的状态');
      if (rows.some((r) => !r.item.endDate)) return 'stop';
      if (rows.some((r) => isInEffect(r.item.endDate, now))) return say('已结束的需求不需要终止');
      return 'go';
    case 'edit':
      if (rows.length === 0) return say('请选择待修改的需求');
      if (rows.length > 1) return say('系统不支持批量修改');
      return 'go';
    case 'delete':
      if (rows.length === 0) return 'stop';
      if (status(1)) return say('已选需求的状态含待审核状态之外的状态');
      return 'go';
    case 'copy':
      if (rows.length === 0) return 'stop';
      if (rows.length > 1) return say('发现有多条需求为已选状态，请去掉并保留一条已选需求');
      return 'go';
  }
}

/** The long-press entries by status, with their values. */
const MENU_ENTRIES: Record<number, readonly [string, number][]> = {
  1: [
    ['审核', 3],
    ['修改', 1],
    ['删除', 2],
    ['复制新增', 6],
  ],
  3: [
    ['取消审核', 4],
    ['终止', 5],
    ['复制新增', 6],
  ],
  4: [['复制新增', 6]],
  5: [['复制新增', 6]],
};

export const menuEntriesOf = (status: number | null | undefined): readonly [string, number][] =>
  (status != null && MENU_ENTRIES[status]) || [];

/** The guard of a long-press entry on one row: a message, a silent stop, or go. */
export function singleGuard(value: number, row: DemandRow, now: number): { message: string } | 'stop' | 'go' {
  const { demandStatus, beginDate } = row.item;
  switch (value) {
    case 1:
      return demandStatus === 1 ? 'go' : { message: '只有待审核的需求才能修改' };
    case 2:
      return demandStatus === 1 ? 'go' : { message: '只有待审核的需求才能删除' };
    case 5:
      if (demandStatus !== 3) return { message: '只有已审核的需求才能停止' };
      if (!beginDate) return 'stop';
      return isInEffect(beginDate, now) ? 'go' : { message: '还未生效的需求直接删除即可' };
    case 4:
      if (demandStatus !== 3 || !beginDate) return 'stop';
      return isInEffect(beginDate, now) ? { message: '已生效的需求不能取消审核' } : 'go';
    default:
      return 'go';
  }
}
