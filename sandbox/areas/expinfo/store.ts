import type { AreaStore } from '../../area';
import { type SeedExpInfo, seedExpInfos } from '../../seed/expinfo';

/** The edit profiles of the accounts, one per account, by its role. */
export class ExpInfoStore implements AreaStore {
  readonly profiles = new Map<string, SeedExpInfo>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.profiles.clear();
    for (const profile of seedExpInfos) this.profiles.set(profile.accountID, structuredClone(profile));
  }

  snapshot() {
    return { profiles: [...this.profiles.values()] };
  }
}
