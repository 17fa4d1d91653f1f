/**
 * The route planner's searches on whole networks, checked against an edge-based search that honours the
 * same turns: the shipped network and generated larger ones, for the benchmark and the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NodePlacemark, RouteResult, SegmentPlacemark } from '../../src/app/route-planner/models';
import { creaMotorRutas, InitOD } from '../../src/app/route-planner/engine/init-od';
import { creaAleatorio } from '../../src/app/route-planner/engine/testing/prng';
import { creaRedReferencia, faltasDeRuta, RedReferencia, tiempoMinimoConGiros } from '../../src/app/route-planner/engine/testing/reference-routes';
import { BAND_FILES, bandKml, FORBIDDEN_TURNS_FILE, forbiddenTurnsXml, OD_FILE, odKml } from './documents';
import { CARPETA_ASSETS, CARPETA_KML, SEMILLA } from './generate';
import { leeNodos, leeTramos, parseaXml } from './kml-reader';
import { creaRed, Red, tramosUsables } from './network';

export interface CasoRutas {
  nombre: string;
  puntos: NodePlacemark[];
  tramos: SegmentPlacemark[];
  restricciones: string;
  referencia: RedReferencia;
  parejas: Array<[number, number]>;
}

/** How the engine's routes compare with the reference search. */
export interface Recuento {
  /** Routes with a forbidden turn, a U-turn or a wrong time. */
  faltas: number;
  /** Best routes slower than the reference's least time. */
  masLentas: number;
  /** The worst of those, as a fraction of the least time. */
  peorExceso: number;
  /** Pairs with no route although the reference finds one. */
  sinRuta: number;
  /** Alternatives beside the best route, over all pairs. */
  alternativas: number;
}

export function todasLasParejas(cantidad: number): Array<[number, number]> {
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
  return creaAleatorio(7).baraja(todasLasParejas(cantidad)).slice(0, tamano);
}

/** The usable segments of the "ahora" band with their times, straight from the network the files were written from. */
function referenciaDe(red: Red): RedReferencia {
  const usables = new Set(tramosUsables(red, 'ahora'));
  const tramos = red.tramos.flatMap((tramo, i) =>
    usables.has(tramo) ? [{ numero: tramo.numero, ini: tramo.ini, fin: tramo.fin, segundos: Number.parseInt(red.bandas.ahora[i].segundos, 10) }] : [],
  );
  return creaRedReferencia(tramos, red.parejas);
}

/** Every pair of the shipped network, from the files the app and the demo services ship. */
export function casoEnviado(): CasoRutas {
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

/** A generated network ten times larger: every pair, or 5000 of them drawn at random. */
export function casoGrande(todas: boolean): CasoRutas {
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

/** One search of the case's pairs the way the map runs one, with the case's forbidden-turn file. */
export function buscadorDe(caso: CasoRutas): (pareja: [number, number]) => RouteResult[] {
  const motor = creaMotorRutas({ leeGiros: () => ({ status: 200, texto: caso.restricciones }), parseaXml });
  const capaPuntos = { features: caso.puntos };
  const capas = [{ features: caso.tramos }];
  return ([o, d]) => InitOD(motor, null, null, capaPuntos, capas, String(o), String(d));
}

/** The reference's least time of every pair of the case. */
export function optimosDe(caso: CasoRutas): number[] {
  return caso.parejas.map(([o, d]) => tiempoMinimoConGiros(caso.referencia, o, d));
}

export function cuenta(caso: CasoRutas, resultados: readonly RouteResult[][], optimos: readonly number[]): Recuento {
  const recuento: Recuento = { faltas: 0, masLentas: 0, peorExceso: 0, sinRuta: 0, alternativas: 0 };
  resultados.forEach((rutas, i) => {
    const [o, d] = caso.parejas[i];
    const encontradas = rutas.filter((ruta) => ruta.length > 0) as Array<Exclude<RouteResult, []>>;
    recuento.faltas += encontradas.filter((ruta) => faltasDeRuta(caso.referencia, o, d, ruta).length > 0).length;
    recuento.alternativas += Math.max(0, encontradas.length - 1);
    const mejor = rutas[0];
    if (mejor.length === 0) {
      recuento.sinRuta += Number.isFinite(optimos[i]) ? 1 : 0;
    } else if (mejor[0] > optimos[i]) {
      recuento.masLentas += 1;
      recuento.peorExceso = Math.max(recuento.peorExceso, mejor[0] / optimos[i] - 1);
    }
  });
  return recuento;
}
