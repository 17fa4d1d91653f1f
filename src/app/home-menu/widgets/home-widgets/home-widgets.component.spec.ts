/*
 * Drives the widget block in a real fixture against faked storage, weather and news requests, app
 * menus and tile dispatcher. Each test goes through `setUp`, which seeds the storage, draws the
 * component once under the given widget and lets its first loads finish. The tests then act
 * through the component's methods or by clicks in the drawn page, and look at the page, the
 * recorded writes or the calls on the mocks. After a step that starts a promise they have to
 * `settle` before they look, while a step that changes state at once needs just `detectChanges`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../../testing';
import { Logger } from '../../../core/logger';
import { MenuSelection } from '../../../core/menus/menu-selection';
import { Menu, MenuEntry, MenuWidget } from '../../../core/models/menu';
import { NewsItem } from '../../../core/models/news';
import { WeatherSummary } from '../../../core/models/weather';
import { SelmoProvider } from '../../../core/selmo.provider';
import { TileDispatcher } from '../../home-menu/tile-dispatcher';
import { HomeWidgetsComponent } from './home-widgets.component';

/**
 * One current reading and one forecast day, each with values that can be told apart on the page:
 * 14.2 now, UV 3 now, UV 4 as the day's maximum, 101 for the sky.
 */
const SUMMARY: WeatherSummary = {
  selmo: [{ temp: 14.2, temp_sensacion: 13, uv: 3, ico_ceo: 101 }],
  prediccion: [{ data_prediccion: '2027-01-01', temp_min: 8, temp_max: 15, uv_max: 4 }],
  orto_ocaso: [],
};
const NEWS: NewsItem[] = [
  { id: 7, titulo: '<b>Obras</b> na praza', data: '2027-01-01' },
  { id: 8, titulo: 'Feira do libro', data: '2027-01-01' },
];
const WEATHER_APP: MenuEntry = { nombre: 'TIEMPO', ico: 'sunny', color: 'azul', page: 'TiempoPage' };
const BUS_APP: MenuEntry = { nombre: 'BUS', ico: 'bus', page: 'BusPage' };
/**
 * A menu is an array whose first record is the title and whose later records are sections, so the
 * picker finds its two apps in the second record.
 */
const APPS: Menu[] = [[{ titulo: 'X' }, { apartado: 'Apps', elementos: [WEATHER_APP, BUS_APP] }]];

interface Harness {
  fixture: ComponentFixture<HomeWidgetsComponent>;
  widgets: HomeWidgetsComponent;
  fakes: PortFakes;
  provider: { getDatosMeteoResumen: ReturnType<typeof vi.fn>; getRovuviNoticias: ReturnType<typeof vi.fn> };
  dispatcher: { elementoId: ReturnType<typeof vi.fn>; elementoIdComponente: ReturnType<typeof vi.fn>; logAnalytics: ReturnType<typeof vi.fn> };
  root: HTMLElement;
}

/**
 * The zero timer fires after the queued promise callbacks have run, so storage reads and mocked
 * answers have reached the component's fields by the time the page is drawn again.
 */
const settle = async (fixture: ComponentFixture<unknown>): Promise<void> => {
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
};

/**
 * The storage content has to be given here, since the component reads the remembered slide and the
 * favourites as soon as its inputs arrive. A value put into the fake storage later is seen only
 * after another load.
 */
async function setUp(widget: MenuWidget, storage: Record<string, unknown> = {}, news = NEWS, summary = SUMMARY): Promise<Harness> {
  const ports = createPortFakes(storage);
  // Both requests succeed by default; a test that needs a failure or another answer replaces it
  // after the first load.
  const provider = { getDatosMeteoResumen: vi.fn().mockResolvedValue(summary), getRovuviNoticias: vi.fn().mockResolvedValue(news) };
  const dispatcher = { elementoId: vi.fn(), elementoIdComponente: vi.fn(), logAnalytics: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...ports.providers,
      ...provideTestTranslations({ gl: { NOTICIAS: 'Novas', TIEMPO: 'Tempo', BUS: 'Bus', UV_ACTUAL: 'UV actual', UV_MAX: 'UV max', TEMPERATURA: 'Temperatura', SENSACION: 'Sensación' } }),
      { provide: SelmoProvider, useValue: provider },
      { provide: MenuSelection, useValue: { getApps: () => APPS } },
      { provide: TileDispatcher, useValue: dispatcher },
      { provide: Logger, useValue: { debug: () => undefined, error: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(HomeWidgetsComponent);
  // Both inputs are set before the first drawing, so `ngOnChanges` runs once and the call counts
  // hold a single first load.
  fixture.componentRef.setInput('widget', widget);
  fixture.componentRef.setInput('header', { titulo: 'APP_TITULO', widget, imagen: 'assets/img/cabecera.jpg' });
  fixture.detectChanges();
  await settle(fixture);
  return { fixture, widgets: fixture.componentInstance, fakes: ports.fakes, provider, dispatcher, root: fixture.nativeElement as HTMLElement };
}

const labels = (root: HTMLElement, selector: string): string[] =>
  Array.from(root.querySelectorAll(selector)).map((element) => element.textContent?.trim() ?? '');

describe('HomeWidgetsComponent', () => {
  describe('fetching', () => {
    // The start page's row expects no weather request because the storage is empty: with no
    // remembered slide it stays on the news, and the weather waits for its own slide. Traffic and
    // the last two widgets match neither branch of `actualizarDatosWidget`.
    it.each<[MenuWidget, boolean, boolean]>([
      ['WIDGET_TIEMPO_PORTADA', true, false],
      ['WIDGET_TIEMPO', true, false],
      ['WIDGET_TIEMPO_PORTADA_INFERIOR', true, false],
      ['WIDGET_NADAL_PORTADA', true, false],
      ['WIDGET_NADAL_TEMA', true, false],
      ['WIDGET_PORTADA', false, true],
      ['WIDGET_TRAFICO', false, false],
      ['WIDGET_SLIDE_PORTADA', false, false],
      ['WIDGET_CORONAVIRUS_PORTADA', false, false],
    ])('under %s asks for the weather: %s, the news: %s', async (widget, weather, news) => {
      const { provider } = await setUp(widget);
      // The counts are reduced to yes or no, so a row fixes which service is asked, not how often.
      expect([provider.getDatosMeteoResumen.mock.calls.length > 0, provider.getRovuviNoticias.mock.calls.length > 0]).toEqual([weather, news]);
    });

    it('keeps what it had when a weather request fails', async () => {
      const { fixture, widgets, provider } = await setUp('WIDGET_TIEMPO');
      // The first request has already succeeded with SUMMARY; the rejection meets just the second
      // one, which must leave the earlier object in place.
      provider.getDatosMeteoResumen.mockRejectedValue(new Error('offline'));
      widgets.actualizarDatosWidget();
      await settle(fixture);
      expect(widgets.datosSelmo).toBe(SUMMARY);
      expect(fixture.nativeElement.textContent).toContain('14.2');
    });

    it('shows the temperature and the sky picture with the header picture', async () => {
      const { root } = await setUp('WIDGET_TIEMPO_PORTADA');
      const pictures = Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'));
      // The second address comes from putting the reading's `ico_ceo`, 101, into the configured
      // picture address.
      expect(pictures).toEqual(['assets/img/cabecera.jpg', '/datosred/infoweb/meteo/imagenes/meteoros/ceo/101.png']);
      expect(root.querySelector('.trio-temp')?.textContent).toContain('14.2');
    });
  });

  describe('the weather blocks', () => {
    // Runs of white space become one space, so line breaks in the template do not affect the
    // comparisons.
    const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
    // A line that is not drawn gives an empty list, which makes the expectation fail with a
    // readable difference and not with an error.
    const spans = (line: Element | null) => Array.from(line?.querySelectorAll('span') ?? [], text);
    // The start page fetches its weather once the weather slide shows.
    const blocks: [MenuWidget, string, Record<string, unknown>][] = [
      ['WIDGET_TIEMPO', '.weather-block', {}],
      ['WIDGET_PORTADA', '.slide.weather', { sliderHome: 'TIEMPO' }],
    ];

    it.each(blocks)('under %s show a fractional current UV without a colour, and the day\'s maximum', async (widget, selector, storage) => {
      // A maximum of 0 is a real value that a plain truth test would drop, and 2.5 lies between
      // two steps of the colour scale. The other fields are copied from SUMMARY, so both blocks
      // are still drawn in full.
      const summary: WeatherSummary = { ...SUMMARY, selmo: [{ ...SUMMARY.selmo[0], uv: 2.5 }], prediccion: [{ ...SUMMARY.prediccion[0], uv_max: 0 }] };
      const { root } = await setUp(widget, storage, NEWS, summary);
      const uv = root.querySelector<HTMLElement>(`${selector} .uv`)!;
      expect(text(uv)).toBe('2.5');
      expect(uv.style.background).toBe('');
      // The 0 must stand alone or follow a space: "UV max 0" and "0" match, "10" does not. This
      // lets one pattern serve both blocks, whether or not the span carries a label.
      expect(spans(root.querySelector(`${selector} .uv-line`)).at(-1)).toMatch(/(^| )0$/);
    });

    it('gives the weather menu\'s day maximum as the value alone, in no other language\'s words', async () => {
      const { root } = await setUp('WIDGET_TIEMPO');
      expect(text(root.querySelector('.uv-line'))).toMatch(/^UV actual/);
      // 3 is the current UV and 4 the day's maximum, both from SUMMARY; an added word in either
      // span would break the equality.
      expect(spans(root.querySelector('.uv-line'))).toEqual(['3', '4']);
      expect(root.querySelector<HTMLElement>('.uv')!.style.background).toBe('rgb(247, 228, 0)');
    });

    it.each(blocks)('under %s show none of the service\'s "no value" marks', async (widget, selector, storage) => {
      // The marks come as numbers and as text, and with different values, so the check covers each
      // form: -9999, "-9999", -1 and -99.
      const summary: WeatherSummary = {
        selmo: [{ temp: -9999, temp_sensacion: '-9999', uv: -1, ico_ceo: -9999 }],
        prediccion: [{ data_prediccion: '2027-01-01', temp_min: -99, temp_max: -9999, uv_max: -9999 }],
        orto_ocaso: [],
      };
      const { root } = await setUp(widget, storage, NEWS, summary);
      const block = root.querySelector(selector)!;
      // The pattern catches a negative number and also a half-empty pair of minimum and maximum,
      // where a slash is left with a value on one side or none.
      expect(text(block)).not.toMatch(/-\d|min \/|\/ \d/);
      expect(block.querySelector('.uv')).toBeNull();
      expect(block.querySelector('img')).toBeNull();
      // The label of the line stays although its value is gone.
      expect(text(block.querySelector('.uv-line'))).toMatch(/^UV actual$/i);
    });
  });

  describe('the start page slider', () => {
    it('opens on the remembered weather slide and fetches the weather', async () => {
      const { widgets, provider } = await setUp('WIDGET_PORTADA', { sliderHome: 'TIEMPO' });
      // The stored id TIEMPO is looked up in `slidesData`, which gives position 2; reaching that
      // slide is what starts the weather request.
      expect(widgets.slidesPrincipalId).toBe(2);
      expect(provider.getDatosMeteoResumen).toHaveBeenCalled();
    });

    // OUTRO is no id in `slidesData`, so the lookup finds nothing and no move is made.
    it('stays where it is for a remembered slide it does not have', async () => {
      const { widgets } = await setUp('WIDGET_PORTADA', { sliderHome: 'OUTRO' });
      expect(widgets.slidesPrincipalId).toBe(0);
    });

    it('reloads the favourites on the favourites slide, fetches nothing on the news slide, and remembers each', async () => {
      const { fixture, widgets, fakes, provider } = await setUp('WIDGET_PORTADA');
      // The first load has already asked for the news; clearing that call lets the later count of
      // 0 speak for the slide changes alone.
      provider.getRovuviNoticias.mockClear();
      // Stored behind the component's back after its first load, so the bus tile can show up only
      // if slide 1 reads the storage again.
      fakes.storage.values.set('AppsFavoritas', JSON.stringify([{ titulo: 'APPS_FAVORITAS_TIT' }, { apartado: 'APPS_FAVORITAS_TIT', elementos: [BUS_APP] }]));
      widgets.slideTo(1);
      await settle(fixture);
      expect(widgets.favoritas).toEqual([BUS_APP]);

      widgets.slideTo(0);
      await settle(fixture);
      expect([provider.getRovuviNoticias.mock.calls.length, provider.getDatosMeteoResumen.mock.calls.length]).toEqual([0, 0]);
      // Opening the page with nothing remembered writes no slide, so the list holds exactly the
      // two moves, in their order.
      expect(fakes.storage.writes.filter((write) => write.key === 'sliderHome').map((write) => write.value)).toEqual(['FAVORITOS', 'NOTICIAS']);
    });
  });

  describe('the news slide', () => {
    it('steps through the news within the list and opens the one shown', async () => {
      const { fixture, widgets, root, dispatcher } = await setUp('WIDGET_PORTADA');
      expect(labels(root, '.pager span')).toEqual(['NOTICIA 1 de 2']);
      // Going back at position 0 does nothing, the first step forward reaches 1, and the second is
      // held there because the list has two items.
      widgets.noticiaPrev();
      widgets.noticiaNext();
      widgets.noticiaNext();
      fixture.detectChanges();
      expect(widgets.idNoticia).toBe(1);
      expect(root.querySelector('.news-title button')).toBeNull();
      (root.querySelector('.news-open') as HTMLElement).click();
      // The dispatcher gets the whole news item, and the path ends in that item's id, 8, not in
      // its position, 1.
      expect(dispatcher.elementoIdComponente).toHaveBeenCalledWith(NEWS[1], 'NoticiaIdPage/8');
      expect(dispatcher.logAnalytics).toHaveBeenCalledWith('IDNOTICIA');
    });

    // A new list does not reset the position: with position 1 and a list of one item, `noticia` is
    // undefined and the template falls back to the placeholder.
    it('shows its placeholder when a new list is shorter than the position shown', async () => {
      const { fixture, widgets, root, provider } = await setUp('WIDGET_PORTADA');
      widgets.noticiaNext();
      provider.getRovuviNoticias.mockResolvedValue([NEWS[0]]);
      widgets.datosNoticiasWidget();
      await settle(fixture);
      expect(root.querySelector('.news-title')).toBeNull();
      expect(root.querySelector('.placeholder')).not.toBeNull();
    });
  });

  describe('the favourite apps', () => {
    it('with nothing stored offers adding and editing, and writes nothing until the first addition', async () => {
      const { fixture, widgets, root, fakes } = await setUp('WIDGET_PORTADA');
      // These labels appear as bare keys because the test translations have no text for them.
      expect(labels(root, '.favourites .app-tile-label')).toEqual(['APPS_FAVORITAS_ANADIR', 'APPS_FAVORITAS_EDITAR']);
      expect(root.querySelector('.favourites h2')?.textContent?.trim()).toBe('APPS_FAVORITAS_TIT');
      // The empty menu is made in memory when the storage has no value; reading alone must not
      // write it.
      expect(fakes.storage.writes.some((write) => write.key === 'AppsFavoritas')).toBe(false);

      widgets.addFavoritos();
      fixture.detectChanges();
      // The picker draws the apps from `MenuSelection`, with their names translated.
      expect(labels(root, '.picker .app-tile-label')).toEqual(['Tempo', 'Bus']);
      (root.querySelector('.picker button.app-tile') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(root.querySelector('.picker')).toBeNull();
      // The stored value is the text of the whole menu, title record included, since
      // `parseFavourites` accepts nothing less than two records.
      expect(JSON.parse(fakes.storage.values.get('AppsFavoritas') as string)).toEqual([
        { titulo: 'APPS_FAVORITAS_TIT' },
        { apartado: 'APPS_FAVORITAS_TIT', elementos: [WEATHER_APP] },
      ]);
    });

    // Favourites are told apart by position, not by name. Both tiles are the same entry object, so
    // a removal that compared entries could take out both.
    it('adds the same app twice, and removing one leaves the other', async () => {
      const { fixture, widgets, root } = await setUp('WIDGET_PORTADA');
      widgets.addFavorito(WEATHER_APP);
      widgets.addFavorito(WEATHER_APP);
      fixture.detectChanges();
      expect(labels(root, '.favourites .app-tile-label')).toEqual(['Tempo', 'Tempo', 'APPS_FAVORITAS_ANADIR', 'APPS_FAVORITAS_EDITAR']);
      widgets.eliminarFavorito(0);
      fixture.detectChanges();
      expect(labels(root, '.favourites .app-tile-label')).toEqual(['Tempo', 'APPS_FAVORITAS_ANADIR', 'APPS_FAVORITAS_EDITAR']);
    });

    it('stores a move and tells the drag it is complete', async () => {
      const { widgets, fakes } = await setUp('WIDGET_PORTADA');
      [WEATHER_APP, BUS_APP].forEach((app) => widgets.addFavorito(app));
      const complete = vi.fn();
      widgets.reorderItems({ from: 0, to: 1, complete });
      // The drag has to be completed even though the new order is already stored, because the
      // reorder group waits for that call.
      expect(complete).toHaveBeenCalled();
      const stored = JSON.parse(fakes.storage.values.get('AppsFavoritas') as string) as Menu;
      // Weather is taken out of position 0 and put in at 1 of the remaining list, which leaves bus
      // first.
      expect(stored[1]).toEqual({ apartado: 'APPS_FAVORITAS_TIT', elementos: [BUS_APP, WEATHER_APP] });
    });

    it('does not load a damaged stored value, and keeps the grid it had', async () => {
      const { fixture, widgets, fakes } = await setUp('WIDGET_PORTADA');
      widgets.addFavorito(BUS_APP);
      fakes.storage.values.set('AppsFavoritas', '[{"titulo"');
      // Counted after the addition, which has itself written once; the comparison below then shows
      // that a failed load neither repairs nor overwrites the stored text.
      const writes = fakes.storage.writes.length;
      widgets.getMenuAppsFavoritas();
      await settle(fixture);
      expect(widgets.favoritas).toEqual([BUS_APP]);
      expect(fakes.storage.writes.length).toBe(writes);
    });

    it('tells the page to hide its sections while the picker or the editor is open', async () => {
      const { widgets } = await setUp('WIDGET_PORTADA');
      const takeover: boolean[] = [];
      widgets.takeover.subscribe((open) => takeover.push(open));
      widgets.addFavoritos();
      widgets.cerrarApps();
      widgets.editarAppsFavoritas();
      widgets.finalizarEdicionAppsFavoritas();
      // Each opening gives true. Each closing gives false here because the other of the two views
      // is not open at that moment.
      expect(takeover).toEqual([true, false, true, false]);
    });

    it('runs a favourite through the tile dispatcher', async () => {
      const { fixture, widgets, root, dispatcher } = await setUp('WIDGET_PORTADA');
      widgets.addFavorito(BUS_APP);
      fixture.detectChanges();
      (root.querySelector('.favourites button.app-tile') as HTMLButtonElement).click();
      // The entry reaches the dispatcher by a click on the drawn tile, which also covers the
      // template's link to `runTile`.
      expect(dispatcher.elementoId).toHaveBeenCalledWith(BUS_APP);
    });
  });
});
