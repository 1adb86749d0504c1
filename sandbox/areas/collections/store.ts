import type { AreaStore } from '../../area';

/** Nothing of its own: the collected lists are read from the channel stores and the collects. */
export class CollectionStore implements AreaStore {
  reset(): void {}

  snapshot() {
    return {};
  }
}
