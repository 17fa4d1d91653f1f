import { NodePlacemark, PlacemarkLayer, SegmentPlacemark } from '../models';
import { InsertaOrigenesDestinos } from './import';
import { GraphEdge, Globales, RoadGraph, RouteError } from './records';

/**
 * The map hands every search the same placemarks, and building the graph from them costs more than the
 * search itself. The graph of the last import is kept with what its placemarks said then; a search on the
 * same, unchanged placemarks takes it back in the state a new import leaves (edges in their first order,
 * nothing recorded or deleted), with the same records the import made.
 */
export interface GrafoGuardado {
  grafo: RoadGraph;
  ubicaciones: PlacemarkLayer<NodePlacemark>;
  capa: PlacemarkLayer<SegmentPlacemark>;
  /** What each placemark said: the point fields, then the segment fields, in layer order. */
  textos: unknown[];
  registros: RouteError[];
  aristas: GraphEdge[];
  vivas: Array<[GraphEdge[], GraphEdge[]]>;
}

function textosDe(ubicaciones: PlacemarkLayer<NodePlacemark>, capa: PlacemarkLayer<SegmentPlacemark>): unknown[] {
  const textos: unknown[] = [];
  for (const punto of ubicaciones.features ?? []) {
    textos.push(punto, punto?.id, punto?.name, punto?.description, punto?.geometry?.x, punto?.geometry?.y);
  }
  for (const tramo of capa.features ?? []) {
    textos.push(tramo, tramo?.id, tramo?.name, tramo?.styleUrl, tramo?.description);
  }
  return textos;
}

/** Whether every placemark and field is what `textosDe` read from them; it runs before every search. */
function mismosTextos(textos: readonly unknown[], ubicaciones: PlacemarkLayer<NodePlacemark>, capa: PlacemarkLayer<SegmentPlacemark>): boolean {
  const puntos = ubicaciones.features ?? [];
  const tramos = capa.features ?? [];
  if (textos.length !== puntos.length * 6 + tramos.length * 5) {
    return false;
  }
  let i = 0;
  for (const punto of puntos) {
    if (
      textos[i] !== punto ||
      textos[i + 1] !== punto?.id ||
      textos[i + 2] !== punto?.name ||
      textos[i + 3] !== punto?.description ||
      textos[i + 4] !== punto?.geometry?.x ||
      textos[i + 5] !== punto?.geometry?.y
    ) {
      return false;
    }
    i += 6;
  }
  for (const tramo of tramos) {
    if (textos[i] !== tramo || textos[i + 1] !== tramo?.id || textos[i + 2] !== tramo?.name || textos[i + 3] !== tramo?.styleUrl || textos[i + 4] !== tramo?.description) {
      return false;
    }
    i += 5;
  }
  return true;
}

/** Puts the kept graph back as a new import would leave it. */
function restablece(guardado: GrafoGuardado, map: unknown): RoadGraph {
  const { grafo } = guardado;
  // Deleting and restoring edges for the alternatives moved them to the end of their lists.
  const { aristas } = guardado;
  for (let i = 0; i < aristas.length; i++) {
    grafo.aristas[i] = aristas[i];
    aristas[i].peso = aristas[i].peso_t;
  }
  grafo.aristas.length = aristas.length;
  for (const [viva, primera] of guardado.vivas) {
    for (let i = 0; i < primera.length; i++) {
      viva[i] = primera[i];
    }
    viva.length = primera.length;
  }
  // The forbidden turns stay: installing the same pairs again leaves them as they are.
  for (const vertice of grafo.vertices) {
    vertice.aristas.length = 0;
  }
  Object.assign(grafo, {
    map,
    elcamino_sub: [],
    vertice_inicial: null,
    vertice_final: null,
    elcamino: null,
    solucionado: false,
    aristas_borradas: [],
    aristas_pre_borradas: [],
    papelera: [],
    activo: true,
    hora: Date.now(),
  });
  return grafo;
}

/**
 * Imports the placemarks into the search's active graph, or takes back the kept graph when they are the
 * same as last time. Gives the import's outcome; `guardado` is what to keep for the next search.
 */
export function importaOReutiliza(
  g: Globales,
  anterior: GrafoGuardado | null,
  map: unknown,
): { ok: boolean; grafo: RoadGraph | null; guardado: GrafoGuardado | null } {
  const nuevo = g.grafo_activo === null ? null : g.grafos[g.grafo_activo];
  const capa = nuevo ? g.itinerarios[nuevo.id] : undefined;
  if (!nuevo || !capa) {
    return { ok: InsertaOrigenesDestinos(g), grafo: nuevo ?? null, guardado: null };
  }
  if (
    anterior &&
    anterior.grafo.id === nuevo.id &&
    anterior.ubicaciones === g.ubicaciones &&
    anterior.capa === capa &&
    mismosTextos(anterior.textos, g.ubicaciones, capa)
  ) {
    const grafo = restablece(anterior, map);
    g.grafos[grafo.id] = grafo;
    g.error?.push(...anterior.registros.map(([nivel, mensaje, operacion, argumentos]): RouteError => [nivel, mensaje, operacion, [...argumentos]]));
    return { ok: true, grafo, guardado: anterior };
  }
  const antes = g.error?.length ?? 0;
  const ok = InsertaOrigenesDestinos(g);
  if (!ok || !g.error) {
    return { ok, grafo: nuevo, guardado: null };
  }
  return {
    ok,
    grafo: nuevo,
    guardado: {
      grafo: nuevo,
      ubicaciones: g.ubicaciones,
      capa,
      textos: textosDe(g.ubicaciones, capa),
      registros: g.error.slice(antes).map(([nivel, mensaje, operacion, argumentos]): RouteError => [nivel, mensaje, operacion, [...argumentos]]),
      aristas: [...nuevo.aristas],
      vivas: [...nuevo.indices.vivasDesde.values()].map((viva): [GraphEdge[], GraphEdge[]] => [viva, [...viva]]),
    },
  };
}
