/*
 * Seeds tag lists for the sandbox and hands them out per user. reset rebuilds both collections
 * from copies of the seed, and add reads through tagsOf, so the first tag for an unseeded user
 * simply starts a new list.
 */
import type { AreaStore } from '../../area';
import { type SeedTag, seedPublicTags, seedUserTags } from '../../seed/tags';

/** The public tags and each user's own tags, by user id. */
export class TagStore implements AreaStore {
  readonly publicTags: SeedTag[] = [];
  readonly userTags = new Map<string, SeedTag[]>();
  #next = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Splicing keeps the readonly array itself, and the row copies keep the seed from being edited
    // through the store.
    this.publicTags.splice(0, this.publicTags.length, ...seedPublicTags.map((t) => ({ ...t })));
    this.userTags.clear();
    for (const [userID, tags] of Object.entries(seedUserTags))
      this.userTags.set(
        userID,
        tags.map((t) => ({ ...t })),
      );
    this.#next = 1;
  }

  tagsOf(userID: string): SeedTag[] {
    return this.userTags.get(userID) ?? [];
  }

  /** Files new tags for a user; each gets a fresh id. */
  add(userID: string, names: readonly string[]): SeedTag[] {
    const added = names.map((tagName) => ({
      tagID: `nt${String(this.#next++).padStart(6, '0')}`,
      tagName,
      parentID: null,
      parentName: null,
    }));
    this.userTags.set(userID, [...this.tagsOf(userID), ...added]);
    return added;
  }

  snapshot() {
    return { publicTags: this.publicTags, userTags: Object.fromEntries(this.userTags) };
  }
}
