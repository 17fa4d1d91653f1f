import { PoiBeacon } from '../../core/models/interactive-route';
import { DiscoveredBeacon } from '../../core/models/query';
import { DeviceOs } from '../../core/platform/app-platform';

function sameMac(entry: PoiBeacon, beacon: DiscoveredBeacon): boolean {
  return !!beacon.mac && !!entry.beacon.mac && entry.beacon.mac.toUpperCase() === beacon.mac.toUpperCase();
}

/**
 * The first filter entry a heard beacon stands for. Android reads every beacon's MAC; iOS only that of
 * sensor beacons, and knows the others by the inventory code they advertise as their name. Elsewhere no
 * beacon is ever a route's.
 */
export function matchFilterEntry(beacon: DiscoveredBeacon, filter: readonly PoiBeacon[], os: DeviceOs): PoiBeacon | undefined {
  if (os === 'android' || (os === 'ios' && beacon.protocol === 'Sensor')) {
    return filter.find((entry) => sameMac(entry, beacon));
  }
  if (os === 'ios') {
    return filter.find((entry) => entry.beacon.codeInventory === beacon.name);
  }
  return undefined;
}
