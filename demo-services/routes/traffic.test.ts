/*
 * Checks that each known mobility-map page is served as HTML under the shared prefix with its own
 * title, and that another name there gets a 404.
 */
import { useDemoServer } from '../operations/app-service-client';
import { MOBILITY_MAP_PREFIX } from './traffic';

describe('the mobility-map pages', () => {
  const { server } = useDemoServer();
  const get = (url: string) => server().app.inject({ method: 'GET', url });

  it.each([
    ['estado-calles.php', 'Estado das rúas'],
    ['streets.php', 'Mapa de rúas'],
    ['ocupacion.php', 'Ocupación dos aparcamentos'],
  ])('serves %s as a small web page', async (page, title) => {
    const response = await get(`${MOBILITY_MAP_PREFIX}/${page}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // Matching the whole title element rules out a page that merely mentions the words.
    expect(response.body).toContain(`<title>${title}</title>`);
  });

  it('serves no other page of the service', async () => {
    expect((await get(`${MOBILITY_MAP_PREFIX}/admin.php`)).statusCode).toBe(404);
  });
});
