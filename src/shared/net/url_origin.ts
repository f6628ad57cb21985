const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Whether the text is a whole address ("https://...", or "//host/..." which the client also sends elsewhere). */
export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url.trim());
}

/** "scheme://host:port" of a whole address, lower case, default port left out; null for anything else. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) {
    return null;
  }
  const scheme = m[1].toLowerCase();
  // Credentials before "@" are no part of the origin.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!portMatch || portMatch[1] === '') {
    return null;
  }
  const port = portMatch[2];
  const host = portMatch[1].replace(/\.$/, '');
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** Whether a request path goes to the server of `baseUrl`: a relative path does, a whole address only with the same origin. */
export function isSameOrigin(path: string, baseUrl: string): boolean {
  if (!isAbsoluteUrl(path)) {
    return true;
  }
  const target = originOf(path);
  return target !== null && target === originOf(baseUrl);
}
