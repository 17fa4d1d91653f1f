import { NodePlacemark, PlacemarkLayer, RouteResult, SegmentPlacemark } from '../models';
import { CalculaAlternativas } from './alternatives';
import { InformeErrores } from './error-report';
import { escapaHtml, hayError, MENSAJES, registraError } from './errors';
import { buscaVertice, verticeDeNodo } from './graph';
import { GrafoGuardado, importaOReutiliza } from './graph-reuse';
import { Globales, grafoActivo, InicializaCaminos } from './import';
import { Globales as EstadoBusqueda, MotorRutas, OpcionesMotor, RoadGraph } from './records';
import { BuscaRutaOptima, ConstruyeCamino, reiniciaBusqueda, rutaDeCamino } from './search';
import { PreparaGiros } from './turns';

/** The engine's state for the whole app run; make one and hand it to every search. */
export function creaMotorRutas(opciones: OpcionesMotor): MotorRutas {
  return { globales: null, grafo: null, giros: [], parejasGiros: [], xmlhttp: null, opciones };
}

type CampoExtremo = 'vertice_inicial' | 'vertice_final';

interface Extremo {
  campo: CampoExtremo;
  otro: CampoExtremo;
  operacion: 'EsVerticeInicialValido' | 'EsVerticeFinalValido';
  nulo: string;
  conId: string;
  igual: string;
}

const ORIGEN: Extremo = {
  campo: 'vertice_inicial',
  otro: 'vertice_final',
  operacion: 'EsVerticeInicialValido',
  nulo: MENSAJES.inicialNulo,
  conId: MENSAJES.inicialConId,
  igual: MENSAJES.inicialIgualFinal,
};

const DESTINO: Extremo = {
  campo: 'vertice_final',
  otro: 'vertice_inicial',
  operacion: 'EsVerticeFinalValido',
  nulo: MENSAJES.finalNulo,
  conId: MENSAJES.finalConId,
  igual: MENSAJES.finalIgualInicial,
};

/** Whether a vertex id can be one end of the route: given, in the graph, and not the other end. */
function esExtremoValido(g: EstadoBusqueda, grafo: RoadGraph, id: string | null, extremo: Extremo): boolean {
  if (!id) {
    registraError(g, 'Alerta', extremo.nulo, extremo.operacion);
    return false;
  }
  if (!buscaVertice(grafo, id)) {
    registraError(g, 'Error', `${extremo.conId}${escapaHtml(id)}&nbsp;${MENSAJES.noEstaEntreLosCargados}`, extremo.operacion);
    return false;
  }
  if (id === grafo[extremo.otro]) {
    registraError(g, 'Error', extremo.igual, extremo.operacion);
    return false;
  }
  return true;
}

export function EsVerticeInicialValido(g: EstadoBusqueda, grafo: RoadGraph, id: string | null): boolean {
  return esExtremoValido(g, grafo, id, ORIGEN);
}

export function EsVerticeFinalValido(g: EstadoBusqueda, grafo: RoadGraph, id: string | null): boolean {
  return esExtremoValido(g, grafo, id, DESTINO);
}

/** Node number to vertex, checked; true when it became that end of the route. */
function asignaExtremo(g: EstadoBusqueda, grafo: RoadGraph, nodo: string, extremo: Extremo): boolean {
  const id = verticeDeNodo(grafo, nodo)?.id ?? null;
  if (!esExtremoValido(g, grafo, id, extremo)) {
    return false;
  }
  grafo[extremo.campo] = id;
  return true;
}

const guardados = new WeakMap<MotorRutas, GrafoGuardado>();

/**
 * The graph of this search, imported, or the last search's graph when its placemarks are the same; null
 * when the import failed.
 */
function importa(motor: MotorRutas, g: EstadoBusqueda, map: unknown): RoadGraph | null {
  const { ok, grafo, guardado } = importaOReutiliza(g, guardados.get(motor) ?? null, map);
  if (guardado) {
    guardados.set(motor, guardado);
  } else {
    guardados.delete(motor);
  }
  motor.grafo = grafo;
  return ok ? grafo : null;
}

/** The map always reads three places; missing routes are empty lists. */
function completa(resultado: RouteResult[]): RouteResult[] {
  while (resultado.length < 3) {
    resultado.push([]);
  }
  return resultado;
}

function terminaConError(g: EstadoBusqueda, resultado: RouteResult[]): RouteResult[] {
  g.resultado = InformeErrores(g);
  return completa(resultado);
}

/**
 * The route search between two origin-destination nodes over one band's segments: the best route first,
 * then up to four alternatives, padded with empty entries to at least three. It never throws: problems
 * are recorded in `motor.globales.error`, with an HTML report in `motor.globales.resultado`.
 *
 * @param map kept on the graph, not used; the app passes null.
 * @param banda band name, or null with a single layer (how the app calls it).
 * @param origen node number as text, the `name` of the chosen point; `destino` likewise.
 */
export function InitOD(
  motor: MotorRutas,
  map: unknown,
  banda: string | null,
  ubicaciones: PlacemarkLayer<NodePlacemark> | null | undefined,
  itinerarios: ReadonlyArray<PlacemarkLayer<SegmentPlacemark> | null | undefined> | null | undefined,
  origen: string | null | undefined,
  destino: string | null | undefined,
): RouteResult[] {
  const resultado: RouteResult[] = [];
  const g = Globales(true, banda, ubicaciones, itinerarios, motor.opciones.registra);
  motor.globales = g;
  motor.grafo = null;
  if (!g) {
    return completa(resultado);
  }

  g.camino_inicializado = InicializaCaminos(g, banda, map);
  const grafoNuevo = grafoActivo(g);
  if (!g.camino_inicializado || !grafoNuevo) {
    registraError(g, 'Error', MENSAJES.grafoNoCreado, 'InitOD');
    return terminaConError(g, resultado);
  }
  motor.grafo = grafoNuevo;

  const grafo = origen && destino ? importa(motor, g, map) : null;
  if (!origen || !destino) {
    registraError(g, 'Error', MENSAJES.faltaNodo, 'InitOD');
  } else if (!grafo) {
    registraError(g, 'Error', MENSAJES.grafoNoActivado, 'InitOD');
  } else if (asignaExtremo(g, grafo, origen, ORIGEN) && asignaExtremo(g, grafo, destino, DESTINO)) {
    grafo.aristas_borradas = [];
    PreparaGiros(motor, g, grafo);
  } else {
    registraError(g, 'Error', MENSAJES.nodosNoAsignados, 'InitOD');
  }
  if (!grafo || hayError(g)) {
    return terminaConError(g, resultado);
  }

  reiniciaBusqueda(grafo);
  BuscaRutaOptima(grafo);
  grafo.elcamino = ConstruyeCamino(grafo);
  if (grafo.elcamino.length === 0) {
    return completa(resultado);
  }
  const mejor = rutaDeCamino(grafo, grafo.elcamino);
  if (mejor) {
    resultado.push(mejor);
    grafo.solucionado = true;
  }
  resultado.push(...CalculaAlternativas(grafo).slice(0, grafo.max_caminos).filter((ruta) => ruta.length > 0));
  return completa(resultado);
}
