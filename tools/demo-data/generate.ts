/**
 * Writes the generated sample data of the demo services: the bus network (stops, lines, timetables and
 * route shapes), the transport card's top-up points, the filling stations and the reserved parking
 * spaces. Run with `npx tsx tools/demo-data/generate.ts`; the same seed always writes the same files.
 * The rest of the sample data is written by hand beside these files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../../demo-services/operations/seeded';
import { generateBuses } from './buses';
import type { StopRecord } from '../../demo-services/operations/buses';
import { Km, STREETS, round2, toLatLon } from './city';

/**
 * Feeds both the local random stream and generateBuses, so changing it rewrites all five JSON
 * files together.
 */
export const SEED = 14;

/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started from.
 */
const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'demo-services', 'data');

/**
 * Each name becomes exactly one top-up point, and its position in the list decides which stretch
 * of the stop list it is placed in.
 */
const TOP_UP_SHOPS = [
  'Quiosco A Gaivota',
  'Estanco da Praza',
  'Papelería O Lapis',
  'Prensa Ría Baixa',
  'Quiosco do Mercado Vello',
  'Autoservizo Brelo',
  'Oficina de atención de Omnibel',
  'Estanco Nº 7',
  'Quiosco O Faro Pequeno',
  'Papelería A Lousa',
  'Prensa e Lotería Outeiro Verde',
  'Quiosco da Estación',
  'Estanco A Xesteira',
  'Libraría O Salgueiral',
  'Quiosco Porto das Redes',
  'Papelería Campus',
];

const BRANDS = ['Carburantes Atlántico', 'EnerXa', 'Petrolífera da Ría', 'Gasóleos Selmo', 'Surtidor Brelo', 'Combustibles O Regato'];

/**
 * The price starts from base, in a range set by the station. A share of 1 means each generated
 * station sells the fuel; a lower share is the chance that a station has it.
 */
const FUELS: { campo: string; base: number; share: number }[] = [
  { campo: 'gasolina_95', base: 1.6, share: 1 },
  { campo: 'gasolina_98', base: 1.75, share: 0.7 },
  { campo: 'gasoleo_a', base: 1.52, share: 1 },
  { campo: 'gasoleo_premium', base: 1.62, share: 0.6 },
  { campo: 'gasoleo_b', base: 1.18, share: 0.25 },
  { campo: 'glp', base: 0.95, share: 0.2 },
];

const HOURS = [
  'Luns a domingo: 24 horas',
  'Luns a venres: 06:00-22:00<br>Sábados, domingos e festivos: 08:00-21:00',
  'Luns a sábado: 07:00-22:30<br>Domingos e festivos: 09:00-15:00',
];

const SERVICES = [
  'Tenda, lavado automático e aire para os pneumáticos.',
  'Pagamento no surtidor con tarxeta.',
  'Cafetaría, tenda e punto de recarga eléctrica.',
  'Lavado a man e aspiradores.',
];

/**
 * The name may contain a folder, as in "buses/stops", which is why the parent directory of the
 * file is created first. An existing file is overwritten.
 */
function write(name: string, value: unknown): void {
  const file = join(DATA, `${name}.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 1)}\n`);
}

function topUpPoints(stops: (StopRecord & { lat: number; lon: number })[], random: () => number) {
  return TOP_UP_SHOPS.map((name, i) => {
    // Cuts the stop list into 16 equal stretches and picks one stop from each, so the shops spread
    // over the whole network. With 320 stops a stretch is 20 long, and shop 3 with a draw of 0.5
    // gets stop 70. The list must not be empty, and with fewer than 16 stops some shops share one.
    const stop = stops[Math.floor((i + random()) * (stops.length / TOP_UP_SHOPS.length))];
    // A stop name with a comma gives its street as the part before the first comma; other stops
    // borrow a street by the shop's index.
    const street = stop.nombre.includes(',') ? stop.nombre.split(',')[0] : STREETS[i % STREETS.length];
    // The position is shifted from the stop by at most 0.0004 degrees each way, about 44 m north
    // or south, so that the shop does not sit exactly on the stop.
    return {
      name,
      descri: `${street}, ${1 + Math.floor(random() * 90)}`,
      codpos: `3620${Math.floor(random() * 10)}`,
      lat: round6(stop.lat + (random() - 0.5) * 0.0008),
      lon: round6(stop.lon + (random() - 0.5) * 0.0008),
    };
  });
}

/**
 * A station that opened too lately to have its place on the map, and one that sells none of the listed
 * fuels, whose address and hours carry markup that must never run.
 */
const FUEL_STATION_VARIANTS: Record<string, string | number>[] = [
  {
    gid: 125,
    rotulo: 'ENERXA',
    nombre: 'Estación de servizo Porto Novo',
    description: 'Nova apertura: a posición no mapa aínda non está dispoñible.',
    direccion: 'Avenida do Porto Novo, s/n',
    codpos: '36202',
    municipio: 'Selmo',
    horario: 'Todos os días: 07:00-23:00',
    gasolina_95: '1.611',
    gasoleo_a: '1.509',
  },
  {
    gid: 126,
    rotulo: 'AUTOGAS DO MERCADO',
    nombre: 'Estación de recarga do Mercado',
    description: 'Só recarga eléctrica e lavado.',
    direccion: 'Rúa do Mercado Vello, 12<img src=x onerror="document.title=\'hostile\'">',
    codpos: '36203',
    municipio: 'Selmo',
    horario: "<script>document.title='hostile'</script>Luns a venres: 08:00-20:00<br><b>Sábados:</b> 09:00-14:00",
    lat: 42.231514,
    lon: -8.726011,
  },
];

/**
 * Generates 24 stations with gid 101 to 124 and appends the fixed variants, whose gids 125 and 126
 * continue the series. Changing the count without moving those gids would cause duplicates or a
 * gap.
 */
function fuelStations(random: () => number) {
  const stations = Array.from({ length: 24 }, (_, i) => {
    const brand = BRANDS[Math.floor(random() * BRANDS.length)];
    const street = STREETS[Math.floor(random() * STREETS.length)];
    const angle = random() * Math.PI * 2;
    const radius = 0.6 + random() * 5.5;
    // Stations lie 0.6 to 6.1 km out, with the north-south distance reduced to 80 percent, so the
    // ring is an ellipse.
    const at: Km = [Math.cos(angle) * radius, Math.sin(angle) * radius * 0.8];
    // One offset of up to 0.06 for the whole station, which makes it cheap or dear for all its
    // fuels alike.
    const cheap = (random() - 0.5) * 0.12;
    const station: Record<string, string | number> = {
      gid: 101 + i,
      rotulo: brand.toUpperCase(),
      nombre: `Estación de servizo ${street.replace(/^\S+ (d[aoe]s? )?/, '')}`,
      description: SERVICES[Math.floor(random() * SERVICES.length)],
      direccion: random() < 0.3 ? `${street}, ${1 + Math.floor(random() * 200)}<br>(saída á estrada)` : `${street}, ${1 + Math.floor(random() * 200)}`,
      codpos: `362${String(Math.floor(random() * 20)).padStart(2, '0')}`,
      municipio: 'Selmo',
      horario: HOURS[Math.floor(random() * HOURS.length)],
      ...toLatLon(at),
    };
    for (const fuel of FUELS) {
      // A share of 1 skips the draw altogether, so changing a share to or from 1 shifts the random
      // values that follow.
      if (fuel.share === 1 || random() < fuel.share) {
        // Adds a further 0.025 at most per fuel, so gasolina_95 ends between about 1.515 and
        // 1.685. The price is stored as text with three decimals.
        station[fuel.campo] = (fuel.base + cheap + (random() - 0.5) * 0.05).toFixed(3);
      }
    }
    return station;
  });
  return [...stations, ...FUEL_STATION_VARIANTS];
}

function disabledParking(random: () => number) {
  const spaces: { id: number; lat?: number; lon?: number }[] = Array.from({ length: 140 }, (_, i) => {
    const angle = random() * Math.PI * 2;
    // The square root spreads the spaces evenly over the disc; a plain draw would crowd them at
    // the centre. A draw of 0.25 gives 1.1 km, half the radius, which encloses a quarter of the
    // area.
    const radius = Math.sqrt(random()) * 2.2;
    return { id: 5001 + i, ...toLatLon([Math.cos(angle) * radius, Math.sin(angle) * radius]) };
  });
  // The council's list has a space still waiting for its survey.
  spaces.push({ id: 5141 });
  return spaces;
}

/**
 * Narrows the type for topUpPoints, which calculates with both coordinates. Comparing with
 * undefined keeps a coordinate of 0 valid.
 */
function hasPlace(stop: StopRecord): stop is StopRecord & { lat: number; lon: number } {
  return stop.lat !== undefined && stop.lon !== undefined;
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/**
 * The three generators below share this one stream, so their order matters: an extra draw in one
 * changes the output of those after it. generateBuses gets the seed instead of the stream.
 */
const random = seededRandom(SEED);
const { stops, lines } = generateBuses(SEED);
write('buses/stops', stops);
write('buses/lines', lines);
write('buses/top-up-points', topUpPoints(stops.filter(hasPlace), random));
write('traffic/fuel-stations', fuelStations(random));
write('traffic/disabled-parking', disabledParking(random));
console.log(`${stops.length} stops, ${lines.length} lines, ${round2(lines.flatMap((l) => l.variants).length)} route variants`);
