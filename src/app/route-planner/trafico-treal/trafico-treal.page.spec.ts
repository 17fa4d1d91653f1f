/*
 * Runs the real page on fake map, platform and data providers, and reads the outcome from the DOM,
 * the fake map's layers or the page's own fields. `open` does the shared set-up: it takes over the
 * timers, fills the map documents and the navigation state, creates the page and renders once, so
 * the map is set up when it returns unless the paint is held. A test then acts on the page, the
 * message channel or the map and calls `render` to move the clock and refresh the view. The
 * helpers that build the chart and the segment text are also called directly, without a page.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { FakeFeature, FakePlacemark, createPortFakes, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { ConnectivityService } from '../../core/connectivity.service';
import { Logger } from '../../core/logger';
import { SlowSegment, TrafficStateTotal } from '../../core/models/traffic';
import { SelmoProvider } from '../../core/selmo.provider';
import { RoadNetworkService } from '../road-network.service';
import { TrafficMapChannel, TrafficMapMessage } from '../traffic-map-channel';
import { MapaTrafico } from '../traffic-map-script';
import { doughnutTotales, infoTramo } from './segment-info';
import { TraficoTrealPage } from './trafico-treal.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The gaps matter as much as the entries. Galician has no FLUIDO, so the legend shows the bare
 * key, and English has FLUIDO but no RETENCIONES, which exercises the chart's fallback to the
 * Spanish name.
 */
const DICTIONARY = {
  gl: {
    'TRAFICO-TR': 'Tráfico en tempo real',
    'TRAFICO-CALCULO-RUTAS': 'Cálculo de rutas',
    'TRAFICO-TR-EXPLICA-CALC': 'Escolla orixe e destino',
    'TRAFICO-TR-ORIGEN': 'ORIXE',
    DESTINO: 'Destino',
    'TRAFICO-DESTINO': 'Seleccione o destino',
    'TRAFICO-TR-SIN-RUTA': 'Non se atopou ningunha ruta',
    ESTADO: 'Estado',
    RUTA: 'Ruta',
    'TRAFICO-TR-TIEMPOR': 'Tempo de percorrido',
    'TRAFICO-TR-DATA-HORA': 'Data e hora',
    'TRAFICO-TR-INTENSIDAD': 'Intensidade',
    VEHICULOS_DIA: 'vehículos/día',
    'TRAFICO-TR-NODATA': 'Sen datos',
  },
  en: { FLUIDO: 'Fluid' },
};

/**
 * One state has an English entry in the dictionary and the other has none, so a single chart
 * covers both ways of finding a label.
 */
const TOTALS: TrafficStateTotal[] = [
  { nombre_es: 'Fluido', nombre_ga: 'Fluído', longitud: 50, color: '#4caf50' },
  { nombre_es: 'Retenciones', nombre_ga: 'Retencións', longitud: 5, color: '#f44336' },
];

/**
 * What a test may vary before the page exists. An `Error` as `segments` makes the reading of the
 * band fail, and `totals` and `slow` are functions so that each request can get a different
 * answer.
 */
interface Open {
  state?: unknown;
  segments?: FakePlacemark[] | Error;
  totals?: () => Promise<TrafficStateTotal[]>;
  slow?: () => Promise<SlowSegment[]>;
  /** The page's first paint is held back until the test lets it happen. */
  paintHeld?: boolean;
}

async function open({ state, segments = [], totals = () => Promise.resolve(TOTALS), slow = () => Promise.resolve([]), paintHeld = false }: Open = {}) {
  // Only these two timer functions are faked. Promises keep running normally, so a test controls
  // the page's delays without blocking its asynchronous set-up.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const ports = createPortFakes();
  if (paintHeld) {
    ports.fakes.platform.holdPaint();
  }
  const network = { load: vi.fn(() => Promise.resolve({ tabla: [], busca: () => [[], [], []] as never })) };
  const prepare = vi.spyOn(ports.fakes.trafficMap, 'prepare');
  ports.fakes.trafficMap.documents.set('/data/trafico/kml/itinerarios.kml', segments);
  ports.fakes.trafficMap.documents.set('/data/trafico/kml/od.kml', [{ name: '4', description: '<b>Praza</b>', coordinates: [[0, 0]] }]);
  const provider = { getTraficoEstadoTotales: vi.fn(totals), getTraficoEstadoCongestion: vi.fn(slow) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(DICTIONARY),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: RoadNetworkService, useValue: network },
    ],
  });
  // The page reads its navigation state in a field initializer, so this must be in place before
  // the component is created; later it would no longer change the mode.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state ?? null);
  const fixture = TestBed.createComponent(TraficoTrealPage);
  fixture.detectChanges();
  // Moves the fake clock, letting pending promises continue, and then refreshes the view. The
  // order matters: a refresh made first would miss what the timers and answers changed. With 0 ms
  // it just lets settled promises take effect.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Lets the chain of paint, road data and map set-up finish with no time passing, so the page's
  // start delay counts from 0 and a test can use the page's own figures, such as 600 or 800 ms.
  await render();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    host,
    provider,
    maps: ports.fakes.trafficMap,
    platform: ports.fakes.platform,
    network,
    prepare,
    channel: TestBed.inject(TrafficMapChannel),
    render,
    // A missing element reads as an empty text, so a test can compare one string whether the
    // element is expected or not.
    text: (selector: string) => {
      const element = host.querySelector(selector);
      return element ? words(element) : '';
    },
  };
}

// Fake timers and spies are global to the test run; left in place, they would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TraficoTrealPage', () => {
  it.each([
    ['rutas 1', { elementoId: { rutas: 1 } }, true],
    ['rutas "1"', { elementoId: { rutas: '1' } }, true],
    ['rutas 0', { elementoId: { rutas: 0 } }, false],
    ['no state', undefined, false],
  ])('opened with %s is in the right mode', async (_name, state, rutas) => {
    const { page, host, text } = await open({ state });
    expect(page.isRutas).toBe(rutas);
    expect(text('ion-title')).toBe(rutas ? 'Cálculo de rutas' : 'Tráfico en tempo real');
    // The tabs exist only outside route mode, so finding no `ion-segment` must give the same
    // answer as `rutas`.
    expect(host.querySelector('ion-segment') === null).toBe(rutas);
    expect(text('.ruta-card')).toBe(rutas ? 'Cálculo de rutas Escolla orixe e destino' : '');
  });

  it('asks for the road data and the map library together, only once the page is on screen', async () => {
    const { render, maps, platform, network, prepare, text } = await open({ paintHeld: true });
    // The legend comes from the first synchronous rendering, while the set-up is still waiting for
    // the paint. That is what shows that no download comes before it.
    expect(text('.leyenda')).toContain('FLUIDO');
    expect(network.load).not.toHaveBeenCalled();
    expect(prepare).not.toHaveBeenCalled();
    expect(maps.current).toBeUndefined();
    platform.paint();
    await render();
    expect(network.load).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(maps.current).toBeDefined();
  });

  it('makes the home page the new root from its home button', async () => {
    const { host } = await open();
    // The navigation is replaced by a resolved promise, so the click is checked by its argument
    // and no route for /home is needed.
    const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    host.querySelector<HTMLElement>('ion-header ion-buttons[slot="end"] ion-button')!.click();
    expect(root).toHaveBeenCalledWith('/home');
  });

  it('makes the first map calls in their order and time, and drops them when the page is left', async () => {
    const { render, maps, fixture } = await open({ state: { elementoId: { rutas: 1 } } });
    const map = maps.current!;
    // Route mode starts at 800 ms: at 799 the band is still hidden, and one more millisecond shows
    // the band and the points from the same timer.
    await render(799);
    expect(map.layer('itinerarios.kml').visible).toBe(false);
    await render(1);
    expect(map.layer('itinerarios.kml').visible).toBe(true);
    expect(map.layer('od.kml').visible).toBe(true);
    fixture.destroy();
    expect(map.disposed).toBe(true);
  });

  it('drops the first map call when the page is left before it', async () => {
    const { maps, fixture } = await open();
    fixture.destroy();
    // The clock is moved directly because there is no view left to refresh. At 600 ms the band
    // would have appeared had destroying the page not cleared the timer.
    await vi.advanceTimersByTimeAsync(600);
    expect(maps.current!.layer('itinerarios.kml').visible).toBe(false);
  });

  // The description is cut at "*", then its first part at "#". An empty time converts to 0, so the
  // date stays and just the time line goes; a hyphen converts to NaN, which drops the date as
  // well. From 60 seconds on, minutes are written: 75 gives "1 min 15 seg". The title is rendered
  // as markup, so the entity becomes a letter and the script element must not survive.
  it.each([
    ['45 s', 'Rúa A#1520*45*FLUIDO*14/05/2025 10:35', ['Rúa A', 'Estado: FLUIDO', 'Data e hora: 14/05/2025 10:35', 'Tempo de percorrido: 45 seg', 'Intensidade: 1520 vehículos/día']],
    ['75 s', 'Rúa A*75*LENTO*14/05/2025 10:35', ['Rúa A', 'Estado: LENTO', 'Data e hora: 14/05/2025 10:35', 'Tempo de percorrido: 1 min 15 seg']],
    ['no time', 'Rúa A**NORMAL*14/05/2025 10:35', ['Rúa A', 'Estado: NORMAL', 'Data e hora: 14/05/2025 10:35']],
    ['a hyphen', 'Rúa A*-*MUY LENTO*14/05/2025 10:35', ['Rúa A', 'Estado: MUY LENTO']],
    ['the title only', 'R&uacute;a <b>A</b><script>alert(1)</script>', ['Rúa A']],
  ])('shows a tapped segment with %s', async (_name, description, lines) => {
    const { page, host, render } = await open();
    // The name has to be one that `esTramo` accepts, since the box text is rewritten just for
    // features that pass it.
    page.seleccionTramo(new FakeFeature({ name: '7;1;2;100', description, styleUrl: '#FLUIDO' }));
    await render();
    const box = host.querySelector('.info-box')!;
    const shown = [box.querySelector('h2'), ...Array.from(box.querySelectorAll('p'))].map((line) => line!.textContent!.replace(/\s+/g, ' ').trim());
    expect(shown).toEqual(lines);
    expect(box.querySelector('script')).toBeNull();
    box.querySelector('ion-button')!.dispatchEvent(new Event('click'));
    await render();
    expect(host.querySelector('.info-box')).toBeNull();
  });

  it('shows the direction drawn under the finger of a two-way road, not the nearer one beneath it', async () => {
    // Both directions use the same points in opposite order, so the geometry alone cannot tell
    // them apart.
    const way = (name: string, description: string, coordinates: Array<[number, number]>): FakePlacemark => ({ name, description, styleUrl: '#FLUIDO', coordinates });
    const { host, maps, render } = await open({
      segments: [
        way('7;1;2;400', 'Rúa do Porto, cara ao centro*30*FLUIDO*14/05/2025 10:35', [[0, 0], [0, 400]]),
        way('8;2;1;400', 'Rúa do Porto, cara ao porto*200*MUY LENTO*14/05/2025 10:35', [[0, 400], [0, 0]]),
      ],
    });
    // The band is drawn by the 600 ms timer; before that there are no features to tap.
    await render(600);
    const hitLayer = maps.current!.layers[1];
    // The tap is 3 units from both lines, a tie by distance. The feature reported as hit, index 1,
    // has to decide, which gives the slow direction.
    maps.current!.tap({ coordinate: [3, 200], hit: { layer: hitLayer, feature: hitLayer.features[1] } });
    await render();
    expect(words(host.querySelector('.info-box')!)).toContain('Rúa do Porto, cara ao porto Estado: MUY LENTO');
  });

  // Splitting "Rúa#10#x" at "#" gives three pieces and the first two are used, so "x" is lost from
  // the intensity but remains in `descripcion`. With nothing after the time, state and date are
  // undefined.
  it('keeps the segment fields it stores and the intensity up to a further "#"', () => {
    expect(infoTramo({ name: '7,1,2', description: 'Rúa#10#x*5', styleUrl: '#LENTO' })).toEqual({
      titulo: 'Rúa',
      intensidad: '10',
      tiempo: '5 seg',
      estado: undefined,
      fecha: undefined,
      descripcion: 'Rúa#10#x*5',
      params: '7,1,2',
      estilo: '#LENTO',
    });
  });

  // The card depends on which fields are present: without a destination it prompts for one, with
  // `rutas` at 0 it reports that no route was found, and otherwise it shows state, time and
  // position. The quotes in the first name check that it survives being sent as JSON.
  it.each<[string, TrafficMapMessage, string]>([
    ['an origin only', { tipo: 'rutas', origen: 'Praza "do" Rei' }, 'ORIXE: Praza "do" Rei Destino: Seleccione o destino'],
    ['no route', { tipo: 'rutas', origen: 'A', destino: 'B', rutas: 0 }, 'ORIXE: A Destino: B Non se atopou ningunha ruta'],
    ['route 2 of 3', { tipo: 'rutas', origen: 'A', destino: 'B', ruta: 2, estado: 'LENTO', tiempo: '1 min 0 seg', rutas: 3 }, 'ORIXE: A Destino: B Estado: LENTO (1 min 0 seg) Ruta 2 de 3'],
  ])('shows the route card for %s', async (_name, message, card) => {
    const { channel, render, text } = await open({ state: { elementoId: { rutas: 1 } } });
    channel.send(message);
    await render();
    expect(text('.ruta-card')).toBe(card);
  });

  // The next route is the current one plus 1, returning to 1 after the last: 3 of 3 gives 1, 2 of
  // 3 gives 3, and a single route asks for itself again.
  it.each<[number, number, string]>([
    [3, 3, 'muestra_ruta1'],
    [1, 3, 'muestra_ruta2'],
    [2, 3, 'muestra_ruta3'],
    [1, 1, 'muestra_ruta1'],
  ])('after route %i of %i asks the map for the next one 100 ms after the press', async (ruta, rutas, next) => {
    // The page builds its own map object, so the methods are replaced on the prototype. Their
    // empty bodies keep the test to which one is called and when.
    const calls = (['muestra_ruta1', 'muestra_ruta2', 'muestra_ruta3'] as const).map((name) => vi.spyOn(MapaTrafico.prototype, name).mockImplementation(() => undefined));
    const { channel, render, host } = await open({ state: { elementoId: { rutas: 1 } } });
    channel.send({ tipo: 'rutas', origen: 'A', destino: 'B', ruta: ruta as 1, estado: 'FLUIDO', tiempo: '45 segundos', rutas: rutas as 1 });
    await render();
    host.querySelector('.ruta-siguiente')!.dispatchEvent(new Event('click'));
    await render(99);
    expect(calls.every((call) => call.mock.calls.length === 0)).toBe(true);
    await render(1);
    expect(calls.map((call) => call.mock.calls.length)).toEqual(['muestra_ruta1', 'muestra_ruta2', 'muestra_ruta3'].map((name) => (name === next ? 1 : 0)));
  });

  it('logs a message it cannot read and keeps the last one', async () => {
    const { page, channel } = await open({ state: { elementoId: { rutas: 1 } } });
    const debug = vi.spyOn(TestBed.inject(Logger), 'debug');
    channel.send({ tipo: 'rutas', origen: 'A' });
    // A JSON text cut short makes the parse throw. It is written straight to the channel because
    // `send` takes a message object. The earlier message must stay on the page.
    channel.parametrosjson = '{"tipo": ';
    channel.notify();
    expect(debug).toHaveBeenCalledWith('Error parse: {"tipo": ');
    expect(page.eventoParams).toEqual({ tipo: 'rutas', origen: 'A' });
  });

  it('draws the chart of the newest totals only, once per choice of the tab', async () => {
    let first!: (rows: TrafficStateTotal[]) => void;
    // The first request stays open until the test resolves it and the second is answered at once,
    // so the answers arrive in reverse order.
    const answers = [new Promise<TrafficStateTotal[]>((resolve) => (first = resolve)), Promise.resolve(TOTALS)];
    const { page, provider, render } = await open({ totals: () => answers.shift()! });
    page.segmentChanged('ESTADO');
    page.segmentChanged('ESTADO');
    await render();
    // The older answer arrives last with a length of 1. If it were accepted, the chart would show
    // [1] in place of [50, 5].
    first([{ ...TOTALS[0], longitud: 1 }]);
    await render();
    expect(provider.getTraficoEstadoTotales).toHaveBeenCalledTimes(2);
    expect(page.doughnutChart?.data.datasets[0].data).toEqual([50, 5]);
  });

  it.each([
    ['es', ['Fluido', 'Retenciones']],
    ['gl', ['Fluído', 'Retencións']],
    ['en', ['Fluid', 'Retenciones']],
  ])('labels the chart in %s', (lang, labels) => {
    // In English "Fluido" is looked up as FLUIDO and becomes "Fluid", while "Retenciones" finds
    // nothing and stays Spanish. Spanish and Galician take their names from the row and ignore the
    // lookup.
    const chart = doughnutTotales(TOTALS, lang, (key) => (DICTIONARY.en as Record<string, string>)[key]);
    expect(chart.data.labels).toEqual(labels);
    expect(chart.data.datasets[0]).toMatchObject({ label: '# de tramos', data: [50, 5], backgroundColor: ['#4caf50', '#f44336'] });
  });

  // Covers the page's own lookup: the translation service returns the key itself when it has no
  // text, and the page must turn that into "not found" for the Spanish name to appear.
  it('labels the chart in the language set', async () => {
    const { page } = await open();
    await TestBed.inject(TranslateService).use('en');
    page.chart(TOTALS);
    expect(page.doughnutChart?.data.labels).toEqual(['Fluid', 'Retenciones']);
  });

  // The tags in the section name are expected back literally: the list shows names as plain text,
  // unlike the title of the info box. The header takes its date from the rows and says there are
  // no data when the list is empty.
  it.each<[string, SlowSegment[], string]>([
    ['no slow sections', [], '(*) Sen datos'],
    ['slow sections', [{ nombre_tramo: 'Rúa <i>A</i>', tiempo: '00:12', actualizacion: '01/01/2027 12:45' }], '(*) Datos a 01/01/2027 12:45'],
  ])('lists %s', async (_name, rows, header) => {
    const { page, render, text, host } = await open({ slow: () => Promise.resolve(rows) });
    page.segmentChanged('TRAMOS');
    await render();
    expect(text('ion-list-header')).toBe(header);
    expect(Array.from(host.querySelectorAll('.tramos-lista ion-item')).map(words)).toEqual(
      rows.map((row) => `${row.nombre_tramo} Tempo de percorrido: ${row.tiempo}`),
    );
  });

  it('shows the network-error panel when a tab fails, and its retry asks again; offline it asks nothing', async () => {
    let calls = 0;
    // The counter makes the first request fail and later ones succeed, so the retry button is what
    // clears the panel.
    const { page, provider, render, host } = await open({ slow: () => (calls++ === 0 ? Promise.reject(new Error('down')) : Promise.resolve([])) });
    page.segmentChanged('TRAMOS');
    await render();
    expect(host.querySelector('app-network-error')).not.toBeNull();
    host.querySelector('app-network-error ion-button')!.dispatchEvent(new Event('click'));
    await render();
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(provider.getTraficoEstadoCongestion).toHaveBeenCalledTimes(2);

    // The totals have not been requested so far in this test, so a count of zero shows that the
    // offline check comes before the request.
    vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(true);
    page.segmentChanged('ESTADO');
    expect(provider.getTraficoEstadoTotales).not.toHaveBeenCalled();
  });

  it('shows the network-error panel when the band cannot be read, and its retry reads it again', async () => {
    const { render, host, maps } = await open({ segments: new Error('offline') });
    await render(600);
    expect(host.querySelector('app-network-error')).not.toBeNull();
    // The failed document is replaced by an empty one, which still counts as read: the map must
    // stop being busy even with no segments to draw.
    maps.documents.set('/data/trafico/kml/itinerarios.kml', []);
    host.querySelector('app-network-error ion-button')!.dispatchEvent(new Event('click'));
    await render();
    expect(host.querySelector('app-network-error')).toBeNull();
    // Two reads of one layer show that the retry reuses the existing map. It also needs no new 600
    // ms wait, as the render before it moves no time.
    expect(maps.current!.layer('itinerarios.kml').reads).toBe(2);
    expect(host.querySelector('#map')!.getAttribute('aria-busy')).toBe('false');
  });
});
