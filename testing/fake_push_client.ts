import {
  PushClient,
  type PushAuthority,
  type PushHandlers,
  type PushMessage,
  type PushSetup,
} from '../src/platform/push/push_client';

/** One call the app made on the push client, in order. */
export type PushCall =
  | { op: 'addEventHandler' }
  | { op: 'setup'; config: PushSetup }
  | { op: 'applyPushAuthority'; authority: PushAuthority }
  | { op: 'getRegistrationID' }
  | { op: 'clearAllNotifications' }
  | { op: 'setBadge'; badge: number }
  | { op: 'getLaunchAppNotification' };

/**
 * A push client in memory. It records every call, keeps the handlers the app installed so a test can
 * play the service's events, and answers the registration id and the launch notification with what the
 * test set (`registrationId`, `launchNotification`), or holds them until `answerRegistrationId`.
 */
export class FakePushClient extends PushClient {
  readonly calls: PushCall[] = [];
  /** The handlers installed last; null until the app installed some. */
  handlers: PushHandlers | null = null;
  /** The answer to `getRegistrationID`; null keeps the answer back until `answerRegistrationId`. */
  registrationId: string | null = '1a0018970a8c3e1d2f4';
  launchNotification: PushMessage | null = null;
  /** Thrown by the next `addEventHandler`, when set. */
  failInstallWith: Error | null = null;
  private heldIds: ((id: string) => void)[] = [];

  addEventHandler(handlers: PushHandlers): void {
    this.record({ op: 'addEventHandler' });
    const failure = this.failInstallWith;
    if (failure) {
      this.failInstallWith = null;
      throw failure;
    }
    this.handlers = handlers;
  }

  setup(config: PushSetup): void {
    this.record({ op: 'setup', config });
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.record({ op: 'applyPushAuthority', authority });
  }

  getRegistrationID(): Promise<string> {
    this.record({ op: 'getRegistrationID' });
    const id = this.registrationId;
    return id === null ? new Promise(resolve => this.heldIds.push(resolve)) : Promise.resolve(id);
  }

  clearAllNotifications(): void {
    this.record({ op: 'clearAllNotifications' });
  }

  setBadge(badge: number): void {
    this.record({ op: 'setBadge', badge });
  }

  getLaunchAppNotification(): Promise<PushMessage | null> {
    this.record({ op: 'getLaunchAppNotification' });
    return Promise.resolve(this.launchNotification);
  }

  /** Keeps one call; every operation goes through here. */
  protected record(call: PushCall): void {
    this.calls.push(call);
  }

  /** Answers every held `getRegistrationID`. */
  answerRegistrationId(id: string): void {
    const held = this.heldIds;
    this.heldIds = [];
    held.forEach(resolve => resolve(id));
  }

  /** Plays the user opening a notification with these extras. */
  open(extras: Record<string, unknown> | null): void {
    this.handlers?.onOpenNotification(extras === null ? { title: '通知' } : { title: '通知', extras });
  }

  /** The names of the calls, in order. */
  ops(): PushCall['op'][] {
    return this.calls.map(c => c.op);
  }
}
