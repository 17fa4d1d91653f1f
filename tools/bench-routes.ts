/**
 * Times the route engine: `InitOD` (graph, turns, best route and alternatives) between origin-destination
 * pairs of the shipped network and of a generated network ten times larger, beside an edge-based
 * binary-heap search that honours the same turns. It also counts how the engine's routes compare with
 * that search, and says whether each figure meets its target. Run with `npm run bench:routes` (add `--all`
 * to time every pair of the large network too).
 */
import { performance } from 'node:perf_hooks';
import { RouteResult } from '../src/app/route-planner/models';
import { tiempoMinimoConGiros } from '../src/app/route-planner/engine/testing/reference-routes';
import { buscadorDe, CasoRutas, casoEnviado, casoGrande, cuenta } from './road-network/route-cases';

const VUELTAS = 3;

/** The slowest call a person should wait for on each network, and how far the whole engine may trail a bare search. */
interface Objetivos {
  p99Ms: number;
  veces: number;
}

function percentil(tiempos: number[], p: number): number {
  const ordenados = [...tiempos].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor((p / 100) * ordenados.length))];
}

const ms = (valor: number) => `${valor.toFixed(3)} ms`;
const marca = (bien: boolean) => (bien ? 'ok' : 'MISSED');

function mide(caso: CasoRutas, objetivos: Objetivos): boolean {
  const busca = buscadorDe(caso);
  // The first search reads the forbidden-turn file; warm the code up before timing.
  caso.parejas.slice(0, 200).forEach(busca);

  // A collector pause or other work on the machine lands on whichever call is running: each pair is timed
  // in every sweep, and its least time is its cost. The slowest calls of all sweeps are shown apart.
  const tiemposMotor = new Array<number>(caso.parejas.length).fill(Infinity);
  const tiemposReferencia = new Array<number>(caso.parejas.length).fill(Infinity);
  const todasLasLlamadas: number[] = [];
  let resultados: RouteResult[][] = [];
  let optimos: number[] = [];
  for (let vuelta = 0; vuelta < VUELTAS; vuelta++) {
    resultados = caso.parejas.map((pareja, i) => {
      const inicio = performance.now();
      const rutas = busca(pareja);
      const tiempo = performance.now() - inicio;
      tiemposMotor[i] = Math.min(tiemposMotor[i], tiempo);
      todasLasLlamadas.push(tiempo);
      return rutas;
    });
    optimos = caso.parejas.map(([o, d], i) => {
      const inicio = performance.now();
      const optimo = tiempoMinimoConGiros(caso.referencia, o, d);
      tiemposReferencia[i] = Math.min(tiemposReferencia[i], performance.now() - inicio);
      return optimo;
    });
  }

  const recuento = cuenta(caso, resultados, optimos);
  const medianaMotor = percentil(tiemposMotor, 50);
  const medianaReferencia = percentil(tiemposReferencia, 50);
  const p99 = percentil(tiemposMotor, 99);
  const veces = medianaMotor / medianaReferencia;
  const correctos = recuento.faltas === 0 && recuento.masLentas === 0 && recuento.sinRuta === 0;
  const bien = correctos && p99 <= objetivos.p99Ms && veces <= objetivos.veces;

  console.log(`\n${caso.nombre}: ${caso.puntos.length} points, ${caso.tramos.length} segments, ${caso.parejas.length} pairs`);
  console.log(`  time per call, the least of ${VUELTAS} sweeps for each pair:`);
  console.log(`    InitOD                median ${ms(medianaMotor)}   p99 ${ms(p99)}   (target p99 <= ${ms(objetivos.p99Ms)}: ${marca(p99 <= objetivos.p99Ms)})`);
  console.log(`    edge-based Dijkstra   median ${ms(medianaReferencia)}   p99 ${ms(percentil(tiemposReferencia, 99))}`);
  console.log(`    InitOD median / edge-based median: ${veces.toFixed(2)} (target <= ${objetivos.veces}: ${marca(veces <= objetivos.veces)})`);
  console.log(`  InitOD over all ${todasLasLlamadas.length} calls, collector pauses included: p99 ${ms(percentil(todasLasLlamadas, 99))}`);
  console.log(`  routes with a forbidden turn, a U-turn or a wrong time: ${recuento.faltas}`);
  console.log(`  best route slower than the edge-based optimum: ${recuento.masLentas} (worst by ${(recuento.peorExceso * 100).toFixed(1)} %)`);
  console.log(`  no route although one exists: ${recuento.sinRuta}`);
  console.log(`  wrong results (each must be 0): ${marca(correctos)}`);
  console.log(`  alternatives per search: ${(recuento.alternativas / caso.parejas.length).toFixed(2)}`);
  return bien;
}

const enviado = mide(casoEnviado(), { p99Ms: 1, veces: 3 });
const grande = mide(casoGrande(process.argv.includes('--all')), { p99Ms: 10, veces: 3 });
console.log(`\n${enviado && grande ? 'Every target met.' : 'Some target missed.'}`);
