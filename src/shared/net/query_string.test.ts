/*
 * Pins the exact query text for each kind of value; comparing whole strings checks key order,
 * separators and escaping together, so a space must be %20 and not a plus sign.
 */
import { DateTime } from '../utils/date_time';
import { serializeQuery } from './query_string';

describe('serializeQuery', () => {
  // The DateTime row needs the value turned into text before nested maps are spread into bracketed
  // keys.
  it.each([
    [{ p: 1, org_id: '12' }, 'p=1&org_id=12'],
    [{ org_id: null, type: 'settlement' }, 'org_id&type=settlement'],
    [{ a: undefined, b: 'x' }, 'b=x'],
    [
      { bet_create_time: '2024-01-01 00:00:00,2024-01-31 23:59:59' },
      'bet_create_time=2024-01-01%2000%3A00%3A00%2C2024-01-31%2023%3A59%3A59',
    ],
    [{ lik_name: '张 三&x=1' }, 'lik_name=%E5%BC%A0%20%E4%B8%89%26x%3D1'],
    [{ inc_status: ['A', 'B'] }, 'inc_status=A&inc_status=B'],
    [{ f: { a: 1 } }, 'f%5Ba%5D=1'],
    [{ ok: true, n: 0 }, 'ok=true&n=0'],
    [{ t: DateTime.parse('2024-01-02T03:04:05Z') }, 't=2024-01-02T03%3A04%3A05.000Z'],
    [{}, ''],
    [null, ''],
  ])('%j -> %s', (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });
});
