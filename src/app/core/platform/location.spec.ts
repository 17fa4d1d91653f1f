/*
 * Runs the location calls that need a native platform in the test's browser-like environment and
 * expects each to reject with code UNAVAILABLE; each call is wrapped so it starts inside its own
 * test.
 */
import { CapacitorDeviceLocation } from './location';

describe('CapacitorDeviceLocation in a browser', () => {
  const location = new CapacitorDeviceLocation();

  it.each([
    ['isLocationEnabled', () => location.isLocationEnabled()],
    ['canRequestAccuracy', () => location.canRequestAccuracy()],
    ['requestCoarsePermission', () => location.requestCoarsePermission()],
    ['requestHighAccuracy', () => location.requestHighAccuracy()],
  ])('%s answers unavailable rather than a guess', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
