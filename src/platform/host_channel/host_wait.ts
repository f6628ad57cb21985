/** How long the module waits for an answer of the host (or of the phone) before it gives up. */
export const HOST_WAIT_MS = 10_000;

/** No answer came within the bound; the caller treats it as that call's failure. */
export class HostWaitTimeout extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`No answer to ${what} within ${ms / 1000} s`);
    this.name = 'HostWaitTimeout';
  }
}

/**
 * The answer, or a `HostWaitTimeout` when none came within `ms`. The late answer is dropped; a
 * host that never answers leaves nothing waiting.
 */
export function withinHostWait<T>(
  answer: Promise<T> | T,
  what: string,
  ms: number = HOST_WAIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostWaitTimeout(what, ms)), ms);
    Promise.resolve(answer).then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
