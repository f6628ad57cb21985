/*
 * Sends messages to the host and passes its later ones to a replaceable handler. The native
 * subscription is made once, with the first handler, and reads the current handler for each
 * message.
 */
import type { EventSubscription } from 'react-native';
import NativeMsg2Native, { type Spec } from './NativeMsg2Native';
import { HostMessageChannel, type HostMessage } from './host_message_channel';
import { Log } from '../../shared/utils/log_util';

/** "msg2Native" over our TurboModule; later messages go to the handler installed last. */
export class NativeHostMessageChannel extends HostMessageChannel {
  private handler: ((message: unknown) => void | Promise<void>) | null = null;
  private subscription: EventSubscription | null = null;

  constructor(private readonly native: Spec | null = NativeMsg2Native) {
    super();
  }

  async send(message: HostMessage): Promise<unknown> {
    if (!this.native) {
      throw new Error('The host message channel is not available');
    }
    return this.native.send(message);
  }

  setMessageHandler(handler: ((message: unknown) => void | Promise<void>) | null): void {
    this.handler = handler;
    const native = this.native;
    // A later call only swaps the handler; after null, messages are still acknowledged, though
    // nobody handles them.
    if (!native || this.subscription) {
      return;
    }
    this.subscription = native.onHostMessage(event => {
      // Starting inside a promise turns a synchronous throw into a rejection, so it is logged and
      // the message still acknowledged.
      Promise.resolve()
        .then(() => this.handler?.(event.message))
        .catch((e: unknown) =>
          Log.e('msg2Native handler failed: ', e instanceof Error ? e.message : String(e)),
        )
        .finally(() => native.acknowledge(event.messageId));
    });
    native.ready();
  }
}
