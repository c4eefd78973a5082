import { calculateDistance } from './distance';

describe('calculateDistance', () => {
  test.each([
    [undefined, 69.08],
    ['K', 111.17],
    ['M', 59.99],
    ['X', 69.08],
  ])('one degree of longitude on latitude 1 with unit %p is about %p', (unit, expected) => {
    expect(calculateDistance(1, 1, 1, 2, unit)).toBeCloseTo(expected, 2);
  });

  test('"M" is the statute-mile value × 0.8684, not the statute miles themselves', () => {
    const statute = calculateDistance(41.88, -87.63, 41.97, -87.9) as number;
    expect(calculateDistance(41.88, -87.63, 41.97, -87.9, 'M')).toBeCloseTo(statute * 0.8684, 10);
    expect(calculateDistance(41.88, -87.63, 41.97, -87.9, 'K')).toBeCloseTo(statute * 1.609344, 10);
  });

  // The cosine of identical points can round to just above 1 (NaN) or below it.
  test.each([
    [41.8781, -87.6298],
    [1, 1],
    [-33.8688, 151.2093],
    [89.9999, 179.9999],
  ])('identical points %p, %p are 0 apart in every unit', (lat, lon) => {
    for (const unit of [undefined, 'K', 'M']) {
      expect(calculateDistance(lat, lon, lat, lon, unit)).toBe(0);
    }
  });

  test('points so close that the cosine rounds past 1 are 0 apart, not NaN', () => {
    expect(calculateDistance(33.73086544336877, 53.061626980164476, 33.73086544336877, 53.06162698116447)).toBe(0);
  });

  test('opposite points are half the globe apart', () => {
    expect(calculateDistance(10, 20, -10, -160, 'K')).toBeCloseTo(20014.12, 2);
  });

  test.each([
    ['a zero latitude', [0, 1, 1, 2]],
    ['a zero longitude', [1, 0, 1, 2]],
    ['a zero second point', [1, 1, 0, 0]],
    ['a missing coordinate', [1, 1, undefined, 2]],
    ['a null coordinate', [1, null, 1, 2]],
    ['a non-numeric text', [1, 1, 'north', 2]],
    ['an empty text', ['', 1, 1, 2]],
    ['NaN', [1, NaN, 1, 2]],
    ['Infinity', [1, 1, Infinity, 2]],
  ] as const)('%s gives null', (_label, [lat1, lon1, lat2, lon2]) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2, 'M')).toBeNull();
  });

  test('numeric texts count as the numbers they hold', () => {
    expect(calculateDistance('1', '1', '1', '2', 'M')).toBeCloseTo(59.99, 2);
  });
});
