/**
 * Writes the fictional city's road data: the segment table and forbidden-turn file the app ships, and
 * the five KML documents the demo services serve. Run with `npx tsx tools/road-network/generate.ts`;
 * the same seed always writes the same files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BAND_NAMES } from '../../src/app/route-planner/models';
import { decodificaPunto } from '../../src/app/route-planner/engine/road-data';
import {
  BAND_FILES,
  bandKml,
  codificaPunto,
  FORBIDDEN_TURNS_FILE,
  forbiddenTurnsXml,
  OD_FILE,
  odKml,
  SEGMENT_TABLE_FILE,
  segmentTable,
} from './documents';
import { creaRed, Red, tramosUsables } from './network';

/**
 * Any other value has to yield a network that passes compruebaRed, or main stops without writing.
 */
export const SEMILLA = 2025;

/**
 * Two levels above this file's folder, so the output paths do not depend on the working directory.
 */
const raiz = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const CARPETA_ASSETS = join(raiz, 'src', 'assets', 'trafico');
export const CARPETA_KML = join(raiz, 'demo-services', 'data', 'trafico', 'kml');

/** The promises the data makes to its readers; a generator change that breaks one must not ship. */
function compruebaRed(red: Red): string[] {
  // Breaches are collected instead of thrown one by one, so a single run reports them all. An
  // empty list means the network may be written.
  const faltas: string[] = [];
  const numeros = new Set(red.parejas.flat());
  const listadas = new Set(red.parejas.map(([a, b]) => `${a};${b}`));
  // The push runs only when the condition is false.
  const comprueba = (condicion: boolean, falta: string) => condicion || faltas.push(falta);
  comprueba(red.tramos.length === 270, `${red.tramos.length} segments instead of 270`);
  comprueba(red.nodos.length === 70, `${red.nodos.length} nodes instead of 70`);
  comprueba(red.parejas.length === 159, `${red.parejas.length} pairs instead of 159`);
  comprueba(numeros.size === 130, `${numeros.size} segments in pairs instead of 130`);
  // These are the limits creaParejas sets for 270 segments: 2, and 270 - 2 = 268.
  comprueba(Math.min(...numeros) === 2 && Math.max(...numeros) === 268, 'pairs not numbered from 2 to 268');
  // The pairs built from the fixed numbers in network.ts; changing those means changing this list.
  for (const pareja of ['3;26', '33;115', '115;33', '246;246']) {
    comprueba(listadas.has(pareja), `pair ${pareja} missing`);
  }
  comprueba(new Set(red.tramos.map((t) => t.numero)).size === red.tramos.length, 'segment numbers repeat');
  for (const tramo of red.tramos) {
    comprueba(tramo.puntos.length >= 10 && tramo.puntos.length <= 300, `segment ${tramo.numero} has ${tramo.puntos.length} points`);
    for (const punto of tramo.puntos) {
      // Encodes each point and reads it back with the app's own decoder. Rounding to six decimals
      // costs at most half a millionth of a degree, so the tolerance allows that and nothing
      // coarser.
      const [lon, lat] = decodificaPunto(codificaPunto(punto));
      comprueba(Math.abs(lon - punto[0]) < 1e-6 && Math.abs(lat - punto[1]) < 1e-6, `point ${punto.join(',')} does not survive encoding`);
    }
  }
  // Each band needs at least one segment that is closed or has no data or time, so that readers
  // meet that case in every document.
  for (const banda of BAND_NAMES) {
    comprueba(tramosUsables(red, banda).length < red.tramos.length, `band ${banda} has no segment out of the graph`);
  }
  return faltas;
}

function escribe(carpeta: string, fichero: string, texto: string): void {
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, fichero), texto);
  // The size counts characters, so accented letters make the real file slightly larger.
  console.log(`wrote ${join(carpeta, fichero)} (${Math.round(texto.length / 1024)} kB)`);
}

function main(): void {
  const red = creaRed(SEMILLA);
  // Checked before the first write, so a network that fails leaves the existing files untouched.
  const faltas = compruebaRed(red);
  if (faltas.length > 0) {
    throw new Error(`The generated network breaks its promises:\n${faltas.join('\n')}`);
  }
  escribe(CARPETA_ASSETS, SEGMENT_TABLE_FILE, segmentTable(red));
  escribe(CARPETA_ASSETS, FORBIDDEN_TURNS_FILE, forbiddenTurnsXml(red));
  escribe(CARPETA_KML, OD_FILE, odKml(red));
  for (const banda of BAND_NAMES) {
    escribe(CARPETA_KML, BAND_FILES[banda], bandKml(red, banda));
  }
}

// Writes only when run as a script; importing the exported constants has no side effects.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
