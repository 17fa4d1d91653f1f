/*
 * Checks routePoints, which turns GeoJSON text into points or undefined, and routeBox, which turns
 * such points into the two corners of a widened box.
 */
import { routeBox, routePoints } from './line-shape';

describe('route shapes', () => {
  it('reads a LineString as points, latitude from the second number', () => {
    expect(routePoints('{"type":"LineString","coordinates":[[-8.72,42.24],[-8.71,42.25]]}')).toEqual([
      { lat: 42.24, lng: -8.72 },
      { lat: 42.25, lng: -8.71 },
    ]);
  });

  // Each text fails one of the guards in routePoints; JSON null does parse, but is then read as an
  // empty object with no type.
  it.each([
    ['a point', '{"type":"Point","coordinates":[-8.72,42.24]}'],
    ['a polygon', '{"type":"Polygon","coordinates":[[[-8.72,42.24],[-8.71,42.25],[-8.7,42.24],[-8.72,42.24]]]}'],
    ['one point only', '{"type":"LineString","coordinates":[[-8.72,42.24]]}'],
    ['texts for numbers', '{"type":"LineString","coordinates":[["-8.72","42.24"],["-8.71","42.25"]]}'],
    ['a third number', '{"type":"LineString","coordinates":[[-8.72,42.24,10],[-8.71,42.25,12]]}'],
    ['no coordinates', '{"type":"LineString"}'],
    ['not JSON', 'LINESTRING(-8.72 42.24,-8.71 42.25)'],
    ['JSON null', 'null'],
    ['no text', undefined],
  ])('draws nothing for %s', (_case, text) => {
    expect(routePoints(text)).toBeUndefined();
  });

  it('boxes the points, widened on every side', () => {
    const [south, north] = routeBox(
      [
        { lat: 42.25, lng: -8.71 },
        { lat: 42.24, lng: -8.72 },
      ],
      0.002,
    );
    // The north-east point was given first, so the corners must come from minima and maxima.
    // toBeCloseTo absorbs floating-point residue in sums such as 42.24 - 0.002.
    expect(south.lat).toBeCloseTo(42.238, 9);
    expect(south.lng).toBeCloseTo(-8.722, 9);
    expect(north.lat).toBeCloseTo(42.252, 9);
    expect(north.lng).toBeCloseTo(-8.708, 9);
  });
});
