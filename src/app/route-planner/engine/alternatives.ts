import { RouteResult } from '../models';
import { borraArista, buscaArista, estaBorrada, RestauraArista } from './graph';
import { equals } from './lists';
import { CandidatoDesvio, GraphEdge, RoadGraph } from './records';
import { BuscaRutaOptima, ConstruyeCamino, enCaminoOptimo, reiniciaBusqueda, rutaDeCamino } from './search';

/**
 * Keeps the list in order of difference, least first, and at most `cota` entries long. A path edge is kept
 * once, with its least difference: deleting the same edge a second time would give the same route again.
 */
export function insertaCandidato(
  lista: CandidatoDesvio[],
  cota: number,
  diferencia: number,
  idCamino: number,
  idAlternativa: number,
): void {
  const previo = lista.findIndex(([, id]) => id === idCamino);
  if (previo >= 0) {
    if (lista[previo][0] <= diferencia) {
      return;
    }
    lista.splice(previo, 1);
  }
  const posicion = lista.findIndex(([otra]) => otra > diferencia);
  lista.splice(posicion < 0 ? lista.length : posicion, 0, [diferencia, idCamino, idAlternativa]);
  lista.length = Math.min(lista.length, cota);
}

/** Edges that leave a vertex of the best path beside it, ranked by how much slower they are. */
export function CandidatosDesvio(grafo: RoadGraph): CandidatoDesvio[] {
  const cota = grafo.max_caminos - 1;
  const candidatos: CandidatoDesvio[] = [];
  const camino = grafo.elcamino ?? [];
  camino.forEach((idCamino, posicion) => {
    const e = buscaArista(grafo, idCamino);
    if (!e || estaBorrada(grafo, idCamino)) {
      return;
    }
    // The path runs from the destination back, so its last edge leaves the origin: there every other
    // first edge counts, faster or slower.
    const saleDelOrigen = posicion === camino.length - 1;
    for (const idAlternativa of [...e.ini.aristas]) {
      const f = buscaArista(grafo, idAlternativa);
      if (
        !f ||
        idAlternativa === idCamino ||
        enCaminoOptimo(grafo, idAlternativa) ||
        estaBorrada(grafo, idAlternativa) ||
        !Number.isFinite(f.peso)
      ) {
        continue;
      }
      if (saleDelOrigen) {
        insertaCandidato(candidatos, cota, Math.abs(f.peso - e.peso), idCamino, idAlternativa);
      } else if (f.peso >= e.peso) {
        insertaCandidato(candidatos, cota, f.peso - e.peso, idCamino, idAlternativa);
      }
    }
  });
  grafo.aristas_pre_borradas = candidatos;
  return candidatos;
}

/** The best path with one edge of the best route deleted; the edge is back in the graph afterwards. */
function buscaAlternativa(grafo: RoadGraph, arista: GraphEdge): number[] {
  const { id, peso, ini } = arista;
  borraArista(grafo, id);
  reiniciaBusqueda(grafo);
  BuscaRutaOptima(grafo);
  const camino = ConstruyeCamino(grafo);
  RestauraArista(grafo, id, peso, ini);
  return camino;
}

function esRepetido(grafo: RoadGraph, numero: number, camino: readonly number[]): boolean {
  return equals(camino, grafo.elcamino) || grafo.elcamino_sub.slice(0, numero).some((otro) => equals(camino, otro));
}

export function CalculaAlternativas(grafo: RoadGraph): RouteResult[] {
  const alternativas: RouteResult[] = [];
  let i = 0;
  CandidatosDesvio(grafo);
  while (grafo.aristas_pre_borradas.length > 0 && i < grafo.max_caminos) {
    const [, idCamino] = grafo.aristas_pre_borradas.shift() as CandidatoDesvio;
    const arista = buscaArista(grafo, idCamino);
    const camino = arista ? buscaAlternativa(grafo, arista) : [];
    const ruta = camino.length > 0 && !esRepetido(grafo, i, camino) ? rutaDeCamino(grafo, camino) : null;
    if (ruta) {
      grafo.elcamino_sub[i] = camino;
      alternativas.push(ruta);
      i += 1;
    }
  }
  return alternativas;
}
