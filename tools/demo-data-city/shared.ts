/**
 * How the demo data files write what the demo services turn into the answer at request time: texts in
 * each language, and dates counted in days from the current day in the city.
 */

export interface Texts {
  gl: string;
  es: string;
  en?: string;
}

export function L(gl: string, es: string, en?: string): Texts {
  return en === undefined ? { gl, es } : { gl, es, en };
}

export interface RelativeDay {
  dia: number;
  hora?: string;
  /** Written day first, DD/MM/YYYY. */
  dmy?: true;
}

export function day(dia: number, hora?: string, dmy = false): RelativeDay {
  return { dia, ...(hora ? { hora } : {}), ...(dmy ? { dmy: true as const } : {}) };
}

export const CENTRE = { lat: 42.2362, lon: -8.7267 };

/** A point near the city centre, rounded to six decimals. */
export function near(random: () => number, spread = 0.018): { lat: number; lon: number } {
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return { lat: round(CENTRE.lat + (random() - 0.5) * 2 * spread), lon: round(CENTRE.lon + (random() - 0.5) * 2 * spread * 1.3) };
}

export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

export const STREETS = [
  ['Rúa', 'do Trobador'],
  ['Rúa', 'da Ribeira Nova'],
  ['Avenida', 'das Glicinias'],
  ['Rúa', 'dos Ferreiros'],
  ['Praza', 'da Fonte Seca'],
  ['Rúa', 'do Castiñeiro'],
  ['Avenida', 'do Porto'],
  ['Rúa', 'Nova de Arriba'],
  ['Rúa', 'do Muíño Vello'],
  ['Praza', 'do Concello'],
] as const;

export const PARISHES = ['Santiago de Selmo', 'San Miguel de Fontenlo', 'Santa Mariña do Bidueiral', 'San Paio de Ardelo', 'Santo André de Valdelouro'];
export const DISTRICTS = ['Centro', 'Ribeira', 'Alameda', 'Norte', 'Sur'];
export const NEIGHBOURHOODS = ['O Areal', 'Os Salgueiros', 'A Fonte', 'O Penedal', 'As Glicinias'];
