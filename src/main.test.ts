/*
 * Runs load() against a fake platform and judges it by what it leaves behind: the host and system
 * calls made, the phase and step in startup, and the navigation stack. The cases cover a complete
 * start, a step that fails, a step that gets no answer, and "initVariables" arriving before or
 * after the first screen opens. Much of the state involved lives in modules rather than in the
 * fake platform, so it is reset before each test.
 */
import { nav, registry } from './core';
import { app } from './data/channel_res';
import { HOST_WAIT_MS } from './platform/host_channel/host_wait';
import { HybridChannelUtil } from './hybrid/core/channel/hybrid_channel_util';
import { load, webViewUserAgent } from './main';
import { initialRouteParam, origin_app_data } from './routes/origin_app_data';
import { env } from './shared/config/env';
import { StorageConstants } from './shared/constants/storage_constants';
import { Log } from './shared/utils/log_util';
import { startup } from './startup_state';
import { fakePlatform, type FakePlatform } from '../testing/fake_platform';

/**
 * load() can resolve while later work is still pending, so tests wait here before looking at the
 * result. Twenty microtask turns let chained promises finish without a timer, which also works
 * when no real time passes.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

// These values outlive a single test; a leftover 'running' phase or organisation id could make a
// later start look successful.
beforeEach(() => {
  origin_app_data.homePage = '/tabnavigation';
  origin_app_data.initialRoute = {};
  HybridChannelUtil.orgId = null;
  startup.set('starting', '');
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs the steps in order and opens the first route', async () => {
    const p = fakePlatform({ os: 'android' });
    await load(p);
    await settle();
    // Comparing the whole list fixes the order and also shows that start-up does not ask for the
    // token.
    expect(p.hostChannel.calls.map(c => c.method)).toEqual(['getOrgId', 'getServerUrl']);
    expect(p.systemUi.calls).toEqual(['transparentStatusBar', 'overlays', 'portrait']);
    expect(p.hostChannel.hasHandler).toBe(true);
    expect(HybridChannelUtil.orgId).toBe('org-1');
    // The id from the host is held in memory only; saving it would stop later lookups from asking
    // the host.
    expect(p.preferences.containsKey('orgId')).toBe(false);
    expect(env.BaseUrl).toBe('http://127.0.0.1:8787');
    expect(app.APPNAME).toBe('澄岭晴枢通联');
    // The agent begins with the replacement name although the app name is Chinese; the
    // webViewUserAgent tests below cover the substitution.
    expect(StorageConstants.ua.startsWith('DorvantixApp/2.3.0 (')).toBe(true);
    expect(startup.phase).toBe('running');
    expect(nav.stack.map(e => e.name)).toEqual(['/tabnavigation']);
  });

  it('takes a stored organisation id without asking the host; an empty one asks', async () => {
    const stored = fakePlatform({ prefs: { orgId: 'org-9' } });
    await load(stored);
    await settle();
    expect(stored.hostChannel.callsOf('getOrgId')).toHaveLength(0);
    expect(HybridChannelUtil.orgId).toBe('org-9');

    // The second start within this test must not find what the first one registered.
    registry.reset();
    const empty = fakePlatform({ prefs: { orgId: '' } });
    await load(empty);
    expect(empty.hostChannel.callsOf('getOrgId')).toHaveLength(1);
    expect(empty.preferences.getString('orgId')).toBe('');
  });

  it('leaves the status bar colour alone on iOS', async () => {
    const p = fakePlatform({ os: 'ios' });
    await load(p);
    expect(p.systemUi.calls).toEqual(['overlays', 'portrait']);
  });

  // Each row holds a label, a function that breaks one part of the fake platform, and the step
  // name that startup must report. Different causes can share a step: a null answer and an error
  // both end at 'organisation id'.
  const failures: [string, (p: FakePlatform) => void, string][] = [
    ['preferences', p => (p.openPreferences = () => Promise.reject(new Error('disk'))), 'services'],
    ['organisation id: null', p => (p.hostChannel.answers.getOrgId = null), 'organisation id'],
    ['organisation id: error', p => (p.hostChannel.answers.getOrgId = new Error('no')), 'organisation id'],
    ['server address: null', p => (p.hostChannel.answers.getServerUrl = null), 'server address'],
    ['server address: not implemented', p => delete p.hostChannel.answers.getServerUrl, 'server address'],
    ['user agent', p => (p.deviceInfo.agent = new Error('none')), 'user agent'],
    ['orientation', p => (p.systemUi.lock = () => Promise.reject(new Error('denied'))), 'orientation'],
  ];
  it.each(failures)('stops at the failing step (%s) and runs no screen', async (_label, breakIt, step) => {
    const p = fakePlatform();
    breakIt(p);
    const before = nav.stack;
    await load(p);
    await settle();
    expect(startup.phase).toBe('failed');
    expect(startup.step).toBe(step);
    // toBe compares the array object itself, so even a new stack with equal entries would fail.
    expect(nav.stack).toBe(before);
  });

  // An empty text is still a text, so it passes the check that turns a null answer into a failure.
  it('accepts an empty server address', async () => {
    const p = fakePlatform();
    p.hostChannel.answers.getServerUrl = '';
    await load(p);
    await settle();
    expect(env.BaseUrl).toBe('');
    expect(startup.phase).toBe('running');
  });

  // Creates a promise that never settles, standing for a platform call without an answer. Being
  // generic, it fits each of the differently typed calls below.
  const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
  // The label doubles as the step name expected in startup and in the log line.
  const hangs: [string, (p: FakePlatform) => void][] = [
    ['services', p => (p.openPreferences = never)],
    ['organisation id', p => (p.hostChannel.answers.getOrgId = never)],
    ['server address', p => (p.hostChannel.answers.getServerUrl = never)],
    ['user agent', p => jest.spyOn(p.deviceInfo, 'userAgent').mockImplementation(never)],
    ['orientation', p => (p.systemUi.lock = never)],
  ];
  it.each(hangs)(
    'shows the error view when "%s" gets no answer within the bound, and logs the step',
    async (step, hang) => {
      jest.useFakeTimers();
      try {
        const p = fakePlatform();
        hang(p);
        const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
        const before = nav.stack;
        // Not awaited, because the clock moves only when the test advances it and awaiting a
        // hanging start could block the test.
        void load(p);
        // The other steps answer without using up fake time, so the whole bound belongs to the
        // hanging step. One millisecond before its end the phase must still be 'starting'.
        await jest.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
        expect(startup.phase).toBe('starting');
        expect(startup.step).toBe(step);
        await jest.advanceTimersByTimeAsync(1);
        // The host's id and address requests are bounded by the same HOST_WAIT_MS themselves, yet
        // start-up has to report 'timedOut' here, not 'failed'.
        expect(startup.phase).toBe('timedOut');
        expect(startup.step).toBe(step);
        // The arguments of each log call are joined into one text, and the single entry shows that
        // the timeout is logged once.
        expect(logged.mock.calls.map(c => c.join(''))).toEqual([
          `start-up: no answer within 10 s at step "${step}"`,
        ]);
        expect(nav.stack).toBe(before);
      } finally {
        // In a finally block, so a failed assertion does not leave fake timers to the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  it('ignores a step that answers after the bound', async () => {
    jest.useFakeTimers();
    try {
      const p = fakePlatform();
      let answer: (agent: string) => void = () => undefined;
      jest
        .spyOn(p.deviceInfo, 'userAgent')
        .mockImplementation(() => new Promise<string>(resolve => (answer = resolve)));
      jest.spyOn(Log, 'e').mockImplementation(() => undefined);
      void load(p);
      await jest.advanceTimersByTimeAsync(HOST_WAIT_MS);
      // By now start-up has given up; this answer would otherwise let it continue with the next
      // step.
      answer('Late/1.0');
      await jest.runOnlyPendingTimersAsync();
      expect(startup.phase).toBe('timedOut');
      // No system call and no handler prove that the steps after the user agent did not run late.
      expect(p.systemUi.calls).toEqual([]);
      expect(p.hostChannel.hasHandler).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets "initVariables" sent before the app is built choose the first route', async () => {
    const p = fakePlatform();
    let release: () => void = () => undefined;
    // Holds the orientation lock open, which creates a gap between load() resolving and the first
    // screen opening.
    p.systemUi.lock = () => new Promise<void>(r => (release = r));
    await load(p);
    // The host can be answered already, so the handler is in place before the lock completes.
    await p.hostChannel.callModule('initVariables', {
      initialRoute: { name: '/nope', params: { placeId: 'p1' } },
    });
    release();
    await settle();
    // The unknown name '/nope' opens '/notfound', while homePage keeps the name as sent. The
    // default '/tabnavigation' does not appear, so the route was read after the host's call.
    expect(nav.stack.map(e => e.name)).toEqual(['/notfound']);
    expect(origin_app_data.homePage).toBe('/nope');
  });

  it('lets a later "initVariables" change only the parameters, not the screen on display', async () => {
    const p = fakePlatform();
    await load(p);
    await settle();
    const shown = nav.stack;
    await p.hostChannel.callModule('initVariables', {
      initialRoute: { name: '/exam', params: { examDomain: 'https://e' } },
    });
    // The stack is the same object as before the call, although the stored route now names
    // '/exam'; only code that reads the parameters later sees the change.
    expect(nav.stack).toBe(shown);
    expect(initialRouteParam('examDomain')).toBe('https://e');
  });
});

describe('webViewUserAgent', () => {
  // An agent without the app name passes through unchanged. The last row contains the name twice
  // and expects both replaced, so substituting only the first occurrence would fail.
  it.each([
    ['Other/1.0 (android 14; x; y; z)', 'Other/1.0 (android 14; x; y; z)'],
    ['澄岭晴枢通联/2.3.0 (ios 17; iPhone; d; arm64)', 'DorvantixApp/2.3.0 (ios 17; iPhone; d; arm64)'],
    ['澄岭晴枢通联/2 澄岭晴枢通联', 'DorvantixApp/2 DorvantixApp'],
  ])('%s → %s', (agent, expected) => {
    expect(webViewUserAgent(agent, '澄岭晴枢通联')).toBe(expected);
  });
});
