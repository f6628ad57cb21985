import type { PushMessage } from '../src/platform/push/push_client';
import { FakePushClient, type PushCall } from './fake_push_client';

/** An event the simulated service delivered, for the preview's log panel. */
export interface SimPushEvent {
  kind: 'arrived' | 'opened' | 'custom';
  message: PushMessage;
}

/**
 * The push service of the browser preview. It records every call like the test fake, answers with a
 * fixed registration id, and lets the preview play notifications: `arrive` and `openNotice` deliver
 * them to the handlers the app installed, `launchWith` makes the next launch question answer one.
 * `onChange` is told after every call and event, so a panel can show `calls` and `events`.
 */
export class SimPushClient extends FakePushClient {
  readonly events: SimPushEvent[] = [];
  onChange: (() => void) | null = null;

  constructor(registrationId = 'sim-push-0001') {
    super();
    this.registrationId = registrationId;
  }

  protected override record(call: PushCall): void {
    super.record(call);
    this.onChange?.();
  }

  /** A notification arrives while the app runs. */
  arrive(title: string, extras: Record<string, string> = {}): void {
    this.deliver('arrived', { title, content: title, extras });
  }

  /** The user opens a notification of this type ("A" opens the notice list). */
  openNotice(type: string, title = '新通知'): void {
    this.deliver('opened', { title, content: title, extras: { type } });
  }

  /** A custom message arrives. */
  message(content: string): void {
    this.deliver('custom', { content, extras: {} });
  }

  /** The next launch question answers a notification of this type. */
  launchWith(type: string): void {
    this.launchNotification = { title: '启动通知', extras: { type } };
  }

  private deliver(kind: SimPushEvent['kind'], message: PushMessage): void {
    this.events.push({ kind, message });
    const handlers = this.handlers;
    if (handlers) {
      if (kind === 'arrived') {
        handlers.onReceiveNotification(message);
      } else if (kind === 'opened') {
        handlers.onOpenNotification(message);
      } else {
        handlers.onReceiveMessage(message);
      }
    }
    this.onChange?.();
  }
}
