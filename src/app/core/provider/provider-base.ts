import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ResponseCache } from '../cache/response-cache';
import { DeviceId, randomUuid } from '../device-id';
import { MissingContent, isBareId } from '../load-problem';
import { Logger } from '../logger';
import {
  BeaconsRecord,
  DiscoveredBeacon,
  Filter,
  FilterOperator,
  PoiRecord,
  Query,
  beaconReport,
} from '../models/query';
import { StreetAddress } from '../models/street-address';
import { KeyValueStorage } from '../platform/key-value-storage';
import { foldStreetSearch } from '../street-search';

/** Form fields in the order they are sent: name, value. */
export type FormParams = ReadonlyArray<readonly [name: string, value: string]>;

export interface FormPostOptions {
  /** Seconds the answer is kept; left out, 0: every call goes to the server. */
  ttl?: number;
  /**
   * Neither looked up in nor kept by the response cache. Every request that carries personal data
   * or codes (phone numbers, identity numbers, SMS codes, passwords) is sent this way.
   */
  uncached?: boolean;
}

export type AppServiceValue = string | number | boolean;

/** An operation of the council's app service: its name in `tipo`, each further member one form field. */
export interface AppServiceRequest {
  tipo: string;
  [field: string]: AppServiceValue;
}

/** Query parameters of a JSON query, in the order they are written into the address. */
export type QueryParams = Readonly<Record<string, AppServiceValue>>;

export type VisitId = string | number;

const FORM_GROUP = 'grupo';
const QUERY_GROUP = 'beacons-post';
const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
const JSON_HEADERS = new HttpHeaders({ 'Content-type': 'application/json; charset=utf-8' });

const ROUTE_SELECTIONS = [
  'id',
  'title',
  'type.name',
  'type.translations.name',
  'type.translations.locale',
  'service',
  'translations.field',
  'translations.value',
  'translations.locale',
];

const POI_SELECTIONS = [
  'id',
  'name',
  'cataloging.group.group_name',
  'cataloging.group.translations.locale',
  'cataloging.group.translations.name',
  'dirTxtAlternative',
  'geom',
  'translations.field',
  'translations.value',
  'translations.locale',
];

const ATTACH_SELECTIONS = [
  'id',
  'attachs.id',
  'attachs.type',
  'attachs.reference',
  'attachs.multilingual',
  'attachs.visible',
  'attachs.mainImage',
  'attachs.attachMultilinguals.id',
  'attachs.attachMultilinguals.locale',
  'attachs.attachMultilinguals.reference',
];

/**
 * The request primitives of `SelmoProvider`, the requests whose form is fixed for the beacons server,
 * and the street search. The data operations of each kind are added on top, each kind in its own file.
 */
export class SelmoProviderBase {
  protected readonly http = inject(HttpClient);
  protected readonly cache = inject(ResponseCache);
  private readonly deviceIds = inject(DeviceId);
  protected readonly storage = inject(KeyValueStorage);
  protected readonly logger = inject(Logger);

  readonly serviceUrl = `${environment.hosts.openData}/qor_api_app/api2.jsp`;
  readonly serviceChat = `${environment.hosts.chat}/chat`;
  readonly serviceUrlCC = `${environment.hosts.eOffice}/expedientes/geodata/ccdataJSON.jsp`;
  readonly serviceOpenData = `${environment.hosts.openData}/data/`;
  readonly callbk = '?jsoncallback=JSONP_CALLBACK';
  readonly beaconsServer = environment.hosts.beaconsServer;

  // These lifetimes are the ones the services were tuned with; several are not what their names say.
  readonly ttlDefault = 300;
  readonly TTL_1h = this.ttlDefault;
  readonly TTL_30m = 1800;
  readonly TTL_15m = 900;
  readonly TTL_5m = 300;
  readonly TTL_2m = 120;
  readonly TTL_1m = 60;
  readonly TTL_1d = 24 * this.TTL_1h;

  constructor() {
    this.storage.ready().then(
      () => this.iniciarStorage(),
      (error: unknown) => this.logger.error('storage not ready', error),
    );
  }

  /** Start-up work that needs the stored values; runs once, when the storage is ready. */
  protected iniciarStorage(): void {}

  // ---- Request primitives ----

  /**
   * A form post: one field per parameter, in order. Kept in the group "grupo", by default for 0
   * seconds, so the server is asked every time.
   */
  getDataParams<T = unknown>(url: string, params: FormParams, options: FormPostOptions = {}): Promise<T> {
    const body = new URLSearchParams(params.map(([name, value]) => [name, value])).toString();
    const send = () => this.decode<T>(url, this.http.post(url, body, { headers: FORM_HEADERS, responseType: 'text' }));
    if (options.uncached) {
      return send();
    }
    return this.cache.getOrLoad(`${url}?${body}`, send, { group: FORM_GROUP, ttl: options.ttl ?? 0 });
  }

  /** An operation of the council's app service (`serviceUrl`). */
  getDataParamsQOR<T = unknown>(request: AppServiceRequest, options: FormPostOptions = {}): Promise<T> {
    const params = Object.entries(request).map(([name, value]) => [name, String(value)] as const);
    return this.getDataParams<T>(this.serviceUrl, params, options);
  }

  /**
   * An operation of the app service as every operation is sent: `tipo` is its name and each argument
   * travels as one form field under its own name, in the order given; an argument left undefined
   * sends no field.
   */
  askAppService<T = unknown>(
    tipo: string,
    args: Readonly<Record<string, AppServiceValue | undefined>> = {},
    options: FormPostOptions = {},
  ): Promise<T> {
    const request: AppServiceRequest = { tipo };
    for (const [name, value] of Object.entries(args)) {
      if (value !== undefined) {
        request[name] = value;
      }
    }
    return this.getDataParamsQOR<T>(request, options);
  }

  /**
   * An operation on one record, refused with `MissingContent` and without a request when its id names
   * nothing: a page opened bare would otherwise ask the service about an empty id.
   */
  protected forRecord<I extends AppServiceValue, T>(id: I | null | undefined, what: string, ask: (id: I) => Promise<T>): Promise<T> {
    return isBareId(id) ? Promise.reject(new MissingContent(what)) : ask(id);
  }

  /**
   * A JSON query, kept in the group "beacons-post" under its address and exact JSON text, for
   * `ttl` seconds (`ttlDefault` when none or 0 is given). The request is sent on subscription and
   * the stream yields the answer once.
   */
  postCache<T = unknown>(url: string, params: QueryParams | undefined, ttl: number | undefined, body: Query): Observable<T> {
    const query = params ? new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : '';
    const address = query ? `${url}?${query}` : url;
    const json = JSON.stringify(body);
    return defer(() =>
      this.cache.getOrLoad(`${address}-${json}`, () => this.sendJson<T>(address, json), {
        group: QUERY_GROUP,
        ttl: ttl || this.ttlDefault,
      }),
    );
  }

  /** A JSON query to a path of the beacons server, through the cache. */
  postQuery<T = unknown>(path: string, query: Query, ttl?: number): Promise<T> {
    return firstValueFrom(this.postCache<T>(`${this.beaconsServer}${path}`, undefined, ttl, query));
  }

  // ---- Beacons server ----

  getRutasInteractivasTipos<T = BeaconsRecord[]>(kind: string): Promise<T> {
    if (kind === 'tipos') {
      return this.postQuery(
        '/ionic/routes/route-types',
        Query.selectWithOrder(['id', 'name', 'translations.locale', 'translations.name'], 'name'),
      );
    }
    if (kind === 'servicios') {
      return this.postQuery('/ionic/routes/route-services', Query.selectWithOrder(['id', 'service'], 'service'));
    }
    return Promise.reject(new Error(`Unknown kind of route list '${kind}'`));
  }

  /** The routes still published, of one type ("route-types") or one service ("route-services"). */
  getRutasInteractivasList<T = BeaconsRecord[]>(kind: string, value: string | number): Promise<T> {
    const query = Query.selectWithOrder(ROUTE_SELECTIONS, 'title');
    const published = Filter.or(
      new Filter('finishPublishDate', FilterOperator.IS_NULL),
      new Filter('finishPublishDate', FilterOperator.GREATER_THAN, localDateTime(new Date())),
    );
    const field = kind === 'route-types' ? 'type.name' : kind === 'route-services' ? 'service' : null;
    query.filter = field ? Filter.and(published, new Filter(field, FilterOperator.EQUALS, value)) : published;
    return this.postQuery('/ionic/routes', query);
  }

  /** The published points of interest of a map layer, each with `lat` and `lon` taken from its `geom`. */
  async getPoisList<T extends PoiRecord = PoiRecord & BeaconsRecord>(layer: { service?: string | null }): Promise<T[]> {
    const query = Query.selectWithOrder(POI_SELECTIONS, 'name');
    const published = new Filter('published', FilterOperator.EQUALS, 1);
    query.filter = layer.service
      ? Filter.and(published, new Filter('serviceResponsable.serviceResponsable', FilterOperator.EQUALS, layer.service, true))
      : published;
    const pois = await this.postQuery<T[]>('/ionic/pois', query);
    if (Array.isArray(pois)) {
      for (const poi of pois) {
        const coordinates = poi.geom?.coordinates;
        if (coordinates) {
          poi.lat = coordinates[0];
          poi.lon = coordinates[1];
        }
      }
    }
    return pois;
  }

  getPoisAttachs<T = BeaconsRecord[]>(ids: readonly (string | number)[]): Promise<T> {
    const query = Query.select(ATTACH_SELECTIONS);
    query.filter = new Filter('id', FilterOperator.IN, [...ids]);
    return this.postQuery('/ionic/pois', query);
  }

  /** Reports a beacon heard nearby; answers the server's record of it. Never cached. */
  getBeaconByMAC<T = BeaconsRecord>(beacon: DiscoveredBeacon): Promise<T> {
    // The id comes from a radio advertisement: it may only ever name one path segment.
    const address = `${this.beaconsServer}/ionic/beacons/${encodeURIComponent(beacon.mac || beacon.id)}`;
    return this.sendJson<T>(address, JSON.stringify(beaconReport(beacon)));
  }

  /** Records a visit to a point of a route. Never cached; the callers only log a failure. */
  async saveVisit<T = unknown>(
    beaconId: VisitId | null | undefined,
    poiId: VisitId | null | undefined,
    routeId: VisitId,
    bluetooth: boolean,
  ): Promise<T> {
    const form = new FormData();
    if (beaconId != null) {
      form.append('beaconId', JSON.stringify(beaconId));
    }
    if (poiId != null) {
      form.append('poiId', JSON.stringify(poiId));
    }
    form.append('routeId', JSON.stringify(routeId));
    form.append('device', JSON.stringify(await this.deviceId()));
    form.append('bluetooth', JSON.stringify(bluetooth));
    const url = `${this.beaconsServer}/ionic/visits/new`;
    return this.decode<T>(url, this.http.post(url, form, { responseType: 'text' }));
  }

  /** A random id of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx (y one of 8, 9, a, b). */
  generateUUID(): string {
    return randomUuid();
  }

  // ---- Street directory ----

  /** Addresses whose street matches the text, searched without case or accents. */
  getCallejeroDireccion(text: string): Promise<StreetAddress[]> {
    return this.getDataParamsQOR<StreetAddress[]>({ tipo: 'CALLEJERO_BUSCADOR', buscar: foldStreetSearch(text) });
  }

  // ---- Internals ----

  protected sendJson<T>(url: string, json: string): Promise<T> {
    return this.decode<T>(url, this.http.post(url, json, { headers: JSON_HEADERS, responseType: 'text' }));
  }

  /**
   * The request, abandoned once it has gone `requests.timeoutMs` without an answer. It then fails as a
   * lost connection does (status 0), so every page treats a hung service as it treats no network.
   */
  protected withinTimeLimit<T>(url: string, request: Observable<T>): Observable<T> {
    const limit = environment.requests.timeoutMs;
    return new Observable<T>((subscriber) => {
      const timer = setTimeout(
        () => subscriber.error(new HttpErrorResponse({ url, status: 0, statusText: 'Timed out', error: new Error(`No answer within ${limit} ms`) })),
        limit,
      );
      const answer = request.subscribe({
        next: (value) => {
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      // Given up on or left, the request is unsubscribed from, which aborts it.
      return () => {
        clearTimeout(timer);
        answer.unsubscribe();
      };
    });
  }

  /** The answer decoded, within the time limit; a body that is not JSON is a failure like any other. */
  protected async decode<T>(url: string, answer: Observable<string>): Promise<T> {
    const text = await firstValueFrom(this.withinTimeLimit(url, answer));
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`The answer of ${url} is not JSON`);
    }
  }

  protected deviceId(): Promise<string> {
    return this.deviceIds.get();
  }

}

/** The device's local date and time, as the beacons server compares publication dates. */
function localDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * What an operations mixin extends. TypeScript requires a mixin's base constructor to take `any[]`;
 * the provider's constructor takes no arguments.
 */
export type ProviderConstructor = new (...args: any[]) => SelmoProviderBase;
