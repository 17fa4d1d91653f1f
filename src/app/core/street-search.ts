/**
 * The street directory is searched without accents: each of these letters becomes the plain text
 * beside it. Letters left out here (ø, ß, ...) are sent as they are.
 */
const FOLDS: Readonly<Record<string, string>> = {
  ...same('àáâãäå', 'a'),
  æ: 'ae',
  ç: 'c',
  ...same('èéêë', 'e'),
  ...same('ìíîï', 'i'),
  ñ: 'n',
  ...same('òóôõö', 'o'),
  œ: 'oe',
  ...same('ùúûü', 'u'),
  ...same('ýÿ', 'y'),
};

function same(letters: string, plain: string): Record<string, string> {
  return Object.fromEntries(Array.from(letters, (letter) => [letter, plain]));
}

/** The search text as the street directory expects it: lower case, accents folded. */
export function foldStreetSearch(text: string): string {
  return Array.from(text.toLowerCase(), (char) => FOLDS[char] ?? char).join('');
}
