/*
 * Checks the street search through the demo server: how words match street names, how a number
 * narrows the houses, and where the list is cut. Matching ignores case and accents, and the answer
 * has one row per house, not per street.
 */
import { useDemoServer } from './app-service-client';

/** Answers read field by field, as the pages read them. */
type Json = any;

describe('street search', () => {
  const { ask } = useDemoServer();

  /** As the app sends it: lower case, accents folded. */
  const search = (buscar: string) => ask<Json>({ tipo: 'CALLEJERO_BUSCADOR', buscar });

  it('finds the addresses of the streets whose name holds every word, accents aside', async () => {
    const { status, body } = await search('pena branca');
    expect(status).toBe(200);
    // Without a number in the search, each house of the street is a row of its own.
    expect(body).toHaveLength(7);
    expect(body[0]).toEqual({
      nombre_completo: 'Rúa da Peña Branca',
      num: 1,
      codvia: 1030,
      lat: expect.any(Number),
      lon: expect.any(Number),
    });
  });

  it.each([
    ['rua nova', ['Rúa da Ribeira Nova', 'Rúa Nova de Abaixo', 'Rúa Nova de Arriba']],
    ['nova abaixo', ['Rúa Nova de Abaixo']],
    ['castineiro', ['Rúa do Castiñeiro']],
    ['muino vello', ['Rúa do Muíño Vello']],
    ['praza fonte', ['Praza da Fonte Seca']],
    ['rua inexistente', []],
  ])('%j finds the streets %j', async (buscar, streets) => {
    const { body } = await search(buscar);
    // The set folds the rows of one street into a single name and keeps the order in which streets
    // first appear.
    expect([...new Set((body as { nombre_completo: string }[]).map((a) => a.nombre_completo))]).toEqual(streets);
  });

  it('picks the house number the search carries', async () => {
    const { body } = await search('ferreiros 3');
    expect(body).toMatchObject([{ nombre_completo: 'Rúa dos Ferreiros', num: 3 }]);
    expect((await search('ferreiros 99')).body).toEqual([]);
    // A number alone leaves no name to match, so it finds nothing instead of every house numbered
    // 3.
    expect((await search('3')).body).toEqual([]);
  });

  it('lists no more than 50 addresses', async () => {
    expect((await search('r')).body).toHaveLength(50);
  });

  it('refuses a search without text', async () => {
    // Empty text is refused as a missing field, unlike a search that merely finds nothing.
    const { status, body } = await search('');
    expect(status).toBe(400);
    expect(body.error).toMatch(/buscar/);
  });
});
