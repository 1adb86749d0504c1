import type { MainRepository } from '../../core/repository';
import type { AgriculturalHome } from '../../records';
import { loadAgriculturalHome } from '../../shared/detailApi';
import { AgriculturalHomeStatus } from '../enums';
import {
  type HomeReferences,
  type HomeStatuses,
  ItemHomeContainer,
  type ItemHomeState,
} from '../home/ItemHomeContainer';

export { AgriculturalHomeStatus };

export type AgriculturalHomeState = ItemHomeState<AgriculturalHome, AgriculturalHomeStatus>;

export type AgriculturalHomeEvent =
  | { readonly type: 'AgriculturalLoadRequested'; readonly agriculturalID: string }
  | { readonly type: 'AgriculturalCollectRequested' };

export const AGRICULTURAL_STATUSES: HomeStatuses<AgriculturalHomeStatus> = AgriculturalHomeStatus;

/** The agricultural detail page's record and the region list its names come from. */
export class AgriculturalHomeContainer extends ItemHomeContainer<
  AgriculturalHomeEvent,
  AgriculturalHome,
  AgriculturalHomeStatus
> {
  constructor(repository: MainRepository, references: HomeReferences) {
    super(repository, references, {
      name: 'AgriculturalHomeContainer',
      statuses: AGRICULTURAL_STATUSES,
      printStatus: (s) => `AgriculturalHomeStatus.${AgriculturalHomeStatus[s]}`,
      fetch: (repo, id) => loadAgriculturalHome(repo, id),
      keys: {
        id: (a) => a.agriculturalID,
        title: (a) => a.agriculturalName,
        publisher: (a) => a,
      },
      regionsShown: true,
    });
    // There is no collect kind for these items: the request is taken and changes nothing.
    this.handle('AgriculturalLoadRequested', (e) => e.agriculturalID, {
      ignored: ['AgriculturalCollectRequested'],
    });
  }
}

/** The names of the region ids, joined by one blank; an unknown id gives an empty name. */
export function regionNames(ids: readonly string[] | undefined, regions: readonly unknown[]): string {
  if (!ids || ids.length === 0) return '';
  const byId = new Map<string, string>();
  for (const node of regions) {
    const { id, name } = node as { id?: unknown; name?: unknown };
    if (typeof id === 'string' && typeof name === 'string' && !byId.has(id)) byId.set(id, name);
  }
  return ids.map((id) => byId.get(id) ?? '').join(' ');
}
