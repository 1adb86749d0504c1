/*
 * Sets up the shared detail page steps for presentations. A load event's id fetches the record,
 * the collect id is then looked up, and the meeting time text enters the state together with the
 * item. Because regionsShown is left out, the region and content type lists arrive after the item
 * and cannot fail it.
 */
import type { MainRepository } from '../../core/repository';
import type { PresentationHome } from '../../records';
import { loadPresentationHome } from '../../shared/detailApi';
import { CollectResourceType } from '../../shared/enums';
import { PresentationHomeStatus } from '../enums';
import { type HomeReferences, type HomeStatuses, ItemHomeContainer } from '../home/ItemHomeContainer';
import { meetingTimeText } from './meetingTime';

export { PresentationHomeStatus };

export type PresentationHomeEvent =
  | { readonly type: 'PresentationLoadRequested'; readonly presentationID: string }
  | { readonly type: 'PresentationCollectRequested' }
  | { readonly type: 'PresentationCollectCancelled' }
  | { readonly type: 'PresentationJoinRequested' };

/**
 * The enum itself serves as the status map, so its member names must match the HomeStatuses keys.
 */
export const PRESENTATION_STATUSES: HomeStatuses<PresentationHomeStatus> = PresentationHomeStatus;

/** The presentation detail page's record, meeting time, collect flag and join gate. */
export class PresentationHomeContainer extends ItemHomeContainer<
  PresentationHomeEvent,
  PresentationHome,
  PresentationHomeStatus
> {
  /**
   * The clock is read when a load succeeds, not at construction, so a reload computes the time
   * text afresh.
   */
  constructor(repository: MainRepository, references: HomeReferences, now: () => number) {
    super(repository, references, {
      name: 'PresentationHomeContainer',
      statuses: PRESENTATION_STATUSES,
      printStatus: (s) => `PresentationHomeStatus.${PresentationHomeStatus[s]}`,
      fetch: (repo, id) => loadPresentationHome(repo, id),
      collectType: CollectResourceType.presentation,
      keys: {
        id: (p) => p.presentationID,
        title: (p) => p.presentationTitle,
        // The whole record is spread into the collect request first, so the resource fields set
        // after it win over any of the same name.
        publisher: (p) => p,
      },
      // Without both times the page opens with an empty time.
      textOf: (p) => meetingTimeText(new Date(now()), p.beginAt, p.endAt),
    });
    this.handle('PresentationLoadRequested', (e) => e.presentationID, {
      collect: 'PresentationCollectRequested',
      cancel: 'PresentationCollectCancelled',
      join: 'PresentationJoinRequested',
    });
  }
}
