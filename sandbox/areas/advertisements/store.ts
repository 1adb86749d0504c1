/*
 * Holds the seeded advertisements in one array that reset refills in place, so a reference taken
 * earlier sees the fresh list too.
 */
import type { AreaStore } from '../../area';
import { type SeedAdvertisement, seedAdvertisements } from '../../seed/offers';

export type Advertisement = SeedAdvertisement;

export class AdvertisementStore implements AreaStore {
  readonly advertisements: Advertisement[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.advertisements.splice(0, this.advertisements.length, ...seedAdvertisements());
  }

  snapshot() {
    return { count: this.advertisements.length, ids: this.advertisements.map((a) => a.advertisementID) };
  }
}
