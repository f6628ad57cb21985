/*
 * Checks base64 both ways against known pairs and the global atob, then the tolerated and refused
 * inputs.
 */
import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['\u0000\u00ff\u0080abc', 'AP+AYWJj'],
  ])('%j <-> %s, as the platform does', (plain, encoded) => {
    expect(encodeBase64(plain)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(plain);
    expect(decodeBase64(encoded)).toBe(atob(encoded));
  });

  it('reads unpadded and spaced input, and refuses what is not base64', () => {
    // Without whitespace this is "Zm9vYg": 36 bits, giving four bytes with four bits dropped.
    expect(decodeBase64('Zm 9v\nYg')).toBe('foob');
    expect(() => decodeBase64('Zm9v!')).toThrow();
    expect(() => decodeBase64('Z')).toThrow();
    expect(() => encodeBase64('中')).toThrow();
  });
});
