import { MenuEntry, MenuSection } from '../../core/models/menu';

/** From this width on (pixels), a tile shows its wide label `nombre_width` where it has one. */
const WIDE_SCREEN = 1000;

/** What the home page filters its sections and tiles by, fixed when the page was created (the date apart). */
export interface MenuFilter {
  /** The language code when the page was created. */
  lang: string;
  /** The screen reader was running when the page was created. */
  screenReader: boolean;
  /** True while the current time is not later than the date ("YYYY-MM-DD"). */
  notLaterThan(date: string): boolean;
}

type Filtered = Pick<MenuSection, 'langs' | 'isScreenreader'>;

/** A section or tile with `langs` shows only in those languages (a plain substring test, as "es,gl" is written). */
function inLanguage(item: Filtered, lang: string): boolean {
  return !item.langs || (typeof item.langs === 'string' && item.langs.includes(lang));
}

/** A section or tile for screen-reader users shows only while the screen reader runs. */
function forReader(item: Filtered, screenReader: boolean): boolean {
  return !item.isScreenreader || screenReader;
}

/** Whether a section's rows may show at all, by its language and screen-reader flags. */
export function sectionShown(section: MenuSection, filter: MenuFilter): boolean {
  return !!section.apartado && inLanguage(section, filter.lang) && forReader(section, filter.screenReader);
}

/** The heading row: unless the section hides it ("NO"), or the page shows its favourites slide instead. */
export function headingShown(section: MenuSection, filter: MenuFilter, favouritesSlideActive = false): boolean {
  return sectionShown(section, filter) && (section.apartado_visible !== 'NO' || favouritesSlideActive);
}

/** The tiles of a section that show now: not ended, and in the language and screen-reader state of the page. */
export function tilesShown(section: MenuSection, filter: MenuFilter): MenuEntry[] {
  return (section.elementos ?? []).filter(
    (entry) =>
      (!entry.hasta || filter.notLaterThan(entry.hasta)) && inLanguage(entry, filter.lang) && forReader(entry, filter.screenReader),
  );
}

/** The label key of a tile: the wide one on a wide screen, where the tile has one. */
export function tileLabel(entry: MenuEntry, widthDevice: number): string {
  return widthDevice >= WIDE_SCREEN && entry.nombre_width ? entry.nombre_width : (entry.nombre ?? '');
}

/** Tile width in twelfths of the row: the section's `cols`, or 4; a value no row can take counts as absent. */
export function columnsOf(section: MenuSection): number {
  const cols = section.cols;
  return typeof cols === 'number' && Number.isInteger(cols) && cols >= 1 && cols <= 12 ? cols : 4;
}
