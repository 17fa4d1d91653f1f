/*
 * Tests the agenda list page with faked platform ports, a frozen date, scripted random numbers and
 * server answers that the tests release by hand. A test calls open(), settles one of the pending
 * requests in calls, awaits render() so that the answer reaches the page and the DOM, and then
 * compares event ids, chips or visible words. Since requests stay pending until settled, a test
 * can make them finish out of order or look at the page while it waits. Expected ids refer to the
 * small agenda built by answer().
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Deferred, FakeDatePicker, PortFakes, createPortFakes, deferred, provideTestTranslations } from '../../../../testing';
import { words } from '../../../../testing/dom-words';
import { ConnectivityService } from '../../../core/connectivity.service';
import { AgendaDay, AgendaEvent } from '../../../core/models/agenda';
import { DatePicker } from '../../../core/platform/date-picker';
import { SelmoProvider } from '../../../core/selmo.provider';
import { RandomSource, agendaDay } from '../agenda-rules';
import { Agenda2ListPage } from './agenda2-list.page';

/**
 * A real zero-delay timer fires after the pending promise callbacks have run, so a settled request
 * has reached the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Without overrides an event has no subcategory, cycle or venue and so matches no chip; more is
 * spread last and therefore wins.
 */
const event = (id: number, more: Partial<AgendaEvent> = {}): AgendaEvent => ({
  id,
  titulo: `Evento ${id}`,
  fecha_inicio: '2024-03-07 10:00',
  fecha_fin: '2024-03-07 10:00',
  permanente: false,
  direccion: `Rúa ${id}`,
  ...more,
});

/**
 * Events 1, 3 and 5 are dated and 2, 4 and 6 permanent. Event 3 carries two subcategories and a
 * cycle, and event 5 has just the hidden subcategory 40. A new object is built on each call
 * because the page writes activo onto the chips it receives, which would otherwise leak into the
 * next answer.
 */
function answer(): AgendaDay {
  return {
    dia: [
      event(1, { subcategoria: '12' }),
      event(2, { permanente: true, subcategoria: '18' }),
      event(3, { subcategoria: '12,33', ciclo: 3, instalacion: 501 }),
      event(4, { permanente: true }),
      event(5, { subcategoria: '40' }),
      event(6, { permanente: true, subcategoria: '33' }),
    ],
    proximos: [event(7, { subcategoria: '33' }), event(8, { subcategoria: '14', ciclo: 3 }), event(9)],
    subcategorias: [
      { id_subcategoria: 12, nombre: 'Música', visible: true },
      { id_subcategoria: 14, nombre: 'Teatro', visible: true },
      { id_subcategoria: 18, nombre: 'Exposicións', visible: true },
      { id_subcategoria: 33, nombre: 'Nadal', visible: true },
      { id_subcategoria: 40, nombre: 'Internos', visible: false },
    ],
    ciclos: [{ id_ciclo: 3, nombre: 'Sons do Porto' }],
    instalaciones: [{ id_poi: 501, nombre: 'Auditorio da Ribeira' }],
  };
}

/** Draws the scripted numbers in turn, then 0. */
class ScriptedRandom extends RandomSource {
  values: number[] = [];
  override next(): number {
    return this.values.shift() ?? 0;
  }
}

interface Opened {
  page: Agenda2ListPage;
  fixture: ComponentFixture<Agenda2ListPage>;
  fakes: PortFakes;
  /**
   * Requests in the order they were made; calls[0] is the one sent while the page opens, and the
   * list stays empty offline.
   */
  calls: Deferred<AgendaDay>[];
  getAgenda2: ReturnType<typeof vi.fn>;
  logEvent: ReturnType<typeof vi.fn>;
  picker: FakeDatePicker;
  random: ScriptedRandom;
  navigate: ReturnType<typeof vi.spyOn>;
  render: () => Promise<void>;
}

/**
 * tipo plays the path parameter, state the navigation state, and offline the connectivity answer;
 * left out, they mean a plain opening with a connection.
 */
async function open(how: { tipo?: string; state?: unknown; offline?: boolean } = {}): Promise<Opened> {
  const ports = createPortFakes();
  const calls: Deferred<AgendaDay>[] = [];
  const getAgenda2 = vi.fn((..._args: unknown[]) => {
    const call = deferred<AgendaDay>();
    calls.push(call);
    return call.promise;
  });
  const logEvent = vi.fn(() => Promise.resolve());
  const picker = new FakeDatePicker();
  const random = new ScriptedRandom();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { PROXIMA: 'Proximamente', EVENTOS_PERMANENTE: 'Evento permanente', 'ATA-O': 'ata o ' } }),
      ...ports.providers,
      { provide: DatePicker, useValue: picker },
      { provide: RandomSource, useValue: random },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(how.tipo === undefined ? {} : { tipo: how.tipo }) } } },
      { provide: SelmoProvider, useValue: { getAgenda2, logEvent } },
    ],
  });
  // The spies must be in place before createComponent, because the page reads its opening state in
  // the constructor.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(how.state ?? null);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(!!how.offline);
  const fixture = TestBed.createComponent(Agenda2ListPage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit, so the first request has already been made when
  // open() returns.
  fixture.detectChanges();
  // Call this after settling a request: it lets the answer through first and redraws afterwards,
  // since the other order would draw the page as it was before the answer.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { page, fixture, fakes: ports.fakes, calls, getAgenda2, logEvent, picker, random, navigate, render };
}

/**
 * The page has no eventos before its first answer, so undefined reads as an empty list.
 */
const ids = (list: AgendaEvent[] | undefined) => (list ?? []).map((e) => e.id);

describe('Agenda2ListPage', () => {
  beforeEach(() => {
    // Faking Date alone keeps setTimeout real; with faked timers settle() would wait for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 7 March 2024 and the page asks for '2024-3-7'.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The month is raised by one and nothing is padded with zeros. The late and midnight times show
  // that the local day is used as it stands.
  it.each([
    [new Date(2024, 2, 7), '2024-3-7'],
    [new Date(2024, 11, 15, 23, 59), '2024-12-15'],
    [new Date(2025, 0, 1, 0, 0), '2025-1-1'],
  ])('asks for %s as %s', (date, text) => {
    expect(agendaDay(date)).toBe(text);
  });

  describe('opening', () => {
    // The columns are a label, the options for open(), the expected mode and the expected
    // preselection. A subcategory from the state keeps its number 12, while one from the path
    // stays the text '33'.
    it.each([
      ['no state', {}, 'HOY', null],
      ['a state without id', { state: { elementoId: { modo: 'PROXIMOS', categoria: 1, subcategoria: 12 } } }, 'HOY', null],
      ['modo PROXIMOS', { state: { elementoId: { id: 1, modo: 'PROXIMOS' } } }, 'PROXIMOS', null],
      ['tipo PROGRAMA over modo', { state: { elementoId: { id: 1, modo: 'HOY', tipo: 'PROGRAMA' } } }, 'PROXIMOS', null],
      ['another tipo', { state: { elementoId: { id: 1, tipo: 'OUTRO' } } }, 'HOY', null],
      ['a subcategory with its category', { state: { elementoId: { id: 1, categoria: 9, subcategoria: 12 } } }, 'HOY', 12],
      ['a subcategory without category', { state: { elementoId: { id: 1, subcategoria: 12 } } }, 'HOY', null],
      ['the path over the state', { tipo: '33', state: { elementoId: { id: 1, categoria: 9, subcategoria: 12 } } }, 'HOY', '33'],
    ])('with %s', async (_what, how, mode, preselected) => {
      const { page, getAgenda2 } = await open(how);
      expect(page.opcion).toBe(mode);
      expect(page.subcategoria).toBe(preselected);
      // The request carries language and day alone, so it is the same for all these openings; mode
      // and subcategory are applied to the answer.
      expect(getAgenda2).toHaveBeenCalledWith('gl', '2024-3-7');
    });
  });

  it('shows dated events in the server order and the permanent ones after them, reshuffled at every rebuild', async () => {
    const { page, calls, random, render, fixture } = await open();
    // The draws are set before the answer is released, because the shuffle happens while the
    // answer is being shown. Three permanent events use two draws.
    random.values = [0, 0];
    calls[0].resolve(answer());
    await render();
    // Fisher-Yates over [2, 4, 6] with draws 0, 0: 2 and 6 swap, then 4 and 6.
    expect(ids(page.eventos)).toEqual([1, 3, 5, 4, 6, 2]);
    // A draw of 0.99 picks the last open position, so nothing moves: 0.99 of 3 gives index 2, then
    // 0.99 of 2 gives index 1. Two taps rebuild the list twice and use four draws. Getting 2, 4, 6
    // also shows that the first shuffle left the answer's own order untouched.
    random.values = [0.99, 0.99, 0.99, 0.99];
    page.filtrarSubcategoria(page.subcategorias['18']);
    page.filtrarSubcategoria(page.subcategorias['18']);
    expect(ids(page.eventos)).toEqual([1, 3, 5, 2, 4, 6]);
    fixture.detectChanges();
    const text = words(fixture.nativeElement);
    expect(text).toContain('Auditorio da Ribeira');
    // Event 7 is an upcoming one, and without a filter HOY mode does not draw those.
    expect(text).not.toContain('Evento 7');
  });

  it('filters both lists by a chip, moves the selection, and a second tap lifts it', async () => {
    const { page, calls, render, fixture } = await open();
    calls[0].resolve(answer());
    await render();
    const nadal = page.subcategorias['33'];
    page.filtrarSubcategoria(nadal);
    // Event 3 matches through the second id in '12,33' and event 6 through its single '33'.
    expect(ids(page.eventos)).toEqual([3, 6]);
    expect(ids(page.eventos_proximamente)).toEqual([7]);
    expect(page.filtrando).toBe(true);
    fixture.detectChanges();
    // With a filter on, the matching upcoming events are drawn below the day's list.
    expect(words(fixture.nativeElement)).toContain('Evento 7');

    const cycle = page.ciclos['3'];
    page.filtrarSubcategoria(cycle);
    expect(nadal.activo).toBe(false);
    expect(cycle.activo).toBe(true);
    expect(ids(page.eventos)).toEqual([3]);
    // Event 8 is not in subcategory 33, so finding it proves that the new chip filters the full
    // lists and not what the previous chip had left.
    expect(ids(page.eventos_proximamente)).toEqual([8]);

    page.filtrarSubcategoria(cycle);
    expect(cycle.activo).toBe(false);
    expect(page.filtrando).toBe(false);
    // Just the count is compared, as the permanent events are shuffled again when the filter is
    // lifted.
    expect(ids(page.eventos)).toHaveLength(6);
    expect(ids(page.eventos_proximamente)).toEqual([7, 8, 9]);
  });

  it('applies the path subcategory in HOY mode, also when hidden, and again after a reload', async () => {
    const { page, calls, render } = await open({ tipo: '33' });
    calls[0].resolve(answer());
    await render();
    expect(page.subcategorias['33'].activo).toBe(true);
    expect(ids(page.eventos)).toEqual([3, 6]);
    // The second answer brings new chip objects with no activo set, so the selection has to be
    // made afresh; the lookups below read the new object.
    page.getData();
    calls[1].resolve(answer());
    await render();
    expect(page.subcategorias['33'].activo).toBe(true);
    expect(page.filtrando).toBe(true);
  });

  // Subcategory 40 is not visible, so it has no entry in page.subcategorias, yet it still narrows
  // the list to event 5.
  it('filters by a preselected subcategory that has no chip', async () => {
    const { page, calls, render, fixture } = await open({ tipo: '40' });
    calls[0].resolve(answer());
    await render();
    expect(ids(page.eventos)).toEqual([5]);
    expect(words(fixture.nativeElement)).not.toContain('Internos');
  });

  it('in PROXIMOS mode lists the upcoming events with the chips that occur there, and no preselection', async () => {
    const { page, calls, render, fixture } = await open({ tipo: '33', state: { elementoId: { id: 1, modo: 'PROXIMOS' } } });
    calls[0].resolve(answer());
    await render();
    expect(ids(page.eventos)).toEqual([7, 8, 9]);
    // Of the upcoming events, 7 has 33 and 8 has 14. The chips follow the order of the answer's
    // subcategory list and not that of the events, hence 14 before 33.
    expect(page.subcategoriasFiltro.map((s) => s.id_subcategoria)).toEqual([14, 33]);
    expect(page.filtrando).toBe(false);
    expect(words(fixture.nativeElement)).toContain('Proximamente');
  });

  it('tags an event with its visible subcategories in its own order', async () => {
    const { page, calls, render } = await open();
    calls[0].resolve(answer());
    await render();
    expect(page.getSubcategorias('33,12')?.map((s) => s.nombre)).toEqual(['Nadal', 'Música']);
    // 40 is hidden and drops out; a missing list gives null, which differs from a list without
    // visible tags.
    expect(page.getSubcategorias('40,12')?.map((s) => s.nombre)).toEqual(['Música']);
    expect(page.getSubcategorias(undefined)).toBeNull();
  });

  // Each row blanks one required list. The day's own list, dia, is tested in HOY mode, the mode
  // that shows it.
  it.each([
    ['without proximos', { proximos: undefined }, 'HOY'],
    ['without ciclos', { ciclos: undefined }, 'HOY'],
    ['without instalaciones', { instalaciones: undefined }, 'PROXIMOS'],
    ['without dia in HOY mode', { dia: undefined }, 'HOY'],
  ])('takes an answer %s for a failure', async (_what, broken, mode) => {
    const { page, calls, render, fixture } = await open(mode === 'HOY' ? {} : { state: { elementoId: { id: 1, modo: mode } } });
    calls[0].resolve({ ...answer(), ...broken } as unknown as AgendaDay);
    await render();
    expect(page.errorRed).toBe(true);
    expect(fixture.nativeElement.querySelector('app-network-error')).not.toBeNull();
  });

  it('keeps only the newest answer: an older answer or failure arriving later is dropped', async () => {
    const { page, calls, render } = await open();
    // This sends a second request while the first is still pending, which makes calls[0] the
    // outdated one.
    page.segmentChanged();
    calls[1].resolve(answer());
    await render();
    calls[0].reject(new Error('late failure'));
    calls[0].resolve({ ...answer(), dia: [] });
    await render();
    // Had the late rejection been heeded, the error panel would have replaced the six events
    // already shown.
    expect(page.errorRed).toBe(false);
    expect(ids(page.eventos)).toHaveLength(6);
  });

  it('picks a day in the same mode from a calendar opened on today, and a cancel loads nothing', async () => {
    const { page, calls, picker, getAgenda2, logEvent, render } = await open();
    calls[0].resolve(answer());
    await render();
    picker.next = new Date(2024, 11, 15);
    await page.openCalendar();
    expect(picker.requests[0].initial).toEqual(new Date(2024, 2, 7, 9, 30));
    expect(getAgenda2).toHaveBeenLastCalledWith('gl', '2024-12-15');
    picker.next = undefined;
    await page.openCalendar();
    picker.failing = true;
    await page.openCalendar();
    // One request came from opening and one from the picked day; neither the cancel nor the
    // failing picker added a third.
    expect(getAgenda2).toHaveBeenCalledTimes(2);
    page.segmentChanged();
    // Changing the segment gives up the picked 15 December and goes back to today.
    expect(getAgenda2).toHaveBeenLastCalledWith('gl', '2024-3-7');
    // Opening, picked day and segment change make three loads, and each one is logged.
    expect(logEvent).toHaveBeenCalledTimes(3);
    expect(logEvent).toHaveBeenCalledWith('AgendaListPage', 'AgendaListPage', 'inicio');
  });

  it('shows the error panel on a failure and retries the same day', async () => {
    const { page, calls, getAgenda2, render, fixture } = await open();
    calls[0].reject(new Error('down'));
    await render();
    const retry = fixture.nativeElement.querySelector('app-network-error ion-button') as HTMLElement;
    retry.click();
    expect(getAgenda2).toHaveBeenCalledTimes(2);
    // The flag is cleared as soon as the retry starts, before calls[1] has an answer.
    expect(page.errorRed).toBe(false);
    calls[1].resolve(answer());
    await render();
    expect(ids(page.eventos)).toHaveLength(6);
  });

  it('offline asks nothing but still logs the attempt, keeps its spinners and opens no event', async () => {
    const { page, getAgenda2, logEvent, navigate, fixture } = await open({ offline: true });
    expect(getAgenda2).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('AgendaListPage', 'AgendaListPage', 'inicio');
    // No request was made, so neither an answer nor a failure comes to replace the spinners.
    expect(fixture.nativeElement.querySelectorAll('app-loading-spinner')).toHaveLength(2);
    page.elementoId(event(1));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens an event by its id alone in the path', async () => {
    const { page, navigate } = await open();
    page.elementoId(event(2012));
    // The path holds just the id, while the whole event travels in the navigation state for the
    // next page.
    expect(navigate).toHaveBeenCalledWith('/Agenda2IdPage/2012', { state: { elementoId: event(2012), info: undefined } });
  });
});
