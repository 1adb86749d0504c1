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
  #next = 1;

  reset(): void {
    this.collects.splice(0);
    this.applies.splice(0);
    this.#next = 1;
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
