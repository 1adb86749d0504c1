import type { MainRepository } from '../../core/repository';
import { concurrent } from '../../lib/transformers';
import type { AdvertisementHome } from '../../records';
import { loadAdvertisementHome } from '../../shared/detailApi';
import { CollectResourceType } from '../../shared/enums';
import { AdvertisementHomeStatus } from '../enums';
import {
  type HomeReferences,
  type HomeStatuses,
  ItemHomeContainer,
  type ItemHomeState,
} from '../home/ItemHomeContainer';

export { AdvertisementHomeStatus };

export type AdvertisementHomeState = ItemHomeState<AdvertisementHome, AdvertisementHomeStatus>;

export type AdvertisementHomeEvent =
  | { readonly type: 'AdvertisementHomeFetched'; readonly advertisementID: string }
  | { readonly type: 'AdvertisementCollectAdded' }
  | { readonly type: 'AdvertisementCollectCancelled' }
  | { readonly type: 'AdvertisementJoinRequested' };

export const ADVERTISEMENT_STATUSES: HomeStatuses<AdvertisementHomeStatus> = AdvertisementHomeStatus;

/** The advertisement detail page's record, collect flag and join gate. */
export class AdvertisementHomeContainer extends ItemHomeContainer<
  AdvertisementHomeEvent,
  AdvertisementHome,
  AdvertisementHomeStatus
> {
  constructor(repository: MainRepository, references: HomeReferences) {
    super(repository, references, {
      name: 'AdvertisementHomeContainer',
      statuses: ADVERTISEMENT_STATUSES,
      printStatus: (s) => `AdvertisementHomeStatus.${AdvertisementHomeStatus[s]}`,
      fetch: (repo, id) => loadAdvertisementHome(repo, id),
      collectType: CollectResourceType.advertisement,
      keys: {
        id: (a) => a.advertisementID,
        title: (a) => a.advertisementTitle,
        publisher: (a) => a,
      },
    });
    this.on('AdvertisementHomeFetched', (e, emit) => this.load(e.advertisementID, emit));
    this.on('AdvertisementCollectAdded', (_, emit) => this.collect(true, emit), concurrent());
    this.on('AdvertisementCollectCancelled', (_, emit) => this.collect(false, emit), concurrent());
    this.on('AdvertisementJoinRequested', (_, emit) => this.join(emit));
  }
}
