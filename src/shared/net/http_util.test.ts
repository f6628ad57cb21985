/*
 * Runs the HTTP wrapper and its real interceptor against a mocked transport, checking what is
 * sent, what the caller gets back and what the user sees. The wrapper is one shared instance, so
 * the client and its mock are made once, while each test starts with a new fake host, device and
 * preference store in the registry. A call passes through the interceptor, which asks the fake
 * host for the token, and then reaches the mock, whose history the tests read along with the
 * overlay and the open modals. Waits run on fake timers, and the time-out tests swap the mock for
 * an adapter driven by hand.
 */
import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { reaction } from 'mobx';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { modals, registry } from '../../core';
import { ModalHost } from '../../core/modal_host';
import { Channel } from '../../data/channel_res';
import { HOST_WAIT_MS, HostWaitTimeout } from '../../platform/host_channel/host_wait';
import { DeviceInfoSource } from '../../platform/device_info/device_info';
import { HostCallError, HostChannel } from '../../platform/host_channel/host_channel';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { FakeHostChannel, type HostAnswer } from '../../../testing/fake_host';
import { FakeDeviceInfo } from '../../../testing/fake_platform';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { TEST_PASSWORD, TEST_TOKEN } from '../../../testing/secrets';
import { env } from '../config/env';
import { TOAST_DURATION_MS, overlay } from '../utils/toast/overlay_store';
import { CommonInterceptors } from './common_interceptors';
import { HttpUtil, OrgIdTargetError, type RequestBody } from './http_util';
import { RequestError, RequestErrorKind } from './request_error';
import { REQUEST_IDLE_MS } from './request_timeout';

/**
 * Has no slash at the end, because tests append to it directly, both a path ("/x") and text that
 * turns it into another host or port.
 */
const BASE = 'https://api.field.test';
/**
 * A copy of the interceptor's text, not an import, so changing the wording there alone makes these
 * tests fail.
 */
const NETWORK_TOAST = '网络异常，请检查网络设置';
const OSS = 'https://bucket.oss.test';

/**
 * The first two are set once for the whole run; host and device are replaced by every setup(), so
 * read them after it, not before.
 */
let http: HttpUtil;
let mock: MockAdapter;
let host: FakeHostChannel;
let device: FakeDeviceInfo;

/**
 * Puts new fakes in the registry. It runs before each test and may be called again inside one to
 * change the answers; the call counts then start anew with the new host. Entries in opts.host
 * override the default organisation id "12", since they are spread after it. The user agent kept
 * in the session store is not reset here, so a test about it must empty it itself.
 */
function setup(opts: { prefs?: Record<string, string>; host?: Record<string, HostAnswer> } = {}) {
  host = new FakeHostChannel({ getOrgId: '12', ...opts.host });
  device = new FakeDeviceInfo();
  registry.delete(HostChannel);
  registry.delete(PreferenceStore);
  registry.delete(DeviceInfoSource);
  registry.put(HostChannel, host);
  registry.put(PreferenceStore, new MemoryPreferenceStore(opts.prefs));
  registry.put(DeviceInfoSource, device);
}

/**
 * Grouped by method, not by time: GETs come first, then POSTs, PUTs and DELETEs.
 */
const sent = () => [...mock.history.get, ...mock.history.post, ...mock.history.put, ...mock.history.delete];
/**
 * Gives the most recent request only when a test sends a single method, because of the grouping in
 * sent(): after a POST followed by a GET it would return the POST's headers. It throws when
 * nothing was sent.
 */
const lastHeaders = () => {
  const all = sent();
  return all[all.length - 1].headers as Record<string, unknown>;
};
/**
 * Null means "no toast", which covers both an empty overlay and a loading indicator; tests that
 * must tell those apart read overlay.content.
 */
const toastText = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);

beforeAll(() => {
  Channel.init();
  // Must come before the client is created, which takes its base address at that moment. The mock
  // replaces only the client's adapter, so the interceptor still runs on each request.
  env.BaseUrl = BASE;
  http = new HttpUtil();
  mock = new MockAdapter(http.client);
});

beforeEach(() => {
  // These three stay real so that promise chains, and the flush() helper built on setImmediate,
  // can move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  setup();
});

afterEach(() => {
  // Drops the handlers and the recorded requests but leaves the mock attached to the shared
  // client.
  mock.reset();
  jest.restoreAllMocks();
  overlay.close();
  // The call in the condition does the closing. A dialog left open would leak into the next test,
  // and the expired-login dialog also holds a module flag while shown that keeps a second one from
  // opening.
  while (modals.closeTop()) {
    // close every dialog a test left open
  }
  jest.useRealTimers();
});

describe('HttpUtil instance', () => {
  it('is one instance with the base address it was created with', () => {
    // Changed after creation to show that a later "new" neither makes another client nor moves the
    // existing one.
    env.BaseUrl = 'https://moved.test';
    try {
      expect(new HttpUtil()).toBe(http);
      expect(http.client.defaults.baseURL).toBe(BASE);
      // The platform's own call time-out is off; the request clock keeps time.
      expect(http.client.defaults.timeout).toBe(0);
    } finally {
      // Put back even when an expectation fails, because the interceptor's address log line reads
      // this value and the logging tests compare it with BASE.
      env.BaseUrl = BASE;
    }
  });
});

describe('organisation id', () => {
  // The second row holds the difference between the methods: with an empty id, GET leaves "org_id"
  // out of the query, while POST still sends it as an empty text.
  it.each([
    // host's id, isNeedOrgId, caller's map, expected GET query, expected POST body
    ['12', true, { p: 1 }, { p: 1, org_id: '12' }, { p: 1, org_id: '12' }],
    ['', true, { p: 1 }, { p: 1 }, { p: 1, org_id: '' }],
    ['12', true, {}, { org_id: '12' }, { org_id: '12' }],
    ['12', false, { p: 1 }, { p: 1 }, { p: 1 }],
  ])('id %j, isNeedOrgId %s, map %j', async (id, isNeedOrgId, map, query, body) => {
    setup({ host: { getOrgId: id } });
    mock.onGet('/q').reply(200, {});
    mock.onPost('/b').reply(200, {});
    // The table's map is copied so that the last expectation can tell whether the client wrote
    // "org_id" into the caller's own object.
    const callerMap = { ...map };

    await http.get('/q', { queryParameters: callerMap, isNeedOrgId });
    await http.post('/b', callerMap, { isNeedOrgId });

    expect(mock.history.get[0].params).toEqual(query);
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual(body);
    expect(callerMap).toEqual(map);
  });

  it('replaces an existing "org_id" where it stands', async () => {
    mock.onGet('/q').reply(200, {});
    mock.onPost('/b').reply(200, {});
    await http.get('/q', { queryParameters: { org_id: 'old', p: 1 }, isNeedOrgId: true });
    await http.post('/b', { org_id: 'old', p: 1 }, { isNeedOrgId: true });
    // Compared as entries here, and as raw text for the POST, because toEqual on objects ignores
    // key order: "org_id" has to stay first, where the caller had it.
    const params = mock.history.get[0].params as Record<string, unknown>;
    expect(Object.entries(params)).toEqual([
      ['org_id', '12'],
      ['p', 1],
    ]);
    expect(mock.history.post[0].data).toBe('{"org_id":"12","p":1}');
  });

  it('prefers a stored non-empty "orgId" and asks the host only when it is empty', async () => {
    mock.onGet('/q').reply(200, {});
    setup({ prefs: { orgId: '77' } });
    await http.get('/q', { queryParameters: {}, isNeedOrgId: true });
    expect(host.callsOf('getOrgId')).toHaveLength(0);

    // The second setup brings a new host, so its count covers this request alone, while the mock's
    // history runs on over both. That is why the ids read "77" from the store, then "12" from the
    // host.
    setup({ prefs: { orgId: '' } });
    await http.get('/q', { queryParameters: {}, isNeedOrgId: true });
    expect(host.callsOf('getOrgId')).toHaveLength(1);
    expect(mock.history.get.map(r => (r.params as Record<string, unknown>).org_id)).toEqual(['77', '12']);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has created the
  // client. Neither passes isNeedOrgId, so these rows also show that GET and POST look the id up
  // by default.
  it.each([
    ['get', () => http.get('/q', { withLoading: true })],
    ['post', () => http.post('/b', {}, { withLoading: true })],
  ])(
    '%s fails before anything is sent when the lookup fails, and closes its indicator',
    async (_name, call) => {
      setup({ host: { getOrgId: new Error('no org') } });
      mock.onAny().reply(200, {});
      await expect(call()).rejects.toBeInstanceOf(HostCallError);
      expect(sent()).toHaveLength(0);
      expect(overlay.content).toBeNull();
    },
  );

  it.each([
    ['get', () => http.get('/q', { withLoading: true })],
    ['post', () => http.post('/b', {}, { withLoading: true })],
  ])(
    '%s fails after the bound when the host never gives the id, and closes its indicator',
    async (_name, call) => {
      setup({ host: { getOrgId: () => new Promise(() => undefined) } });
      mock.onAny().reply(200, {});
      // The catch is attached at once; otherwise the rejection would come while the clock is being
      // moved, with no handler on it yet.
      const failed = call().catch((e: unknown) => e);
      // One millisecond short of the bound the call is still waiting and the indicator is up; the
      // next millisecond ends both.
      await jest.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
      expect(overlay.content).toMatchObject({ kind: 'loading' });
      await jest.advanceTimersByTimeAsync(1);
      expect(await failed).toBeInstanceOf(HostWaitTimeout);
      expect(sent()).toHaveLength(0);
      expect(overlay.content).toBeNull();
    },
  );

  it('refuses to add the id to a body that is not a map, before sending', async () => {
    mock.onAny().reply(200, {});
    // It converts to a map but is not one itself, and that is enough for the refusal. A GET asked
    // to add the id without any queryParameters is refused in the same way.
    const body = { toJson: () => ({ a: 1 }) };
    await expect(http.post('/b', body, { isNeedOrgId: true })).rejects.toBeInstanceOf(OrgIdTargetError);
    await expect(http.get('/q', { isNeedOrgId: true })).rejects.toBeInstanceOf(OrgIdTargetError);
    expect(sent()).toHaveLength(0);
  });

  it('put and detele never look the id up', async () => {
    mock.onAny().reply(200, {});
    await http.put('/u', { a: 1 });
    await http.detele('/d/1');
    // Counts only getOrgId, as the interceptor still asks the host for the token on both requests.
    expect(host.callsOf('getOrgId')).toHaveLength(0);
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({ a: 1 });
    expect(mock.history.delete[0].data).toBeUndefined();
  });
});

describe('bodies and answers', () => {
  it('sends body objects, and models inside a map, as their JSON conversion', async () => {
    mock.onPost('/b').reply(200, {});
    // JSON.stringify knows nothing of a method spelled "toJson", so without the client's own
    // conversion "secretField" would be sent in place of "place_id".
    const model = { secretField: 1, toJson: () => ({ place_id: '7' }) };
    await http.post('/b', { toJson: () => ({ name: 'n', place: model }) });
    await http.post('/b', { rows: [model], n: 2 });
    expect(mock.history.post.map(r => JSON.parse(r.data as string))).toEqual([
      { name: 'n', place: { place_id: '7' } },
      { rows: [{ place_id: '7' }], n: 2 },
    ]);
    expect(mock.history.post[0].headers?.['Content-Type']).toBe('application/json; charset=utf-8');
  });

  // The declared type decides, not the look of the text: the same kind of JSON text is parsed
  // under application/json and stays a string under text/plain. An empty JSON answer becomes null.
  it.each([
    ['application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['text/html', '<html>x</html>', '<html>x</html>'],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['application/json', '', null],
  ])('an answer declared %s gives %j', async (type, raw, body) => {
    mock.onGet('/q').reply(200, raw, { 'content-type': type });
    await expect(http.get('/q')).resolves.toEqual(body);
  });

  it('posts a multipart form to a whole address as form data, without the session token', async () => {
    mock.onPost(`${OSS}`).reply(204);
    const form = new FormData();
    form.append('key', 'k1');
    // The shape React Native uses for a file part; the cast is there because the typings ask for a
    // string. The log line expected below shows such a part by its name only.
    form.append('file', {
      uri: 'file:///p/photo.jpg',
      name: 'photo.jpg',
      type: 'application/octet-stream',
    } as unknown as string);
    const log = jest.spyOn(console, 'log');

    await http.post(OSS, form, { withLoading: true });

    const request = mock.history.post[0];
    // The very same object must reach the transport. A JSON content type would be wrong here,
    // since a multipart body needs its own type with a boundary.
    expect(request.data).toBe(form);
    expect(request.url).toBe(OSS);
    expect(String(request.headers?.['Content-Type'] ?? '')).not.toMatch(/json/);
    expect(request.headers?.['x-token']).toBeUndefined();
    expect(request.headers?.['user-agent']).toMatch(/^KorvantixIOSApp\//);
    // For another origin the interceptor returns before it asks the host, so the token is not even
    // fetched. The user agent is still set.
    expect(host.callsOf('getToken')).toHaveLength(0);
    expect(log.mock.calls.flat().join('\n')).toContain(
      'POST请求参数=> PATH: {"key":"k1","file":"<file photo.jpg>"}',
    );
  });
});

describe('interceptor: headers', () => {
  // Only a non-empty text becomes a header. The empty text and null fail the interceptor's check
  // and the error is caught and logged, yet the request goes out and succeeds in all four rows.
  it.each([
    ['a token', TEST_TOKEN, TEST_TOKEN],
    ['an empty text', '', undefined],
    ['an error', new Error('host down'), undefined],
    ['no text', null, undefined],
  ])('the host answering %s', async (_what, answer, header) => {
    setup({ host: { getToken: answer } });
    mock.onGet('/q').reply(200, {});
    await expect(http.get('/q')).resolves.toEqual({});
    expect(lastHeaders()['x-token']).toBe(header);
  });

  it('sends the request without "x-token" once the host has not given the token within the bound', async () => {
    setup({ host: { getToken: () => new Promise(() => undefined) } });
    mock.onGet('/q').reply(200, {});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pending = http.get('/q');
    await jest.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
    // The interceptor awaits the token before the request may leave, so a silent host delays it by
    // the full bound but does not fail it.
    expect(sent()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({});
    expect(lastHeaders()['x-token']).toBeUndefined();
  });

  // Why origins are compared and not text: the first address contains the API host's name, but URL
  // parsing reads the backslash as a slash, which makes evil.test the host. The second and third
  // begin with BASE and differ in host and in port.
  it.each([
    [`https://evil.test\\@${BASE.slice('https://'.length)}/x`, undefined],
    [`${BASE}.evil.test/x`, undefined],
    [`${BASE}:8443/x`, undefined],
    [`${BASE}/x`, TEST_TOKEN],
  ])('sends the token to %j only when it is the API server', async (address, header) => {
    setup({ host: { getToken: TEST_TOKEN } });
    mock.onGet().reply(200, {});
    await expect(http.get(address)).resolves.toEqual({});
    expect(lastHeaders()['x-token']).toBe(header);
  });

  it('asks the host for the token on every request', async () => {
    mock.onGet('/q').reply(200, {});
    await http.get('/q');
    host.answers.getToken = 'second-token';
    await http.get('/q');
    expect(host.callsOf('getToken')).toHaveLength(2);
    expect(lastHeaders()['x-token']).toBe('second-token');
  });

  it('builds the user agent once, replacing the application title', async () => {
    // Emptied because an earlier request has normally filled it, and the interceptor builds the
    // agent only when it finds none.
    CommonInterceptors.ua = '';
    // The title stands at both ends, to show that every occurrence is replaced: splitting on it
    // gives an empty text, the middle part and an empty text, which are joined again with the new
    // name.
    device.agent = '澄岭晴枢通联/2.3.0 (ios 17.4; iPhone15,2; iPhone; arm64) 澄岭晴枢通联';
    const ask = jest.spyOn(device, 'userAgent');
    mock.onGet('/q').reply(200, {});
    await http.get('/q');
    await http.get('/q');
    expect(lastHeaders()['user-agent']).toBe(
      'KorvantixIOSApp/2.3.0 (ios 17.4; iPhone15,2; iPhone; arm64) KorvantixIOSApp',
    );
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('sends a user agent without the title unchanged, and none while the platform fails', async () => {
    mock.onGet('/q').reply(200, {});
    CommonInterceptors.ua = '';
    device.agent = new Error('no agent');
    await http.get('/q');
    expect(lastHeaders()['user-agent']).toBeUndefined();

    // The failure left the stored agent empty, so the next request asks the platform again instead
    // of going without an agent from then on.
    device.agent = 'OtherApp/1.0 (android 14; Pixel; shiba; arm64)';
    await http.get('/q');
    expect(lastHeaders()['user-agent']).toBe('OtherApp/1.0 (android 14; Pixel; shiba; arm64)');
  });
});

describe('interceptor: failures', () => {
  // Turns an expected failure into a value to inspect. Both handlers go to a single then(), so the
  // error thrown on an unexpected success is not caught by the second one and fails the test.
  async function failure(call: Promise<unknown>): Promise<RequestError> {
    const e = await call.then(
      () => {
        throw new Error('the call succeeded');
      },
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(RequestError);
    return e as RequestError;
  }

  it.each([
    ['500 with a description', 500, { code: '500', description: '服务器错误' }, '服务器错误'],
    ['403 with a description', 403, { code: '403', description: '暂无权限' }, '暂无权限'],
    ['500 with an HTML page', 500, '<html>bad gateway</html>', null],
    ['400 whose description is no text', 400, { code: '400', description: 5 }, null],
    ['400 without a body', 400, undefined, null],
    // The expired-login test reads the status, never the body's "code".
    ['403 whose body code is "401"', 403, { code: '401', description: '登录失效' }, '登录失效'],
  ])('%s: its toast, and the caller gets status and body', async (_what, status, body, toast) => {
    mock.onGet('/q').reply(status, body);
    const e = await failure(http.get('/q'));
    expect(e.kind).toBe(RequestErrorKind.badResponse);
    expect(e.response?.statusCode).toBe(status);
    // An answer without a body reaches the caller as null, hence the fallback for the undefined
    // row.
    expect(e.response?.data).toEqual(body ?? null);
    expect(toastText()).toBe(toast);
    expect(modals.isOpen).toBe(false);
  });

  // What the transport gives when a request got no answer at all, as the phone's and the browser's
  // client (ERR_NETWORK) or Node's (the system's error code) report it.
  const unanswered = (code: string) => (config: AxiosRequestConfig) =>
    Promise.reject(new AxiosError('Network Error', code, config as InternalAxiosRequestConfig, {}));

  type Reply = (config: AxiosRequestConfig) => Promise<never>;
  // A body whose conversion fails: the client never sends it.
  const unconvertible = {
    toJson: () => {
      throw new TypeError('cannot convert');
    },
  };
  // The kind alone does not decide the toast: a lost network and a refused address are both
  // "other", but only the first counts as unanswered. Its error carries a request object, which
  // the refused address's error lacks.
  it.each<[string, string | null, RequestErrorKind, Reply, RequestBody]>([
    ['no network', NETWORK_TOAST, RequestErrorKind.other, unanswered(AxiosError.ERR_NETWORK), {}],
    ['a refused connection', NETWORK_TOAST, RequestErrorKind.other, unanswered('ECONNREFUSED'), {}],
    ['a name that does not resolve', NETWORK_TOAST, RequestErrorKind.other, unanswered('ENOTFOUND'), {}],
    [
      'a cancelled request',
      null,
      RequestErrorKind.cancel,
      config => Promise.reject(new CanceledError(undefined, config as InternalAxiosRequestConfig)),
      {},
    ],
    [
      'an address the client refuses to send',
      null,
      RequestErrorKind.other,
      config =>
        Promise.reject(
          new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL, config as InternalAxiosRequestConfig),
        ),
      {},
    ],
    [
      'a body our own code cannot convert',
      null,
      RequestErrorKind.other,
      unanswered(AxiosError.ERR_NETWORK),
      unconvertible,
    ],
  ])(
    '%s: toast %s; the caller gets the failure and the indicator goes',
    async (_what, toast, kind, reply, body) => {
      mock.onPost('/b').reply(reply);
      const pending = failure(http.post('/b', body, { withLoading: true, loadingtext: '正在提交' }));
      // Read before anything is awaited, so the indicator has to appear within the call itself.
      expect(overlay.content).toMatchObject({ kind: 'loading' });
      const e = await pending;
      expect(e.kind).toBe(kind);
      expect(e.response).toBeNull();
      expect(overlay.content === null ? null : toastText()).toBe(toast);
      expect(modals.isOpen).toBe(false);
    },
  );

  it('requests that fail together without an answer show one toast; a failure after it went shows it again', async () => {
    const shown: number[] = [];
    // Collects an id for each toast that appears, so a second toast with the same text would still
    // be counted.
    const stop = reaction(
      () => overlay.content,
      content => content?.kind === 'toast' && shown.push(content.id),
    );
    const after = (ms: number) => (config: AxiosRequestConfig) =>
      new Promise<never>((_resolve, reject) =>
        setTimeout(
          () =>
            reject(
              new AxiosError(
                'Network Error',
                AxiosError.ERR_NETWORK,
                config as InternalAxiosRequestConfig,
                {},
              ),
            ),
          ms,
        ),
      );
    try {
      // The page's load, the unread badge and the refresh on resume, failing one after another.
      mock.onGet('/load').reply(after(0));
      mock.onGet('/user/approve_order/unread_cnt').reply(after(500));
      mock.onGet('/refresh').reply(after(1500));
      const calls = ['/load', '/user/approve_order/unread_cnt', '/refresh'].map(path =>
        failure(http.get(path)),
      );
      // The toast appears at 0 ms; the failures at 500 and 1500 ms find it still up and add
      // nothing.
      await jest.advanceTimersByTimeAsync(1500);
      await Promise.all(calls);
      expect(shown).toHaveLength(1);
      expect(toastText()).toBe(NETWORK_TOAST);
      // It stays its own 2 seconds; the later failures do not keep it up.
      await jest.advanceTimersByTimeAsync(TOAST_DURATION_MS - 1500);
      expect(overlay.content).toBeNull();

      mock.onGet('/again').reply(after(0));
      // Even a 0 ms reply waits on a fake timer, so the clock has to be moved while the request is
      // pending.
      await Promise.all([failure(http.get('/again')), jest.advanceTimersByTimeAsync(0)]);
      expect(shown).toHaveLength(2);
      expect(toastText()).toBe(NETWORK_TOAST);
    } finally {
      stop();
    }
  });

  it('a 401 during a submission closes the indicator and opens one expired-login dialog leading to the host login', async () => {
    mock.onPost('/submit').reply(401, { code: '401', description: '未登录' });

    const first = failure(http.post('/submit', {}, { withLoading: true, loadingtext: '正在提交' }));
    expect(overlay.content).toMatchObject({ kind: 'loading', text: '正在提交' });
    const e = await first;
    // The first dialog is still open, so this second 401 must not add another entry.
    await failure(http.post('/submit', {}));

    expect(e.response?.statusCode).toBe(401);
    // The answer's description is not shown as a toast either: on a 401 from the API server the
    // report ends with the dialog.
    expect(overlay.content).toBeNull();
    expect(modals.entries).toHaveLength(1);
    expect(modals.entries[0].barrierDismissible).toBe(false);
    // Rendered only now, since the modal store holds its entries without a host on screen.
    // createElement is used because a .ts file cannot hold JSX.
    render(React.createElement(ModalHost));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('登录已过期，请重新登录')).toBeTruthy();
    expect(screen.queryByTestId('expired-login-dialog-cancel')).toBeNull();
    expect(screen.queryByTestId('expired-login-dialog-close')).toBeNull();

    fireEvent.press(screen.getByText('确定'));
    expect(modals.isOpen).toBe(false);
    expect(host.callsOf('nativeJump')).toEqual([{ method: 'nativeJump', args: { type: 'login' } }]);
  });

  it('a 401 of one request takes down the indicator another submission still shows', async () => {
    // Does nothing until the mock has received "/slow" and stored the real resolver here; awaiting
    // the failed GET below gives it the time to do so.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPost('/slow').reply(() => new Promise<[number, unknown]>(resolve => (answer = resolve)));
    mock.onGet('/q').reply(401, { code: '401', description: '未登录' });

    const slow = http.post('/slow', {}, { withLoading: true, loadingtext: '正在提交' });
    expect(overlay.content).toMatchObject({ kind: 'loading', text: '正在提交' });
    await failure(http.get('/q'));

    // There is one overlay for the whole app, so closing it for the 401 also removes the other
    // call's indicator. That call itself goes on and still gets its answer.
    expect(overlay.content).toBeNull();
    expect(modals.entries).toHaveLength(1);
    answer([200, {}]);
    await expect(slow).resolves.toEqual({});
  });

  it('a 401 from another host opens no dialog', async () => {
    // The status matches but the origin does not, so the report moves on to the description, and
    // this XML body has none to show.
    mock.onPost(OSS).reply(401, '<Error>AccessDenied</Error>', { 'content-type': 'application/xml' });
    await failure(http.post(OSS, new FormData()));
    expect(modals.isOpen).toBe(false);
    expect(toastText()).toBeNull();
  });
});

describe('loading overlay', () => {
  it.each([
    ['get', () => http.get('/x', { withLoading: true }), null],
    ['post', () => http.post('/x', {}, { withLoading: true, loadingtext: '安装设备中' }), '安装设备中'],
    ['put', () => http.put('/x', {}, { withLoading: true, loadingtext: '绑定设备中' }), '绑定设备中'],
  ])('%s shows the indicator while it runs and closes it after success', async (_name, call, text) => {
    mock.onAny('/x').reply(200, { ok: true });
    const pending = call();
    expect(overlay.content).toMatchObject({ kind: 'loading', text });
    await expect(pending).resolves.toEqual({ ok: true });
    expect(overlay.content).toBeNull();
  });

  it.each([
    ['get', () => http.get('/x', { withLoading: true })],
    ['post', () => http.post('/x', {}, { withLoading: true })],
    ['put', () => http.put('/x', {}, { withLoading: true })],
  ])(
    '%s after a failure: the interceptor toast stays 2 s; a silent failure closes the indicator',
    async (_name, call) => {
      mock.onAny('/x').replyOnce(500, { code: '500', description: '提交失败' });
      await expect(call()).rejects.toBeInstanceOf(RequestError);
      expect(toastText()).toBe('提交失败');
      // Closing the indicator must leave the toast that replaced it alone: it lasts to 1999 ms and
      // goes at 2000.
      jest.advanceTimersByTime(1999);
      expect(toastText()).toBe('提交失败');
      jest.advanceTimersByTime(1);
      expect(overlay.content).toBeNull();

      // An HTML page gives no description and so no toast, which leaves the closing of the
      // indicator to the call itself.
      mock.onAny('/x').replyOnce(502, '<html/>', { 'content-type': 'text/html' });
      await expect(call()).rejects.toBeInstanceOf(RequestError);
      expect(overlay.content).toBeNull();
    },
  );

  it('detele and calls without withLoading never touch the overlay', async () => {
    mock.onAny().reply(200, {});
    // A toast already on screen serves as the probe: opening or closing an indicator would remove
    // it.
    overlay.showToast('已保存');
    await http.detele('/d/1');
    await http.get('/q');
    await http.post('/b', {});
    expect(toastText()).toBe('已保存');
  });
});

describe('logging', () => {
  it('logs a sign-in with its prefixes but without the password or the token', async () => {
    mock.onPost('/user/login').reply(200, { token: TEST_TOKEN, user: { name: '张三' } });
    mock.onGet('/user/h5').reply(200, {});
    const log = jest.spyOn(console, 'log');

    await http.post('/user/login', { username: 'zhang', password: TEST_PASSWORD, remember_password: true });
    await http.get('/user/h5', { queryParameters: { token: TEST_TOKEN, verify_code: '123456', p: 1 } });

    const lines = log.mock.calls.map(c => c.join(' '));
    expect(lines).toEqual(
      expect.arrayContaining([
        `请求地址 => PATH: ${BASE}/user/login`,
        expect.stringMatching(
          /^POST请求参数=> PATH: \{"username":"zhang","password":"\*\*\*","remember_password":"\*\*\*"\}$/,
        ),
        expect.stringMatching(/^RESPONSE\[.*"token":"\*\*\*".*\] => PATH: /),
        expect.stringMatching(/^GET请求参数=> PATH: \{"token":"\*\*\*","verify_code":"\*\*\*","p":1\}$/),
      ]),
    );
    // The patterns above look at single places, while the response line writes the body twice;
    // these checks cover every line in full.
    expect(lines.join('\n')).not.toContain(TEST_PASSWORD);
    expect(lines.join('\n')).not.toContain(TEST_TOKEN);
    expect(lines.join('\n')).not.toContain('123456');
  });

  it('logs PUT and DELETE with the address line only', async () => {
    mock.onAny().reply(200, {});
    const log = jest.spyOn(console, 'log');
    await http.put('/u', { a: 1 });
    await http.detele('/d/1');
    const lines = log.mock.calls.map(c => String(c[0]));
    // The request line is written for any method, but onRequest logs parameters only for POST and
    // GET.
    expect(lines.filter(l => l.startsWith('请求地址 => PATH: '))).toHaveLength(2);
    expect(lines.filter(l => /请求参数/.test(l))).toHaveLength(0);
  });
});

/** Stands in for the platform's client: reports the progress a test gives and honours the abort. */
class ProgressAdapter {
  /**
   * Null until a request reaches the adapter, which is how a test can tell that it has gone out.
   */
  config: InternalAxiosRequestConfig | null = null;
  private resolve: (response: AxiosResponse) => void = () => undefined;

  readonly adapter: AxiosAdapter = config =>
    new Promise<AxiosResponse>((resolve, reject) => {
      this.config = config;
      this.resolve = resolve;
      // Without this the promise would stay open after an abort and the call would never end. The
      // adapter reports a plain cancellation, so the time-out kinds expected below must come from
      // the client.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config)));
    });

  upload(loaded: number, total: number): void {
    this.config?.onUploadProgress?.({ loaded, total, bytes: loaded, upload: true } as AxiosProgressEvent);
  }

  download(loaded: number): void {
    this.config?.onDownloadProgress?.({ loaded, bytes: loaded, download: true } as AxiosProgressEvent);
  }

  /**
   * Call it only once the request has arrived, after a flush(); before that there is no config and
   * the resolver does nothing.
   */
  answer(data: unknown): void {
    const config = this.config as InternalAxiosRequestConfig;
    this.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
  }
}

describe('time-outs', () => {
  let fake: ProgressAdapter;
  let mocked: InternalAxiosRequestConfig['adapter'];
  // Lets waiting promise steps run without moving the fake clock, so a request can get through the
  // interceptor to the adapter at time zero.
  const flush = () => new Promise<void>(resolve => setImmediate(resolve));

  beforeEach(() => {
    fake = new ProgressAdapter();
    mocked = http.client.defaults.adapter;
    http.client.defaults.adapter = fake.adapter;
  });

  afterEach(() => {
    // The client is shared by the whole file, so the mock's adapter has to come back for other
    // tests.
    http.client.defaults.adapter = mocked;
  });

  type Progress = ['upload', number, number] | ['download', number];
  // A request counts as connecting until its whole body is out: stalled at 50 of 100 it is a
  // connect time-out with the network toast, whereas after 100 of 100 it is a receive time-out,
  // which shows nothing.
  it.each<[string, Progress[], RequestErrorKind, string | null]>([
    ['no progress and no answer', [], RequestErrorKind.connectTimeout, '网络异常，请检查网络设置'],
    [
      'an upload stalled halfway',
      [['upload', 50, 100]],
      RequestErrorKind.connectTimeout,
      '网络异常，请检查网络设置',
    ],
    [
      'the body gone and no answer',
      [
        ['upload', 40, 100],
        ['upload', 100, 100],
      ],
      RequestErrorKind.receiveTimeout,
      null,
    ],
    [
      'an answer stalled',
      [
        ['upload', 100, 100],
        ['download', 10],
      ],
      RequestErrorKind.receiveTimeout,
      null,
    ],
  ])('%s for 30 s: %s', async (_what, progress, kind, toast) => {
    let outcome: unknown = 'pending';
    void http.post('/b', { a: 1 }, { withLoading: true }).catch((e: unknown) => (outcome = e));
    await flush();
    for (const step of progress) {
      // Each step comes one second before the limit and restarts the clock. With 30 s and two
      // steps, progress comes at 29 s and 58 s, and the request fails at 88 s, not at 30.
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1000);
      if (step[0] === 'upload') {
        fake.upload(step[1], step[2]);
      } else {
        fake.download(step[1]);
      }
    }
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestError);
    const e = outcome as RequestError;
    expect(e.kind).toBe(kind);
    expect(e.response).toBeNull();
    expect(e.request.path).toBe('/b');
    expect(toastText()).toBe(toast);
    expect(modals.isOpen).toBe(false);
  });

  it('a GET without an answer is a connect time-out', async () => {
    const failed = http.get('/q').catch((e: unknown) => e);
    await flush();
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS);
    expect(await failed).toMatchObject({ kind: RequestErrorKind.connectTimeout });
    expect(toastText()).toBe('网络异常，请检查网络设置');
  });

  it('never cuts a slow upload that keeps sending, nor a slow answer that keeps coming', async () => {
    const pending = http.post('/upload', new FormData(), { withLoading: true });
    await flush();
    // Ten upload steps and three download steps, each 1 ms inside the limit, add up to almost
    // thirteen times the limit without a failure: only silence counts, not the total time.
    for (let sentBytes = 10; sentBytes <= 100; sentBytes += 10) {
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
      fake.upload(sentBytes, 100);
    }
    for (let i = 1; i <= 3; i++) {
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
      fake.download(i * 1000);
    }
    fake.answer({ ok: true });
    await expect(pending).resolves.toEqual({ ok: true });
    // No timer may outlive the call, or the request clock would still fire after the answer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts the clock when the request goes out, not while the host gives the token', async () => {
    let giveToken: (token: string) => void = () => undefined;
    setup({ host: { getToken: () => new Promise<string>(resolve => (giveToken = resolve)) } });
    const pending = http.get('/q');
    await jest.advanceTimersByTimeAsync(HOST_WAIT_MS - 1000);
    giveToken('t');
    await flush();
    expect(fake.config).not.toBeNull();
    // Nearly the whole limit is still available after the token's arrival, so the time spent
    // waiting for the host was not charged to the request.
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
    fake.answer({ ok: 1 });
    await expect(pending).resolves.toEqual({ ok: 1 });
  });
});
