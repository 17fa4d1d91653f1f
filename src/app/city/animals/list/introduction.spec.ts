/*
 * Checks the pure text functions behind the animal list: the first-person introduction, the story
 * and the order by name. The dictionary words are passed in by hand, so no page or translation
 * service is needed. The language code is a separate argument that picks the sex word and the
 * story, which lets a test pair Galician words with 'en'.
 */
import { Animal } from '../../../core/models/city-guide';
import { byRawName, introduction, IntroductionWords, story } from './introduction';

/**
 * "anos" holds the singular, as the code itself adds the "s" above one year.
 */
const GL: IntroductionWords = { meLlamo: 'Chámome', soy: 'Son', tengo: 'Teño', anos: 'ano', y: 'e' };
const ES: IntroductionWords = { meLlamo: 'Me llamo', soy: 'Soy', tengo: 'Tengo', anos: 'año', y: 'y' };

/**
 * Complete by default, so that each test names only the fields it is about.
 */
const animal = (over: Partial<Animal> = {}): Animal => ({
  id_animal: 801,
  nombre: 'Toby',
  especie: 'Cans',
  sexo_es: 'Macho',
  sexo_ga: 'Macho',
  anhos: 2,
  meses: 1,
  raza: 'Pastor alemán MESTIZO',
  historia_es: 'Llegó hace meses.',
  historia_ga: 'Chegou hai meses.',
  ...over,
});

describe('the introduction of an animal', () => {
  // The rows cover each branch of the age: months alone, years alone, both joined, singular and
  // plural. With 0 and 0 the age is empty and only the verb and its full stop remain.
  it.each([
    [0, 5, 'Teño 5 meses.'],
    [1, 0, 'Teño 1 ano.'],
    [2, 1, 'Teño 2 anos e 1 mes.'],
    [3, 6, 'Teño 3 anos e 6 meses.'],
    [0, 0, 'Teño.'],
  ])('%i years and %i months: "%s"', (anhos, meses, age) => {
    // The spaces on both sides tie the match to a whole sentence, since every sentence ends in a
    // full stop and a space.
    expect(introduction(animal({ anhos, meses }), GL, 'gl')).toContain(` ${age} `);
  });

  it('uses the sex word and breed in lower case, with "mestizo" as "mestiza"', () => {
    // The trailing space belongs to the result. "MESTIZO" is put in lower case before the
    // replacement, which would miss it otherwise.
    expect(introduction(animal({ sexo_es: 'Hembra', sexo_ga: 'Femia' }), ES, 'es')).toBe(
      'Me llamo Toby. Soy hembra. Tengo 2 años y 1 mes. Soy de raza pastor alemán mestiza. ',
    );
    expect(introduction(animal({ sexo_es: 'Hembra', sexo_ga: 'Femia' }), GL, 'gl')).toBe(
      'Chámome Toby. Son femia. Teño 2 anos e 1 mes. Son de raza pastor alemán mestiza. ',
    );
  });

  it('takes the Galician sex word in English, and tells no story there', () => {
    expect(introduction(animal({ sexo_es: 'Hembra', sexo_ga: 'Femia' }), GL, 'en')).toContain('Son femia.');
    // The animal has both stories, so the undefined comes from the language alone.
    expect(story(animal(), 'en')).toBeUndefined();
    expect(story(animal(), 'es')).toBe('Llegó hace meses.');
    expect(story(animal(), 'gl')).toBe('Chegou hai meses.');
    // An empty story counts as none.
    expect(story(animal({ historia_ga: '' }), 'gl')).toBeUndefined();
  });

  it('sorts by the raw names, upper case first and missing names last, keeping equal names in order', () => {
    const list = [animal({ id_animal: 1, nombre: 'luna' }), animal({ id_animal: 2, nombre: undefined as unknown as string }), animal({ id_animal: 3, nombre: 'Misi' }), animal({ id_animal: 4, nombre: 'Ámbar' }), animal({ id_animal: 5, nombre: 'Misi' })];
    // By character code "M" (77) comes before "l" (108) and "Á" (193) after both. The two called
    // "Misi" stay as 3, 5, and the one without a name goes last.
    expect(byRawName(list).map((a) => a.id_animal)).toEqual([3, 5, 1, 4, 2]);
  });
});
