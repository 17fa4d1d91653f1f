import { Animal } from '../../../core/models/city-guide';

/** The dictionary words of the introduction, in the page's language. */
export interface IntroductionWords {
  meLlamo: string;
  soy: string;
  tengo: string;
  anos: string;
  y: string;
}

const positive = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "2 anos e 1 mes": the years when above 0, the months when above 0, joined when both show. */
function age(animal: Animal, words: IntroductionWords): string {
  const years = positive(animal.anhos);
  const months = positive(animal.meses);
  let text = '';
  if (years > 0) {
    text += `${years} ${words.anos}${years > 1 ? 's' : ''}`;
  }
  if (months !== 0 && years > 0) {
    text += ` ${words.y} `;
  }
  if (months > 0) {
    text += `${months} mes${months > 1 ? 'es' : ''}`;
  }
  return text;
}

/** A word and what follows it, with a full stop; an empty part leaves the word and the stop alone. */
function sentence(word: string, part: string): string {
  return `${part ? `${word} ${part}` : word}. `;
}

/** The animal's introduction in the first person; the sex word is Spanish only in Spanish. */
export function introduction(animal: Animal, words: IntroductionWords, lang: string): string {
  const sex = String((lang === 'es' ? animal.sexo_es : animal.sexo_ga) ?? '').toLowerCase();
  const breed = String(animal.raza ?? '').toLowerCase().replaceAll('mestizo', 'mestiza');
  return [
    sentence(words.meLlamo, String(animal.nombre ?? '')),
    sentence(words.soy, sex),
    sentence(words.tengo, age(animal, words)),
    sentence(words.soy, `de raza ${breed}`),
  ].join('');
}

/** The shelter's story in the page's language: Spanish or Galician, none in English. */
export function story(animal: Animal, lang: string): string | undefined {
  const text = lang === 'es' ? animal.historia_es : lang === 'gl' ? animal.historia_ga : undefined;
  return text || undefined;
}

/** By the raw names, by character code, stable; animals without a name last. */
export function byRawName(animals: readonly Animal[]): Animal[] {
  return [...animals].sort((a, b) => {
    const x = typeof a.nombre === 'string' ? a.nombre : undefined;
    const y = typeof b.nombre === 'string' ? b.nombre : undefined;
    if (x === undefined || y === undefined) {
      return x === y ? 0 : x === undefined ? 1 : -1;
    }
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
