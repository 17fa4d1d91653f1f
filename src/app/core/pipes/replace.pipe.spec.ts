/*
 * Replaces by pattern in texts and numbers, and gives the empty text for no value.
 */
import { ReplacePipe } from './replace.pipe';

describe('replace', () => {
  const replace = new ReplacePipe();

  // "$&$&" comes out literally, and "(", which does not compile, leaves the text untouched.
  it.each([
    ['Praza-da-Peña-Branca', '-', ' ', 'Praza da Peña Branca'],
    ['can mestizo', 'mestizo', 'mestiza', 'can mestiza'],
    ['L1 - L2', '\\s*-\\s*', '/', 'L1/L2'],
    ['sen guións', '-', ' ', 'sen guións'],
    ['a-b', '-', '$&$&', 'a$&$&b'],
    [15, '5', '6', '16'],
    ['a-b', '(', ' ', 'a-b'],
    [null, '-', ' ', ''],
    [undefined, '-', ' ', ''],
  ])('%j with /%s/ → %j is "%s"', (text, pattern, replacement, expected) => {
    expect(replace.transform(text, pattern, replacement)).toBe(expected);
  });
});
