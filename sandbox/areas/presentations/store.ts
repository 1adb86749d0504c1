/*
 * Holds the sandbox's presentations in one array, filled when the store is built and refilled on
 * every reset.
 */
import type { AreaContext, AreaStore } from '../../area';
import { PRESENTATION_PROVINCES, type SeedPresentation, seedPresentations } from '../../seed/presentations';

export type Presentation = SeedPresentation;

/** The presentations, seeded around the sandbox clock's day. */
export class PresentationStore implements AreaStore {
  readonly presentations: Presentation[] = [];
  readonly citiesOf = new Map<string, readonly string[]>(PRESENTATION_PROVINCES);

  constructor(private readonly context: AreaContext) {
    this.reset();
  }

  reset(): void {
    // The contents are swapped inside the same array, so a reference to it taken earlier still
    // sees the current presentations after a reset.
    this.presentations.splice(0, this.presentations.length, ...seedPresentations(this.context.now()));
  }

  snapshot() {
    return { count: this.presentations.length, ids: this.presentations.map((p) => p.presentationID) };
  }
}
