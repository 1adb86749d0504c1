import type { AreaStore } from '../../area';
import { FEATURED_SALES, withFeatured } from '../../seed/details';
import { covering, readTree, type SeedTreeNode } from '../../seed/referenceTrees';
import { type SeedSale, seedSales } from '../../seed/sales';

export type Sale = SeedSale;

/** The sale offers, and the product-category tree they are filed under. */
export class SaleStore implements AreaStore {
  readonly sales: Sale[] = [];
  readonly categories: readonly SeedTreeNode[] = readTree('product_categories.json');

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sales.splice(0, this.sales.length, ...withFeatured(seedSales(), FEATURED_SALES));
  }

  /** The ids that chosen category names stand for: each with the categories under it. */
  categoryIDs(names: readonly string[]): Set<string> {
    const out = new Set<string>();
    for (const node of this.categories.filter((n) => names.includes(n.name)))
      for (const id of covering(this.categories, node)) out.add(id);
    return out;
  }

  snapshot() {
    return { count: this.sales.length, ids: this.sales.map((s) => s.saleID) };
  }
}
