import { Log } from '../utils/log_util';

/** Fills the array with cryptographically strong random bytes, as `crypto.getRandomValues` does. */
export type RandomSource = (bytes: Uint8Array) => void;

/** The platform's `crypto.getRandomValues`; on a phone it needs the native polyfill installed at start. */
export const cryptoRandomSource: RandomSource = bytes => {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof c?.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source is available');
  }
  c.getRandomValues(bytes);
};

/** Each byte as two lower-case hexadecimal digits. */
export function toRadixString(bytes: readonly number[]): string[] {
  return bytes.map(b => (b & 0xff).toString(16).padStart(2, '0'));
}

/**
 * Cuts a hexadecimal text into "0x" pieces of two digits from the start; an odd last digit is a
 * piece of its own ("abc" -> "0xab", "0x0c"), as the box expects.
 */
export function strToList(text: string): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += 2) {
    const piece = text.slice(i, i + 2);
    pieces.push(piece.length === 1 ? `0x0${piece}` : `0x${piece}`);
  }
  return pieces;
}

/** Reads "0x.." texts as bytes. */
export function piecesToBytes(pieces: readonly string[]): number[] {
  return pieces.map(p => parseInt(p.slice(2), 16));
}

export function hexToBytes(text: string): number[] {
  return piecesToBytes(strToList(text));
}

export function isHexText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && /^[0-9a-fA-F]+$/.test(value);
}

/**
 * `count` random bytes from 0 to 254 (never FF, which the box reads apart) as lower-case hex.
 * Draws by rejection so every value stays equally likely.
 */
export function random2Hex(count: number, random: RandomSource = cryptoRandomSource): string {
  const out: string[] = [];
  const pool = new Uint8Array(Math.max(count, 16));
  while (out.length < count) {
    random(pool);
    for (const b of pool) {
      if (b !== 0xff && out.length < count) {
        out.push(b.toString(16).padStart(2, '0'));
      }
    }
  }
  const text = out.join('');
  Log.d('random2Hex--', text);
  return text;
}
