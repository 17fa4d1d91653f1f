/*
 * Drives the animal list page against a faked provider: the mocked getAnimales answers with 25
 * made-up dogs, an empty list or a failure, and the tests read both the page's fields and the
 * drawn markup. Each test goes through open(), which waits for the first redraw, so ten animals
 * are already on show when a full answer is used. Further steps come either through loadData,
 * which waits on a timer, or straight from addMoreItems.
 */
import { Animal } from '../../../core/models/city-guide';
import { openPage } from '../../../../testing/city-pages';
import { AnimalesListPage, STEP_DELAY_MS } from './animales-list.page';

/**
 * Names run against the order of the answer: index 0 is "Can 25" and index 24 is "Can 01", so a
 * list left unsorted would show. Only the first dog has a story.
 */
const DOGS: Animal[] = Array.from({ length: 25 }, (_, i) => ({
  id_animal: 900 + i,
  nombre: `Can ${String(25 - i).padStart(2, '0')}`,
  especie: 'Cans',
  sexo_es: 'Macho',
  sexo_ga: 'Macho',
  anhos: 1,
  meses: 0,
  raza: 'Mestizo',
  ...(i === 0 ? { historia_es: 'Chegou onte.', historia_ga: 'Chegou onte.' } : {}),
}));

async function open({ params = { id: '2' } as Record<string, string>, answer = Promise.resolve(DOGS) as Promise<unknown> } = {}) {
  const getAnimales = vi.fn().mockReturnValue(answer);
  const opened = openPage(AnimalesListPage, {
    params,
    provider: { getAnimales },
    dictionaries: { gl: { ANIMALES_PROTECTORA: 'Protectora de animais' } },
  });
  // The answer arrives through a promise, so the page has no animals to draw until this wait is
  // over.
  await opened.redraw();
  return { ...opened, getAnimales };
}

describe('AnimalesListPage', () => {
  // Only the first test installs fake timers; put back here, they cannot stall the promises and
  // redraws of the next test.
  afterEach(() => vi.useRealTimers());

  it('shows 25 animals in steps of ten, each 200 ms after the scroll asks, then switches the scroll off', async () => {
    const { page, getAnimales, host, fixture } = await open();
    expect(getAnimales).toHaveBeenCalledWith('2');
    expect(host.querySelector('ion-title')!.textContent).toContain('Cans');
    expect(host.querySelectorAll('.animal')).toHaveLength(10);
    // Installed before loadData, so that the page's setTimeout is the fake one.
    vi.useFakeTimers();
    const complete = vi.fn();
    const counts: number[] = [];
    for (let step = 0; step < 3; step++) {
      page.loadData({ target: { complete } });
      // At 199 ms the step must still be pending, so complete has run only for the earlier steps;
      // one more millisecond fires it.
      await vi.advanceTimersByTimeAsync(STEP_DELAY_MS - 1);
      expect(complete).toHaveBeenCalledTimes(step);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      counts.push(host.querySelectorAll('.animal').length);
    }
    // The second step finds only five animals left. It moves the index to 30, and only the third
    // call, adding nothing, sees 30 >= 25 and sets numTimesLeft to 0.
    expect(counts).toEqual([20, 25, 25]);
    expect(complete).toHaveBeenCalledTimes(3);
    expect(page.numTimesLeft).toBe(0);
  });

  it('merges each step into the order by name', async () => {
    const { page } = await open();
    // The first ten of the answer are "Can 25" to "Can 16".
    expect(page.shown[0].nombre).toBe('Can 16');
    // Adds "Can 15" to "Can 06", which must come before the ten already shown, not after them.
    page.addMoreItems();
    expect(page.shown[0].nombre).toBe('Can 06');
  });

  it('labels the story with the shelter, and draws the photo and the logo', async () => {
    const { host } = await open();
    const stories = [...host.querySelectorAll('.animal-historia')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim());
    expect(stories).toEqual(['Protectora de animais: Chegou onte.']);
    expect(host.querySelector('.animal-foto')!.getAttribute('src')).toMatch(/\/refugio\/animal_9\d\d_m\.jpg$/);
    expect(host.querySelector('ion-avatar img')!.getAttribute('src')).toBe('/lib/app/selmo/protectora.jpg');
  });

  it('asks for group 1 without a segment, and switches the scroll off at once for an empty answer', async () => {
    // An empty answer still passes through setDatos and addMoreItems, where 0 >= 0 ends the
    // scroll; with no first animal there is no species for the title.
    const { getAnimales, page, host } = await open({ params: {}, answer: Promise.resolve([]) });
    expect(getAnimales).toHaveBeenCalledWith('1');
    expect(page.numTimesLeft).toBe(0);
    expect(host.querySelector('ion-title')!.textContent!.trim()).toBe('');
  });

  it('opens an animal with the record as its state', async () => {
    const { page, navigate } = await open();
    page.elementoId(DOGS[3]);
    // The route of the animal's page has no id segment, so the record travels in the navigation
    // state.
    expect(navigate).toHaveBeenCalledWith('/AnimalIdPage', { state: { elementoId: DOGS[3], info: undefined } });
  });

  it('shows the network-error panel and retries', async () => {
    const { page, host, redraw, getAnimales } = await open({ answer: Promise.reject(new Error('down')) });
    expect(host.querySelector('app-network-error')).not.toBeNull();
    // Replaces the rejected promise, which the mock would otherwise hand out again on the retry.
    getAnimales.mockResolvedValue(DOGS);
    page.getData();
    await redraw();
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(host.querySelectorAll('.animal')).toHaveLength(10);
  });
});
