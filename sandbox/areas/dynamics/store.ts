import type { AreaContext, AreaStore } from '../../area';
import { type SeedDynamic, seedDynamics } from '../../seed/dynamics';

/** The dynamics feed; its dates count back from the sandbox clock's day. */
export class DynamicsStore implements AreaStore {
  readonly dynamics: SeedDynamic[] = [];

  constructor(private readonly context: AreaContext) {
    this.reset();
  }

  now(): number {
    return this.context.now();
  }

  reset(): void {
    this.dynamics.splice(0, this.dynamics.length, ...seedDynamics());
  }

  snapshot() {
    return { count: this.dynamics.length };
  }
}
