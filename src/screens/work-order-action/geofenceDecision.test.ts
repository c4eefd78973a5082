import { isWithinGeofence } from './geofenceDecision';

const SITE = { latitude: 40.0, longitude: -74.0 };

describe('isWithinGeofence', () => {
  test.each([
    ['no radius', undefined, SITE, { latitude: 10, longitude: 10 }, true],
    ['radius 0', 0, SITE, { latitude: 10, longitude: 10 }, true],
    ['radius as empty text', '', SITE, { latitude: 10, longitude: 10 }, true],
    ['radius not a number', 'far', SITE, { latitude: 10, longitude: 10 }, true],
    ['site at 0, 0', 0.5, { latitude: 0, longitude: 0 }, { latitude: 10, longitude: 10 }, true],
    ['site without coordinates', 0.5, { latitude: undefined, longitude: null }, { latitude: 10, longitude: 10 }, true],
    ['site coordinates empty texts', 0.5, { latitude: '', longitude: '' }, { latitude: 10, longitude: 10 }, true],
    ['site coordinates not numbers', 0.5, { latitude: 'n/a', longitude: 'x' }, { latitude: 10, longitude: 10 }, true],
    ['inside 0.5', 0.5, SITE, { latitude: 40.005, longitude: -74.0 }, true],
    ['site as decimal texts, inside', '0.5', { latitude: '40.0', longitude: '-74.0' }, { latitude: 40.005, longitude: -74.0 }, true],
    ['one minute of latitude away', 0.5, SITE, { latitude: 40.016667, longitude: -74.0 }, false],
    ['radius text, outside', '0.5', { latitude: '40.0', longitude: '-74.0' }, { latitude: 40.016667, longitude: -74.0 }, false],
    // The law-of-cosines value rounds above 1 here: unclamped the distance is NaN and refuses.
    ['0.00005° away with radius 0.01', 0.01, SITE, { latitude: 40.00005, longitude: -74.0 }, true],
    ['the very spot with a small radius', 0.01, { latitude: 41.8781, longitude: -87.6298 }, { latitude: 41.8781, longitude: -87.6298 }, true],
  ])('%s', (_name, radius, site, device, expected) => {
    expect(isWithinGeofence(radius, site, device)).toBe(expected);
  });
});
