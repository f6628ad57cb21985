/* eslint-disable no-console */
const SECRET_KEYS = new Set(['token', 'x-token', 'verify_code']);
const MASK = '***';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('password');
}

// A secret key followed by "=" in an address or form text: token= (x-token= too), verify_code=, ...password...=.
const SECRET_PARAM = /((?:[\w.-]*token|verify_code|[\w.-]*password[\w.-]*)=)[^&#\s"']*/gi;
// A key-value pair of JSON text, value a string, number or literal.
const JSON_PAIR = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;

/** Masks the values of secret keys inside a text: "token=" and the like in addresses, and pairs of JSON text. */
export function maskText(text: string): string {
  return text
    .replace(SECRET_PARAM, `$1${MASK}`)
    .replace(JSON_PAIR, (pair: string, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${MASK}"` : pair,
    );
}

/** A copy of `value` with the values of secret keys masked, at any depth. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(v => redact(v, seen));
  }
  const toJson = (value as { toJson?: () => unknown }).toJson;
  const source = typeof toJson === 'function' ? toJson.call(value) : value;
  if (source === null || typeof source !== 'object') {
    return redact(source, seen);
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(source as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? MASK : redact(v, seen);
  }
  return out;
}

function render(part: unknown): string {
  const safe = redact(part);
  if (typeof safe === 'string') {
    return safe;
  }
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** The one logger. Secrets are masked; release builds print nothing. */
export const Log = {
  d(...parts: unknown[]): void {
    if (enabled) {
      console.log(parts.map(render).join(''));
    }
  },
  e(...parts: unknown[]): void {
    if (enabled) {
      console.warn(parts.map(render).join(''));
    }
  },
  /** For tests and the preview. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
