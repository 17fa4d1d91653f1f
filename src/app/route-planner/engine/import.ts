/*
 * Turns the map's point layer and segment layers into the state of a search and the graph it runs
 * on. Globales checks the layers and builds the state, InicializaCaminos then makes an empty graph
 * for the band and activates it, and InsertaOrigenesDestinos fills the active graph. Points go in
 * before segments, because a segment finds its ends among the vertices already made. A graph's id
 * is also the index of its layer and its place in `grafos`. Problems are collected in the state,
 * and a false return tells the caller to stop.
 */
import { BAND_NAMES, NodePlacemark, PlacemarkLayer, SegmentPlacemark, TrafficStateText } from '../models';
import { escapaHtml, hayError, MENSAJES, registraError } from './errors';
import { ActualizaAristas, creaGrafo, creaVertice, verticeDeNumero } from './graph';
import type { Globales as EstadoBusqueda, RoadGraph } from './records';
import { camposNombreTramo, enteroDe, esEstadoFueraDeGrafo, estadoTraficoDe, normalizaNombreTramo } from './road-data';

const tieneFeatures = (capa: PlacemarkLayer<unknown> | null | undefined): boolean =>
  Array.isArray(capa?.features) && capa.features.length > 0;

export function ValidaEntradas(
  ubicaciones: PlacemarkLayer<NodePlacemark> | null | undefined,
  itinerarios: ReadonlyArray<PlacemarkLayer<SegmentPlacemark> | null | undefined> | null | undefined,
): boolean {
  // Every layer must have features, including those of bands that were not asked for.
  return (
    tieneFeatures(ubicaciones) && !!itinerarios && itinerarios.length > 0 && itinerarios.every((capa) => tieneFeatures(capa))
  );
}

/** Band names are compared in lower case; no band name means the first band, "ahora". */
export function normalizaBanda(banda: string | null | undefined): string {
  const normalizada = (banda ?? '').trim().toLowerCase();
  return normalizada === '' ? BAND_NAMES[0] : normalizada;
}

/**
 * Gives the keys of the band table. Writing and lookup must both go through it, or 'mañana' would
 * not find the entry stored as 'manana'.
 */
const sinEnie = (banda: string) => banda.replace('ñ', 'n');

/**
 * Band name to layer index. A single layer is the band asked for; several layers are the bands in their
 * usual order (now, morning, midday, afternoon).
 */
export function tablaBandas(tipoItinerario: string, capas: number): Record<string, number> {
  // With one layer, 'tarde' gives { tarde: 0 }. An unknown name falls through to the first band's
  // entry, so its own lookup later finds nothing and the search is refused.
  if (capas === 1 && BAND_NAMES.some((banda) => banda === tipoItinerario)) {
    return { [sinEnie(tipoItinerario)]: 0 };
  }
  // Two layers give { ahora: 0, manana: 1 }; a layer beyond the known bands gets no key and cannot
  // be asked for.
  return Object.fromEntries(BAND_NAMES.slice(0, capas).map((banda, indice) => [sinEnie(banda), indice]));
}

/** The search state, or null when the inputs are malformed (the Error goes to the debug log then). */
export function Globales(
  debug: boolean,
  banda: string | null,
  ubicaciones: PlacemarkLayer<NodePlacemark> | null | undefined,
  itinerarios: ReadonlyArray<PlacemarkLayer<SegmentPlacemark> | null | undefined> | null | undefined,
  registra?: (linea: string) => void,
): EstadoBusqueda | null {
  // ValidaEntradas returns a plain boolean, so the two null tests are repeated to narrow the types
  // for the code below.
  if (!ValidaEntradas(ubicaciones, itinerarios) || !ubicaciones || !itinerarios) {
    registra?.(`Error Globales: ${MENSAJES.entradasMalFormadas}`);
    return null;
  }
  const capas = itinerarios as ReadonlyArray<PlacemarkLayer<SegmentPlacemark>>;
  const tipo = normalizaBanda(banda);
  // No graph is active yet. The `error` list exists only with debug on, so readers must allow for
  // its absence.
  return {
    debug,
    descripcion_camino: '',
    camino_inicializado: true,
    itinerarios: capas,
    tipo_itinerario: tipo,
    itinerarios_disponibles: tablaBandas(tipo, capas.length),
    grafo_activo: null,
    hora: Date.now(),
    grafos: [],
    ubicaciones,
    ...(debug ? { error: [] } : {}),
    resultado: [],
  };
}

/**
 * The layer index for a new graph, or null when every layer has its graph, the band has no layer,
 * or its graph already exists.
 */
export function IndiceNuevoGrafo(g: EstadoBusqueda, banda: string | null): number | null {
  // `grafos` is filled by layer index and can have holes: a first graph for the second band sits
  // at index 1, giving length 2 for one graph. Hence the count of filled places.
  if (g.grafos.filter(Boolean).length >= g.itinerarios.length) {
    return null;
  }
  const indice = g.itinerarios_disponibles[sinEnie(normalizaBanda(banda))];
  // Compared with undefined because index 0 is a valid answer.
  return indice === undefined || g.grafos[indice] ? null : indice;
}

export function grafoActivo(g: EstadoBusqueda): RoadGraph | null {
  // Index 0 is a valid active graph, so only null means that there is none.
  return g.grafo_activo === null ? null : (g.grafos[g.grafo_activo] ?? null);
}

function activaGrafo(g: EstadoBusqueda, grafo: RoadGraph): void {
  g.grafo_activo = grafo.id;
  grafo.activo = true;
}

export function InicializaCaminos(g: EstadoBusqueda, banda: string | null, map: unknown): boolean {
  const id = IndiceNuevoGrafo(g, banda);
  if (id === null) {
    if (banda) {
      registraError(g, 'Error', MENSAJES.sinGrafoConBanda, 'InicializaCaminos', [banda]);
    } else {
      registraError(g, 'Error', MENSAJES.sinGrafoSinBanda, 'InicializaCaminos');
    }
    return false;
  }
  // InsertaTramos later reads the layer at `grafo.id`, so the id must stay the layer index.
  const grafo = creaGrafo(id, map, g.itinerarios[id] ?? null);
  g.grafos[id] = grafo;
  activaGrafo(g, grafo);
  return true;
}

/**
 * Zero is a valid coordinate, so the test is on type and NaN, not on truthiness. As a type
 * predicate it also leaves x and y as numbers in the caller's other branch.
 */
const faltaCoordenada = (valor: number | null | undefined): valor is null | undefined =>
  typeof valor !== 'number' || Number.isNaN(valor);

const textoCoordenadas = (x: number, y: number) => `${MENSAJES.coordenadasDelVertice}${escapaHtml(x)};${escapaHtml(y)}`;

export function InsertaOrigenes(g: EstadoBusqueda, grafo: RoadGraph): boolean {
  for (const punto of g.ubicaciones.features ?? []) {
    if (!punto) {
      return false;
    }
    const x = punto.geometry?.x;
    const y = punto.geometry?.y;
    // Only this point is dropped. Segments that name it fail their vertex lookup later and are
    // skipped there.
    if (faltaCoordenada(x) || faltaCoordenada(y)) {
      registraError(g, 'Alerta', MENSAJES.coordenadasMalFormadas, 'InsertaOrigenes', [grafo.id]);
    } else {
      if (!punto.description) {
        registraError(g, 'Alerta', MENSAJES.verticeSinDescripcion + textoCoordenadas(x, y), 'Vertice', [x, y, punto.id ?? null]);
      }
      if (!punto.id) {
        registraError(g, 'Alerta', MENSAJES.verticeSinIdentificador + textoCoordenadas(x, y), 'Vertice', [x, y]);
      }
      creaVertice(grafo, x, y, punto.description ?? null, punto.name ?? '', punto.id ?? null);
    }
    // Alerta entries let the loop go on; an Error ends it at this point.
    if (hayError(g)) {
      return false;
    }
  }
  return true;
}

/** What a segment placemark says, with the texts it was read from. */
interface LecturaTramo {
  /**
   * The first three fields are the source texts, kept so that leeTramo can tell whether the
   * reading still holds.
   */
  name: string | null | undefined;
  styleUrl: string | null | undefined;
  description: string | null | undefined;
  fueraPorEstilo: boolean;
  nombre: string;
  campos: string[];
  /**
   * The numeric fields are NaN when their text is missing or not a number; insertaTramo and
   * ActualizaAristas deal with that.
   */
  numero: number;
  nodoIni: number;
  nodoFin: number;
  metros: number;
  camposDescripcion: number;
  fueraPorEstado: boolean;
  segundos: number;
  estado: TrafficStateText | null;
}

// The map hands the same placemarks to every search; each is read again only when its texts change.
const lecturas = new WeakMap<SegmentPlacemark, LecturaTramo>();

/**
 * The reading depends on the placemark's texts alone, never on a graph, which is why searches can
 * share it. Anything tied to a graph, such as the vertices at the ends, belongs in insertaTramo.
 */
function leeTramo(tramo: SegmentPlacemark): LecturaTramo {
  const previa = lecturas.get(tramo);
  if (previa && previa.name === tramo.name && previa.styleUrl === tramo.styleUrl && previa.description === tramo.description) {
    return previa;
  }
  // '1,1,2,150' becomes '1;1;2;150', read as segment 1 from node 1 to node 2 with length 150.
  const nombre = normalizaNombreTramo(tramo.name ?? '');
  const campos = camposNombreTramo(nombre);
  // Field 1 holds the seconds and field 2 the state text. '#1520*10' has only two fields, so its
  // state is undefined.
  const descripcion = (tramo.description ?? '').split('*');
  // The state text of the description comes first; the style is used only when that text yields no
  // state.
  const lectura: LecturaTramo = {
    name: tramo.name,
    styleUrl: tramo.styleUrl,
    description: tramo.description,
    fueraPorEstilo: !!tramo.styleUrl && esEstadoFueraDeGrafo(tramo.styleUrl),
    nombre,
    campos,
    numero: enteroDe(campos[0]),
    nodoIni: enteroDe(campos[1]),
    nodoFin: enteroDe(campos[2]),
    metros: enteroDe(campos[3]),
    camposDescripcion: descripcion.length,
    fueraPorEstado: descripcion.length >= 3 && esEstadoFueraDeGrafo(descripcion[2]),
    segundos: enteroDe(descripcion[1]),
    estado: estadoTraficoDe(descripcion[2]) ?? estadoTraficoDe(tramo.styleUrl),
  };
  lecturas.set(tramo, lectura);
  return lectura;
}

export function InsertaTramos(g: EstadoBusqueda, grafo: RoadGraph): boolean {
  const capa = g.itinerarios[grafo.id];
  for (const tramo of capa?.features ?? []) {
    if (!tramo) {
      return false;
    }
    // This branch does not return by itself: the Error it logs is caught by the check after it,
    // which ends the import.
    if (!tramo.styleUrl) {
      registraError(g, 'Error', MENSAJES.estadoNoExiste, 'InsertaTramos', [grafo.id]);
    } else if (!insertaTramo(g, grafo, tramo)) {
      return false;
    }
    if (hayError(g)) {
      return false;
    }
  }
  return true;
}

/** One usable placemark to one edge; false when its description is malformed, which ends the import. */
function insertaTramo(g: EstadoBusqueda, grafo: RoadGraph, tramo: SegmentPlacemark): boolean {
  // The order of the checks decides what is reported. A segment closed by its style is left out
  // before its name is looked at, and a malformed description ends the import only if both end
  // nodes exist.
  const lectura = leeTramo(tramo);
  if (lectura.fueraPorEstilo) {
    return true;
  }
  if (lectura.campos.length < 3) {
    registraError(g, 'Alerta', MENSAJES.nombreMalFormado, 'InsertaTramos');
    return true;
  }
  // The ends are found by the number in the point's name, not by the letter id of the vertex.
  const ini = verticeDeNumero(grafo, lectura.nodoIni);
  const fin = verticeDeNumero(grafo, lectura.nodoFin);
  if (!ini || !fin) {
    registraError(g, 'Alerta', MENSAJES.verticeNoLocalizado, 'InsertaTramos', [
      `v1:idOP:&nbsp;${lectura.campos[1]}&nbsp;-&nbsp;v2:id_OP:&nbsp;${lectura.campos[2]}`,
    ]);
    return true;
  }
  if (lectura.camposDescripcion < 3) {
    registraError(g, 'Alerta', MENSAJES.descripcionMalFormada, 'InsertaTramos', [grafo.id]);
    return false;
  }
  if (!lectura.fueraPorEstado) {
    // A segment without a usable number gets null, which aristasPorTramo passes over; NaN would
    // end up as a key there.
    const numero = Number.isNaN(lectura.numero) ? null : lectura.numero;
    ActualizaAristas(grafo, ini, fin, lectura.metros, lectura.segundos, tramo.id ?? null, lectura.nombre, numero, lectura.estado);
  }
  return true;
}

/**
 * Meant to run once per graph: vertices and edges are appended, so a second call would add them
 * all again.
 */
export function InsertaOrigenesDestinos(g: EstadoBusqueda): boolean {
  const grafo = grafoActivo(g);
  if (!grafo) {
    return false;
  }
  activaGrafo(g, grafo);
  if (!InsertaOrigenes(g, grafo)) {
    registraError(g, 'Error', MENSAJES.origenesSinImportar, 'InsertaOrigenesDestinos', [grafo.id]);
    return false;
  }
  if (!InsertaTramos(g, grafo)) {
    registraError(g, 'Error', MENSAJES.caminosSinImportar, 'InsertaOrigenesDestinos', [grafo.id]);
    return false;
  }
  // Set only when both imports succeed; after a failure the graph keeps what was read so far but
  // is not marked complete.
  grafo.completo = true;
  return true;
}
