import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import type { ReferenceData, TreeNode } from '../../pickers';
import type { PropSummary } from '../../records';
import {
  ChannelContainers,
  type ChannelFailureHandler,
  type ChannelListContainer,
  type ChannelListState,
  channelHeader,
  channelLabels,
  channelQueryMap,
  FIRST_PANEL,
  SECOND_PANEL,
  SortContainer,
  setUpHeaderList,
  TreeFilterContainer,
  wireTreePanel,
} from '../../shared/channelFrame';
import type { ActionSheetItem } from '../../ui/views';
import { ChannelPropStatus, LeaseBuyTypeStatus } from '../enums';
import { ChannelPropState, PropTypeState } from '../states';
import { PROP_FAILURE_TEXT, queryPropList } from './api';
import { LeaseBuyTypeContainer, leaseChoice, NO_LEASE_BUY_TYPE } from './leaseBuyTypes';

export type PropFilters = {
  /** None at first; `NO_LEASE_BUY_TYPE` once a choice was withdrawn (a state copy keeps a null field). */
  readonly leaseBuyType: ActionSheetItem | null;
  readonly propTypes: readonly TreeNode[];
};

export {
  FIRST_PANEL as LEASE_PANEL,
  SECOND_PANEL as PROP_TYPE_PANEL,
  SHEET_LABEL,
} from '../../shared/channelFrame';

export const PROP_LABELS = channelLabels('租购类型', '道具类型', '综合');

/** The query of one page: "leaseBuyType" unless none or "不限", then the prop types' ids. */
export function propQueryMap(state: ChannelListState<PropSummary, PropFilters>, page: number): QueryMap {
  const lease = leaseChoice(state.leaseBuyType);
  const map = channelQueryMap(page, [['propTypes', state.propTypes.map((t) => t.id)]], state.sort);
  if (!lease || lease.index <= 0) return map;
  // "leaseBuyType" goes right after "pageSize".
  const { page: p, pageSize, ...rest } = map;
  return { page: p!, pageSize: pageSize!, leaseBuyType: lease.index, ...rest } as QueryMap;
}

/** The containers of the prop page, made in the page's order and wired together, closed together. */
export class PropChannel extends ChannelContainers<PropSummary, PropFilters> {
  readonly list: ChannelListContainer<PropSummary, PropFilters>;
  readonly propTypes: TreeFilterContainer<'propTypes'>;
  readonly leaseTypes = new LeaseBuyTypeContainer();
  readonly header = channelHeader(PROP_LABELS);
  readonly sort = new SortContainer();

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super();
    this.list = setUpHeaderList<PropSummary, PropFilters>(this, repository, onFailure, {
      stateClass: ChannelPropState,
      statuses: ChannelPropStatus,
      filters: ['leaseBuyType', 'propTypes'],
      failureText: PROP_FAILURE_TEXT,
      queryMap: propQueryMap,
      query: queryPropList,
      firstEvent: { type: 'ChannelListRequested' },
      idOf: (prop) => prop.propID,
    });
    this.propTypes = new TreeFilterContainer(reference, {
      name: 'PropTypeDropDownContainer',
      tree: 'propTypes',
      stateClass: PropTypeState as never,
      single: 'propType',
      plural: 'propTypes',
      hot: true,
    });
    wireTreePanel(this.propTypes, this.header, SECOND_PANEL);
    this.leaseTypes.subscribe((state) => {
      if (state.status === LeaseBuyTypeStatus.success) {
        this.header.add({ type: 'PanelSizeChanged', panel: FIRST_PANEL, n: state.leaseTypes.length });
      } else if (state.status === LeaseBuyTypeStatus.changed) {
        // Withdrawing the choice clears the filter, as "不限" does, so panel and list agree.
        const chosen = this.leaseTypes.chosen ?? NO_LEASE_BUY_TYPE;
        if (chosen.index !== (leaseChoice(this.list.state.leaseBuyType)?.index ?? -1)) {
          this.list.add({ type: 'ChannelRequirementChanged', filters: { leaseBuyType: chosen } });
        }
        this.header.add({ type: 'FilterHeaderCompleted' });
      }
    });
  }

  /** The sheet's result as a requirement change of both filters; the sort stays, the panels follow. */
  applySheet(result: {
    readonly leaseBuyType: ActionSheetItem;
    readonly propTypes: readonly TreeNode[];
  }): void {
    const propTypes = [...result.propTypes];
    this.list.add({
      type: 'ChannelRequirementChanged',
      filters: { leaseBuyType: result.leaseBuyType, propTypes },
    });
    this.leaseTypes.syncTo(result.leaseBuyType);
    this.propTypes.syncTo(propTypes);
  }

  /** The panels show the list's filters again (after the filter sheet, or ticks left without "确定"). */
  showListFilters(): void {
    this.leaseTypes.syncTo(this.list.state.leaseBuyType);
    this.propTypes.syncTo(this.list.state.propTypes);
  }

  protected members() {
    return [this.list, this.propTypes, this.leaseTypes, this.header, this.sort];
  }
}
