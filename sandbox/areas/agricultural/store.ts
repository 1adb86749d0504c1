/*
 * Holds the seeded agricultural records; reset swaps the contents of one array in place, so the
 * array itself is never replaced.
 */
import type { AreaStore } from '../../area';
import { type SeedAgricultural, seedAgricultural } from '../../seed/agricultural';

export type Agricultural = SeedAgricultural;

export class AgriculturalStore implements AreaStore {
  readonly items: Agricultural[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.items.splice(0, this.items.length, ...seedAgricultural());
  }

  snapshot() {
    return { count: this.items.length, ids: this.items.map((a) => a.agriculturalID) };
  }
}
