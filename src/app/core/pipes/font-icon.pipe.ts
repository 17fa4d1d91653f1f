import { Pipe, PipeTransform } from '@angular/core';

/**
 * Glyphs that the bundled icon fonts renamed, by the names the menus and the council's rows still give
 * them: under the old name the font draws an empty square.
 */
const RENAMED_GLYPHS: Readonly<Record<string, string>> = {
  'mdi-hotel': 'mdi-bed',
};

/** The classes of a font icon ("mdi mdi-hotel"), each renamed glyph under the font's current name. */
export function fontIconClasses(classes: string | null | undefined): string {
  return (classes ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => RENAMED_GLYPHS[name] ?? name)
    .join(' ');
}

@Pipe({ name: 'fontIcon' })
export class FontIconPipe implements PipeTransform {
  transform(classes: string | null | undefined): string {
    return fontIconClasses(classes);
  }
}
