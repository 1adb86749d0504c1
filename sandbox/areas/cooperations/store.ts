/*
 * Holds the seeded offers. The constructor and reset both refill the same array in place through
 * splice, so a reference taken earlier sees the new rows.
 */
import type { AreaStore } from '../../area';
import { type SeedCooperation, seedCooperations } from '../../seed/offers';

export type Cooperation = SeedCooperation;

export class CooperationStore implements AreaStore {
  readonly cooperations: Cooperation[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.cooperations.splice(0, this.cooperations.length, ...seedCooperations());
  }

  snapshot() {
    return { count: this.cooperations.length, ids: this.cooperations.map((c) => c.cooperateID) };
  }
}
