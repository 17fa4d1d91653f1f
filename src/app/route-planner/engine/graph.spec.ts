/*
 * Pins the behaviour of the graph primitives on small hand-made graphs, with no map or import
 * involved. The vertices are made through creaVertice, so their ids follow creation order, while
 * edges, clones and forbidden turns are added by each test as it needs them. Most cases turn on
 * what a clone shares with its vertex, and on lookups that treat 'B^' as 'B'. The last block
 * covers the list helpers alone.
 */
import {
  ActualizaAristas,
  AristaEntre,
  borraArista,
  creaClon,
  creaGrafo,
  creaVertice,
  idSiguiente,
  instalaParProhibido,
  RestauraArista,
} from './graph';
import { contiene, equals } from './lists';
import { RoadGraph, Vertice } from './records';

/**
 * Ids are handed out in creation order and names count from 1, so v[1] has id 'B' and name '2'.
 */
function grafoDe(cantidad: number): { grafo: RoadGraph; v: Vertice[] } {
  const grafo = creaGrafo(0, null, null);
  const v = Array.from({ length: cantidad }, (_, i) => creaVertice(grafo, i, i, 'punto', String(i + 1), `od-${i + 1}`));
  return { grafo, v };
}

/**
 * The length is fixed at 100; `tramo` is the segment number, separate from the edge id that the
 * graph counts up itself.
 */
const arista = (grafo: RoadGraph, ini: Vertice, fin: Vertice, segundos: number, tramo: number) =>
  ActualizaAristas(grafo, ini, fin, 100, segundos, null, `${tramo};${ini.name};${fin.name};100`, tramo, 'FLUIDO');

describe('vertex ids', () => {
  // The last letter that is not Z moves on and the Zs after it stay: AAZ (78th) gives ABZ, AZZ
  // (103rd) gives BZZ. An id of Zs alone becomes As, one longer, except that Z gives AZ.
  it.each([
    [1, 'A'],
    [26, 'Z'],
    [27, 'AZ'],
    [28, 'BZ'],
    [52, 'ZZ'],
    [53, 'AAA'],
    [54, 'AAB'],
    [55, 'AAC'],
    [78, 'AAZ'],
    [79, 'ABZ'],
    [103, 'AZZ'],
    [104, 'BZZ'],
    [128, 'ZZZ'],
    [129, 'AAAA'],
  ])('gives the %ith vertex the id %s', (posicion, id) => {
    const { v } = grafoDe(posicion);
    expect(v[posicion - 1].id).toBe(id);
  });

  it('never gives two vertices the same id', () => {
    // 1999 steps after 'A' fill the set to 2000 only if no id comes back; a repeated id would
    // replace an earlier vertex in the index by id.
    let id = 'A';
    const vistos = new Set([id]);
    for (let i = 1; i < 2000; i++) {
      id = idSiguiente(id);
      vistos.add(id);
    }
    expect(vistos.size).toBe(2000);
  });
});

describe('edges between vertices and clones', () => {
  it('finds the edge from B to C when asked for B^ and C, and the first of parallel edges', () => {
    const { grafo, v } = grafoDe(3);
    const primera = arista(grafo, v[1], v[2], 30, 1);
    // The later edge is the faster one, so getting `primera` shows that insertion order decides,
    // not weight.
    arista(grafo, v[1], v[2], 10, 2);
    creaClon(grafo, v[1]);
    creaClon(grafo, v[2]);
    expect(AristaEntre(grafo, 'B^', 'C')).toBe(primera);
    expect(AristaEntre(grafo, 'B', 'C^')).toBe(primera);
    expect(AristaEntre(grafo, 'C', 'B')).toBeNull();
  });

  it('shares the recorded edges and the forbidden turns of a vertex with its clone', () => {
    const { grafo, v } = grafoDe(3);
    const clon = creaClon(grafo, v[1]);
    // Both changes come after the cloning, so they are seen on the other side only because the
    // arrays are shared, not copied.
    instalaParProhibido(v[1], 'A', 'C');
    clon.aristas.push(7);
    expect(clon.id).toBe('B^');
    expect(clon.giros).toBe(v[1].giros);
    expect(v[1].aristas).toEqual([7]);
    expect(creaClon(grafo, v[1])).toBe(clon);
  });

  it('puts a deleted edge back only when it was deleted, at the end of the live edges', () => {
    const { grafo, v } = grafoDe(3);
    const ab = arista(grafo, v[0], v[1], 10, 1);
    const bc = arista(grafo, v[1], v[2], 10, 2);
    // ActualizaAristas does not record the edge at its start vertex, so the test does it by hand
    // to see the deletion clear it.
    v[0].aristas.push(ab.id);
    expect(RestauraArista(grafo, ab.id, 10, v[0])).toBe(false);
    expect(borraArista(grafo, ab.id)).toBe(true);
    expect(AristaEntre(grafo, 'A', 'B')).toBeNull();
    expect(v[0].aristas).toEqual([]);
    // The edge is deleted by now, but B is not its start vertex, so it stays deleted.
    expect(RestauraArista(grafo, ab.id, 10, v[1])).toBe(false);
    expect(RestauraArista(grafo, null, 10, v[0])).toBe(false);
    expect(RestauraArista(grafo, ab.id, 10, v[0])).toBe(true);
    expect(grafo.aristas).toEqual([bc, ab]);
    expect(v[0].aristas).toEqual([ab.id]);
    expect(grafo.papelera).toEqual([]);
    expect(grafo.aristas_borradas).toEqual([]);
    expect(RestauraArista(grafo, ab.id, 10, v[0])).toBe(false);
  });
});

describe('turn test', () => {
  function nodoConGiro() {
    const { grafo, v } = grafoDe(4);
    instalaParProhibido(v[1], 'A', 'C');
    return { grafo, b: v[1] };
  }

  it('allows every turn at the origin and refuses the listed one, a clone counting as its vertex', () => {
    const { b } = nodoConGiro();
    // `precedente` is still null here, which marks the origin: no turn is made there, so the pair
    // A to C does not apply.
    expect(b.PuedeGirar('C')).toBe(true);
    b.precedente = 'A';
    expect(b.PuedeGirar('C')).toBe(false);
    expect(b.PuedeGirar('C^')).toBe(false);
    expect(b.PuedeGirar('D')).toBe(true);
    b.precedente = 'D';
    expect(b.PuedeGirar('C')).toBe(true);
  });

  it('refuses the listed turn also when the vehicle comes from the clone of the node', () => {
    const { b } = nodoConGiro();
    b.precedente = 'A^';
    expect(b.PuedeGirar('C')).toBe(false);
  });

  it('refuses at a clone going back and forth twice between the same two nodes', () => {
    const { grafo, b } = nodoConGiro();
    const { 0: a } = grafo.vertices;
    const clonA = creaClon(grafo, a);
    // PuedeGirar returns true at once for an empty turn list, so `a` needs some pair for the
    // back-and-forth test to run. The clone sees it through the shared list.
    instalaParProhibido(a, 'D', 'C');
    b.precedente = 'A';
    clonA.precedente = 'B';
    // The route so far is A, B, A^; B^ next would repeat the same hop. D and C remain open, since
    // the only listed pair starts at D and the vehicle comes from B.
    expect(clonA.PuedeGirar('B^')).toBe(false);
    expect(clonA.PuedeGirar('D')).toBe(true);
    expect(clonA.PuedeGirar('C')).toBe(true);
  });
});

describe('list comparison', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], ['1', '2'], true],
    [[1, 2], [2, 1], false],
    [[1, 2], [1], false],
    [[[1, 2], 3], [[1, 2], 3], true],
    [[[1, 2], 3], [[1], 3], false],
    [[1], null, false],
  ])('equals(%j, %j) is %s', (lista, otra, esperado) => {
    expect(equals(lista, otra)).toBe(esperado);
  });

  it.each([
    [[1, 2, 3], [3, 1], true],
    [[1, 2, 3], ['2'], true],
    [[1, 2], [1, 2, 3], false],
    [[1, 2], [], false],
    [[1, 2], [4], false],
    [[[1, 2, 3], 4], [[3, 1]], true],
    [[[1, 2], 4], [[5]], false],
  ])('contiene(%j, %j) is %s', (lista, otra, esperado) => {
    expect(contiene(lista, otra)).toBe(esperado);
  });
});
