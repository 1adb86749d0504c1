/*
 * Two maps cache seeded lists by account id: a getter builds the list on a miss, stores it and
 * returns that same array on later calls, so a change a caller makes to it lasts until reset. The
 * snapshot names just the accounts asked for since then, not their rows.
 */
import type { AreaStore } from '../../area';
import { type SeedApplicant, type SeedApply, seedApplicants, seedApplies } from '../../seed/applications';

/** The seeded applications of each account and the applicants to each publisher, made on first use. */
export class ApplicationStore implements AreaStore {
  readonly #sent = new Map<string, SeedApply[]>();
  readonly #received = new Map<string, SeedApplicant[]>();

  reset(): void {
    this.#sent.clear();
    this.#received.clear();
  }

  sentBy(accountID: string): SeedApply[] {
    let list = this.#sent.get(accountID);
    if (!list) {
      list = seedApplies(accountID);
      this.#sent.set(accountID, list);
    }
    return list;
  }

  receivedBy(accountID: string): SeedApplicant[] {
    let list = this.#received.get(accountID);
    if (!list) {
      list = seedApplicants(accountID);
      this.#received.set(accountID, list);
    }
    return list;
  }

  snapshot() {
    return { sent: [...this.#sent.keys()], received: [...this.#received.keys()] };
  }
}
