/*
 * Checks the pure notice helpers: the colour of an alarm level, which path segments count as
 * council numbers, and the public link in each language.
 */
import { councilNoticeId, getColorAlarma, noticeShareLink } from './notices';

describe('traffic notice rules', () => {
  // The lookup is exact, so lower-case 'rojo' gets the neutral colour, and 'toString' shows that
  // names inherited from Object.prototype do not count as levels.
  it.each([
    ['ROJO', 'rojo'],
    ['NARANJA', 'naranja'],
    ['VERDE', 'verde'],
    ['AMARILLO', 'amarillo'],
    ['rojo', 'azulclaro'],
    ['AZUL', 'azulclaro'],
    ['', 'azulclaro'],
    [undefined, 'azulclaro'],
    ['toString', 'azulclaro'],
  ])('colours the level %s as %s', (nivel, colour) => {
    expect(getColorAlarma(nivel)).toBe(colour);
  });

  // The accepted range starts at 1, so '0' is refused although it is all digits.
  it.each([
    ['2301', 2301],
    ['2', 2],
    ['1', 1],
    ['0', undefined],
    ['DGT', undefined],
    ['undefined', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the path segment %s as the council notice %s', (segment, id) => {
    expect(councilNoticeId(segment)).toBe(id);
  });

  it.each([
    ['es', 'cas'],
    ['gl', 'gal'],
    ['en', 'gal'],
  ])('links the notice page in %s with lang=%s', (lang, code) => {
    expect(noticeShareLink(2301, lang, 'https://hoxe.selmo.example')).toBe(`https://hoxe.selmo.example/actualidade/avisos_trafico.php?id=2301&lang=${code}`);
  });

  it('encodes the query values', () => {
    // Unencoded, the & in the id would start a second query parameter.
    expect(noticeShareLink('7&x=1', 'gl', 'https://hoxe.selmo.example')).toBe('https://hoxe.selmo.example/actualidade/avisos_trafico.php?id=7%26x%3D1&lang=gal');
  });
});
