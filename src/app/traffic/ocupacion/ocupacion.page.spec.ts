/*
 * Checks the page that frames the street and occupancy pages under tabs. The frame waits for a
 * news request: until it is answered a spinner shows, a record opens the first tab, an empty
 * answer gives a notice and a failure gives the error panel. Tests settle that request, render,
 * and then read the frame's address, title and sandbox or change the tab through `cambiarOpcion`.
 */
import { NewsItem } from '../../core/models/news';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { OcupacionPage } from './ocupacion.page';

const DICTIONARY = { gl: { CALLES: 'Rúas' } };

async function open() {
  const news = pendingOperation<NewsItem[]>();
  const opened = await openPage(OcupacionPage, { provider: { getRovuviNoticiasId: news.fn }, dictionaries: DICTIONARY });
  return { ...opened, news };
}

const frame = (root: HTMLElement) => root.querySelector('iframe');

describe('OcupacionPage', () => {
  it('waits for the news item number 1 before it shows the first tab’s page', async () => {
    const { news, render, element } = await open();
    expect(news.fn).toHaveBeenCalledWith({ id: 1 });
    expect(frame(element())).toBeNull();
    expect(element().querySelector('app-loading-spinner')).not.toBeNull();
    news.last().resolve([{ id: 1 } as NewsItem]);
    await render();
    expect(frame(element())!.getAttribute('src')).toBe('/movilidade/estado-calles.php');
    // Without `allow-same-origin` the framed page runs in an origin of its own and cannot reach
    // into the app's page or storage.
    expect(frame(element())!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame(element())!.getAttribute('title')).toBe('Rúas');
  });

  // Keys and labels do not match word for word: the tab `LISTADO` is labelled with the
  // dictionary's `CALLES` text, while the tab `CALLES` reads 'Mapa'.
  it.each([
    ['LISTADO', 'Rúas', '/movilidade/estado-calles.php'],
    ['CALLES', 'Mapa', '/movilidade/streets.php'],
    ['OCUPACION', 'Ocupación', '/movilidade/ocupacion.php'],
  ])('shows the tab %s, labelled %s, as one fresh frame of %s', async (tab, label, address) => {
    const { news, render, element, page } = await open();
    news.last().resolve([{ id: 1 } as NewsItem]);
    await render();
    const first = frame(element());
    page.cambiarOpcion(tab);
    await render();
    expect([...element().querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim())).toEqual(['Rúas', 'Mapa', 'Ocupación']);
    expect(element().querySelectorAll('iframe')).toHaveLength(1);
    expect(frame(element())!.getAttribute('src')).toBe(address);
    expect(frame(element())!.getAttribute('title')).toBe(label);
    // Compares the elements themselves: another tab has to bring a new iframe, while choosing the
    // tab already shown keeps the old one.
    expect(frame(element()) === first).toBe(tab === 'LISTADO');
  });

  it('frames nothing but its fixed pages, whatever value a tab change carries', async () => {
    const { news, render, element, page } = await open();
    news.last().resolve([{ id: 1 } as NewsItem]);
    await render();
    page.cambiarOpcion('https://elsewhere.example/');
    // Plain objects inherit `toString`, so a lookup that did not ask for own keys would take it
    // for a tab.
    page.cambiarOpcion('toString');
    await render();
    expect(page.opcion).toBe('LISTADO');
    expect(frame(element())!.getAttribute('src')).toBe('/movilidade/estado-calles.php');
  });

  it('says the map is not available when the news answer is empty, instead of spinning', async () => {
    const { news, render, element } = await open();
    news.last().resolve([]);
    await render();
    expect(frame(element())).toBeNull();
    expect(element().querySelector('app-loading-spinner')).toBeNull();
    expect(element().querySelector('.ocupacion-vacio')).not.toBeNull();
  });

  it('shows the network-error panel on a failure, and its retry repeats the same request', async () => {
    const { news, render, element } = await open();
    news.last().reject(new Error('500'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(news.fn).toHaveBeenLastCalledWith({ id: 1 });
    news.last().resolve([{ id: 1 } as NewsItem]);
    await render();
    expect(frame(element())).not.toBeNull();
  });
});
