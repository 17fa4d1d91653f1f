/*
 * Checks the route search on many generated networks against separate reference searches, instead
 * of against fixed answers. The cases are computed once without forbidden turns and once with
 * them, and the tests then filter out those that break a rule. An expected empty list makes a
 * failure print the seed and node pair needed to repeat it.
 */
import { RouteResult } from '../models';
import { buscaRutas, motorDePrueba } from './testing/fixtures';
import { creaAleatorio } from './testing/prng';
import { creaRedAleatoria } from './testing/random-network';
import { creaRedReferencia, faltasDeRuta, tiempoMinimoConGiros, tiempoMinimoNodos } from './testing/reference-routes';

/**
 * At most 40 × 25 = 1000 searches for each kind of network; pairs with equal ends are skipped, not
 * drawn again.
 */
const GRAFOS = 40;
const PAREJAS_POR_GRAFO = 25;

interface Caso {
  semilla: number;
  origen: number;
  destino: number;
  rutas: RouteResult[];
  optimo: number;
  faltas: string[];
}

/** Searches between random pairs of nodes of generated networks, checked against the reference searches. */
function casos(conGiros: boolean): Caso[] {
  const resultado: Caso[] = [];
  for (let semilla = 1; semilla <= GRAFOS; semilla++) {
    // Seeds 1 to 40 and 1001 to 1040 keep the two kinds of network on different random sequences.
    const aleatorio = creaAleatorio(conGiros ? 1000 + semilla : semilla);
    const cantidadNodos = aleatorio.entero(5, 16);
    const red = creaRedAleatoria(aleatorio, cantidadNodos, aleatorio.entero(cantidadNodos * 2, cantidadNodos * 4), conGiros);
    const referencia = creaRedReferencia(red.usables, red.parejas);
    const prueba = motorDePrueba();
    // Has to be set before the first search, which may read the forbidden turns. The engine is
    // shared by all pairs of a network, so a search that leaves the graph damaged shows up in
    // later ones.
    prueba.respuesta = { status: 200, texto: red.xml };
    for (let i = 0; i < PAREJAS_POR_GRAFO; i++) {
      const origen = aleatorio.entero(1, cantidadNodos);
      const destino = aleatorio.entero(1, cantidadNodos);
      if (origen === destino) {
        continue;
      }
      const rutas = buscaRutas(prueba.motor, red.puntos, red.tramos, origen, destino);
      // Drops the padding, since an empty entry has no segments to check; the cast is there
      // because the filter does not narrow the type.
      const encontradas = rutas.filter((ruta) => ruta.length > 0) as Array<Exclude<RouteResult, []>>;
      resultado.push({
        semilla,
        origen,
        destino,
        rutas,
        optimo: conGiros ? tiempoMinimoConGiros(referencia, origen, destino) : tiempoMinimoNodos(referencia, origen, destino),
        faltas: encontradas.flatMap((ruta) => faltasDeRuta(referencia, origen, destino, ruta)),
      });
    }
  }
  return resultado;
}

/**
 * No route counts as infinite time, so an unreachable destination agrees with a reference of
 * Infinity.
 */
const tiempoDe = (ruta: RouteResult) => (ruta.length === 0 ? Infinity : ruta[0]);

const resumen = ({ semilla, origen, destino, rutas, optimo }: Caso) => ({ semilla, origen, destino, optimo, rutas });

describe('routes on generated networks', () => {
  // Both lists are built while the suite is being collected, before its first test runs.
  const sinGiros = casos(false);
  const conGiros = casos(true);

  it('finds, without forbidden turns, the time of a plain shortest-path search', () => {
    const distintos = sinGiros.filter((caso) => tiempoDe(caso.rutas[0]) !== caso.optimo);
    expect(distintos.map(resumen)).toEqual([]);
  });

  it('returns only drivable routes: no forbidden pair, no turning straight back, the right time', () => {
    const conFaltas = [...sinGiros, ...conGiros].filter((caso) => caso.faltas.length > 0);
    expect(conFaltas.map(({ semilla, origen, destino, faltas }) => ({ semilla, origen, destino, faltas }))).toEqual([]);
  });

  it('finds, with forbidden turns, exactly the least time of a search over segments, and a route whenever there is one', () => {
    const distintos = conGiros.filter((caso) => tiempoDe(caso.rutas[0]) !== caso.optimo);
    expect(distintos.map(resumen)).toEqual([]);
    // Guards against an empty success: networks where hardly any pair is connected would pass the
    // comparison above on Infinity alone.
    expect(conGiros.filter((caso) => caso.rutas[0].length > 0).length).toBeGreaterThan(conGiros.length / 2);
  });

  it('gives alternatives different from the best route and from each other, at most four of them', () => {
    const repetidas = [...sinGiros, ...conGiros].filter(({ rutas }) => {
      const caminos = rutas.filter((ruta) => ruta.length > 0).map((ruta) => JSON.stringify(ruta[1]));
      // Three is the padded minimum; five is the best route plus four alternatives.
      return new Set(caminos).size !== caminos.length || rutas.length < 3 || rutas.length > 5;
    });
    expect(repetidas.map(resumen)).toEqual([]);
  });
});
