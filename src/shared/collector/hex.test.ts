/*
 * Checks the conversions between bytes and hexadecimal text, and the random text built on them.
 * The conversions run on fixed tables; random2Hex runs first on a scripted source, then on the
 * platform's, then with none. Logging is off throughout, since random2Hex logs its result.
 */
import { Log } from '../utils/log_util';
import {
  cryptoRandomSource,
  hexToBytes,
  isHexText,
  random2Hex,
  strToList,
  toRadixString,
  type RandomSource,
} from './hex';

beforeEach(() => Log.setEnabled(false));

describe('hex helpers', () => {
  it('writes bytes as two lower-case digits', () => {
    expect(toRadixString([0x0a, 0xff, 0x00, 0x90])).toEqual(['0a', 'ff', '00', '90']);
  });

  // An odd last digit becomes a low digit: "abc" gives 0xab and 0x0c, not 0x0a and 0xbc. Letter
  // case survives in the pieces but not in the byte values.
  it.each([
    ['00000320', ['0x00', '0x00', '0x03', '0x20'], [0x00, 0x00, 0x03, 0x20]],
    ['abc', ['0xab', '0x0c'], [0xab, 0x0c]],
    ['a', ['0x0a'], [0x0a]],
    ['AB', ['0xAB'], [0xab]],
    ['', [], []],
  ])('strToList(%j)', (text, pieces, bytes) => {
    expect(strToList(text)).toEqual(pieces);
    expect(hexToBytes(text)).toEqual(bytes);
  });

  it.each([
    ['9000', true],
    ['9A0b', true],
    ['', false],
    ['90 00', false],
    ['0x90', false],
    [90, false],
  ])('isHexText(%j) is %s', (value, expected) => {
    expect(isHexText(value)).toBe(expected);
  });
});

describe('random2Hex', () => {
  it('gives 2 × n lower-case digits from the random source, skipping FF', () => {
    // A source that yields 255 every other byte: those draws are dropped, not mapped.
    let next = 0;
    const source: RandomSource = bytes => {
      for (let i = 0; i < bytes.length; i++) {
        bytes[i] = next++ % 2 === 0 ? 0xff : 0xab;
      }
    };
    // Half of each 32-byte fill is dropped, so one fill gives 16 bytes and a second must follow.
    const text = random2Hex(32, source);
    expect(text).toBe('ab'.repeat(32));
  });

  it('never contains the byte FF and covers 0 to 254', () => {
    const seen = new Set<string>();
    // 300 runs give 9600 draws over 255 values, so missing 00 or FE by chance is practically
    // impossible.
    for (let i = 0; i < 300; i++) {
      const text = random2Hex(32, cryptoRandomSource);
      expect(text).toMatch(/^[0-9a-f]{64}$/);
      const bytes = text.match(/../g) ?? [];
      expect(bytes).not.toContain('ff');
      bytes.forEach(b => seen.add(b));
    }
    expect(seen.has('fe')).toBe(true);
    expect(seen.has('00')).toBe(true);
  });

  it('refuses to run without a cryptographic source', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => random2Hex(32)).toThrow('No cryptographic random source');
    } finally {
      if (saved) {
        Object.defineProperty(globalThis, 'crypto', saved);
      }
    }
  });
});
