import { trace } from '../../lib/log';
import { PagedList } from '../../lib/pagedList';
import { concurrent } from '../../lib/transformers';
import type { MyDemandItem } from './records';

export interface DemandRow {
  readonly item: MyDemandItem;
  readonly selected: boolean;
}

export interface DemandTab {
  readonly rows: readonly DemandRow[];
  /** The page asked for next. */
  readonly page: number;
  readonly loading: boolean;
  /** An empty page came back: nothing more to ask for. */
  readonly ended: boolean;
  readonly failed: boolean;
  /** Its rows no longer match the back end's pages: the next load starts again from page 0. */
  readonly stale: boolean;
}

export const freshTab: DemandTab = {
  rows: [],
  page: 0,
  loading: false,
  ended: false,
  failed: false,
  stale: false,
};

/** One page of a tab; undefined when nothing could be sent or the call failed, null for no query. */
export type DemandPageLoad = (page: number) => Promise<readonly MyDemandItem[] | undefined | null>;

export type DemandTabEvent =
  { readonly type: 'DemandPageRequested'; readonly retry: boolean } | { readonly type: 'DemandTabRestarted' };

/** The selected rows of a tab, counted from its rows so rows that left are never counted. */
export const selectedRows = (tab: DemandTab): DemandRow[] => tab.rows.filter((r) => r.selected);

/**
 * One status tab of the my-demands page: pages from 0, one load at a time; a
 * failed page waits for "重试"; a tab out of step starts again from page 0 and
 * keeps what was ticked on the rows that are still there.
 */
export class DemandTabList extends PagedList<DemandTabEvent, DemandTab, DemandRow> {
  constructor(
    readonly index: number,
    load: DemandPageLoad,
  ) {
    const settled = (s: DemandTab, patch: Partial<DemandTab> = {}): DemandTab => ({
      ...s,
      loading: false,
      ...patch,
    });
    // A fresh start drops the rows once its page is there.
    const restarted = (s: DemandTab, kind: 'first' | 'next') =>
      kind === 'first' ? { ...s, rows: [], page: 0, ended: false, stale: false } : s;
    super(freshTab, {
      name: `MyDemandTab${index}`,
      idOf: (row) => row.item.demandID,
      patchRow: (row, patch) => ({ ...row, item: { ...row.item, ...patch } }),
      reloadEvent: { type: 'DemandTabRestarted' },
      canLoadNext: (s) => !s.loading && !s.ended && !s.failed,
      fetch: async (page) => {
        const items = await load(page);
        // No query (no stored user id) stays null: it is no failed call.
        if (items === null) return null;
        if (items?.length) trace(`_loadMoreDemand.tabIndex:${index}, mySaleDemands?.length4:${items.length}`);
        return items?.map((item) => ({ item, selected: false }));
      },
      shape: {
        rows: (s) => s.rows,
        page: (s) => s.page,
        ended: (s) => s.ended,
        withRows: (s, rows) => ({ ...s, rows }),
        loading: (s) => ({ ...s, loading: true, failed: false }),
        delivered: (s, rows, page, kind) => {
          const kept = new Set(kind === 'first' ? selectedRows(s).map((r) => r.item.demandID) : []);
          const marked =
            kind === 'first' ? rows.map((r) => ({ ...r, selected: kept.has(r.item.demandID) })) : rows;
          return settled(restarted(s, kind), { rows: marked, page });
        },
        empty: (s, kind, answer) => {
          // Without a user id there are no demands to list, and none to load later.
          if (answer === null) return settled(restarted(s, kind), { ended: true });
          if (answer === undefined) return settled(s, { failed: true });
          return settled(restarted(s, kind), { ended: true });
        },
        failed: (s) => settled(s, { failed: true }),
      },
    });
    this.on(
      'DemandPageRequested',
      (e, emit) =>
        this.loadPage('next', emit, {
          canLoad: (s) => !s.loading && !s.ended && (!s.failed || e.retry),
        }),
      concurrent(),
    );
    this.on(
      'DemandTabRestarted',
      (_e, emit) => (this.state.loading ? undefined : this.loadPage('first', emit)),
      concurrent(),
    );
  }

  /** A change of the page's own to the tab's rows or flags. */
  edit(change: (tab: DemandTab) => DemandTab): void {
    this.emitState(change(this.state));
  }
}
