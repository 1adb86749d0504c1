/*
 * Keeps the applicants page's filters, sort order and loaded rows in one state and turns events
 * into page requests. Handlers first emit the changed choice and then call #load, which lets a
 * single request run at a time and hands the paging to the PagedList base. The query is built from
 * the current state when a request starts, so the emit has to come first. A change made during a
 * request is remembered as pending and sent when that request ends. The filter sheet takes its
 * lists from sheetInput and returns its choice as one event.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import type { Emitter } from '../../lib/container';
import { PagedList } from '../../lib/pagedList';
import { concurrent } from '../../lib/transformers';
import type { ReferenceData, TreeIndex } from '../../pickers';
import {
  ACTIVITY_TYPES,
  activityTypeChoices,
  type ChoiceItem,
  choiceItem,
  minimalCover,
  openTreeLevel,
  platformChoices,
  type RegionNode,
  SALE_PLATFORMS,
  selectTreeTab,
  startTreeChoice,
  type TreeChoice,
  type TreeNode,
  tickTreeChoice,
} from '../../pickers';
import type { ActivityType, SalePlatform } from '../../shell/enums';
import { queryApplicantList } from './api';
import type { ApplicantRecord } from './records';

export const APPLICANT_PAGE_SIZE = 30;

export interface ApplicantSortOption {
  readonly index: number;
  /**
   * Used as the query key itself, with direction as its value.
   */
  readonly sortKey: string;
  readonly direction: 'asc' | 'desc';
  readonly label: string;
  /** What the header reads while the option is chosen. */
  readonly header: string;
}

/**
 * The state's sort and the SortTapped event hold a position in this array, so each entry's index
 * must equal its place; reordering one without the other picks the wrong option.
 */
export const APPLICANT_SORT_OPTIONS: readonly ApplicantSortOption[] = [
  { index: 0, sortKey: 'sortCreatedAt', direction: 'asc', label: '按发布日期升序排序', header: '发布日期' },
  { index: 1, sortKey: 'sortCreatedAt', direction: 'desc', label: '按发布日期降序排序', header: '发布日期' },
  { index: 2, sortKey: 'sortMoneyAmount', direction: 'asc', label: '按合作金额升序排序', header: '合作金额' },
  {
    index: 3,
    sortKey: 'sortMoneyAmount',
    direction: 'desc',
    label: '按合作金额降序排序',
    header: '合作金额',
  },
];

/** The header's sort entry: "排序" with the ascending mark at first, then by the choice. */
export interface SortHeader {
  readonly title: string;
  readonly direction?: 'asc' | 'desc';
}
/**
 * Shows a direction although no sort is chosen yet. Clearing a sort later gives the same title
 * without a direction.
 */
export const SORT_HEADER_START: SortHeader = { title: '排序', direction: 'asc' };

/**
 * The choice lists are optional because they are made late: undefined means not made yet, which
 * the handlers fill in with ?? so that existing ticks stay.
 */
export interface ApplicantsState {
  readonly activityTypes?: readonly ChoiceItem<ActivityType>[];
  readonly regions?: TreeChoice<RegionNode>;
  readonly platforms?: readonly ChoiceItem<SalePlatform>[];
  readonly contentTypes?: readonly ChoiceItem<TreeNode>[];
  /**
   * Position in APPLICANT_SORT_OPTIONS. 0 is a real choice, so test for undefined and not for a
   * falsy value.
   */
  readonly sort?: number;
  readonly sortHeader: SortHeader;
  /** A request runs. */
  readonly loading: boolean;
  /** A filter or sort changed while a request ran: page 1 goes out when it ends. */
  readonly pending: boolean;
  /** The last page loaded; pages count from 1. */
  readonly page: number;
  /**
   * Undefined until a first outcome sets it; an empty list means that nobody was found.
   */
  readonly items?: readonly ApplicantRecord[];
}

export interface ApplicantFilterResult {
  readonly activityTypes: readonly ActivityType[];
  readonly platforms: readonly SalePlatform[];
  readonly regions: readonly ChoiceItem<RegionNode>[];
  readonly contentTypes: readonly ChoiceItem<TreeNode>[];
}

export type ApplicantsEvent =
  | { readonly type: 'ApplicantsStarted' }
  | { readonly type: 'ApplicantsRefreshed' }
  | { readonly type: 'ApplicantsMoreRequested' }
  | { readonly type: 'ActivityTypeToggled'; readonly index: number }
  | { readonly type: 'ActivityTypesConfirmed' }
  | { readonly type: 'RegionChecked'; readonly node: RegionNode; readonly value: boolean }
  | { readonly type: 'RegionOpened'; readonly node: RegionNode }
  | { readonly type: 'RegionTabSelected'; readonly index: number }
  | { readonly type: 'RegionsConfirmed' }
  | { readonly type: 'SortTapped'; readonly index: number }
  | ({ readonly type: 'FilterSheetApplied' } & ApplicantFilterResult);

const initial: ApplicantsState = {
  sortHeader: SORT_HEADER_START,
  loading: false,
  pending: false,
  page: 1,
};

/**
 * checked may be unset, so only a strict true counts as ticked. A list not made yet gives no
 * values.
 */
const ticked = <T>(items: readonly ChoiceItem<T>[] | undefined) =>
  (items ?? []).filter((item) => item.checked === true).map((item) => item.data);

/** The filter and sort keys of the applicants query, each only when it has a value. */
export function applicantQuery(state: ApplicantsState): QueryMap {
  const map: QueryMap = {};
  const activityTypes = ticked(state.activityTypes);
  if (activityTypes.length > 0) map.activityTypes = activityTypes;
  // Sends the ids of the nodes that minimalCover returns for the ticks, not the tick list itself.
  const regions = state.regions ? minimalCover(state.regions).map((n) => n.id) : [];
  if (regions.length > 0) map.regions = regions;
  const platforms = ticked(state.platforms);
  if (platforms.length > 0) map.platforms = platforms;
  const contentTypes = ticked(state.contentTypes).map((n) => n.id);
  if (contentTypes.length > 0) map.contentTypes = contentTypes;
  const sort = state.sort === undefined ? undefined : APPLICANT_SORT_OPTIONS[state.sort];
  // Sort 3 adds sortMoneyAmount with "desc". No sort, or a position outside the options, adds no
  // key.
  if (sort) map[sort.sortKey] = sort.direction;
  return map;
}

/** "已选: " and the chosen regions under a node (its own tick aside), or nothing. */
export function regionSummary(choice: TreeChoice<RegionNode>, node: RegionNode): string | undefined {
  const { tree } = choice;
  const at = tree.byId.get(node.id);
  if (at === undefined) return undefined;
  const names: string[] = [];
  for (const chosen of minimalCover(choice)) {
    // The climb starts at the parent, so a chosen node never counts as lying under itself. In a
    // tree with 0 a province, 1 its city and 2 a district, asking about 0 with 2 chosen goes from
    // 1 to 0 and adds the district's name. With 0 itself chosen, the climb starts at the root's
    // negative parent and adds nothing.
    let p = tree.parent[tree.byId.get(chosen.id)!]!;
    while (p >= 0 && p !== at) p = tree.parent[p]!;
    if (p === at) names.push(chosen.name);
  }
  return names.length > 0 ? `已选: ${names.join(' ')}` : undefined;
}

/**
 * The whole state of the applicants page: its filters, sort and pages. One
 * request at a time; a filter or sort changed meanwhile goes out once it ends.
 */
export class ApplicantsContainer extends PagedList<ApplicantsEvent, ApplicantsState, ApplicantRecord> {
  constructor(
    private readonly repository: RepositoryContext,
    private readonly reference: ReferenceData,
    private readonly onFailure: (code: number, message: string) => void,
  ) {
    // The functions passed here use this, so they may run only after super returns; repository,
    // onFailure and #failed are set at that point.
    super(initial, {
      name: 'ApplicantsContainer',
      alwaysEmit: true,
      printState: (s) =>
        `ApplicantsState(loading: ${s.loading}, pending: ${s.pending}, page: ${s.page}, items: ${s.items?.length}, sort: ${s.sort})`,
      printEvent: (e) => ('node' in e ? `${e.type} ${e.node.name}` : e.type),
      firstPage: 1,
      idOf: (a) => a.applyID,
      reloadEvent: { type: 'ApplicantsRefreshed' },
      // One request at a time is kept by `#load` itself.
      canLoadNext: () => true,
      // Reads this.state at the moment of the request, so a reload that was held back goes out
      // with the newest filters and not with those of the event that asked for it.
      fetch: (page, signal) =>
        queryApplicantList(
          this.repository,
          { ...applicantQuery(this.state), page, pageSize: APPLICANT_PAGE_SIZE },
          (code, message) => {
            // A reported failure does not have to throw, so the flag is what lets #load tell it
            // from a result with nobody in it.
            this.#failed = true;
            this.onFailure(code, message);
          },
          signal,
        ),
      shape: {
        rows: (s) => s.items ?? [],
        // The state keeps the page loaded last.
        page: (s) => s.page + 1,
        // No page is marked as the last: a further request goes out even after an empty page.
        ended: () => false,
        withRows: (s, items) => ({ ...s, items }),
        // Clearing pending at the start makes one request answer the changes gathered so far; only
        // a change made after this point queues another.
        loading: (s) => ({ ...s, loading: true, pending: false }),
        // next is the page to ask for after this one, so loading page 2 arrives with 3 and stores
        // 2.
        delivered: (s, items, next) => ({ ...s, loading: false, page: next - 1, items }),
        empty: (s) => ({ ...s, loading: false }),
        // A thrown error has no code of its own and is reported as -1. The rows stay, and so does
        // pending, so a waiting reload still goes out after a failure.
        failed: (s, error) => {
          this.#failed = true;
          this.onFailure(-1, error instanceof Error ? error.message : String(error));
          return { ...s, loading: false };
        },
      },
    });
    // Handlers run side by side, so a tick is handled while a page is still loading. That is why
    // #load has to guard against a second request itself. The type parameter gives each handler
    // its own event's fields.
    const on = <T extends ApplicantsEvent['type']>(
      type: T,
      handler: (
        e: Extract<ApplicantsEvent, { type: T }>,
        emit: Emitter<ApplicantsState>,
      ) => void | Promise<void>,
    ) => this.on(type, handler, concurrent());

    on('ApplicantsStarted', async (_, emit) => {
      // A region tree that fails to load becomes undefined, and the applicants are loaded all the
      // same.
      const regions = await this.#regionTree().catch(() => undefined);
      // The state is read after the wait, so choices made while the tree was loading are kept.
      emit({
        ...this.state,
        activityTypes: this.state.activityTypes ?? activityTypeChoices(),
        regions: this.state.regions ?? (regions && startTreeChoice(regions, [])),
      });
      await this.#load(1, true, false, emit);
    });
    on('ApplicantsRefreshed', (_, emit) => this.#load(1, true, false, emit));
    on('ApplicantsMoreRequested', (_, emit) => this.#load(this.state.page + 1, false, false, emit));
    on('ActivityTypeToggled', (e, emit) => {
      // Works on a copy, so the list in the earlier state stays unchanged. An unset tick becomes
      // true, and an index outside the list does nothing.
      const types = [...(this.state.activityTypes ?? activityTypeChoices())];
      const item = types[e.index];
      if (!item) return;
      types[e.index] = choiceItem(item.data, item.checked !== true);
      emit({ ...this.state, activityTypes: types });
    });
    // Toggling only changes the ticks; the request goes out here, once, for all of them.
    on('ActivityTypesConfirmed', (_, emit) => this.#load(1, true, true, emit));
    on('RegionChecked', (e, emit) => {
      const regions = this.state.regions;
      if (regions) emit({ ...this.state, regions: tickTreeChoice(regions, e.node, e.value) });
    });
    on('RegionOpened', (e, emit) => {
      const opened = this.state.regions && openTreeLevel(this.state.regions, e.node);
      if (opened) emit({ ...this.state, regions: opened });
    });
    on('RegionTabSelected', (e, emit) => {
      const selected = this.state.regions && selectTreeTab(this.state.regions, e.index);
      if (selected) emit({ ...this.state, regions: selected });
    });
    on('RegionsConfirmed', (_, emit) => this.#load(1, true, true, emit));
    on('SortTapped', (e, emit) => {
      const option = APPLICANT_SORT_OPTIONS[e.index];
      if (!option) return;
      // Tapping the chosen option again removes the sort. Tapping 3 gives "合作金额" with "desc";
      // tapping 3 once more gives "排序" without a direction, and the query loses its sort key. Both
      // ways end in the reload below.
      if (this.state.sort === e.index)
        emit({ ...this.state, sort: undefined, sortHeader: { title: '排序' } });
      else
        emit({
          ...this.state,
          sort: e.index,
          sortHeader: { title: option.header, direction: option.direction },
        });
      return this.#load(1, true, true, emit);
    });
    on('FilterSheetApplied', async (e, emit) => {
      const tree = await this.#regionTree().catch(() => undefined);
      const contentTypes = this.state.contentTypes ?? (await this.#contentTypes());
      // Matches by id, because the sheet's items need not be the same objects as those in the
      // page's list.
      const chosenContent = new Set(e.contentTypes.map((c) => c.data.id));
      // The sheet's choice replaces the page's ticks.
      emit({
        ...this.state,
        activityTypes: ACTIVITY_TYPES.map((v) => choiceItem(v, e.activityTypes.includes(v))),
        platforms: SALE_PLATFORMS.map((v) => choiceItem(v, e.platforms.includes(v))),
        regions: tree
          ? startTreeChoice(
              tree,
              e.regions.map((r) => r.data),
            )
          : this.state.regions,
        contentTypes: contentTypes.map((c) => choiceItem(c.data, chosenContent.has(c.data.id))),
      });
      // Runs after the emit, so the query holds the sheet's choice. If a request is still running,
      // this one is marked as pending.
      await this.#load(1, true, true, emit);
    });
    // Comes last, when the handlers above are registered; otherwise the first load would find no
    // handler.
    this.add({ type: 'ApplicantsStarted' });
  }

  /** The four option lists the filter sheet opens with; those still missing are made first. */
  async sheetInput(): Promise<{
    activityTypes: readonly ChoiceItem<ActivityType>[];
    platforms: readonly ChoiceItem<SalePlatform>[];
    regions?: readonly ChoiceItem<RegionNode>[];
    contentTypes?: readonly ChoiceItem<TreeNode>[];
  }> {
    // A tree or content type list that fails to load stays undefined, so the sheet can still open
    // with the lists that are there.
    let regions = this.state.regions;
    if (!regions) {
      const tree = await this.#regionTree().catch(() => undefined);
      regions = tree && startTreeChoice(tree, []);
    }
    const contentTypes = this.state.contentTypes ?? (await this.#contentTypes().catch(() => undefined));
    // Reads the state again after the waits, so a choice made meanwhile wins over the fresh lists.
    const next = {
      ...this.state,
      activityTypes: this.state.activityTypes?.length ? this.state.activityTypes : activityTypeChoices(),
      platforms: this.state.platforms ?? platformChoices(),
      regions: this.state.regions ?? regions,
      contentTypes: this.state.contentTypes ?? contentTypes,
    };
    // Stores the new lists in the page's state too, so the sheet and the page start from the same
    // ticks.
    this.emitState(next);
    return {
      activityTypes: next.activityTypes,
      platforms: next.platforms,
      regions: next.regions?.items,
      contentTypes: next.contentTypes,
    };
  }

  #regionTree(): Promise<TreeIndex<RegionNode>> {
    return this.reference.checkedTree('regions');
  }

  #contentTypes(): Promise<ChoiceItem<TreeNode>[]> {
    return this.reference.loadContentTypes();
  }

  /**
   * Belongs to the one running request: #load resets it and the failure callbacks set it. A single
   * flag is enough only because requests do not overlap.
   */
  #failed = false;

  /**
   * One page. While a request runs, a reload for a changed filter waits for its
   * end and anything else is dropped. A changed filter that finds nobody
   * empties the list; a failed answer keeps the rows.
   */
  async #load(
    page: number,
    replace: boolean,
    changed: boolean,
    emit: Emitter<ApplicantsState>,
  ): Promise<void> {
    // A second change while one is pending needs no new emit, since the waiting reload reads the
    // latest state. A plain refresh or a request for more is lost here and has to be made again.
    if (this.state.loading) {
      if (changed && !this.state.pending) emit({ ...this.state, pending: true });
      return;
    }
    this.#failed = false;
    await this.loadPage(replace ? 'first' : 'next', emit, {
      page,
      // An empty page is still the page loaded: it replaces the rows of a first page.
      empty: (s, _kind, answer) => {
        // An answer without rows still moves the page on: an empty page 4 keeps the rows of pages
        // 1 to 3 and stores 4, while an empty first page clears the list.
        if (answer) return { ...s, loading: false, page, items: replace ? [] : s.items };
        // No answer came. After a changed filter and with no failure this means that nobody
        // matches, so old rows must not remain; a plain refresh or a failure keeps them.
        return changed && !this.#failed ? { ...s, loading: false, items: [] } : { ...s, loading: false };
      },
    });
    // loading is false again by now, so this call gets past the guard above. It repeats while new
    // changes arrive during each reload, and isDone stops it once the emitter is closed.
    if (this.state.pending && !emit.isDone) await this.#load(1, true, true, emit);
  }
}
