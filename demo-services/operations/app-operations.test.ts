/*
 * Exercises the text block, server menu and installation handlers by posting forms to a demo
 * server and reading back status and body. The server is rebuilt before each test, so records kept
 * by one test cannot reach the next. Content checks compare answers across languages, while
 * refusals are told apart by status: 400 for a field that breaks a rule, 404 for a well-formed
 * number without a block.
 */
import type { TextBlock } from '../../src/app/core/models/app-texts';
import { useDemoServer } from './app-service-client';

interface MenuElement {
  titulo?: string;
  apartado?: string;
  elementos?: { nombre: string; page?: string; params?: Record<string, unknown> }[];
}

describe('app services', () => {
  const { server, ask } = useDemoServer();

  it('answers the text blocks in the language asked for, and refuses a block it does not have', async () => {
    const gl = (await ask<TextBlock[]>({ tipo: 'getTextosApp', id: 3314, lang: 'gl' })).body;
    // The id goes as text here and as a number above; the form helper turns both into the same
    // field.
    const en = (await ask<TextBlock[]>({ tipo: 'getTextosApp', id: '3314', lang: 'en' })).body;
    expect(gl).toEqual([{ nombre: 'Declaración de accesibilidade', descripcion_larga: expect.stringContaining('<h3>') }]);
    expect(en[0].nombre).toBe('Accessibility statement');
    expect((await ask<TextBlock[]>({ tipo: 'getTextosApp', id: 3699, lang: 'es' })).body[0].nombre).toBe('Protección de datos');
    // An id of 1 is a valid whole number, so it passes the field check and fails only at the
    // lookup.
    const missing = await ask<{ error: string }>({ tipo: 'getTextosApp', id: 1, lang: 'gl' });
    expect(missing.status).toBe(404);
    expect(missing.body.error).toMatch(/text block 1/);
  });

  it.each(['BBDD_PBR_MENU_NAVIDAD', 'BBDD_PBR_MENU_RUTAS', 'BBDD_PBR_MENU_MOBILIDADE'])(
    '%s is a whole menu: a header, then sections of tiles with plain-text labels',
    async (menu) => {
      const { body } = await ask<MenuElement[]>({ tipo: 'getMenuBBDD', menu, lang: 'es' });
      const [header, ...sections] = body;
      expect(typeof header.titulo).toBe('string');
      expect(sections.length).toBeGreaterThan(1);
      for (const section of sections) {
        expect(typeof section.apartado).toBe('string');
        for (const tile of section.elementos!) {
          expect(typeof tile.nombre).toBe('string');
          // A page is a capitalised name with optional path segments, so 'Events/list-2' would
          // pass and '/events' would not.
          expect(tile.page).toMatch(/^[A-Z]\w+(\/[\w-]+)*$/);
        }
      }
    },
  );

  it('answers a menu in each language, no menu for a key it does not know, and refuses a key that is no server key', async () => {
    // Element 0 is the header, so index 1 is the first section, and its first tile gives the label
    // to compare.
    const label = async (lang: string) =>
      (await ask<MenuElement[]>({ tipo: 'getMenuBBDD', menu: 'BBDD_PBR_MENU_NAVIDAD', lang })).body[1].elementos![0].nombre;
    expect([await label('gl'), await label('es'), await label('en')]).toEqual(['Axenda de Nadal', 'Agenda de Navidad', 'Christmas events']);
    // The bare prefix passes the key check but names no menu, which gives an empty list instead of
    // an error.
    expect((await ask({ tipo: 'getMenuBBDD', menu: 'BBDD_', lang: 'gl' })).body).toEqual([]);
    expect((await ask({ tipo: 'getMenuBBDD', menu: 'TRAFICO', lang: 'gl' })).status).toBe(400);
  });

  it('keeps the installation record for the tests, with or without a version', async () => {
    await ask({ tipo: 'setInstallation', perfil: 'TURISTA', plataforma: 'ANDROID', lang: 'en' });
    const sent = await ask({ tipo: 'setInstallation', perfil: 'CIUDADANO', plataforma: 'IOS', version: '2.4.1', lang: 'gl' });
    expect(sent).toEqual({ status: 200, body: { resultado: 'OK' } });
    // The records keep the order of arrival and the fields as sent, so the first has no version
    // key at all.
    expect(server().recorder.list('setInstallation').map((p) => p.fields)).toEqual([
      { tipo: 'setInstallation', perfil: 'TURISTA', plataforma: 'ANDROID', lang: 'en' },
      { tipo: 'setInstallation', perfil: 'CIUDADANO', plataforma: 'IOS', version: '2.4.1', lang: 'gl' },
    ]);
  });

  // Each row breaks exactly one field, so the message must name that one.
  it.each([
    [{ perfil: 'VECIÑO', plataforma: 'IOS', lang: 'gl' }, /'perfil'/],
    [{ perfil: 'TURISTA', plataforma: 'WEB', lang: 'gl' }, /'plataforma'/],
    [{ perfil: 'TURISTA', plataforma: 'IOS' }, /'lang'/],
  ])('refuses the installation record %j', async (fields, message) => {
    const { status, body } = await ask<{ error: string }>({ tipo: 'setInstallation', ...fields });
    expect(status).toBe(400);
    expect(body.error).toMatch(message);
  });
});
