import { environment } from '../../environments/environment';
import type { FeatureLook, MapUnits, TrafficMap, TrafficMapFeature, TrafficMapLayer, TrafficMapView } from '../core/platform/traffic-map';
import { decodificaPunto } from './engine/road-data';
import { NodePlacemark, PlacemarkLayer, RouteResult, SegmentPlacemark, TrafficStateText } from './models';
import type { RoadNetwork } from './road-network.service';
import { textoTiempo, TrafficMapChannel } from './traffic-map-channel';

/** The now band's document and the origin-destination points, in the traffic documents' folder. */
export const BAND_DOCUMENT = 'itinerarios.kml';
export const POINTS_DOCUMENT = 'od.kml';

export const CENTRO = { lon: -8.71955, lat: 42.22915 };
export const ZOOM_INICIO = 13;
export const ZOOM_CENTRADO = 12;
export const TOLERANCIA_TOQUE_PX = 20;
/** A tap further than this (map units, about 111 m here) from every segment selects none. */
export const DISTANCIA_MAXIMA_TOQUE = 150;
const DISTANCIA_INICIAL = 1_000_000;

/** Both fluid states share the green. */
export const COLORES_RUTA: Record<TrafficStateText, string> = {
  'MUY FLUIDO': '#00FF00',
  FLUIDO: '#00FF00',
  NORMAL: '#FFFF00',
  LENTO: '#FF8000',
  'MUY LENTO': '#FF0000',
};

const LINEA_PROPIA: FeatureLook = { kind: 'line', colour: '#3388ff', width: 2 };
const LINEA_TRANSPARENTE: FeatureLook = { kind: 'line', colour: '#000000', width: 15, opacity: 0 };
const LINEA_NEUTRA: FeatureLook = { kind: 'line', colour: 'olive', width: 3 };
const OCULTO: FeatureLook = { kind: 'hidden' };

/** One route of a search result. */
export interface RutaCalculada {
  tiempo: number;
  tramos: Array<number | null>;
  estado: TrafficStateText;
  distancia: number;
}

export type SelectionHandler = (feature: TrafficMapFeature) => void;

/** A name written with commas reads as the same name with semicolons. */
const camposNombre = (name: string | undefined) => (name ?? '').replaceAll(',', ';').split(';');

/** Road segments are named "segment;start;end;metres"; origin-destination points by their node number alone. */
export const esTramo = (name: string | undefined): boolean => camposNombre(name).length > 1;

export const numeroTramo = (name: string | undefined): number => Number(camposNombre(name)[0]);

/** Markup to plain text through an inert document: nothing in it runs or loads. */
export function parsetext(text: string): string {
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
}

/** The data date of a band: from its first segment whose travel time is a number or empty. */
export function fechaplano(layer: Pick<TrafficMapLayer, 'features'>): string {
  for (const feature of layer.features) {
    const campos = (feature.attributes.description ?? '').split('*');
    if (campos.length > 1 && !Number.isNaN(Number(campos[1]))) {
      return campos[3] === undefined ? '' : campos[3].split(' ').slice(0, 2).join(' ');
    }
  }
  return '';
}

function distanciaASegmento([px, py]: MapUnits, [ax, ay]: MapUnits, [bx, by]: MapUnits): number {
  const dx = bx - ax;
  const dy = by - ay;
  const largo = dx * dx + dy * dy;
  const t = largo === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / largo));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Distance from a point to a line (or to the single point of a one-vertex geometry). */
export function distanciaALinea(punto: MapUnits, linea: readonly MapUnits[]): number {
  if (linea.length === 1) {
    return Math.hypot(punto[0] - linea[0][0], punto[1] - linea[0][1]);
  }
  let minima = Infinity;
  for (let i = 1; i < linea.length; i++) {
    minima = Math.min(minima, distanciaASegmento(punto, linea[i - 1], linea[i]));
  }
  return minima;
}

/** The segment nearest the tap, the earlier one on a tie, when it lies within reach. */
export function featuresAtPixel(layer: Pick<TrafficMapLayer, 'features'>, punto: MapUnits): TrafficMapFeature | undefined {
  let elegido: TrafficMapFeature | undefined;
  let minima = DISTANCIA_INICIAL;
  for (const feature of layer.features) {
    if (feature.coordinates.length === 0) {
      continue;
    }
    const distancia = distanciaALinea(punto, feature.coordinates);
    if (distancia < minima) {
      minima = distancia;
      elegido = feature;
    }
  }
  return minima < DISTANCIA_MAXIMA_TOQUE ? elegido : undefined;
}

/** The entries 0 to 2 of a search result as routes; anything but a four-element entry is no route. */
export function rutasDeResultado(resultado: readonly RouteResult[]): Array<RutaCalculada | null> {
  return [0, 1, 2].map((i) => {
    const entrada = resultado[i];
    return Array.isArray(entrada) && entrada.length === 4
      ? { tiempo: entrada[0], tramos: entrada[1], estado: entrada[2], distancia: entrada[3] }
      : null;
  });
}

/** How many routes the result holds: a missing second route ends the count whatever the third holds. */
export function cuentaRutas(rutas: ReadonlyArray<RutaCalculada | null>): 1 | 2 | 3 {
  return !rutas[1] ? 1 : !rutas[2] ? 2 : 3;
}

export interface MapaTraficoDeps {
  trafficMap: TrafficMap;
  channel: TrafficMapChannel;
  network: RoadNetwork;
  /** A document could not be read: the page says so and may call `releer`. */
  onFallo: (error: unknown) => void;
}

/**
 * One traffic map: the now band's segments coloured by state with their see-through tap copies, the
 * origin-destination points of the route planner, and the route search on them. Each entry of the traffic
 * page makes its own, so loaded flags and route state never carry over to a new map.
 */
export class MapaTrafico {
  origen = '-';
  destino = '-';
  origen_desc = '-';
  destino_desc = '-';
  basetrafico?: TrafficMapLayer;
  basetraficoaux?: TrafficMapLayer;
  inrutas_dinamicas: 0 | 1 = 0;
  rutas: Array<RutaCalculada | null> = [null, null, null];
  rutaactual?: 1 | 2 | 3;
  tiempo_ruta?: number;
  estado_trafico_ruta?: TrafficStateText;
  distancia_ruta?: number;
  /** A search waits for a document still being read. */
  esperasetruta: 0 | 1 = 0;
  fecha = '';
  itiahoracargados: 0 | 1 = 0;
  ubicacionescargados: 0 | 1 = 0;

  map?: TrafficMapView;
  itinerarios!: TrafficMapLayer;
  itinerariosaux!: TrafficMapLayer;
  ubicaciones!: TrafficMapLayer;

  constructor(private readonly deps: MapaTraficoDeps) {}

  async initialize(element: HTMLElement, handler: SelectionHandler): Promise<void> {
    this.map = await this.deps.trafficMap.create(element, { center: CENTRO, zoom: ZOOM_INICIO, tapTolerancePx: TOLERANCIA_TOQUE_PX });
    this.crearcapas(this.map, handler);
  }

  crearcapas(map: TrafficMapView, handler: SelectionHandler): void {
    const kml = environment.map.trafficDocuments;
    this.itinerariosaux = map.addDocumentLayer({
      url: kml + BAND_DOCUMENT,
      documentStyles: true,
      look: LINEA_PROPIA,
      onRead: (error) => this.bandaLeida(error),
    });
    this.itinerarios = map.addLayer(LINEA_TRANSPARENTE);
    this.ubicaciones = map.addDocumentLayer({
      url: kml + POINTS_DOCUMENT,
      documentStyles: false,
      look: { kind: 'icon', url: environment.map.trafficPointIcon, radius: 20 },
      onRead: (error) => this.puntosLeidos(error),
    });
    map.setSelectable([this.itinerarios, this.ubicaciones]);
    map.onTap(({ coordinate, hit }) => {
      // The feature under the finger goes last, so that the page keeps it: on a two-way road the nearest
      // segment may be the other direction, drawn beneath in another colour.
      const cercano = featuresAtPixel(this.itinerarios, coordinate);
      if (cercano) {
        handler(cercano);
      }
      if (hit) {
        handler(hit.feature);
      }
    });
  }

  /** Reads again the documents whose last read failed. */
  releer(): void {
    this.itinerariosaux.reread();
    this.ubicaciones.reread();
  }

  dispose(): void {
    this.map?.dispose();
  }

  ahoraa(): void {
    this.oculta_capas();
    if (this.itiahoracargados) {
      this.deps.channel.send({ tipo: 'inicio' });
    }
    this.itinerariosaux.show();
    this.itinerarios.show();
    this.fecha = fechaplano(this.itinerariosaux);
    if (this.fecha) {
      this.deps.channel.send({ tipo: 'inicio', fecha: this.fecha });
    }
  }

  oculta_capas(): void {
    this.borrarutas();
    this.ubicaciones.hide();
    this.itinerariosaux.hide();
    this.itinerarios.hide();
  }

  onFeatureSelect(feature: TrafficMapFeature): void {
    const { name, description } = feature.attributes;
    if (esTramo(name)) {
      this.deps.channel.notify();
      return;
    }
    if (this.inrutas_dinamicas) {
      // A search that found no route leaves nothing to look at: the next point starts a new choice.
      if (this.rutas[0]) {
        return;
      }
      this.borrarutas();
    }
    if (this.origen === '-' || this.destino !== '-') {
      this.origen = name ?? '';
      this.origen_desc = parsetext(description ?? '');
      this.destino = '-';
      this.destino_desc = '-';
    } else {
      this.destino = name ?? '';
      this.destino_desc = parsetext(description ?? '');
    }
    this.rutaa();
  }

  rutaa(): void {
    if (this.inrutas_dinamicas) {
      this.borrarutas();
    }
    this.ubicaciones.show();
    if (this.itinerariosaux.visible) {
      this.basetrafico = this.itinerarios;
      this.basetraficoaux = this.itinerariosaux;
    }
    if (this.origen === '-' && this.destino === '-') {
      this.deps.channel.write({ tipo: 'inicio' });
      this.map?.setView(CENTRO, ZOOM_CENTRADO);
    } else if (this.origen !== '-' && this.destino !== '-') {
      this.calcular_rutas();
    } else {
      this.deps.channel.send({ tipo: 'rutas', origen: this.origen_desc });
    }
  }

  calcular_rutas(): void {
    if (this.origen === '-' || this.destino === '-' || !this.basetrafico || !this.basetraficoaux) {
      return;
    }
    // A search on a band or points not read yet would find nothing and report a false "no route".
    if (!this.itiahoracargados || !this.ubicacionescargados) {
      this.esperasetruta = 1;
      return;
    }
    const hit = this.basetrafico;
    this.basetraficoaux.hide();
    this.inrutas_dinamicas = 1;
    for (const feature of hit.features) {
      feature.setLook(LINEA_NEUTRA);
    }
    for (const punto of this.ubicaciones.features) {
      if (punto.attributes.name !== this.origen && punto.attributes.name !== this.destino) {
        punto.setLook(OCULTO);
      }
    }
    hit.redraw();
    this.ubicaciones.redraw();

    const resultado = this.deps.network.busca(this.capaPuntos(), this.capaTramos(hit), this.origen, this.destino);
    this.rutas = rutasDeResultado(resultado);
    this.tiempo_ruta = undefined;
    this.estado_trafico_ruta = undefined;
    this.distancia_ruta = undefined;
    if (this.rutas[0]) {
      this.muestra_ruta(1);
    } else {
      this.crearcontrolrutas();
    }
  }

  muestra_ruta1(): void {
    this.muestra_ruta(1);
  }

  muestra_ruta2(): void {
    this.muestra_ruta(2);
  }

  muestra_ruta3(): void {
    this.muestra_ruta(3);
  }

  crearcontrolrutas(): void {
    const base = { tipo: 'rutas' as const, origen: this.origen_desc, destino: this.destino_desc };
    if (this.rutaactual === undefined || this.tiempo_ruta === undefined || this.estado_trafico_ruta === undefined) {
      this.deps.channel.send({ ...base, rutas: 0 });
      return;
    }
    this.deps.channel.send({
      ...base,
      ruta: this.rutaactual,
      estado: this.estado_trafico_ruta,
      tiempo: textoTiempo(this.tiempo_ruta),
      rutas: cuentaRutas(this.rutas),
    });
  }

  borrarutas(): void {
    if (this.inrutas_dinamicas) {
      for (const feature of this.itinerarios.features) {
        feature.setLook(null);
      }
      for (const punto of this.ubicaciones.features) {
        punto.setLook(null);
      }
      this.itinerarios.redraw();
      this.ubicaciones.redraw();
      this.inrutas_dinamicas = 0;
      this.basetraficoaux?.show();
      this.basetrafico = undefined;
      this.basetraficoaux = undefined;
      this.rutas = [null, null, null];
      this.rutaactual = undefined;
    }
    this.esperasetruta = 0;
    this.origen = '-';
    this.destino = '-';
    this.origen_desc = '-';
    this.destino_desc = '-';
  }

  glineas(layer: TrafficMapLayer, width: number): void {
    for (const feature of layer.features) {
      feature.setLineWidth(width);
    }
    layer.redraw();
  }

  private muestra_ruta(n: 1 | 2 | 3): void {
    const ruta = this.rutas[n - 1];
    if (!ruta || !this.basetrafico) {
      return;
    }
    const colour = COLORES_RUTA[ruta.estado];
    this.rutaactual = n;
    const dibujados: TrafficMapFeature[] = [];
    for (const feature of this.basetrafico.features) {
      if (ruta.tramos.includes(numeroTramo(feature.attributes.name))) {
        feature.setLook({ kind: 'line', colour, width: 4 });
        dibujados.push(feature);
      } else {
        feature.setLook(OCULTO);
      }
    }
    this.basetrafico.redraw();
    this.tiempo_ruta = ruta.tiempo;
    this.estado_trafico_ruta = ruta.estado;
    this.distancia_ruta = ruta.distancia;
    this.crearcontrolrutas();
    if (dibujados.length > 0) {
      this.map?.fit(dibujados);
    }
  }

  private bandaLeida(error?: unknown): void {
    if (error !== undefined) {
      this.deps.onFallo(error);
      return;
    }
    const { tabla } = this.deps.network;
    const segmentos = this.itinerariosaux.features;
    for (let k = 0; k < tabla.length && k < segmentos.length; k++) {
      const segmento = segmentos[k];
      segmento.attributes = { ...segmento.attributes, description: tabla[k].description + (segmento.attributes.description ?? '') };
      segmento.setLine(tabla[k].points.map(decodificaPunto));
    }
    this.itinerariosaux.redraw();
    this.glineas(this.itinerariosaux, 3);
    this.itinerarios.addCopies(segmentos);
    this.itiahoracargados = 1;
    this.fecha = fechaplano(this.itinerariosaux);
    this.deps.channel.notify();
    this.sigueEsperando();
  }

  private puntosLeidos(error?: unknown): void {
    if (error !== undefined) {
      this.deps.onFallo(error);
      return;
    }
    this.ubicacionescargados = 1;
    this.sigueEsperando();
  }

  private sigueEsperando(): void {
    if (this.esperasetruta) {
      this.esperasetruta = 0;
      this.calcular_rutas();
    }
  }

  private capaPuntos(): PlacemarkLayer<NodePlacemark> {
    return {
      features: this.ubicaciones.features.map((punto) => ({
        id: punto.id,
        name: punto.attributes.name,
        description: punto.attributes.description,
        geometry: punto.coordinates[0] ? { x: punto.coordinates[0][0], y: punto.coordinates[0][1] } : null,
      })),
    };
  }

  private capaTramos(layer: TrafficMapLayer): PlacemarkLayer<SegmentPlacemark> {
    return { features: layer.features.map((tramo) => ({ id: tramo.id, ...tramo.attributes })) };
  }
}
