import { toJsonValue } from './json_body';

function append(out: string[], key: string, value: unknown): void {
  if (value === undefined) {
    return;
  }
  if (value === null) {
    // A key without a value, as the server has always received an unset id.
    out.push(encodeURIComponent(key));
    return;
  }
  if (Array.isArray(value)) {
    value.forEach(item => append(out, key, item));
    return;
  }
  if (typeof value === 'object') {
    for (const [sub, v] of Object.entries(value as Record<string, unknown>)) {
      append(out, `${key}[${sub}]`, v);
    }
    return;
  }
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
}

/**
 * The query text of a map, keys in their order: every key and value percent-encoded, a null value as
 * the bare key, a list as the key repeated, a nested map as key[sub]; undefined values are left out.
 */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) {
    return '';
  }
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    append(out, key, toJsonValue(value));
  }
  return out.join('&');
}
