/* eslint-disable no-console */
const MASK = '***';

// The photo keys of a goods registration: each names a picture of the buyer or the buyer's ID card.
const PROOF_KEYS = new Set([
  'idcardfront',
  'idcardfrontpic',
  'idcardbackknifepic',
  'knifesignaturepic',
  'knifepic',
  'facepic',
  'gasolinevesselpic',
  'rentvehiclepic',
]);

/**
 * Keys whose values never reach the log, in any spelling ("x-token", "access_token", "buyerName",
 * "id_card"): the tokens, codes and passwords; the upload policy's signature and access key id; and
 * the personal data of a sale or a registration (ID-card and credential numbers, phone numbers,
 * buyers' names, the object keys of its photos).
 */
function isMaskedKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return (
    k.endsWith('token') ||
    k.includes('password') ||
    k === 'verifycode' ||
    k === 'signature' ||
    k.endsWith('accesskeyid') ||
    k.includes('phone') ||
    k.includes('mobile') ||
    (k.endsWith('idcard') && !k.startsWith('carry')) ||
    k.endsWith('credentialnumber') ||
    k === 'buyername' ||
    k === 'purchasername' ||
    PROOF_KEYS.has(k)
  );
}

// A pair of JSON text; the value a string, a number or a literal. An escaped quote opens no key.
const JSON_PAIR =
  /((?:^|[^\\])"((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;
// The key of a pair of JSON text inside JSON text ("{\"data\":\"{\\\"token\\\":...}\"}"): its quotes
// carry as many backslashes as the depth asks, and so do the quotes of a string value.
const NESTED_JSON_HEAD = /(^|[^\\])(\\+)"([^"\\]*)\2"\s*:\s*(\2"|(?=-?\d))/g;
const NUMBER = /^-?\d[\d.eE+-]*/;
// "key=value" of an address or a form, the "=" also percent-encoded once or more ("token%3D").
// After a plain "=" the value runs to the next plain separator, so an encoded "&" inside a value (a
// percent-encoded token) stays with it; pairs nested in the value are searched again.
const PARAM_PAIR =
  /(^|[^\w.-]|%[\dA-Fa-f]{2})([\w.-]+)(=(?=[^&#\s"'\\])|%(?:25)*3D)((?<==)[^&#\s"'\\]+|(?:(?!%(?:25)*(?:26|23))[^&#\s"'\\])+)/gi;
// "key: value" of a debug text ("DangerSaleInfoDTO{buyerName: 张三, ...}") or a message.
const TEXT_PAIR = /(^|[^\w"'\\-])([A-Za-z][\w.-]*)(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,;}\]\n"]*[^,;}\]\n"\s])/g;
// A mainland mobile number, alone or after +86, plain or grouped 3-4-4.
const PHONE = /(^|[^\dA-Za-z])((?:\+?86[- ]?)?1[3-9]\d[- ]?\d{4}[- ]?\d{4})(?![\dA-Za-z])/g;
// A resident ID-card number: 18 characters (the last may be X), by shape alone, since the forms take
// any check character and birth date; or the older 15 digits, whose birth date tells them from other
// numbers of that length.
const ID_CARD = /(^|[^\dA-Za-z])(\d{17}[\dXx]|\d{15})(?![\dA-Za-z])/g;

/** Whether 15 digits hold a birth date where an older ID-card number has it (year, month, day from 6). */
function isOldIdCardNumber(digits: string): boolean {
  const year = 1900 + Number(digits.slice(6, 8));
  const month = Number(digits.slice(8, 10));
  const day = Number(digits.slice(10, 12));
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The values of masked keys in debug texts, also inside the "Name{…}" value of an unmasked key. */
function maskTextPairs(text: string): string {
  return text.replace(
    TEXT_PAIR,
    (_: string, before: string, key: string, sep: string, value: string) =>
      `${before}${key}${sep}${isMaskedKey(key) ? MASK : maskTextPairs(value)}`,
  );
}

/** The values of masked keys in JSON text that is itself a string of JSON text, at any depth. */
function maskNestedJson(text: string): string {
  let out = '';
  let from = 0;
  for (const m of text.matchAll(NESTED_JSON_HEAD)) {
    const start = m.index + m[0].length;
    if (m.index < from || !isMaskedKey(m[3])) {
      continue;
    }
    const quote = `${m[2]}"`;
    const end =
      m[4] === '' ? start + (NUMBER.exec(text.slice(start))?.[0].length ?? 0) : text.indexOf(quote, start);
    if (end > start) {
      out += `${text.slice(from, start)}${m[4] === '' ? `${quote}${MASK}${quote}` : MASK}`;
      from = end;
    }
  }
  return out + text.slice(from);
}

/** How deep an unmasked "key=value" is searched for pairs of its own (an address inside an address). */
const NESTED_PARAMS = 3;

function mask(text: string, depth: number): string {
  const pairsMasked = maskNestedJson(text)
    .replace(JSON_PAIR, (pair: string, head: string, key: string) =>
      isMaskedKey(key) ? `${head}"${MASK}"` : pair,
    )
    .replace(PARAM_PAIR, (_: string, before: string, key: string, sep: string, value: string) => {
      if (isMaskedKey(key)) {
        return `${before}${key}${sep}${MASK}`;
      }
      return `${before}${key}${sep}${depth < NESTED_PARAMS ? mask(value, depth + 1) : value}`;
    });
  return maskTextPairs(pairsMasked)
    .replace(PHONE, (_: string, before: string) => `${before}${MASK}`)
    .replace(ID_CARD, (match: string, before: string, digits: string) =>
      digits.length === 18 || isOldIdCardNumber(digits) ? `${before}${MASK}` : match,
    );
}

/** Masks the secrets and the personal data inside a text: the values of masked keys, phone and ID-card numbers. */
export function maskText(text: string): string {
  return mask(text, 0);
}

/** The readable text of an error; a request failure adds its kind and status. */
function errorText(error: Error): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = error.name;
  }
  const { kind, statusCode } = error as { kind?: unknown; statusCode?: unknown };
  if (typeof kind !== 'string') {
    return text;
  }
  return typeof statusCode === 'number' ? `${text} (${kind}, status ${statusCode})` : `${text} (${kind})`;
}

/** A copy of `value` with the values of masked keys masked, at any depth; errors become their text. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (typeof value === 'number') {
    // A phone or ID-card number sent as a number.
    const text = String(value);
    return maskText(text) === text ? value : MASK;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return maskText(errorText(value));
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
    out[key] = isMaskedKey(key) ? MASK : redact(v, seen);
  }
  return out;
}

function render(part: unknown): string {
  const safe = redact(part);
  if (typeof safe === 'string') {
    return safe;
  }
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** One log line: each part masked, then the whole again, for a key in one part and its value in the next. */
function line(parts: unknown[]): string {
  try {
    return maskText(parts.map(render).join(''));
  } catch {
    // Printing the parts unmasked is no way out.
    return '[a log line that could not be masked]';
  }
}

let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** The one logger. Secrets and personal data are masked; release builds print nothing. */
export const Log = {
  d(...parts: unknown[]): void {
    if (enabled) {
      console.log(line(parts));
    }
  },
  e(...parts: unknown[]): void {
    if (enabled) {
      console.warn(line(parts));
    }
  },
  /** For tests and the preview. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
