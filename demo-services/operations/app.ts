import { sampleData } from '../data';
import { language, localise, oneOf, wholeNumber } from './answers';
import { DemoRequestError, OperationHandler, recorded, requireField } from './types';

interface Street {
  codvia: number;
  nombre_completo: string;
  portales: { num: number; lat: number; lon: number }[];
}

const MAX_ADDRESSES = 50;

/** Lower case without accents, as the app sends its search text. */
function plain(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe');
}

/**
 * The street directory: every word of the search must appear in the street's name; a number in
 * it picks that house number, otherwise every number of the street is listed. A search of numbers
 * alone names no street and finds nothing.
 */
const streetSearch: OperationHandler = (fields) => {
  const words = plain(requireField(fields, 'buscar')).split(/[\s,.]+/).filter(Boolean);
  const numbers = words.filter((word) => /^\d+$/.test(word)).map(Number);
  const names = words.filter((word) => !/^\d+$/.test(word));
  if (names.length === 0) {
    return [];
  }
  return sampleData<Street[]>('callejero')
    .filter((street) => names.every((word) => plain(street.nombre_completo).includes(word)))
    .flatMap((street) =>
      street.portales
        .filter((portal) => numbers.length === 0 || numbers.includes(portal.num))
        .map(({ num, lat, lon }) => ({ nombre_completo: street.nombre_completo, num, codvia: street.codvia, lat, lon })),
    )
    .slice(0, MAX_ADDRESSES);
};

type TextBlocks = Record<string, Record<string, { nombre: string; descripcion_larga: string }>>;

/** The text blocks the council edits; a number it has no block for is refused, so the page can say so. */
const textBlocks: OperationHandler = (fields) => {
  const id = wholeNumber(fields, 'id');
  const lang = language(fields, 'lang');
  const block = { ...sampleData<TextBlocks>('app/texts'), ...sampleData<TextBlocks>('app/texts-following') }[id];
  if (!block) {
    throw new DemoRequestError(404, `There is no text block ${id}`);
  }
  return [block[lang]];
};

/** A menu kept whole on the server; a key the server does not know answers no menu. */
const serverMenu: OperationHandler = (fields) => {
  const menu = requireField(fields, 'menu');
  if (!menu.startsWith('BBDD_')) {
    throw new DemoRequestError(400, `Server menus have keys beginning 'BBDD_', not '${menu}'`);
  }
  const lang = language(fields, 'lang');
  return localise(sampleData<Record<string, unknown[]>>('app/menus')[menu] ?? [], lang);
};

/** The installation record of a first run, kept for the tests to read. */
const installation: OperationHandler = recorded((fields) => {
  oneOf(fields, 'perfil', ['CIUDADANO', 'TURISTA']);
  oneOf(fields, 'plataforma', ['IOS', 'ANDROID']);
  language(fields, 'lang');
  return { resultado: 'OK' };
});

export const appOperations: Record<string, OperationHandler> = {
  CALLEJERO_BUSCADOR: streetSearch,
  setInstallation: installation,
  getTextosApp: textBlocks,
  getMenuBBDD: serverMenu,
};
