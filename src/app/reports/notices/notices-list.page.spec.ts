/*
 * Runs both list pages against stubbed service operations and checks which operation is asked,
 * what the rows show, how the search narrows them and where a tap leads. Every test goes through
 * `open`, which fakes the navigation state, builds the page, lets its load finish and hands back
 * readers over the rendered element. The row constants are shared by the tests and compared as
 * whole rows, so changing one can affect several expectations. A test that opens a second page
 * resets the testing module in between.
 */
import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { Notice2Item, NoticeItem } from '../../core/models/notices';
import { SelmoProvider } from '../../core/selmo.provider';
import { AvisosListPage } from './avisos-list.page';
import { Avisos2ListPage } from './avisos2-list.page';
import { NoticesListPage } from './notices-list.page';

/**
 * Year-first dates, so characters 8 to 10 of "2024-01-05 08:00" give the day "05". The second row
 * has no start, for the empty badge, and a title that begins with a blank, for the search test.
 */
const CURRENT: Notice2Item[] = [
  { id: 7001, titulo: 'Obras na Rúa', fecha_inicio: '2024-01-05 08:00', fecha_fin: '2024-01-09', subcategoria: 'Obras,Tráfico' },
  { id: 7002, titulo: ' Corte de auga', fecha_inicio: '', fecha_fin: '', subcategoria: 'Servizos' },
];
/**
 * Day-first dates, so the first two characters of "07/03/2024 09:00" give the day "07". The second
 * title carries markup that has to reach the screen as plain text.
 */
const FIRST: NoticeItem[] = [
  { id_publicacion: 4121, nombre: 'Axudas a autónomos', categoria: 'Emerxencia', fecha_publicacion: '07/03/2024 09:00' },
  { id_publicacion: 4130, nombre: '<img src=x onerror="window.hacked=1">Taxas', categoria: 'Emerxencia', fecha_publicacion: '08/03/2024' },
];

/**
 * A timer fires only after the promise callbacks already queued, so an answer that is resolved at
 * once has reached the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `state` stands for what the menu passed on, and `failing` names the one operation that rejects.
 */
async function open(page: Type<NoticesListPage>, state: unknown, failing?: string) {
  const ports = createPortFakes();
  // Each call makes a separate mock, so operations that answer the same rows still count their
  // calls apart.
  const answer = (rows: unknown[]) => vi.fn<() => Promise<unknown[]>>(() => Promise.resolve(rows));
  const provider: Record<string, ReturnType<typeof answer>> = {
    getAvisos2: answer(CURRENT),
    getOmnibelAvisos2: answer(CURRENT),
    getAvisos: answer(FIRST),
    getOmnibelAvisos: answer(FIRST),
    getAvisosTipos: answer(FIRST),
  };
  if (failing) {
    // The rejection is made inside the call, so no rejected promise exists until the page asks.
    provider[failing].mockImplementation(() => Promise.reject(new Error('500')));
  }
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTestTranslations(), ...ports.providers, { provide: SelmoProvider, useValue: provider }],
  });
  // This has to come before the component is created, because the page reads the navigation state
  // in its constructor.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
  // Stubbed so that a tap is recorded without moving anywhere; the route table here is empty.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  // The first pass runs `ngOnInit`, which starts the load; the pass after `settle` draws its
  // outcome.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    provider,
    navigate,
    // For changes made after opening, such as a retry: waits for the new load and draws again.
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    labels: () => Array.from(element.querySelectorAll('ion-label h2'), (h) => h.textContent),
    chips: () => Array.from(element.querySelectorAll('ion-item'), (item) => Array.from(item.querySelectorAll('ion-chip'), (c) => c.textContent?.trim())),
    // Runs of whitespace shrink to one blank, so the template's line breaks do not matter to the
    // expected text.
    badges: () => Array.from(element.querySelectorAll('.list-calendar-circle'), (b) => b.textContent?.replace(/\s+/g, ' ').trim()),
    element,
  };
}

describe('the notices lists', () => {
  // Columns: name, page, navigation state, operation expected, its arguments, and the path the
  // first row opens. Bus-operator mode wins when a subcategory is given too. A subcategory answers
  // first-generation rows even on the current page, hence 4121 and `AvisosIdPage` there.
  const modes: [string, Type<NoticesListPage>, unknown, string, unknown[], string][] = [
    ['current, general', Avisos2ListPage, {}, 'getAvisos2', ['gl'], '/Avisos2IdPage/7001'],
    ['current, from the notices menu with its colours', Avisos2ListPage, { elementoId: { menu_color: 'rojo' } }, 'getAvisos2', ['gl'], '/Avisos2IdPage/7001'],
    ['current, bus operator', Avisos2ListPage, { elementoId: { modo: 'TRANSPORTE' } }, 'getOmnibelAvisos2', ['gl'], '/Avisos2IdPage/7001/TRANSPORTE'],
    ['current, bus operator before subcategory', Avisos2ListPage, { elementoId: { modo: 'TRANSPORTE', subcategoria: '48' } }, 'getOmnibelAvisos2', ['gl'], '/Avisos2IdPage/7001/TRANSPORTE'],
    ['current, subcategory', Avisos2ListPage, { elementoId: { subcategoria: '48' } }, 'getAvisosTipos', ['GL', '48'], '/AvisosIdPage/4121'],
    ['first generation, general', AvisosListPage, undefined, 'getAvisos', ['GL'], '/AvisosIdPage/4121'],
    ['first generation, bus operator', AvisosListPage, { elementoId: { modo: 'TRANSPORTE' } }, 'getOmnibelAvisos', ['GL'], '/AvisosIdPage/4121'],
    ['first generation, COVID subcategory', AvisosListPage, { elementoId: { subcategoria: '48' } }, 'getAvisosTipos', ['GL', '48'], '/AvisosIdPage/4121'],
  ];

  it.each(modes)('%s: asks its operation and opens the right detail', async (_, page, state, operation, args, path) => {
    const opened = await open(page, state);
    expect(opened.provider[operation]).toHaveBeenCalledWith(...args);
    // A page that asked the right operation and a second one as well would fail here.
    const others = Object.entries(opened.provider).filter(([name]) => name !== operation);
    others.forEach(([, call]) => expect(call).not.toHaveBeenCalled());
    opened.page.elementoId(opened.page.rows()[0]);
    // The row itself travels as the navigation state, next to the path built from its id.
    expect(opened.navigate).toHaveBeenCalledWith(path, { state: { elementoId: opened.page.rows()[0], info: undefined } });
  });

  it('shows current rows with the day, month and one chip per subcategory, and an empty badge for a row without a start', async () => {
    const opened = await open(Avisos2ListPage, {});
    expect(opened.badges()).toEqual(['05xan', '']);
    // "Obras,Tráfico" is cut at its comma into two chips; a text without a comma stays one chip.
    expect(opened.chips()).toEqual([['Obras', 'Tráfico'], ['Servizos']]);
    // The colour is set only in bus-operator mode, so a general list keeps the empty default.
    expect(opened.page.menu_color).toBe('');
  });

  it('shows first-generation rows as text with their category, but none for the bus operator, on a green badge', async () => {
    const general = await open(AvisosListPage, {});
    expect(general.labels()).toEqual(['Axudas a autónomos', '<img src=x onerror="window.hacked=1">Taxas']);
    // An `img` element here would mean that the title had been parsed as markup.
    expect(general.element.querySelector('ion-label img')).toBeNull();
    expect(general.badges()).toEqual(['07mar', '08mar']);
    expect(general.chips()).toEqual([['Emerxencia'], ['Emerxencia']]);
    // The testing module cannot be configured again once it has created a page, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();
    const bus = await open(AvisosListPage, { elementoId: { modo: 'TRANSPORTE' } });
    expect(bus.chips()).toEqual([[], []]);
    expect(bus.page.menu_color).toBe('verde');
  });

  it('searches the field of the rows shown, blanks as typed, and clears back to every row', async () => {
    const opened = await open(Avisos2ListPage, {});
    const search = (value: string) => opened.page.buscar({ detail: { value } } as unknown as Event);
    // Neither title contains three blanks in a row, so both rows staying shows that a blank search
    // filters nothing.
    search('   ');
    expect(opened.page.data).toHaveLength(2);
    // The leading blank is kept and case is ignored: " corte" finds " Corte de auga".
    search(' corte');
    expect(opened.page.data).toEqual([CURRENT[1]]);
    search('nada');
    expect(opened.page.data).toEqual([]);
    opened.page.borrarFiltro();
    expect(opened.page.data).toHaveLength(2);
    TestBed.resetTestingModule();
    // The number 48 also covers the constructor's conversion to text. These rows are
    // first-generation ones, so the search must read `nombre`; reading `titulo` would find
    // nothing.
    const subcategory = await open(Avisos2ListPage, { elementoId: { subcategoria: 48 } });
    subcategory.page.buscar({ detail: { value: 'TAXAS' } } as unknown as Event);
    expect(subcategory.page.data).toEqual([FIRST[1]]);
  });

  it('shows the network-error panel when the load fails, and its retry loads the same mode again', async () => {
    const opened = await open(Avisos2ListPage, { elementoId: { modo: 'TRANSPORTE' } }, 'getOmnibelAvisos2');
    expect(opened.element.querySelector('app-network-error')).not.toBeNull();
    // Replaced before the click, since the retry asks the same operation and would otherwise fail
    // again.
    opened.provider['getOmnibelAvisos2'].mockImplementation(() => Promise.resolve([]));
    (opened.element.querySelector('app-network-error ion-button') as HTMLElement).click();
    await opened.render();
    expect(opened.element.querySelector('app-network-error')).toBeNull();
    expect(opened.labels()).toEqual([]);
  });

  it('opens nothing for a row whose id cannot stand in a path', async () => {
    const opened = await open(Avisos2ListPage, {});
    // The cast gets a text past the numeric type. Such an id yields no path, and `elementoId` then
    // stops before navigating.
    opened.page.elementoId({ ...CURRENT[0], id: '../x' as unknown as number });
    expect(opened.navigate).not.toHaveBeenCalled();
  });
});
