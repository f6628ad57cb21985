import { env } from '../../shared/config/env';
import { UrlConstants } from '../../shared/constants/url_constants';
import { isHttpUrl, originOf } from '../../shared/net/url_origin';

/** Origins whose pages may use the script channels: the API server's, and the web-page prefix's when it is a whole address. */
export function trustedPageOrigins(): string[] {
  return [originOf(env.BaseUrl), originOf(UrlConstants.prefix)].filter((o): o is string => o !== null);
}

/** Whether the page at `pageUrl` may act through the script channels. */
export function isTrustedPage(pageUrl: string): boolean {
  const origin = originOf(pageUrl);
  return origin !== null && trustedPageOrigins().includes(origin);
}

/** Whether the text is an http(s) address, the only kind the in-app browser opens. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && isHttpUrl(url);
}
