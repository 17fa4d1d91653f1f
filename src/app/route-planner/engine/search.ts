import { RouteResult, TRAFFIC_STATES, TrafficStateText } from '../models';
import { buscaArista, buscaVertice, registraAristaEnVertice } from './graph';
import { contiene } from './lists';
import { ColaAristas, creaColaAristas, extraeArista, insertaArista } from './edge-queue';
import { RoadGraph, Vertice } from './records';

/** Every vertex open again: infinite time, not settled, no predecessor, no path mark. */
export function reiniciaBusqueda(grafo: RoadGraph): void {
  for (const vertice of grafo.vertices) {
    vertice.distancia = Infinity;
    vertice.definitivo = false;
    vertice.visitado = false;
    vertice.precedente = null;
    vertice.aristacamino = null;
  }
  grafo.indices.llegada = null;
}

/**
 * The graph as flat lists for the search, in the creation order of the edges, which settles ties: by edge
 * id, its end vertex's index and its weight; by vertex index, its edges. Made once per graph and edge
 * count; deleted edges are skipped by a flag.
 */
interface RedPlana {
  aristas: number;
  vertices: Vertice[];
  indiceDe: Map<Vertice, number>;
  finDe: Int32Array;
  iniDe: Int32Array;
  pesoDe: Float64Array;
  primeraSalida: Int32Array;
  salidas: Int32Array;
  /** Per search: least time on arriving at the end of each edge, the edge before it (0 at the origin), settled edges. */
  tiempos: Float64Array;
  previas: Int32Array;
  cerradas: Uint8Array;
  borradas: Uint8Array;
  /** Edges deleted at some time, whose weights are read again before each search. */
  tocadas: Set<number>;
  /** Vertices already gone on from in this search. */
  expandidos: Uint8Array;
  cola: ColaAristas;
}

const redes = new WeakMap<RoadGraph, RedPlana>();

function creaRedPlana(grafo: RoadGraph): RedPlana {
  const tamano = grafo.id_arista;
  const vertices = [...grafo.vertices];
  const indiceDe = new Map(vertices.map((vertice, indice) => [vertice, indice]));
  const finDe = new Int32Array(tamano).fill(-1);
  const iniDe = new Int32Array(tamano).fill(-1);
  const pesoDe = new Float64Array(tamano).fill(Infinity);
  const cuantas = new Int32Array(vertices.length + 1);
  const todas = grafo.indices.aristaPorId.filter(Boolean).sort((a, b) => a.id - b.id);
  for (const arista of todas) {
    finDe[arista.id] = indiceDe.get(arista.fin) ?? -1;
    iniDe[arista.id] = indiceDe.get(arista.ini) ?? -1;
    pesoDe[arista.id] = arista.peso;
    if (iniDe[arista.id] >= 0) {
      cuantas[iniDe[arista.id] + 1] += 1;
    }
  }
  for (let i = 1; i < cuantas.length; i++) {
    cuantas[i] += cuantas[i - 1];
  }
  const primeraSalida = cuantas.slice();
  const salidas = new Int32Array(cuantas[vertices.length]);
  const siguiente = cuantas.slice();
  for (const arista of todas) {
    if (iniDe[arista.id] >= 0) {
      salidas[siguiente[iniDe[arista.id]]++] = arista.id;
    }
  }
  return {
    aristas: tamano,
    vertices,
    indiceDe,
    finDe,
    iniDe,
    pesoDe,
    primeraSalida,
    salidas,
    tiempos: new Float64Array(tamano),
    previas: new Int32Array(tamano),
    cerradas: new Uint8Array(tamano),
    borradas: new Uint8Array(tamano),
    tocadas: new Set(),
    expandidos: new Uint8Array(vertices.length),
    cola: creaColaAristas(),
  };
}

/** The flat graph, ready for a new search: nothing settled, the deleted edges flagged, the weights as they are now. */
function redDe(grafo: RoadGraph): RedPlana {
  let red = redes.get(grafo);
  if (!red || red.aristas !== grafo.id_arista || red.vertices.length !== grafo.vertices.length) {
    red = creaRedPlana(grafo);
    redes.set(grafo, red);
  }
  red.tiempos.fill(Infinity);
  red.previas.fill(0);
  red.cerradas.fill(0);
  red.expandidos.fill(0);
  red.borradas.fill(0);
  for (const id of grafo.aristas_borradas) {
    red.borradas[id] = 1;
    red.tocadas.add(id);
  }
  // A weight changes only when a deleted edge is put back.
  for (const id of red.tocadas) {
    red.pesoDe[id] = grafo.indices.aristaPorId[id]?.peso ?? Infinity;
  }
  red.cola.tamano = 0;
  red.cola.orden = 0;
  return red;
}

/** Marks a node's vertex as reached by edge `id` at `tiempo`, the first (least) arrival only. */
function llegaA(grafo: RoadGraph, id: number, tiempo: number): void {
  const arista = grafo.indices.aristaPorId[id];
  const vertice = arista.fin;
  if (!vertice.definitivo) {
    vertice.definitivo = true;
    vertice.distancia = tiempo;
    vertice.precedente = arista.ini.id;
    vertice.aristacamino = id;
  }
}

/** Records every live edge that leaves a vertex the first time the search goes on from it. */
function registraSalidas(red: RedPlana, indice: number): void {
  if (red.expandidos[indice]) {
    return;
  }
  red.expandidos[indice] = 1;
  const vertice = red.vertices[indice];
  for (let k = red.primeraSalida[indice]; k < red.primeraSalida[indice + 1]; k++) {
    if (!red.borradas[red.salidas[k]]) {
      registraAristaEnVertice(vertice, red.salidas[k]);
    }
  }
}

/**
 * The least time from the origin to the destination over the live edges, honouring the forbidden turns and
 * never turning straight back. It searches over segments rather than nodes: a state is "at the end of
 * edge e", so a route may pass a node twice, from two directions, and every route that a node-based search
 * with copies of the nodes could find is among the states searched. It stops once the destination is
 * reached. Equal times keep the order found: the first edge in creation order wins.
 */
export function BuscaRutaOptima(grafo: RoadGraph): void {
  const origen = buscaVertice(grafo, grafo.vertice_inicial);
  if (!origen) {
    return;
  }
  const red = redDe(grafo);
  const destino = grafo.vertice_final === null ? -1 : (red.indiceDe.get(buscaVertice(grafo, grafo.vertice_final) as Vertice) ?? -1);
  const { tiempos, previas, cerradas, borradas, finDe, iniDe, pesoDe, primeraSalida, salidas, cola } = red;
  const prohibidas = grafo.indices.prohibidasTras;
  const inicio = red.indiceDe.get(origen) ?? -1;
  origen.distancia = 0;
  origen.definitivo = true;
  registraSalidas(red, inicio);
  for (let k = primeraSalida[inicio]; k < primeraSalida[inicio + 1]; k++) {
    const id = salidas[k];
    if (!borradas[id] && pesoDe[id] < tiempos[id]) {
      tiempos[id] = pesoDe[id];
      insertaArista(cola, id, pesoDe[id]);
    }
  }
  while (cola.tamano > 0) {
    const id = extraeArista(cola);
    if (cerradas[id]) {
      continue;
    }
    cerradas[id] = 1;
    const tiempo = tiempos[id];
    llegaA(grafo, id, tiempo);
    const nodo = finDe[id];
    if (nodo === destino) {
      grafo.indices.llegada = id;
      break;
    }
    registraSalidas(red, nodo);
    const vieneDe = iniDe[id];
    const vetadas = prohibidas[id];
    for (let k = primeraSalida[nodo]; k < primeraSalida[nodo + 1]; k++) {
      const siguiente = salidas[k];
      const nuevo = tiempo + pesoDe[siguiente];
      // Never straight back to where the edge started, nor along a forbidden pair.
      if (nuevo < tiempos[siguiente] && !cerradas[siguiente] && !borradas[siguiente] && finDe[siguiente] !== vieneDe && !vetadas?.includes(siguiente)) {
        tiempos[siguiente] = nuevo;
        previas[siguiente] = id;
        insertaArista(cola, siguiente, nuevo);
      }
    }
  }
  if (grafo.indices.llegada !== null) {
    grafo.indices.caminoLlegada = caminoDesde(grafo.indices.llegada, previas);
  }
}

/** The edges of the state chain that ends with `ultima`, from there back to the origin. */
function caminoDesde(ultima: number, previas: Int32Array): number[] {
  const camino: number[] = [];
  for (let id = ultima; id !== 0; id = previas[id]) {
    camino.push(id);
  }
  return camino;
}

/**
 * The best path as edge ids, from the destination back to the origin: the chain of segments the search
 * reached the destination by. Without a destination it is the search tree of the vertices reached.
 */
export function ConstruyeCamino(grafo: RoadGraph): number[] {
  for (const vertice of grafo.vertices) {
    vertice.visitado = false;
  }
  if (grafo.vertice_final !== null) {
    return grafo.indices.llegada === null ? [] : [...grafo.indices.caminoLlegada];
  }
  const camino: number[] = [];
  for (const vertice of grafo.vertices) {
    if (vertice.definitivo && vertice.aristacamino !== null) {
      vertice.visitado = true;
      camino.push(vertice.aristacamino);
    }
  }
  return camino;
}

export function enCaminoOptimo(grafo: RoadGraph, idArista: number): boolean {
  return contiene(grafo.elcamino ?? [], [idArista]);
}

/**
 * [seconds, metres, state] of a path, or an empty list when the path is empty or names a missing edge.
 * The state is the segments' mean state weighted by their travel time, so a short slow stretch does not
 * colour a long fluid route; a route whose segments name no known state counts as "NORMAL".
 */
export function totalesCamino(grafo: RoadGraph, camino: readonly number[]): [number, number, TrafficStateText] | [] {
  if (camino.length === 0) {
    return [];
  }
  let segundos = 0;
  let metros = 0;
  let nivelPorTiempo = 0;
  let tiempoConEstado = 0;
  for (const id of camino) {
    const arista = buscaArista(grafo, id);
    if (!arista) {
      return [];
    }
    segundos += arista.peso_t;
    metros += arista.peso_d;
    if (arista.estado) {
      const peso = Math.max(arista.peso_t, 1);
      nivelPorTiempo += TRAFFIC_STATES.indexOf(arista.estado) * peso;
      tiempoConEstado += peso;
    }
  }
  const estado = tiempoConEstado > 0 ? TRAFFIC_STATES[Math.round(nivelPorTiempo / tiempoConEstado)] : 'NORMAL';
  return [Math.round(segundos), Math.round(metros), estado];
}

export function tramosDeCamino(grafo: RoadGraph, camino: readonly number[]): Array<number | null> {
  return camino.map((id) => buscaArista(grafo, id)?.tramo ?? null);
}

/** The result entry of a path, or null when its totals are missing. */
export function rutaDeCamino(grafo: RoadGraph, camino: readonly number[]): RouteResult | null {
  const totales = totalesCamino(grafo, camino);
  if (totales.length === 0) {
    return null;
  }
  const [segundos, metros, estado] = totales;
  return [segundos, tramosDeCamino(grafo, camino), estado, metros];
}
