import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData, RegionNode, TreeNode } from '../../pickers';
import { type ChannelListOptions, setUpChannelList } from './channelSet';
import { FILTER_ICON, FilterHeaderContainer, SORT_ICON, type SortContainer } from './header';
import type { ChannelFilters, ChannelListContainer, ChannelListState } from './listContainer';
import { type ChannelFailureHandler, channelQueryMap } from './query';
import { TreeFilterContainer, type TreeFilterMember } from './treeFilter';

/** The header of a channel page: two filter panels, the sort panel, and the label past them that opens the sheet. */
export const FIRST_PANEL = 0;
export const SECOND_PANEL = 1;
export const SORT_PANEL = 2;
export const SHEET_LABEL = 3;

/** The labels of that header; "排序" is always the third. */
export const channelLabels = (first: string, second: string, sheet: string) =>
  [
    { title: first, icon: FILTER_ICON },
    { title: second, icon: FILTER_ICON },
    { title: '排序', icon: SORT_ICON },
    { title: sheet },
  ] as const;

export const channelHeader = (labels: ReturnType<typeof channelLabels>) =>
  new FilterHeaderContainer(labels, 3);

/** The list of a channel page with that header, its sort panel wired to the list. */
export function setUpHeaderList<T, F extends ChannelFilters>(
  channel: { readonly header: FilterHeaderContainer; readonly sort: SortContainer },
  repository: RepositoryContext,
  onFailure: ChannelFailureHandler,
  options: ChannelListOptions<T, F>,
): ChannelListContainer<T, F> {
  return setUpChannelList<T, F>(
    { repository, onFailure, header: channel.header, sort: channel.sort, sortPanel: SORT_PANEL },
    options,
  );
}

/** The filters of a channel by industry type and region. */
export type IndustryRegionFilters = {
  readonly industryTypes: readonly TreeNode[];
  readonly regions: readonly RegionNode[];
};

/** What such a channel's filter sheet hands back; a missing key keeps that filter. */
export interface IndustryRegionSheetResult {
  readonly industryTypes?: readonly TreeNode[];
  readonly regions?: readonly RegionNode[];
}

/** The query of one page; nodes go by their names, never their codes or ids. */
export const industryRegionQueryMap = <T>(state: ChannelListState<T, IndustryRegionFilters>, page: number) =>
  channelQueryMap(
    page,
    [
      ['industryTypes', state.industryTypes.map((node) => node.name)],
      ['regions', state.regions.map((region) => region.name)],
    ],
    state.sort,
  );

/** The industry-type or region menu of such a channel. */
export const industryRegionMenu = <N extends 'industryTypes' | 'regions'>(
  reference: ReferenceData,
  tree: N,
  member: Pick<TreeFilterMember, 'name' | 'stateClass' | 'hot'>,
) =>
  new TreeFilterContainer(reference, {
    ...member,
    tree,
    single: tree === 'regions' ? 'region' : 'industryType',
    plural: tree,
  });

/** The sheet's result as one requirement change; the sort stays, and the menus then show the list's filters. */
export function applyIndustryRegionSheet<T>(
  channel: {
    readonly list: ChannelListContainer<T, IndustryRegionFilters>;
    readonly industryTypes: TreeFilterContainer<'industryTypes'>;
    readonly regions: TreeFilterContainer<'regions'>;
  },
  result: IndustryRegionSheetResult,
): void {
  const industryTypes = result.industryTypes ? [...result.industryTypes] : undefined;
  const regions = result.regions ? [...result.regions] : undefined;
  channel.list.add({ type: 'ChannelRequirementChanged', filters: { industryTypes, regions } });
  channel.industryTypes.syncTo(industryTypes ?? channel.list.state.industryTypes);
  channel.regions.syncTo(regions ?? channel.list.state.regions);
}
