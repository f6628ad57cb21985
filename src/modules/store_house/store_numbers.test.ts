/*
 * Fixes the rules for reading typed quantities and writing them back as text, mostly as tables of
 * input and expected result. Unreadable text gives null, never zero, so callers can tell the two
 * apart.
 */
import { Log } from '../../shared/utils/log_util';
import { differenceText, parseDecimal, threeDecimalText, transferUnit } from './store_numbers';

describe('parseDecimal', () => {
  // Stricter than `Number`, which would read blank text as 0 and accept `1e3`, `0x10` and
  // `Infinity`. Outer spaces are ignored, and a point needs a digit on at least one side.
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    [' 0.300 ', 0.3],
    ['.5', 0.5],
    ['2.', 2],
    ['-1.25', -1.25],
    ['', null],
    ['   ', null],
    ['1.2.3', null],
    ['12kg', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['.', null],
    ['-', null],
  ])('reads %j as %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it('reads no text as no number', () => {
    expect(parseDecimal(null)).toBeNull();
    expect(parseDecimal(undefined)).toBeNull();
  });
});

describe('threeDecimalText', () => {
  // Halves round away from zero, and a negative that rounds to zero loses its sign.
  it.each([
    [1.5, '1.500'],
    [0.3, '0.300'],
    [1.875, '1.875'],
    [1.0005, '1.001'],
    [2.0004999, '2.000'],
    [11.5, '11.500'],
    [-0.0001, '0.000'],
    [-1.2345, '-1.235'],
    [1500000, '1500000.000'],
  ])('writes %p as %s', (x, expected) => {
    expect(threeDecimalText(x)).toBe(expected);
  });
});

describe('differenceText', () => {
  // The difference is rounded to three places, then trailing zeros go, but one decimal stays:
  // 7.0003 becomes 7.0 and 1.5555 becomes 1.556.
  it.each([
    [1.5, 1.2, '0.3'],
    [3, 1, '2.0'],
    [1.5, 1.5, '0.0'],
    [0.3, 0.1, '0.2'],
    [10.0004, 3.0001, '7.0'],
    [2.5555, 1, '1.556'],
  ])('of %p and %p is %s', (gross, value, expected) => {
    expect(differenceText(gross, value)).toBe(expected);
  });
});

describe('transferUnit', () => {
  // For t, 1500 becomes 0.0015 and rounds to 0.002. Units are case-sensitive: `KG` is unknown and
  // leaves the reading unscaled.
  it.each([
    ['mg', '1500000.000'],
    ['g', '1500.000'],
    ['kg', '1.500'],
    ['l', '1.500'],
    ['t', '0.002'],
    ['kl', '0.002'],
    ['', '1500.000'],
    ['KG', '1500.000'],
    ['千克', '1500.000'],
  ])('converts a reading of 1500 for the unit %j to %s', (unit, expected) => {
    expect(transferUnit('1500', unit)).toBe(expected);
  });

  it.each([[''], ['abc'], ['12.5.1'], ['12 kg']])('refuses the reading %j', reading => {
    expect(transferUnit(reading, 'kg')).toBeNull();
  });

  it('logs a unit outside the table once', () => {
    const log = jest.spyOn(Log, 'd').mockImplementation(() => {});
    transferUnit('1', '箱');
    transferUnit('2', '箱');
    transferUnit('3', 'kg');
    // `includes` searches the argument list, so the unit has to be logged as an argument of its
    // own.
    expect(log.mock.calls.filter(call => call.includes('箱'))).toHaveLength(1);
  });
});
