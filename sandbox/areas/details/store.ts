import type { AreaStore } from '../../area';

export interface StoredCollect {
  collectID: string;
  collectInfo: Record<string, unknown>;
}

export interface StoredApply {
  applyID: string;
  accountID: string;
  applyInfo: Record<string, unknown>;
}

/** Collects per account and applications per caller. */
export class DetailStore implements AreaStore {
  readonly collects: StoredCollect[] = [];
  readonly applies: StoredApply[] = [];
  /** Accounts whose starting collects are in `collects` already. */
  readonly #seeded = new Set<string>();
  #next = 1;

  reset(): void {
    this.collects.splice(0);
    this.applies.splice(0);
    this.#seeded.clear();
    this.#next = 1;
  }

  /**
   * Gives an account its starting collects the first time it is seen, so the
   * collections list, the collect look-up and a cancel agree about them. They
   * go before every later collect: the list shows the newest first, these last.
   */
  seedCollects(owner: string, starting: () => readonly StoredCollect[]): void {
    if (this.#seeded.has(owner)) return;
    this.#seeded.add(owner);
    this.collects.unshift(...[...starting()].reverse());
  }

  nextID(prefix: string): string {
    return `${prefix}${String(this.#next++).padStart(6, '0')}`;
  }

  collectOf(owner: string, type: number, id: string): StoredCollect | undefined {
    return this.collects.find(
      (c) =>
        c.collectInfo.ownerAccountID === owner &&
        c.collectInfo.resourceType === type &&
        c.collectInfo.resourceID === id,
    );
  }

  snapshot() {
    return { collects: this.collects, applies: this.applies };
  }
}
