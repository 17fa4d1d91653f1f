/*
 * Posts one traffic request after another to the demo server and checks the body of each answer,
 * or its status for a refused one. The clock starts at RUSH_HOUR, so the stamps, the car-park
 * places and the slow segments can be compared with fixed values. Two tests move the clock
 * afterwards to see the answers change, and both take their rush-hour answers before doing so. The
 * rest check the shape of the sample data, including its odd records: entries without a position,
 * hostile markup and a station without prices.
 */
import type {
  DisabledParkingSpace,
  FuelPriceRange,
  FuelStation,
  FuelType,
  NationalTrafficNotice,
  ParkingFreeSpaces,
  SlowSegment,
  TrafficCamera,
  TrafficNotice,
  TrafficStateTotal,
} from '../../src/app/core/models/traffic';
import { useDemoServer } from './app-service-client';

/** A Wednesday at 8:30 in the city (UTC+1), in the morning rush. */
const RUSH_HOUR = new Date('2026-02-11T07:30:00Z');

describe('traffic services', () => {
  const { ask } = useDemoServer(RUSH_HOUR);

  it('lists the council cameras, whose snapshot addresses carry a query, and the national ones, marked DGT', async () => {
    const council = (await ask<TrafficCamera[]>({ tipo: 'getTraficoCamaras' })).body;
    const national = (await ask<TrafficCamera[]>({ tipo: 'getTraficoCamarasDGT' })).body;
    expect(council.length).toBeGreaterThan(10);
    expect(council.every((c) => c.url.includes('?') && !c.origen && c.nombre)).toBe(true);
    // One portable camera has no fixed place: it is listed but cannot be put on a map.
    expect(council.filter((c) => c.lat === undefined && c.lon === undefined)).toHaveLength(1);
    // The text after "camara=" is the camera's id, kept as a string because "01" would lose its
    // zero as a number. arrayContaining asks for these five among the others, in any order.
    expect(council.map((c) => c.url.split('camara=')[1])).toEqual(expect.arrayContaining(['01', '55', '50', '12', '20']));
    expect(council.some((c) => c.id_video)).toBe(true);
    expect(national.length).toBeGreaterThan(5);
    expect(national.every((c) => c.origen === 'DGT' && !c.url.includes('?'))).toBe(true);
  });

  describe('notices', () => {
    it('lists the council notices in the language asked for, dated day first, most with a place', async () => {
      const gl = (await ask<TrafficNotice[]>({ tipo: 'getTraficoAvisos', LANG: 'GL' })).body;
      const es = (await ask<TrafficNotice[]>({ tipo: 'getTraficoAvisos', LANG: 'ES' })).body;
      for (const notice of gl) {
        // toMatchObject ignores further fields, which leaves room for notices with or without lat
        // and lon.
        expect(notice).toMatchObject({ nexp: expect.any(Number), titulo: expect.any(String), texto: expect.stringContaining('<p>'), nivel: expect.any(String) });
        expect(notice.data_inicio).toMatch(/^\d\d\/\d\d\/\d{4}/);
        expect(notice.nexp).toBeGreaterThanOrEqual(1);
      }
      // The council's first notice number, and markup that must never run, in one notice.
      expect(gl.filter((n) => n.nexp === 1)).toHaveLength(1);
      // The s flag lets the dot cross line breaks, so the image and the script may stand on
      // different lines, in that order. The text must arrive unescaped for this to match.
      expect(gl.find((n) => n.nexp === 1)!.texto).toMatch(/<img src=x onerror=.*<script>/s);
      expect(gl[0].titulo).not.toBe(es[0].titulo);
      expect(gl.some((n) => n.lat === undefined) && gl.some((n) => n.lat !== undefined)).toBe(true);
      // Both "ROJO" and "rojo" are expected because the service passes nivel through unchanged. A
      // reader of this field has to cope with either case.
      expect(new Set(gl.map((n) => n.nivel))).toEqual(new Set(['ROJO', 'NARANJA', 'AMARILLO', 'VERDE', 'AZUL', 'rojo']));
    });

    it('answers one council notice by its number, and none for a number it does not know', async () => {
      // The answer is a list even for a single notice, and toMatchObject on an array also requires
      // the same length, so exactly one may come back.
      expect((await ask<TrafficNotice[]>({ tipo: 'getTraficoAvisoId', LANG: 'EN', nexp: 2303 })).body).toMatchObject([{ nexp: 2303, titulo: 'Roadworks on Avenida do Outeiro Verde' }]);
      expect((await ask({ tipo: 'getTraficoAvisoId', LANG: 'EN', nexp: 9 })).body).toEqual([]);
      // A number that matches nothing gives an empty list, but text that is not a whole number is
      // refused with 400.
      expect((await ask({ tipo: 'getTraficoAvisoId', LANG: 'EN', nexp: '2303a' })).status).toBe(400);
    });

    it('lists the national notices with a longitude in lng and no id', async () => {
      const { body } = await ask<NationalTrafficNotice[]>({ tipo: 'getTraficoAvisosDGT' });
      for (const notice of body) {
        // The exact key list proves that the internal from and to offsets do not leak into the
        // answer, and that the longitude is lng here, unlike the lon of the council notices.
        expect(Object.keys(notice).sort()).toEqual(['alias', 'descripcion', 'fecha', 'fechaFin', 'lat', 'lng', 'nivel']);
        expect(notice.fecha).toMatch(/^\d\d\/\d\d\/\d{4}/);
      }
    });
  });

  describe('filling stations', () => {
    it('lists the stations with their prices by fuel, and one by its id', async () => {
      const stations = (await ask<FuelStation[]>({ tipo: 'getTraficoGasolineras' })).body;
      const types = (await ask<FuelType[]>({ tipo: 'getTraficoGasolinerasTipos', lang: 'en' })).body;
      expect(stations.length).toBeGreaterThan(15);
      expect(stations[0]).toMatchObject({ gid: expect.any(Number), rotulo: expect.any(String), nombre: expect.any(String), direccion: expect.any(String), codpos: expect.any(String), municipio: 'Selmo', horario: expect.any(String), fecha: '11/02/2026 07:00', lat: expect.any(Number), lon: expect.any(Number) });
      for (const { campo } of types) {
        expect(campo).not.toContain('/');
        // Prices travel as text, and each listed fuel must be sold by at least one station, under
        // the key that campo names.
        expect(stations.some((s) => typeof s[campo] === 'string')).toBe(true);
      }
      // A fuel that a station does not sell is a missing key, not an empty or zero price. The next
      // check expects exactly one station with no fuel at all.
      expect(stations.some((s) => types.some((t) => s[t.campo] === undefined))).toBe(true);
      expect(stations.filter((s) => types.every((t) => s[t.campo] === undefined))).toHaveLength(1);
      expect(stations.filter((s) => s.lat === undefined)).toHaveLength(1);
      expect(stations.some((s) => String(s.direccion).includes('onerror=') && String(s.horario).includes('<script>'))).toBe(true);
      const [one] = (await ask<FuelStation[]>({ tipo: 'getTraficoGasolinerasId', gid: String(stations[3].gid) })).body;
      // The whole record must match the one in the list, including the fecha added when answering.
      expect(one).toEqual(stations[3]);
    });

    it('names the fuels in the language asked for, in the service order rather than theirs', async () => {
      const gl = (await ask<FuelType[]>({ tipo: 'getTraficoGasolinerasTipos', lang: 'gl' })).body;
      const en = (await ask<FuelType[]>({ tipo: 'getTraficoGasolinerasTipos', lang: 'en' })).body;
      expect(gl.map((t) => t.campo)).toEqual(en.map((t) => t.campo));
      expect(gl.find((t) => t.campo === 'gasoleo_a')!.nombre).toBe('Gasóleo A');
      expect(en.find((t) => t.campo === 'gasoleo_a')!.nombre).toBe('Diesel');
      // The orden values do not ascend in the answer, so a client that wants that order must sort
      // by them itself.
      expect(gl.map((t) => t.orden)).not.toEqual([...gl.map((t) => t.orden)].sort((a, b) => a - b));
    });

    it('gives the lowest and highest price of every fuel among the stations', async () => {
      const stations = (await ask<FuelStation[]>({ tipo: 'getTraficoGasolineras' })).body;
      const [range] = (await ask<FuelPriceRange[]>({ tipo: 'getTraficoGasolinerasMaxMin' })).body;
      // Stations without diesel are dropped first, since Number(undefined) is NaN and would turn
      // both Math.min and Math.max into NaN.
      const diesel = stations.filter((s) => s['gasoleo_a'] !== undefined).map((s) => Number(s['gasoleo_a']));
      expect(Number(range['gasoleo_a_min'])).toBe(Math.min(...diesel));
      expect(Number(range['gasoleo_a_max'])).toBe(Math.max(...diesel));
      // Twelve keys are a minimum and a maximum for each of six fuels.
      expect(Object.keys(range)).toHaveLength(12);
    });
  });

  it('lists the reserved parking spaces, one still without its place', async () => {
    const { body } = await ask<DisabledParkingSpace[]>({ tipo: 'getTraficoPlazasMinusvalido' });
    expect(body.length).toBeGreaterThan(100);
    expect(body.filter((s) => s.lat === undefined)).toHaveLength(1);
  });

  it('gives the free places of each car park as of the last five minutes, filling up through the morning', async () => {
    // Each call asks the server afresh, so the same helper serves before and after the clock
    // moves.
    const free = async () => (await ask<ParkingFreeSpaces[]>({ tipo: 'getTraficoParkingPlazasLibres' })).body;
    const early = await free();
    for (const park of early) {
      expect(park.plazaslibres).toBeGreaterThanOrEqual(0);
      expect(park.plazaslibres).toBeLessThanOrEqual(park.totalplazas);
      expect(park.fechahora).toBe('2026-02-11 08:30:00');
    }
    // The car parks of the city guide, by their ids there.
    expect(early.map((p) => p.id_parking)).toEqual([3001, 3002, 3003, 3004, 3005]);
    // Three hours on it is 11:30 in the city. The base occupancy goes from 0.53 to about 0.90, far
    // more than the noise of at most 0.06 either way can hide.
    vi.setSystemTime(RUSH_HOUR.getTime() + 3 * 3_600_000);
    const sum = (parks: ParkingFreeSpaces[]) => parks.reduce((total, p) => total + p.plazaslibres, 0);
    expect(sum(await free())).toBeLessThan(sum(early));
  });

  it('shares the road network among the traffic states, and lists slow segments in the rush hour only', async () => {
    const totals = (await ask<TrafficStateTotal[]>({ tipo: 'getTraficoEstadoTotales' })).body;
    expect(totals.map((t) => t.nombre_es)).toEqual(['Fluido', 'Denso', 'Retenciones', 'Sin datos']);
    // A length of zero is allowed, but a negative one would mean that the other states had taken
    // more than the whole network.
    expect(totals.every((t) => t.nombre_ga && t.color.startsWith('#') && t.longitud >= 0)).toBe(true);
    const slow = (await ask<SlowSegment[]>({ tipo: 'getTraficoEstadoCongestion' })).body;
    expect(slow.length).toBeGreaterThan(0);
    expect(slow[0]).toEqual({ nombre_tramo: expect.any(String), tiempo: expect.stringMatching(/^\d\d:\d\d$/), actualizacion: '11/02/2026 08:30' });
    // This is 03:00 in the city, where the traffic level sits at its floor of 0.05. Even the
    // largest noise, 0.1, leaves each segment far below the 0.45 needed to be listed.
    vi.setSystemTime(new Date('2026-02-11T02:00:00Z'));
    expect((await ask({ tipo: 'getTraficoEstadoCongestion' })).body).toEqual([]);
  });
});
