import { LatLng } from '../../core/platform/native-map';

function isNumberPair(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/**
 * The points of a route from the service's GeoJSON text, longitude before latitude. Only a LineString of at
 * least two number pairs is a route; any other text gives none.
 */
export function routePoints(text: unknown): LatLng[] | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let geometry: unknown;
  try {
    geometry = JSON.parse(text);
  } catch {
    return undefined;
  }
  const { type, coordinates } = (geometry ?? {}) as { type?: unknown; coordinates?: unknown };
  if (type !== 'LineString' || !Array.isArray(coordinates) || coordinates.length < 2 || !coordinates.every(isNumberPair)) {
    return undefined;
  }
  return coordinates.map(([lng, lat]) => ({ lat, lng }));
}

/** Two opposite corners of the smallest box holding every point, widened by `margin` degrees on every side. */
export function routeBox(points: readonly LatLng[], margin: number): [LatLng, LatLng] {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return [
    { lat: Math.min(...lats) - margin, lng: Math.min(...lngs) - margin },
    { lat: Math.max(...lats) + margin, lng: Math.max(...lngs) + margin },
  ];
}
