import { HttpErrorResponse } from '@angular/common/http';
import {
  InteractiveRoute,
  RouteSummary,
  RouteType,
  RouteTypeRoutes,
  YincanaProgress,
} from '../models/interactive-route';
import { Poi, PoiSummary } from '../models/poi';
import { DiscoveredBeacon } from '../models/query';
import { StreetAddress } from '../models/street-address';
import { TourismCategory, TourismItem, TourismPoi, TourismType, WebMapEntry } from '../models/tourism';
import { environment } from '../../../environments/environment';
import { ProviderConstructor } from './provider-base';

/** An id as the page holds it: a number, or the text of a path segment. */
export type ItemId = number | string;

/**
 * The player service answers a refusal with a JSON body whose `message` the login modal reads (a
 * taken nickname names the unique constraint there), so a failure carries that body decoded.
 */
async function withDecodedRefusal<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    throw decodedBody(failure);
  }
}

function decodedBody(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || typeof failure.error !== 'string') {
    return failure;
  }
  try {
    return new HttpErrorResponse({
      error: JSON.parse(failure.error),
      headers: failure.headers,
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url ?? undefined,
    });
  } catch {
    return failure;
  }
}

/** The operations of tourism, interactive routes, points of interest and the street directory. */
export function TourismOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {
    // ---- Tourism catalogue and web maps ----

    /** The tourism types of one layer of the tourism menu. */
    getTurismoTipos(lang: string, layer: string): Promise<TourismType[]> {
      return this.askAppService('getTurismoTipos', { lang, layer }, { ttl: this.TTL_1h });
    }

    /** The categories of one tourism section. */
    getTurismoTiposPOI(lang: string, id: ItemId | undefined): Promise<TourismCategory[]> {
      return this.forRecord(id, 'tourism section', (id) => this.askAppService('getTurismoTiposPOI', { lang, id }, { ttl: this.TTL_1h }));
    }

    getTurismoList(lang: string, layer: string, idtype: ItemId): Promise<TourismItem[]> {
      return this.askAppService('getTurismoList', { lang, layer, idtype }, { ttl: this.TTL_1h });
    }

    /** One tourism item, as a list of one. */
    getTurismoId(lang: string, idpoi: ItemId | undefined): Promise<TourismPoi[]> {
      return this.forRecord(idpoi, 'tourism item', (idpoi) => this.askAppService('getTurismoId', { lang, idpoi }, { ttl: this.TTL_1h }));
    }

    /** One web map record, as a list of one. */
    getMapaArcGis(id: ItemId | null | undefined): Promise<WebMapEntry[]> {
      return this.forRecord(id, 'web map', (id) => this.askAppService('getMapaArcGis', { id }, { ttl: this.TTL_1h }));
    }

    /** The web maps the map comparator offers. */
    getMapas(lang: string): Promise<WebMapEntry[]> {
      return this.askAppService('getMapas', { lang }, { ttl: this.TTL_1h });
    }

    /** The published document of a web map on the council's portal, undecoded past JSON: its reader checks it. */
    getWebMapDocument(itemId: string): Promise<unknown> {
      const url = environment.webMaps.portalItemData.replace('{id}', encodeURIComponent(itemId));
      return this.decode<unknown>(url, this.http.get(url, { responseType: 'text' }));
    }

    // ---- Interactive routes and points of interest ----

    getRutasTipos(lang: string): Promise<RouteType[]> {
      return this.askAppService('getRutasTipos', { lang }, { ttl: this.TTL_5m });
    }

    /** The route types including those under test; testers want to see a change at once, so never kept. */
    getRutasTiposBeta(lang: string): Promise<RouteType[]> {
      return this.askAppService('getRutasTiposBeta', { lang });
    }

    getRutasPorTipo(id: ItemId | undefined, lang: string): Promise<RouteSummary[]> {
      return this.forRecord(id, 'route type', (id) => this.askAppService('getRutasPorTipo', { id, lang }, { ttl: this.TTL_5m }));
    }

    /** The routes of a type including those under test; never kept, like the beta types. */
    getRutasPorTipoBeta(id: ItemId | undefined, lang: string): Promise<RouteSummary[]> {
      return this.forRecord(id, 'route type', (id) => this.askAppService('getRutasPorTipoBeta', { id, lang }));
    }

    /** The routes of a type with the type's name and description. */
    getRutasPorTipoApp(id: ItemId | undefined, lang: string): Promise<RouteTypeRoutes> {
      return this.forRecord(id, 'route type', (id) => this.askAppService('getRutasPorTipoApp', { id, lang }, { ttl: this.TTL_5m }));
    }

    getRuta(lang: string, id: ItemId | undefined): Promise<InteractiveRoute> {
      return this.forRecord(id, 'route', (id) => this.askAppService('getRuta', { lang, id }, { ttl: this.TTL_5m }));
    }

    getPoi(lang: string, id: ItemId | undefined): Promise<Poi> {
      return this.forRecord(id, 'point of interest', (id) => this.askAppService('getPoi', { lang, id }, { ttl: this.TTL_5m }));
    }

    getPOISporCategoria(id: ItemId | undefined, lang: string): Promise<PoiSummary[]> {
      return this.forRecord(id, 'category', (id) => this.askAppService('getPOISporCategoria', { id, lang }, { ttl: this.TTL_5m }));
    }

    getPOISporTipologia(id: ItemId | undefined, lang: string): Promise<PoiSummary[]> {
      return this.forRecord(id, 'category', (id) => this.askAppService('getPOISporTipologia', { id, lang }, { ttl: this.TTL_5m }));
    }

    // ---- Quiz players, results and ratings: personal data, never kept ----

    /** Creates a quiz player. A taken nickname fails with the unique constraint's name in `error.message`. */
    newUser(nickname: string, password: string): Promise<unknown> {
      return withDecodedRefusal(this.askAppService('newUser', { nickname, password }, { uncached: true }));
    }

    login(nickname: string, password: string): Promise<unknown> {
      return withDecodedRefusal(this.askAppService('login', { nickname, password }, { uncached: true }));
    }

    /** The result of a finished quiz, for the ranking of a signed-in player. */
    saveYincana(nickname: string, yincana: YincanaProgress, score: number): Promise<unknown> {
      return this.askAppService('saveYincana', { nickname, yincana: JSON.stringify(yincana), score }, { uncached: true });
    }

    /** A sighting of one of a route's beacons, as the scanner reported it. */
    saveBeaconData(beaconId: ItemId, beacon: DiscoveredBeacon): Promise<unknown> {
      return this.askAppService('saveBeaconData', { beaconId, beacon: JSON.stringify(beacon) }, { uncached: true });
    }

    /**
     * A rating of an item (a route: "RUTA"). The item's kind cannot travel as `tipo`, which names the
     * operation, so it goes as `tipo_item`.
     */
    setRutasRate(tipo: string, id: ItemId, starRating: number, opinion: string, uuid: string): Promise<unknown> {
      return this.askAppService('setRutasRate',
        { tipo_item: tipo, id, starRating, opinion, uuid },
        { uncached: true },
      );
    }

    // ---- Street directory ----

    /** The addresses nearest a point tapped on the map, the nearest first. The point is personal: never kept. */
    getCallejeroGeolocalizar(lon: number, lat: number): Promise<StreetAddress[]> {
      return this.askAppService('getCallejeroGeolocalizar', { lon, lat }, { uncached: true });
    }
  };
}
