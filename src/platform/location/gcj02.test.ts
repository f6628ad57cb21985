/*
 * Checks the shift from WGS-84 to GCJ-02 by its rough size inside a latitude and longitude box,
 * and that positions elsewhere come back untouched.
 */
import { wgs84ToGcj02 } from './gcj02';

describe('wgs84ToGcj02', () => {
  it('shifts a position inside the box by the GCJ-02 offset (Beijing: east and north by a few hundred metres)', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.9042, 116.4074);
    // At this latitude a degree of longitude is about 85 km, so the limits allow roughly 340 to
    // 680 m.
    expect(longitude - 116.4074).toBeGreaterThan(0.004);
    expect(longitude - 116.4074).toBeLessThan(0.008);
    expect(latitude - 39.9042).toBeGreaterThan(0.0005);
    expect(latitude - 39.9042).toBeLessThan(0.003);
  });

  // The bounds themselves count as outside: longitude 73.66 stays as it is, while 73.67 is
  // shifted.
  it.each([
    ['east of the box', 40, 140],
    ['west of the box', 40, 70],
    ['north of the box', 60, 100],
    ['south of the box', 2, 100],
    ['outside the box, though near China', 40, 136],
    ['on the west bound', 40, 73.66],
    ['on the east bound', 40, 135.05],
    ['on the south bound', 3.86, 100],
    ['on the north bound', 53.55, 100],
  ])('leaves a position %s unchanged', (_, latitude, longitude) => {
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude });
  });

  it.each([
    ['just inside the west bound', 40, 73.67],
    ['just inside the north bound', 53.54, 120],
  ])('shifts a position %s', (_, latitude, longitude) => {
    const shifted = wgs84ToGcj02(latitude, longitude);
    expect(shifted).not.toEqual({ latitude, longitude });
  });
});
