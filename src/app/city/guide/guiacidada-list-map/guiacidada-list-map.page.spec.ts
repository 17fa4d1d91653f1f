/*
 * Checks the guide's list and map page from the outside: what it requests for each mode, how rows,
 * badges and markers come out, and when it sorts, searches, reloads or navigates. Each test opens
 * the page through `open`, which starts the first request against fake operations that stay
 * pending. The test then settles one through `answer` or a direct `reject`, and looks at the
 * rendered element, the fake native map or the recorded navigations. Anything that shapes the
 * first list, such as a failing position, has to be set between those two steps, because the page
 * handles the places as soon as the request resolves.
 */
import { TestBed } from '@angular/core/testing';
import { words } from '../../../../testing/dom-words';
import { GeolocationService } from '../../../core/geolocation.service';
import { MissingContent } from '../../../core/load-problem';
import { ParkingFreeSpaces } from '../../../core/models/traffic';
import { expectProblemPanel, navigations, openPage, operation } from '../../../../testing/page-harness';
import { GuidePlace } from '../guide-places';
import { GuiaCidadaListMapPage } from './guiacidada-list-map.page';

/**
 * The default coordinates are the map's expected centre. `more` is spread last, so a test can also
 * wipe a default, as with `lat: undefined` for a place that must get no marker.
 */
const place = (id: number, nombre: string, more: Partial<GuidePlace> = {}): GuidePlace => ({ id, nombre, lat: 42.2362, lon: -8.7267, ...more });

/**
 * `as const` keeps the names as literals, from which `Calls` and the `name` argument of `answer`
 * get their checking. The test that no other operation is asked looks only through this list, so
 * an operation the page starts to use has to be added here.
 */
const OPERATIONS = [
  'getGuiaCidadaCentrosSubTipos',
  'getPJParquesInfantiles',
  'getPJParquesBiosaludables',
  'getPJPistasDeportivas',
  'getFuentes',
  'getOmnibelCajeros',
  'getFarmaciasGuardia',
  'getDatosMeteoPlayas',
  'getTraficoParkingPlazasLibres',
] as const;

type Calls = Record<(typeof OPERATIONS)[number], ReturnType<typeof operation<unknown>>>;

/**
 * `elemento` is the choice itself (id, titulo, modo, footer), while `more` lands beside it in
 * `elementoId`, where the page reads the menu colour and icons. With null there is no navigation
 * state at all, and the page keeps its defaults.
 */
async function open(elemento: Record<string, unknown> | null, more: Record<string, unknown> = {}) {
  const calls = Object.fromEntries(OPERATIONS.map((name) => [name, operation<unknown>()])) as Calls;
  const opened = await openPage(GuiaCidadaListMapPage, {
    state: elemento ? { elementoId: { elemento, ...more } } : null,
    provider: Object.fromEntries(OPERATIONS.map((name) => [name, calls[name].fn])),
    dictionaries: { gl: { LIBRES: 'Libres', 'Sen calificar': 'Sen cualificar', FARMACIA_MADRUGADA: 'Madrugada' } },
  });
  return { ...opened, calls };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Settles the most recent call of that operation, then renders so that the outcome is in the DOM.
 * The page must already have made the call: the car park occupancy, for example, can be answered
 * only after the car parks themselves.
 */
async function answer(opened: Opened, name: keyof Calls, value: unknown) {
  opened.calls[name].last().resolve(value);
  await opened.render();
}

/** A row's text as read out; the icons' own drawing is no text of the row. */
function rowText(label: HTMLElement): string {
  // Works on a copy, since removing the icons from the live label would change the page under
  // test.
  const copy = label.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('ion-icon').forEach((icon) => icon.remove());
  return words(copy);
}

const rowTexts = (opened: Opened) => opened.all('ion-item ion-label').map(rowText);

describe('GuiaCidadaListMapPage', () => {
  beforeEach(() => {
    // No position in these tests unless one asks for it: the rows keep their name order.
    TestBed.resetTestingModule();
  });

  // The last column is the exact argument list, so an empty one also proves that the id is not
  // passed on: fountains carry id 0 and pharmacies 366, yet both are asked for without arguments.
  // Car parks use the fixed subtype '30', a string, and an unknown mode is loaded like a facility
  // subtype with its own id.
  it.each([
    ['a facility subtype', { id: 14, titulo: 'Bibliotecas' }, 'getGuiaCidadaCentrosSubTipos', [14]],
    ['sports centres', { id: 183, titulo: 'Fútbol', modo: 'DEPORTES' }, 'getGuiaCidadaCentrosSubTipos', [183]],
    ['playgrounds', { titulo: 'P', modo: 'PARQUES_INFANTILES' }, 'getPJParquesInfantiles', []],
    ['fitness parks', { titulo: 'P', modo: 'PARQUES_BIOSALUDABLES' }, 'getPJParquesBiosaludables', []],
    ['courts', { titulo: 'P', modo: 'PISTAS_DEPORTIVAS' }, 'getPJPistasDeportivas', []],
    ['fountains', { id: 0, titulo: 'F', modo: 'FUENTES' }, 'getFuentes', []],
    ['top-up points', { titulo: 'C', modo: 'CAJEROS' }, 'getOmnibelCajeros', []],
    ['pharmacies on duty', { id: 366, titulo: 'S', modo: 'SALUD' }, 'getFarmaciasGuardia', []],
    ['beaches', { titulo: 'B', modo: 'PLAYAS_METEO' }, 'getDatosMeteoPlayas', []],
    ['car parks', { titulo: 'A', modo: 'PARKINGS' }, 'getGuiaCidadaCentrosSubTipos', ['30']],
    ['an unknown mode', { id: 31, titulo: 'T', modo: 'OUTRO' }, 'getGuiaCidadaCentrosSubTipos', [31]],
  ] as const)('loads %s', async (_case, elemento, name, args) => {
    const opened = await open(elemento);
    expect(opened.calls[name].fn).toHaveBeenCalledWith(...args);
    // For car parks this also proves the order: the occupancy is not requested while the car parks
    // are still pending.
    const others = OPERATIONS.filter((other) => other !== name && opened.calls[other].fn.mock.calls.length > 0);
    expect(others).toEqual([]);
  });

  it('opened bare asks about no subtype and says there is nothing to show', async () => {
    const opened = await open(null);
    // Without a state the mode stays at its default, a facility subtype, and the id is undefined.
    // The request is still made, and its rejection with `MissingContent` is what leads to the
    // "missing" panel.
    expect(opened.calls.getGuiaCidadaCentrosSubTipos.fn).toHaveBeenCalledWith(undefined);
    opened.calls.getGuiaCidadaCentrosSubTipos.last().reject(new MissingContent('guide subtype'));
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
  });

  // Each row gives mode, operation, record and expected text. A house number of 0 is left out,
  // while a temperature of 0 is a real reading and stays. The fountain's rating goes in as "Sen
  // calificar" and comes out as "Sen cualificar", which proves it passes through the dictionary
  // given in `open`. The unknown mode expects no text.
  it.each([
    ['GUIA_CIUDADANA', 'getGuiaCidadaCentrosSubTipos', place(1, 'Biblioteca', { tipo_calle: 'Rúa', calle: 'do Porto', numero: 4 }), 'Biblioteca Rúa do Porto 4'],
    ['GUIA_CIUDADANA', 'getGuiaCidadaCentrosSubTipos', place(1, 'Biblioteca', { tipo_calle: 'Rúa', calle: 'do Porto', numero: 0 }), 'Biblioteca Rúa do Porto'],
    ['PARQUES_INFANTILES', 'getPJParquesInfantiles', place(1, 'Parque', { rua: 'Rúa Alta', numero: 3, parroquia: 'Ardelo' }), 'Parque Rúa Alta 3 (Ardelo)'],
    ['PISTAS_DEPORTIVAS', 'getPJPistasDeportivas', place(1, 'Pista', { modalidad: 'Baloncesto', rua: 'Rúa Alta', numero: 0, parroquia: 'Ardelo' }), 'Pista Baloncesto Rúa Alta (Ardelo)'],
    ['FUENTES', 'getFuentes', place(12, 'Fonte Seca', { calif_t: 'Sen calificar' }), 'Fonte Seca Num 12 Calificación: Sen cualificar'],
    ['CAJEROS', 'getOmnibelCajeros', { name: 'Quiosco', descri: 'Praza', codpos: '36201', lat: 42.2, lon: -8.7 }, 'Quiosco Praza 36201'],
    ['PLAYAS_METEO', 'getDatosMeteoPlayas', { id: 1, playa: 'Areal', temp_max: 24, temp_min: 15, temp_agua: 18, uv: 6, lat: 42.2, lon: -8.7 }, 'Areal 24/15ºC - 18ºC - 6 UV'],
    // The weather service's "no value" marks, as numbers or texts, and a negative UV index are no readings.
    ['PLAYAS_METEO', 'getDatosMeteoPlayas', { id: 1, playa: 'Areal', temp_max: -99, temp_min: 0, temp_agua: '-9999', uv: -1, lat: 42.2, lon: -8.7 }, 'Areal --/0ºC - --ºC - -- UV'],
    ['PLAYAS_METEO', 'getDatosMeteoPlayas', { id: 1, playa: 'Areal', temp_max: 21, temp_min: '-99', temp_agua: 17, uv: -9999, lat: 42.2, lon: -8.7 }, 'Areal 21/--ºC - 17ºC - -- UV'],
    ['OUTRO', 'getGuiaCidadaCentrosSubTipos', place(1, 'Taxi'), undefined],
  ] as const)('writes a %s row', async (modo, name, record, text) => {
    const opened = await open({ id: 5, titulo: 'T', modo });
    // Has to come before the answer. With no position to be had, no distance can get into the row
    // text compared below.
    opened.fakes.location.position = new Error('no position');
    await answer(opened, name, [record]);
    expect(opened.all('ion-item')).toHaveLength(1);
    // An unknown mode still gets its `ion-item`, counted above, but no label, so the list of texts
    // is empty rather than holding an empty string.
    expect(rowTexts(opened)).toEqual(text === undefined ? [] : [text]);
  });

  it('makes the leading night pharmacies early-morning ones, and marks each shift', async () => {
    const opened = await open({ titulo: 'S', modo: 'SALUD' });
    opened.fakes.location.position = new Error('no position');
    const pharmacy = (nombre: string, idHorario: number) => ({ nombre, direccion: 'Rúa', idHorario, latitud: 42.1, longitud: -8.6 });
    // The shift codes arrive as 2, 2, 1, 2, 7. Only the unbroken run of 2s at the start turns into
    // 3; D comes after a 1 and keeps its 2.
    await answer(opened, 'getFarmaciasGuardia', [pharmacy('A', 2), pharmacy('B', 2), pharmacy('C', 1), pharmacy('D', 2), pharmacy('E', 7)]);
    expect(opened.page.dataOriginal!.map((p) => p.idHorario)).toEqual([3, 3, 1, 2, 7]);
    // The records arrive with `latitud` and `longitud`, but the map reads `lat` and `lon`; without
    // the copy the pharmacies would get no markers.
    expect(opened.page.dataOriginal![0]).toMatchObject({ lat: 42.1, lon: -8.6 });
    const shifts = opened.all('.shift').map((line) => [line.textContent?.trim(), line.style.background]);
    // Five pharmacies give four lines: code 7 belongs to no known shift and shows none.
    expect(shifts).toEqual([
      ['Madrugada', 'rgb(250, 225, 255)'],
      ['Madrugada', 'rgb(250, 225, 255)'],
      ['FARMACIA_DIURNA', 'rgb(248, 255, 214)'],
      ['FARMACIA_NOCTURNA', 'rgb(215, 244, 255)'],
    ]);
  });

  it('merges the free places into the car parks, coloured by how many are left', async () => {
    const opened = await open({ titulo: 'A', modo: 'PARKINGS' });
    opened.fakes.location.position = new Error('no position');
    // Six car parks get the ids 3001 to 3006, but the occupancy below covers only the first five,
    // so the last one stands for a car park without data.
    const parks = [21, 20, 6, 5, 0, 99].map((n, i) => place(3001 + i, `Aparcadoiro ${i}`));
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', parks);
    // The car parks are listed before their occupancy is known, so a slow second request does not
    // hold back the list.
    expect(opened.all('ion-badge')).toHaveLength(0);
    const occupancy: ParkingFreeSpaces[] = [21, 20, 6, 5, 0].map((free, i) => ({ id_parking: 3001 + i, totalplazas: 300, plazaslibres: free, fechahora: '2024-03-06 10:00:00' }));
    // The page does not use what the merge returns, so the badges depend on the merge writing into
    // the park records themselves.
    await answer(opened, 'getTraficoParkingPlazasLibres', occupancy);
    const badges = opened.all('ion-badge').map((badge) => [badge.textContent?.trim(), badge.className.match(/free--(\w+)/)?.[1]]);
    // The values sit on both sides of each limit: 21 is "secondary", 20 and 6 are "orange", 5 is
    // "danger". A car park with 0 free places and the one without a record get no badge.
    expect(badges).toEqual([
      ['Libres: 21', 'secondary'],
      ['Libres: 20', 'orange'],
      ['Libres: 6', 'orange'],
      ['Libres: 5', 'danger'],
    ]);
  });

  it('keeps the car parks without badges, and builds the map again, when the occupancy request fails', async () => {
    const opened = await open({ titulo: 'A', modo: 'PARKINGS' });
    // The occupancy is requested only when this answer is handled, so the rejection below would
    // have no call to act on if it came first.
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(3001, 'Aparcadoiro')]);
    opened.calls.getTraficoParkingPlazasLibres.last().reject(new Error('500'));
    await opened.render();
    expect(opened.all('ion-badge')).toHaveLength(0);
    expect(opened.all('ion-item')).toHaveLength(1);
    // One map comes from the car parks arriving, the second from the failure handler setting the
    // same list again.
    expect(opened.fakes.nativeMap.views).toHaveLength(2);
    // A failed occupancy request is logged and does not count as a failed load, so the error panel
    // must stay away.
    expect(opened.element.querySelector('app-network-error')).toBeNull();
  });

  // The counts are the first and last of each band (3 and 9, 10 and 20, 21), plus 25 for the last
  // band, which has no upper limit.
  it.each([
    [3, 'assets/img/map/m1.svg', { x: 24, y: 24 }, 14],
    [9, 'assets/img/map/m1.svg', { x: 24, y: 24 }, 14],
    [10, 'assets/img/map/m2.svg', { x: 30, y: 30 }, 15],
    [20, 'assets/img/map/m2.svg', { x: 30, y: 30 }, 15],
    [21, 'assets/img/map/m3.svg', { x: 34, y: 34 }, 16],
    [25, 'assets/img/map/m3.svg', { x: 34, y: 34 }, 16],
  ])('draws a group of %i markers with %s', async (count, url, anchor, fontSize) => {
    const opened = await open({ id: 354, titulo: 'R' });
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', Array.from({ length: count }, (_, i) => place(i, `P${i}`)));
    const { icons, markers } = opened.fakes.nativeMap.view!.clusters[0].options;
    expect(markers).toHaveLength(count);
    // Picks the band by the group's size, reading a missing `maxCount` as no upper limit: 20 falls
    // in the 10 to 20 band, 21 in the open one.
    const band = icons.find((icon) => count >= icon.minCount && (icon.maxCount === undefined || count <= icon.maxCount));
    expect(band).toEqual({ minCount: expect.any(Number), ...(band?.maxCount ? { maxCount: band.maxCount } : {}), url, anchor, label: { color: 'white', bold: true, fontSize } });
    expect(icons.some((icon) => icon.minCount > 2 && 2 >= icon.minCount)).toBe(false);
    // The smallest band begins at 3, so no picture is assigned to a pair of markers.
    expect(Math.min(...icons.map((icon) => icon.minCount))).toBe(3);
  });

  it('puts the map on the city centre, hybrid and tilted, with a marker for each placed record only; a tap opens the place', async () => {
    const opened = await open({ id: 14, titulo: 'B', footer: false });
    // B has no coordinates: it must stay in the list but get no marker, hence three items and two
    // markers below.
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(1, 'A'), place(2, 'B', { lat: undefined, lon: undefined }), place(3, 'C')]);
    const view = opened.fakes.nativeMap.view!;
    expect((view.element as HTMLElement).id).toBe('map');
    expect(view.options).toMatchObject({ mapType: 'hybrid', camera: { target: { lat: 42.2362, lng: -8.7267 }, zoom: 12, tilt: 30 } });
    const cluster = view.clusters[0];
    expect(cluster.options.markers).toHaveLength(2);
    expect(opened.all('ion-item')).toHaveLength(3);
    opened.page.segmentChanged('MAP');
    // A marker's address is the place's index in the list, not among the markers. With B skipped,
    // the second marker carries "2" and must lead to the place with id 3; counting markers instead
    // would open the wrong place.
    cluster.tap(cluster.options.markers[1].address);
    // The page writes its own mode and footer flag onto the record before navigating, so both
    // reach the next page although the record came without them.
    expect(navigations(opened)).toEqual([
      ['/GuiaCidadaCentroIdPage', { elementoId: expect.objectContaining({ id: 3, modo: 'GUIA_CIUDADANA', footer: false }), info: undefined }],
    ]);
  });

  it.each([
    ['absent', {}, true],
    ['true', { footer: true }, true],
    ['false', { footer: false }, false],
  ])('opens a place with the footer flag %s as given', async (_case, flag, footer) => {
    // The flag is spread into the choice itself, because the page reads the footer from `elemento`
    // and not from the fields beside it.
    const opened = await open({ titulo: 'P', modo: 'PARQUES_INFANTILES', ...flag });
    await answer(opened, 'getPJParquesInfantiles', [place(1, 'Parque')]);
    opened.all('ion-item')[0].click();
    expect(navigations(opened)[0][1]).toEqual({ elementoId: expect.objectContaining({ modo: 'PARQUES_INFANTILES', footer }), info: undefined });
  });

  // The two ages lie either side of the limit up to which a stored position still counts. The
  // names are chosen so that the two orders differ: "Afastado" comes first by name, but lies about
  // 7 km off, while "Zona" is some 11 metres from the position.
  it.each([
    ['19', 19_000, 'distancia'],
    ['21', 21_000, 'nombre'],
  ])('with a position %s s old the first list is sorted by %s', async (_case, age, orderBy) => {
    // Only `Date` is faked, so the position can be aged while real timers keep running for the
    // awaited rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const opened = await open({ id: 14, titulo: 'B' });
      // Makes sure the older position cannot be replaced by a new one, which would sort the list
      // by distance in both cases.
      opened.fakes.location.position = new Error('no fresh position');
      const geo = opened.fixture.debugElement.injector.get(GeolocationService);
      geo.setLastGeoposition({ coords: { latitude: 42.2362, longitude: -8.7267, accuracy: 5 }, timestamp: Date.now() });
      // The clock moves after the position is stored and before the list arrives, so the position
      // has exactly this age when the page sorts.
      vi.setSystemTime(Date.now() + age);
      await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(1, 'Afastado', { lat: 42.3 }), place(2, 'Zona', { lat: 42.2363 })]);
      expect(opened.page.orderBy).toBe(orderBy);
      expect(opened.all('ion-item h2').map((h) => h.textContent)).toEqual(orderBy === 'distancia' ? ['Zona', 'Afastado'] : ['Afastado', 'Zona']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['PLAYAS_METEO', 'getDatosMeteoPlayas', 'playa', [{ playa: 'Areal' }, { playa: 'Samil' }]],
    ['CAJEROS', 'getOmnibelCajeros', 'name', [{ name: 'Quiosco' }, { name: 'Estanco' }]],
    ['FUENTES', 'getFuentes', 'nombre', [{ nombre: 'Fonte Seca' }, { nombre: 'Alameda' }]],
  ] as const)('searches %s rows by %s', async (modo, name, field, records) => {
    const opened = await open({ titulo: 'T', modo });
    opened.fakes.location.position = new Error('no position');
    await answer(opened, name, records);
    expect(opened.page.filterBy).toBe(field);
    // Takes the first three letters of the second record in capitals, for example "SAM" from
    // "Samil". That matches just one of the two records, and only if the search ignores case.
    opened.page.filtrarLista({ detail: { value: String(Object.values(records[1])[0]).slice(0, 3).toUpperCase() } });
    await opened.render();
    expect(opened.all('ion-item')).toHaveLength(1);
  });

  it('shows the menu colour and icon without a distance, the plain list icon when opened from the subtypes', async () => {
    const withMenu = await open({ id: 14, titulo: 'B' }, { menu_color: 'rojo', menu_ico: 'book' });
    withMenu.fakes.location.position = new Error('no position');
    await answer(withMenu, 'getGuiaCidadaCentrosSubTipos', [place(1, 'A')]);
    const mark = withMenu.element.querySelector('.guide-mark')!;
    expect(mark.classList).toContain('palette-rojo');
    expect(mark.querySelector('ion-icon')?.getAttribute('name')).toBe('book');

    // The reset in `beforeEach` runs once per test, and this test opens a second page, which needs
    // a fresh testing module.
    TestBed.resetTestingModule();
    const fromSubtypes = await open({ id: 14, titulo: 'Bibliotecas' });
    fromSubtypes.fakes.location.position = new Error('no position');
    await answer(fromSubtypes, 'getGuiaCidadaCentrosSubTipos', [place(1, 'A')]);
    expect(fromSubtypes.element.querySelector('.guide-mark ion-icon')?.getAttribute('name')).toBe('list');
  });

  it('switching to the map only shows it; back to the list reloads and rebuilds the map', async () => {
    const opened = await open({ id: 14, titulo: 'B' });
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(1, 'A')]);
    const map = () => opened.element.querySelector<HTMLElement>('#map')!;
    // The map is built as soon as the places arrive, even while the list is shown; choosing the
    // segment only changes its display.
    expect(map().style.display).toBe('none');
    opened.page.segmentChanged('MAP');
    await opened.render();
    expect(map().style.display).toBe('block');
    expect(opened.calls.getGuiaCidadaCentrosSubTipos.fn).toHaveBeenCalledTimes(1);
    // Starts a new request at once, and the next line answers that second call. The list it brings
    // builds a second map, and the first must be removed.
    opened.page.segmentChanged('LIST');
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(1, 'A'), place(2, 'B')]);
    expect(opened.calls.getGuiaCidadaCentrosSubTipos.fn).toHaveBeenCalledTimes(2);
    expect(opened.fakes.nativeMap.views).toHaveLength(2);
    expect(opened.fakes.nativeMap.views[0].removed).toBe(true);
  });

  it('undoes the search a second after coming back to the list', async () => {
    const opened = await open({ id: 14, titulo: 'B' });
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(1, 'Alfa'), place(2, 'Beta')]);
    // Faked before `ionViewDidEnter`, so that the page's delay is set on the fake clock and can be
    // stepped through to the millisecond.
    vi.useFakeTimers();
    try {
      opened.page.filtrarLista({ detail: { value: 'alf' } });
      expect(opened.page.data).toHaveLength(1);
      opened.page.ionViewDidEnter();
      // The delay is 1000 ms: at 999 the filtered list must still stand, and one more millisecond
      // restores all places and empties the search text.
      await vi.advanceTimersByTimeAsync(999);
      expect(opened.page.data).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened.page.data).toHaveLength(2);
      expect(opened.page.searchText).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the map shown when it is chosen just after coming back to the list, and when coming back to it', async () => {
    const opened = await open({ id: 14, titulo: 'B' });
    await answer(opened, 'getGuiaCidadaCentrosSubTipos', [place(1, 'Alfa')]);
    const map = () => opened.element.querySelector<HTMLElement>('#map')!.style.display;
    vi.useFakeTimers();
    try {
      opened.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(500);
      // Chosen 500 ms into the delay. Switching to the map has to cancel the pending reset, which
      // would otherwise set the screen back to the list at 1000 ms; the next step runs well past
      // that point.
      opened.page.segmentChanged('MAP');
      await vi.advanceTimersByTimeAsync(1000);
      opened.fixture.detectChanges();
      expect([opened.page.screen, map()]).toEqual(['MAP', 'block']);
      opened.page.leave();
      // Coming back while the map is the current screen must not start the delay at all, so the
      // map is still shown after 2000 ms.
      opened.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(2000);
      opened.fixture.detectChanges();
      expect([opened.page.screen, map()]).toEqual(['MAP', 'block']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the error panel when the places fail, and its retry asks again', async () => {
    const opened = await open({ titulo: 'B', modo: 'FUENTES' });
    opened.calls.getFuentes.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // Checked straight after the click with nothing awaited, so the retry has to send its request
    // synchronously. The two calls are the first load and the retry.
    expect(opened.calls.getFuentes.fn).toHaveBeenCalledTimes(2);
  });
});
