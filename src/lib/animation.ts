/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over a duration,
 * ticked by animation frames. Views read `value` on every tick; the status
 * listeners hear when it comes to rest at either end.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Where frames come from; tests pass a manual one. */
export interface Ticker {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: number | null = null;
  #from = 0;
  #to = 0;
  #startedAt = 0;
  #span = 0;
  #disposed = false;
  readonly #tick = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    public duration: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.#value;
  }
  get status(): AnimationStatus {
    return this.#status;
  }
  get isAnimating(): boolean {
    return this.#frame !== null;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: () => void): () => void {
    this.#tick.add(listener);
    return () => this.#tick.delete(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }
  clearListeners(): void {
    this.#tick.clear();
    this.#statusListeners.clear();
  }

  forward(from?: number): void {
    if (from !== undefined) this.#set(from);
    this.#run(1, 'forward');
  }
  reverse(): void {
    this.#run(0, 'reverse');
  }
  /** Jumps to a value at once, stopping any run. */
  set value(next: number) {
    this.stop();
    this.#set(next);
    this.#settle();
  }
  stop(): void {
    if (this.#frame !== null) this.ticker.cancel(this.#frame);
    this.#frame = null;
  }
  dispose(): void {
    this.stop();
    this.clearListeners();
    this.#disposed = true;
  }

  #set(next: number): void {
    this.#value = Math.min(1, Math.max(0, next));
    for (const listener of [...this.#tick]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }

  #settle(): void {
    if (this.#value <= 0) this.#setStatus('dismissed');
    else if (this.#value >= 1) this.#setStatus('completed');
  }

  #run(to: number, status: AnimationStatus): void {
    if (this.#disposed) return;
    this.stop();
    this.#from = this.#value;
    this.#to = to;
    // A partial run takes its share of the full duration.
    this.#span = Math.abs(to - this.#from) * this.duration;
    this.#startedAt = this.ticker.now();
    if (this.#span <= 0) {
      this.#set(to);
      this.#settle();
      return;
    }
    this.#setStatus(status);
    const step = () => {
      const t = Math.min(1, (this.ticker.now() - this.#startedAt) / this.#span);
      const done = t >= 1;
      this.#frame = done ? null : this.ticker.request(step);
      this.#set(this.#from + (this.#to - this.#from) * t);
      if (done) this.#settle();
    };
    this.#frame = this.ticker.request(step);
  }
}

/** A curve maps the time fraction 0..1 to the progress fraction. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve through (0,0), (a,b), (c,d), (1,1), solved for x by bisection. */
export function cubicBezier(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const easeCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);
/** Overshoots a little past 1 before it settles. */
export const overshootCurve: Curve = (t) => (t - 1) ** 2 * (3.5 * (t - 1) + 2.5) + 1;
export const decelerateCurve: Curve = (t) => 1 - (1 - t) ** 2;

/** A tween from `from` to `to` that runs only within [begin, end] of the controller's value. */
export function intervalTween(from: number, to: number, begin: number, end: number, curve: Curve) {
  return (value: number): number => {
    const t = Math.min(1, Math.max(0, (value - begin) / (end - begin)));
    return from + (to - from) * curve(t);
  };
}
