/*
 * Checks the home page's filter functions by calling them directly on literal sections and tiles.
 * Where a filter is needed, it is built from a language, a screen-reader flag and a pinned time,
 * so no injector is set up and the results do not depend on the day of the run. Tables pair inputs
 * with expected results, first for sections and their column width, then for tiles and their
 * labels.
 */
import { MenuClock } from '../../core/menus/menu-clock';
import { MenuEntry, MenuSection } from '../../core/models/menu';
import { MenuFilter, columnsOf, headingShown, sectionShown, tileLabel, tilesShown } from './menu-filters';

function filterAt(options: { lang?: string; screenReader?: boolean; now?: string } = {}): MenuFilter {
  // Only `now` is replaced, so the date comparison is still MenuClock's own.
  const clock = Object.assign(new MenuClock(), { now: () => Date.parse(options.now ?? '2024-03-01T10:00:00Z') });
  return { lang: options.lang ?? 'gl', screenReader: options.screenReader ?? false, notLaterThan: (date) => clock.notLaterThan(date) };
}

const names = (entries: MenuEntry[]): (string | undefined)[] => entries.map((entry) => entry.nombre);

describe('the home page filters', () => {
  describe('sections', () => {
    // The two booleans differ only where `apartado_visible` is "NO": the heading goes but the
    // tiles stay. A language or reader mismatch turns both off, as headingShown starts from
    // sectionShown.
    it.each([
      // section, language, screen reader, heading shown, tiles shown
      [{ apartado: 'A' }, 'gl', false, true, true],
      [{ apartado: 'A', apartado_visible: 'NO' }, 'gl', false, false, true],
      [{ apartado: 'A', apartado_visible: 'SI' }, 'gl', false, true, true],
      [{ apartado: 'A', langs: 'es,gl' }, 'en', false, false, false],
      [{ apartado: 'A', langs: 'es,gl' }, 'gl', false, true, true],
      [{ apartado: 'A', langs: '' }, 'en', false, true, true],
      [{ apartado: 'A', isScreenreader: true }, 'gl', false, false, false],
      [{ apartado: 'A', isScreenreader: true }, 'gl', true, true, true],
      [{ apartado: 'A', isScreenreader: false }, 'gl', false, true, true],
      [{ explicacion: 'no heading: no section' }, 'gl', false, false, false],
    ] as [MenuSection, string, boolean, boolean, boolean][])('%o in %s, screen reader %s: heading %s, tiles %s', (section, lang, screenReader, heading, tiles) => {
      const filter = filterAt({ lang, screenReader });
      expect([headingShown(section, filter), sectionShown(section, filter)]).toEqual([heading, tiles]);
    });

    it('show the hidden heading of the favourites section while the favourites slide is the one shown', () => {
      expect(headingShown({ apartado: 'A', apartado_visible: 'NO' }, filterAt(), true)).toBe(true);
      // The favourites slide overrides "NO" alone: with `langs` "es" and the default "gl",
      // sectionShown is already false.
      expect(headingShown({ apartado: 'A', langs: 'es' }, filterAt(), true)).toBe(false);
    });

    // Whole numbers from 1 to 12 are kept; 0, 13, 2.5 and the text "3" fall back to 4, just as a
    // missing value does.
    it.each([
      [undefined, 4],
      [3, 3],
      [12, 12],
      [0, 4],
      [13, 4],
      [2.5, 4],
      ['3' as unknown as number, 4],
    ])('make tiles %o twelfths wide: %i', (cols, expected) => {
      expect(columnsOf({ apartado: 'A', cols })).toBe(expected);
    });
  });

  describe('tiles', () => {
    const section: MenuSection = {
      apartado: 'A',
      elementos: [
        { nombre: 'always', page: 'P' },
        { nombre: 'Christmas', page: 'P', hasta: '2024-01-14' },
        { nombre: 'es-gl', page: 'P', langs: 'es,gl' },
        { nombre: 'reader', page: 'P', isScreenreader: true },
        { nombre: 'odd date', page: 'P', hasta: '14/01/2024' },
      ],
    };

    // `hasta` is an inclusive limit at midnight UTC: "2024-01-14" still shows at 00:00:00.000Z and
    // is gone a millisecond later. "odd date" is absent from every row, so an end date in another
    // form hides its tile.
    it.each([
      ['2024-01-14T00:00:00.000Z', 'gl', false, ['always', 'Christmas', 'es-gl']],
      ['2024-01-14T00:00:00.001Z', 'gl', false, ['always', 'es-gl']],
      ['2024-01-13T12:00:00.000Z', 'en', false, ['always', 'Christmas']],
      ['2024-01-13T12:00:00.000Z', 'es', true, ['always', 'Christmas', 'es-gl', 'reader']],
    ])('at %s in %s, screen reader %s, show %o', (now, lang, screenReader, shown) => {
      expect(names(tilesShown(section, filterAt({ now, lang, screenReader })))).toEqual(shown);
    });

    it('show none for a section without tiles', () => {
      expect(tilesShown({ apartado: 'A' }, filterAt())).toEqual([]);
    });

    // 999 and 1000 lie on either side of the wide-screen limit, which is inclusive. In the last
    // row the width is 0, so `nombre_width` is passed over and the missing `nombre` yields an
    // empty label.
    it.each([
      [999, { nombre: 'M_CONVOCATORIAS', nombre_width: 'M_CONVOCATORIAS_WIDTH' }, 'M_CONVOCATORIAS'],
      [1000, { nombre: 'M_CONVOCATORIAS', nombre_width: 'M_CONVOCATORIAS_WIDTH' }, 'M_CONVOCATORIAS_WIDTH'],
      [1000, { nombre: 'AGENDA' }, 'AGENDA'],
      [0, { nombre_width: 'WIDE' }, ''],
    ] as [number, MenuEntry, string][])('on a screen %i px wide label %o with %s', (width, entry, label) => {
      expect(tileLabel(entry, width)).toBe(label);
    });
  });
});
