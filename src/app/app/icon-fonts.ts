/** The glyph classes of the two icon fonts ("mdi mdi-bus", "fa fa-cutlery"). */
export const FONT_ICON_SELECTOR = '.mdi, .fa';

/**
 * Loads the icon fonts' style sheet (`href`) the first time an element of a font icon is in the page,
 * and never before: most pages, the first-run slides and the stop page among them, show none, and the
 * sheet with its two fonts is large. Answers a function that stops watching.
 */
export function loadIconFontsWhenShown(document: Document, href: string): () => void {
  const load = (): void => {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = href;
    document.head.appendChild(sheet);
  };
  if (document.querySelector(FONT_ICON_SELECTOR)) {
    load();
    return () => undefined;
  }
  const shows = (node: Node): boolean =>
    node instanceof document.defaultView!.Element && (node.matches(FONT_ICON_SELECTOR) || !!node.querySelector(FONT_ICON_SELECTOR));
  const watcher = new MutationObserver((changes) => {
    const shown = changes.some((change) =>
      change.type === 'attributes' ? shows(change.target) : Array.from(change.addedNodes).some(shows),
    );
    if (shown) {
      watcher.disconnect();
      load();
    }
  });
  watcher.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  return () => watcher.disconnect();
}
