/*
 * Configures the shared item container for cooperation offers, supplying the fetch call, the
 * collect type and the readers for id, title and publisher. The base class runs the events and
 * owns the state; this class only maps the cooperation event names onto it.
 */
import type { MainRepository } from '../../core/repository';
import type { CooperateHome } from '../../records';
import { loadCooperateHome } from '../../shared/detailApi';
import { CollectResourceType } from '../../shared/enums';
import { CooperateHomeStatus } from '../enums';
import { type HomeReferences, type HomeStatuses, ItemHomeContainer } from '../home/ItemHomeContainer';

export { CooperateHomeStatus };

export type CooperateHomeEvent =
  | { readonly type: 'CooperateHomeFetched'; readonly cooperateID: string }
  | { readonly type: 'CooperateCollectAdded' }
  | { readonly type: 'CooperateCollectCancelled' }
  | { readonly type: 'CooperateJoinRequested' };

export const COOPERATE_STATUSES: HomeStatuses<CooperateHomeStatus> = CooperateHomeStatus;

/** The cooperation detail page's record, collect flag and join gate. */
export class CooperateHomeContainer extends ItemHomeContainer<
  CooperateHomeEvent,
  CooperateHome,
  CooperateHomeStatus
> {
  constructor(repository: MainRepository, references: HomeReferences) {
    super(repository, references, {
      name: 'CooperateHomeContainer',
      statuses: COOPERATE_STATUSES,
      // Numeric enums also map value to name, so status 2 prints as CooperateHomeStatus.loaded.
      printStatus: (s) => `CooperateHomeStatus.${CooperateHomeStatus[s]}`,
      fetch: (repo, id) => loadCooperateHome(repo, id),
      collectType: CollectResourceType.cooperate,
      keys: { id: (c) => c.cooperateID, title: (c) => c.cooperateTitle, publisher: (c) => c },
    });
    // Names the load event and how to take the id from it; the other three carry no id.
    this.handle('CooperateHomeFetched', (e) => e.cooperateID, {
      collect: 'CooperateCollectAdded',
      cancel: 'CooperateCollectCancelled',
      join: 'CooperateJoinRequested',
    });
  }
}
