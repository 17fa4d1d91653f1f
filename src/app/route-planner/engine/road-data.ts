import { TRAFFIC_STATES, TrafficStateText } from '../models';

/**
 * The decimal integer a text begins with (sign allowed, leading blanks skipped, the rest ignored), or NaN.
 * This is how every number of the road data is read, so "6881 m" still gives 6881.
 */
export function enteroDe(texto: string | null | undefined): number {
  return Number.parseInt(texto ?? '', 10);
}

/** Publishers mix "," and ";" in segment names; every reader treats them alike. */
export function normalizaNombreTramo(nombre: string): string {
  return nombre.replaceAll(',', ';');
}

export function camposNombreTramo(nombre: string): string[] {
  return normalizaNombreTramo(nombre).split(';');
}

const ESTADOS_FUERA_DE_GRAFO = new Set(['cortado', 'sindatos', 'sin datos']);

/** Closed and no-data segments leave the road graph, whatever capitals or "#" the publisher used. */
export function esEstadoFueraDeGrafo(texto: string): boolean {
  return ESTADOS_FUERA_DE_GRAFO.has(texto.replaceAll('#', '').toLowerCase());
}

const ESTADO_POR_CLAVE = new Map<string, TrafficStateText>(TRAFFIC_STATES.map((estado) => [estado.replaceAll(' ', ''), estado]));

/**
 * One of the five traffic states from a state text ("MUY LENTO") or a style reference ("#MUYLENTO"),
 * or null when it names none of them.
 */
export function estadoTraficoDe(texto: string | null | undefined): TrafficStateText | null {
  return ESTADO_POR_CLAVE.get((texto ?? '').replaceAll('#', '').replaceAll(' ', '').toUpperCase()) ?? null;
}

/**
 * Longitude and latitude in degrees (WGS 84) of an encoded polyline point: the integers hold the decimals
 * behind "-8." and "42.", so 68144 is -8.68144 and never -8.068144.
 */
export function decodificaPunto(punto: readonly [number, number]): [number, number] {
  return [Number(`-8.${punto[0]}`), Number(`42.${punto[1]}`)];
}
