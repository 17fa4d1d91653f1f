import { creaCola, extraeDeCola, insertaEnCola } from '../priority-queue';

/**
 * Independent searches to check the engine against: a usable segment (finite time, not closed) as plain
 * numbers, and the forbidden pairs of segment numbers.
 */
export interface TramoReferencia {
  numero: number;
  ini: number;
  fin: number;
  segundos: number;
}

export interface RedReferencia {
  tramos: readonly TramoReferencia[];
  porNumero: ReadonlyMap<number, TramoReferencia>;
  salidas: ReadonlyMap<number, readonly number[]>;
  prohibidos: ReadonlySet<string>;
}

const clavePareja = (a: number, b: number) => `${a};${b}`;

export function creaRedReferencia(
  tramos: readonly TramoReferencia[],
  parejas: ReadonlyArray<readonly [number, number]>,
): RedReferencia {
  const salidas = new Map<number, number[]>();
  tramos.forEach((tramo, indice) => salidas.set(tramo.ini, [...(salidas.get(tramo.ini) ?? []), indice]));
  return {
    tramos,
    porNumero: new Map(tramos.map((tramo) => [tramo.numero, tramo])),
    salidas,
    prohibidos: new Set(parejas.map(([a, b]) => clavePareja(a, b))),
  };
}

/** Least time between two nodes over the segments, ignoring every turn rule. */
export function tiempoMinimoNodos(red: RedReferencia, origen: number, destino: number): number {
  const tiempos = new Map<number, number>([[origen, 0]]);
  const cola = creaCola<number>();
  insertaEnCola(cola, origen, 0);
  const cerrados = new Set<number>();
  for (let nodo = extraeDeCola(cola); nodo !== undefined; nodo = extraeDeCola(cola)) {
    if (cerrados.has(nodo)) {
      continue;
    }
    if (nodo === destino) {
      return tiempos.get(nodo) ?? Infinity;
    }
    cerrados.add(nodo);
    const tiempo = tiempos.get(nodo) ?? Infinity;
    for (const indice of red.salidas.get(nodo) ?? []) {
      const tramo = red.tramos[indice];
      const nuevo = tiempo + tramo.segundos;
      if (nuevo < (tiempos.get(tramo.fin) ?? Infinity)) {
        tiempos.set(tramo.fin, nuevo);
        insertaEnCola(cola, tramo.fin, nuevo);
      }
    }
  }
  return Infinity;
}

/**
 * Least time between two nodes over segments as states (edge-based): a segment may follow another only
 * where the first ends, never straight back to where the first started, and never as a forbidden pair.
 */
export function tiempoMinimoConGiros(red: RedReferencia, origen: number, destino: number): number {
  const tiempos = new Float64Array(red.tramos.length).fill(Infinity);
  const cerrados = new Uint8Array(red.tramos.length);
  const cola = creaCola<number>();
  for (const indice of red.salidas.get(origen) ?? []) {
    tiempos[indice] = Math.min(tiempos[indice], red.tramos[indice].segundos);
    insertaEnCola(cola, indice, tiempos[indice]);
  }
  for (let actual = extraeDeCola(cola); actual !== undefined; actual = extraeDeCola(cola)) {
    if (cerrados[actual]) {
      continue;
    }
    cerrados[actual] = 1;
    const tramo = red.tramos[actual];
    if (tramo.fin === destino) {
      return tiempos[actual];
    }
    for (const siguiente of red.salidas.get(tramo.fin) ?? []) {
      const otro = red.tramos[siguiente];
      const nuevo = tiempos[actual] + otro.segundos;
      if (otro.fin !== tramo.ini && !red.prohibidos.has(clavePareja(tramo.numero, otro.numero)) && nuevo < tiempos[siguiente]) {
        tiempos[siguiente] = nuevo;
        insertaEnCola(cola, siguiente, nuevo);
      }
    }
  }
  return Infinity;
}

/**
 * What is wrong with a route of the engine (its segment numbers run from the destination back to the
 * origin): an empty list when it is a drivable way from origin to destination that takes no forbidden
 * turn and never turns straight back, and whose time is the sum of its segments.
 */
export function faltasDeRuta(
  red: RedReferencia,
  origen: number,
  destino: number,
  ruta: readonly [number, ReadonlyArray<number | null>, ...unknown[]],
): string[] {
  const faltas: string[] = [];
  const tramos = [...ruta[1]].reverse().map((numero) => (numero === null ? undefined : red.porNumero.get(numero)));
  if (tramos.some((tramo) => !tramo)) {
    return [`segmento desconocido en ${ruta[1].join(',')}`];
  }
  const camino = tramos as TramoReferencia[];
  if (camino[0]?.ini !== origen || camino.at(-1)?.fin !== destino) {
    faltas.push(`no va de ${origen} a ${destino}: ${ruta[1].join(',')}`);
  }
  camino.slice(1).forEach((tramo, i) => {
    const anterior = camino[i];
    if (anterior.fin !== tramo.ini) {
      faltas.push(`${anterior.numero} y ${tramo.numero} no se tocan`);
    }
    if (tramo.fin === anterior.ini) {
      faltas.push(`cambio de sentido ${anterior.numero};${tramo.numero}`);
    }
    if (red.prohibidos.has(clavePareja(anterior.numero, tramo.numero))) {
      faltas.push(`giro prohibido ${anterior.numero};${tramo.numero}`);
    }
  });
  const suma = camino.reduce((total, tramo) => total + tramo.segundos, 0);
  if (suma !== ruta[0]) {
    faltas.push(`tiempo ${String(ruta[0])} en lugar de ${suma}`);
  }
  return faltas;
}
