import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { env } from '../config/env';
import { httpAddressText } from '../net/url_origin';
import { Log } from '../utils/log_util';
import { StorageConstants } from './storage_constants';

/** The prefix of the server-served pages when the module starts. */
export const DEFAULT_H5_PREFIX = '/public/h5/index.html#';

/** The QR-code home page needs the signed-in user's name, and none is stored. */
export class MissingUserInfoError extends Error {
  constructor(reason: string) {
    super(`The QR-code home page needs the signed-in user: ${reason}`);
    this.name = 'MissingUserInfoError';
  }
}

const WAREHOUSE_PAGES: Readonly<Record<string, string>> = {
  warehouse_buy: '/storehouse/basic/in',
  warehouse_out: '/storehouse/basic/out',
  warehouse_back: '/storehouse/basic/useBackWarehousing',
  warehouse_sale_out: '/storehouse/basic/exWarehousingSell',
  warehouse_produce_in: '/storehouse/basic/productionWarehousing',
  adjustment_in: '/storehouse/basic/warehousingAdjustment',
  adjustment_out: '/storehouse/basic/exWarehousingAdjustment',
};

function preference(key: string): string | null {
  return registry.find(PreferenceStore).getString(key);
}

/** A query value: percent-encoded; an absent one is written as the text null. */
const value = (v: string | number | null | undefined): string =>
  encodeURIComponent(v === null || v === undefined ? 'null' : String(v));

/**
 * The address behind the prefix: a whole http(s) address as it is (its scheme in lower case); any other
 * text is a path on the API server, behind a "/" unless it starts a path, a query or a fragment, so
 * that nothing put after the server's address can name another host.
 */
function onServer(text: string): string {
  const whole = httpAddressText(text);
  if (whole !== null) {
    return whole;
  }
  return `${env.BaseUrl}${/^[/?#]/.test(text) ? '' : '/'}${text}`;
}

/** Addresses of the web pages the API server serves, with the session token and the organisation id. */
export class UrlConstants {
  /** Put in front of the page paths; the web-page address dialog may replace it for the rest of the run. */
  static prefix = DEFAULT_H5_PREFIX;

  /** The address followed by "?token=" and "&org_id=" with the stored token and organisation id. */
  static appenToken(address: string): string {
    return `${address}?token=${value(preference(StorageConstants.token))}&org_id=${value(preference(StorageConstants.orgId))}`;
  }

  /** The page address of a path: the prefix and the path, on the server unless the prefix is a whole address. */
  static page(path: string): string {
    return onServer(`${UrlConstants.prefix}${path}`);
  }

  static getTodoUrl(): string {
    return UrlConstants.appenToken(`${env.BaseUrl}${DEFAULT_H5_PREFIX}/orderList`);
  }

  static getOaUrl(): string {
    return UrlConstants.appenToken(`${env.BaseUrl}${DEFAULT_H5_PREFIX}/oa`);
  }

  static getSafeCheck(): string {
    return UrlConstants.appenToken(UrlConstants.page('/safetyCheck/list'));
  }

  static getStandingBookHome(): string {
    return UrlConstants.appenToken(UrlConstants.page('/storehouse/home'));
  }

  static getSoftScanUrl(qrCodeId: string): string {
    return `${UrlConstants.appenToken(UrlConstants.page('/softwareScan'))}&qr_code_id=${value(qrCodeId)}`;
  }

  static getQrCodeConfigUrl(qrCodeId: string): string {
    return `${UrlConstants.appenToken(UrlConstants.page('/qrCode/template/basic/create'))}&qr_code_id=${value(qrCodeId)}`;
  }

  /**
   * The QR-code home page with the signed-in user's name. Throws `MissingUserInfoError` when no user
   * with a name is stored.
   */
  static getQrCodeHomeUrl(): string {
    const stored = preference(StorageConstants.userInfo);
    if (stored === null) {
      throw new MissingUserInfoError('"userInfo" is not stored');
    }
    let name: unknown;
    try {
      name = (JSON.parse(stored) as { name?: unknown } | null)?.name;
    } catch {
      throw new MissingUserInfoError('"userInfo" is no JSON');
    }
    if (typeof name !== 'string') {
      throw new MissingUserInfoError('the stored user has no name');
    }
    // The page address is encoded as a full address (blanks, Chinese letters and "%" escaped), the
    // values each as a query value.
    return `${UrlConstants.appenToken(encodeURI(UrlConstants.page('/qrCode/home')))}&name=${value(name)}`;
  }

  /** A store-house web page of the page type, for the place and warehouse. */
  static getWareHouseURL(
    commodityId: string | null | undefined,
    placeId: string,
    qrCodeId: string | null | undefined,
    sceneFunctionType: string | number,
    pageType: string,
    warehouseId: string,
  ): string {
    const path = WAREHOUSE_PAGES[pageType];
    let url = UrlConstants.appenToken(path === undefined ? env.BaseUrl : UrlConstants.page(path));
    url += `&place_id=${value(placeId)}`;
    if (commodityId !== null && commodityId !== undefined) {
      url += `&commodity_id=${value(commodityId)}`;
    }
    if (qrCodeId !== null && qrCodeId !== undefined) {
      url += `&qr_code_id=${value(qrCodeId)}`;
    }
    url += `&warehouse_id=${value(warehouseId)}&scene_function_type=${value(sceneFunctionType)}`;
    Log.d('getWareHouseURL: ', url);
    return url;
  }
}
