/*
 * Carries calls both ways between JavaScript and the host on one named channel. Outgoing failures
 * all become a HostCallError; incoming events go to the installed handler and are answered under
 * their callId. Without the native module, invoke rejects and installing a handler does nothing.
 */
import type { EventSubscription } from 'react-native';
import NativeZorvikChannel, { type Spec } from './NativeZorvikChannel';
import { HostCallError, HostChannel, type HostCall } from './host_channel';

function errorOf(method: string, e: unknown): HostCallError {
  const code =
    typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : 'error';
  return new HostCallError(method, code, e instanceof Error ? e.message : String(e));
}

/** The host method channel over our TurboModule. */
export class NativeHostChannel extends HostChannel {
  private subscription: EventSubscription | null = null;

  constructor(
    private readonly channelName: string,
    private readonly native: Spec | null = NativeZorvikChannel,
  ) {
    super();
  }

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!this.native) {
      throw new HostCallError(method, 'unavailable', 'The host channel is not available');
    }
    try {
      // The await keeps a rejection inside this try; a bare return would let it pass unconverted.
      return await this.native.invoke(this.channelName, method, args ?? null);
    } catch (e) {
      throw errorOf(method, e);
    }
  }

  setMethodCallHandler(handler: (call: HostCall) => Promise<unknown>): void {
    const native = this.native;
    if (!native) {
      return;
    }
    // With the old listener left in place, one host call would be answered twice.
    this.subscription?.remove();
    this.subscription = native.onHostCall(event => {
      handler({ method: event.method, arguments: event.arguments })
        .then(result => native.answer(event.callId, (result ?? null) as object | null, null))
        .catch((e: unknown) => native.answer(event.callId, null, e instanceof Error ? e.message : String(e)));
    });
    // Comes after subscribing, because the host now delivers its buffered calls.
    native.ready(this.channelName);
  }
}
