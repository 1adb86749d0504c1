import type { AreaStore } from '../../area';
import { FEATURED_PROPS, withFeatured } from '../../seed/details';
import { type SeedProp, seedProps } from '../../seed/props';
import { covering, readTree, type SeedTreeNode } from '../../seed/referenceTrees';

export type Prop = SeedProp;

/** The props, and the prop-type tree they are filed under. */
export class PropStore implements AreaStore {
  readonly props: Prop[] = [];
  readonly types: readonly SeedTreeNode[] = readTree('prop_types.json');

  constructor() {
    this.reset();
  }

  reset(): void {
    this.props.splice(0, this.props.length, ...withFeatured(seedProps(), FEATURED_PROPS));
  }

  /** The ids that chosen prop-type ids stand for: each with the types under it. */
  typeIDs(chosen: readonly string[]): Set<string> {
    const out = new Set<string>();
    for (const id of chosen) {
      const node = this.types.find((n) => n.id === id);
      if (node) for (const covered of covering(this.types, node)) out.add(covered);
    }
    return out;
  }

  typeName(id: string): string {
    return this.types.find((n) => n.id === id)?.name ?? id;
  }

  snapshot() {
    return { count: this.props.length, ids: this.props.map((p) => p.propID) };
  }
}
