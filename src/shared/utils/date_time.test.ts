/*
 * Checks DateTime: which texts parse accepts, and how a value converts, gives its weekday and is
 * written. Texts without a zone are compared by their local reading and texts with a zone by their
 * UTC reading, so no expectation names the machine's own zone.
 */
import { DateTime, DateTimeFormatError } from './date_time';

describe('DateTime.parse', () => {
  // Fraction digits after the third are cut, not rounded. The offset is subtracted to reach UTC:
  // 01:08:09-0600 becomes 07:08:09Z, and 03:08:09+08 falls on the day before at 19:08:09Z.
  it.each([
    // text, isUtc, written back
    ['2023-05-06 07:08:09', false, '2023-05-06T07:08:09.000'],
    ['2023-05-06T07:08:09.5', false, '2023-05-06T07:08:09.500'],
    ['2023-05-06T07:08:09.123456', false, '2023-05-06T07:08:09.123'],
    ['2023-05-06', false, '2023-05-06T00:00:00.000'],
    ['2023-05-06T07:08:09Z', true, '2023-05-06T07:08:09.000Z'],
    ['2023-05-06T07:08:09.120z', true, '2023-05-06T07:08:09.120Z'],
    ['2023-05-06T15:08:09+08:00', true, '2023-05-06T07:08:09.000Z'],
    ['2023-05-06T01:08:09-0600', true, '2023-05-06T07:08:09.000Z'],
    ['2023-05-06T03:08:09+08', true, '2023-05-05T19:08:09.000Z'],
  ])('%s is read with isUtc=%s and written back as %s', (text, isUtc, iso) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(isUtc);
    expect(t.toIso()).toBe(iso);
  });

  it('keeps the fields of a local time as written', () => {
    const t = DateTime.parse('2023-05-06 07:08:09');
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second]).toEqual([2023, 5, 6, 7, 8, 9]);
  });

  it('maps a zoned time to the instant it names', () => {
    expect(DateTime.parse('1970-01-01T08:00:00+08:00').millisecondsSinceEpoch).toBe(0);
  });

  // The first two fail the pattern. The others match it and are stopped by the range checks;
  // without those, Date would roll 2023-02-29 over to 1 March.
  it.each([
    '',
    'yesterday',
    '2023-13-01',
    '2023-02-29',
    '2023-04-31 10:00',
    '2023-05-06 24:00:00',
    '2023-05-06T07:60',
    '2023-05-06T07:08:09+25:00',
  ])('rejects %j', text => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('accepts 29 February of a leap year only', () => {
    expect(DateTime.parse('2024-02-29').day).toBe(29);
    // 1900 divides by 100 but not by 400, so it is no leap year.
    expect(DateTime.tryParse('1900-02-29')).toBeNull();
  });
});

describe('DateTime values', () => {
  it('converts between UTC and local without moving the instant', () => {
    const utc = DateTime.parse('2023-12-31T20:00:00Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.toUtc().toIso()).toBe('2023-12-31T20:00:00.000Z');
  });

  it('keeps years below 100 as written', () => {
    // Date.UTC would take year 12 as 1912, which is why the year is set explicitly.
    expect(DateTime.utc({ year: 12, month: 3, day: 4 }).toIso()).toBe('0012-03-04T00:00:00.000Z');
  });

  // 7 January 2024 is a Sunday, for which Date gives 0 and weekday gives 7.
  it.each([
    ['2024-01-01', 1],
    ['2024-01-03', 3],
    ['2024-01-07', 7],
  ])('%s has weekday %i', (text, weekday) => {
    expect(DateTime.parse(text).weekday).toBe(weekday);
  });

  it('serialises as its ISO text inside JSON', () => {
    expect(JSON.stringify({ t: DateTime.parse('2023-05-06T07:08:09Z') })).toBe(
      '{"t":"2023-05-06T07:08:09.000Z"}',
    );
  });
});
