import { Log } from '../utils/log_util';

/**
 * Starts work nobody waits for. Its failure ends only that work: the request layer has already shown
 * the server's message, so it is logged and goes no further.
 */
export function runInBackground(name: string, work: () => Promise<unknown>): void {
  let started: Promise<unknown>;
  try {
    started = work();
  } catch (e) {
    started = Promise.reject(e);
  }
  started.catch((e: unknown) => Log.e(name, ' failed: ', e instanceof Error ? e.message : String(e)));
}
