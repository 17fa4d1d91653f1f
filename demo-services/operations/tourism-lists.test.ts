/*
 * Guards the sample data itself: the operations run through a demo server, and the answers must
 * keep the edge cases that lists and item pages cope with, such as entries without a position, a
 * picture, a web address or an end date. The ids name particular samples, so editing those samples
 * can break a test while the handlers stay the same.
 */
import { useDemoServer } from './app-service-client';

type Row = Record<string, unknown>;

/** The samples the tourism lists and the route lists show their rules with. */
describe('the samples of the tourism and route lists', () => {
  const demo = useDemoServer();
  const rows = async (fields: Record<string, string | number>) => {
    const { status, body } = await demo.ask<Row[]>(fields);
    expect(status).toBe(200);
    return body;
  };

  it('crowds the murals close together, some not yet placed or pictured, and one name carries markup', async () => {
    const murals = await rows({ tipo: 'getPOISporCategoria', id: 1022, lang: 'gl' });
    expect(murals.length).toBeGreaterThanOrEqual(25);
    // An unplaced point has no lat key at all, so undefined separates the two groups.
    const placed = murals.filter((m) => m['lat'] !== undefined);
    expect(placed.length).toBeLessThan(murals.length);
    expect(murals.some((m) => m['imagen'] === undefined)).toBe(true);
    expect(murals.some((m) => String(m['nombre']).includes('<script>'))).toBe(true);
    const lats = placed.map((m) => Number(m['lat']));
    // 0.05 degrees of latitude is about 5.6 km, the limit on the north to south spread.
    expect(Math.max(...lats) - Math.min(...lats)).toBeLessThan(0.05);
    // Both operations pick published points by category, so the counts must agree.
    const lugares = await rows({ tipo: 'getTurismoList', lang: 'gl', layer: 'lugares', idtype: 1022 });
    expect(lugares.length).toBe(murals.length);
  });

  it('gives the shops the contact variants the item page handles', async () => {
    const card = async (idpoi: number) => (await rows({ tipo: 'getTurismoId', lang: 'gl', idpoi }))[0];
    expect(await card(4101)).toMatchObject({ web: 'www.libreriaribeira.selmo.example', description: expect.stringContaining('< 10') });
    expect(await card(4102)).toMatchObject({ web: expect.stringContaining('onmouseover'), image_uri: expect.stringMatching(/^http:\/\//) });
    const online = await card(4103);
    expect(online).not.toHaveProperty('phone');
    expect(online).not.toHaveProperty('lat');
    expect(await card(3431)).not.toHaveProperty('web');
  });

  it('lists routes by car and by bike, an unknown difficulty, a start without an end, and a type without routes', async () => {
    const routes = async (id: number) => rows({ tipo: 'getRutasPorTipo', id, lang: 'gl' });
    expect(await routes(4)).toEqual([expect.objectContaining({ medio_transporte: 'CAR' })]);
    const [bike] = await routes(19);
    expect(bike).toMatchObject({ medio_transporte: 'BIKE', fecha_inicio_publicacion: '2025-04-01' });
    expect(bike).not.toHaveProperty('fecha_fin_publicacion');
    expect(await routes(18)).toEqual([expect.objectContaining({ dificultad: 'EXTREME' })]);
    // A known type without routes answers 200 and an empty list; an unknown type would be a 404
    // and fail inside rows.
    expect(await routes(22)).toEqual([]);
    const app = await demo.ask<{ rutas: Row[]; info: Row[] }>({ tipo: 'getRutasPorTipoApp', id: 22, lang: 'es' });
    expect(app.body).toEqual({ rutas: [], info: [{ nombre: 'Islas', descripcion: expect.any(String) }] });
  });
});
