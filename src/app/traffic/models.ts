/** What the traffic pages hold and read of the navigation state. */

/** Whose cameras or notices a page shows: the council's, or the national traffic authority's. */
export type TrafficOwner = 'CONCELLO' | 'DGT';

/** The menus' navigation state of the camera and notice lists: `{elementoId: {elemento: {modo}}}`. */
export interface OwnerListState {
  elemento?: { modo?: string };
}

/** A record as the map pages hold it: the distance fill-in adds its kilometres from the user. */
export type Distanced<T> = T & { distancia?: number };
