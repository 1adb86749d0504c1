import type { AreaStore } from '../../area';
import { type SeedProfile, seedFollowGrades, seedProfiles } from '../../seed/profiles';

export type Profile = SeedProfile;

/** One owner's relation to one user. */
interface Relation {
  followID: string | null;
  /** Kept in the owner's resource library. */
  resourced: boolean;
}

/** The public homes, and each owner's follows; an owner never changed has the seed relations. */
export class ProfileStore implements AreaStore {
  readonly profiles: Profile[] = [];
  readonly relations = new Map<string, Map<string, Relation>>();
  private followSerial = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.profiles.splice(0, Infinity, ...seedProfiles.map((p) => structuredClone(p)));
    this.relations.clear();
    this.followSerial = 1;
  }

  byUser(userID: string): Profile | undefined {
    return this.profiles.find((p) => p.userID === userID);
  }

  byAccount(accountID: string): Profile | undefined {
    return this.profiles.find((p) => p.accountID === accountID);
  }

  private relationsOf(owner: string): Map<string, Relation> {
    let mine = this.relations.get(owner);
    if (!mine) {
      mine = new Map();
      for (const [userID, grade] of Object.entries(seedFollowGrades))
        mine.set(userID, { followID: `f-seed-${userID}`, resourced: grade === 2 });
      this.relations.set(owner, mine);
    }
    return mine;
  }

  /** 0 none, 1 followed, 2 in the resource library. */
  grade(owner: string, userID: string): 0 | 1 | 2 {
    const r = this.relationsOf(owner).get(userID);
    if (!r) return 0;
    if (r.resourced) return 2;
    return r.followID ? 1 : 0;
  }

  /** The owner's follow id of the user, or null when the owner does not follow them. */
  followIdOf(owner: string, userID: string): string | null {
    return this.relationsOf(owner).get(userID)?.followID ?? null;
  }

  follow(owner: string, userID: string): string {
    const mine = this.relationsOf(owner);
    const r = mine.get(userID) ?? { followID: null, resourced: false };
    r.followID ??= `f${String(this.followSerial++).padStart(6, '0')}`;
    mine.set(userID, r);
    return r.followID;
  }

  /** Ends the follow (and with it the library mark); false when there was none. */
  cancelFollow(owner: string, userID: string): boolean {
    const mine = this.relationsOf(owner);
    const r = mine.get(userID);
    if (!r || (!r.followID && !r.resourced)) return false;
    mine.delete(userID);
    return true;
  }

  /** What adding to the resource library records. */
  markResourced(owner: string, userID: string): void {
    const mine = this.relationsOf(owner);
    const r = mine.get(userID) ?? { followID: null, resourced: false };
    r.resourced = true;
    mine.set(userID, r);
  }

  /** Takes the user out of the library and ends the follow; false when the user was not in it. */
  removeResource(owner: string, userID: string): boolean {
    const mine = this.relationsOf(owner);
    const r = mine.get(userID);
    if (!r?.resourced) return false;
    mine.delete(userID);
    return true;
  }

  snapshot() {
    return {
      profiles: this.profiles.map((p) => p.userID),
      relations: Object.fromEntries(
        [...this.relations].map(([owner, mine]) => [owner, Object.fromEntries(mine)]),
      ),
    };
  }
}
