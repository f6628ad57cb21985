import { TEST_PASSWORD, TEST_TOKEN } from '../../../testing/secrets';
import { Log, maskText, redact } from './log_util';

describe('redact', () => {
  it('masks the values of the secret keys at any depth and leaves the rest', () => {
    const body = {
      token: TEST_TOKEN,
      'X-Token': TEST_TOKEN,
      verify_code: '123456',
      password: TEST_PASSWORD,
      new_password: TEST_PASSWORD,
      oldPassword: TEST_PASSWORD,
      user: { name: '张三', tokens: 3, list: [{ password: TEST_PASSWORD }] },
      model: { toJson: () => ({ token: TEST_TOKEN, id: '1' }) },
    };
    expect(redact(body)).toEqual({
      token: '***',
      'X-Token': '***',
      verify_code: '***',
      password: '***',
      new_password: '***',
      oldPassword: '***',
      user: { name: '张三', tokens: 3, list: [{ password: '***' }] },
      model: { token: '***', id: '1' },
    });
    expect(body.token).toBe(TEST_TOKEN);
  });

  it('survives a structure that refers to itself', () => {
    const a: Record<string, unknown> = { id: 1 };
    a.self = a;
    expect(redact(a)).toEqual({ id: 1, self: '[circular]' });
  });
});

describe('maskText', () => {
  it.each([
    [`https://h/x#/orderList?token=${TEST_TOKEN}&org_id=12`, 'https://h/x#/orderList?token=***&org_id=12'],
    [`a?x-token=${TEST_TOKEN}#f`, 'a?x-token=***#f'],
    [`verify_code=123456&password=${TEST_PASSWORD}&p=1`, 'verify_code=***&password=***&p=1'],
    [
      `{"token":"${TEST_TOKEN}","name":"n","new_password":"${TEST_PASSWORD}","verify_code":123456}`,
      '{"token":"***","name":"n","new_password":"***","verify_code":"***"}',
    ],
    ['{"description":"token 已失效","id":"token"}', '{"description":"token 已失效","id":"token"}'],
    ['org_id=12&p=1', 'org_id=12&p=1'],
  ])('%s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('Log', () => {
  afterEach(() => {
    Log.setEnabled(true);
    jest.restoreAllMocks();
  });

  it('prints one masked line of all parts', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.d('POST请求参数=> PATH: ', { password: TEST_PASSWORD, n: 1 });
    expect(out).toHaveBeenCalledWith('POST请求参数=> PATH: {"password":"***","n":1}');
  });

  it('prints nothing when disabled, as in a release build', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const err = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Log.setEnabled(false);
    Log.d('x');
    Log.e('y');
    expect(out).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });
});
