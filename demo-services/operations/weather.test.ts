/*
 * Sends requests to the demo server for each weather operation and checks the shape, the dates and
 * the agreement of the answers. The server works its answers out from the clock, so the expected
 * dates and hours follow from one fixed summer moment. Ordinary operations go through one helper
 * that names the operation in its fields, while the variant switch is a route of its own, reached
 * by injecting a request. That switch is state of the server's module which lasts from one request
 * to the next, so the groups that turn it on clear it after each test.
 */
import type {
  AirQuality,
  BeachDayForecast,
  BeachWeather,
  DailySeries,
  ForecastDay,
  ForecastHour,
  FullForecast,
  MonthlyPoint,
  NoiseReadings,
  WeatherSummary,
} from '../../src/app/core/models/weather';
import { useDemoServer } from './app-service-client';

/** Noon of a summer day in the city (UTC+2). */
const SUMMER_NOON = new Date('2026-07-15T12:00:00Z');

describe('weather services', () => {
  const demo = useDemoServer(SUMMER_NOON);
  // The type argument only tells the compiler what to expect; nothing checks the body against it
  // at run time, so the shape has to be proved by the expectations.
  const ask = <T>(tipo: string, fields: Record<string, string | number> = {}) => demo.ask<T>({ tipo, ...fields });

  describe('the weather now', () => {
    it('gives the observation, today, the sun, the stations and the tides', async () => {
      const { body } = await ask<WeatherSummary>('getDatosMeteoResumen');
      // The comparison is exact, so a field added to the observation fails here. The time is the
      // city's: 12:00 UTC is 14:00 at +02:00, with the minutes rounded down to the last ten.
      expect(body.selmo[0]).toEqual({ temp: expect.any(Number), temp_sensacion: expect.any(Number), uv: expect.any(Number), ico_ceo: expect.any(Number), fecha: '2026-07-15 14:00:00' });
      // A partial match, because the record also carries the wind and the chance of rain for each
      // part of the day.
      expect(body.prediccion[0]).toMatchObject({ data_prediccion: '2026-07-15T00:00:00', temp_min: expect.any(Number), temp_max: expect.any(Number), uv_max: expect.any(Number), ceo_m: expect.any(Number), ceo_t: expect.any(Number), ceo_n: expect.any(Number) });
      expect(body.orto_ocaso[0]).toEqual({ sunrise: expect.stringMatching(/^0[67]:\d\d$/), sunset: expect.stringMatching(/^2[12]:\d\d$/), duration: expect.stringMatching(/^1[45] h \d\d min$/) });
      // A station out of service stays in the list with -9999 as its temperature, so a reader must
      // test for the mark before showing it.
      expect(body.estaciones!.map((s) => s.temp)).toContain(-9999);
      // Tides turn roughly every six hours and a quarter, so a local day holds three or four turns
      // and the exact count depends on the date.
      expect(body.mareas!.length).toBeGreaterThanOrEqual(3);
      expect(body.mareas!.every((t) => ['METEO_ALTAMAR', 'METEO_BAJAMAR'].includes(t.estado) && /^\d\d:\d\d$/.test(t.hora))).toBe(true);
    });

    it('follows the sun: an ultraviolet index at summer noon, none at night, and a night sky after dark', async () => {
      const noon = (await ask<WeatherSummary>('getDatosMeteoResumen')).body.selmo[0];
      expect(Number(noon.uv)).toBeGreaterThan(0);
      expect(Number(noon.ico_ceo)).toBeLessThan(200);
      // 23:30 UTC is already 01:30 of 16 July in the city, so this also moves the answer on to the
      // next local date.
      vi.setSystemTime(new Date('2026-07-15T23:30:00Z'));
      const night = (await ask<WeatherSummary>('getDatosMeteoResumen')).body.selmo[0];
      expect(night.uv).toBe(0);
      expect(Number(night.ico_ceo)).toBeGreaterThan(200);
    });

    // Other tests compare the answers of separate requests, such as today's record in two
    // forecasts. That only works while nothing random enters the values.
    it('answers the same at the same moment', async () => {
      expect((await ask('getDatosMeteoResumen')).body).toEqual((await ask('getDatosMeteoResumen')).body);
    });
  });

  // The answer comes back unchecked. A name the route refuses gets a 400 and leaves the current
  // variant as it was, so a misspelt name shows up only in the expectations that follow.
  const variant = (method: 'PUT' | 'DELETE', payload?: object) => demo.server().app.inject({ method, url: '/__demo/weather/variant', payload });

  describe('the frost variant', () => {
    // The variant outlives a server: a failed test must not leave it on for the next ones.
    afterEach(async () => variant('DELETE'));

    it('brings readings of 0, a night without a chance of rain and a day without temperatures, until cleared', async () => {
      expect((await variant('PUT', { name: 'frost' })).statusCode).toBe(200);
      const summary = (await ask<WeatherSummary>('getDatosMeteoResumen')).body;
      // Zero is a real reading here. Code that tests these values for truthiness would take them
      // for missing, which is the case this variant brings about.
      expect(summary.selmo[0]).toMatchObject({ temp: 0, uv: 0 });
      expect(summary.prediccion[0]).toMatchObject({ temp_min: 0, uv_max: 0, pchoiva_n: -9999 });
      const full = (await ask<FullForecast>('getDatosMeteoPrediccionCompleta')).body;
      // Both operations pass their days through the same adjustments, so today must be equal in
      // every field, the changed ones included.
      expect(full.dias[0]).toEqual(summary.prediccion[0]);
      expect(full.dias[1]).toMatchObject({ temp_max: 0, uv_max: 0 });
      expect(full.medioplazo[0]).toMatchObject({ tmax: 0 });
      // The two medium-term days differ on purpose: the first has a true maximum of 0, the second
      // the mark for no temperature at all.
      expect(full.medioplazo[1]).toMatchObject({ tmin: -9999, tmax: -9999 });
      expect((await ask<ForecastDay[]>('getDatosMeteoPrediccion')).body[1]).toMatchObject({ temp_max: 0, uv_max: 0 });

      // Cleared within the test as well, to show that the variant is read at each request and
      // leaves no trace in the forecast data.
      await variant('DELETE');
      expect((await ask<FullForecast>('getDatosMeteoPrediccionCompleta')).body.medioplazo[1].tmin).not.toBe(-9999);
    });

    it('refuses a variant it does not have', async () => {
      expect((await variant('PUT', { name: 'heatwave' })).statusCode).toBe(400);
    });
  });

  it('serves the sun-protection brochure of the city web server', async () => {
    // The brochure is a plain file outside the operations, so it is fetched by its path. Every PDF
    // begins with the signature checked below, which tells it from an error page sent with status
    // 200.
    const reply = await demo.server().app.inject({ method: 'GET', url: '/pdf/app/Triptico-Proteccion-Solar.pdf' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body.startsWith('%PDF-')).toBe(true);
  });

  it('forecasts four days from today, then three more in the medium term, agreeing with the summary', async () => {
    const days = (await ask<ForecastDay[]>('getDatosMeteoPrediccion')).body;
    const full = (await ask<FullForecast>('getDatosMeteoPrediccionCompleta')).body;
    const today = (await ask<WeatherSummary>('getDatosMeteoResumen')).body.prediccion[0];
    expect(days.map((d) => d.data_prediccion.slice(0, 10))).toEqual(['2026-07-15', '2026-07-16', '2026-07-17', '2026-07-18']);
    expect(days[0]).toEqual(today);
    expect(full.dias).toEqual(days);
    // The medium term starts where the daily forecast stops: today plus four days is 19 July, so
    // no date is repeated or skipped.
    expect(full.medioplazo.map((d) => d.data_prediccion.slice(0, 10))).toEqual(['2026-07-19', '2026-07-20', '2026-07-21']);
    expect(full.medioplazo[0]).toEqual({ data_prediccion: expect.any(String), tmin: expect.any(Number), tmax: expect.any(Number), ceo: expect.any(Number), vento: expect.any(Number), pchoiva: expect.any(Number) });
    for (const day of days) {
      expect(day.temp_min).toBeLessThanOrEqual(Number(day.temp_max));
      // Wind is a picture code, not a speed. The lowest code, 299, is the one the hourly series
      // turns into a speed of 0.
      expect(Number(day.vento_m)).toBeGreaterThanOrEqual(299);
      expect(Number(day.vento_m)).toBeLessThanOrEqual(332);
    }
  });

  it('forecasts the next 48 hours, the last ones without a sky picture', async () => {
    const { body } = await ask<ForecastHour[]>('getDatosMeteoPrediccionHoras');
    expect(body).toHaveLength(48);
    expect(body[0]).toMatchObject({ dia: '2026-07-15', hora: '14', sky_state_iconurl: expect.stringMatching(/\/ceo\/1\d\d\.png$/), wind_iconurl: expect.stringMatching(/\/vento\/combo\/\d{3}\.png$/) });
    // The last six of the 48 hours have an empty picture address. Counting from 14:00, entry 42 is
    // 08:00 on 17 July and is the first without one; the entry itself is still sent.
    expect(body.at(-1)!.sky_state_iconurl).toBe('');
  });

  it('gives the noise meters\' latest readings, the broken one reading zero', async () => {
    const { body } = await ask<NoiseReadings>('getDatosMeteoRuidos');
    // Three meters report in four rounds ten minutes apart, 13:30 to 14:00, which makes twelve
    // readings; the set reduces them to the station names.
    const stations = new Set(body.datosParametro.map((r) => r.estacion));
    expect(stations).toEqual(new Set(['Selmo - Brelo', 'Selmo - Turmel', 'Selmo - Centro']));
    // The formula cannot bring this meter near zero: at the quietest hour it gives 44 + 6 - 3 = 47
    // at the least. A zero therefore marks a meter without a reading.
    expect(body.datosParametro.filter((r) => r.estacion === 'Selmo - Brelo').every((r) => r.valor > 0)).toBe(true);
    expect(body.datosParametro.filter((r) => r.estacion === 'Selmo - Centro').every((r) => r.valor === 0)).toBe(true);
    expect(body.datosParametro.at(-1)!.fecha).toMatch(/^2026-07-15 14:00/);
  });

  it.each(['getDatosMeteoAireBrelo', 'getDatosMeteoAireTurmel', 'getDatosMeteoAirePSAEste', 'getDatosMeteoAirePSAOeste'])(
    '%s gives the last day of samples, in no order, each with its pollutants',
    async (tipo) => {
      const { body } = await ask<AirQuality>(tipo);
      expect(body.evolucion).toHaveLength(24);
      const sample = body.evolucion[0];
      expect(sample.fecha).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      const indexes = body.evolucion.flatMap((s) => [s.ica, ...s.parametros.map((p) => p.ica)]);
      expect(indexes.every((ica) => Number.isInteger(ica) && ica >= 0 && ica <= 5)).toBe(true);
      // The station's index is that of its worst pollutant, not an average: indexes of 1, 3, 1, 1
      // and 1 make 3.
      expect(sample.ica).toBe(Math.max(...sample.parametros.map((p) => p.ica)));
      // Only the samples are shuffled; the pollutants within each keep a fixed order.
      expect(sample.parametros.map((p) => p.nombre)).toEqual(['NO2', 'O3', 'Partículas PM10', 'Partículas finas PM2.5', 'SO2']);
      const dates = body.evolucion.map((s) => s.fecha);
      // The dates are written year first, so sorting them as text sorts them by time. The copy
      // matters because sort and reverse change the array in place.
      expect(dates).not.toEqual([...dates].sort().reverse());
    },
  );

  it('gives two years of monthly counts as chart points, and refuses a parameter it does not have', async () => {
    const { body } = await ask<MonthlyPoint[]>('getDatosMeteoMensualSelmoParam', { param: 'NDPP1_RECUENTO_1.5m' });
    expect(body).toHaveLength(24);
    // The 24 months end with the current one. Counted in months, July 2026 is 2026 * 12 + 6 =
    // 24318; 23 less is 24295, which is 2024 * 12 + 7, or August 2024.
    expect(body[0]).toEqual({ x: '2024-08-01', y: expect.any(Number) });
    expect(body.at(-1)!.x).toBe('2026-07-01');
    // An unknown parameter and an absent one are told apart: 404 for the first, 400 for the
    // second.
    expect((await ask('getDatosMeteoMensualSelmoParam', { param: 'TA_AVG_1.5m' })).status).toBe(404);
    expect((await ask('getDatosMeteoMensualSelmoParam')).status).toBe(400);
  });

  it('lists the beaches with their weather, and three days of one beach', async () => {
    const beaches = (await ask<BeachWeather[]>('getDatosMeteoPlayas')).body;
    expect(beaches.length).toBeGreaterThan(5);
    expect(beaches[0]).toEqual({ id: 1, playa: expect.any(String), temp_max: expect.any(Number), temp_min: expect.any(Number), temp_agua: expect.any(Number), uv: expect.any(Number), lat: expect.any(Number), lon: expect.any(Number) });
    const days = (await ask<BeachDayForecast[]>('getDatosMeteoPlayaId', { id: 2 })).body;
    expect(days.map((d) => d.fecha)).toEqual(['2026-07-15', '2026-07-16', '2026-07-17']);
    expect(Object.keys(days[0]).sort()).toEqual(['ceo_m', 'ceo_n', 'ceo_t', 'fecha', 'temp_agua', 'temp_max', 'temp_min', 'uv', 'vento_m', 'vento_n', 'vento_t']);
    // An unknown beach is no error: the answer is an empty list.
    expect((await ask('getDatosMeteoPlayaId', { id: 99 })).body).toEqual([]);
  });

  it('gives one beach the service\'s "no value" marks, in its record and its first day', async () => {
    const marks = { temp_max: -99, temp_agua: -9999, uv: -9999 };
    const beaches = (await ask<BeachWeather[]>('getDatosMeteoPlayas')).body;
    // These marks belong to the beach's own sample record and need no variant. Comparing the whole
    // filtered list also proves that no other beach has this water temperature.
    expect(beaches.filter((beach) => beach.temp_agua === -9999)).toEqual([expect.objectContaining({ id: 8, ...marks })]);
    const days = (await ask<BeachDayForecast[]>('getDatosMeteoPlayaId', { id: 8 })).body;
    expect(days[0]).toMatchObject(marks);
    // The marks replace readings on the first day only; later days keep the water temperature
    // worked out for their date.
    expect(days.slice(1).map((day) => day.temp_agua)).not.toContain(-9999);
  });

  describe('daily series', () => {
    const seriesDays = async (tipo: string) => (await ask<DailySeries>(tipo)).body.features[0].properties.days;

    it('gives the hourly forecast of four days, its four variables aligned hour by hour', async () => {
      const days = await seriesDays('datosTiempo');
      expect(days.map((d) => d.timePeriod.begin.timeInstant)).toEqual(['2026-07-15', '2026-07-16', '2026-07-17', '2026-07-18'].map((d) => `${d}T00:00:00+02:00`));
      // The variables are taken by position, so their order in the answer is part of what is
      // tested.
      const [sky, temperature, rain, wind] = days[0].variables!;
      for (const variable of [sky, temperature, rain, wind]) {
        // Characters 11 and 12 of the timestamp are the local hour, so each variable must run from
        // 00 to 23 without a gap.
        expect(variable.values.map((v) => v.timeInstant.slice(11, 13))).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
      }
      expect(sky.values[12].iconURL).toMatch(/\/ceo\/\d{3}\.png$/);
      expect(typeof temperature.values[12].value).toBe('number');
      expect(wind.values[12].iconURL).toMatch(/\/vento\/combo\/\d{3}\.png$/);
    });

    it('gives the tides of seven days, high and low in turn, with the sea height every hour', async () => {
      const days = await seriesDays('datosMareas');
      expect(days).toHaveLength(7);
      const [tide] = days[0].variables!;
      expect(tide.values).toHaveLength(24);
      const states = tide.summary!.map((t) => t.state);
      expect(states.length).toBeGreaterThanOrEqual(3);
      // The slice drops the first state, so index i in the original list is the neighbour just
      // before; two equal states in a row would mean a missed turn.
      states.slice(1).forEach((state, i) => expect(state).not.toBe(states[i]));
      for (const turn of tide.summary!) {
        expect(turn.timeInstant.slice(0, 10)).toBe('2026-07-15');
        expect(turn.height).toBeGreaterThan(turn.state === 'High tides' ? 2.5 : 0);
        expect(turn.height).toBeLessThan(turn.state === 'High tides' ? 4 : 1.6);
      }
    });
  });

  describe('the gaps, marks and smog variants', () => {
    afterEach(async () => variant('DELETE'));

    it('gaps: a tide day without variables, a state no page names and a day without sea heights', async () => {
      await variant('PUT', { name: 'gaps' });
      const days = (await ask<DailySeries>('datosMareas')).body.features[0].properties.days;
      expect(days).toHaveLength(7);
      expect(days[1].variables).toBeNull();
      const [tide] = days[2].variables!;
      expect(tide.values).toEqual([]);
      // The extra state is appended after the real turns, with the time and height of the day's
      // first one, so this day still has a summary although its hourly heights are empty.
      expect(tide.summary!.map((t) => t.state)).toContain('Slack water');
      expect(days[0].variables![0].values).toHaveLength(24);
    });

    it('marks: the service\'s "no value" marks in a value of every weather answer, until cleared', async () => {
      await variant('PUT', { name: 'marks' });
      const summary = (await ask<WeatherSummary>('getDatosMeteoResumen')).body;
      expect(summary.selmo[0]).toMatchObject({ temp_sensacion: -9999, uv: -1 });
      expect(summary.prediccion[0]).toMatchObject({ temp_max: -99, uv_max: -9999, pchoiva_m: -99 });
      // The summary sends tide heights as text, so the mark is a string here, while the daily
      // series further down carries it as a number.
      expect(summary.mareas![0].altura).toBe('-9999');
      const full = (await ask<FullForecast>('getDatosMeteoPrediccionCompleta')).body;
      expect(full.dias[0]).toEqual(summary.prediccion[0]);
      // A negative index is a second form of "no value", so a check for -9999 alone would let it
      // through.
      expect(full.dias[1].uv_max).toBe(-1);
      expect(full.medioplazo[0].pchoiva).toBe(-9999);
      expect((await ask<ForecastDay[]>('getDatosMeteoPrediccion')).body[1].uv_max).toBe(-1);
      expect((await ask<ForecastHour[]>('getDatosMeteoPrediccionHoras')).body[0]).toMatchObject({ temperatura_js: -9999, precipitacion_lm2: -99 });
      const hourly = (await ask<DailySeries>('datosTiempo')).body.features[0].properties.days[0].variables!;
      expect([hourly[1].values[0].value, hourly[2].values[0].value, hourly[1].values[1].value]).toEqual([-9999, -9999, expect.any(Number)]);
      const [tide] = (await ask<DailySeries>('datosMareas')).body.features[0].properties.days[0].variables!;
      expect([tide.summary![0].height, tide.values[0].height]).toEqual([-9999, -9999]);
      expect(tide.values[1].height).toBeGreaterThan(0);

      await variant('DELETE');
      // Zero would be a valid index, so the check excludes only the negative marks.
      expect((await ask<WeatherSummary>('getDatosMeteoResumen')).body.selmo[0].uv).toBeGreaterThanOrEqual(0);
    });

    it('smog: Brelo\'s newest sample at the top index with pollutants at the two top bands, and a station without samples', async () => {
      await variant('PUT', { name: 'smog' });
      const brelo = (await ask<AirQuality>('getDatosMeteoAireBrelo')).body.evolucion;
      // The samples arrive shuffled, so the newest has to be found by its date; the first in the
      // list may be any hour.
      const newest = [...brelo].sort((a, b) => b.fecha.localeCompare(a.fecha))[0];
      expect(newest.ica).toBe(5);
      // The five pollutants alternate 5, 4, 5, 4, 5, and the set reduces them to the two bands.
      expect(new Set(newest.parametros.map((p) => p.ica))).toEqual(new Set([4, 5]));
      // The station still answers, but with an object that lacks the list altogether, which a
      // reader must handle apart from an empty list.
      expect((await ask<AirQuality>('getDatosMeteoAirePSAOeste')).body.evolucion).toBeUndefined();
      expect((await ask<AirQuality>('getDatosMeteoAireTurmel')).body.evolucion).toHaveLength(24);
    });
  });
});
