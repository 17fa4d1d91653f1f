/** The texts of the data files, written from a network. */
import { BandName } from '../../src/app/route-planner/models';
import { CodificaEntidades } from '../../src/app/route-planner/engine/error-report';
import { Red } from './network';

/**
 * Maps each band to the file that bandKml's text is written to.
 */
export const BAND_FILES: Record<BandName, string> = {
  ahora: 'itinerarios.kml',
  mañana: 'itinerariosmanhana.kml',
  mediodia: 'itinerariosmediodia.kml',
  tarde: 'itinerariostarde.kml',
};

export const OD_FILE = 'od.kml';
export const SEGMENT_TABLE_FILE = 'coordred.json';
export const FORBIDDEN_TURNS_FILE = 'restricciones.xml';

/** The decimals behind "-8." or "42." as an integer, trailing zeros left out (-8.68144 is 68144). */
function decimales(grados: number, entera: number): number {
  // For -8.68144 the distance from -8 is 0.68144, which becomes 681440 and, without trailing
  // zeros, 68144. Padding to six digits keeps leading zeros visible for the check below: 42.05
  // gives "05", not "5". The value must lie less than one degree from entera.
  const digitos = String(Math.round(Math.abs(grados - entera) * 1e6)).padStart(6, '0').replace(/0+$/, '');
  // A leading zero would vanish in the conversion to a number, so 42.05 would read back like 42.5.
  // A whole degree leaves no digits at all. Both are refused instead of being stored wrongly.
  if (digitos.startsWith('0') || digitos.length === 0) {
    throw new Error(`${grados} cannot be stored behind ${entera}.`);
  }
  return Number(digitos);
}

/**
 * Longitude must lie beyond -8 and latitude beyond 42. Digits past the sixth decimal are rounded
 * away.
 */
export function codificaPunto([lon, lat]: [number, number]): [number, number] {
  return [decimales(lon, -8), decimales(lat, 42)];
}

/**
 * The ampersand has to be replaced first; otherwise the ampersands of the entities added by the
 * other replacements would be escaped again.
 */
const escapaXml = (texto: string) =>
  texto.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** The segment table as data: record k belongs to segment placemark k of every band document. */
export function segmentTable(red: Red): string {
  const registros = red.tramos.map((tramo) => {
    // Node numbers start at 1 and red.nodos is sorted by number, so node n is found at index n -
    // 1.
    const nodo = (numero: number) => red.nodos[numero - 1].lugar;
    return {
      name: `${tramo.numero};${tramo.ini};${tramo.fin};${tramo.metros}`,
      description: CodificaEntidades(`${tramo.via}: de ${nodo(tramo.ini)} a ${nodo(tramo.fin)}`),
      points: tramo.puntos.map(codificaPunto),
    };
  });
  // One record a line keeps the file readable in a diff.
  return `[\n${registros.map((registro) => JSON.stringify(registro)).join(',\n')}\n]\n`;
}

/**
 * Pairs are directed: "3;26" forbids going from 3 to 26 and says nothing of 26 to 3. Only numbers
 * are inserted, so no escaping is needed.
 */
export function forbiddenTurnsXml(red: Red): string {
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>\n' +
    '<traficoselmo>\n' +
    '  <!-- Pares de tramos que no están permitidos en la circulación: quien llega por el primero no puede seguir por el segundo -->\n' +
    '  <!-- Además de estos pares, tampoco están permitidos los pares del tipo A-B;B-A, es decir, los cambios de sentido -->\n' +
    '  <giros>\n' +
    red.parejas.map(([a, b]) => `    <value>${a};${b}</value>\n`).join('') +
    '  </giros>\n' +
    '</traficoselmo>\n'
  );
}

/**
 * Leaves the Document and kml elements open; each text that starts with this must end with pieKml.
 */
const cabeceraKml = (nombre: string) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n<kml xmlns="http://www.opengis.net/kml/2.2">\n<Document>\n' +
  `<name>${escapaXml(nombre)}</name>\n`;
const pieKml = '</Document>\n</kml>\n';

/**
 * Coordinates are written longitude first, as KML requires, then latitude and a height of 0.
 */
export function odKml(red: Red): string {
  const puntos = red.nodos.map(
    (nodo) =>
      `<Placemark id="od-${nodo.numero}">\n<name>${nodo.numero}</name>\n` +
      `<description><![CDATA[<b>${CodificaEntidades(nodo.lugar)}</b>]]></description>\n` +
      `<Point><coordinates>${nodo.lon.toFixed(6)},${nodo.lat.toFixed(6)},0</coordinates></Point>\n</Placemark>\n`,
  );
  return cabeceraKml('Puntos de origen y destino') + puntos.join('') + pieKml;
}

/** Line colours (aabbggrr) of the states; two references come in other capitals, as some publishers write them. */
const ESTILOS: Array<[string, string]> = [
  ['MUYFLUIDO', 'ff00ff00'],
  ['FLUIDO', 'ff00c800'],
  ['NORMAL', 'ff00ffff'],
  ['LENTO', 'ff0080ff'],
  ['MUYLENTO', 'ff0000ff'],
  ['CORTADO', 'ff000000'],
  ['Cortado', 'ff000000'],
  ['SINDATOS', 'ff999999'],
  ['SinDatos', 'ff999999'],
];

export function bandKml(red: Red, banda: BandName): string {
  const estilos = ESTILOS.map(
    ([id, color]) => `<Style id="${id}"><LineStyle><color>${color}</color><width>3</width></LineStyle></Style>\n`,
  );
  const tramos = red.tramos.map((tramo, k) => {
    // The band's values are matched to the segment by position alone, so both arrays must keep the
    // same order and length.
    const valores = red.bandas[banda][k];
    // Fields are separated by asterisks, for example "#12000*51*FLUIDO*14/05/2025 10:35". Counting
    // from 0, the seconds are field 1.
    const descripcion = `#${valores.intensidad}*${valores.segundos}*${valores.estado}*${red.fechas[banda]}`;
    // Only the two end points are published here. The full line is in the segment table, under the
    // same position k.
    const extremos = [tramo.puntos[0], tramo.puntos[tramo.puntos.length - 1]].map(([lon, lat]) => `${lon.toFixed(6)},${lat.toFixed(6)},0`);
    return (
      `<Placemark id="tramo-${k}">\n<name>${escapaXml(tramo.nombre)}</name>\n` +
      `<description>${escapaXml(descripcion)}</description>\n<styleUrl>${escapaXml(valores.estilo)}</styleUrl>\n` +
      `<LineString><coordinates>${extremos.join(' ')}</coordinates></LineString>\n</Placemark>\n`
    );
  });
  return cabeceraKml(`Tráfico en tiempo real - ${banda}`) + estilos.join('') + tramos.join('') + pieKml;
}
