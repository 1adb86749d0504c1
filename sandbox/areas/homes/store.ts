/*
 * Holds the recommended talents and customers in two arrays, refilled from the seeds at
 * construction and at each reset.
 */
import type { AreaStore } from '../../area';
import {
  type SeedCustomer,
  type SeedTalent,
  seedRecommendedCustomers,
  seedRecommendedTalents,
} from '../../seed/homes';

/** The talents and customers the home pages recommend. */
export class HomesStore implements AreaStore {
  readonly recommended: SeedCustomer[] = [];
  readonly talents: SeedTalent[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    // Splicing from 0 with an infinite count empties the array and refills it in place, so
    // references to it stay valid. The clones keep changes to a record away from the seed.
    this.recommended.splice(0, Infinity, ...seedRecommendedCustomers.map((c) => structuredClone(c)));
    this.talents.splice(0, Infinity, ...seedRecommendedTalents.map((t) => structuredClone(t)));
  }

  snapshot() {
    return { recommended: this.recommended.length, talents: this.talents.length };
  }
}
