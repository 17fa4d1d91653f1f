/*
 * Exercises the news page from the request to what it shows, speaks and shares. Open creates the
 * page with its request still pending, for the tests of waiting and failing; loaded goes on to
 * answer it with one item and render, for the tests of a finished page. Speech goes to a fake that
 * records the spoken texts and the stops, and sharing to a spy, so both are checked by their exact
 * arguments.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FakeNavigationApps } from '../../../../testing';
import { MissingContent } from '../../../core/load-problem';
import { NavigationApps } from '../../../core/platform/navigation-apps';
import { NewsItem } from '../../../core/models/news';
import { OpenHow, expectProblemPanel, openPage, operation } from '../../../../testing/page-harness';
import { languageProvider } from '../news-testing';
import { NoticiaIdPage } from './noticia-id.page';

/**
 * Every way of running script sets __ran to a different number, with 4 used by the title in the
 * test below, so a failing check tells which one ran.
 */
const HOSTILE = '<p>Corpo</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">ligazón</a>';

/**
 * Fields given in more replace the defaults, and an explicit undefined removes one: item({ foto:
 * undefined }) is an item without a picture. The title is written with character references and
 * the picture's address with http, because the page is expected to convert both.
 */
const item = (more: Partial<NewsItem> = {}): NewsItem => ({
  id: 1024,
  titulo: '&Aacute;rea Metropolitana: novo servizo de &quot;bus&quot;',
  data: '2024-03-06 09:30',
  entradilla: '<p>Tres liñas</p>',
  foto: 'http://hoxe.selmo.example/1024.jpg',
  texto: '<p>O Concello informa.</p>',
  ...more,
});

/**
 * The state carries id 999 on purpose, against 1024 in the path, so a page that read the state
 * would ask for the wrong item.
 */
async function open(lang = 'gl', id = '1024') {
  const getRovuviNoticiasId = operation<NewsItem[]>();
  const share = vi.fn(() => Promise.resolve());
  // Returns its text unchanged, so the spoken text the tests compare is the one the page put
  // together.
  const prepareTextVoice = vi.fn((text: string) => text);
  const opened = await openPage(NoticiaIdPage, {
    params: { id },
    state: { elementoId: { id: 999 } },
    provider: { getRovuviNoticiasId: getRovuviNoticiasId.fn, share, prepareTextVoice } as unknown as OpenHow['provider'],
    providers: [languageProvider(lang), { provide: NavigationApps, useValue: new FakeNavigationApps() }],
    dictionaries: { en: { Lectura: 'Listen', stop_text_to_speech: 'Stop TTS reading' } },
  });
  return { ...opened, getRovuviNoticiasId, share, prepareTextVoice };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The provider answers with a list even for a single item, hence the array around news.
 */
async function loaded(news: NewsItem = item(), lang = 'gl') {
  const opened = await open(lang);
  opened.getRovuviNoticiasId.last().resolve([news]);
  await opened.render();
  return opened;
}

describe('NoticiaIdPage', () => {
  it('asks for the item of the path, not of the state', async () => {
    const opened = await open();
    expect(opened.getRovuviNoticiasId.fn).toHaveBeenCalledWith({ id: '1024' });
    expect(opened.element.querySelector('app-loading-spinner')).not.toBeNull();
  });

  // The language must be set before the page is created, which languageProvider does. The item's
  // time, 09:30, has no place in the line, and English puts the month before the day.
  it.each([
    ['gl', 'Selmo. Mércores, 6 de marzo'],
    ['es', 'Selmo. Miércoles, 6 de marzo'],
    ['en', 'Selmo. Wednesday, March 6'],
  ])('writes the date line in %s as "%s"', async (lang, expected) => {
    const opened = await loaded(item(), lang);
    expect(opened.element.querySelector('.news__date')?.textContent?.trim()).toBe(expected);
  });

  // Title, lead and body are read in that order as plain text, joined by a full stop and a space:
  // 'Tres liñas' has no stop of its own and gains one. Without a lead its part disappears
  // completely, leaving no doubled stop.
  it.each([
    ['a lead', item(), 'Área Metropolitana: novo servizo de "bus". Tres liñas. O Concello informa.'],
    ['no lead', item({ entradilla: undefined }), 'Área Metropolitana: novo servizo de "bus". O Concello informa.'],
  ])('reads the item with %s aloud, and its footer stops it', async (_case, news, text) => {
    const opened = await loaded(news);
    expect(opened.element.querySelector('.news__lead') !== null).toBe(!!news.entradilla);
    // The first action reads aloud; the second, used in the sharing tests, shares.
    opened.all('.action')[0].click();
    await opened.render();
    expect(opened.fakes.speech.spoken.map((s) => s.text)).toEqual([text]);
    expect(opened.page.ttsActive).toBe(true);
    opened.element.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await opened.render();
    expect(opened.page.ttsActive).toBe(false);
    // The footer exists only while the text is being read, so stopping must take it away.
    expect(opened.element.querySelector('ion-footer')).toBeNull();
  });

  // The cases cover accented letters, quotes and ampersands written as references, then tags that
  // must go while their text stays, then a title that needs no change.
  it.each([
    ['references written wrongly by the old table', '&Aacute;rea &quot;Norte&quot; &amp; a Ca&ntilde;a, &Ntilde; &Nacute;', 'Área "Norte" & a Caña, Ñ Ń'],
    ['tags', '<em>O mar</em> que nos une', 'O mar que nos une'],
    ['plain text', 'Concerto', 'Concerto'],
  ])('shares the title with %s as plain text, with the portal link in Galician', async (_case, titulo, plain) => {
    const opened = await loaded(item({ titulo }));
    opened.all('.action')[1].click();
    // The item's picture had an http address, and the shared one is https. The link is built from
    // the item's id, not from its title.
    expect(opened.share).toHaveBeenCalledWith(
      `${plain} - Compartido desde App Selmo`,
      'Compartido desde App Selmo',
      'https://hoxe.selmo.example/1024.jpg',
      'https://hoxe.selmo.example/xnnoticia.php?lang=gal&noticia=1024',
    );
  });

  // The interface language changes nothing in the link. A missing picture is passed as empty text
  // rather than undefined, so the argument keeps its place before the link.
  it.each(['es', 'en'])('keeps lang=gal in the link in %s, and shares the empty text without a picture', async (lang) => {
    const opened = await loaded(item({ foto: undefined }), lang);
    opened.page.share();
    expect(opened.share).toHaveBeenCalledWith(expect.any(String), expect.any(String), '', 'https://hoxe.selmo.example/xnnoticia.php?lang=gal&noticia=1024');
  });

  // Calling share directly matters, since the buttons are not there to press until the item has
  // come.
  it('shares nothing before the item arrives', async () => {
    const opened = await open();
    opened.page.share();
    expect(opened.share).not.toHaveBeenCalled();
    expect(opened.element.querySelector('.action')).toBeNull();
  });

  // The body keeps its readable markup, so 'Corpo' and the link remain, but the script element,
  // the onerror handler and the javascript: address must be gone. The title is given a script as
  // well, and the search covers the whole page, not just the body.
  it('renders the body markup without running any of it', async () => {
    const opened = await loaded(item({ texto: HOSTILE, titulo: '<b>Obras</b><script>window.__ran = 4</script>' }));
    const body = opened.element.querySelector('.news__body')!;
    expect(body.textContent).toContain('Corpo');
    expect(opened.element.querySelector('script')).toBeNull();
    expect(opened.element.querySelector('[onerror]')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('shows the source block from the contact settings', async () => {
    const opened = await loaded();
    const source = opened.element.querySelector('.source')!.textContent!;
    expect(source).toContain('Noticias proporcionadas por:');
    expect(source).toContain('Praza do Concello 1, 36200 Selmo');
    expect(source).toContain('cidadania@selmo.example');
  });

  // Each case supplies a function that answers the pending request in its own way. An empty list
  // is a successful answer, yet it must end in the same panel as the two rejections.
  it.each([
    ['an answer without an item', '1024', (o: Opened) => o.getRovuviNoticiasId.last().resolve([])],
    ['an unknown item (404)', '99999', (o: Opened) => o.getRovuviNoticiasId.last().reject(new HttpErrorResponse({ status: 404 }))],
    ['a page opened without an id', '', (o: Opened) => o.getRovuviNoticiasId.last().reject(new MissingContent('news item'))],
  ])('ends the spinner with "not available" for %s', async (_case, id, answer) => {
    const opened = await open('gl', id);
    answer(opened);
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
  });

  it('shows the error panel on a failure and its retry asks again', async () => {
    const opened = await open();
    opened.getRovuviNoticiasId.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // The retry made a second request, so last() now means that one; the first has already been
    // rejected.
    opened.getRovuviNoticiasId.last().resolve([item()]);
    await opened.render();
    expect(opened.getRovuviNoticiasId.fn).toHaveBeenCalledTimes(2);
    expect(opened.element.querySelector('.news__title')?.textContent).toContain('Área');
  });

  // The page object is called directly here, as the framework would on leaving. Exactly one stop
  // must reach the speech service, besides the flag being cleared.
  it('stops speaking when the page is left', async () => {
    const opened = await loaded();
    opened.page.startTextToSpeech();
    opened.page.ionViewWillLeave();
    expect(opened.page.ttsActive).toBe(false);
    expect(opened.fakes.speech.stops).toBe(1);
  });
});
