/*
 * Tests the news list page through its rendered elements and the provider calls it makes. The open
 * helper builds the page on provider operations that stay pending until a test resolves or rejects
 * them, which lets a test look at the page in mid-load or answer requests late. The cases follow
 * the topic that serves a single load, the switch between news and topics, the language, and the
 * behaviour offline or after a failure.
 */
import { languageProvider } from '../news-testing';
import { ConnectivityService } from '../../../core/connectivity.service';
import { NewsItem, NewsTopic } from '../../../core/models/news';
import { navigations, openPage, operation } from '../../../../testing/page-harness';
import { NoticiasListPage } from './noticias-list.page';

/**
 * The overrides are spread last, so they win over the defaults; the fixed date is the one the
 * date-line test expects to see written out.
 */
const item = (id: number, more: Partial<NewsItem> = {}): NewsItem => ({
  id,
  titulo: `Noticia ${id}`,
  data: '2024-03-06 09:30',
  entradilla: `Entradilla ${id}`,
  ...more,
});

/**
 * Deliberately out of order, with one name starting with an accented capital, so that the sorting
 * test can tell a character-code sort from the order received.
 */
const TOPICS: NewsTopic[] = [
  { id: 90, name: 'Área Metropolitana' },
  { id: 130, name: 'Xuventude' },
  { id: 60, name: 'Cultura' },
  { id: 95, name: 'Zoo' },
];

/**
 * The state plays the part of what the opener passed on; null stands for opening the page with
 * none.
 */
async function open(state: unknown = null, lang = 'gl') {
  const calls = {
    getRovuviNoticias: operation<NewsItem[]>(),
    getRovuviNoticiasTema: operation<NewsItem[]>(),
    getRovuviTemasES: operation<NewsTopic[]>(),
    getRovuviTemasGL: operation<NewsTopic[]>(),
  };
  const logEvent = vi.fn(() => Promise.resolve());
  const opened = await openPage(NoticiasListPage, {
    state,
    provider: { ...Object.fromEntries(Object.entries(calls).map(([name, op]) => [name, op.fn])), logEvent },
    providers: [languageProvider(lang)],
  });
  return { ...opened, calls, logEvent };
}

/**
 * Limited to news cards, so the Spanish note card does not add a title.
 */
const titles = (opened: Awaited<ReturnType<typeof open>>) => opened.all('ion-card.news ion-card-title').map((t) => t.textContent);

describe('NoticiasListPage', () => {
  // The topic reaches the request in the type it came in: '126' stays text. A state that has no id
  // falls back to the news of every topic, asked for with no arguments.
  it.each([
    ['no state', null, 'getRovuviNoticias', []],
    ['a menu topic', { elementoId: { id: 66 } }, 'getRovuviNoticiasTema', [{ tema: 66 }]],
    ['a topic as text', { elementoId: { id: '126' } }, 'getRovuviNoticiasTema', [{ tema: '126' }]],
    ['a state without a topic', { elementoId: { titulo: 'Noticias' } }, 'getRovuviNoticias', []],
  ] as const)('opened with %s asks %s', async (_case, state, name, args) => {
    const opened = await open(state);
    expect(opened.calls[name].fn).toHaveBeenCalledTimes(1);
    expect(opened.calls[name].fn).toHaveBeenCalledWith(...args);
  });

  // getData takes idTema and clears it before asking. The opening load uses 66, so the load after
  // returning to "HOY" finds no topic. The topics request in between is left unanswered, which
  // does not hold up the next one.
  it('uses the menu topic for one load: back from the topics it shows the news of every topic', async () => {
    const opened = await open({ elementoId: { id: 66 } });
    opened.calls.getRovuviNoticiasTema.last().resolve([item(1)]);
    await opened.render();
    expect(titles(opened)).toEqual(['Noticia 1']);
    opened.page.segmentChanged('TEMAS');
    opened.page.segmentChanged('HOY');
    expect(opened.calls.getRovuviNoticiasTema.fn).toHaveBeenCalledTimes(1);
    expect(opened.calls.getRovuviNoticias.fn).toHaveBeenCalledTimes(1);
  });

  it('a topic tap shows the spinner under the latest news and asks once for that topic', async () => {
    const opened = await open();
    opened.calls.getRovuviNoticias.last().resolve([item(1)]);
    opened.page.segmentChanged('TEMAS');
    opened.calls.getRovuviTemasGL.last().resolve(TOPICS);
    await opened.render();
    // The first row is "Cultura", id 60, although it stands third in TOPICS, because the rows are
    // sorted.
    opened.all('ion-item')[0].click();
    await opened.render();
    // tema sets the segment itself and then loads. The news request is still pending here, which
    // is why the spinner can be seen.
    expect(opened.page.opcion).toBe('HOY');
    expect(opened.element.querySelector('app-loading-spinner')).not.toBeNull();
    expect(opened.calls.getRovuviNoticiasTema.fn.mock.calls).toEqual([[{ tema: 60 }]]);
    // The one call is the opening load. A second would mean that the segment's move to "HOY" had
    // started a load of its own and replaced the chosen topic.
    expect(opened.calls.getRovuviNoticias.fn).toHaveBeenCalledTimes(1);
  });

  // "Á" has code 193 and "Z" 90, so "Área Metropolitana" comes last; a locale-aware comparison
  // would put it first.
  it('sorts the topics by character code, so that "Área" comes after "Z"', async () => {
    const opened = await open();
    opened.page.segmentChanged('TEMAS');
    opened.calls.getRovuviTemasGL.last().resolve(TOPICS);
    await opened.render();
    expect(opened.all('ion-item').map((row) => row.textContent?.trim())).toEqual(['Cultura', 'Xuventude', 'Zoo', 'Área Metropolitana']);
  });

  // Any language but Spanish gets the Galician topics, as the English case shows, yet the date
  // line follows the language set. That is why the page keeps both an upper-cased language and the
  // one as set.
  it.each([
    ['gl', 'getRovuviTemasGL', false, 'SELMO. Mércores, 6 de marzo'],
    ['es', 'getRovuviTemasES', true, 'SELMO. Miércoles, 6 de marzo'],
    ['en', 'getRovuviTemasGL', false, 'SELMO. Wednesday, March 6'],
  ] as const)('in %s the topics come from %s, the note card shows: %s, and the date reads "%s"', async (lang, topics, note, date) => {
    const opened = await open(null, lang);
    opened.calls.getRovuviNoticias.last().resolve([item(1)]);
    await opened.render();
    expect(opened.element.querySelector('ion-card.note') !== null).toBe(note);
    expect(opened.element.querySelector('.news__date')?.textContent?.trim()).toBe(date);
    opened.page.segmentChanged('TEMAS');
    expect(opened.calls[topics].fn).toHaveBeenCalledTimes(1);
  });

  // A list of exactly one true means a single card, the note. The empty array also counts as an
  // answer, so the spinner has to go.
  it('shows no news card for an empty answer (in Spanish only the note)', async () => {
    const opened = await open(null, 'es');
    opened.calls.getRovuviNoticias.last().resolve([]);
    await opened.render();
    expect(opened.all('ion-card').map((card) => card.className.includes('note'))).toEqual([true]);
    expect(opened.element.querySelector('app-loading-spinner')).toBeNull();
  });

  it('shows only the newest request\'s answer when the segment changes under a slow one', async () => {
    const opened = await open();
    opened.page.segmentChanged('TEMAS');
    // The opening request answers after the switch. The page reads the same data field as news or
    // as topics depending on the segment, so accepting this answer would show news as topic rows.
    opened.calls.getRovuviNoticias.last().resolve([item(1)]);
    await opened.render();
    expect(opened.page.data).toBeUndefined();
    opened.calls.getRovuviTemasGL.last().resolve(TOPICS);
    await opened.render();
    expect(opened.all('ion-item')).toHaveLength(4);
    expect(titles(opened)).toEqual([]);
  });

  // The harmless bold tag survives, while the event attribute and the script element must be gone
  // from the rendered page. The picture's http address is rewritten to https.
  it('renders server markup without running it, the picture over https', async () => {
    const opened = await open();
    opened.calls.getRovuviNoticias.last().resolve([
      item(1, { titulo: '<b>Obras</b><img src="x" onerror="window.__ran=1">', entradilla: '<script>window.__ran=2</script>Leva', foto: 'http://hoxe.selmo.example/1.jpg' }),
    ]);
    await opened.render();
    expect(opened.element.querySelector('ion-card-title b')?.textContent).toBe('Obras');
    expect(opened.element.querySelector('[onerror]')).toBeNull();
    expect(opened.element.querySelector('script')).toBeNull();
    expect(opened.element.querySelector<HTMLImageElement>('.news__picture')?.getAttribute('src')).toBe('https://hoxe.selmo.example/1.jpg');
  });

  it('opens a tapped item with the item as state and logs the tap', async () => {
    const opened = await open();
    opened.calls.getRovuviNoticias.last().resolve([item(1021)]);
    await opened.render();
    opened.element.querySelector<HTMLElement>('ion-card.news')!.click();
    await opened.render();
    expect(navigations(opened)).toEqual([['/NoticiaIdPage/1021', { elementoId: expect.objectContaining({ id: 1021 }), info: undefined }]]);
    expect(opened.logEvent).toHaveBeenCalledWith('NOTICIAS_IDNOTICIA', '', 'inicio');
    // The cast puts a path where a number is expected. Encoding turns each "/" into "%2F", so the
    // id stays one segment and cannot lead to another page.
    opened.page.noticiaId(item('../../HomeMenuPage' as unknown as number));
    expect(navigations(opened)[1][0]).toBe('/NoticiaIdPage/..%2F..%2FHomeMenuPage');
  });

  it('offline it asks nothing and opens nothing, but still logs a tap', async () => {
    const opened = await open();
    // Set after opening, so the first news request has already gone out; just the later steps run
    // offline.
    vi.spyOn(connectivity(opened), 'isOfflineAlert').mockReturnValue(true);
    opened.page.segmentChanged('TEMAS');
    expect(opened.calls.getRovuviTemasGL.fn).not.toHaveBeenCalled();
    // getData clears the data before it checks the connection, so an offline switch leaves the
    // list empty instead of showing news under the topics.
    expect(opened.page.data).toBeUndefined();
    opened.page.noticiaId(item(3));
    await opened.render();
    expect(navigations(opened)).toEqual([]);
    // noticiaId logs after asking for the navigation, whatever came of it.
    expect(opened.logEvent).toHaveBeenCalledWith('NOTICIAS_IDNOTICIA', '', 'inicio');
  });

  // The topic was cleared when the first load began, not when it succeeded, so the retry no longer
  // has it: one topic request and then one for all news.
  it('a failed topic load shows the error panel; its retry asks for the news of every topic', async () => {
    const opened = await open({ elementoId: { id: 66 } });
    opened.calls.getRovuviNoticiasTema.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(opened.calls.getRovuviNoticias.fn).toHaveBeenCalledTimes(1);
    expect(opened.calls.getRovuviNoticiasTema.fn).toHaveBeenCalledTimes(1);
  });
});

/**
 * Taken from the page's own injector, so that the spy sits on the instance the page uses.
 */
function connectivity(opened: Awaited<ReturnType<typeof open>>): ConnectivityService {
  return opened.fixture.debugElement.injector.get(ConnectivityService);
}
