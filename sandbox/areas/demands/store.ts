import type { AreaContext, AreaStore } from '../../area';
import { datedDemands, type SeedDemand, seedDemands } from '../../seed/demands';

/** Demands by id, each as the back end keeps it (without the signed addresses). */
export class DemandStore implements AreaStore {
  readonly demands = new Map<string, SeedDemand>();
  #next = 1;

  constructor(private readonly context?: AreaContext) {
    this.reset();
  }

  reset(): void {
    this.demands.clear();
    for (const d of seedDemands) this.demands.set(d.demandID, structuredClone(d));
    for (const d of datedDemands(this.context?.now() ?? Date.now())) this.demands.set(d.demandID, d);
    this.#next = 1;
  }

  /** A new id, "D" and a number the seed does not use. */
  nextId(): string {
    let id: string;
    do id = `D${String(1000 + this.#next++)}`;
    while (this.demands.has(id));
    return id;
  }

  snapshot() {
    return { demands: [...this.demands.values()] };
  }
}
