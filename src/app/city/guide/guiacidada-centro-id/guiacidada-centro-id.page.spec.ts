import { HttpErrorResponse } from '@angular/common/http';
import { FakeNavigationApps } from '../../../../testing';
import { words } from '../../../../testing/dom-words';
import { OpenHow, expectProblemPanel, openPage, operation } from '../../../../testing/page-harness';
import { FountainDetail, SportsCentreDetail } from '../../../core/models/city-guide';
import { ParkingFreeSpaces } from '../../../core/models/traffic';
import { BeachDayForecast } from '../../../core/models/weather';
import { NavigationApps } from '../../../core/platform/navigation-apps';
import { GuidePlace } from '../guide-places';
import { GuiaCidadaCentroIdPage } from './guiacidada-centro-id.page';

/**
 * One list serves twice: it builds the fakes, and it lets a test check that no request other than
 * the expected one was made.
 */
const OPERATIONS = ['getGuiaCidadaCentroId', 'getGuiaCidadaCentroDeportesId', 'getFuenteId', 'getDatosMeteoPlayaId', 'getTraficoParkingPlazasLibres'] as const;
type Calls = Record<(typeof OPERATIONS)[number], ReturnType<typeof operation<unknown>>>;

/**
 * A facility with neither phone nor web, so a test adds just the contact it is about. Its `numero`
 * of 0 must not reach the address line, which is expected to read "Rúa do Aeroporto".
 */
const CENTRE: GuidePlace = { id: 383, nombre: 'Aeroporto de Selmo', description: 'Voos nacionais', tipo_calle: 'Rúa', calle: 'do Aeroporto', numero: 0, lat: 42.22, lon: -8.63 };

/**
 * `open(null)` gives a page without any navigation state; every other value becomes the state's
 * `elementoId`.
 */
async function open(elementoId: unknown) {
  // The fakes are made anew for each opened page, so call counts start at zero in every test.
  const calls = Object.fromEntries(OPERATIONS.map((name) => [name, operation<unknown>()])) as Calls;
  const apps = new FakeNavigationApps();
  const opened = await openPage(GuiaCidadaCentroIdPage, {
    state: elementoId === null ? null : { elementoId },
    provider: Object.fromEntries(OPERATIONS.map((name) => [name, calls[name].fn])) as OpenHow['provider'],
    providers: [{ provide: NavigationApps, useValue: apps }],
    dictionaries: { gl: { LLEGAR: 'Chegar', LLAMAR: 'Chamar', WEB: 'Web', PLAZAS_LIBRES: 'Prazas libres', METEO_AGUA: 'Auga' } },
  });
  return { ...opened, calls, apps };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Settles the latest call of the named request, so the page must already have made it. For a car
 * park this fixes the order: the occupancy is asked for only after the facility has been answered.
 */
async function answer(opened: Opened, name: keyof Calls, value: unknown) {
  opened.calls[name].last().resolve(value);
  await opened.render();
}

const footerButtons = (opened: Opened) => opened.all('app-place-footer ion-button').map((b) => b.textContent?.trim());

/** The map is drawn a moment after the records: the test waits for it, not for the clock. */
async function mapDrawn(opened: Opened) {
  // Waits for the marker and not just for the view, since the page adds the marker only after the
  // map is created and its background colour is set.
  await vi.waitFor(() => expect(opened.fakes.nativeMap.view?.markers.length).toBe(1));
  return opened.fakes.nativeMap.view!;
}

describe('GuiaCidadaCentroIdPage', () => {
  it('opened from a menu with a bare id asks for the facility and shows its block, map and footer', async () => {
    const opened = await open({ id: 383 });
    // The record has no `modo`, so the page keeps GUIA_CIUDADANA and takes the default branch of
    // its switch.
    expect(opened.calls.getGuiaCidadaCentroId.fn).toHaveBeenCalledWith(383);
    await answer(opened, 'getGuiaCidadaCentroId', [{ ...CENTRE, telefono: '986 000 383', web: 'www.aeroporto.example' }]);
    expect(opened.element.querySelector('h1')?.textContent).toBe('Aeroporto de Selmo');
    expect(opened.element.querySelector('.line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Rúa do Aeroporto');
    const view = await mapDrawn(opened);
    expect((view.element as HTMLElement).id).toBe('map1');
    // The record's `lon` becomes the `lng` of the camera.
    expect(view.options).toMatchObject({ mapType: 'hybrid', camera: { target: { lat: 42.22, lng: -8.63 }, zoom: 17 } });
    expect(view.markers[0].options.title).toBe('Aeroporto de Selmo');
    expect(view.markers[0].infoWindowOpen).toBe(true);
    // The state carried no `footer`, and the footer is shown all the same; phone and web in the
    // answer keep all three buttons.
    expect(footerButtons(opened)).toEqual(['Chegar', 'Chamar', 'Web']);
  });

  it.each([
    ['neither phone nor web', {}, ['Chegar'], undefined],
    ['telefono alone', { telefono: '986 110 010' }, ['Chegar', 'Chamar'], '986 110 010'],
    ['both phones', { telefono1: '986 200 100', telefono: '010' }, ['Chegar', 'Chamar'], '986 200 100'],
    ['a web address', { web: 'https://www.selmo.example' }, ['Chegar', 'Web'], undefined],
  ])('a facility with %s shows %j and calls %s', async (_case, more, buttons, dialled) => {
    // The passed record has no contact fields; the buttons go by the fetched record, which adds
    // them.
    const opened = await open({ ...CENTRE, modo: 'GUIA_CIUDADANA', footer: true });
    await answer(opened, 'getGuiaCidadaCentroId', [{ ...CENTRE, ...more }]);
    expect(footerButtons(opened)).toEqual(buttons);
    // Called directly, since the first and last cases have no call button to press; with no phone
    // it must dial nothing. With both phones `telefono1` wins, so '986 200 100' is dialled and not
    // '010'.
    opened.page.llamar();
    expect(opened.fakes.dialer.dialled).toEqual(dialled ? [dialled] : []);
  });

  // Has a phone and a web address on purpose: the park modes hide both buttons whatever the record
  // holds.
  const PARK = { id: 101, nombre: 'Parque da Alameda', rua: 'Rúa Alta', parroquia: 'Ardelo', sup: 120, lat: 42.2, lon: -8.7, telefono1: '986', web: 'x' };
  // Has no phone, so the same pharmacy is tried once with a `telefono` added and once without.
  const PHARMACY = { nombre: 'Farmacia Ribeira', direccion: 'Rúa do Porto 3', idHorario: 3, descri: 'O Areal', codpos: '36201', lat: 42.2, lon: -8.7 };

  it.each([
    ['PARQUES_INFANTILES', PARK, ['Chegar']],
    ['PARQUES_BIOSALUDABLES', PARK, ['Chegar']],
    ['PISTAS_DEPORTIVAS', { ...PARK, modalidad: 'Baloncesto' }, ['Chegar']],
    ['CAJEROS', { name: 'Quiosco da Praza', descri: 'Praza do Concello', codpos: '36201', lat: 42.2, lon: -8.7 }, ['Chegar']],
    ['SALUD', { ...PHARMACY, telefono: '986 300 100' }, ['Chegar', 'Chamar']],
    ['SALUD', PHARMACY, ['Chegar']],
  ])('shows a %s record as passed, with no request, and the footer %j', async (modo, record, buttons) => {
    const opened = await open({ ...record, modo, footer: true });
    // There is no answer to settle in these modes, because the page puts the passed record
    // straight into its data; one render shows it.
    await opened.render();
    expect(OPERATIONS.filter((name) => opened.calls[name].fn.mock.calls.length > 0)).toEqual([]);
    expect(opened.element.querySelector('h1')?.textContent).toBeTruthy();
    expect(footerButtons(opened)).toEqual(buttons);
  });

  it('names a top-up point and a beach by their own fields on the marker and in the navigation', async () => {
    const opened = await open({ name: 'Quiosco da Praza', descri: 'Praza', codpos: '36201', lat: 42.2, lon: -8.7, modo: 'CAJEROS' });
    const view = await mapDrawn(opened);
    // A top-up point has `name` and no `nombre`, so a title taken from the usual field would be
    // empty.
    expect(view.markers[0].options.title).toBe('Quiosco da Praza');
    opened.page.navigate();
    expect(opened.apps.launched[0]).toMatchObject({ destination: { lat: 42.2, lon: -8.7, name: 'Quiosco da Praza' } });
  });

  it('shows a beach with a card a day, sky and wind pictures from the settings', async () => {
    const beach = { id: 7, playa: 'Praia do Areal', temp_max: 24, temp_min: 15, temp_agua: 18, uv: 6, lat: 42.2, lon: -8.8, modo: 'PLAYAS_METEO', footer: false };
    const opened = await open(beach);
    // The passed record already has readings of its own, yet the page still asks for the days by
    // the beach's id.
    expect(opened.calls.getDatosMeteoPlayaId.fn).toHaveBeenCalledWith(7);
    // The night sky code '../x' is no plain id, while the other five codes are, which is why two
    // sky pictures and three wind pictures are expected below.
    const day: BeachDayForecast = { fecha: '2024-07-01', temp_max: 25, temp_min: 16, temp_agua: 19, uv: 8, ceo_m: 101, ceo_t: 103, ceo_n: '../x', vento_m: 299, vento_t: 301, vento_n: 302 };
    await answer(opened, 'getDatosMeteoPlayaId', [day]);
    expect(opened.element.querySelector('h1')?.textContent).toBe('Praia do Areal');
    expect(opened.all('ion-card.day ion-card-title').map((t) => t.textContent)).toEqual(['01/07/2024']);
    expect(opened.all('img.sky').map((i) => i.getAttribute('src'))).toEqual([
      '/datosred/infoweb/meteo/imagenes/meteoros/ceo/101.png',
      '/datosred/infoweb/meteo/imagenes/meteoros/ceo/103.png',
    ]);
    expect(opened.all('img.wind').map((i) => i.getAttribute('src'))).toEqual([299, 301, 302].map((c) => `/datosred/infoweb/meteo/imagenes/meteoros/vento/combo/${c}.png`));
    // `footer: false` in the passed record takes the whole footer away, not just its buttons.
    expect(opened.element.querySelector('app-place-footer')).toBeNull();
  });

  it('shows the weather service\'s "no value" marks of a beach day as no readings, and no pictures for marked codes', async () => {
    const opened = await open({ id: 8, playa: 'Praia do Regato', modo: 'PLAYAS_METEO' });
    // The marks come both as numbers (-9999) and as texts ('-9999'), and either form has to be
    // recognised. The 0 in `temp_min` is a real reading and must survive.
    const marked: BeachDayForecast = { fecha: '2024-07-01', temp_max: -99, temp_min: 0, temp_agua: -9999, uv: '-1', ceo_m: -9999, ceo_t: 103, ceo_n: '-99', vento_m: 299, vento_t: '-9999', vento_n: 302 };
    // Keeps the marked codes but swaps the readings: the minimum is now the mark, and the water
    // temperature and UV are real zeros.
    const plain: BeachDayForecast = { ...marked, temp_max: 22, temp_min: '-9999', temp_agua: 0, uv: 0 };
    await answer(opened, 'getDatosMeteoPlayaId', [marked, plain]);
    const cells = opened.all('ion-card.day .readings').map(words);
    // Day one has maximum -99 and minimum 0, giving "--/0ºC"; day two has 22 and '-9999', giving
    // "22/--ºC". A falsy check in place of the mark check would turn the zeros into "--" as well.
    expect(cells).toEqual(['Temp. --/0ºC Auga --ºC UV --', 'Temp. 22/--ºC Auga 0ºC UV 0']);
    // Of the codes -9999, 103 and '-99' only 103 names a picture.
    expect(opened.all('ion-card.day:first-of-type img.sky').map((i) => i.getAttribute('src'))).toEqual(['/datosred/infoweb/meteo/imagenes/meteoros/ceo/103.png']);
    expect(opened.all('ion-card.day:first-of-type img.wind').map((i) => i.getAttribute('src'))).toEqual([299, 302].map((c) => `/datosred/infoweb/meteo/imagenes/meteoros/vento/combo/${c}.png`));
  });

  it('shows a beach answered with an empty list with no day cards', async () => {
    const opened = await open({ id: 7, playa: 'Praia do Areal', modo: 'PLAYAS_METEO' });
    // An empty list is still a list, so the beach itself is shown; an answer of null ends in "not
    // available" instead, as tested further down.
    await answer(opened, 'getDatosMeteoPlayaId', []);
    expect(opened.element.querySelector('h1')?.textContent).toBe('Praia do Areal');
    expect(opened.all('ion-card.day')).toHaveLength(0);
  });

  it('shows a sports centre with its courts, its web button by the centre record', async () => {
    const opened = await open({ id: 1201, nombre: 'Pavillón', modo: 'DEPORTES' });
    // The language goes out in upper case.
    expect(opened.calls.getGuiaCidadaCentroDeportesId.fn).toHaveBeenCalledWith(1201, 'GL');
    // The same court stands in both `pistas` and `datos`, and a single card is expected for it.
    // The centre has a `telefono1` but no `web`, hence a footer without the web button.
    const detail: SportsCentreDetail = {
      centro: [{ ...CENTRE, id: 1201, nombre: 'Pavillón dos Salgueiros', telefono1: '986 1' }],
      pistas: [{ nombre_pista: 'Pista polideportiva', tipo_pista: 'Cuberta', capacidad: '200 persoas', cantidad: 2 }],
      datos: [{ nombre_pista: 'Pista polideportiva' }],
    };
    await answer(opened, 'getGuiaCidadaCentroDeportesId', detail);
    // The heading comes from the answer, not from the shorter name 'Pavillón' the page was opened
    // with.
    expect(opened.element.querySelector('h1')?.textContent).toBe('Pavillón dos Salgueiros');
    expect(opened.all('ion-card.court ion-card-title').map((t) => t.textContent)).toEqual(['Pista polideportiva']);
    expect(footerButtons(opened)).toEqual(['Chegar', 'Chamar']);
  });

  it('shows a fountain with its analyses and its photos over https', async () => {
    const opened = await open({ id: 11, nombre: 'Fonte Seca', modo: 'FUENTES', footer: true });
    expect(opened.calls.getFuenteId.fn).toHaveBeenCalledWith(11);
    // The first photo's address is http and is expected as https; the second is no web address and
    // must give no image at all.
    const detail: FountainDetail = {
      datos: [{ id: 11, de: 'da', nombre: 'Fonte Seca', parroquia: 'Ardelo', calificacion_texto: 'Sen calificar', data_analise: '2024-02-01', lat: 42.2, lon: -8.7 }],
      fotos: [{ url: 'http://fotos.selmo.example/11.jpg' }, { url: 'javascript:alert(1)' }],
      analisis: [{ calificacion: 'Apta', fecha: '2024-02-01' }, { calificacion: 'Apta', fecha: '2023-11-01' }],
    };
    await answer(opened, 'getFuenteId', detail);
    expect(opened.element.querySelector('h1')?.textContent?.trim()).toBe('FUENTE da Fonte Seca');
    expect(opened.all('.analyses tbody tr')).toHaveLength(2);
    expect(opened.all('img.photo').map((i) => i.getAttribute('src'))).toEqual(['https://fotos.selmo.example/11.jpg']);
    expect(footerButtons(opened)).toEqual(['Chegar']);
  });

  // Each row reaches the same panel by its own way: no `datos`, null for a list, an empty list, no
  // `centro`, and no record to ask about. The third column names the one request expected, if
  // there is one.
  it.each<[string, unknown, keyof Calls | undefined, unknown]>([
    ['a fountain answer without records', { id: 11, modo: 'FUENTES' }, 'getFuenteId', { fotos: [], analisis: [] }],
    ['a beach answered with no list', { id: 7, playa: 'Praia do Areal', modo: 'PLAYAS_METEO' }, 'getDatosMeteoPlayaId', null],
    ['a facility answered with an empty list', { id: 999 }, 'getGuiaCidadaCentroId', []],
    ['a sports centre answered without its centre', { id: 999, modo: 'DEPORTES' }, 'getGuiaCidadaCentroDeportesId', { pistas: [] }],
    ['a page opened without state', null, undefined, undefined],
  ])('ends the spinner with "not available" for %s', async (_case, place, name, reply) => {
    const opened = await open(place);
    if (name) {
      await answer(opened, name, reply);
    }
    // Without state the page must not send a request with an undefined id, so the expected list is
    // empty.
    expect(OPERATIONS.filter((operation) => opened.calls[operation].fn.mock.calls.length > 0)).toEqual(name ? [name] : []);
    expectProblemPanel(opened.element, 'missing');
    // The heading belongs to a shown place, so its absence proves that no half-filled block stands
    // beside the panel.
    expect(opened.element.querySelector('h1')).toBeNull();
  });

  it('says an unknown facility (404) is not available, without a retry', async () => {
    const opened = await open({ id: 999 });
    // The status makes the difference: a 404 ends in the "missing" panel, while a plain Error, as
    // in the retry test, gives the network panel.
    opened.calls.getGuiaCidadaCentroId.last().reject(new HttpErrorResponse({ status: 404 }));
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
  });

  // 6 and 5 lie on either side of the step from orange to danger.
  it.each([
    [21, 'secondary'],
    [6, 'orange'],
    [5, 'danger'],
  ])('merges %i free places into the car park with a %s badge', async (free, colour) => {
    const opened = await open({ id: 3001, modo: 'PARKINGS' });
    await answer(opened, 'getGuiaCidadaCentroId', [{ ...CENTRE, id: 3001, nombre: 'Aparcadoiro' }]);
    // `id_parking` equals the id of the car park, 3001, which is how the free places find their
    // record.
    const occupancy: ParkingFreeSpaces[] = [{ id_parking: 3001, totalplazas: 400, plazaslibres: free, fechahora: '2024-03-06 10:05:00' }];
    await answer(opened, 'getTraficoParkingPlazasLibres', occupancy);
    expect(opened.element.querySelector('ion-badge')?.className).toContain(`free--${colour}`);
    // '2024-03-06 10:05:00' is shown day first and without its seconds.
    expect(opened.element.querySelector('.occupancy')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Prazas libres: ${free} de 400 (06/03/2024 10:05)`);
  });

  it('shows the car park without occupancy, and draws its map again, when the occupancy request fails', async () => {
    const opened = await open({ id: 3001, modo: 'PARKINGS' });
    await answer(opened, 'getGuiaCidadaCentroId', [{ ...CENTRE, id: 3001 }]);
    // The first map has to be drawn before the failure. A rejection within the page's delay would
    // restart the timer, and only one view would ever be created.
    await mapDrawn(opened);
    opened.calls.getTraficoParkingPlazasLibres.last().reject(new Error('500'));
    // The failure handler sets the same records again, which schedules a second drawing, so the
    // fake counts two views.
    await vi.waitFor(() => expect(opened.fakes.nativeMap.views).toHaveLength(2));
    expect(opened.element.querySelector('ion-badge')).toBeNull();
    // The occupancy is an extra: its failure must not replace the car park with the error panel.
    expect(opened.element.querySelector('app-network-error')).toBeNull();
  });

  it('draws no map for a place without a position, yet offers to go there', async () => {
    const opened = await open({ id: 1 });
    await answer(opened, 'getGuiaCidadaCentroId', [{ ...CENTRE, lat: undefined }]);
    // Called directly and awaited, so that the absence of a view does not depend on the delay of
    // the timer.
    await opened.page.initGoogleMap();
    expect(opened.fakes.nativeMap.views).toHaveLength(0);
    // The way-there button does not depend on the coordinates; `navigate` itself checks for them.
    expect(footerButtons(opened)).toEqual(['Chegar']);
  });

  it('shows the error panel on a failure; its retry asks again', async () => {
    const opened = await open({ id: 383 });
    opened.calls.getGuiaCidadaCentroId.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // One call from opening the page and one from the retry.
    expect(opened.calls.getGuiaCidadaCentroId.fn).toHaveBeenCalledTimes(2);
  });

  it('renders hostile record texts as text', async () => {
    const opened = await open({ id: 383 });
    await answer(opened, 'getGuiaCidadaCentroId', [{ ...CENTRE, nombre: '<img src=x onerror="window.__ran=1">Aeroporto' }]);
    // The name has to appear letter by letter, tag included, and the next check makes sure that no
    // element was built from it.
    expect(opened.element.querySelector('h1')?.textContent).toBe('<img src=x onerror="window.__ran=1">Aeroporto');
    expect(opened.element.querySelector('[onerror]')).toBeNull();
  });
});
