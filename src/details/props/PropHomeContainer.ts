/*
 * Sets up the shared item home container for props: how to fetch the record, which fields identify
 * it, and which events it answers. No collect kind and no text function are passed, so the record
 * is all that the page draws from.
 */
import type { MainRepository } from '../../core/repository';
import { trace } from '../../lib/log';
import type { PropDetail } from '../../records';
import { getPropHome } from '../../shared/detailApi';
import { PropHomeStatus } from '../enums';
import {
  type HomeReferences,
  type HomeStatuses,
  ItemHomeContainer,
  type ItemHomeState,
} from '../home/ItemHomeContainer';

export { PropHomeStatus };

/** @public */
export type PropHomeState = ItemHomeState<PropDetail, PropHomeStatus>;

export type PropHomeEvent =
  | { readonly type: 'FetchPropHome'; readonly propID: string }
  | { readonly type: 'CollectProp' }
  | { readonly type: 'CancelCollectProp' }
  | { readonly type: 'CheckPropJoin' };

export const PROP_STATUSES: HomeStatuses<PropHomeStatus> = PropHomeStatus;

/** The prop detail page's record and join gate; a prop has no collect kind, so it is never collected. */
export class PropHomeContainer extends ItemHomeContainer<PropHomeEvent, PropDetail, PropHomeStatus> {
  constructor(repository: MainRepository, references: HomeReferences) {
    super(repository, references, {
      name: 'PropHomeContainer',
      statuses: PROP_STATUSES,
      // Indexing the enum with its own value gives the member name, which works for numeric enums
      // only.
      printStatus: (s) => `PropHomeStatus.${PropHomeStatus[s]}`,
      fetch: async (repo, id) => {
        const prop = await getPropHome(repo, id);
        // The fallback to null makes a missing prop or rent print as "null".
        trace(`_onFetchedPropHome.rent:${JSON.stringify(prop?.rent ?? null)}`);
        return prop;
      },
      keys: { id: (p) => p.propID, title: (p) => p.propTitle, publisher: (p) => p },
    });
    // Both collect events are named as ignored, since no collect kind was given above.
    this.handle('FetchPropHome', (e) => e.propID, {
      ignored: ['CollectProp', 'CancelCollectProp'],
      join: 'CheckPropJoin',
    });
  }
}
