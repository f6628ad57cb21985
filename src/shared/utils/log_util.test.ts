/*
 * Checks what reaches the console: redact masks secret values inside a structure, maskText masks
 * them inside a text, and Log.d and Log.e print their parts as one masked line through console.log
 * and console.warn. The Log tests put a spy in place of the console method and read the printed
 * line from it. Many cases also hold harmless neighbours that must stay readable, so masking too
 * much fails as well as masking too little.
 */
import {
  TEST_BUYER_NAME,
  TEST_ID_CARD,
  TEST_PASSWORD,
  TEST_PHONE,
  TEST_TOKEN,
} from '../../../testing/secrets';
import { DangerSaleInfoDTO } from '../../data/models/danger/dto/danger_dto_model';
import { RequestError, RequestErrorKind } from '../net/request_error';
import { Log, maskText, redact } from './log_util';

describe('redact', () => {
  it('masks the values of the secret keys at any depth and leaves the rest', () => {
    // The secret keys come in several spellings, such as X-Token, new_password and oldPassword.
    // The key `tokens` is not one of them and keeps its 3. `model` is an object with a toJson
    // method, and it is the result of that method that appears masked.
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
    // The input must stay as it was: if redact masked in place, a caller that logs a body would
    // carry on with '***' as its token.
    expect(body.token).toBe(TEST_TOKEN);
  });

  it('survives a structure that refers to itself', () => {
    const a: Record<string, unknown> = { id: 1 };
    // The object holds itself, so a walk that followed every reference would not end. The inner
    // reference is replaced by a fixed text and the other fields are kept.
    a.self = a;
    expect(redact(a)).toEqual({ id: 1, self: '[circular]' });
  });
});

// Where a value ends depends on how the text is encoded. In a plain query, token=ab%26c%3D1%23d
// runs on to the real "&", as the encoded characters belong to the value. Where the "=" is itself
// written %3D, the value ends at %26, and one level deeper %253D pairs with %2526. In JSON inside
// JSON the quotes around '***' carry the same backslashes as their surroundings, so the outer text
// can still be parsed.
describe('maskText', () => {
  // Rows whose two texts are equal guard against masking too much: the word "token" as a value or
  // within a description stays. An unquoted number under a secret key, such as 123456 for
  // verify_code, turns into the quoted "***", which keeps the line valid JSON.
  it.each([
    [`https://h/x#/orderList?token=${TEST_TOKEN}&org_id=12`, 'https://h/x#/orderList?token=***&org_id=12'],
    [`a?x-token=${TEST_TOKEN}#f`, 'a?x-token=***#f'],
    // A percent-encoded token keeps its encoded "&" and "#" inside the masked value.
    ['https://h/x?token=ab%26c%3D1%23d&type=exam', 'https://h/x?token=***&type=exam'],
    [`verify_code=123456&password=${TEST_PASSWORD}&p=1`, 'verify_code=***&password=***&p=1'],
    [
      `{"token":"${TEST_TOKEN}","name":"n","new_password":"${TEST_PASSWORD}","verify_code":123456}`,
      '{"token":"***","name":"n","new_password":"***","verify_code":"***"}',
    ],
    ['{"description":"token 已失效","id":"token"}', '{"description":"token 已失效","id":"token"}'],
    ['org_id=12&p=1', 'org_id=12&p=1'],
    // JSON text inside JSON text, one and two levels down.
    [
      JSON.stringify({ code: '0', data: JSON.stringify({ token: TEST_TOKEN, id: 1 }) }),
      '{"code":"0","data":"{\\"token\\":\\"***\\",\\"id\\":1}"}',
    ],
    [
      JSON.stringify({ data: JSON.stringify({ page: JSON.stringify({ 'x-token': TEST_TOKEN }) }) }),
      JSON.stringify({ data: JSON.stringify({ page: JSON.stringify({ 'x-token': '***' }) }) }),
    ],
    [JSON.stringify({ url: `https://h/x?token=${TEST_TOKEN}` }), '{"url":"https://h/x?token=***"}'],
    // Percent-encoded "=", once and twice, inside an encoded address.
    [
      `back=https%3A%2F%2Fh%2Fx%3Ftoken%3D${TEST_TOKEN}%26org_id%3D12`,
      'back=https%3A%2F%2Fh%2Fx%3Ftoken%3D***%26org_id%3D12',
    ],
    [`back=h%253Fx-token%253D${TEST_TOKEN}%2526p%253D1`, 'back=h%253Fx-token%253D***%2526p%253D1'],
    // The upload policy.
    [
      '{"oss_access_key_id":"LTAI5tK","policy":"eyJ","signature":"c2lnbg==","key":"a/b.jpg"}',
      '{"oss_access_key_id":"***","policy":"eyJ","signature":"***","key":"a/b.jpg"}',
    ],
    ['OSSAccessKeyId=LTAI5tK&signature=c2lnbg%3D%3D&key=a', 'OSSAccessKeyId=***&signature=***&key=a'],
    // Personal data: by key, and phone and ID-card numbers wherever they stand.
    [
      `{"buyer_name":"${TEST_BUYER_NAME}","buyer_phone":"${TEST_PHONE}","id_card":"${TEST_ID_CARD}","carry_id_card":1}`,
      '{"buyer_name":"***","buyer_phone":"***","id_card":"***","carry_id_card":1}',
    ],
    [
      `{"purchaser_name":"${TEST_BUYER_NAME}","purchaser_phone":"0755-1234567","user_id_card":"4403"}`,
      '{"purchaser_name":"***","purchaser_phone":"***","user_id_card":"***"}',
    ],
    // A registration's credential numbers, also those that are no valid ID-card number (passports).
    [
      '{"purchaser_credential_number":"E12345678","transactor_credential_number":"4403","transactor_phone":"0755-1"}',
      '{"purchaser_credential_number":"***","transactor_credential_number":"***","transactor_phone":"***"}',
    ],
    [
      `Sale{buyerName: ${TEST_BUYER_NAME}, buyerPhone: 139 1234 5678, idCard: ${TEST_ID_CARD}, type: A}`,
      'Sale{buyerName: ***, buyerPhone: ***, idCard: ***, type: A}',
    ],
    // The photo keys of a registration, as a body and as a debug text.
    [
      '{"proof":{"id_card_front_pic":"danger_sale/f.jpg","face_pic":"danger_sale/p.jpg"},"place_id":"p1"}',
      '{"proof":{"id_card_front_pic":"***","face_pic":"***"},"place_id":"p1"}',
    ],
    [
      'ProofDTO{idCardFrontPic: danger_sale/f.jpg, knifePic: danger_sale/k.jpg}, placeId: p1',
      'ProofDTO{idCardFrontPic: ***, knifePic: ***}, placeId: p1',
    ],
    // A debug text as the value of a key, the first field included, at any depth.
    [
      'proof: ProofDTO{idCardFrontPic: danger_sale/f.jpg, knifePic: danger_sale/k.jpg}',
      'proof: ProofDTO{idCardFrontPic: ***, knifePic: ***}',
    ],
    [
      'Sale{proof: ProofDTO{facePic: danger_sale/p.jpg}, products: [Line{extra: ExtraDTO{rentVehiclePic: danger_sale/c.jpg, vehicleColor: 白}}]}',
      'Sale{proof: ProofDTO{facePic: ***}, products: [Line{extra: ExtraDTO{rentVehiclePic: ***, vehicleColor: 白}}]}',
    ],
    [`联系人电话${TEST_PHONE}，备用+86 139-1234-5678`, '联系人电话***，备用***'],
    [`身份证 ${TEST_ID_CARD}、11010519491231002x、440304880612341。`, '身份证 ***、***、***。'],
    // The forms take an ID-card number whatever its check character or birth date.
    ['ids 440304198806123415 202405011234567890 11010519880230001X', 'ids *** *** ***'],
    // Numbers that are neither: too long, inside hex, a time, 15 digits without a birth date.
    [
      'ids 139123456789 ab13912345678cd 1714550400000 202405011234567 4403041988061234157',
      'ids 139123456789 ab13912345678cd 1714550400000 202405011234567 4403041988061234157',
    ],
    ['请求地址 => PATH: https://h:8080/user/12:30', '请求地址 => PATH: https://h:8080/user/12:30'],
  ])('%s', (text, masked) => {
    // For bare numbers, length and neighbours decide: 18 digits are masked, 19 are not, and a
    // phone number between hex letters stays. With 15 digits the seventh to twelfth must form a
    // date: 440304880612341 holds 880612 and is masked, while 202405011234567 holds 011234, whose
    // day would be 34, and stays.
    expect(maskText(text)).toBe(masked);
  });
});

describe('Log', () => {
  // The switch and the console are shared by these tests. If logging stayed off after the test
  // that disables it, a later test would see no line at all.
  afterEach(() => {
    Log.setEnabled(true);
    jest.restoreAllMocks();
  });

  it('prints one masked line of all parts', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.d('POST请求参数=> PATH: ', { password: TEST_PASSWORD, n: 1 });
    expect(out).toHaveBeenCalledWith('POST请求参数=> PATH: {"password":"***","n":1}');
  });

  // A key may end one part while its value begins the next, so a part looked at alone would show
  // no key for the value. In the last row the phone is a number; it is printed as the quoted text
  // "***", while n stays 7.
  it.each<[string, unknown[], string]>([
    ['a key and its value in separate parts', ['x-token=', TEST_TOKEN], 'x-token=***'],
    [
      'a debug key and its value in separate parts',
      ['buyerPhone: ', TEST_PHONE, ', n: 1'],
      'buyerPhone: ***, n: 1',
    ],
    [
      'an answer with JSON text inside',
      ['RESPONSE[', JSON.stringify({ data: JSON.stringify({ token: TEST_TOKEN }) }), ']'],
      'RESPONSE[{"data":"{\\"token\\":\\"***\\"}"}]',
    ],
    [
      'an object holding JSON text and a phone as a number',
      [{ data: JSON.stringify({ password: TEST_PASSWORD }), tel: Number(TEST_PHONE), n: 7 }],
      '{"data":"{\\"password\\":\\"***\\"}","tel":"***","n":7}',
    ],
  ])('masks %s', (_what, parts, printed) => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.d(...parts);
    expect(out).toHaveBeenCalledWith(printed);
  });

  it('masks the buyer of a sale registration, as its debug text and as its body', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sale = new DangerSaleInfoDTO();
    sale.buyerName = TEST_BUYER_NAME;
    sale.buyerPhone = TEST_PHONE;
    sale.idCard = TEST_ID_CARD;
    sale.proof.idCardFrontPic = 'danger_sale/front.jpg';
    sale.placeId = 'p1';
    // The same sale takes two routes: String(sale) gives a debug text with keys like buyerName,
    // while the object itself is printed with keys like buyer_name. Masking that knew one spelling
    // alone would let the other through.
    Log.d('sale ', String(sale));
    Log.d('body ', sale);
    const printed = out.mock.calls.map(c => String(c[0]));
    expect(printed[0]).toContain('DangerSaleInfoDTO{buyerName: ***, buyerPhone: ***,');
    expect(printed[0]).toContain('idCard: ***, proof: ProofDTO{');
    expect(printed[1]).toContain('"buyer_name":"***","buyer_phone":"***"');
    expect(printed[1]).toContain('"id_card":"***"');
    // The place id is not personal and has to survive; without this check, blanking the other
    // fields as well could go unnoticed.
    expect(printed.join('\n')).toContain('p1');
    // Looks for the raw values anywhere in both lines, which also catches one printed under a key
    // that the checks above do not name.
    for (const personal of [TEST_BUYER_NAME, TEST_PHONE, TEST_ID_CARD, 'front.jpg']) {
      expect(printed.join('\n')).not.toContain(personal);
    }
  });

  it('masks personal data in development builds as well', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.setEnabled(true);
    // The two values are caught in different ways: the name by its key, the phone by its digits,
    // since `note` is no secret key and the rest of its text stays.
    Log.d({ buyer_name: TEST_BUYER_NAME, note: `电话 ${TEST_PHONE}` });
    expect(out).toHaveBeenCalledWith('{"buyer_name":"***","note":"电话 ***"}');
  });

  // A request failure shows its kind in brackets, followed by the status when there is an answer:
  // the 500 gives "badResponse, status 500", the timeout with its null response just
  // "connectTimeout". The message of an error is masked like other text.
  it.each<[string, Error, string]>([
    ['a plain error', new TypeError('x is undefined'), 'failed: TypeError: x is undefined'],
    [
      'a request failure with its kind and status',
      new RequestError(
        RequestErrorKind.badResponse,
        { method: 'GET', path: '/q', url: 'https://h/q', queryParameters: null, body: null },
        { statusCode: 500, data: null, headers: {} },
        'GET /q failed with status 500',
      ),
      'failed: RequestError: GET /q failed with status 500 (badResponse, status 500)',
    ],
    [
      'a request failure without an answer',
      new RequestError(
        RequestErrorKind.connectTimeout,
        { method: 'GET', path: '/q', url: 'https://h/q', queryParameters: null, body: null },
        null,
        'GET /q failed: timeout',
      ),
      'failed: RequestError: GET /q failed: timeout (connectTimeout)',
    ],
    ['an error naming a secret', new Error(`bad token=${TEST_TOKEN}`), 'failed: Error: bad token=***'],
  ])('prints %s readably', (_what, error, printed) => {
    const out = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Log.e('failed: ', error);
    expect(out).toHaveBeenCalledWith(printed);
  });

  it('prints an error inside an object as its text', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // JSON.stringify alone would write the error as {}, because its message is not enumerable, and
    // the log would lose the cause.
    Log.d({ step: 'load', error: new RangeError('too far') });
    expect(out).toHaveBeenCalledWith('{"step":"load","error":"RangeError: too far"}');
  });

  it('prints a line of addresses nested thousands deep, and a fixed line for a part it cannot read', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each of the 5000 repeats adds an encoded "?a=", one more address inside the last. Code that
    // called itself once per level could run out of stack here. The token after it must still be
    // masked, with its key in the part before.
    Log.d(`back=${'x%3Fa%3D'.repeat(5000)}`, ' token: ', TEST_TOKEN);
    // The error thrown by toJson carries the token as its message, so neither the object nor the
    // error may be printed. Log.d must not throw either, or a log call would break the code around
    // it.
    Log.d({
      toJson: () => {
        throw new Error(TEST_TOKEN);
      },
    });
    expect(String(out.mock.calls[0][0])).toMatch(/^back=x%3Fa%3Dx.* token: \*\*\*$/);
    expect(out.mock.calls[1][0]).toBe('[a log line that could not be masked]');
  });

  it('prints nothing when disabled, as in a release build', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const err = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One switch has to silence both methods, so both console functions are watched.
    Log.setEnabled(false);
    Log.d('x');
    Log.e('y');
    expect(out).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });
});
