/*
 * Builds a small graph by hand and checks which neighbours its second vertex offers, parallel
 * edges and a settled neighbour among them.
 */
import { ActualizaAristas, creaClon, creaGrafo, creaVertice } from './graph';
import { VecinosDeVertice } from './search';

describe('neighbours of a vertex', () => {
  it('offers each node once by its faster segment, a settled node as its clone, never the node it came from', () => {
    const grafo = creaGrafo(0, null, null);
    const [a, b, c, d] = ['1', '2', '3', '4'].map((n) => creaVertice(grafo, 0, 0, 'punto', n, `od-${n}`));
    const segmento = (ini: typeof a, fin: typeof a, segundos: number, tramo: number) =>
      ActualizaAristas(grafo, ini, fin, 100, segundos, null, `${tramo};${ini.name};${fin.name};100`, tramo, 'FLUIDO');
    const ba = segmento(b, a, 10, 1);
    const bcLento = segmento(b, c, 30, 2);
    const bc = segmento(b, c, 20, 3);
    const bd = segmento(b, d, 5, 4);
    c.definitivo = true;
    const clonC = creaClon(grafo, c);
    b.precedente = 'A';

    const esperados = [
      [clonC, bc.id, 20],
      [d, bd.id, 5],
    ];
    expect(VecinosDeVertice(grafo, b)).toEqual(esperados);
    // b still lists all four edges, the slower parallel one and the one towards a included:
    // choosing neighbours must not alter the vertex, or the repeated call below would answer
    // differently.
    expect(b.aristas).toEqual([ba.id, bcLento.id, bc.id, bd.id]);
    expect(VecinosDeVertice(grafo, b)).toEqual(esperados);
  });
});
