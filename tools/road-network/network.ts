/**
 * The fictional city's road network, built from a seed: nodes on a jittered grid, two-way and one-way
 * roads between them, one segment per direction, the live values of the four time bands and the
 * forbidden turns. Everything the data documents hold comes from here.
 */
import { BAND_NAMES, BandName, TRAFFIC_STATES, TrafficStateText } from '../../src/app/route-planner/models';
import { Aleatorio, creaAleatorio } from '../../src/app/route-planner/engine/testing/prng';

/**
 * A junction. Its numero runs from 1 without gaps, and segments refer to nodes by it.
 */
export interface Nodo {
  numero: number;
  lon: number;
  lat: number;
  lugar: string;
}

/**
 * One direction of a road. A two-way road yields two of these, with the same length and opposite
 * ini and fin, which are node numbers and not indexes.
 */
export interface Tramo {
  numero: number;
  ini: number;
  fin: number;
  /** Longitude and latitude in degrees, from the start node to the end node. */
  puntos: Array<[number, number]>;
  /**
   * Length along puntos in whole metres, not the straight distance between the nodes.
   */
  metros: number;
  via: string;
  /** The name as the band documents publish it (some with commas, one without length). */
  nombre: string;
}

/**
 * What a band says of one segment. Style and state normally agree, but the entries of ESPECIALES
 * make them differ on purpose.
 */
export interface ValoresBanda {
  estilo: string;
  estado: string;
  /** Description field 1 as published: whole seconds, or a text that is not a number. */
  segundos: string;
  intensidad: number;
}

export interface Red {
  semilla: number;
  nodos: Nodo[];
  /** In the order of the segment table and of every band document. */
  tramos: Tramo[];
  /**
   * Entry i of each list belongs to tramos[i]; reordering one without the other mixes up the
   * segments.
   */
  bandas: Record<BandName, ValoresBanda[]>;
  fechas: Record<BandName, string>;
  /**
   * Segment numbers in driving order: whoever arrives by the first may not continue by the second.
   */
  parejas: Array<[number, number]>;
}

/** The city's box; the encoding of the segment table needs longitudes in -8.1..-8.99 and latitudes in 42.1..42.99. */
const CAJA = { oeste: -8.78, este: -8.64, sur: 42.19, norte: 42.26 };

/**
 * Amounts at scale 1; creaRed multiplies them by its escala. The last one is how many different
 * segments the pairs use.
 */
const BASE = { nodos: 70, tramos: 270, parejas: 159, segmentosEnParejas: 130 };

/**
 * Speeds in km/h, from which creaBandas derives the travel times.
 */
const VELOCIDAD_KMH: Record<TrafficStateText, number> = {
  'MUY FLUIDO': 45,
  FLUIDO: 35,
  NORMAL: 25,
  LENTO: 15,
  'MUY LENTO': 7,
};

/** How often each state occurs in a band, in the order of the five states. */
const REPARTO: Record<BandName, number[]> = {
  ahora: [0.35, 0.3, 0.2, 0.1, 0.05],
  mañana: [0.15, 0.25, 0.25, 0.2, 0.15],
  mediodia: [0.45, 0.3, 0.15, 0.07, 0.03],
  tarde: [0.2, 0.3, 0.25, 0.15, 0.1],
};

/**
 * Factor on a segment's own base traffic, so a busy road stays busy in every band.
 */
const INTENSIDAD: Record<BandName, number> = { ahora: 1, mañana: 1.25, mediodia: 0.8, tarde: 1.1 };

/**
 * Fixed texts instead of the clock, so that repeated runs give identical files.
 */
const FECHAS: Record<BandName, string> = {
  ahora: '14/05/2025 10:35',
  mañana: '14/05/2025 08:15',
  mediodia: '14/05/2025 14:00',
  tarde: '14/05/2025 19:30',
};

const LUGARES = ['Plaza', 'Glorieta', 'Cruce', 'Rotonda'];
const NOMBRES_LUGAR = [
  'del Mercado', 'del Molino', 'del Puerto', 'del Faro', 'del Castaño', 'del Roble', 'de la Fuente', 'de la Estación',
  'del Hospital', 'del Teatro', 'del Museo', 'del Parque', 'de la Lonja', 'del Puente', 'de la Ribera', 'del Campo',
  'del Olivo', 'del Pinar', 'de la Torre', 'del Convento', 'del Ayuntamiento', 'del Instituto', 'del Mirador',
  'del Astillero', 'de la Peña', 'de los Tilos', 'de las Acacias', 'del Sol', 'de la Luna', 'de los Álamos',
];
const NOMBRES_VIA = [
  'las Gaviotas', 'los Abedules', 'la Alameda', 'los Almendros', 'el Arenal', 'el Azahar', 'la Brisa', 'las Camelias',
  'la Caracola', 'los Cerezos', 'el Coral', 'las Hortensias', 'el Jazmín', 'el Laurel', 'las Magnolias', 'las Mareas',
  'la Náutica', 'el Nogal', 'el Ocaso', 'los Pescadores', 'las Rías', 'las Salinas', 'el Sauce', 'el Tejo', 'el Velero',
  'los Viñedos', 'la Marisma', 'el Faro Viejo',
];

const radianes = (grados: number) => (grados * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6371 km. Points are
 * longitude first, in degrees.
 */
export function metrosEntre([lon1, lat1]: [number, number], [lon2, lat2]: [number, number]): number {
  const dLat = radianes(lat2 - lat1);
  const dLon = radianes(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radianes(lat1)) * Math.cos(radianes(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The grid of the given number of nodes closest to the city's shape. */
function rejilla(cantidad: number): [number, number] {
  // Tries each divisor of the count as the number of columns and keeps the one whose ratio is
  // nearest 10 to 7. So 70 nodes give 10 by 7, and 140 give 14 by 10.
  let mejor: [number, number] = [cantidad, 1];
  for (let columnas = 1; columnas <= cantidad; columnas++) {
    const filas = cantidad / columnas;
    const forma = (c: number, f: number) => Math.abs(c / f - 10 / 7);
    if (Number.isInteger(filas) && forma(columnas, filas) < forma(...mejor)) {
      mejor = [columnas, filas];
    }
  }
  return mejor;
}

/**
 * The first round keeps the plain name and the next appends 2, so names stay distinct when a list
 * is used more than once.
 */
const conNumero = (nombre: string, vuelta: number) => (vuelta === 0 ? nombre : `${nombre} ${vuelta + 1}`);

function creaNodos(aleatorio: Aleatorio, columnas: number, filas: number): Nodo[][] {
  // Numbers are shuffled over the grid, so a node's number says nothing about its position.
  const numeros = aleatorio.baraja(Array.from({ length: columnas * filas }, (_, i) => i + 1));
  // Four kinds times 30 names give 120 places; only from the 121st node on does conNumero have to
  // add a number.
  const lugares = aleatorio.baraja(LUGARES.flatMap((lugar) => NOMBRES_LUGAR.map((nombre) => `${lugar} ${nombre}`)));
  const pasoLon = (CAJA.este - CAJA.oeste) / (columnas - 1);
  const pasoLat = (CAJA.norte - CAJA.sur) / (filas - 1);
  return Array.from({ length: filas }, (_, f) =>
    Array.from({ length: columnas }, (_, c) => {
      const i = f * columnas + c;
      // Moves a node by at most a quarter of the grid step. Neighbours therefore keep at least
      // half a step between them and never swap places, but border nodes can fall slightly outside
      // CAJA.
      const agita = (paso: number) => (aleatorio.siguiente() - 0.5) * 0.5 * paso;
      return {
        numero: numeros[i],
        lon: CAJA.oeste + c * pasoLon + agita(pasoLon),
        lat: CAJA.sur + f * pasoLat + agita(pasoLat),
        lugar: conNumero(lugares[i % lugares.length], Math.floor(i / lugares.length)),
      };
    }),
  );
}

interface Via {
  a: Nodo;
  b: Nodo;
  nombre: string;
  /** Null for a two-way road, else the one direction it can be driven. */
  sentido: 'ab' | 'ba' | null;
}

/**
 * Joins grid neighbours, adds diagonals until there are enough roads, then makes just enough of
 * them one-way to reach the wanted number of segments.
 */
function creaVias(aleatorio: Aleatorio, malla: Nodo[][], tramosBuscados: number): Via[] {
  const filas = malla.length;
  const columnas = malla[0].length;
  const deVia = (i: number) => {
    const nombre = conNumero(NOMBRES_VIA[i % NOMBRES_VIA.length], Math.floor(i / NOMBRES_VIA.length));
    // Contracts the Spanish article: "el Arenal" gives "del Arenal", while "la Brisa" gives "de la
    // Brisa".
    return nombre.startsWith('el ') ? `del ${nombre.slice(3)}` : `de ${nombre}`;
  };
  const nombreFila = (f: number) => `Avenida ${deVia(f)}`;
  // Columns take the names after those used by the rows, so no street shares its name with an
  // avenue.
  const nombreColumna = (c: number) => `Calle ${deVia(c + filas)}`;
  const vias: Via[] = [];
  malla.forEach((fila, f) =>
    fila.forEach((nodo, c) => {
      // Each node links only to the next column and the next row, so no road is made twice. A grid
      // of 10 by 7 gets 63 + 60 = 123 roads.
      if (c + 1 < columnas) {
        vias.push({ a: nodo, b: fila[c + 1], nombre: nombreFila(f), sentido: null });
      }
      if (f + 1 < filas) {
        vias.push({ a: nodo, b: malla[f + 1][c], nombre: nombreColumna(c), sentido: null });
      }
    }),
  );
  // About 1.9 segments per road leaves a few roads one-way. For 270 segments that is 143 roads, so
  // 20 diagonals join the 123 of the grid.
  const totalVias = Math.ceil(tramosBuscados / 1.9);
  // A cell is the square between four nodes, and each is drawn at most once, so two diagonals
  // never cross inside one.
  const celdas = aleatorio.baraja(Array.from({ length: (filas - 1) * (columnas - 1) }, (_, i) => i));
  for (const celda of celdas.slice(0, Math.max(0, totalVias - vias.length))) {
    // Turns the cell's index back into row and column: with 10 columns, cell 25 is row 2, column
    // 7.
    const f = Math.floor(celda / (columnas - 1));
    const c = celda % (columnas - 1);
    const subida = aleatorio.probabilidad(0.5);
    const a = malla[f][subida ? c : c + 1];
    const b = malla[f + 1][subida ? c + 1 : c];
    // Drops the kind of place from the name, so "Glorieta del Faro" gives "Carretera del Faro".
    vias.push({ a, b, nombre: `Carretera ${a.lugar.split(' ').slice(1).join(' ')}`, sentido: null });
  }
  // A two-way road counts as two segments and a one-way road as one. With 143 roads and 270
  // segments, 286 - 270 = 16 must be one-way.
  const sentidoUnico = 2 * vias.length - tramosBuscados;
  for (const via of aleatorio.baraja(vias).slice(0, sentidoUnico)) {
    via.sentido = aleatorio.probabilidad(0.5) ? 'ab' : 'ba';
  }
  return vias;
}

/** A gently curved line between two nodes, one point about every 25 m. */
function trazado(aleatorio: Aleatorio, a: Nodo, b: Nodo): Array<[number, number]> {
  const largo = metrosEntre([a.lon, a.lat], [b.lon, b.lat]);
  // The number of steps, kept between 12 and 200, so a line has 13 to 201 points. A road of 1000 m
  // gets 40 steps and 41 points.
  const cantidad = Math.min(200, Math.max(12, Math.round(largo / 25)));
  const curva = (aleatorio.siguiente() - 0.5) * 0.08;
  // The road's direction turned by a right angle, in degrees and as long as the road itself, so
  // desvio is a fraction of its length.
  const normal: [number, number] = [-(b.lat - a.lat), b.lon - a.lon];
  return Array.from({ length: cantidad + 1 }, (_, i) => {
    const t = i / cantidad;
    // A sine arc bends the line by at most 4 percent at its middle, and inner points get a small
    // jitter. The ends get none, because the line has to meet its nodes.
    const desvio = curva * Math.sin(Math.PI * t) + (i === 0 || i === cantidad ? 0 : (aleatorio.siguiente() - 0.5) * 0.004);
    return [a.lon + (b.lon - a.lon) * t + normal[0] * desvio, a.lat + (b.lat - a.lat) * t + normal[1] * desvio];
  });
}

/**
 * After slice(1), index i points at the predecessor of punto in the full array, so each step is
 * added once. The sum is rounded only at the end.
 */
const largoDe = (puntos: Array<[number, number]>) =>
  Math.round(puntos.slice(1).reduce((total, punto, i) => total + metrosEntre(puntos[i], punto), 0));

function creaTramos(aleatorio: Aleatorio, vias: Via[]): Array<Omit<Tramo, 'numero' | 'nombre'>> {
  const tramos: Array<Omit<Tramo, 'numero' | 'nombre'>> = [];
  // The shuffled order becomes the order of the segment table and of the band documents.
  for (const via of aleatorio.baraja(vias)) {
    const puntos = trazado(aleatorio, via.a, via.b);
    const metros = largoDe(puntos);
    if (via.sentido !== 'ba') {
      tramos.push({ ini: via.a.numero, fin: via.b.numero, puntos, metros, via: via.nombre });
    }
    if (via.sentido !== 'ab') {
      // Reverses a copy, because reverse works in place and the opposite segment already holds the
      // same array.
      tramos.push({ ini: via.b.numero, fin: via.a.numero, puntos: [...puntos].reverse(), metros, via: via.nombre });
    }
  }
  return tramos;
}

/** Whether every node reaches every other one, driving forward only along the given segments. */
function fuertementeConexa(cantidadNodos: number, tramos: ReadonlyArray<{ ini: number; fin: number }>): boolean {
  // Walks from node 1 along the given exits and checks that the whole network was seen. Nodes must
  // be numbered from 1.
  const alcanza = (salidas: Map<number, number[]>) => {
    const vistos = new Set([1]);
    const pendientes = [1];
    for (let nodo = pendientes.pop(); nodo !== undefined; nodo = pendientes.pop()) {
      for (const otro of salidas.get(nodo) ?? []) {
        if (!vistos.has(otro)) {
          vistos.add(otro);
          pendientes.push(otro);
        }
      }
    }
    return vistos.size === cantidadNodos;
  };
  const ida = new Map<number, number[]>();
  const vuelta = new Map<number, number[]>();
  for (const { ini, fin } of tramos) {
    ida.set(ini, [...(ida.get(ini) ?? []), fin]);
    vuelta.set(fin, [...(vuelta.get(fin) ?? []), ini]);
  }
  // Two walks are enough: if node 1 reaches all the others, and all reach node 1 (the same walk
  // with the segments turned round), any trip can go through node 1.
  return alcanza(ida) && alcanza(vuelta);
}

/**
 * Whether a driver can get from every node to every other one without a forbidden turn and without
 * turning straight back, over the segments that are usable in a band.
 */
export function todosSeAlcanzan(
  cantidadNodos: number,
  tramos: ReadonlyArray<{ numero: number; ini: number; fin: number }>,
  parejas: ReadonlyArray<[number, number]>,
): boolean {
  const prohibidas = new Set(parejas.map(([a, b]) => `${a};${b}`));
  const salidas = new Map<number, number[]>();
  // Holds indexes into tramos rather than segment numbers, because visto is indexed the same way.
  tramos.forEach((tramo, i) => salidas.set(tramo.ini, [...(salidas.get(tramo.ini) ?? []), i]));
  for (let origen = 1; origen <= cantidadNodos; origen++) {
    // Marks segments, not nodes: which turns are open depends on the segment a driver arrives by,
    // so a node may have to be passed again from another side.
    const visto = new Uint8Array(tramos.length);
    const llegados = new Set([origen]);
    // The first segment has none before it, so every exit of the origin is allowed.
    const pendientes = [...(salidas.get(origen) ?? [])];
    pendientes.forEach((i) => (visto[i] = 1));
    for (let i = pendientes.pop(); i !== undefined; i = pendientes.pop()) {
      const tramo = tramos[i];
      llegados.add(tramo.fin);
      for (const j of salidas.get(tramo.fin) ?? []) {
        const otro = tramos[j];
        // Three conditions: not yet driven, not leading back to the node just left, and not listed
        // as a forbidden pair. Returning by a second road between the same two nodes also counts
        // as turning back.
        if (!visto[j] && otro.fin !== tramo.ini && !prohibidas.has(`${tramo.numero};${otro.numero}`)) {
          visto[j] = 1;
          pendientes.push(j);
        }
      }
    }
    // One origin that misses a node settles the answer, so the remaining ones are not tried.
    if (llegados.size < cantidadNodos) {
      return false;
    }
  }
  return true;
}

/**
 * "MUY FLUIDO" gives "#MUYFLUIDO", which has to match a style id in bandKml.
 */
const ESTILO_DE = (estado: string) => `#${estado.replaceAll(' ', '')}`;

function eligeEstado(aleatorio: Aleatorio, banda: BandName): TrafficStateText {
  let resto = aleatorio.siguiente();
  const reparto = REPARTO[banda];
  // Subtracts the shares in turn until the draw falls below zero. In ahora a draw of 0.7 goes to
  // 0.35, 0.05 and -0.15, which selects index 2.
  const indice = reparto.findIndex((parte) => (resto -= parte) < 0);
  // If rounding leaves a tiny rest after the last share, the last state is taken.
  return TRAFFIC_STATES[indice < 0 ? reparto.length - 1 : indice];
}

/**
 * The special placemarks of each band: the readers' rules for closed and no-data segments (by style, by
 * state text, in mixed capitals) and for missing times. Index 0 stays ordinary so that the band's data
 * date is read from it.
 */
const ESPECIALES: Record<BandName, Array<Partial<ValoresBanda>>> = {
  ahora: [
    { estilo: '#CORTADO', estado: 'CORTADO', segundos: '-' },
    { estilo: '#CORTADO', estado: 'CORTADO', segundos: '-' },
    { estilo: '#Cortado', estado: 'CORTADO', segundos: '-' },
    { estilo: '#SINDATOS', estado: 'SIN DATOS', segundos: '-' },
    { estilo: '#SinDatos', estado: 'Sin datos', segundos: '' },
    { estilo: '#FLUIDO', estado: 'CORTADO' },
    { estilo: '#NORMAL', estado: 'NORMAL', segundos: '' },
    { estilo: '#FLUIDO', estado: 'FLUIDO', segundos: '-' },
  ],
  mañana: [
    { estilo: '#CORTADO', estado: 'CORTADO', segundos: '-' },
    { estilo: '#SINDATOS', estado: 'SIN DATOS', segundos: '-' },
    { estilo: '#LENTO', estado: 'LENTO', segundos: '' },
  ],
  mediodia: [
    { estilo: '#SINDATOS', estado: 'SIN DATOS', segundos: '-' },
    { estilo: '#MUYFLUIDO', estado: 'sin datos' },
  ],
  tarde: [
    { estilo: '#CORTADO', estado: 'CORTADO', segundos: '-' },
    { estilo: '#Cortado', estado: 'CORTADO', segundos: '-' },
    { estilo: '#NORMAL', estado: 'NORMAL', segundos: '-' },
  ],
};

function creaBandas(aleatorio: Aleatorio, tramos: Array<Pick<Tramo, 'metros'>>): Record<BandName, ValoresBanda[]> {
  // Drawn once per segment and shared by the bands: a base of 12000 gives 15000 in mañana and 9600
  // in mediodia.
  const base = tramos.map(() => aleatorio.entero(3000, 30000));
  const bandas = {} as Record<BandName, ValoresBanda[]>;
  for (const banda of BAND_NAMES) {
    const valores = tramos.map(({ metros }, i): ValoresBanda => {
      const estado = eligeEstado(aleatorio, banda);
      // Length over speed in m/s, varied by 10 percent either way. For 500 m at FLUIDO, 35 km/h,
      // that is about 51 s, so 46 to 57. At least 1 second remains for very short segments.
      const segundos = Math.max(1, Math.round((metros / (VELOCIDAD_KMH[estado] / 3.6)) * (0.9 + 0.2 * aleatorio.siguiente())));
      return { estilo: ESTILO_DE(estado), estado, segundos: String(segundos), intensidad: Math.round(base[i] * INTENSIDAD[banda]) };
    });
    // The positions are distinct, so no special entry overwrites another. There must be more
    // segments than special entries.
    const sitios = aleatorio.baraja(Array.from({ length: tramos.length - 1 }, (_, i) => i + 1));
    // Only the fields an entry names are replaced. The one with style FLUIDO and state CORTADO
    // keeps its computed seconds, so its state text alone takes it out of use.
    ESPECIALES[banda].forEach((especial, i) => Object.assign(valores[sitios[i]], especial));
    bandas[banda] = valores;
  }
  return bandas;
}

/**
 * Out of use if the style or the state says closed or no data, ignoring capitals and the hash, or
 * if the seconds do not start with a number. "-" and an empty text both parse to NaN.
 */
const usable = (valores: ValoresBanda) =>
  !['cortado', 'sindatos', 'sin datos'].some((fuera) => [valores.estilo, valores.estado].some((t) => t.replaceAll('#', '').toLowerCase() === fuera)) &&
  !Number.isNaN(Number.parseInt(valores.segundos, 10));

export function tramosUsables(red: Red, banda: BandName): Tramo[] {
  return red.tramos.filter((_, i) => usable(red.bandas[banda][i]));
}

/** The numbers the shipped file's examples use; the rest are handed out at random. */
interface NumerosFijos {
  /**
   * The two directions of one road; the pair is forbidden both ways round.
   */
  ida: number;
  vuelta: number;
  /**
   * antes is followed by despues in a turn that can really be driven.
   */
  antes: number;
  despues: number;
  /**
   * Paired with itself.
   */
  propio: number;
}

/**
 * compruebaRed expects the pairs made from these numbers, so both places must change together.
 */
const FIJOS: NumerosFijos = { ida: 33, vuelta: 115, antes: 3, despues: 26, propio: 246 };

/**
 * Returns one number per segment, in the order of tramos, using each of 1 to the segment count
 * exactly once.
 */
function numera(aleatorio: Aleatorio, tramos: Array<Omit<Tramo, 'numero' | 'nombre'>>, conEjemplos: boolean): number[] {
  // Zero marks a segment without a number; real numbers start at 1.
  const numeros = new Array<number>(tramos.length).fill(0);
  const libres = new Set(Array.from({ length: tramos.length }, (_, i) => i + 1));
  const asigna = (indice: number, numero: number) => {
    numeros[indice] = numero;
    libres.delete(numero);
  };
  if (conEjemplos) {
    // The first segment that has an opposite one, which needs at least one two-way road.
    const ida = tramos.findIndex((t, i) => tramos.some((o, j) => j !== i && o.ini === t.fin && o.fin === t.ini));
    const vuelta = tramos.findIndex((o, j) => j !== ida && o.ini === tramos[ida].fin && o.fin === tramos[ida].ini);
    asigna(ida, FIJOS.ida);
    asigna(vuelta, FIJOS.vuelta);
    const candidatos = aleatorio.baraja(tramos.map((_, i) => i).filter((i) => numeros[i] === 0));
    // Looks for a segment with a follower that does not turn back, both still without a number, so
    // neither ida nor vuelta loses the one it was given.
    const antes = candidatos.find((i) => tramos.some((o, j) => numeros[j] === 0 && j !== i && o.ini === tramos[i].fin && o.fin !== tramos[i].ini)) as number;
    const despues = tramos.findIndex((o, j) => numeros[j] === 0 && j !== antes && o.ini === tramos[antes].fin && o.fin !== tramos[antes].ini);
    asigna(antes, FIJOS.antes);
    asigna(despues, FIJOS.despues);
    asigna(candidatos.find((i) => numeros[i] === 0) as number, FIJOS.propio);
  }
  const resto = aleatorio.baraja([...libres]);
  // As many free numbers remain as there are zeros, so pop does not run out.
  return numeros.map((numero) => numero || (resto.pop() as number));
}

/** Forbidden pairs: turns at nodes, a few pairs that do not meet, and for the shipped file its examples. */
function creaParejas(
  aleatorio: Aleatorio,
  tramos: Tramo[],
  cerradosAhora: ReadonlySet<number>,
  conEjemplos: boolean,
  cuantas: number,
  segmentos: number,
): Array<[number, number]> {
  const menor = 2;
  // With 270 segments the pairs may use the numbers 2 to 268.
  const mayor = tramos.length - 2;
  const enRango = (t: Tramo) => t.numero >= menor && t.numero <= mayor;
  // Each turn that exists on the road: the second segment starts where the first ends and does not
  // lead back to its start.
  const giros = tramos.filter(enRango).flatMap((a) =>
    tramos.filter((b) => enRango(b) && b.ini === a.fin && b.fin !== a.ini).map((b): [Tramo, Tramo] => [a, b]),
  );
  const parejas: Array<[number, number]> = [];
  const usados = new Set<number>();
  const clave = ([a, b]: [number, number]) => `${a};${b}`;
  const listadas = new Set<string>();
  // The single way in for a pair. Repeats are ignored, and usados keeps count of the different
  // segments in use.
  const anade = (pareja: [number, number]) => {
    if (!listadas.has(clave(pareja))) {
      listadas.add(clave(pareja));
      parejas.push(pareja);
      pareja.forEach((n) => usados.add(n));
    }
  };
  const porNumero = new Map(tramos.map((t) => [t.numero, t]));
  const giroCon = (numero: number) => aleatorio.elige(giros.filter(([a, b]) => a.numero === numero || b.numero === numero));

  if (conEjemplos) {
    anade([FIJOS.antes, FIJOS.despues]);
    anade([FIJOS.ida, FIJOS.vuelta]);
    anade([FIJOS.vuelta, FIJOS.ida]);
    anade([FIJOS.propio, FIJOS.propio]);
    // Puts the lowest and the highest allowed number into a pair each, so the listed numbers span
    // the full range.
    for (const numero of [menor, mayor]) {
      const [a, b] = giroCon(numero);
      anade([a.numero, b.numero]);
    }
  }
  // One turn that involves a segment out of use in ahora, if there is such a turn; otherwise
  // conCerrado is undefined.
  const [conCerrado] = aleatorio.baraja(giros.filter(([a, b]) => cerradosAhora.has(a.numero) || cerradosAhora.has(b.numero)));
  if (conCerrado) {
    anade([conCerrado[0].numero, conCerrado[1].numero]);
  }
  for (const [a, b] of aleatorio.baraja(giros)) {
    const nuevos = [a.numero, b.numero].filter((n) => !usados.has(n)).length;
    // This pass only brings in new segments, up to the target. With 129 of 130 used, a turn with
    // two new ones is skipped because it would make 131.
    if (usados.size < segmentos && nuevos > 0 && usados.size + nuevos <= segmentos) {
      anade([a.numero, b.numero]);
    }
  }
  // Places kept free for pairs whose segments do not meet.
  const sueltas = 4;
  for (const [a, b] of aleatorio.baraja(giros)) {
    if (parejas.length >= cuantas - sueltas) {
      break;
    }
    // Both segments must already be in use, so pairs are added while the number of different
    // segments stays the same.
    if (usados.has(a.numero) && usados.has(b.numero)) {
      anade([a.numero, b.numero]);
    }
  }
  const lista = [...usados];
  // Fills the remaining places with pairs that do not meet. A repeated pair adds nothing, so the
  // loop simply draws again.
  while (parejas.length < cuantas) {
    const a = porNumero.get(aleatorio.elige(lista)) as Tramo;
    const b = porNumero.get(aleatorio.elige(lista)) as Tramo;
    if (a.fin !== b.ini) {
      anade([a.numero, b.numero]);
    }
  }
  return aleatorio.baraja(parejas);
}

/** Names with commas in place of semicolons, and one without its length, as some publishers write them. */
function nombres(aleatorio: Aleatorio, tramos: Array<Omit<Tramo, 'nombre'>>): string[] {
  const nombres = tramos.map(({ numero, ini, fin, metros }) => `${numero};${ini};${fin};${metros}`);
  // Five different positions, so no name gets two of the variations.
  const [conComas1, conComas2, conComas3, mixto, sinLargo] = aleatorio.baraja(tramos.map((_, i) => i)).slice(0, 5);
  for (const i of [conComas1, conComas2, conComas3]) {
    nombres[i] = nombres[i].replaceAll(';', ',');
  }
  const { numero, ini, fin, metros } = tramos[mixto];
  // Mixes both separators, as in "12;5,9;340".
  nombres[mixto] = `${numero};${ini},${fin};${metros}`;
  nombres[sinLargo] = nombres[sinLargo].split(';').slice(0, 3).join(';');
  return nombres;
}

/**
 * The network for a seed; `escala` multiplies the number of nodes, segments and pairs (1 is the shipped
 * network, whose forbidden-turn file also holds the documented example pairs).
 */
export function creaRed(semilla: number, escala = 1): Red {
  // The fixed numbers and example pairs exist only at scale 1.
  const conEjemplos = escala === 1;
  const cantidadNodos = BASE.nodos * escala;
  const cantidadTramos = BASE.tramos * escala;
  const [columnas, filas] = rejilla(cantidadNodos);
  for (let intento = 0; intento < 200; intento++) {
    // Every attempt has its own seed, so the result is repeatable: 2025 tries 2025000, 2025001 and
    // so on. Attempts stay below 1000, so neighbouring whole seeds do not overlap.
    const aleatorio = creaAleatorio(semilla * 1000 + intento);
    const malla = creaNodos(aleatorio, columnas, filas);
    // Sorted so that node n sits at index n - 1, which segmentTable relies on. flat gives a new
    // array, so the grid keeps its layout for creaVias.
    const nodos = malla.flat().sort((a, b) => a.numero - b.numero);
    const sinNumero = creaTramos(aleatorio, creaVias(aleatorio, malla, cantidadTramos));
    // A cheap test without turn rules, which discards a hopeless layout before the rest is built.
    if (!fuertementeConexa(cantidadNodos, sinNumero)) {
      continue;
    }
    const numeros = numera(aleatorio, sinNumero, conEjemplos);
    const numerados = sinNumero.map((tramo, i) => ({ ...tramo, numero: numeros[i] }));
    const nombresPublicados = nombres(aleatorio, numerados);
    const tramos: Tramo[] = numerados.map((tramo, i) => ({ ...tramo, nombre: nombresPublicados[i] }));
    const bandas = creaBandas(aleatorio, tramos);
    const red: Red = { semilla, nodos, tramos, bandas, fechas: FECHAS, parejas: [] };
    // Holds every segment that is unusable in ahora, including those that merely lack a time.
    const cerradosAhora = new Set(tramos.filter((_, i) => !usable(bandas.ahora[i])).map((t) => t.numero));
    red.parejas = creaParejas(aleatorio, tramos, cerradosAhora, conEjemplos, BASE.parejas * escala, BASE.segmentosEnParejas * escala);
    // Checked per band, because each band takes different segments out of use. If one fails, the
    // next attempt starts from a new layout.
    if (BAND_NAMES.every((banda) => todosSeAlcanzan(cantidadNodos, tramosUsables(red, banda), red.parejas))) {
      return red;
    }
  }
  throw new Error(`No network for seed ${semilla} lets every node reach every other one`);
}
