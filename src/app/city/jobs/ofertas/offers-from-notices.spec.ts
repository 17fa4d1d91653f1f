/*
 * Checks the selection of offers from the notices on its own, without a page: which types and ids
 * count, which duplicate wins, and what an empty or missing answer gives.
 */
import { PushNoticeItem } from '../../../core/models/council-notices';
import { offersFromNotices } from './offers-from-notices';

const notice = (id: number, tipo: string, idref: number | string, titulo = `Aviso ${id}`): PushNoticeItem => ({ id, tipo, idref, titulo, fecha: '2026-12-20 10:00' });

describe('offersFromNotices', () => {
  // Offer 302 comes first because notice 2 precedes notice 3, and keeps that notice's title
  // although notice 4 names it again. 'zw_empleo_es' passes because the type need only begin with
  // the group's name, while 'xzw_empleo' merely contains it. The ids '', '30/../1' and 3.5 are no
  // whole numbers.
  it('keeps one row per offer of the employment group, in the order of the answer', () => {
    const offers = offersFromNotices([
      notice(1, 'zw_avisos', 7001),
      notice(2, 'zw_empleo', 302, 'Técnico/a'),
      notice(3, 'zw_empleo_es', '301', 'Auxiliar'),
      notice(4, 'zw_empleo', 302, 'Técnico/a: listaxe'),
      notice(5, 'zw_empleo', '', 'Sen oferta'),
      notice(6, 'zw_empleo', '30/../1'),
      notice(7, 'zw_empleo', 3.5),
      notice(8, 'zw_convocatorias', 5102),
      notice(9, 'xzw_empleo', 309),
    ]);
    expect(offers).toEqual([
      { id_oferta: '302', titulo: 'Técnico/a', fecha: '2026-12-20 10:00' },
      { id_oferta: '301', titulo: 'Auxiliar', fecha: '2026-12-20 10:00' },
    ]);
  });

  // Each inner array is one row of arguments, so the empty list needs a second pair of brackets to
  // arrive as the answer itself.
  it.each([[[]], [null], [undefined]])('gives no offers for %j', (answer) => {
    expect(offersFromNotices(answer)).toEqual([]);
  });
});
