/**
 * Where things are in the fictional city of Selmo: positions are kilometres east (x) and north (y) of
 * the city hall square, which is the city centre of the app's settings. The sea lies to the west.
 */
export const CENTRE = { lat: 42.2362, lon: -8.7267 };

const KM_PER_DEGREE_LAT = 111.2;
const KM_PER_DEGREE_LON = KM_PER_DEGREE_LAT * Math.cos((CENTRE.lat * Math.PI) / 180);

export type Km = readonly [x: number, y: number];

export function toLatLon([x, y]: Km): { lat: number; lon: number } {
  return { lat: round6(CENTRE.lat + y / KM_PER_DEGREE_LAT), lon: round6(CENTRE.lon + x / KM_PER_DEGREE_LON) };
}

export function distanceKm(a: Km, b: Km): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The city's landmarks that lines end at and stops are named after. */
export const PLACES = {
  concello: { name: 'Praza do Concello', at: [0, 0] },
  tren: { name: 'Estación de Tren', at: [0.8, -0.6] },
  autobuses: { name: 'Estación de Autobuses', at: [1.3, -1.2] },
  maritima: { name: 'Estación Marítima', at: [-0.6, 0.7] },
  portoRedes: { name: 'Porto das Redes', at: [-1.2, 0.4] },
  ribeira: { name: 'Ribeira Nova', at: [-0.9, -0.3] },
  fonteSeca: { name: 'Praza da Fonte Seca', at: [0.5, 0.6] },
  xeral: { name: 'Hospital Xeral de Selmo', at: [2.6, -2.4] },
  souto: { name: 'Hospital do Souto', at: [3.4, 1.2] },
  campus: { name: 'Campus da Fraga', at: [1.5, -5.2] },
  aeroporto: { name: 'Aeroporto de Selmo', at: [6.2, -1.8] },
  arealLongo: { name: 'Praia do Areal Longo', at: [-3.8, -3.0] },
  auditorio: { name: 'Auditorio Mar de Selmo', at: [-1.6, -0.8] },
  canota: { name: 'Praia da Cañota', at: [-5.0, -1.0] },
  portoSeco: { name: 'Factoría do Porto Seco', at: [-2.6, -4.2] },
  textil: { name: 'Parque Téxtil da Veiga', at: [-1.2, -5.6] },
  brelo: { name: 'Parque Tecnolóxico de Brelo', at: [4.0, -4.4] },
  xesteira: { name: 'A Xesteira', at: [-2.0, 1.6] },
  outeiroVerde: { name: 'Outeiro Verde', at: [2.4, 2.6] },
} satisfies Record<string, { name: string; at: Km }>;

/** Street names of the city; the first ones are those of the street directory. */
export const STREETS = [
  'Rúa do Muíño Vello',
  'Rúa da Peña Branca',
  'Rúa dos Ferreiros',
  'Rúa da Ribeira Nova',
  'Travesía do Souto',
  'Rúa das Hortensias',
  'Camiño da Costeira',
  'Avenida do Areal Longo',
  'Rúa de Xoán Pereiro',
  'Rúa da Lúa Chea',
  'Rúa Nova de Abaixo',
  'Rúa do Castiñeiro',
  'Rúa da Cañota',
  'Rúa Nova de Arriba',
  'Avenida da Ría Baixa',
  'Rúa do Salgueiral',
  'Rúa das Gaivotas',
  'Avenida do Outeiro Verde',
  'Rúa do Pombal Vello',
  'Rúa da Estrela do Mar',
  'Estrada da Serra',
  'Rúa dos Teares',
  'Avenida do Porto das Redes',
  'Rúa de Rosalía Mouriño',
  'Camiño do Regato',
  'Rúa da Canteira',
  'Avenida das Laranxeiras',
  'Rúa do Faro Pequeno',
  'Rúa da Xesteira',
  'Rúa dos Carpinteiros',
  'Avenida do Mercado Vello',
  'Rúa dos Mariñeiros',
  'Rúa da Torre Nova',
  'Camiño das Brañas',
  'Rúa de Manuel Dourado',
  'Rúa da Fábrica de Lousa',
  'Avenida de Brelo',
  'Rúa do Campo da Feira',
  'Rúa da Fraga',
  'Estrada do Aeroporto',
];

/** The street's name without its kind ("Rúa dos Ferreiros" gives "Ferreiros"), for crossings. */
export function shortStreet(street: string): string {
  return street.replace(/^(Rúa|Avenida|Travesía|Camiño|Estrada|Praza)( d[aoe]s?)? /, '');
}
