/*
 * Exercises the older agenda's list page through its real template, with the provider's operations
 * replaced by spies. Each test calls open with a navigation state and, where needed, scripted
 * answers; it renders the page, waits for the first load and returns the handles to inspect. The
 * checks cover which operation a state leads to, the title, filtering, the cards drawn, and what
 * happens to late or failed answers. The clock is frozen because the page builds a new Date for
 * today's request and the expected arguments must equal it.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createPortFakes, provideTestTranslations } from '../../../../testing';
import { words } from '../../../../testing/dom-words';
import { AgendaPublication } from '../../../core/models/agenda';
import { SelmoProvider } from '../../../core/selmo.provider';
import { AgendaListPage } from './agenda-list.page';

/**
 * A timer fires after the pending promise callbacks, so an already resolved answer has been
 * applied by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A one-day event without a picture by default. Overrides are spread last, so even an explicit
 * undefined replaces a default, which the test of a missing last day uses.
 */
const publication = (id: number, more: Partial<AgendaPublication> = {}): AgendaPublication => ({
  id_publicacion: id,
  nombre: `Evento ${id}`,
  fecha_inicio_plazo: '2024-03-07 00:00',
  fecha_fin_plazo: '2024-03-07 23:59',
  permanente: false,
  foto: 'NO',
  ...more,
});

/**
 * The literal tuple supplies the Operation type, and it also fixes the order in which called()
 * reports, which is this order and not that of the calls.
 */
const OPERATIONS = ['getAgenda', 'getAgendaTipo', 'getAgendaProxima', 'getAgendaProximaTipo', 'getAgendaDeportes', 'getProgramasDeportes'] as const;
type Operation = (typeof OPERATIONS)[number];

async function open(state: unknown, answers: Partial<Record<Operation, () => Promise<AgendaPublication[]>>> = {}) {
  const ports = createPortFakes();
  const provider: Record<string, ReturnType<typeof vi.fn>> = { logEvent: vi.fn(() => Promise.resolve()) };
  for (const name of OPERATIONS) {
    // The answer is a function run at each call, so a test can give a different outcome to each
    // load.
    provider[name] = vi.fn(answers[name] ?? (() => Promise.resolve([publication(1)])));
  }
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { NADAL_PROGRAMA: 'Programa de Nadal', AGENDA: 'Axenda', HOY: 'Hoxe', PROXIMA: 'Proximamente', 'ATA-O': 'ata o ' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
    ],
  });
  // Must come before createComponent, because the page reads its opening state in the constructor.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
  const fixture = TestBed.createComponent(AgendaListPage);
  // The first detectChanges runs ngOnInit and so sends the request; the second, after the wait,
  // draws the answer.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const called = () => OPERATIONS.filter((name) => provider[name].mock.calls.length > 0);
  return { page: fixture.componentInstance, fixture, provider, called };
}

/**
 * Months count from 0, so this is 7 March 2024 at 18:00, the day of the default publication.
 */
const NOW = new Date(2024, 2, 7, 18, 0);

describe('AgendaListPage', () => {
  beforeEach(() => {
    // Just Date is faked: with setTimeout faked as well, settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives a label, the state, the one operation expected, its exact arguments and the
  // title. "OUTRO" falls to the default branch, which uses the category for "PROXIMOS" alone, so 9
  // and 12 are not sent, yet subcategory 12 still empties the title. In the Christmas row the type
  // PROGRAMA overrides modo "HOY". A subcategory without a category is dropped, hence the ordinary
  // title for "42" there.
  it.each([
    ['no state', null, 'getAgenda', ['GL', NOW], 'Axenda de Selmo'],
    ['modo DEPORTES without id', { elementoId: { modo: 'DEPORTES' } }, 'getAgenda', ['GL', NOW], 'Axenda de Selmo'],
    ['a category today', { elementoId: { id: 1, categoria: 9, subcategoria: 12 } }, 'getAgendaTipo', ['GL', NOW, 9, 12], ''],
    ['DEPORTES', { elementoId: { id: 1, modo: 'DEPORTES' } }, 'getAgendaDeportes', ['GL'], 'Axenda de Selmo'],
    ['DEPORTES_PROGRAMAS', { elementoId: { id: 1, modo: 'DEPORTES_PROGRAMAS' } }, 'getProgramasDeportes', ['GL'], 'Axenda de Selmo'],
    ['PROXIMOS', { elementoId: { id: 1, modo: 'PROXIMOS' } }, 'getAgendaProxima', ['GL'], 'Axenda de Selmo'],
    ['another mode', { elementoId: { id: 1, modo: 'OUTRO', categoria: 9, subcategoria: 12 } }, 'getAgendaProxima', ['GL'], ''],
    ['a subcategory without category', { elementoId: { id: 1, modo: 'PROXIMOS', subcategoria: '42' } }, 'getAgendaProxima', ['GL'], 'Axenda de Selmo'],
    [
      'the Christmas programme',
      { elementoId: { id: 1, tipo: 'PROGRAMA', modo: 'HOY', categoria: 9, subcategoria: '42' } },
      'getAgendaProximaTipo',
      ['GL', 9, '42'],
      'Programa de Nadal',
    ],
    ['subcategory 42 as a number', { elementoId: { id: 1, categoria: 9, subcategoria: 42 } }, 'getAgendaTipo', ['GL', NOW, 9, 42], 'Programa de Nadal'],
  ])('with %s asks %s and is titled "%s"', async (_what, state, operation, args, title) => {
    const { page, provider, called } = await open(state);
    // Comparing the whole list also proves that no other operation was asked.
    expect(called()).toEqual([operation]);
    expect(provider[operation]).toHaveBeenCalledWith(...args);
    expect(page.titulo).toBe(title);
    expect(provider['logEvent']).toHaveBeenCalledWith('AgendaListPage', 'AgendaListPage', 'inicio');
  });

  it('offers the programme first and today second, and switching asks today with the category', async () => {
    const { page, fixture, provider } = await open({ elementoId: { id: 1, tipo: 'PROGRAMA', categoria: 9, subcategoria: '42' } });
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-segment-button')].map((b) => (b as HTMLElement).getAttribute('value'));
    expect(buttons).toEqual(['PROXIMOS', 'HOY']);
    expect(words(fixture.nativeElement)).toContain('PROGRAMA');
    // Mimics the segment: the new mode has to be in place before segmentChanged, which reloads
    // from whatever opcion holds.
    page.opcion = 'HOY';
    page.segmentChanged();
    expect(provider['getAgendaTipo']).toHaveBeenCalledWith('GL', NOW, 9, '42');
  });

  it('offers only today for another kind of list', async () => {
    const { fixture } = await open({ elementoId: { id: 1, tipo: 'DEPORTE' } });
    expect(fixture.nativeElement.querySelectorAll('ion-segment-button')).toHaveLength(1);
  });

  it('filters by place or name in any case, and clearing brings the list back', async () => {
    const list = [publication(1, { lugar: '<p>Museo do Mar</p>' }), publication(2, { nombre: 'MUSEO aberto' }), publication(3)];
    const { page } = await open(null, { getAgenda: () => Promise.resolve(list) });
    // Event 1 matches through the place inside its markup, event 2 through its upper-case name,
    // and event 3 through neither.
    page.filtrar({ detail: { value: 'museo' } }, 'lugar', 'nombre');
    expect(page.data?.map((e) => e.id_publicacion)).toEqual([1, 2]);
    page.borrarFiltro();
    // Checks identity, not just equal content: clearing must restore the very array that was
    // loaded.
    expect(page.data).toBe(list);
  });

  it('draws the one-day, the stretched and the permanent events', async () => {
    // One case per drawing: a single day gives one badge, a start on the 5th gives two and a
    // range, and a permanent event gives none.
    const list = [
      publication(1),
      publication(2, { fecha_inicio_plazo: '2024-03-05 00:00' }),
      publication(3, { permanente: true, foto: 'SI', lugar: '<p>Pazo</p><script>window.__ran = 1</script>' }),
      // The service may leave out the last day: the badge is its first day's.
      publication(4, { fecha_fin_plazo: undefined }),
    ];
    const { fixture } = await open(null, { getAgenda: () => Promise.resolve(list) });
    const cards = [...fixture.nativeElement.querySelectorAll('ion-card')] as HTMLElement[];
    expect(cards[0].querySelectorAll('.date-badge')).toHaveLength(1);
    expect(words(cards[0].querySelector('.line')!)).toBe('7 de marzo');
    expect(cards[1].querySelectorAll('.date-badge')).toHaveLength(2);
    expect(words(cards[1].querySelector('.line')!)).toBe('Desde 5 de marzo ata o 7 de marzo');
    expect(cards[2].querySelector('app-agenda-date-badge')).toBeNull();
    expect(words(cards[2])).toContain('Exposición permanente');
    expect(cards[2].querySelector('img')?.getAttribute('src')).toBe('/eventos/pub_3_m.jpg');
    expect(cards[2].querySelector('script')).toBeNull();
    expect(Array.from(cards[3].querySelectorAll('.date-badge'), (badge) => words(badge as HTMLElement))).toEqual(['MAR 07']);
  });

  it("opens an event from the card's title button, and leaves a link of the place outside every other control", async () => {
    const event = publication(4, { lugar: '<p>Pazo</p><a href="https://example.org/">Máis información</a>' });
    const { fixture } = await open(null, { getAgenda: () => Promise.resolve([event]) });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const card = fixture.nativeElement.querySelector('ion-card') as HTMLElement;
    expect(card.hasAttribute('button')).toBe(false);
    // Also fails when the link is missing: the optional call then gives undefined, which toBeNull
    // rejects.
    expect(card.querySelector('.markup a')?.closest('button, [button], [role="button"]')).toBeNull();
    (card.querySelector('ion-card-title button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/AgendaIdPage/4', { state: { elementoId: event, info: undefined } });
  });

  it('drops an answer that a newer load has replaced, and retries after a failure', async () => {
    let release!: (list: AgendaPublication[]) => void;
    const late = new Promise<AgendaPublication[]>((resolve) => (release = resolve));
    // Three loads in order: the first hangs until released, the second fails and the third brings
    // event 9.
    const answers = [late, Promise.reject(new Error('down')), Promise.resolve([publication(9)])];
    const { page, fixture } = await open(null, { getAgenda: () => answers.shift()! });
    page.segmentChanged();
    await settle();
    // Event 1 arrives after the second load has failed, and must neither fill the list nor hide
    // the error.
    release([publication(1)]);
    await settle();
    fixture.detectChanges();
    expect(page.errorRed).toBe(true);
    expect(page.data).toBeUndefined();
    // The retry goes through the error block's own button, so its wiring to getData is covered
    // too.
    (fixture.nativeElement.querySelector('app-network-error ion-button') as HTMLElement).click();
    await settle();
    expect(page.data?.map((e) => e.id_publicacion)).toEqual([9]);
  });
});
