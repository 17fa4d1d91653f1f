/** What the app, bus, traffic and weather operations share: reading their fields and answering in a language. */
import { DemoRequestError, FormFields, requireField } from './types';

export type Language = 'gl' | 'es' | 'en';
const LANGUAGES: Language[] = ['gl', 'es', 'en'];

/**
 * The language of a request: the field `lang` holds it as set ("gl", "es", "en"), the field `LANG` in
 * upper case ("GL", "ES", "EN"), as each operation's convention says.
 */
export function language(fields: FormFields, name: 'lang' | 'LANG'): Language {
  const value = requireField(fields, name);
  const code = value.toLowerCase() as Language;
  const wellFormed = name === 'lang' ? value === code : value === code.toUpperCase();
  if (!LANGUAGES.includes(code) || !wellFormed) {
    const allowed = LANGUAGES.map((l) => (name === 'lang' ? l : l.toUpperCase())).join(', ');
    throw new DemoRequestError(400, `Field '${name}' must be one of ${allowed}, not '${value}'`);
  }
  return code;
}

/** A field that must hold a whole number. */
export function wholeNumber(fields: FormFields, name: string): number {
  const value = requireField(fields, name);
  if (!/^-?\d+$/.test(value)) {
    throw new DemoRequestError(400, `Field '${name}' must be a whole number, not '${value}'`);
  }
  return Number(value);
}

/** A field that must hold one of the values given. */
export function oneOf<T extends string>(fields: FormFields, name: string, values: readonly T[]): T {
  const value = requireField(fields, name);
  if (!values.includes(value as T)) {
    throw new DemoRequestError(400, `Field '${name}' must be one of ${values.join(', ')}, not '${value}'`);
  }
  return value as T;
}

export type Localised<T = string> = Record<Language, T>;

function isLocalised(value: object): value is Localised<unknown> {
  const keys = Object.keys(value);
  return keys.length === LANGUAGES.length && LANGUAGES.every((l) => keys.includes(l));
}

/** The sample data with every {gl, es, en} text replaced by the text of the language asked for. */
export function localise<R>(value: unknown, lang: Language): R {
  if (Array.isArray(value)) {
    return value.map((item) => localise(item, lang)) as R;
  }
  if (value && typeof value === 'object') {
    if (isLocalised(value)) {
      return value[lang] as R;
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localise(v, lang)])) as R;
  }
  return value as R;
}
