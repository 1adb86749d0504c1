/*
 * Sets up the state holder of the advertisement detail page by handing a configuration to
 * ItemHomeContainer, which does the work. The configuration tells the base how to fetch the record
 * and where its id, title and publisher stand. The call to handle then ties the four event names
 * to loading, collecting, cancelling and joining.
 */
import type { MainRepository } from '../../core/repository';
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

/** @public */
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
      // Indexing the enum object with a value gives back the member's name; TypeScript makes this
      // reverse mapping for numeric members, not for string ones.
      printStatus: (s) => `AdvertisementHomeStatus.${AdvertisementHomeStatus[s]}`,
      fetch: (repo, id) => loadAdvertisementHome(repo, id),
      collectType: CollectResourceType.advertisement,
      keys: {
        id: (a) => a.advertisementID,
        title: (a) => a.advertisementTitle,
        // The publisher's fields lie on the record itself, so the whole record is passed.
        publisher: (a) => a,
      },
    });
    this.handle('AdvertisementHomeFetched', (e) => e.advertisementID, {
      collect: 'AdvertisementCollectAdded',
      cancel: 'AdvertisementCollectCancelled',
      join: 'AdvertisementJoinRequested',
    });
  }
}
