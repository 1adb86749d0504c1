import { useSyncExternalStore } from 'react';

/** One bar of the bottom message host. */
export interface MessageBar {
  readonly id: number;
  readonly text: string;
  /** Background colour, a CSS value. */
  readonly background: string;
  readonly actionLabel?: string;
  readonly durationMs: number;
}

type Listener = () => void;

/**
 * The bottom message host: bars asked for in a row are queued and shown one
 * after another; each stays for its own time unless its action hides it.
 */
export class MessageBarQueue {
  #queue: MessageBar[] = [];
  #current: MessageBar | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #listeners = new Set<Listener>();
  #nextId = 1;

  get current(): MessageBar | null {
    return this.#current;
  }

  get pending(): readonly MessageBar[] {
    return this.#queue;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(bar: Omit<MessageBar, 'id'>): MessageBar {
    const queued = { ...bar, id: this.#nextId++ };
    this.#queue.push(queued);
    if (!this.#current) this.#next();
    return queued;
  }

  /** Hides the bar on show at once; the next queued one follows. */
  hideCurrent(): void {
    if (!this.#current) return;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    this.#current = null;
    this.#next();
  }

  /** Drops every bar, shown and queued. */
  clear(): void {
    this.#queue = [];
    this.hideCurrent();
  }

  #next(): void {
    const bar = this.#queue.shift() ?? null;
    this.#current = bar;
    if (bar) this.#timer = setTimeout(() => this.hideCurrent(), bar.durationMs);
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one message host; the host view at the root draws it. */
export const messageBars = new MessageBarQueue();

export function useCurrentMessageBar(queue: MessageBarQueue = messageBars): MessageBar | null {
  return useSyncExternalStore(
    (cb) => queue.subscribe(cb),
    () => queue.current,
    () => queue.current,
  );
}
