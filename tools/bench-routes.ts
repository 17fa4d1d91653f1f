/**
 * Times the route engine: `InitOD` (graph, turns, best route and alternatives) between origin-destination
 * pairs of the shipped network and of a generated network ten times larger, beside an edge-based
 * binary-heap search that honours the same turns. It also counts how the engine's routes compare with
 * that search. Run with `npm run bench:routes` (add `--all` to time every pair of the large network too).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodePlacemark, RouteResult, SegmentPlacemark } from '../src/app/route-planner/models';
import { creaMotorRutas, InitOD } from '../src/app/route-planner/engine/init-od';
import { creaAleatorio } from '../src/app/route-planner/engine/testing/prng';
import { creaRedReferencia, faltasDeRuta, RedReferencia, tiempoMinimoConGiros } from '../src/app/route-planner/engine/testing/reference-routes';
import { BAND_FILES, bandKml, FORBIDDEN_TURNS_FILE, forbiddenTurnsXml, OD_FILE, odKml } from './road-network/documents';
import { CARPETA_ASSETS, CARPETA_KML, SEMILLA } from './road-network/generate';
import { leeNodos, leeTramos, parseaXml } from './road-network/kml-reader';
import { creaRed, Red, tramosUsables } from './road-network/network';

interface Caso {
  nombre: string;
  puntos: NodePlacemark[];
  tramos: SegmentPlacemark[];
  restricciones: string;
  referencia: RedReferencia;
  parejas: Array<[number, number]>;
}

const VUELTAS = 3;

function percentil(tiempos: number[], p: number): number {
  const ordenados = [...tiempos].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor((p / 100) * ordenados.length))];
}

const ms = (valor: number) => `${valor.toFixed(3)} ms`;

function todasLasParejas(cantidad: number): Array<[number, number]> {
  const parejas: Array<[number, number]> = [];
  for (let o = 1; o <= cantidad; o++) {
    for (let d = 1; d <= cantidad; d++) {
      if (o !== d) {
        parejas.push([o, d]);
      }
    }
  }
  return parejas;
}

function muestra(cantidad: number, tamano: number): Array<[number, number]> {
  const aleatorio = creaAleatorio(7);
  return aleatorio.baraja(todasLasParejas(cantidad)).slice(0, tamano);
}

function mide(caso: Caso): void {
  const motor = creaMotorRutas({ leeGiros: () => ({ status: 200, texto: caso.restricciones }), parseaXml });
  const capaPuntos = { features: caso.puntos };
  const capas = [{ features: caso.tramos }];
  const busca = ([o, d]: [number, number]) => InitOD(motor, null, null, capaPuntos, capas, String(o), String(d));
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

  let faltas = 0;
  let sinRuta = 0;
  let masLentas = 0;
  let peorExceso = 0;
  let alternativas = 0;
  resultados.forEach((rutas, i) => {
    const [o, d] = caso.parejas[i];
    const encontradas = rutas.filter((ruta) => ruta.length > 0) as Array<Exclude<RouteResult, []>>;
    faltas += encontradas.filter((ruta) => faltasDeRuta(caso.referencia, o, d, ruta).length > 0).length;
    alternativas += Math.max(0, encontradas.length - 1);
    const mejor = rutas[0];
    if (mejor.length === 0) {
      sinRuta += Number.isFinite(optimos[i]) ? 1 : 0;
    } else if (mejor[0] > optimos[i]) {
      masLentas += 1;
      peorExceso = Math.max(peorExceso, mejor[0] / optimos[i] - 1);
    }
  });

  console.log(`\n${caso.nombre}: ${caso.puntos.length} points, ${caso.tramos.length} segments, ${caso.parejas.length} pairs`);
  console.log(`  time per call, the least of ${VUELTAS} sweeps for each pair:`);
  console.log(`    InitOD                median ${ms(percentil(tiemposMotor, 50))}   p99 ${ms(percentil(tiemposMotor, 99))}`);
  console.log(`    edge-based Dijkstra   median ${ms(percentil(tiemposReferencia, 50))}   p99 ${ms(percentil(tiemposReferencia, 99))}`);
  console.log(`  InitOD over all ${todasLasLlamadas.length} calls, collector pauses included: p99 ${ms(percentil(todasLasLlamadas, 99))}`);
  console.log(`  routes with a forbidden turn, a U-turn or a wrong time: ${faltas}`);
  console.log(`  best route slower than the edge-based optimum: ${masLentas} (worst by ${(peorExceso * 100).toFixed(1)} %)`);
  console.log(`  no route although one exists: ${sinRuta}`);
  console.log(`  alternatives per search: ${(alternativas / caso.parejas.length).toFixed(2)}`);
}

/** The usable segments of the "ahora" band with their times, straight from the network the files were written from. */
function referenciaDe(red: Red): RedReferencia {
  const usables = new Set(tramosUsables(red, 'ahora'));
  const tramos = red.tramos.flatMap((tramo, i) =>
    usables.has(tramo) ? [{ numero: tramo.numero, ini: tramo.ini, fin: tramo.fin, segundos: Number.parseInt(red.bandas.ahora[i].segundos, 10) }] : [],
  );
  return creaRedReferencia(tramos, red.parejas);
}

function casoEnviado(): Caso {
  const puntos = leeNodos(readFileSync(join(CARPETA_KML, OD_FILE), 'utf8'));
  return {
    nombre: 'Shipped network (band "ahora")',
    puntos,
    tramos: leeTramos(readFileSync(join(CARPETA_KML, BAND_FILES.ahora), 'utf8')),
    restricciones: readFileSync(join(CARPETA_ASSETS, FORBIDDEN_TURNS_FILE), 'utf8'),
    referencia: referenciaDe(creaRed(SEMILLA)),
    parejas: todasLasParejas(puntos.length),
  };
}

function casoGrande(todas: boolean): Caso {
  const red = creaRed(SEMILLA, 10);
  const puntos = leeNodos(odKml(red));
  return {
    nombre: `Generated network ten times larger (${todas ? 'every pair' : '5000 random pairs'})`,
    puntos,
    tramos: leeTramos(bandKml(red, 'ahora')),
    restricciones: forbiddenTurnsXml(red),
    referencia: referenciaDe(red),
    parejas: todas ? todasLasParejas(puntos.length) : muestra(puntos.length, 5000),
  };
}

mide(casoEnviado());
mide(casoGrande(process.argv.includes('--all')));
