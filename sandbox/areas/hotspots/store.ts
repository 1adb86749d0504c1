import type { AreaStore } from '../../area';
import { type SeedHotspot, seedHotspots, seedProvinces } from '../../seed/hotspots';

export type Hotspot = SeedHotspot;

/** The hotspots to visit, and which cities each province holds. */
export class HotspotStore implements AreaStore {
  readonly hotspots: Hotspot[] = [];
  readonly citiesOf = new Map<string, readonly string[]>(seedProvinces);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.hotspots.splice(0, this.hotspots.length, ...seedHotspots());
  }

  /** A region name covers itself and, for a province, its cities. */
  covers(filter: readonly string[], regions: readonly string[]): boolean {
    return filter.some(
      (name) =>
        regions.includes(name) || (this.citiesOf.get(name) ?? []).some((city) => regions.includes(city)),
    );
  }

  snapshot() {
    return { count: this.hotspots.length, ids: this.hotspots.map((h) => h.hotspotID) };
  }
}
