/*
 * Exercises the channel classes against a fake host and an in-memory preference store, both placed
 * in the registry where the code under test looks them up. Outgoing calls are checked through the
 * host's call record, incoming ones by invoking the registered handler and reading
 * origin_app_data. The tests also fix how long an unanswered request may wait and that a malformed
 * call leaves the stored route alone.
 */
import { registry } from '../../../core';
import { HostChannel } from '../../../platform/host_channel/host_channel';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { origin_app_data } from '../../../routes/origin_app_data';
import { Log } from '../../../shared/utils/log_util';
import { FakeHostChannel } from '../../../../testing/fake_host';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { HOST_WAIT_MS, HostWaitTimeout } from '../../../platform/host_channel/host_wait';
import { HybridChannelUtil } from './hybrid_channel_util';
import { NativeMethodCallHandler } from './native_method_call_handler';
import { ZorvikChannelPlugin } from './zorvik_channel_plugin';

let host: FakeHostChannel;
let prefs: MemoryPreferenceStore;

beforeEach(() => {
  host = new FakeHostChannel({ getOrgId: 'host-org' });
  prefs = new MemoryPreferenceStore();
  registry.put(HostChannel, host);
  registry.put(PreferenceStore, prefs);
  // This object is shared by the whole module, so a route stored by one test would otherwise leak
  // into the next. The "changes nothing" tests compare against these values.
  origin_app_data.initialRoute = {};
  origin_app_data.homePage = '/tabnavigation';
});

describe('HybridChannelUtil.getOrgId', () => {
  // The columns are the label, the stored value, the expected id and the number of host calls. An
  // empty text counts as absent: '' gives 'host-org' after 1 call, while 'org-5' is used with 0
  // calls.
  it.each([
    ['absent', undefined, 'host-org', 1],
    ['empty', '', 'host-org', 1],
    ['stored', 'org-5', 'org-5', 0],
  ])('%s preference', async (_label, stored, expected, hostCalls) => {
    if (stored !== undefined) {
      prefs.setString('orgId', stored);
    }
    await expect(HybridChannelUtil.getOrgId()).resolves.toBe(expected);
    expect(host.callsOf('getOrgId')).toHaveLength(hostCalls);
    // The host's answer must not be written back: an absent preference still reads null, and ''
    // stays ''.
    expect(prefs.getString('orgId')).toBe(stored ?? null);
  });

  it('asks the host anew on every lookup and follows a changed preference', async () => {
    await HybridChannelUtil.getOrgId();
    await HybridChannelUtil.getOrgId();
    expect(host.callsOf('getOrgId')).toHaveLength(2);
    prefs.setString('orgId', 'org-new');
    await expect(HybridChannelUtil.getOrgId()).resolves.toBe('org-new');
  });

  // null and 42 arrive as answers but are not texts, so askText rejects them; the Error makes the
  // host call itself fail.
  it.each([null, 42, new Error('denied')])('fails when the host answers %p', async answer => {
    host.answers.getOrgId = answer;
    await expect(HybridChannelUtil.getOrgId()).rejects.toThrow();
  });
});

describe('a host that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getOrgId', () => HybridChannelUtil.getOrgId()],
    ['getToken', () => HybridChannelUtil.getToken()],
    ['getServerUrl', () => HybridChannelUtil.getServerUrl()],
  ])('%s fails once the bound has passed, and a late answer changes nothing', async (method, ask) => {
    let answer: (value: string) => void = () => undefined;
    // Keeps the resolve function, so the test can deliver the answer after the bound.
    host.answers[method] = () => new Promise<string>(resolve => (answer = resolve));
    let outcome: unknown = 'pending';
    // Both outcomes land in one variable, and handling the rejection here keeps it from being
    // reported as unhandled.
    void ask().then(
      value => (outcome = value),
      (e: unknown) => (outcome = e),
    );
    // One millisecond short of the bound must still be pending; the next one settles it. The async
    // variant also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HostWaitTimeout);
    answer('late');
    await Promise.resolve();
    expect(outcome).toBeInstanceOf(HostWaitTimeout);
  });

  // Covers both ways an answer can arrive, a text and an error, since each has to clear the
  // waiting timer.
  it('leaves no timer behind once the host has answered', async () => {
    await HybridChannelUtil.getToken();
    host.answers.getOrgId = new Error('denied');
    await expect(HybridChannelUtil.getOrgId()).rejects.toThrow('denied');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ZorvikChannelPlugin', () => {
  // Only the login jump has a type that differs from its method name. "as const" keeps the names
  // literal, so they can index the plugin class.
  it.each([
    ['goToNativeLogin', 'login'],
    ['goToKnifeHome', 'goToKnifeHome'],
    ['goToCarHome', 'goToCarHome'],
    ['goToOilHome', 'goToOilHome'],
  ] as const)('%s sends nativeJump %s', (op, type) => {
    ZorvikChannelPlugin[op]();
    expect(host.calls).toEqual([{ method: 'nativeJump', args: { type } }]);
  });

  it('catches a failing fire-and-forget call', async () => {
    // Without a prepared answer the fake host fails this call.
    delete host.answers.closePage;
    const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    ZorvikChannelPlugin.onBackPressed();
    // onBackPressed returns nothing to await, so these turns of the microtask queue let the
    // rejection reach the handler that logs it.
    await Promise.resolve();
    await Promise.resolve();
    expect(host.callsOf('closePage')).toHaveLength(1);
    expect(logged).toHaveBeenCalled();
  });
});

describe('NativeMethodCallHandler', () => {
  // Runs after the outer beforeEach, so the handler is attached to the new host of each test.
  beforeEach(() => ZorvikChannelPlugin.setMethodCallHandler(NativeMethodCallHandler.handleMethod));

  it('stores the initial route and its parameters; the last call wins', async () => {
    await expect(
      host.callModule('initVariables', {
        initialRoute: { name: '/knifePurchase', params: { placeId: 'p1' } },
      }),
    ).resolves.toBeNull();
    await host.callModule('initVariables', {
      initialRoute: { name: '/exam', params: { examDomain: 'https://e' } },
    });
    expect(origin_app_data.homePage).toBe('/exam');
    expect(origin_app_data.initialRoute).toEqual({ name: '/exam', params: { examDomain: 'https://e' } });
  });

  it('answers any other method with null and changes nothing', async () => {
    await expect(host.callModule('somethingElse', { initialRoute: { name: '/x' } })).resolves.toBeNull();
    expect(origin_app_data.homePage).toBe('/tabnavigation');
  });

  // Each row breaks one check of _setupVariables. An array such as [1] is not accepted as a map,
  // and the last row has a valid name, which shows that nothing is stored before the parameters
  // are checked too.
  it.each([
    ['no map', 'text'],
    ['no initialRoute', {}],
    ['initialRoute not a map', { initialRoute: [1] }],
    ['name absent', { initialRoute: { params: {} } }],
    ['name not a text', { initialRoute: { name: 5 } }],
    ['params not a map', { initialRoute: { name: '/exam', params: 'x' } }],
  ])('rejects a malformed call (%s) and stores nothing', async (_label, args) => {
    await expect(host.callModule('initVariables', args)).rejects.toThrow();
    expect(origin_app_data.initialRoute).toEqual({});
    expect(origin_app_data.homePage).toBe('/tabnavigation');
  });
});
