/*
 * Holds the loader of the icon fonts' sheet to its timing. Each test sets the page's body, starts
 * loadIconFontsWhenShown, changes the DOM or leaves it alone, and counts the matching links in the
 * head. Changes reach the loader through a MutationObserver, so a count after a change has to wait
 * for settled().
 */
import { loadIconFontsWhenShown } from './icon-fonts';

describe('the icon fonts', () => {
  const sheets = () => document.head.querySelectorAll('link[href="fonts.css"]').length;
  // Observer callbacks run as a microtask queued by the DOM change; one queued after the change
  // therefore resolves once the callback is through.
  const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  beforeEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    document.body.innerHTML = '<main><ion-icon name="bus"></ion-icon><h1 class="title">Parada</h1></main>';
  });

  it('load only once a font glyph is in the page, added or given its class, and once', async () => {
    const stop = loadIconFontsWhenShown(document, 'fonts.css');
    document.querySelector('h1')!.textContent = 'Liñas';
    document.body.append(document.createElement('section'));
    await settled();
    expect(sheets()).toBe(0);

    const tile = document.createElement('div');
    tile.innerHTML = '<i class="fa fa-bus"></i>';
    document.body.append(tile);
    await settled();
    expect(sheets()).toBe(1);

    // The watcher disconnected when it loaded the sheet, so a second glyph must leave the count at
    // 1.
    document.querySelector('h1')!.className = 'mdi mdi-bus';
    await settled();
    expect(sheets()).toBe(1);
    stop();
  });

  it('load when an element turns into a glyph', async () => {
    const stop = loadIconFontsWhenShown(document, 'fonts.css');
    document.querySelector('h1')!.className = 'mdi mdi-bus';
    await settled();
    expect(sheets()).toBe(1);
    stop();
  });

  it('load at once when the page shows one already', () => {
    document.body.innerHTML = '<i class="mdi mdi-phone-in-talk"></i>';
    // No wait here: the first querySelector finds the glyph and the sheet is added before the call
    // returns.
    loadIconFontsWhenShown(document, 'fonts.css');
    expect(sheets()).toBe(1);
  });
});
