import type { AreaStore } from '../../area';
import { type SeedResource, seedResources } from '../../seed/homes';

/** Each account's resource library; one that was never changed is the seed library. */
export class ResourceStore implements AreaStore {
  readonly libraries = new Map<string, SeedResource[]>();
  private serial = 1001;

  reset(): void {
    this.libraries.clear();
    this.serial = 1001;
  }

  libraryOf(ownerAccountID: string): SeedResource[] {
    let library = this.libraries.get(ownerAccountID);
    if (!library) {
      library = seedResources.map((r) => structuredClone(r));
      this.libraries.set(ownerAccountID, library);
    }
    return library;
  }

  hasUser(owner: string, userID: string): boolean {
    return this.libraryOf(owner).some((r) => r.resourceUID === userID);
  }

  /** True when every id names an entry of the owner's library. */
  ownsAll(owner: string, resourceIDs: readonly string[]): boolean {
    const mine = new Set(this.libraryOf(owner).map((r) => r.resourceID));
    return resourceIDs.every((id) => mine.has(id));
  }

  /**
   * Adds a user, or renews the remark name and tags of one already kept; the
   * entry's id either way.
   */
  add(owner: string, entry: Omit<SeedResource, 'resourceID' | 'createdAt'>, now: Date): string {
    const library = this.libraryOf(owner);
    const kept = library.find((r) => r.resourceUID === entry.resourceUID);
    if (kept) {
      kept.resourceSign = entry.resourceSign;
      kept.resourceTags = [...entry.resourceTags];
      return kept.resourceID;
    }
    const resourceID = `r${this.serial++}`;
    const createdAt = now.toISOString().slice(0, 19).replace('T', ' ');
    library.unshift({ resourceID, createdAt, ...entry });
    return resourceID;
  }

  /** The users of the removed entries. */
  remove(owner: string, resourceIDs: readonly string[]): string[] {
    const library = this.libraryOf(owner);
    const ids = new Set(resourceIDs);
    const gone = library.filter((r) => ids.has(r.resourceID)).map((r) => r.resourceUID);
    this.libraries.set(
      owner,
      library.filter((r) => !ids.has(r.resourceID)),
    );
    return gone;
  }

  removeUser(owner: string, userID: string): boolean {
    const library = this.libraryOf(owner);
    const left = library.filter((r) => r.resourceUID !== userID);
    this.libraries.set(owner, left);
    return left.length < library.length;
  }

  /** Chosen tags move to the end of each entry's list, never twice. */
  addTags(owner: string, resourceIDs: readonly string[], tags: readonly string[]): void {
    const ids = new Set(resourceIDs);
    for (const r of this.libraryOf(owner)) {
      if (!ids.has(r.resourceID)) continue;
      r.resourceTags = [...r.resourceTags.filter((t) => !tags.includes(t)), ...new Set(tags)];
    }
  }

  deleteTag(owner: string, resourceIDs: readonly string[], tag: string): void {
    const ids = new Set(resourceIDs);
    for (const r of this.libraryOf(owner))
      if (ids.has(r.resourceID)) r.resourceTags = r.resourceTags.filter((t) => t !== tag);
  }

  snapshot() {
    return { libraries: Object.fromEntries(this.libraries) };
  }
}
