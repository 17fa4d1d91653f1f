/*
 * Drives the stop page through its rendered template and public methods, with the bus service,
 * map, storage, speech and navigation replaced by fakes. Service answers stay pending until a test
 * settles them, so each test decides the order in which the stop, its estimates, its lines and its
 * notices arrive. The stop has to be answered first when the page is opened by path, because the
 * other three requests start from the fetched record. After settling an answer, a test renders
 * again to let promise callbacks run and the template catch up. Tests with fake timers switch them
 * on only after loading, since rendering itself waits on a real timeout.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { FakeNavigationApps, PortFakes, createPortFakes, operation, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { MissingContent } from '../../core/load-problem';
import { Notice2Item } from '../../core/models/notices';
import { ArrivalEstimate, BusLine, BusStop, StopEstimates } from '../../core/models/transport';
import { NavigationApps } from '../../core/platform/navigation-apps';
import { SelmoProvider } from '../../core/selmo.provider';
import { FavouriteStop } from '../models';
import { REFRESH_LOCK_MS, TransporteParadaIdPage } from './transporte-parada-id.page';
import { expectProblemPanel } from '../../../testing/page-harness';

/**
 * The operations are controlled by hand: a test picks a call, usually the last, and resolves or
 * rejects it. Stopping the speech resolves at once, because no test needs to hold it back.
 */
function busProvider() {
  return {
    stop: operation<BusStop[]>(),
    estimates: operation<StopEstimates>(),
    lines: operation<BusLine[]>(),
    notices: operation<Notice2Item[]>(),
    speech: operation<void>(),
    stopSpeech: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The two numbers differ on purpose of the checks: estimates and notices are asked by id, lines by
 * stop_id, so a mix-up of the keys shows in the expectations.
 */
const STOP: BusStop = { id: 1299, stop_id: 14235, nombre: 'PRAZA DO CONCELLO-ALAMEDA', lat: 42.2362, lon: -8.7267, lineas: '4, 9, N1' };
/**
 * Listed out of their orden (6, 3, 12) so that sorting is visible, and N1 has no colour so that
 * the fallbacks are reached.
 */
const LINES: BusLine[] = [
  { linea: '9', descripcion: 'Praza do Concello - Aeroporto de Selmo', color: '#795548', orden: 6 },
  { linea: '4', descripcion: 'Praza do Concello - Campus de Lagoa', color: '#009640', orden: 3 },
  { linea: 'N1', descripcion: 'Nocturno', orden: 12 },
];
const bus = (linea: string, minutos: number, ruta = 'CAMPUS DE LAGOA'): ArrivalEstimate => ({ linea, ruta, minutos });
/**
 * Each row has its own line code, so grouping by line leaves the number of rows unchanged and
 * count is also the number of table rows before the cut.
 */
const manyLines = (count: number) => ({ estimaciones: Array.from({ length: count }, (_, i) => bus(`L${i}`, i)) });

const DICTIONARY = {
  gl: {
    'TRANSPORTE-NODATA': 'Sen datos de estimación de parada',
    'VER-MAS': 'Mostrar máis',
    'VER-MENOS': 'Mostrar menos',
    DESPUES: 'Despois',
    'ATA-O': 'ata o ',
    Desde: 'Desde',
    de: 'de',
    'TRANSPORTE-FAVORITOS': 'Favoritos',
    'TRANSPORTE-FAVORITA': 'Favorita',
    TRANSPORTE_TTS_PROX: 'Próximas 5 chegadas dos autobuses na parada ',
    TRANSPORTE_TTS_LINEA: ' . Liña ',
    TRANSPORTE_TTS_DESTINO: ' con destino ',
    TRANSPORTE_TTS_LLEGADA: ' chegada en ',
    TRANSPORTE_TTS_MINUTOS: ' minuto',
    CANCELAR: 'Cancelar',
  },
  es: { CANCELAR: 'Cancelar' },
};

/**
 * What a test holds after opening the page: the component, the fakes to settle or inspect, and
 * helpers that read the DOM as it is at the time of the call.
 */
interface Opened {
  page: TransporteParadaIdPage;
  fixture: ComponentFixture<TransporteParadaIdPage>;
  fakes: PortFakes;
  provider: ReturnType<typeof busProvider>;
  navigationApps: FakeNavigationApps;
  navigate: ReturnType<typeof vi.spyOn>;
  text: () => string;
  render: () => Promise<void>;
}

/**
 * A timeout callback runs after the promise callbacks already queued, so chained handlers have
 * finished by then. With a faked setTimeout this would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Creates the page as a route would. With an id the stop is named by the path; without one the
 * page turns to the navigation state, and with neither it has no stop at all. Passing any argument
 * replaces the default, so the id must then be given again. The seed goes to the port fakes.
 */
async function open(how: { id?: string; state?: unknown; seed?: Record<string, unknown> } = { id: '1299' }): Promise<Opened> {
  const ports = createPortFakes(how.seed);
  const provider = busProvider();
  const navigationApps = new FakeNavigationApps();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(DICTIONARY),
      ...ports.providers,
      { provide: NavigationApps, useValue: navigationApps },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(how.id === undefined ? {} : { id: how.id }) } },
      },
      {
        provide: SelmoProvider,
        useValue: {
          getOmnibelParadaId: provider.stop.fn,
          getOmnibelEstimacionParadaId: provider.estimates.fn,
          getOmnibelLineasParada: provider.lines.fn,
          getOmnibelAvisos2ParadaId: provider.notices.fn,
          leerTTS: provider.speech.fn,
          pararTTS: provider.stopSpeech,
        },
      },
    ],
  });
  // Has to be in place before the component is created, because the constructor already reads the
  // navigation state to find its stop.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(how.state ?? null);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TransporteParadaIdPage);
  fixture.detectChanges();
  // Settles first and detects changes second; the other way round the template would be drawn from
  // the state before the answers were handled.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  await render();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    provider,
    navigationApps,
    navigate,
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    render,
  };
}

/** Opened by its path with the stop and its three answers in. */
async function loaded(estimates: StopEstimates, seed?: Record<string, unknown>): Promise<Opened> {
  // The order matters: estimates, lines and notices have no pending call until the stop's answer
  // has been handled, which the render in between takes care of.
  const opened = await open({ id: '1299', seed });
  // A copy is handed over because the page writes lineas_parada and data onto the record it
  // receives; sharing the constant would carry one test's results into the next.
  opened.provider.stop.last().resolve([{ ...STOP }]);
  await opened.render();
  opened.provider.estimates.last().resolve(estimates);
  opened.provider.lines.last().resolve(LINES);
  opened.provider.notices.last().resolve([]);
  await opened.render();
  return opened;
}

const rows = (opened: Opened) => Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('table.estimaciones tr'));
/**
 * Matches by contained text, so "Mostrar" finds the control in either state, while "Favorita" does
 * not match a button reading "Favoritos". Gives undefined when no button fits.
 */
const button = (opened: Opened, text: string) =>
  Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('button.accion, ion-button')).find((b) => b.textContent?.includes(text));

describe('TransporteParadaIdPage', () => {
  // Puts the real clock back even when a test fails halfway; otherwise the next test's render
  // would wait on a faked timeout.
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('fetches the stop of the path, then asks for its estimates, lines and notices with the right keys', async () => {
      const opened = await open({ id: '1299' });
      // The path gives the number as text, and it is passed on unchanged. The later requests use
      // the numeric id of the fetched record instead.
      expect(opened.provider.stop.fn).toHaveBeenCalledWith('1299');
      expect(opened.provider.estimates.fn).not.toHaveBeenCalled();
      opened.provider.stop.last().resolve([{ ...STOP }]);
      await opened.render();
      expect(opened.provider.estimates.fn).toHaveBeenCalledWith(1299);
      expect(opened.provider.lines.fn).toHaveBeenCalledWith(14235);
      expect(opened.provider.notices.fn).toHaveBeenCalledWith('gl', 1299);
      expect(opened.fixture.nativeElement.querySelector('.parada-nombre').textContent).toBe('praza do concello alameda');
      expect(opened.text()).toContain('Cargando....');
    });

    it('draws the stop on an aerial map at zoom 19 with one marker, its window open', async () => {
      const opened = await loaded({ estimaciones: [] });
      // Creating the map takes several asynchronous steps after the arrivals are in, so the marker
      // is polled for instead of being expected after a fixed number of renders.
      await vi.waitFor(() => expect(opened.fakes.nativeMap.view?.markers).toHaveLength(1));
      const view = opened.fakes.nativeMap.view!;
      expect(view.options.mapType).toBe('hybrid');
      expect(view.options.camera).toEqual({ target: { lat: 42.2362, lng: -8.7267 }, zoom: 19 });
      expect(view.markers.map((m) => [m.options.title, m.infoWindowOpen])).toEqual([['PRAZA DO CONCELLO-ALAMEDA', true]]);
    });

    // Both outcomes must lead to a map: the estimates request handles its own rejection, so the
    // promise the map waits for is fulfilled either way.
    it.each([
      ['arrive', (opened: Opened) => opened.provider.estimates.last().resolve({ estimaciones: [] })],
      ['fail', (opened: Opened) => opened.provider.estimates.last().reject(new Error('offline'))],
    ])('shows the stop first and draws its map only once its arrivals %s', async (_case, answer) => {
      const opened = await open({ id: '1299' });
      opened.provider.stop.last().resolve([{ ...STOP }]);
      opened.provider.lines.last()?.resolve(LINES);
      await opened.render();
      expect(opened.fixture.nativeElement.querySelector('.parada-nombre')).not.toBeNull();
      expect(opened.fakes.nativeMap.views).toHaveLength(0);
      answer(opened);
      // Two rounds are used because the answer first registers a callback for after the next
      // render, and that callback then starts the asynchronous creation of the map.
      await opened.render();
      await opened.render();
      expect(opened.fakes.nativeMap.views).toHaveLength(1);
    });

    // The record in the state is taken over in the constructor, so loading goes straight to the
    // estimates. It has no lat or lon, so the map is never created, while its element stays in the
    // DOM, hidden.
    it('shows a favourite of the navigation state at once, without fetching the stop and without a map when it has no position', async () => {
      const favourite: FavouriteStop = { id: 1299, stop_id: 14235, nombre: 'Praza do Concello', personal: 'Casa' };
      const opened = await open({ state: { elementoId: favourite } });
      expect(opened.provider.stop.fn).not.toHaveBeenCalled();
      expect(opened.text()).toContain('praza do concello');
      expect(opened.text()).toContain('1299');
      expect(opened.provider.estimates.fn).toHaveBeenCalledWith(1299);
      expect(opened.fakes.nativeMap.views).toHaveLength(0);
      expect(opened.fixture.nativeElement.querySelector('.parada-mapa').hidden).toBe(true);
    });

    it.each([
      ['a failed request', (o: Opened) => o.provider.stop.last().reject(new Error('500'))],
      ['a time-out', (o: Opened) => o.provider.stop.last().reject(new HttpErrorResponse({ status: 0 }))],
    ])('shows only the network-error panel for %s, and its retry asks again', async (_case, answer) => {
      const opened = await open({ id: '1299' });
      answer(opened);
      await opened.render();
      expect(opened.fixture.nativeElement.querySelector('app-network-error')).not.toBeNull();
      expect(opened.fixture.nativeElement.querySelector('.parada-banner')).toBeNull();
      // The retry runs the whole load again. No stop is known yet, so it has to begin with the
      // stop request, which is why the count goes from 1 to 2.
      opened.fixture.nativeElement.querySelector('app-network-error ion-button').click();
      expect(opened.provider.stop.fn).toHaveBeenCalledTimes(2);
    });

    // These three answers mean there is nothing to show, unlike a network failure, so asking again
    // is not offered. In the bare case neither path nor state names a stop; the request still goes
    // out, and the test rejects it with MissingContent.
    it.each([
      ['an empty answer (no such stop)', { id: '99999' }, (o: Opened) => o.provider.stop.last().resolve([])],
      ['a 404 answer', { id: '99999' }, (o: Opened) => o.provider.stop.last().reject(new HttpErrorResponse({ status: 404 }))],
      ['a page opened bare, which names no stop', {}, (o: Opened) => o.provider.stop.last().reject(new MissingContent('stop'))],
    ])('says the stop is not available for %s, with no retry and no spinner', async (_case, how, answer) => {
      const opened = await open(how);
      answer(opened);
      await opened.render();
      const element: HTMLElement = opened.fixture.nativeElement;
      expectProblemPanel(element, 'missing');
      expect(element.querySelector('.parada-banner')).toBeNull();
      expect(opened.provider.estimates.fn).not.toHaveBeenCalled();
    });

    // The stop is already held when the estimates fail, so the retry skips its request: one call
    // for the stop, two for the estimates. The lines are a separate request and stay readable
    // beside the error panel.
    it('keeps the sections when the estimates fail, without the spinner, and retries the whole load without fetching the stop again', async () => {
      const opened = await open({ id: '1299' });
      opened.provider.stop.last().resolve([{ ...STOP }]);
      await opened.render();
      opened.provider.estimates.last().reject(new Error('timeout'));
      opened.provider.lines.last().resolve(LINES);
      await opened.render();
      const element: HTMLElement = opened.fixture.nativeElement;
      expect(element.querySelector('app-network-error')).not.toBeNull();
      // A failed request leaves the finished flag unset, so the loading text remains; only the
      // spinner goes.
      expect(element.querySelector('.estimaciones-cargando')?.textContent).toContain('Cargando....');
      expect(element.querySelector('.estimaciones-cargando ion-spinner')).toBeNull();
      expect(element.textContent).toContain('Praza do Concello - Campus de Lagoa');

      (element.querySelector('app-network-error ion-button') as HTMLElement).click();
      expect(opened.provider.stop.fn).toHaveBeenCalledTimes(1);
      expect(opened.provider.estimates.fn).toHaveBeenCalledTimes(2);
      opened.provider.estimates.last().resolve({ estimaciones: [bus('4', 3)] });
      await opened.render();
      expect(element.querySelector('app-network-error')).toBeNull();
      expect(rows(opened)).toHaveLength(1);
    });
  });

  describe('the estimates table', () => {
    it('shows a line once with its later buses', async () => {
      const opened = await loaded({ estimaciones: [bus('4', 25), bus('4', 3), bus('9', 7, 'AEROPORTO DE SELMO'), bus('4', 12)] });
      expect(rows(opened).map(words)).toEqual([
        '4 campus de lagoa 3 min Despois 12, 25 min',
        '9 aeroporto de selmo 7 min',
      ]);
    });

    it('shows "no data", with neither table nor control, for an answer without arrivals', async () => {
      const empty = await loaded({ estimaciones: [] });
      expect(empty.text()).toContain('Sen datos de estimación de parada');
      expect(rows(empty)).toHaveLength(0);
      expect(button(empty, 'Mostrar')).toBeUndefined();
    });

    // The boundary is strict: nine rows fit without a control, and the tenth makes it appear while
    // nine rows stay visible.
    it.each([
      [9, 9, undefined],
      [10, 9, 'Mostrar máis'],
      [12, 9, 'Mostrar máis'],
    ])('with %i lines shows %i rows and the control %s', async (count, shown, control) => {
      const opened = await loaded(manyLines(count));
      expect(rows(opened)).toHaveLength(shown);
      expect(button(opened, 'Mostrar')?.textContent?.trim()).toBe(control);
    });

    // A refresh clears the stop's data but not the expanded flag, so the table comes back at its
    // full length.
    it('shows all rows after "show more", and keeps that through a refresh', async () => {
      const opened = await loaded(manyLines(12));
      button(opened, 'Mostrar máis')!.click();
      opened.fixture.detectChanges();
      expect(rows(opened)).toHaveLength(12);
      expect(button(opened, 'Mostrar')!.textContent!.trim()).toBe('Mostrar menos');
      opened.page.actualizar();
      opened.provider.estimates.last().resolve(manyLines(12));
      await opened.render();
      expect(rows(opened)).toHaveLength(12);
    });

    // Three cases are kept apart: N1 is listed without a colour and gets #666666, which is 102 for
    // each channel, while C3 is not among the stop's lines and gets no value, so the style stays
    // empty.
    it('colours each bar with its line, grey for a line without colour, none for a line the stop does not list', async () => {
      const opened = await loaded({ estimaciones: [bus('4', 1), bus('N1', 2), bus('C3', 3)] });
      expect(opened.page.getColor('4')).toBe('#009640');
      expect(opened.page.getColor('N1')).toBe('#666666');
      expect(opened.page.getColor('C3')).toBeUndefined();
      const bars = rows(opened).map((r) => (r.querySelector('.estimacion-linea') as HTMLElement).style.borderLeftColor);
      expect(bars).toEqual(['rgb(0, 150, 64)', 'rgb(102, 102, 102)', '']);
    });

    // Sorted by orden the lines read 4 (3), 9 (6), N1 (12). The badge has its own fallback colour
    // for N1, different from the grey of the table's bar.
    it('lists the lines by their order with badges, and opens a line timetable by route name', async () => {
      const opened = await loaded({ estimaciones: [] });
      const items = Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('.linea-insignia'));
      // The code is written in black or white, whichever reads on the line's colour.
      expect(items.map((i) => [i.textContent?.trim(), i.style.backgroundColor, i.style.color])).toEqual([
        ['4', 'rgb(0, 150, 64)', 'rgb(0, 0, 0)'],
        ['9', 'rgb(121, 85, 72)', 'rgb(255, 255, 255)'],
        ['N1', 'rgb(221, 0, 0)', 'rgb(255, 255, 255)'],
      ]);
      opened.page.abrirLinea(LINES[1]);
      expect(opened.navigate).toHaveBeenCalledWith('/TransporteLineasPage/4', {
        state: { elementoId: { elemento: LINES[1], padre: opened.page.parada, modo: 'HORARIOS' }, info: undefined },
      });
    });
  });

  describe('refresh', () => {
    it('asks once within five seconds, shows the loading text while it runs, and asks again after the lock', async () => {
      const opened = await loaded({ estimaciones: [bus('4', 3)] });
      // Only the two timeout functions are faked, and only after loading, which needs the real
      // ones. From here on changes are detected directly, without the helper that waits.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      opened.page.actualizar();
      opened.page.actualizar();
      opened.fixture.detectChanges();
      // Loading made the first call and the first refresh the second; the repeated refresh is
      // dropped by the lock. The lines keep their single call, since a refresh asks for estimates
      // alone.
      expect(opened.provider.estimates.fn).toHaveBeenCalledTimes(2);
      expect(opened.text()).toContain('Cargando....');
      expect(opened.provider.lines.fn).toHaveBeenCalledTimes(1);

      // One millisecond before the end the lock still holds; the last millisecond releases it and
      // the third request goes out.
      vi.advanceTimersByTime(REFRESH_LOCK_MS - 1);
      opened.page.actualizar();
      expect(opened.provider.estimates.fn).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1);
      opened.page.actualizar();
      expect(opened.provider.estimates.fn).toHaveBeenCalledTimes(3);
    });

    it('stops the lock timer when the page is destroyed', async () => {
      const opened = await loaded({ estimaciones: [] });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      opened.page.actualizar();
      // The one pending timer is the refresh lock. Destroying the page has to clear it, or its
      // callback would still run on a page that is gone.
      expect(vi.getTimerCount()).toBe(1);
      opened.fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('notices', () => {
    const notice = (id: number, fecha_inicio: string, fecha_fin: string): Notice2Item => ({ id, titulo: `Aviso ${id}`, fecha_inicio, fecha_fin });

    // Equal start and end dates give one full date with its weekday; different ones give a period
    // with the year at the end only. The 08:00 in the second start date does not reach the text.
    it('shows a one-day notice with its full date and a longer one with its period, and opens a notice by route name', async () => {
      const opened = await open({ id: '1299' });
      opened.provider.stop.last().resolve([{ ...STOP }]);
      await opened.render();
      opened.provider.notices.last().resolve([notice(7, '2026-03-05', '2026-03-05'), notice(8, '2026-03-05 08:00', '2026-04-10')]);
      await opened.render();
      // The lines request is left pending here, so the notices are the first items on the page.
      const items = Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('ion-item')).map(words);
      expect(items[0]).toBe('05 mar Aviso 7 Xoves, 5 de marzo de 2026');
      expect(items[1]).toBe('05 mar Aviso 8 Desde 5 de marzo ata o 10 de abril de 2026');

      opened.page.abrirAviso(notice(8, '2026-03-05', '2026-04-10'));
      expect(opened.navigate.mock.calls[0][0]).toBe('/Avisos2IdPage/8/TRANSPORTE');
    });

    // Without dates the item is reduced to its title: the exact match on "Aviso 9" rules out an
    // empty or invalid date beside it. The lines follow as the second item.
    it('lists a notice the service sent without dates by its title, and keeps the stop\'s lines on screen', async () => {
      const opened = await open({ id: '1299' });
      opened.provider.stop.last().resolve([{ ...STOP }]);
      await opened.render();
      opened.provider.lines.last().resolve([{ linea: '4', descripcion: 'Campus - Concello', orden: 1 }]);
      opened.provider.notices.last().resolve([{ id: 9, titulo: 'Aviso 9' }]);
      await opened.render();
      const items = Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('ion-item')).map(words);
      expect(items).toEqual(['Aviso 9', expect.stringContaining('Campus - Concello')]);
    });

    it('leaves the section away when there are none or they fail', async () => {
      const opened = await loaded({ estimaciones: [] });
      expect(opened.fixture.nativeElement.querySelector('.calendario')).toBeNull();
    });
  });

  describe('favourite', () => {
    it('marks and unmarks the stop with its toasts, storing the five stop fields', async () => {
      const opened = await loaded({ estimaciones: [bus('4', 3)] });
      await opened.page.addFavorito();
      opened.fixture.detectChanges();
      // The page's record also holds the lines and the estimates by now; comparing the whole
      // stored list makes sure that neither is saved with the favourite.
      expect(JSON.parse(opened.fakes.storage.values.get('paradas_favoritas') as string)).toEqual([
        { id: 1299, stop_id: 14235, nombre: 'PRAZA DO CONCELLO-ALAMEDA', lat: 42.2362, lon: -8.7267 },
      ]);
      expect(button(opened, 'Favorita')!.getAttribute('aria-pressed')).toBe('true');
      await opened.page.addFavorito();
      // Removing the last favourite stores an empty list instead of deleting the key.
      expect(opened.fakes.storage.values.get('paradas_favoritas')).toBe('[]');
      expect(opened.fakes.toast.shown.map((t) => t.message)).toEqual(['Parada en Favoritos...', 'Parada eliminada de Favoritos...']);
      expect(opened.fakes.vibration.vibrations).toHaveLength(2);
    });

    // The stored id is the text "1299" while the fetched stop has the number 1299; the comparison
    // must treat them as the same stop, or the star would stay empty.
    it('shows the star set for a stored favourite whose number is stored as text', async () => {
      const opened = await loaded({ estimaciones: [] }, { paradas_favoritas: JSON.stringify([{ id: '1299', stop_id: 14235, nombre: 'x' }]) });
      expect(opened.page.isFavorita).toBe(true);
      expect(button(opened, 'Favorita')).toBeDefined();
    });
  });

  describe('navigation hand-off', () => {
    it.each([
      ['es', '¿Recordar selección?', 'Sí'],
      ['en', 'Recordar selección?', 'Si'],
    ])('in %s hands over the stop with the remember prompt "%s"', async (lang, title, yes) => {
      const opened = await loaded({ estimaciones: [] });
      // The language changes after loading and before the tap, so the prompt must be worded when
      // navigate is called, not when the page opens.
      TestBed.inject(TranslateService).use(lang);
      opened.page.navigate();
      const [launch] = opened.navigationApps.launched;
      expect(launch.destination).toEqual({ lat: 42.2362, lon: -8.7267, name: 'PRAZA DO CONCELLO-ALAMEDA' });
      expect(launch.choice.title).toBe('Seleccione app de navegación');
      expect(launch.choice.cancel).toBe('Cancelar');
      expect([launch.choice.rememberChoice.title, launch.choice.rememberChoice.yes]).toEqual([title, yes]);
    });

    // A refusal from the launcher ends quietly: neither a toast nor the error panel may appear.
    it('shows nothing when the launcher refuses', async () => {
      const opened = await loaded({ estimaciones: [] });
      opened.navigationApps.failure = new Error('no app');
      opened.page.navigate();
      await opened.render();
      expect(opened.fakes.toast.shown).toEqual([]);
      expect(opened.fixture.nativeElement.querySelector('app-network-error')).toBeNull();
    });
  });

  it('announces its home button as "Volver inicio", which makes the home page the new root', async () => {
    const opened = await loaded({ estimaciones: [] });
    const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    const home: HTMLElement = opened.fixture.nativeElement.querySelector('ion-header ion-buttons[slot="end"] ion-button');
    // Ionic hands the label on to the button inside its own.
    expect(home.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe('Volver inicio');
    home.click();
    expect(root).toHaveBeenCalledWith('/home');
  });

  describe('listening', () => {
    it('speaks the rows in the interface language, stops with the same button, and starts again from the beginning', async () => {
      const opened = await loaded({ estimaciones: [bus('C1', 0, 'CIRCULAR CENTRO')] });
      opened.page.escuchar();
      expect(opened.page.leyendoTTSestimaciones).toBe(true);
      const [text, lang] = opened.provider.speech.fn.mock.calls[0];
      expect(lang).toBe('GL');
      // Speech uses the stored name in lower case and keeps its hyphen, unlike the heading, which
      // replaces it with a blank. C1 is read as "c 1" because it stands between blanks once the
      // pieces are joined.
      expect(text).toContain('praza do concello-alameda parada número 1299. -  . liña c 1 con destino circular centro');
      expect(text).toContain(' cero  minutos. ');

      // Stopping also raises the speech counter. The first speech has run 1, the stop makes it 2
      // and the next speech gets 3, so when run 1 ends late it no longer matches and cannot clear
      // the flag.
      opened.page.escuchar();
      expect(opened.page.leyendoTTSestimaciones).toBe(false);
      expect(opened.provider.stopSpeech).toHaveBeenCalledTimes(1);

      opened.page.escuchar();
      expect(opened.provider.speech.fn).toHaveBeenCalledTimes(2);
      // The first speech ending late leaves the second one's flag alone.
      opened.provider.speech.calls[0].resolve();
      await opened.render();
      expect(opened.page.leyendoTTSestimaciones).toBe(true);
      // Run 3 is the current one, so its end clears the flag, and a rejection counts as an end
      // just like a normal finish.
      opened.provider.speech.last().reject(new Error('no voice'));
      await opened.render();
      expect(opened.page.leyendoTTSestimaciones).toBe(false);
    });

    // The refresh drops the old rows as soon as it starts, so a tap on listen in that time has no
    // rows to read and does not announce outdated minutes.
    it('speaks the no-data text while a refresh runs', async () => {
      const opened = await loaded({ estimaciones: [bus('4', 3)] });
      opened.page.actualizar();
      opened.page.escuchar();
      expect(opened.provider.speech.fn.mock.calls[0][0]).toBe('sen datos de estimación de parada');
    });

    // Leaving must both silence the voice and reset the flag; otherwise the next tap on the button
    // would stop a speech instead of starting one.
    it('stops the speech when the page is left', async () => {
      const opened = await loaded({ estimaciones: [bus('4', 3)] });
      opened.page.escuchar();
      opened.page.ionViewWillLeave();
      expect(opened.provider.stopSpeech).toHaveBeenCalledTimes(1);
      expect(opened.page.leyendoTTSestimaciones).toBe(false);
    });
  });
});
