/*
 * Drives the street search against a faked provider whose replies each test settles by hand, so
 * their moment and order are under its control. `setUp` builds the component and records what its
 * `place` and `answer` outputs emit. A test then calls `buscar`, settles an entry of `answers` and
 * awaits `render` before it looks at the page, since the component handles a reply in a promise
 * callback.
 */
import { TestBed } from '@angular/core/testing';
import { createPortFakes, provideTestTranslations } from '../../../../testing';
import { StreetAddress } from '../../models/street-address';
import { SelmoProvider } from '../../selmo.provider';
import { NOT_FOUND_CARD_MS, StreetSearchComponent } from './street-search.component';

const street = (nombre_completo: string, num: string | number, lat = 42.23): StreetAddress => ({
  nombre_completo,
  num,
  codvia: 1,
  lat,
  lon: -8.72,
});

/**
 * Gives pending promise callbacks five turns to run: a reply passes through `LatestRequest` before
 * it reaches the component's own `then`. It needs no timer, so it also works while `setTimeout` is
 * faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

function setUp() {
  // One entry per search, in call order: `answers[0]` settles the first search and `answers[1]`
  // the second.
  const answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const search = vi.fn(() => new Promise<unknown>((resolve, reject) => answers.push({ resolve, reject })));
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations({ gl: { CALLEJERO_ERROR: 'Enderezo non atopado!' } }),
      ...createPortFakes().providers,
      { provide: SelmoProvider, useValue: { getCallejeroDireccion: search } },
    ],
  });
  const fixture = TestBed.createComponent(StreetSearchComponent);
  const component = fixture.componentInstance;
  const placed: StreetAddress[] = [];
  const answered: StreetAddress[][] = [];
  component.place.subscribe((address) => placed.push(address));
  component.answer.subscribe((list) => answered.push(list));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The flush has to come before the check, or the template would be drawn from the state before
  // the reply.
  const render = async () => {
    await flush();
    fixture.detectChanges();
  };
  return { fixture, component, search, answers, placed, answered, element, render };
}

describe('StreetSearchComponent', () => {
  // The not-found cases fake the timers; without this the fakes would leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('searches only from the button, with the text as typed, even an empty one', async () => {
    const s = setUp();
    s.component.query.set('Rúa  ');
    await s.render();
    expect(s.search).not.toHaveBeenCalled();
    s.component.buscar();
    s.component.query.set('');
    s.component.buscar();
    // The two trailing blanks reach the provider untrimmed, and the empty text is sent as well.
    expect(s.search.mock.calls).toEqual([['Rúa  '], ['']]);
  });

  it('places a single address at once and writes its label into the field', async () => {
    const s = setUp();
    s.component.query.set('pedra');
    s.component.buscar();
    s.answers[0].resolve([street('Praza da Pedra', 4)]);
    await s.render();
    expect(s.placed).toEqual([street('Praza da Pedra', 4)]);
    expect(s.component.query()).toBe('Praza da Pedra 4');
    expect(s.element.querySelector('#listado')).toBeNull();
  });

  it('lists several addresses by street name, keeping the order of equal names, and a tap places one and hides the list', async () => {
    const s = setUp();
    s.component.buscar();
    // By name, "Praza Nova" comes first; the two "Rúa Nova" tie and stay as received, 2 before 10.
    // Sorting the whole label as text would put 10 before 2.
    const found = [street('Rúa Nova', 2), street('Praza Nova', 1), street('Rúa Nova', 10)];
    s.answers[0].resolve(found);
    await s.render();
    expect(s.answered).toEqual([found]);
    const rows = Array.from(s.element.querySelectorAll('#listado ion-item'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Praza Nova 1', 'Rúa Nova 2', 'Rúa Nova 10']);
    (rows[2] as HTMLElement).click();
    await s.render();
    expect(s.placed).toEqual([street('Rúa Nova', 10)]);
    expect(s.component.query()).toBe('Rúa Nova 10');
    expect(s.element.querySelector('#listado')).toBeNull();
  });

  it('writes nothing after the blank of an address without a number', async () => {
    const s = setUp();
    s.component.buscar();
    // The cast gets a missing `num` past the type; the label then turns it into an empty string
    // rather than the word "undefined".
    s.answers[0].resolve([{ ...street('Lugar de Sobrado', ''), num: undefined as unknown as string }]);
    await s.render();
    expect(s.component.query()).toBe('Lugar de Sobrado ');
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('shows the not-found card with the searched text for %s, for its full time even after a newer card', async (_case, answer) => {
    // Faked before the search, because the card's timer has to be created by the fake
    // `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = setUp();
    s.component.query.set('xyz');
    s.component.buscar();
    // Null fails the component's `Array.isArray` test and becomes an empty list, so both cases end
    // in the same branch.
    s.answers[0].resolve(answer);
    await s.render();
    expect(s.element.querySelector('#error')?.textContent?.trim()).toBe('Enderezo non atopado!: xyz');
    // The first card is 1500 ms old when the second search starts the count again. At 600 ms more,
    // the first timer would have fired (2100 of 2000 ms) had it not been cleared, while the second
    // has run just 600 ms.
    vi.advanceTimersByTime(NOT_FOUND_CARD_MS - 500);
    s.component.buscar();
    s.answers[1].resolve([]);
    await s.render();
    vi.advanceTimersByTime(600);
    s.fixture.detectChanges();
    expect(s.element.querySelector('#error')).not.toBeNull();
    vi.advanceTimersByTime(NOT_FOUND_CARD_MS);
    s.fixture.detectChanges();
    expect(s.element.querySelector('#error')).toBeNull();
    expect(s.placed).toEqual([]);
  });

  it('shows the network-error panel for a failed search, not the card, and its retry searches again', async () => {
    const s = setUp();
    s.component.query.set('pedra');
    s.component.buscar();
    s.answers[0].reject(new Error('503'));
    await s.render();
    expect(s.element.querySelector('#error')).toBeNull();
    const retry = s.element.querySelector<HTMLElement>('app-network-error ion-button');
    expect(retry).not.toBeNull();
    retry!.click();
    // No flush is needed here: `buscar` calls the provider synchronously within the click.
    expect(s.search).toHaveBeenCalledTimes(2);
    s.answers[1].resolve([street('Praza da Pedra', 4)]);
    await s.render();
    expect(s.element.querySelector('app-network-error')).toBeNull();
    expect(s.placed).toHaveLength(1);
  });

  it('acts only on the newest search', async () => {
    const s = setUp();
    s.component.buscar();
    s.component.buscar();
    s.answers[1].resolve([street('Rúa Nova', 2)]);
    // The older search answers last; if its reply were still handled, "Rúa Vella" would be placed
    // as well.
    s.answers[0].resolve([street('Rúa Vella', 1)]);
    await s.render();
    expect(s.placed.map((a) => a.nombre_completo)).toEqual(['Rúa Nova']);
  });

  it('hides the list when the field is cleared, keeping what was found', async () => {
    const s = setUp();
    s.component.buscar();
    s.answers[0].resolve([street('Rúa Nova', 2), street('Rúa Nova', 4)]);
    await s.render();
    s.component.borrarFiltro();
    await s.render();
    expect(s.element.querySelector('#listado')).toBeNull();
    expect(s.component.results).toHaveLength(2);
  });
});
