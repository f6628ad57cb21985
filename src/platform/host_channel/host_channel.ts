/** A call from the host on the method channel. */
export interface HostCall {
  method: string;
  arguments: unknown;
}

/** Raised when the host answers a call with an error or does not implement it. */
export class HostCallError extends Error {
  constructor(
    readonly method: string,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

/**
 * The method channel agreed with the host. `invoke` resolves with the host's answer (null when it
 * answered nothing) and rejects with a `HostCallError`; the handler answers calls from the host.
 */
export abstract class HostChannel {
  abstract invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  abstract setMethodCallHandler(handler: (call: HostCall) => Promise<unknown>): void;
}
