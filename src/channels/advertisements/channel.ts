/*
 * Supplies what sets the advertisement list apart from other offer channels: labels, query keys,
 * types, state classes and the query itself. `OfferChannel` reads this configuration to build and
 * wire its containers, so the behaviour lives there and only the values live here.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData } from '../../pickers';
import type { AdvertisementListItem } from '../../records';
import type { ChannelFailureHandler } from '../../shared/channelFrame';
import { AdvertisementType } from '../../shell/enums';
import { advertisementTypeText } from '../../ui/displayTexts';
import { AdvertisementTypeStatus, ChannelAdvertisementStatus } from '../enums';
import { AdvertisementTypeState, ChannelAdvertisementState } from '../states';
import { ADVERTISEMENT_FAILURE_TEXT, queryChannelAdvertisementList } from './api';
import { OfferChannel, type OfferChannelConfig } from './offerChannel';

/** The type entry's label and the sheet's type title. */
export const ADVERTISEMENT_TYPE_LABEL = '推广类型';

/**
 * The order here is the order of the menu rows and of the types in a query. The length also sizes
 * the menu: 40 * 4 + 60 = 220.
 */
export const ADVERTISEMENT_TYPES: readonly AdvertisementType[] = Object.freeze([
  AdvertisementType.videoDistribution,
  AdvertisementType.productTrial,
  AdvertisementType.shopExploration,
  AdvertisementType.oralBroadcast,
]);

export const advertisementChannelConfig: OfferChannelConfig<AdvertisementListItem> = {
  typeLabel: ADVERTISEMENT_TYPE_LABEL,
  regionLabel: '位置区域',
  sheetTypeTitle: ADVERTISEMENT_TYPE_LABEL,
  sheetRegionTitle: '区域',
  typeKey: 'advertisementTypes',
  regionKey: 'regions',
  types: ADVERTISEMENT_TYPES,
  // The shared configuration handles types as plain numbers; the cast holds because the menu and
  // the sheet take their options from `types` above.
  typeText: (type) => advertisementTypeText(type as AdvertisementType),
  typeContainer: {
    name: 'AdvertisementTypeContainer',
    stateClass: AdvertisementTypeState as never,
    statuses: AdvertisementTypeStatus,
  },
  listState: ChannelAdvertisementState as never,
  statuses: ChannelAdvertisementStatus,
  failureText: ADVERTISEMENT_FAILURE_TEXT,
  query: queryChannelAdvertisementList,
  idOf: (advertisement) => advertisement.advertisementID,
};

/**
 * Each call makes a new channel with its own containers; the caller must `start()` it to load the
 * list and `close()` it when done.
 */
export const advertisementChannel = (
  repository: RepositoryContext,
  reference: ReferenceData,
  onFailure: ChannelFailureHandler,
) => new OfferChannel(advertisementChannelConfig, repository, reference, onFailure);
