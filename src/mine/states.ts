// The collection lists.
import { pagedListStateClass } from '../shared/states';
import {
  AdvertisementListStatus,
  CooperateListStatus,
  PresentationListStatus,
  SaleListStatus,
} from './enums';

/**
 * The four lists come from one factory and differ in the name and the status enum passed in, so a
 * change to the factory reaches them together.
 */
export const AdvertisementListState = pagedListStateClass('AdvertisementListState', AdvertisementListStatus);
export const CooperateListState = pagedListStateClass('CooperateListState', CooperateListStatus);
export const PresentationListState = pagedListStateClass('PresentationListState', PresentationListStatus);
export const SaleListState = pagedListStateClass('SaleListState', SaleListStatus);
