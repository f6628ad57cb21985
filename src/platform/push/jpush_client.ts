import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';
import {
  PushClient,
  PushPlatformError,
  type PushAuthority,
  type PushHandlers,
  type PushMessage,
  type PushSetup,
} from './push_client';

/** How long the launch question waits for the service to hand over the notification it kept. */
export const LAUNCH_WAIT_MS = 1000;

type NativeEvent = Record<string, unknown>;

interface JPushNativeModule {
  /** Hands the events queued before the script side was ready to the listeners. */
  loadJS?: () => void;
}

function native<T>(what: string, call: () => T): T {
  try {
    return call();
  } catch (e) {
    throw new PushPlatformError(`${what}: ${e instanceof Error ? e.message : String(e)}`, e);
  }
}

/** The iOS push client over jpush-react-native. */
export class JPushClient extends PushClient {
  private handlers: PushHandlers | null = null;
  private listening = false;
  private launchWaiter: ((message: PushMessage | null) => void) | null = null;

  addEventHandler(handlers: PushHandlers): void {
    native('addEventHandler', () => this.listen());
    this.handlers = handlers;
  }

  setup({ appKey, channel, production, debug }: PushSetup): void {
    native('setup', () => {
      this.listen();
      JPush.setLoggerEnable(debug);
      JPush.init({ appKey, channel, production });
    });
  }

  applyPushAuthority(_authority: PushAuthority): void {
    // The library asks for alert, badge and sound when it is set up; this reports what the user allowed.
    native('applyPushAuthority', () =>
      JPush.isNotificationEnabled(enabled =>
        this.handlers?.onReceiveNotificationAuthorization({ isEnabled: enabled }),
      ),
    );
  }

  getRegistrationID(): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        JPush.getRegistrationID(result =>
          resolve(typeof result?.registerID === 'string' ? result.registerID : ''),
        );
      } catch (e) {
        reject(new PushPlatformError(`getRegistrationID: ${e instanceof Error ? e.message : String(e)}`, e));
      }
    });
  }

  clearAllNotifications(): void {
    // On iOS the library's clearAllNotifications does nothing; this one removes delivered ones too.
    native('clearAllNotifications', () => JPush.clearLocalNotifications());
  }

  setBadge(badge: number): void {
    native('setBadge', () => JPush.setBadge({ badge, appBadge: badge }));
  }

  getLaunchAppNotification(): Promise<PushMessage | null> {
    this.launchWaiter?.(null);
    return new Promise(resolve => {
      const finish = (message: PushMessage | null) => {
        clearTimeout(timer);
        if (this.launchWaiter === finish) {
          this.launchWaiter = null;
        }
        resolve(message);
      };
      const timer = setTimeout(() => finish(null), LAUNCH_WAIT_MS);
      this.launchWaiter = finish;
      try {
        this.listen();
        // The service keeps the notification that launched the app until the script side asks for it.
        (NativeModules.JPushModule as JPushNativeModule | undefined)?.loadJS?.();
      } catch {
        finish(null);
      }
    });
  }

  private listen(): void {
    if (this.listening) {
      return;
    }
    JPush.addNotificationListener(event => this.onNotification(event as unknown as NativeEvent));
    JPush.addCustomMessageListener(event => this.handlers?.onReceiveMessage(event as unknown as NativeEvent));
    this.listening = true;
  }

  private onNotification(event: NativeEvent): void {
    if (event.notificationEventType !== 'notificationOpened') {
      this.handlers?.onReceiveNotification(event);
      return;
    }
    // The launching notification goes to whoever asked for it, not a second time to the handler.
    if (this.launchWaiter) {
      this.launchWaiter(event);
      return;
    }
    this.handlers?.onOpenNotification(event);
  }
}

/** The push client of a phone: JPush on iOS; on Android the module has none. */
export function nativePushClient(os: string): PushClient | null {
  return os === 'ios' ? new JPushClient() : null;
}
