import { InteractiveRoute, MapFloor, PoiBeacon, RoutePoi } from '../app/core/models/interactive-route';

/** A route point with its point of interest; `poiId` defaults to the entry id plus 100. */
export function routePoi(id: number, order: number, fields: Partial<RoutePoi> & { poiId?: number; name?: string; beacons?: PoiBeacon[]; at?: [number, number] } = {}): RoutePoi {
  const { poiId = id + 100, name = `Punto ${order}`, beacons = [], at, ...rest } = fields;
  return {
    id,
    order,
    poi: { id: poiId, name, translations: [], beacons, geom: at ? { coordinates: at } : undefined },
    enableGPS: true,
    ...rest,
  };
}

/** A floor of the test building, `plan` named after its id. */
export function mapFloor(id: number, name: string, translations: MapFloor['translations'] = []): MapFloor {
  return { id, plan: `planta-${id}.jpg`, planHeight: 600, planWidth: 900, floorName: name, translations };
}

export function beaconEntry(id: number, mac: string, codeInventory: string, rssi?: number): PoiBeacon {
  return { beacon: { id, mac, codeInventory }, rssi };
}

/** An outdoor walking route, not a quiz, with the given points; every other field can be set. */
export function interactiveRoute(pois: RoutePoi[], fields: Partial<InteractiveRoute> = {}): InteractiveRoute {
  return {
    id: 84,
    name: 'Ruta de proba',
    translations: [
      { field: 'title', locale: 'gl', value: 'Ruta de proba' },
      { field: 'shortDescription', locale: 'gl', value: 'Curta' },
      { field: 'completeDescription', locale: 'gl', value: '<p>Longa</p>' },
    ],
    yincana: false,
    inside: false,
    enableGPS: true,
    audioGuide: false,
    transportMode: 'FOOT',
    location: { coordinates: [[[42.23, -8.72], [42.24, -8.71]]] },
    installationMap: null,
    pois,
    attachs: [],
    ...fields,
  };
}
