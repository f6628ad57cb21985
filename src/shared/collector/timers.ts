export type TimerHandle = ReturnType<typeof setTimeout>;

/** The clock and timers the collector runs on; tests and the benchmark hand in their own. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  now(): number;
}

export const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: handle => clearTimeout(handle),
  now: () => Date.now(),
};

/**
 * The steps of one dialog. Closing it cancels every pending timer; callers check `closed` after
 * each await so that late answers do nothing.
 */
export class TaskScope {
  private readonly pending = new Set<TimerHandle>();
  private isClosed = false;

  constructor(readonly timers: Timers) {}

  get closed(): boolean {
    return this.isClosed;
  }

  /** Runs `fn` after `ms` unless the scope closes first; answers a cancel function. */
  after(ms: number, fn: () => void): () => void {
    if (this.isClosed) {
      return () => undefined;
    }
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.isClosed) {
        fn();
      }
    }, ms);
    this.pending.add(handle);
    return () => {
      if (this.pending.delete(handle)) {
        this.timers.clearTimeout(handle);
      }
    };
  }

  /** Resolves after `ms`; never resolves once the scope has closed. */
  delay(ms: number): Promise<void> {
    return new Promise(resolve => {
      this.after(ms, resolve);
    });
  }

  close(): void {
    this.isClosed = true;
    for (const handle of this.pending) {
      this.timers.clearTimeout(handle);
    }
    this.pending.clear();
  }
}
