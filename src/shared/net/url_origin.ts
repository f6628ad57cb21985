// The global `URL` of React Native is a loose pattern match that disagrees with the native HTTP stacks
// (it reads "https://evil.example\@api.host/x" as api.host), so every address is read with a
// standard-conformant parser shipped with the module.
import { URL } from 'whatwg-url-minimum';

/** The address read by the standard parser, or null when it is not an http(s) address. */
function parseHttp(url: string): URL | null {
  const parsed = URL.parse(url);
  return parsed !== null && (parsed.protocol === 'http:' || parsed.protocol === 'https:') ? parsed : null;
}

/** Whether the text is an http(s) address. */
export function isHttpUrl(url: string): boolean {
  return parseHttp(url) !== null;
}

/** Whether the text is an http(s) address that carries no user name or password. */
export function isHttpUrlWithoutUserInfo(url: string): boolean {
  const parsed = parseHttp(url);
  return parsed !== null && parsed.username === '' && parsed.password === '';
}

// Where the standard parser and the other readers of an address may part: blanks and control
// characters (dropped or refused inside by the parser) and backslashes (read as "/" by the parser).
const BLANK_OR_BACKSLASH = /[\s\\]/;
const isAmbiguous = (text: string): boolean =>
  BLANK_OR_BACKSLASH.test(text) || [...text].some(c => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const HTTP_SCHEME = /^https?:\/\//i;

/**
 * The text as a whole http(s) address, written as it is to be used: trimmed and its scheme in lower
 * case, otherwise as typed (not the parser's full form, which adds a "/" after a bare host). Null when
 * the text is no "http://" or "https://" address, or holds blanks, control characters or backslashes.
 */
export function httpAddressText(text: string): string | null {
  const trimmed = text.trim();
  const scheme = HTTP_SCHEME.exec(trimmed);
  if (scheme === null || isAmbiguous(trimmed) || parseHttp(trimmed) === null) {
    return null;
  }
  return `${scheme[0].toLowerCase()}${trimmed.slice(scheme[0].length)}`;
}

/** Whether two http(s) addresses name the same server: one origin and one path, a trailing "/" aside. */
export function isSameServer(url: string, other: string): boolean {
  const a = parseHttp(url);
  const b = parseHttp(other);
  const path = (u: URL) => u.pathname.replace(/\/+$/, '');
  return a !== null && b !== null && a.origin === b.origin && path(a) === path(b);
}

/** "scheme://host[:port]" of an http(s) address (lower case, default port left out); null for anything else. */
export function originOf(url: string): string | null {
  return parseHttp(url)?.origin ?? null;
}

/** Whether both texts are http(s) addresses on the same origin. */
export function isSameOrigin(url: string, other: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(other);
}

/** The HTTP client's rule: a path starting with "scheme://" or "//" is sent as it is, any other is appended to the base. */
const CLIENT_ABSOLUTE_PATH = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Whether a request for `path` goes to the origin of `baseUrl`. The client appends a relative path
 * after the base's host and a slash, where nothing can change the host.
 */
export function isRequestTo(path: string, baseUrl: string): boolean {
  return CLIENT_ABSOLUTE_PATH.test(path) ? isSameOrigin(path, baseUrl) : originOf(baseUrl) !== null;
}
