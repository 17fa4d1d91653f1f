import { BeaconRecord, InteractiveRoute, PoiBeacon, RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';

/** Metres between two points given as degrees. */
export type MetresBetween = (lat1: number, lon1: number, lat2: number, lon2: number) => number;

/**
 * The route point a position falls in: of the points that allow detection by position and whose radius
 * (their own, or the default when they have none) holds the user strictly, the nearest, the first in
 * the route's order among equally near ones.
 */
export function pointInRange(
  pois: readonly RoutePoi[],
  lat: number,
  lon: number,
  defaultRadius: number,
  metres: MetresBetween,
): RoutePoi | undefined {
  let best: { entry: RoutePoi; distance: number } | undefined;
  for (const entry of pois) {
    const place = entry.poi?.geom?.coordinates;
    if (!entry.enableGPS || !place) {
      continue;
    }
    const distance = metres(lat, lon, place[0], place[1]);
    const radius = entry.detectionDist || defaultRadius;
    if (distance < radius && (!best || distance < best.distance)) {
      best = { entry, distance };
    }
  }
  return best?.entry;
}

/** The route's points of interest that the beacon announces, in the route's order. */
export function poisOfBeacon(route: InteractiveRoute | undefined, beacon: BeaconRecord): RoutePoiPlace[] {
  return (route?.pois ?? []).filter((entry) => entry.poi?.beacons?.some((link) => link.beacon.id === beacon.id)).map((entry) => entry.poi);
}

/** The route's beacon filter: every beacon of its points, once, with the first point's minimum strength. */
export function routeBeaconFilter(route: InteractiveRoute): PoiBeacon[] {
  const filter = new Map<number, PoiBeacon>();
  for (const entry of route.pois ?? []) {
    for (const link of entry.poi?.beacons ?? []) {
      if (!filter.has(link.beacon.id)) {
        filter.set(link.beacon.id, link);
      }
    }
  }
  return [...filter.values()];
}

/** The start text of following: the quiz's, else the indoor or the outdoor one. */
export function startTextId(route: Pick<InteractiveRoute, 'yincana' | 'inside'>): number {
  return route.yincana ? 2520 : route.inside ? 2518 : 2519;
}

/** "H:MM:SS" of a route clock in milliseconds. */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
