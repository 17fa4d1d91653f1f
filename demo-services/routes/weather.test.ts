/*
 * Checks the radar page, its frames and legends, and the weather map's embed page, together with
 * the function that works out the frame times. The page's contents depend on two things outside
 * the request: the clock, and a variant that a test sets through a demo address.
 */
import { useDemoServer } from '../operations/app-service-client';
import { RADAR_COUNTER, RADAR_PAGE, WEATHER_MAP_PREFIX, radarTimes } from './weather';

describe('the radar and weather-map pages', () => {
  // The radar page reads the current time, so the times expected below hold only for this instant.
  const { server } = useDemoServer(new Date('2026-07-15T12:04:00Z'));
  const get = (url: string) => server().app.inject({ method: 'GET', url });
  // With a name it sets the variant, without one it clears it. The clearing after each test keeps
  // `radar-odd` from leaking into the next.
  const variant = (name?: string) =>
    server().app.inject(name ? { method: 'PUT', url: '/__demo/weather/variant', payload: { name } } : { method: 'DELETE', url: '/__demo/weather/variant' });
  afterEach(async () => variant());

  it('gives 31 frame times ten minutes apart, up to the newest published one', () => {
    // 00:14 is rounded down to 00:10, and the ten-minute publishing delay makes the newest frame
    // 00:00. Thirty steps back are 300 minutes, so the first is 19:00 of the day before.
    const times = radarTimes(new Date('2026-07-15T00:14:00Z'));
    expect(times).toHaveLength(31);
    expect(times.at(-1)).toBe('0000');
    expect(times.at(-2)).toBe('2350');
    expect(times[0]).toBe('1900');
  });

  it('serves the radar page with its hidden fields, its times, a script and a counted picture', async () => {
    const response = await get(RADAR_PAGE);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const body = response.body;
    // The value is the index of the newest frame, not the count: 30 for 31 times.
    expect(body).toContain('<input type="hidden" name="imaxe.numImaxe" value="30">');
    expect(body).toContain('name="imaxe.pathWebIma" value="/datosred/infoweb/meteo/imagenes/observacion/radar/ppi/ppi_HHmm.png"');
    expect(body).toMatch(/<div id="horas">\n\t\t"0650",\n\t\t"0700",[\s\S]*"1150"\n<\/div>/);
    expect(body).toContain('<script>');
    expect(body).toContain(`<img src="${RADAR_COUNTER}"`);
    await get(RADAR_COUNTER);
    // Fetching the page's text loads no picture, so the one record comes from the explicit request
    // above.
    expect((await get('/__demo/posts?operation=radarContador')).json()).toHaveLength(1);
  });

  it('radar-odd: an early newest frame and a picture path on another site', async () => {
    await variant('radar-odd');
    const body = (await get(RADAR_PAGE)).body;
    // The list still holds 31 times here; only the index is early.
    expect(body).toContain('name="imaxe.numImaxe" value="5"');
    expect(body).toContain('name="imaxe.pathWebIma" value="//elsewhere.example/x_HHmm.png"');
  });

  it('draws a frame per time, stamped with it, and the two legends, and nothing else', async () => {
    const frame = await get('/datosred/infoweb/meteo/imagenes/observacion/radar/ppi/ppi_1150.png');
    expect(frame.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(frame.body).toContain('PPI 11:50 UTC');
    // 2460 has four digits but no such minute exists, so the file name pattern refuses it.
    expect((await get('/datosred/infoweb/meteo/imagenes/observacion/radar/ppi/ppi_2460.png')).statusCode).toBe(404);
    for (const lang of ['es', 'gl']) {
      expect((await get(`/datosred/infoweb/meteo/imagenes/observacion/radar/lendas/lenda_PPI_${lang}.png`)).statusCode).toBe(200);
    }
    expect((await get('/datosred/infoweb/meteo/imagenes/observacion/radar/lendas/lenda_PPI_en.png')).statusCode).toBe(404);
  });

  it.each([
    ['rain', 'Previsión de choiva'],
    ['radar', 'Radar de choiva'],
    ['waves', 'Previsión de ondas'],
  ])('draws the %s view of the weather map with its play button', async (overlay, title) => {
    const body = (await get(`${WEATHER_MAP_PREFIX}/embed2.html?lat=42.178&overlay=${overlay}&product=x`)).body;
    expect(body).toContain(`<h1 id="vista">${title}</h1>`);
    expect(body).toContain('id="play"');
  });

  it('never writes what the query brings into the map page', async () => {
    const body = (await get(`${WEATHER_MAP_PREFIX}/embed2.html?overlay=${encodeURIComponent('<script>alert(1)</script>')}&product=${encodeURIComponent('"><b>')}`)).body;
    expect(body).toContain('Vista descoñecida');
    expect(body).not.toContain('alert(1)');
    expect(body).not.toContain('"><b>');
    // Every plain object inherits `constructor`, so a bare lookup would find something; only the
    // table's own keys count as views.
    expect((await get(`${WEATHER_MAP_PREFIX}/embed2.html?overlay=constructor`)).body).toContain('Vista descoñecida');
  });
});
