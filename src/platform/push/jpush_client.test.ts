/*
 * Plays service events through the mocked push library and checks where JPushClient sends them.
 * The recording handlers put kind and message into one array, so a single comparison proves both
 * the target and the order. Listeners sit in the mock, which the tests share, so it is reset
 * before each test, while each new client starts with its own listening flag.
 */
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';
import { JPushClient, LAUNCH_WAIT_MS, nativePushClient } from './jpush_client';
import { PushPlatformError, type PushHandlers, type PushMessage } from './push_client';

// The library mock of jest.setup.ts keeps the listeners and lets the test play the service's events.
const service = JPush as unknown as typeof JPush & {
  __emit(kind: 'notification' | 'custom', event: unknown): void;
  __reset(): void;
};
const loadJS = (NativeModules.JPushModule as { loadJS: jest.Mock }).loadJS;

/**
 * Events built without an id all carry 'm1', which is why the arrived and the opened event of the
 * routing test show the same messageID.
 */
const opened = (type: string, id = 'm1') => ({
  messageID: id,
  title: '通知',
  content: '内容',
  extras: { type },
  notificationEventType: 'notificationOpened',
});

function recordingHandlers() {
  const seen: [string, PushMessage][] = [];
  const handlers: PushHandlers = {
    onReceiveNotification: m => seen.push(['received', m]),
    onOpenNotification: m => seen.push(['opened', m]),
    onReceiveMessage: m => seen.push(['custom', m]),
    onReceiveNotificationAuthorization: m => seen.push(['authorisation', m]),
  };
  return { seen, handlers };
}

beforeEach(() => {
  service.__reset();
  // Wipes the recorded calls, so toHaveBeenCalledTimes counts one test only; mock implementations
  // stay in place.
  jest.clearAllMocks();
  // Has to precede the launch question, which starts its timer as soon as it is asked.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('JPushClient', () => {
  it('routes arrived, opened and custom events to the installed handlers', () => {
    const client = new JPushClient();
    const { seen, handlers } = recordingHandlers();
    client.addEventHandler(handlers);
    service.__emit('notification', { ...opened('A'), notificationEventType: 'notificationArrived' });
    service.__emit('notification', opened('B'));
    service.__emit('custom', { messageID: 'c1', content: '自定义', extras: {} });

    expect(seen.map(([kind, m]) => [kind, m.messageID])).toEqual([
      ['received', 'm1'],
      ['opened', 'm1'],
      ['custom', 'c1'],
    ]);
  });

  it('listens once however often it is set up', () => {
    const client = new JPushClient();
    client.addEventHandler(recordingHandlers().handlers);
    client.setup({ appKey: 'k', channel: 'App Store', production: true, debug: false });
    client.setup({ appKey: 'k', channel: 'App Store', production: true, debug: false });
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);
    expect(JPush.init).toHaveBeenLastCalledWith({ appKey: 'k', channel: 'App Store', production: true });
    expect(JPush.setLoggerEnable).toHaveBeenLastCalledWith(false);
  });

  it('hands the launching notification to the launch question, not a second time to the handler', async () => {
    const client = new JPushClient();
    const { seen, handlers } = recordingHandlers();
    client.addEventHandler(handlers);
    // getLaunchAppNotification sets its waiter and adds the listeners before it calls loadJS, so
    // the event emitted here finds the waiter and settles the promise without the timer.
    loadJS.mockImplementationOnce(() => service.__emit('notification', opened('A')));

    await expect(client.getLaunchAppNotification()).resolves.toMatchObject({ extras: { type: 'A' } });
    expect(seen).toEqual([]);
  });

  it('answers null when the app was not launched from a notification', async () => {
    const client = new JPushClient();
    const launch = client.getLaunchAppNotification();
    // Advancing must come before the await: on the fake clock nothing else would fire the timeout,
    // and the promise would stay pending.
    jest.advanceTimersByTime(LAUNCH_WAIT_MS);
    await expect(launch).resolves.toBeNull();
  });

  it('reports the permission through the authorisation handler', () => {
    const client = new JPushClient();
    const { seen, handlers } = recordingHandlers();
    client.addEventHandler(handlers);
    // The client ignores the authority passed in. The check right below can follow without waiting
    // because the mock answers isNotificationEnabled at once.
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(seen).toEqual([['authorisation', { isEnabled: true }]]);
  });

  it('gives the registration id, and clears notifications and the badge on iOS', async () => {
    (JPush.getRegistrationID as jest.Mock).mockImplementationOnce((cb: (r: { registerID: string }) => void) =>
      cb({ registerID: '1a0018970a8c3e1d2f4' }),
    );
    const client = new JPushClient();
    await expect(client.getRegistrationID()).resolves.toBe('1a0018970a8c3e1d2f4');
    client.clearAllNotifications();
    // One number fills both fields of the library call: 0 becomes { badge: 0, appBadge: 0 }.
    client.setBadge(0);
    expect(JPush.clearLocalNotifications).toHaveBeenCalledTimes(1);
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });

  it('turns a failure of the native module into a platform error', () => {
    // Throws once from inside listen(), so the error passes through native(), which wraps it with
    // the name of the failed call.
    (JPush.addNotificationListener as jest.Mock).mockImplementationOnce(() => {
      throw new Error('JPushModule is null');
    });
    expect(() => new JPushClient().addEventHandler(recordingHandlers().handlers)).toThrow(PushPlatformError);
  });

  it('exists on iOS only', () => {
    expect(nativePushClient('ios')).toBeInstanceOf(JPushClient);
    expect(nativePushClient('android')).toBeNull();
  });
});
