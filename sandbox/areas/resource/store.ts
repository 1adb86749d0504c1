import type { AreaStore } from '../../area';
import { type SeedResource, seedResources } from '../../seed/homes';

/** Each account's resource library; one that was never changed is the seed library. */
export class ResourceStore implements AreaStore {
  readonly libraries = new Map<string, SeedResource[]>();

  reset(): void {
    this.libraries.clear();
  }

  libraryOf(ownerAccountID: string): SeedResource[] {
    let library = this.libraries.get(ownerAccountID);
    if (!library) {
      library = seedResources.map((r) => structuredClone(r));
      this.libraries.set(ownerAccountID, library);
    }
    return library;
  }

  snapshot() {
    return { libraries: Object.fromEntries(this.libraries) };
  }
}
