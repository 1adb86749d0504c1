import type { AreaStore } from '../../area';
import {
  REVIEWER_ACCOUNT_IDS,
  type SeedGarrisonApply,
  seedGarrisonApplies,
  seedPendingApplies,
} from '../../seed/garrison';

/** Onboarding applications, the last one of each account, and who may review them. */
export class GarrisonStore implements AreaStore {
  readonly applies = new Map<string, SeedGarrisonApply>();
  readonly reviewers = new Set<string>();
  private serial = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.applies.clear();
    this.reviewers.clear();
    this.serial = 1;
    for (const apply of [...seedPendingApplies, ...seedGarrisonApplies])
      this.applies.set(apply.accountID, structuredClone(apply));
    for (const id of REVIEWER_ACCOUNT_IDS) this.reviewers.add(id);
  }

  lastOf(accountID: string): SeedGarrisonApply | undefined {
    return this.applies.get(accountID);
  }

  /** Every application of the account, oldest first; the sandbox keeps the last one only. */
  appliesOf(accountID: string): SeedGarrisonApply[] {
    const last = this.applies.get(accountID);
    return last ? [last] : [];
  }

  /** Applications of every account in one review state, in the order they came. */
  appliesIn(status: number | undefined): SeedGarrisonApply[] {
    return [...this.applies.values()].filter((a) => status === undefined || a.status === status);
  }

  byApplyID(applyID: string): SeedGarrisonApply | undefined {
    return [...this.applies.values()].find((a) => a.applyID === applyID);
  }

  /** Takes a new application for review and gives it its id. */
  submit(apply: SeedGarrisonApply): SeedGarrisonApply {
    const stored = {
      ...apply,
      applyID: `g1${String(this.serial++).padStart(7, '0')}`,
      status: 1,
      rejectReason: null,
    };
    this.applies.delete(stored.accountID);
    this.applies.set(stored.accountID, stored);
    return stored;
  }

  snapshot() {
    return { applies: [...this.applies.values()], reviewers: [...this.reviewers] };
  }
}
