/*
 * Runs foldStreetSearch over pairs of input and expected text: 'Çaste' must give 'caste', while
 * letters outside the fold table, such as Ø and ß, are at most put in lower case.
 */
import { foldStreetSearch } from './street-search';

describe('foldStreetSearch', () => {
  it.each([
    ['Rúa do Muíño Vello', 'rua do muino vello'],
    ['PEÑA', 'pena'],
    ['Ñandú', 'nandu'],
    ['àáâãäå ÀÁÂÃÄÅ', 'aaaaaa aaaaaa'],
    ['èéêë ìíîï òóôõö ùúûü', 'eeee iiii ooooo uuuu'],
    ['ý ÿ Ý Ÿ', 'y y y y'],
    ['Çaste', 'caste'],
    ['Æther Œuvre', 'aether oeuvre'],
    ['Ørsted Straße', 'ørsted straße'],
    ['ð þ ÷ ø', 'ð þ ÷ ø'],
    ['Avda. da Marisma Ínsua, 14', 'avda. da marisma insua, 14'],
    ['', ''],
  ])('%j is searched as %j', (text, folded) => {
    expect(foldStreetSearch(text)).toBe(folded);
  });
});
