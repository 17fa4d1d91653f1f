/** The five traffic states a segment or a route can be in, as the band documents write them. */
export const TRAFFIC_STATES = ['MUY FLUIDO', 'FLUIDO', 'NORMAL', 'LENTO', 'MUY LENTO'] as const;
export type TrafficStateText = (typeof TRAFFIC_STATES)[number];

/** Band names by which the map and the engine refer to a band document. */
export const BAND_NAMES = ['ahora', 'mañana', 'mediodia', 'tarde'] as const;
export type BandName = (typeof BAND_NAMES)[number];

/**
 * A placemark of a band document as the map's KML reader hands it over: the feature id and the three
 * attributes the readers use. The geometry is never read by the engine, so it is not part of the record.
 */
export interface SegmentPlacemark {
  id?: string | null;
  /** "segment;start node;end node;metres", commas accepted in place of semicolons. */
  name?: string | null;
  /** "#" and the style id of the traffic state, for example "#MUYFLUIDO". */
  styleUrl?: string | null;
  /** "title#vehicles per day*seconds*state text*date time". */
  description?: string | null;
}

/** A point of the origin-destination document, its position in the map's projection. */
export interface NodePlacemark {
  id?: string | null;
  /** The node number, from 1, as text. */
  name?: string | null;
  /** The place name, as markup. */
  description?: string | null;
  geometry?: { x?: number | null; y?: number | null } | null;
}

/** A map layer as the engine reads it: only its list of features. */
export interface PlacemarkLayer<T> {
  features?: ReadonlyArray<T | null | undefined> | null;
}

/** One record `it[k]` of the segment table: the road description and polyline of segment placemark k. */
export interface RoadSegmentRecord {
  name: string;
  /** Road and both ends, Spanish, accents as HTML character entities; never holds "*" or "#". */
  description: string;
  /** Encoded (longitude digits, latitude digits) pairs from the start node to the end node. */
  points: ReadonlyArray<readonly [number, number]>;
}

/**
 * One route found by the engine: [seconds, segment numbers, state, metres], or an empty list when there is
 * no route in that place of the result.
 */
export type RouteResult = [] | [number, Array<number | null>, TrafficStateText, number];
