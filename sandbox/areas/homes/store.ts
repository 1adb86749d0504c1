import type { AreaStore } from '../../area';
import { type SeedCustomer, seedRecommendedCustomers } from '../../seed/homes';

/** The customers the home pages recommend. */
export class HomesStore implements AreaStore {
  readonly recommended: SeedCustomer[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.recommended.splice(0, Infinity, ...seedRecommendedCustomers.map((c) => structuredClone(c)));
  }

  snapshot() {
    return { recommended: this.recommended.length };
  }
}
