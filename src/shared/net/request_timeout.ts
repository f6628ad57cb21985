import type { AxiosProgressEvent } from 'axios';

/** How long a request may make no progress before it fails. */
export const REQUEST_IDLE_MS = 30_000;

export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/**
 * The module's own time-out rule, kept in JS so both platforms behave alike (the platform's call
 * time-out cuts long uploads and, on Android, is reported as a plain network error).
 *
 * The clock restarts on every upload or download progress. Running out before the body has gone
 * and before any of the answer has come is a connect time-out; after that it is a receive
 * time-out. There is no send time-out: an upload that keeps sending is never cut.
 */
export class RequestTimeout {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private bodyGone = false;
  /** The time-out that ended the request, once one has. */
  expired: TimeoutKind | null = null;

  constructor(private readonly ms: number = REQUEST_IDLE_MS) {}

  /** Aborts the request when the time runs out. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Starts the clock when the request goes out (after the interceptor has prepared it). */
  start(): void {
    this.running = true;
    this.arm();
  }

  readonly onUploadProgress = (event: AxiosProgressEvent): void => {
    if (event.total !== undefined && event.loaded >= event.total) {
      this.bodyGone = true;
    }
    this.arm();
  };

  readonly onDownloadProgress = (): void => {
    this.bodyGone = true;
    this.arm();
  };

  /** The request has ended, one way or the other. */
  stop(): void {
    this.running = false;
    this.clear();
  }

  private arm(): void {
    if (!this.running) {
      return;
    }
    this.clear();
    this.timer = setTimeout(() => this.expire(), this.ms);
  }

  private expire(): void {
    this.timer = null;
    this.running = false;
    this.expired = this.bodyGone ? 'receiveTimeout' : 'connectTimeout';
    this.controller.abort();
  }

  private clear(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
