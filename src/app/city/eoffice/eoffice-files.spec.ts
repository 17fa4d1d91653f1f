/*
 * Checks the pure helpers that turn ids, kinds and languages of the e-office into file names,
 * addresses and share data. Most cases are tables of input and expected result, and `undefined`
 * stands for "no name, address or share". The recurring rule is that an id enters a file name or a
 * document address only as plain digits.
 */
import { eofficeDocument, eofficeFileName, eofficeShare, wholeNumber } from './eoffice-files';

describe('e-office documents', () => {
  it.each([
    [301, '301'],
    ['63001', '63001'],
    [0, '0'],
    [-1, undefined],
    [1.5, undefined],
    ['12a', undefined],
    ['../1', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j as a whole number is %j', (value, expected) => {
    // The whole text has to be digits, so '12a' fails in spite of its start, and 0 passes although
    // it is falsy.
    expect(wholeNumber(value)).toBe(expected);
  });

  it.each([
    ['file-convocatoria_', 63101, 'odt', 'file-convocatoria_63101.odt'],
    ['file-convocatoria_', 63101, 'PDF', 'file-convocatoria_63101.pdf'],
    ['file-convocatoria_', 63101, 'ODT', 'file-convocatoria_63101.odt'],
    // A kind the files port does not keep, or a path, is stored as what the address asks for.
    ['file-convocatoria_', 63101, '../x', 'file-convocatoria_63101.pdf'],
    ['file-convocatoria_', 63101, 'exe', 'file-convocatoria_63101.pdf'],
    ['file-convocatoria_', 63101, '', 'file-convocatoria_63101.pdf'],
    ['file-convocatoria_', 63101, undefined, 'file-convocatoria_63101.pdf'],
    ['oferta_', '64001', undefined, 'oferta_64001.pdf'],
    ['con_', 64002, 'pdf', 'con_64002.pdf'],
    ['tramite_', 8001, undefined, 'tramite_8001.pdf'],
    ['tramite_', '../../x', undefined, undefined],
    ['oferta_', '1/2', undefined, undefined],
  ])('%s with id %j and kind %j is stored as %j', (prefix, id, tipo, expected) => {
    // A bad id leaves no name at all, while an unknown kind only falls back to "pdf".
    expect(eofficeFileName(prefix, id, tipo)).toBe(expected);
  });

  it('asks for a PDF by id, and for nothing when the id is no whole number', () => {
    expect(eofficeDocument('tramites', 8001, '&tipo=documentos&lang=ga')).toBe('/expedientes/tramites/getarchivo.jsp?id=8001&tipo=documentos&lang=ga&ext=pdf');
    expect(eofficeDocument('oposicions', '64001')).toBe('/expedientes/oposicions/getarchivo.jsp?id=64001&ext=pdf');
    // The id goes into the query unencoded, so the digits rule is what keeps '1&x=2' from adding a
    // parameter of its own.
    expect(eofficeDocument('avisos', '1&x=2')).toBeUndefined();
  });

  it.each([
    ['es', 'es'],
    ['ES', 'es'],
    ['gl', 'ga'],
    ['en', 'ga'],
    [undefined, 'ga'],
  ])('shares the public page in %j with the language code %s', (lang, code) => {
    // Two entries go in and only the first, 'Auxiliar', names the message.
    expect(eofficeShare([{ nombre: 'Auxiliar' }, { nombre: 'Outro' }], '/expedientes/oposicions/oferta.jsp', '301', lang)).toEqual({
      message: 'Auxiliar - Compartido desde App Selmo',
      subject: 'Compartido desde App Selmo',
      picture: '',
      link: `/expedientes/oposicions/oferta.jsp?id=301&lang=${code}`,
    });
  });

  it('shares nothing without a data entry, and keeps the path id inside the query', () => {
    expect(eofficeShare([], '/expedientes/avisos/aviso.jsp', '5102', 'gl')).toBeUndefined();
    expect(eofficeShare(undefined, '/expedientes/avisos/aviso.jsp', '5102', 'gl')).toBeUndefined();
    // Here the id is encoded instead of refused: "&" becomes %26 and "=" becomes %3D, so the link
    // keeps one `lang`, the "ga" that 'gl' maps to.
    expect(eofficeShare([{ nombre: 'X' }], '/expedientes/avisos/aviso.jsp', '1&lang=es', 'gl')?.link).toBe('/expedientes/avisos/aviso.jsp?id=1%26lang%3Des&lang=ga');
  });
});
