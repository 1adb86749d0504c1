import type { AreaStore } from '../../area';

/** Nothing of its own: the search reads the public homes. */
export class SearchStore implements AreaStore {
  reset(): void {}

  snapshot() {
    return {};
  }
}
