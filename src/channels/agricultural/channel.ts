/*
 * Sets up the agricultural channel purely by configuration: the state class, statuses, query and
 * id go into the shared RegionSortChannel, which brings the behaviour. The page and the tests both
 * obtain their channel from the factory at the end.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData } from '../../pickers';
import type { AgriculturalItem } from '../../records';
import type { ChannelFailureHandler } from '../../shared/channelFrame';
import { ChannelAgriculturalStatus } from '../enums';
import { RegionSortChannel, type RegionSortConfig } from '../hotspots/channel';
import { ChannelAgriculturalState } from '../states';
import { AGRICULTURAL_FAILURE_TEXT, queryAgriculturalList } from './api';

/** The hotspot list's containers over the agricultural record and query. */
export const agriculturalChannelConfig: RegionSortConfig<AgriculturalItem> = {
  stateClass: ChannelAgriculturalState,
  statuses: ChannelAgriculturalStatus,
  delivered: ChannelAgriculturalStatus.success,
  failureText: AGRICULTURAL_FAILURE_TEXT,
  query: queryAgriculturalList,
  idOf: (item) => item.agriculturalID,
};

/**
 * Each call returns a new channel over the one shared config. The caller starts it and closes it;
 * a channel is not to be handed from one page to another.
 */
export const agriculturalChannel = (
  repository: RepositoryContext,
  reference: ReferenceData,
  onFailure: ChannelFailureHandler,
) => new RegionSortChannel(agriculturalChannelConfig, repository, reference, onFailure);
