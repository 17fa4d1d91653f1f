import { RouteResult, TRAFFIC_STATES, TrafficStateText } from '../models';
import {
  aristasVivasDesde,
  buscaArista,
  buscaVertice,
  clonDe,
  creaClon,
  esIdDeClon,
  nodoDe,
  registraAristaEnVertice,
} from './graph';
import { contiene } from './lists';
import { creaCola, extraeDeCola, insertaEnCola } from './priority-queue';
import { GraphEdge, RoadGraph, Vertice } from './records';

/** [vertex or clone offered, edge id, weight in seconds]. */
export type EntradaVecino = [Vertice, number, number];

/** Every vertex and clone open again: infinite time, not settled, no predecessor, no path mark. */
export function reiniciaBusqueda(grafo: RoadGraph): void {
  for (const vertice of grafo.vertices) {
    vertice.distancia = Infinity;
    vertice.definitivo = false;
    vertice.visitado = false;
    vertice.precedente = null;
    vertice.aristacamino = null;
  }
}

// A search lists neighbours hundreds of times; it reuses these two lists instead of making new ones each
// time. Searches run one at a time, to their end.
const vecinosVertice: Vertice[] = [];
const vecinosArista: GraphEdge[] = [];

/**
 * Offers a neighbour at most once. Of two segments that reach it the faster stays (the first of equal
 * ones): taking just the first could hide a usable segment behind a parallel one without travel time.
 */
function ofrece(cuantos: number, w: Vertice, arista: GraphEdge): number {
  for (let i = 0; i < cuantos; i++) {
    if (vecinosVertice[i] === w) {
      if (arista.peso < vecinosArista[i].peso) {
        vecinosArista[i] = arista;
      }
      return cuantos;
    }
  }
  vecinosVertice[cuantos] = w;
  vecinosArista[cuantos] = arista;
  return cuantos + 1;
}

/**
 * Fills the neighbour lists for v and gives their length. It reads the graph's indexes directly: this is
 * the innermost loop of every search.
 */
function listaVecinos(grafo: RoadGraph, v: Vertice): number {
  const { aristaPorId, clones } = grafo.indices;
  let cuantos = 0;
  if (v.aristas.length > 0) {
    // The recorded edges are every live edge that leaves the node.
    for (const id of v.aristas) {
      const arista = aristaPorId[id];
      const w = arista && !grafo.aristas_borradas.includes(id) ? arista.fin : null;
      const ofrecido = w && w.definitivo ? clones.get(w) : w;
      if (ofrecido) {
        cuantos = ofrece(cuantos, ofrecido, arista);
      }
    }
  } else {
    for (const arista of aristasVivasDesde(grafo, v)) {
      const w = arista.fin;
      const clon = w.definitivo ? clonDe(grafo, w) : null;
      const ofrecido = !w.definitivo ? w : clon && !clon.definitivo ? clon : null;
      if (ofrecido) {
        cuantos = ofrece(cuantos, ofrecido, arista);
      }
      registraAristaEnVertice(v, arista.id);
    }
  }

  // Never straight back to the node the vehicle came from, whichever copy of it.
  const vieneDe = v.precedente === null ? null : nodoDe(v.precedente);
  let permitidos = 0;
  for (let i = 0; i < cuantos; i++) {
    if (nodoDe(vecinosVertice[i].id) !== vieneDe) {
      vecinosVertice[permitidos] = vecinosVertice[i];
      vecinosArista[permitidos] = vecinosArista[i];
      permitidos += 1;
    }
  }
  return permitidos;
}

export function VecinosDeVertice(grafo: RoadGraph, v: Vertice): EntradaVecino[] {
  const cuantos = listaVecinos(grafo, v);
  const vecinos: EntradaVecino[] = [];
  for (let i = 0; i < cuantos; i++) {
    vecinos.push([vecinosVertice[i], vecinosArista[i].id, vecinosArista[i].peso]);
  }
  return vecinos;
}

/** Shortest times from the origin over the whole reachable graph, honouring the forbidden turns. */
export function BuscaRutaOptima(grafo: RoadGraph): void {
  const origen = buscaVertice(grafo, grafo.vertice_inicial);
  if (!origen) {
    return;
  }
  origen.distancia = 0;
  const cola = creaCola<Vertice>();
  insertaEnCola(cola, origen, 0);
  for (let v = extraeDeCola(cola); v; v = extraeDeCola(cola)) {
    if (v.definitivo) {
      continue;
    }
    v.definitivo = true;
    const cuantos = listaVecinos(grafo, v);
    for (let i = 0; i < cuantos; i++) {
      const w = vecinosVertice[i];
      const arista = vecinosArista[i];
      const tiempo = arista.peso + v.distancia;
      if (w.definitivo || grafo.aristas_borradas.includes(arista.id) || !Number.isFinite(tiempo)) {
        continue;
      }
      if (v.PuedeGirar(w.id)) {
        if (tiempo < w.distancia) {
          w.distancia = tiempo;
          w.precedente = v.id;
          w.aristacamino = arista.id;
          insertaEnCola(cola, w, tiempo);
        }
      } else if (!grafo.indices.clones.has(w) && !esIdDeClon(v.id)) {
        // The node can then be reached a second time from another direction and left by this turn.
        creaClon(grafo, v);
      }
      // When w already has a clone, the refused turn leads to it just as well: it is not taken.
    }
  }
  // Let the vertices of this graph go once it is dropped.
  vecinosVertice.length = 0;
  vecinosArista.length = 0;
}

/**
 * The best path as edge ids, from the destination back to the origin. It follows the edge each vertex was
 * reached by: between two nodes joined by several segments the first one need not be the one searched.
 */
export function ConstruyeCamino(grafo: RoadGraph): number[] {
  for (const vertice of grafo.vertices) {
    vertice.visitado = false;
  }
  const camino: number[] = [];
  let actual = buscaVertice(grafo, grafo.vertice_final);
  while (actual && !actual.visitado) {
    actual.visitado = true;
    const arista = actual.aristacamino === null ? null : buscaArista(grafo, actual.aristacamino);
    if (actual.precedente === null || !arista) {
      break;
    }
    camino.push(arista.id);
    actual = buscaVertice(grafo, actual.precedente);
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
