import { NodePlacemark, PlacemarkLayer, SegmentPlacemark } from '../models';
import { InsertaOrigenesDestinos } from './import';
import { GraphEdge, Globales, RoadGraph, RouteError } from './records';

/**
 * The map hands every search the same placemarks, and building the graph from them costs more than the
 * search itself. The graph of the last import is kept with what its placemarks said then; a search on the
 * same, unchanged placemarks takes it back in the state a new import leaves (edges in their first order,
 * nothing recorded, deleted or installed), with the same records the import made.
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

function mismosTextos(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}

/** Puts the kept graph back as a new import would leave it. */
function restablece(guardado: GrafoGuardado, map: unknown): RoadGraph {
  const { grafo } = guardado;
  grafo.aristas.length = 0;
  grafo.aristas.push(...guardado.aristas);
  for (const [viva, primera] of guardado.vivas) {
    viva.length = 0;
    viva.push(...primera);
  }
  for (const arista of guardado.aristas) {
    arista.peso = arista.peso_t;
  }
  for (const vertice of grafo.vertices) {
    vertice.aristas.length = 0;
    vertice.giros.length = 0;
  }
  grafo.indices.prohibidasTras.length = 0;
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
  const textos = textosDe(g.ubicaciones, capa);
  if (anterior && anterior.grafo.id === nuevo.id && anterior.ubicaciones === g.ubicaciones && anterior.capa === capa && mismosTextos(anterior.textos, textos)) {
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
      textos,
      registros: g.error.slice(antes).map(([nivel, mensaje, operacion, argumentos]): RouteError => [nivel, mensaje, operacion, [...argumentos]]),
      aristas: [...nuevo.aristas],
      vivas: [...nuevo.indices.vivasDesde.values()].map((viva): [GraphEdge[], GraphEdge[]] => [viva, [...viva]]),
    },
  };
}
