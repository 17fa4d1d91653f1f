/*
 * Runs the bus operations end to end against a demo server whose clock starts each test at 10:00
 * local time on a Wednesday. Stops, lines and timetable rows found by one request supply the keys
 * for the next, so the tests also check that the sample data agree with each other. Only the date
 * is faked; tests that need another moment move it before asking, because estimates and notice
 * dates are worked out when the request is handled.
 */
import type { BusLine, BusStop, BusTimetableRow, LineShape, StopEstimates, TopUpPoint } from '../../src/app/core/models/transport';
import type { Notice2Detail, Notice2Item, NoticeItem } from '../../src/app/core/models/notices';
import { useDemoServer } from './app-service-client';

/** A Wednesday in winter, in the city's time zone (UTC+1). */
const WEDNESDAY_10H = new Date('2026-02-11T09:00:00Z');

describe('bus operator services', () => {
  const { ask } = useDemoServer(WEDNESDAY_10H);

  const allStops = async () => (await ask<BusStop[]>({ tipo: 'getOmnibelParadas' })).body;
  // The line list is split before comparing, so looking for '1' would not match a stop served only
  // by '12' or 'C1'.
  const stopOfLine = async (linea: string) => (await allStops()).find((stop) => stop.lineas!.split(', ').includes(linea))!;

  it('lists a few hundred stops around the city centre, each with its number, code, name, place and lines', async () => {
    const stops = await allStops();
    expect(stops.length).toBeGreaterThan(250);
    // Stop numbers must be unique, since lookups by number take the first match.
    expect(new Set(stops.map((s) => s.id)).size).toBe(stops.length);
    // Sorting on whether a latitude exists puts stops without one first (0 before 1). A second
    // such stop would land in the others and fail their check for coordinates.
    const [unsurveyed, ...others] = [...stops].sort((a, b) => Number(a.lat !== undefined) - Number(b.lat !== undefined));
    expect(unsurveyed).toEqual({ id: expect.any(Number), stop_id: expect.any(Number), nombre: expect.stringContaining('-'), lineas: '18' });
    for (const stop of others) {
      expect(stop).toEqual({
        id: expect.any(Number),
        stop_id: expect.any(Number),
        nombre: expect.any(String),
        lat: expect.any(Number),
        lon: expect.any(Number),
        lineas: expect.stringMatching(/^[\w]+(, [\w]+)*$/),
      });
      // The limits are in degrees around the city centre: 0.1 of latitude is about 11 km, and 0.12
      // of longitude at this latitude about 10 km. The centre lies at a negative longitude, hence
      // the plus sign in the next check.
      expect(Math.abs(stop.lat! - 42.2362)).toBeLessThan(0.1);
      expect(Math.abs(stop.lon! + 8.7267)).toBeLessThan(0.12);
    }
  });

  it('answers one stop by its number, none for a number it does not know, and refuses a number that is not one', async () => {
    const [first] = await allStops();
    expect((await ask<BusStop[]>({ tipo: 'getOmnibelParadaId', id: String(first.id) })).body).toEqual([first]);
    // A well-formed but unknown number gives an empty list here, whereas the estimates answer 404
    // for it.
    expect((await ask({ tipo: 'getOmnibelParadaId', id: 9 })).body).toEqual([]);
    const refused = await ask<{ error: string }>({ tipo: 'getOmnibelParadaId', id: 'doce' });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(/'id'/);
  });

  describe('arrival estimates', () => {
    // Both fields carry the same stop, because the operation refuses a request in which they
    // differ.
    const estimates = async (id: number | string) =>
      (await ask<StopEstimates>({ tipo: 'getOmnibelEstimacionParadaId', parada: id, id })).body.estimaciones;

    it('gives the buses due within the hour at the stop, by line and destination', async () => {
      const stop = await stopOfLine('C1');
      const rows = await estimates(stop.id);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row).toEqual({ linea: expect.any(String), ruta: expect.any(String), minutos: expect.any(Number) });
        expect(stop.lineas!.split(', ')).toContain(row.linea);
        expect(row.minutos).toBeGreaterThanOrEqual(0);
        // Minutes are rounded down after the one-hour limit is applied, so 59 is the highest value
        // possible.
        expect(row.minutos).toBeLessThan(60);
      }
    });

    it('moves with the clock: two minutes later the same bus is two minutes nearer', async () => {
      const stop = await stopOfLine('12');
      const before = await estimates(stop.id);
      // Moving the clock after the server has started is enough, as the current time is read on
      // each request.
      vi.setSystemTime(WEDNESDAY_10H.getTime() + 2 * 60_000);
      const after = await estimates(stop.id);
      // At least 3 minutes are needed so that the bus is still due after 2 have passed. Its delay
      // depends on the journey and not on the time of asking, so a bus at 7 minutes must be at
      // exactly 5 afterwards.
      const soonest = before.find((row) => row.minutos >= 3)!;
      expect(after).toContainEqual({ ...soonest, minutos: soonest.minutos - 2 });
    });

    it('follows the day: no daytime bus at three in the morning, and the night line then', async () => {
      // This is 03:00 local time on Thursday. Journeys of Wednesday's timetable still count then:
      // a 03:10 listed after the evening times stands for minute 1630 of Wednesday.
      vi.setSystemTime(new Date('2026-02-12T02:00:00Z'));
      expect(await estimates((await stopOfLine('C1')).id)).toEqual([]);
      const night = await estimates((await stopOfLine('N1')).id);
      // This must hold as well as the next check, which an empty list would also pass.
      expect(night.map((row) => row.linea)).toContain('N1');
      expect(night.every((row) => row.linea === 'N1')).toBe(true);
    });

    it('refuses a stop it does not know', async () => {
      // The two fields agree, so the refusal comes from the unknown stop and not from a mismatch.
      const { status } = await ask({ tipo: 'getOmnibelEstimacionParadaId', parada: 9, id: 9 });
      expect(status).toBe(404);
    });
  });

  it('answers the lines of a stop by its operator code', async () => {
    // A comma in the list means at least two lines, which makes the comparison below worth more
    // than a single match.
    const stop = (await allStops()).find((s) => s.lineas!.includes(','))!;
    const { body } = await ask<BusLine[]>({ tipo: 'getOmnibelLineasParada', stop_id: stop.stop_id });
    // The answer is worked out from the routes, while the stop carries its own written list.
    // Comparing them sorted keeps the two sources in step whatever their order.
    expect(body.map((line) => line.linea).sort()).toEqual(stop.lineas!.split(', ').sort());
    // The exact match also shows that this answer carries no picture or note, unlike the full line
    // lists.
    expect(body[0]).toEqual({ linea: expect.any(String), descripcion: expect.any(String), color: expect.stringMatching(/^#/), orden: expect.any(Number) });
  });

  it('lists a dozen lines in the operator order, with a picture and a note in the language asked for on some', async () => {
    const gl = (await ask<BusLine[]>({ tipo: 'getOmnibelLineas', LANG: 'GL' })).body;
    const en = (await ask<BusLine[]>({ tipo: 'getOmnibelLineas', LANG: 'EN' })).body;
    expect(gl.length).toBeGreaterThanOrEqual(12);
    // The handler does not sort, so this checks the order of the sample data itself. The copy
    // keeps the sort from changing the list under test.
    expect(gl.map((l) => l.orden)).toEqual([...gl.map((l) => l.orden!)].sort((a, b) => a - b));
    expect(gl.some((l) => l.imagen) && gl.some((l) => !l.imagen)).toBe(true);
    // The index serves for both answers because the order of lines does not depend on the
    // language.
    const noted = gl.findIndex((l) => l.nota);
    expect(gl[noted].nota).not.toEqual(en[noted].nota);
  });

  it('lists the lines of every service type the bus menus name, each with its subtype', async () => {
    const { body } = await ask<BusLine[]>({ tipo: 'getOmnibelLineasServicios', LANG: 'ES' });
    const types = ['CIRCULAR', 'NOCTURNA', 'PLAYAS', 'HOSPITALES', 'UNIVERSIDAD', 'AUDITORIO', 'RENFE', 'AEROPUERTO', 'MARITIMA', 'EST-BUSES', 'PSA', 'PTL', 'PARTEC', 'NADAL'];
    // Lines can share a type, so the set reduces the rows to distinct types before comparing; a
    // type missing from the data or an extra one fails.
    expect([...new Set(body.map((l) => l.tipo))].sort()).toEqual(types.sort());
    expect(body.filter((l) => !l.subtipo)).toEqual([expect.objectContaining({ linea: '25', tipo: 'PLAYAS' })]);
  });

  it('interleaves the subtypes of the beach lines', async () => {
    const { body } = await ask<BusLine[]>({ tipo: 'getOmnibelLineasServicios', LANG: 'GL' });
    expect(body.filter((l) => l.tipo === 'PLAYAS').map((l) => [l.linea, l.subtipo])).toEqual([
      ['10', 'Praia do Areal Longo'],
      ['15', 'Praia da Cañota'],
      ['18', 'Praia do Areal Longo'],
      ['25', undefined],
    ]);
  });

  // The letter case of the value follows that of the field name: 'LANG' takes 'GL' and 'lang'
  // takes 'gl'. The first two rows swap the cases, and the third names a language that is not
  // offered.
  it.each([
    ['LANG', 'gl', 'getOmnibelLineas'],
    ['lang', 'GL', 'getOmnibelAvisos2'],
    ['LANG', 'FR', 'getOmnibelTarifas'],
  ])('refuses the language field %s = %s', async (field, value, tipo) => {
    const { status, body } = await ask<{ error: string }>({ tipo, [field]: value });
    expect(status).toBe(400);
    expect(body.error).toContain(`'${field}'`);
  });

  it('answers one line by its code, and none for a code it does not know', async () => {
    expect((await ask<BusLine[]>({ tipo: 'getOmnibelLineaID', LANG: 'GL', linea: 'C1' })).body).toMatchObject([{ linea: 'C1' }]);
    expect((await ask({ tipo: 'getOmnibelLineaID', LANG: 'GL', linea: '99' })).body).toEqual([]);
  });

  describe('timetables, shapes and the stops along a route', () => {
    const timetable = async (linea: string, dia: number | string) =>
      ask<BusTimetableRow[]>({ tipo: 'getOmnibelHorariosLinea', linea, dia });

    it.each([1, 6, 0])('gives the outward and return journeys of day code %i', async (dia) => {
      const { body } = await timetable('4', dia);
      // Other variants may be present too; only one row for each direction is required.
      expect(body.map((row) => row.dir)).toEqual(expect.arrayContaining(['0', '1']));
      for (const row of body) {
        expect(row).toEqual({ dir: expect.any(String), direccion: expect.any(String), horarios: expect.stringMatching(/^\d\d:\d\d(, \d\d:\d\d)*$/), shape_id: expect.any(String), linea: '4' });
      }
    });

    it('runs line 7 only back to the city on holidays, and line 18 not at all', async () => {
      // A variant without departures on the day is left out, so only the return direction remains
      // for day code 0.
      expect((await timetable('7', 0)).body.map((row) => row.dir)).toEqual(['1']);
      expect((await timetable('7', 6)).body.map((row) => row.dir)).toEqual(['0', '1']);
      // Every variant of the line is empty that day, which gives the same empty list as an unknown
      // line would.
      expect((await timetable('18', 0)).body).toEqual([]);
    });

    it('lists the unsurveyed stop along its route, without a place', async () => {
      const stops = (await ask<BusStop[]>({ tipo: 'getOmnibelParadasShape', shape_id: '18_0' })).body;
      const unsurveyed = stops.filter((stop) => stop.lat === undefined);
      expect(unsurveyed).toHaveLength(1);
      // The stop must lie strictly between the ends, so the first and last stops of the route keep
      // their coordinates.
      expect(stops.indexOf(unsurveyed[0])).toBeGreaterThan(0);
      expect(stops.indexOf(unsurveyed[0])).toBeLessThan(stops.length - 1);
    });

    it('runs fewer buses at weekends, and refuses a day code it does not know', async () => {
      // Departures come as one text, so '07:00, 07:30, 08:00' counts as 3. Only the first variant
      // of the line is counted.
      const count = async (dia: number) => (await timetable('12', dia)).body[0].horarios.split(', ').length;
      expect(await count(1)).toBeGreaterThan(await count(0));
      expect((await timetable('12', 2)).status).toBe(400);
    });

    it('draws the route of a timetable row as a GeoJSON line and lists its stops in the order of travel', async () => {
      const [row] = (await timetable('9', 1)).body;
      const [shape] = (await ask<LineShape[]>({ tipo: 'getOmnibelLineaGeoJson', shape_id: row.shape_id })).body;
      // The geometry is JSON text inside the JSON answer and needs a second parse.
      const geometry = JSON.parse(shape.st_asgeojson);
      expect(geometry.type).toBe('LineString');
      expect(geometry.coordinates.length).toBeGreaterThan(20);
      // GeoJSON positions put longitude first, the reverse of the usual spoken order.
      const [lon, lat] = geometry.coordinates[0];
      const stops = (await ask<BusStop[]>({ tipo: 'getOmnibelParadasShape', shape_id: row.shape_id })).body;
      expect(stops.length).toBeGreaterThan(5);
      expect(stops[0]).toMatchObject({ id: expect.any(Number), stop_id: expect.any(Number), titulo: expect.any(String) });
      // The line must start within 0.001 degrees of the first stop, roughly 100 metres, which ties
      // the drawing to the direction of travel.
      expect(Math.hypot(stops[0].lat! - lat, stops[0].lon! - lon)).toBeLessThan(0.001);
      // An unknown shape gives an empty list, not an error.
      expect((await ask({ tipo: 'getOmnibelLineaGeoJson', shape_id: 'X_9' })).body).toEqual([]);
    });
  });

  describe('notices', () => {
    it('lists the current notices with their dates around today and their categories, and one whose days are not known', async () => {
      const { body } = await ask<Notice2Item[]>({ tipo: 'getOmnibelAvisos2', lang: 'gl' });
      expect(body.length).toBeGreaterThan(3);
      // The date of the faked clock; notice dates are offsets from it, so a fixed text can be
      // compared.
      const today = '2026-02-11';
      const [dated, undated] = [body.filter((n) => n.fecha_inicio !== undefined), body.filter((n) => n.fecha_inicio === undefined)];
      for (const notice of dated) {
        expect(notice).toEqual({ id: expect.any(Number), titulo: expect.any(String), fecha_inicio: expect.stringMatching(/^\d{4}-\d\d-\d\d/), fecha_fin: expect.stringMatching(/^\d{4}-\d\d-\d\d/), subcategoria: expect.any(String) });
        // Dates written year first sort as text in calendar order, so plain string comparison is
        // enough.
        expect(notice.fecha_inicio! <= notice.fecha_fin!).toBe(true);
      }
      expect(dated.some((n) => n.fecha_inicio! <= today && today <= n.fecha_fin!)).toBe(true);
      // At least one notice lasts a single day, a case in which start and end are equal.
      expect(dated.some((n) => n.fecha_inicio === n.fecha_fin)).toBe(true);
      // Both date keys are missing here, not null or empty.
      expect(undated).toEqual([{ id: 7027, titulo: expect.any(String), subcategoria: 'Horarios' }]);
      const onLine = (await ask<Notice2Item[]>({ tipo: 'getOmnibelAvisos2LineaId', lang: 'gl', linea: '4' })).body;
      // A notice without dates is still found through its line.
      expect(onLine.map((n) => n.id)).toContain(7027);
    });

    it('gives a notice whole, with the lines and stops it names, which list it in turn', async () => {
      const { body } = await ask<Notice2Detail>({ tipo: 'getOmnibelAvisos2Id', lang: 'es', id: 7021 });
      expect(body.aviso[0]).toMatchObject({ id: 7021, titulo: expect.stringContaining('líneas'), descripcion: expect.stringContaining('<p>') });
      expect(body.localizacion[0]).toEqual({ lat: expect.any(Number), lon: expect.any(Number) });
      // The lines come in the order of the line list, whatever order the notice names them in.
      expect(body.lineas.map((l) => l.linea)).toEqual(['4', 'N1']);
      expect(body.paradas.length).toBeGreaterThan(0);
      expect(body).toMatchObject({ anexos: expect.any(Array), pois: [], rutas: [] });
      // The stop number in the detail is the one the notice search by stop expects, not the
      // operator code, so the notice can be followed back from its own stop.
      const atStop = (await ask<Notice2Item[]>({ tipo: 'getOmnibelAvisos2ParadaId', lang: 'es', id: body.paradas[0].id_parada })).body;
      expect(atStop.map((n) => n.id)).toContain(7021);
      const onLine = (await ask<Notice2Item[]>({ tipo: 'getOmnibelAvisos2LineaId', lang: 'es', linea: 'N1' })).body;
      expect(onLine.map((n) => n.id)).toContain(7021);
      // The detail has no empty form: an unknown notice is a 404, while the lists of notices
      // simply come back empty.
      expect((await ask({ tipo: 'getOmnibelAvisos2Id', lang: 'es', id: 1 })).status).toBe(404);
    });

    it('lists the first-generation notices with their date day first', async () => {
      const { body } = await ask<NoticeItem[]>({ tipo: 'getOmnibelAvisos', LANG: 'ES' });
      // This older list has its own field names and writes 11/02/2026 where the newer one writes
      // 2026-02-11.
      expect(body[0]).toEqual({ id_publicacion: 3880, nombre: expect.any(String), categoria: 'Transporte', fecha_publicacion: expect.stringMatching(/^\d\d\/\d\d\/\d{4}/) });
    });
  });

  it('answers the contact cards in three languages, the fares in the one asked for and the top-up points', async () => {
    const contact = (await ask<Record<string, string>[]>({ tipo: 'getOmnibelContacto' })).body;
    // The contact operation takes no language, so each card carries all three, with Galician under
    // the suffix 'ga' and not 'gl'.
    expect(Object.keys(contact[0]).sort()).toEqual(['descripcion_en', 'descripcion_es', 'descripcion_ga', 'nombre_en', 'nombre_es', 'nombre_ga', 'telefono']);
    const fares = (await ask<{ importe: number; nombre: string }[]>({ tipo: 'getOmnibelTarifas', LANG: 'EN' })).body;
    // A free fare is a real entry with the number 0, so a reader must not take 0 for a missing
    // amount.
    expect(fares.some((f) => f.importe === 0)).toBe(true);
    expect(fares[0].nombre).toBe('Single ticket');
    const points = (await ask<TopUpPoint[]>({ tipo: 'getOmnibelCajeros' })).body;
    expect(points[0]).toEqual({ name: expect.any(String), descri: expect.any(String), codpos: expect.stringMatching(/^362\d\d$/), lat: expect.any(Number), lon: expect.any(Number) });
  });
});
