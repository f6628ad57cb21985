/*
 * Compares whole page addresses, so the order of the query parameters is checked along with their
 * values. Each address depends on three inputs that can change during a run: the server's base
 * address, the static prefix and the stored preferences. All three are reset before each test, and
 * a test then changes just the one it is about. Further groups cover which prefixes count as whole
 * addresses, the warehouse page types and the errors of the QR-code home page.
 */
import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { TEST_TOKEN } from '../../../testing/secrets';
import { env } from '../config/env';
import { DEFAULT_H5_PREFIX, MissingUserInfoError, UrlConstants } from './url_constants';

const BASE = 'https://api.field.test';
const H5 = `${BASE}/public/h5/index.html#`;
const AUTH = `?token=${TEST_TOKEN}&org_id=12`;

/**
 * Puts in a whole new store, so a key left out of `values` is absent instead of kept from an
 * earlier call.
 */
function prefs(values: Record<string, string> = { token: TEST_TOKEN, orgId: '12' }) {
  registry.delete(PreferenceStore);
  registry.put(PreferenceStore, new MemoryPreferenceStore(values));
}

beforeEach(() => {
  // `UrlConstants` reads both values when an address is built, so plain assignment is enough.
  // `prefix` is static and would otherwise carry a changed value into the next test.
  env.BaseUrl = BASE;
  UrlConstants.prefix = DEFAULT_H5_PREFIX;
  prefs();
});

afterAll(() => {
  UrlConstants.prefix = DEFAULT_H5_PREFIX;
});

describe('page addresses', () => {
  it('writes absent preferences as the text null', () => {
    prefs({});
    expect(UrlConstants.getSafeCheck()).toBe(`${H5}/safetyCheck/list?token=null&org_id=null`);
  });

  it.each([
    ['getTodoUrl', () => UrlConstants.getTodoUrl(), `${H5}/orderList${AUTH}`],
    ['getOaUrl', () => UrlConstants.getOaUrl(), `${H5}/oa${AUTH}`],
    ['getSafeCheck', () => UrlConstants.getSafeCheck(), `${H5}/safetyCheck/list${AUTH}`],
    ['getStandingBookHome', () => UrlConstants.getStandingBookHome(), `${H5}/storehouse/home${AUTH}`],
    ['getSoftScanUrl', () => UrlConstants.getSoftScanUrl('88'), `${H5}/softwareScan${AUTH}&qr_code_id=88`],
    [
      'getQrCodeConfigUrl',
      () => UrlConstants.getQrCodeConfigUrl('88'),
      `${H5}/qrCode/template/basic/create${AUTH}&qr_code_id=88`,
    ],
  ])('%s', (_name, build, address) => {
    expect(build()).toBe(address);
  });

  // Unencoded, this token would add a second `org_id` to the query, and the "#" in the
  // organisation id would turn the rest of the address into a fragment.
  it('encodes values that would change the address', () => {
    prefs({ token: 'a&org_id=99', orgId: '1#x' });
    expect(UrlConstants.getSoftScanUrl('5&token=z')).toBe(
      `${H5}/softwareScan?token=a%26org_id%3D99&org_id=1%23x&qr_code_id=5%26token%3Dz`,
    );
  });

  it('moves the prefixed pages, not the to-do and office pages, to a prefix that is a whole address', () => {
    UrlConstants.prefix = 'http://h5.other.test/app#';
    // A user with a name is needed here because `getQrCodeHomeUrl` throws without one.
    prefs({ token: TEST_TOKEN, orgId: '12', userInfo: JSON.stringify({ name: 'Li' }) });
    const prefixed = [
      UrlConstants.getSafeCheck(),
      UrlConstants.getStandingBookHome(),
      UrlConstants.getSoftScanUrl('1'),
      UrlConstants.getQrCodeConfigUrl('1'),
      UrlConstants.getQrCodeHomeUrl(),
      UrlConstants.getWareHouseURL(null, '7', null, 2, 'warehouse_buy', '3'),
    ];
    prefixed.forEach(address => {
      expect(address.startsWith('http://h5.other.test/app#/')).toBe(true);
      expect(address).not.toContain(BASE);
    });
    // These two build on `DEFAULT_H5_PREFIX` directly and so ignore the changed `prefix`.
    expect(UrlConstants.getTodoUrl().startsWith(`${H5}/orderList`)).toBe(true);
    expect(UrlConstants.getOaUrl().startsWith(`${H5}/oa`)).toBe(true);
  });
});

describe('the page address rule', () => {
  it.each([
    // A whole address, whatever the case of its scheme and blanks around it.
    ['HTTP://H', 'http://H/safetyCheck/list'],
    [' http://h', 'http://h/safetyCheck/list'],
    // Anything else is on the API server, whatever it names.
    ['', `${BASE}/safetyCheck/list`],
    ['h5.other.test/app#', `${BASE}/h5.other.test/app#/safetyCheck/list`],
    ['@other.test#', `${BASE}/@other.test#/safetyCheck/list`],
    ['ftp://other.test#', `${BASE}/ftp://other.test#/safetyCheck/list`],
    ['http:other.test#', `${BASE}/http:other.test#/safetyCheck/list`],
    ['https:\\\\other.test#', `${BASE}/https:\\\\other.test#/safetyCheck/list`],
  ])('a prefix %j puts the safety checks at %s', (prefix, page) => {
    // Prefix and path are joined before the address is judged. An empty prefix therefore leaves
    // "/safetyCheck/list", which already starts with a slash and gets no second one.
    UrlConstants.prefix = prefix;
    expect(UrlConstants.getSafeCheck()).toBe(`${page}${AUTH}`);
  });
});

describe('getWareHouseURL', () => {
  it.each([
    ['warehouse_buy', '/storehouse/basic/in'],
    ['warehouse_out', '/storehouse/basic/out'],
    ['warehouse_back', '/storehouse/basic/useBackWarehousing'],
    ['warehouse_sale_out', '/storehouse/basic/exWarehousingSell'],
    ['warehouse_produce_in', '/storehouse/basic/productionWarehousing'],
    ['adjustment_in', '/storehouse/basic/warehousingAdjustment'],
    ['adjustment_out', '/storehouse/basic/exWarehousingAdjustment'],
  ])('%s opens %s', (pageType, path) => {
    // Empty strings count as given and are written as empty parameters; only null and undefined
    // drop the parameter.
    expect(UrlConstants.getWareHouseURL('', '7', '', 2, pageType, '3')).toBe(
      `${H5}${path}${AUTH}&place_id=7&commodity_id=&qr_code_id=&warehouse_id=3&scene_function_type=2`,
    );
  });

  it('leaves out an absent commodity and QR code', () => {
    expect(UrlConstants.getWareHouseURL(null, '7', '9', 2, 'adjustment_out', '3')).toBe(
      `${H5}/storehouse/basic/exWarehousingAdjustment${AUTH}&place_id=7&qr_code_id=9&warehouse_id=3&scene_function_type=2`,
    );
  });

  // The scene type is the text '2' here and the number 2 above; both are written the same way.
  it('an unknown page type gives the server address without the prefix', () => {
    expect(UrlConstants.getWareHouseURL('5', '7', undefined, '2', 'stock_check', '3')).toBe(
      `${BASE}${AUTH}&place_id=7&commodity_id=5&warehouse_id=3&scene_function_type=2`,
    );
  });
});

describe('getQrCodeHomeUrl', () => {
  it('escapes a Chinese name and any blank in the address', () => {
    // The blank in the prefix becomes %20 while "#" stays, because the page part goes through
    // `encodeURI`. Token, organisation id and name are encoded separately afterwards, so nothing
    // is escaped twice.
    UrlConstants.prefix = '/public/h5 app/index.html#';
    prefs({ token: TEST_TOKEN, orgId: '12', userInfo: JSON.stringify({ name: '张 三', id: '1' }) });
    expect(UrlConstants.getQrCodeHomeUrl()).toBe(
      `${BASE}/public/h5%20app/index.html#/qrCode/home${AUTH}&name=%E5%BC%A0%20%E4%B8%89`,
    );
  });

  // The text 'null' is valid JSON and parses without an error, so it is the check for a string
  // name that rejects it.
  it.each([
    ['no stored user', {}],
    ['a stored text that is no JSON', { userInfo: '{broken' }],
    ['a user without a name', { userInfo: JSON.stringify({ id: '1' }) }],
    ['the JSON null', { userInfo: 'null' }],
  ])('fails with a typed error for %s', (_what, stored: Record<string, string>) => {
    prefs(stored);
    expect(() => UrlConstants.getQrCodeHomeUrl()).toThrow(MissingUserInfoError);
  });
});
