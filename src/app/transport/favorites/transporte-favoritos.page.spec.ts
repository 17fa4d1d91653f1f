/*
 * Renders the favourites page with the real FavoritesService over a fake storage, while alerts,
 * event logging and navigation are replaced by fakes and spies. `open` seeds the storage, sets the
 * navigation state, creates the page and takes it through its first showing; the `Opened` it
 * returns holds what a test acts on and looks at. Loading and storing are asynchronous, so a test
 * awaits `render` after such an action before it reads the DOM or the storage. The cases go from
 * listing and segments to navigation and then to edit mode.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { FakeAlertController, PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { SelmoProvider } from '../../core/selmo.provider';
import { FavouriteLine, FavouriteStop } from '../models';
import { FavoritesService } from './favorites.service';
import { TransporteFavoritosPage } from './transporte-favoritos.page';

/**
 * The second stop has a label of its own and the others do not, so one list shows both the label
 * and the fallback to the name.
 */
const STOPS: FavouriteStop[] = [
  { id: 1002, stop_id: 14002, nombre: 'Praza da Fonte Seca', lat: 42.24, lon: -8.72 },
  { id: 1299, stop_id: 14235, nombre: 'Praza do Concello', lat: 42.23, lon: -8.72, personal: 'Traballo' },
  { id: 1055, stop_id: 14046, nombre: 'Estación de Autobuses', lat: 42.23, lon: -8.71 },
];
/**
 * The second line has no `color`, which makes its badge take the page's default.
 */
const LINES: FavouriteLine[] = [
  { linea: 'C1', descripcion: 'Circular Centro', color: '#e3000f', orden: 1 },
  { linea: 'NAD', descripcion: 'Bus de Nadal', orden: 13 },
];

/**
 * Only the beginning of the translated text that `open` registers, so the tests look for it with
 * `toContain`.
 */
const NO_FAVOURITES = 'SEN FAVORITOS DE OMNIBEL';

/**
 * `text` and `render` are functions because the page changes during a test: `text` reads the DOM
 * as it is at the call, and `render` first lets pending work finish.
 */
interface Opened {
  page: TransporteFavoritosPage;
  fixture: ComponentFixture<TransporteFavoritosPage>;
  fakes: PortFakes;
  alerts: FakeAlertController;
  navigate: ReturnType<typeof vi.spyOn>;
  logEvent: ReturnType<typeof vi.fn>;
  text: () => string;
  render: () => Promise<void>;
}

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run.
 * One call therefore outlasts a whole chain of storage promises, as long as no step in it waits
 * for a timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds the page over the seeded storage. `state` plays the navigation state the page was reached
 * with; with null, the page opens on the stops.
 */
async function open(seed: Record<string, unknown> = {}, state: unknown = null): Promise<Opened> {
  const ports = createPortFakes(seed);
  const alerts = new FakeAlertController();
  const logEvent = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { TRANSPORTE_FAVORITAS_NO: `${NO_FAVOURITES}: ...`, TRANSPORTE_PARADA: 'Parada', ACEPTAR: 'Aceptar', CANCELAR: 'Cancelar' } }),
      ...ports.providers,
      { provide: AlertController, useValue: alerts },
      { provide: SelmoProvider, useValue: { logEvent } },
    ],
  });
  // Set before the component is created, so that the state is in force however early the page
  // reads it.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
  // Answers true without navigating. The router has no routes here, so a real call would be
  // rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TransporteFavoritosPage);
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  // In the app Ionic's outlet calls this hook when the page is shown; a bare fixture does not, so
  // it is called by hand after the first change detection has initialised the page.
  fixture.componentInstance.ionViewWillEnter();
  await render();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    alerts,
    navigate,
    logEvent,
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    render,
  };
}

const labels = (opened: Opened) => Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('ion-item ion-label')).map(words);
/**
 * Needs the key to be present: without it `JSON.parse` gets undefined and throws.
 */
const storedStops = (opened: Opened) => JSON.parse(opened.fakes.storage.values.get('paradas_favoritas') as string) as FavouriteStop[];

describe('TransporteFavoritosPage', () => {
  it('lists the stored stops with their labels and numbers, and logs the visit', async () => {
    const opened = await open({ paradas_favoritas: JSON.stringify(STOPS) });
    expect(labels(opened)).toEqual(['Praza da Fonte Seca Parada: 1002', 'Traballo Parada: 1299', 'Estación de Autobuses Parada: 1055']);
    expect(opened.text()).not.toContain(NO_FAVOURITES);
    expect(opened.logEvent).toHaveBeenCalledWith('TransporteFavoritosPage', 'TransporteFavoritosPage', 'inicio');
  });

  it.each([
    ['nothing is stored', {}],
    ['an empty list is stored', { paradas_favoritas: '[]' }],
  ])('shows the no-favourites card when %s', async (_case, seed) => {
    // `read` gives null in the first case and [] in the second; the page has to treat both as no
    // favourites.
    const opened = await open(seed);
    expect(opened.text()).toContain(NO_FAVOURITES);
  });

  it('opens the lines segment from the navigation state, with badges in the line colours', async () => {
    const opened = await open({ paradas_favoritas: JSON.stringify(STOPS), lineas_favoritas: JSON.stringify(LINES) }, { elementoId: { modo: 'LINEAS' } });
    expect(labels(opened)).toEqual(['Circular Centro', 'Bus de Nadal']);
    const badges = Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('.linea-insignia'));
    // The DOM returns colours in rgb form: #e3000f is 227, 0, 15. The second value is the default
    // for the line without a colour.
    expect(badges.map((b) => b.style.backgroundColor)).toEqual(['rgb(227, 0, 15)', 'rgb(221, 0, 0)']);
  });

  it('never shows stop entries in the lines layout when the stops read ends after the switch', async () => {
    const opened = await open({ paradas_favoritas: JSON.stringify(STOPS), lineas_favoritas: JSON.stringify(LINES) });
    const favorites = TestBed.inject(FavoritesService);
    const reads: ((value: unknown) => void)[] = [];
    // Each read now hangs until its resolver is called, which lets the test choose the order of
    // the answers. `reads[0]` belongs to `ionViewWillEnter` and asks for the stops; `reads[1]`
    // belongs to the switch to the lines.
    vi.spyOn(favorites, 'read').mockImplementation(() => new Promise((resolve) => reads.push(resolve as (value: unknown) => void)));
    opened.page.ionViewWillEnter();
    opened.page.cambiarModo('LINEAS');
    await opened.render();
    // The stops loaded by `open` must be gone already, although neither new read has been
    // answered.
    expect(labels(opened)).toEqual([]);
    reads[1](LINES);
    // The older read ends last. If the page took whichever answer came last, the stops would
    // replace the lines just shown.
    reads[0](STOPS);
    await opened.render();
    expect(opened.page.modo).toBe('LINEAS');
    expect(labels(opened)).toEqual(['Circular Centro', 'Bus de Nadal']);
  });

  it('reloads each time it is shown again', async () => {
    const opened = await open();
    await opened.fakes.storage.set('paradas_favoritas', JSON.stringify(STOPS.slice(0, 1)));
    // Storage was filled after the first showing, so the entry can only appear if the hook reads
    // again.
    opened.page.ionViewWillEnter();
    await opened.render();
    expect(labels(opened)).toEqual(['Praza da Fonte Seca Parada: 1002']);
  });

  describe('opening and adding', () => {
    it('opens a stop favourite on the stop page without a path segment, carrying the favourite', async () => {
      const opened = await open({ paradas_favoritas: JSON.stringify(STOPS) });
      (opened.fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
      expect(opened.navigate).toHaveBeenCalledWith('/TransporteParadaIdPage', { state: { elementoId: STOPS[0], info: undefined } });
    });

    it('opens a line favourite as its timetable', async () => {
      const opened = await open({ lineas_favoritas: JSON.stringify(LINES) }, { elementoId: { modo: 'LINEAS' } });
      (opened.fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
      expect(opened.navigate).toHaveBeenCalledWith('/TransporteLineasPage', { state: { elementoId: { elemento: LINES[0], modo: 'HORARIOS' }, info: undefined } });
    });

    it.each([
      ['PARADAS', '/TransporteParadasListMapPage', ''],
      ['LINEAS', '/TransporteLineasPage', { modo: 'LINEAS' }],
    ])('leads from the %s segment to %s to add one', async (modo, url, elementoId) => {
      // The segment is chosen through the navigation state, the same way another page would ask
      // for it.
      const opened = await open({}, { elementoId: { modo } });
      opened.page.engadir();
      expect(opened.navigate).toHaveBeenCalledWith(url, { state: { elementoId, info: undefined } });
    });
  });

  describe('edit mode', () => {
    async function editing(): Promise<Opened> {
      const opened = await open({ paradas_favoritas: JSON.stringify(STOPS) });
      // The list was loaded by `open`, so switching the mode needs a synchronous change detection
      // and no `render`.
      opened.page.editarFavoritas = true;
      opened.fixture.detectChanges();
      return opened;
    }

    it('labels an entry, and an accepted empty label shows the name again', async () => {
      const opened = await editing();
      await opened.page.editarFavorito(0);
      const alert = opened.alerts.top!;
      expect(alert.options.header).toBe('Editar favorito');
      expect(alert.options.inputs).toEqual([{ name: 'title', type: 'text', placeholder: 'Etiqueta', value: 'Praza da Fonte Seca' }]);
      expect(alert.buttonTexts).toEqual(['Cancelar', 'Aceptar']);
      // Calls the accept handler directly with the value an alert input named `title` would
      // deliver; index 1 is 'Aceptar', as checked just above.
      await (alert.options.buttons![1] as { handler: (v: unknown) => void }).handler({ title: 'Casa' });
      await opened.render();
      expect(storedStops(opened)[0].personal).toBe('Casa');
      // The label stands alone here, whereas the normal list adds the stop number after it.
      expect(labels(opened)[0]).toBe('Casa');

      // This entry already has the label 'Traballo', so the input starts with that instead of the
      // name, and accepting an empty text has something to clear.
      await opened.page.editarFavorito(1);
      expect(opened.alerts.top!.options.inputs).toEqual([expect.objectContaining({ value: 'Traballo' })]);
      await (opened.alerts.top!.options.buttons![1] as { handler: (v: unknown) => void }).handler({ title: '' });
      await opened.render();
      expect(labels(opened)[1]).toBe('Praza do Concello');
    });

    it('changes nothing when the label dialogue is cancelled', async () => {
      const opened = await editing();
      await opened.page.editarFavorito(0);
      await opened.alerts.top!.tap('Cancelar');
      // Seeding does not count among the `writes`, so the empty list shows that the page stored
      // nothing.
      expect(opened.fakes.storage.writes).toEqual([]);
    });

    it('deletes an entry at once, and the normal list shows the shorter list', async () => {
      const opened = await editing();
      opened.page.eliminarFavorito(1);
      // `eliminarFavorito` is not awaited, so the storage is read only after `render` has let the
      // change finish.
      await opened.render();
      expect(storedStops(opened).map((s) => s.id)).toEqual([1002, 1055]);
      opened.page.editarFavoritas = false;
      opened.fixture.detectChanges();
      expect(labels(opened)).toEqual(['Praza da Fonte Seca Parada: 1002', 'Estación de Autobuses Parada: 1055']);
    });

    it('stores the order of a drag of the third entry to the top, and completes the gesture', async () => {
      const opened = await editing();
      // Plays Ionic's `complete`, which moves the dragged item within the list it is given and
      // returns that list. Its fixed indexes must agree with the `from` and `to` of the event
      // below.
      const complete = vi.fn((list: unknown[]) => {
        const [moved] = list.splice(2, 1);
        list.splice(0, 0, moved);
        return list;
      });
      opened.page.reorderItems({ detail: { from: 2, to: 0, complete } } as unknown as ReorderEndCustomEvent);
      await opened.render();
      // Ionic keeps a reorder gesture pending until `complete` is called, so leaving it out would
      // block the next drag.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(storedStops(opened).map((s) => s.id)).toEqual([1055, 1002, 1299]);
      // Checked besides the storage to show that the move reached the page's list exactly once: a
      // second move from 2 to 0 would give 1299, 1055, 1002.
      expect(opened.page.data!.map((s) => (s as FavouriteStop).id)).toEqual([1055, 1002, 1299]);
    });

    it('keeps the no-favourites card and no list when nothing is stored', async () => {
      const opened = await open();
      opened.page.editarFavoritas = true;
      opened.fixture.detectChanges();
      expect(opened.text()).toContain(NO_FAVOURITES);
      expect(opened.fixture.nativeElement.querySelector('ion-reorder-group')).toBeNull();
    });
  });
});
