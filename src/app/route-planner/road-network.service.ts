import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../core/logger';
import type { RespuestaLectura } from './engine';
import { NodePlacemark, PlacemarkLayer, RoadSegmentRecord, RouteResult, SegmentPlacemark } from './models';

/** The segment table the app ships: record k belongs to segment placemark k of the band documents. */
export const SEGMENT_TABLE_ASSET = 'assets/trafico/coordred.json';

/** What the traffic map needs besides its documents, the same for every map of the app run. */
export interface RoadNetwork {
  tabla: readonly RoadSegmentRecord[];
  /** The route search between two points over one band's segments; it never throws. */
  busca: (
    ubicaciones: PlacemarkLayer<NodePlacemark>,
    tramos: PlacemarkLayer<SegmentPlacemark>,
    origen: string,
    destino: string,
  ) => RouteResult[];
}

function isRecord(value: unknown): value is RoadSegmentRecord {
  const record = value as RoadSegmentRecord | null;
  return (
    !!record &&
    typeof record.name === 'string' &&
    typeof record.description === 'string' &&
    Array.isArray(record.points) &&
    record.points.every((point) => Array.isArray(point) && point.length === 2 && point.every(Number.isFinite))
  );
}

/**
 * Loads the segment table and sets up the route engine once per app run; a failed load is tried again next
 * time. The engine's code comes with the table, not with the page that shows the map.
 */
@Injectable({ providedIn: 'root' })
export class RoadNetworkService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private loading?: Promise<RoadNetwork>;

  load(): Promise<RoadNetwork> {
    this.loading ??= this.fetch().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async fetch(): Promise<RoadNetwork> {
    const search = import('./route-search');
    const [tabla, leeGiros, { buscadorDe, creaMotorRutas }] = await Promise.all([
      firstValueFrom(this.http.get<unknown>(SEGMENT_TABLE_ASSET)),
      search.then(({ precargaLectorGiros }) => precargaLectorGiros((ruta) => this.readText(ruta))),
      search,
    ]);
    if (!Array.isArray(tabla) || !tabla.every(isRecord)) {
      throw new Error('The segment table is not a list of segment records');
    }
    return { tabla, busca: buscadorDe(creaMotorRutas({ leeGiros, registra: (linea) => this.logger.debug(linea) })) };
  }

  private readText(ruta: string): Promise<RespuestaLectura> {
    return firstValueFrom(this.http.get(ruta, { responseType: 'text', observe: 'response' })).then(
      (response) => ({ status: response.status, texto: response.body ?? '' }),
      (error: unknown) => ({ status: error instanceof HttpErrorResponse ? error.status : 0, texto: '' }),
    );
  }
}
