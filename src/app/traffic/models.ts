/** What the traffic pages read of the navigation state and their own path. */

/** Whose cameras or notices a page shows: the council's, or the national traffic authority's. */
export type CameraMode = 'CONCELLO' | 'DGT';
export type NoticesMode = CameraMode;

/** The menus' navigation state of the camera and notice lists: `{elementoId: {elemento: {modo}}}`. */
export interface CamerasListState {
  elemento?: { modo?: string };
}

/** A record as the map pages hold it: the distance fill-in adds its kilometres from the user. */
export type Distanced<T> = T & { distancia?: number };
