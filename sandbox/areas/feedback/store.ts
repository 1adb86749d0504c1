/*
 * Keeps received feedback in memory and numbers it.
 */
import type { AreaStore } from '../../area';

/** The feedback received since the last reset, in order. */
export class FeedbackStore implements AreaStore {
  readonly received: { feedbackID: string; info: Record<string, unknown> }[] = [];

  reset(): void {
    this.received.length = 0;
  }

  add(info: Record<string, unknown>): string {
    // The number comes from the list's length, so ids stay unique only while entries are never
    // removed singly. The first is fb00001, also after a reset.
    const feedbackID = `fb${String(this.received.length + 1).padStart(5, '0')}`;
    this.received.push({ feedbackID, info: { ...info, feedbackID } });
    return feedbackID;
  }

  snapshot() {
    return { received: this.received.map((r) => ({ ...r })) };
  }
}
