// `atob` and `btoa` where the engine lacks them: the URL parser decodes its tables with `atob` as it
// loads. Installed from the entry file, before anything imports the parser.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes base64 (whitespace and missing padding allowed) into a binary string. */
export function decodeBase64(input: string): string {
  const text = input.replace(/[\t\n\f\r ]+/g, '').replace(/={1,2}$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw new Error('The string to be decoded is not correctly encoded.');
  }
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

/** Encodes a binary string (every code unit below 256) as base64. */
export function encodeBase64(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 3) {
    const bytes = [input.charCodeAt(i), input.charCodeAt(i + 1), input.charCodeAt(i + 2)];
    if (bytes.some(b => b > 0xff)) {
      throw new Error('The string to be encoded contains characters outside of the Latin1 range.');
    }
    const [a, b = NaN, c = NaN] = bytes;
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63];
  }
  return out;
}

const g = globalThis as { atob?: (s: string) => string; btoa?: (s: string) => string };
if (typeof g.atob !== 'function') {
  g.atob = decodeBase64;
}
if (typeof g.btoa !== 'function') {
  g.btoa = encodeBase64;
}
