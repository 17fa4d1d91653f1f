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
import { AppServiceValue, FormPostOptions, ProviderConstructor, SelmoProviderBase } from './provider-base';

/** An id as the page holds it: a number, or the text of a path segment. */
export type ItemId = number | string;

/**
 * An operation of the app service: the field `tipo` names it, and each argument travels as one form
 * field under its own name, in the order given.
 */
function ask<T>(
  provider: SelmoProviderBase,
  tipo: string,
  args: Record<string, AppServiceValue>,
  options?: FormPostOptions,
): Promise<T> {
  return provider.getDataParamsQOR<T>({ tipo, ...args }, options);
}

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
      return ask(this, 'getTurismoTipos', { lang, layer }, { ttl: this.TTL_1h });
    }

    /** The categories of one tourism section. */
    getTurismoTiposPOI(lang: string, id: ItemId): Promise<TourismCategory[]> {
      return ask(this, 'getTurismoTiposPOI', { lang, id }, { ttl: this.TTL_1h });
    }

    getTurismoList(lang: string, layer: string, idtype: ItemId): Promise<TourismItem[]> {
      return ask(this, 'getTurismoList', { lang, layer, idtype }, { ttl: this.TTL_1h });
    }

    /** One tourism item, as a list of one. */
    getTurismoId(lang: string, idpoi: ItemId): Promise<TourismPoi[]> {
      return ask(this, 'getTurismoId', { lang, idpoi }, { ttl: this.TTL_1h });
    }

    /** One web map record, as a list of one. A page opened without a map number asks nothing. */
    getMapaArcGis(id: ItemId | null | undefined): Promise<WebMapEntry[]> {
      if (id == null || id === '') {
        return Promise.reject(new Error('No web map was named'));
      }
      return ask(this, 'getMapaArcGis', { id }, { ttl: this.TTL_1h });
    }

    /** The web maps the map comparator offers. */
    getMapas(lang: string): Promise<WebMapEntry[]> {
      return ask(this, 'getMapas', { lang }, { ttl: this.TTL_1h });
    }

    // ---- Interactive routes and points of interest ----

    getRutasTipos(lang: string): Promise<RouteType[]> {
      return ask(this, 'getRutasTipos', { lang }, { ttl: this.TTL_5m });
    }

    /** The route types including those under test; testers want to see a change at once, so never kept. */
    getRutasTiposBeta(lang: string): Promise<RouteType[]> {
      return ask(this, 'getRutasTiposBeta', { lang });
    }

    getRutasPorTipo(id: ItemId, lang: string): Promise<RouteSummary[]> {
      return ask(this, 'getRutasPorTipo', { id, lang }, { ttl: this.TTL_5m });
    }

    /** The routes of a type including those under test; never kept, like the beta types. */
    getRutasPorTipoBeta(id: ItemId, lang: string): Promise<RouteSummary[]> {
      return ask(this, 'getRutasPorTipoBeta', { id, lang });
    }

    /** The routes of a type with the type's name and description. */
    getRutasPorTipoApp(id: ItemId, lang: string): Promise<RouteTypeRoutes> {
      return ask(this, 'getRutasPorTipoApp', { id, lang }, { ttl: this.TTL_5m });
    }

    getRuta(lang: string, id: ItemId): Promise<InteractiveRoute> {
      return ask(this, 'getRuta', { lang, id }, { ttl: this.TTL_5m });
    }

    getPoi(lang: string, id: ItemId): Promise<Poi> {
      return ask(this, 'getPoi', { lang, id }, { ttl: this.TTL_5m });
    }

    getPOISporCategoria(id: ItemId, lang: string): Promise<PoiSummary[]> {
      return ask(this, 'getPOISporCategoria', { id, lang }, { ttl: this.TTL_5m });
    }

    getPOISporTipologia(id: ItemId, lang: string): Promise<PoiSummary[]> {
      return ask(this, 'getPOISporTipologia', { id, lang }, { ttl: this.TTL_5m });
    }

    // ---- Quiz players, results and ratings: personal data, never kept ----

    /** Creates a quiz player. A taken nickname fails with the unique constraint's name in `error.message`. */
    newUser(nickname: string, password: string): Promise<unknown> {
      return withDecodedRefusal(ask(this, 'newUser', { nickname, password }, { uncached: true }));
    }

    login(nickname: string, password: string): Promise<unknown> {
      return withDecodedRefusal(ask(this, 'login', { nickname, password }, { uncached: true }));
    }

    /** The result of a finished quiz, for the ranking of a signed-in player. */
    saveYincana(nickname: string, yincana: YincanaProgress, score: number): Promise<unknown> {
      return ask(this, 'saveYincana', { nickname, yincana: JSON.stringify(yincana), score }, { uncached: true });
    }

    /** A sighting of one of a route's beacons, as the scanner reported it. */
    saveBeaconData(beaconId: ItemId, beacon: DiscoveredBeacon): Promise<unknown> {
      return ask(this, 'saveBeaconData', { beaconId, beacon: JSON.stringify(beacon) }, { uncached: true });
    }

    /**
     * A rating of an item (a route: "RUTA"). The item's kind cannot travel as `tipo`, which names the
     * operation, so it goes as `tipo_item`.
     */
    setRutasRate(tipo: string, id: ItemId, starRating: number, opinion: string, uuid: string): Promise<unknown> {
      return ask(
        this,
        'setRutasRate',
        { tipo_item: tipo, id, starRating, opinion, uuid },
        { uncached: true },
      );
    }

    // ---- Street directory ----

    /** The addresses nearest a point tapped on the map, the nearest first. The point is personal: never kept. */
    getCallejeroGeolocalizar(lon: number, lat: number): Promise<StreetAddress[]> {
      return ask(this, 'getCallejeroGeolocalizar', { lon, lat }, { uncached: true });
    }
  };
}
