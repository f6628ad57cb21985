/*
 * Pins both text forms of `argb`; alpha 0x80 is 128 / 255, rounded to 0.502.
 */
import { argb } from './theme';

describe('argb', () => {
  it.each([
    [0xff4673f7, '#4673F7'],
    [0xff000000, '#000000'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s -> %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
