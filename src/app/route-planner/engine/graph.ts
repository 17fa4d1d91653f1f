import { PlacemarkLayer, SegmentPlacemark, TrafficStateText } from '../models';
import { enteroDe } from './road-data';
import { GraphEdge, RoadGraph, Vertice } from './records';

export function creaGrafo(id: number, map: unknown, itinerarios: PlacemarkLayer<SegmentPlacemark> | null): RoadGraph {
  const verticePorId = new Map<string, Vertice>();
  return {
    map,
    max_caminos: 4,
    controles: [],
    capas: [],
    capaId: 0,
    elcamino_sub: [],
    id_div_minimo: 0,
    id,
    dirigido: true,
    vertices: [],
    id_vertice: 'A',
    aristas: [],
    id_arista: 1,
    arista_iniciada: null,
    itinerarios,
    completo: false,
    activo: false,
    vertice_inicial: null,
    vertice_final: null,
    elcamino: null,
    solucionado: false,
    aristas_borradas: [],
    aristas_pre_borradas: [],
    papelera: [],
    matrix: null,
    contieneOrigenes: false,
    contieneTramos: false,
    hora: Date.now(),
    indices: {
      verticePorId,
      verticePorNodo: new Map(),
      clones: new Map(),
      puedeGirarClon: puedeGirarEnClon(verticePorId),
      aristaPorId: [],
      vivasDesde: new Map(),
      prohibidasTras: [],
      parejasInstaladas: null,
      girosInstalados: [],
      llegada: null,
      caminoLlegada: [],
    },
  };
}

// ---- vertex ids ----

/** A to Z, then AZ ... ZZ, then AAA ... AAZ, ABZ ... AZZ, BZZ ... ZZZ, then AAAA and so on. */
const letraSiguiente = (letra: string) => String.fromCharCode(letra.charCodeAt(0) + 1);

export function idSiguiente(id: string): string {
  if (id.length === 1) {
    return id === 'Z' ? 'AZ' : letraSiguiente(id);
  }
  let posicion = id.length - 1;
  while (posicion >= 0 && id[posicion] === 'Z') {
    posicion -= 1;
  }
  if (posicion < 0) {
    return 'A'.repeat(id.length + 1);
  }
  return id.slice(0, posicion) + letraSiguiente(id[posicion]) + id.slice(posicion + 1);
}

export function SiguienteIdVertice(grafo: RoadGraph): void {
  grafo.id_vertice = idSiguiente(grafo.id_vertice);
}

export function esIdDeClon(id: string): boolean {
  return id.charCodeAt(id.length - 1) === 94;
}

/** The id of the node a vertex or its clone stands for. */
export function nodoDe(id: string): string {
  return esIdDeClon(id) ? id.slice(0, -1) : id;
}

// ---- vertices and clones ----

function parProhibido(vertice: Vertice, desde: string, hacia: string): boolean {
  const { giros } = vertice;
  for (let i = 0; i < giros.length; i++) {
    if (giros[i][0] === desde && giros[i][1] === hacia) {
      return true;
    }
  }
  return false;
}

/** `PuedeGirar` of a vertex, shared by all of them. */
function puedeGirarEnVertice(this: Vertice, siguiente: string): boolean {
  if (this.giros.length === 0 || this.precedente === null) {
    return true;
  }
  // A vertex reached from a clone has a predecessor id ending in "^"; the forbidden pairs hold plain ids,
  // so the mark is removed or a vehicle coming back through the clone would escape the turn ban.
  return !parProhibido(this, nodoDe(this.precedente), nodoDe(siguiente));
}

/** `PuedeGirar` of the clones of a graph, which look up their predecessor among the graph's vertices. */
function puedeGirarEnClon(verticePorId: ReadonlyMap<string, Vertice>): Vertice['PuedeGirar'] {
  return function (this: Vertice, siguiente: string): boolean {
    if (this.giros.length === 0 || this.precedente === null) {
      return true;
    }
    const p = this.precedente;
    const pp = verticePorId.get(p)?.precedente ?? null;
    // X, P, X again as this clone and P again as P's clone: going back and forth twice between two nodes.
    if (pp !== null && !esIdDeClon(p) && !esIdDeClon(pp) && siguiente === `${p}^` && this.id === `${pp}^`) {
      return false;
    }
    return !parProhibido(this, nodoDe(p), nodoDe(siguiente));
  };
}

/** Makes the next vertex of the graph, registers it and moves the id on. */
export function creaVertice(
  grafo: RoadGraph,
  x: number,
  y: number,
  descripcion: string | null,
  nombre: string,
  idOP: string | null,
): Vertice {
  const vertice: Vertice = {
    coord_x: x,
    coord_y: y,
    id: grafo.id_vertice,
    name: nombre,
    id_OP: idOP,
    pos: enteroDe(nombre) - 1,
    bloqueado: false,
    distancia: Infinity,
    aristas: [],
    visitado: false,
    definitivo: false,
    precedente: null,
    aristacamino: null,
    descripcion,
    giros: [],
    PuedeGirar: puedeGirarEnVertice,
  };
  grafo.vertices.push(vertice);
  grafo.indices.verticePorId.set(vertice.id, vertice);
  const nodo = enteroDe(nombre);
  if (!Number.isNaN(nodo) && !grafo.indices.verticePorNodo.has(nodo)) {
    grafo.indices.verticePorNodo.set(nodo, vertice);
  }
  SiguienteIdVertice(grafo);
  return vertice;
}

/** The second copy of a vertex, so that a route can pass its node again from another direction. */
export function creaClon(grafo: RoadGraph, original: Vertice): Vertice {
  const existente = clonDe(grafo, original);
  if (existente) {
    return existente;
  }
  const clon: Vertice = {
    coord_x: original.coord_x,
    coord_y: original.coord_y,
    id: `${original.id}^`,
    name: original.name,
    id_OP: original.id_OP,
    pos: original.pos,
    bloqueado: false,
    distancia: Infinity,
    aristas: original.aristas,
    visitado: false,
    definitivo: false,
    precedente: null,
    aristacamino: null,
    descripcion: original.descripcion,
    giros: original.giros,
    PuedeGirar: grafo.indices.puedeGirarClon,
  };
  grafo.vertices.push(clon);
  grafo.indices.verticePorId.set(clon.id, clon);
  grafo.indices.clones.set(original, clon);
  return clon;
}

export function clonDe(grafo: RoadGraph, vertice: Vertice): Vertice | null {
  return grafo.indices.clones.get(vertice) ?? null;
}

/** The vertex a clone was made from; a vertex is its own. */
export function originalDe(grafo: RoadGraph, vertice: Vertice): Vertice {
  return esIdDeClon(vertice.id) ? (grafo.indices.verticePorId.get(nodoDe(vertice.id)) ?? vertice) : vertice;
}

export function buscaVertice(grafo: RoadGraph, id: string | null | undefined): Vertice | null {
  return id == null ? null : (grafo.indices.verticePorId.get(id) ?? null);
}

export function verticeDeNumero(grafo: RoadGraph, numero: number): Vertice | null {
  return grafo.indices.verticePorNodo.get(numero) ?? null;
}

export function verticeDeNodo(grafo: RoadGraph, nodo: string | null | undefined): Vertice | null {
  return verticeDeNumero(grafo, enteroDe(nodo));
}

/** Appends the forbidden pair [from, to] to the vertex's turn list (shared with its clone). */
export function instalaParProhibido(vertice: Vertice, desde: string, hacia: string): void {
  vertice.giros.push([desde, hacia]);
}

// ---- edges ----

function indexaViva(grafo: RoadGraph, arista: GraphEdge): void {
  const desde = grafo.indices.vivasDesde.get(arista.ini);
  if (desde) {
    desde.push(arista);
  } else {
    grafo.indices.vivasDesde.set(arista.ini, [arista]);
  }
}

function desindexaViva(grafo: RoadGraph, arista: GraphEdge): void {
  const desde = grafo.indices.vivasDesde.get(arista.ini) ?? [];
  const posicion = desde.indexOf(arista);
  if (posicion >= 0) {
    desde.splice(posicion, 1);
  }
}

/** Makes the next edge; missing or non-numeric times and lengths become infinite. */
export function ActualizaAristas(
  grafo: RoadGraph,
  ini: Vertice,
  fin: Vertice,
  metros: number,
  segundos: number,
  idOP: string | null,
  nombre: string,
  tramo: number | null,
  estado: TrafficStateText | null,
): GraphEdge {
  const pesoT = Number.isFinite(segundos) ? segundos : Infinity;
  const arista: GraphEdge = {
    ini,
    fin,
    name: nombre,
    peso_t: pesoT,
    peso_d: Number.isFinite(metros) ? metros : Infinity,
    peso: pesoT,
    distancia: metros,
    id: grafo.id_arista,
    id_OP: idOP,
    tramo,
    estado,
  };
  grafo.aristas.push(arista);
  grafo.indices.aristaPorId[arista.id] = arista;
  indexaViva(grafo, arista);
  grafo.id_arista += 1;
  return arista;
}

/** A live or deleted edge by id. */
export function buscaArista(grafo: RoadGraph, id: number): GraphEdge | null {
  return grafo.indices.aristaPorId[id] ?? null;
}

/** The first live edge of each segment number, at the index of the number. */
export function aristasPorTramo(grafo: RoadGraph): GraphEdge[] {
  const porTramo: GraphEdge[] = [];
  for (const arista of grafo.aristas) {
    if (arista.tramo !== null) {
      porTramo[arista.tramo] ??= arista;
    }
  }
  return porTramo;
}

export function estaBorrada(grafo: RoadGraph, id: number): boolean {
  return grafo.aristas_borradas.includes(id);
}

/** The live edges that leave a vertex's node, in the order of `aristas`. */
export function aristasVivasDesde(grafo: RoadGraph, vertice: Vertice): readonly GraphEdge[] {
  return grafo.indices.vivasDesde.get(originalDe(grafo, vertice)) ?? [];
}

/** The first live edge from a to b, a clone counting as the vertex it was made from. */
export function AristaEntre(grafo: RoadGraph, a: string, b: string): GraphEdge | null {
  const ini = buscaVertice(grafo, nodoDe(a));
  const fin = nodoDe(b);
  return (ini && aristasVivasDesde(grafo, ini).find((arista) => arista.fin.id === fin)) ?? null;
}

/** Records an edge at a vertex (in the list it shares with its clone), once. */
export function registraAristaEnVertice(vertice: Vertice, id: number): void {
  if (!vertice.aristas.includes(id)) {
    vertice.aristas.push(id);
  }
}

export function borraArista(grafo: RoadGraph, id: number): boolean {
  const arista = buscaArista(grafo, id);
  const posicion = arista ? grafo.aristas.indexOf(arista) : -1;
  if (!arista || posicion < 0) {
    return false;
  }
  grafo.aristas.splice(posicion, 1);
  desindexaViva(grafo, arista);
  const enVertice = arista.ini.aristas.indexOf(id);
  if (enVertice >= 0) {
    arista.ini.aristas.splice(enVertice, 1);
  }
  grafo.papelera.push(arista);
  grafo.aristas_borradas.push(id);
  return true;
}

/** Puts a deleted edge back with the given weight; it goes to the end of the live edges. */
export function RestauraArista(grafo: RoadGraph, id: number | null | undefined, peso: number, ini: Vertice): boolean {
  if (typeof id !== 'number' || !estaBorrada(grafo, id)) {
    return false;
  }
  const borrada = buscaArista(grafo, id);
  if (!borrada || !grafo.papelera.includes(borrada) || borrada.ini !== ini) {
    return false;
  }
  borrada.peso = peso;
  registraAristaEnVertice(borrada.ini, id);
  if (!grafo.aristas.includes(borrada)) {
    grafo.aristas.push(borrada);
    indexaViva(grafo, borrada);
  }
  grafo.papelera.splice(grafo.papelera.indexOf(borrada), 1);
  grafo.aristas_borradas.splice(grafo.aristas_borradas.indexOf(id), 1);
  return true;
}
