import { sampleData } from '../data';
import { OperationHandler, requireField } from './types';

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

export const appOperations: Record<string, OperationHandler> = {
  CALLEJERO_BUSCADOR: streetSearch,
};
