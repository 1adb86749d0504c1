import type { AreaStore } from '../../area';
import { type SeedGarrisonApply, seedGarrisonApplies } from '../../seed/garrison';

/** Onboarding applications, the last one of each account. */
export class GarrisonStore implements AreaStore {
  readonly applies = new Map<string, SeedGarrisonApply>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.applies.clear();
    for (const apply of seedGarrisonApplies) this.applies.set(apply.accountID, structuredClone(apply));
  }

  lastOf(accountID: string): SeedGarrisonApply | undefined {
    return this.applies.get(accountID);
  }

  /** Every application of the account, oldest first; the sandbox keeps the last one only. */
  appliesOf(accountID: string): SeedGarrisonApply[] {
    const last = this.applies.get(accountID);
    return last ? [last] : [];
  }

  snapshot() {
    return { applies: [...this.applies.values()] };
  }
}
