/*
 * Holds the recommendation rows in seed order. Construction and reset both refill the same array
 * in place, so a reference to it stays valid after a reset.
 */
import type { AreaStore } from '../../area';
import { type SeedRecommendation, seedRecommendations } from '../../seed/recommend';

/** The recommendations every visitor is shown, in order. */
export class RecommendStore implements AreaStore {
  readonly recommendations: SeedRecommendation[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.recommendations.splice(0, this.recommendations.length, ...seedRecommendations());
  }

  snapshot() {
    return { count: this.recommendations.length };
  }
}
