/*
 * Configures the shared OfferChannel for cooperation offers. The config supplies labels, query
 * keys, the selectable types, state classes and the query, and the factory combines it with the
 * repository, the reference data and the failure handler. Regions travel under the key talentArea,
 * although the label calls them the cooperation's region.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData } from '../../pickers';
import type { CooperateListItem } from '../../records';
import type { ChannelFailureHandler } from '../../shared/channelFrame';
import { CooperateType } from '../../shell/enums';
import { cooperateTypeText } from '../../ui/displayTexts';
import { OfferChannel, type OfferChannelConfig } from '../advertisements/offerChannel';
import { ChannelCooperateStatus, CooperateTypeStatus } from '../enums';
import { ChannelCooperateState, CooperateTypeState } from '../states';
import { COOPERATE_FAILURE_TEXT, queryCooperateList } from './api';

/**
 * Frozen because every channel made from the config shares this one array; a change by one would
 * show up in the others.
 */
export const COOPERATE_TYPES: readonly CooperateType[] = Object.freeze([
  CooperateType.videoDistribution,
  CooperateType.videoOriginality,
  CooperateType.videoShooting,
  CooperateType.regionalPartner,
]);

/** The advertisement channel's twin: its own types, and regions sent as the talents' area. */
export const cooperateChannelConfig: OfferChannelConfig<CooperateListItem> = {
  typeLabel: '合作类型',
  regionLabel: '合作区域',
  sheetTypeTitle: '合作类型',
  sheetRegionTitle: '合作区域',
  typeKey: 'cooperateTypes',
  regionKey: 'talentArea',
  types: COOPERATE_TYPES,
  // The shared config passes a wider type. The cast holds as long as the types list above contains
  // nothing but CooperateType values.
  typeText: (type) => cooperateTypeText(type as CooperateType),
  typeContainer: {
    name: 'CooperateTypeContainer',
    stateClass: CooperateTypeState as never,
    statuses: CooperateTypeStatus,
  },
  listState: ChannelCooperateState as never,
  statuses: ChannelCooperateStatus,
  failureText: COOPERATE_FAILURE_TEXT,
  query: queryCooperateList,
  idOf: (cooperate) => cooperate.cooperateID,
};

/**
 * Makes a new channel on each call, so filters and loaded rows are not carried over from an
 * earlier visit.
 */
export const cooperateChannel = (
  repository: RepositoryContext,
  reference: ReferenceData,
  onFailure: ChannelFailureHandler,
) => new OfferChannel(cooperateChannelConfig, repository, reference, onFailure);
