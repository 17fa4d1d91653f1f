/*
 * Sends requests to the demo server and checks the status and body of what the notice and 010
 * operations answer. The notice tests only read sample data, whose dates are counted from the
 * current day, so they match shapes and fixed ids rather than exact dates. The 010 tests share the
 * in-memory `registrations010`, the same object the operations use, so a reset here also changes
 * what the server answers. Within a 010 test the order matters: a phone registers, its code is
 * validated, and only then do its reports open.
 */
import { appServiceForm, useDemoServer } from './app-service-client';
import { Registrations010, registrations010 } from './reports';

/** Answers read field by field, as the pages read them. */
type Json = any;

describe('notices and 010 operations', () => {
  // Clears the registrations and puts the starting code back, but the id counter runs on, so tests
  // take the id from the answer instead of expecting a first value.
  beforeEach(() => registrations010.reset());
  // Runs before the next reset, which reads DEMO_010_SMS_CODE again; a stub left in place would
  // make the tests that validate with DEFAULT_CODE fail.
  afterEach(() => vi.unstubAllEnvs());
  const demo = useDemoServer();
  const ask = (fields: Record<string, string | number>) => demo.ask<Json>(fields);

  const text = expect.any(String);
  const number = expect.any(Number);
  // No end anchor, because `formatDay` adds the time when a record has an hour: both "2025-03-04"
  // and "2025-03-04 09:30:00" match.
  const date = expect.stringMatching(/^\d{4}-\d{2}-\d{2}/);
  const dayFirst = expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}/);

  describe('notices', () => {
    // Fields not named in a shape are ignored, but arrays inside it must match in length:
    // `paradas` needs exactly two stops, while `arrayContaining` lets `anexos` and `lineas` hold
    // more.
    it.each<[string, Record<string, string | number>, object]>([
      ['getAvisos', { lang: 'GL' }, { id_publicacion: number, nombre: text, categoria: text, fecha_publicacion: dayFirst }],
      ['getAvisosTipos', { lang: 'ES', subcategoria: '48' }, { id_publicacion: number, nombre: text, categoria: text, fecha_publicacion: dayFirst }],
      ['getAvisosId', { lang: 'GL', id_publicacion: 4121 }, { id_publicacion: 4121, nombre: text, categoria: 'Axudas', fecha_publicacion: dayFirst, obs_publicacion: text, foto: '/imaxes/avisos/4121.svg' }],
      ['getAvisos2', { lang: 'gl' }, { id: number, titulo: text, fecha_inicio: date, fecha_fin: date, subcategoria: 'Obras,Tráfico' }],
      ['getAvisos2Id', { lang: 'es', id: 7001 }, {
        aviso: [expect.objectContaining({ titulo: 'Obras en la Rúa do Trobador: desvíos de tráfico', descripcion: text, fecha_inicio: date })],
        anexos: expect.arrayContaining([expect.objectContaining({ tipo: 'image', imagen_principal: true, file: 'principal.svg' }), expect.objectContaining({ tipo: 'pdf', nombre: 'Bando de la Alcaldía', orden: 4, tamanho: 2 })]),
        localizacion: [{ lat: number, lon: number }],
        pois: [],
        lineas: expect.arrayContaining([{ linea: 'C1', descripcion: text, color: text, orden: 1 }]),
        paradas: [{ id_parada: 1002, descripcion: 'PRAZA-DA-FONTE-SECA' }, expect.anything()],
        rutas: [],
      }],
      ['getAvisosPush', { lang: 'GL' }, { id: number, tipo: 'zw_avisos', idref: 7001, titulo: text, fecha: date }],
      ['get010Tipos', { lang: 'GL' }, { id: 1, titulo: 'Alumeado público' }],
      ['get010Subtipos', { id: 1, lang: 'ES' }, { id: 11, titulo: 'Farola apagada', nombre: 'Farola apagada' }],
      ['get010SubtipobyID', { lang: 'EN', id: 11 }, { id: 11, titulo: 'Street light out', ico: text, titulo_padre: 'Street lighting', cod: 'ALU-01' }],
    ])('%s %j answers the record shape the pages read', async (tipo, fields, shape) => {
      const { status, body } = await ask({ tipo, ...fields });
      expect(status).toBe(200);
      // Lists and the by-id answers that come as a one-element array are judged by their first
      // record; getAvisos2Id answers a bare object.
      expect(Array.isArray(body) ? body[0] : body).toMatchObject(shape);
    });

    it('answers every first-generation notice the menus open, and the health-emergency list of subcategory 48', async () => {
      for (const id of [4103, 4105, 4115, 4121, 4124, 4130, 4133, 4181, 3880]) {
        expect((await ask({ tipo: 'getAvisosId', lang: 'GL', id_publicacion: id })).status, `notice ${id}`).toBe(200);
        // This operation is not in the table of reports.ts, so the check also relies on the merged
        // `operations` table.
        expect((await ask({ tipo: 'getAgendaIdAnexos', lang: 'GL', id_publicacion: id })).status, `annexes of ${id}`).toBe(200);
      }
      const health = (await ask({ tipo: 'getAvisosTipos', lang: 'GL', subcategoria: '48' })).body;
      // The match is exact, so a notice added to subcategory 48 must be added here too; 3880 opens
      // by id above but does not belong to it. The default sort compares as text, which is numeric
      // order while all ids have four digits.
      expect(health.map((n: Json) => n.id_publicacion).sort()).toEqual([4103, 4105, 4115, 4121, 4124, 4130, 4133, 4181]);
    });

    it('lists past push notices of every group, with and without a language suffix, and one without idref', async () => {
      const rows = (await ask({ tipo: 'getAvisosPush', lang: 'ES' })).body;
      const groups = ['zw_trafico', 'zw_avisos', 'zw_transporte', 'zw_agenda', 'zw_noticias', 'zw_empleo', 'zw_convocatorias'];
      for (const group of groups) {
        // A prefix test, since `tipo` may carry a language suffix after the group name.
        expect(rows.some((r: Json) => r.tipo.startsWith(group)), group).toBe(true);
      }
      expect(rows.some((r: Json) => !groups.includes(r.tipo))).toBe(true);
      expect(rows.some((r: Json) => r.idref === '')).toBe(true);
    });

    // Type 99 has no subtypes, and get010Subtipos treats that as an unknown type with 404, not as
    // an empty list.
    it.each([
      [{ tipo: 'getAvisos2Id', lang: 'gl', id: 1 }, 404, /current notice/],
      [{ tipo: 'getAvisosId', lang: 'GL' }, 400, /Missing field 'id_publicacion'/],
      [{ tipo: 'get010Subtipos', id: 99, lang: 'GL' }, 404, /report type/],
      [{ tipo: 'getAvisos2' }, 400, /Missing field 'lang'/],
    ])('refuses %j with %i', async (fields, status, message) => {
      const answer = await ask(fields);
      expect(answer.status).toBe(status);
      expect(answer.body.error).toMatch(message);
    });
  });

  describe('010 registration and reports', () => {
    const device = { uuid: 'dev-1', telefono: '600123456' };

    const register = async () => (await ask({ tipo: 'get010RegistraMovil', ...device })).body.id as number;
    // `who` is spread in place of the registered device, so a test can try a right id and code
    // from another phone.
    const validate = (id: number, clave: string, who = device) => ask({ tipo: 'get010ValidaMovil', ...who, id, clave });
    // This `dni` differs from NEW_REPORTER_DNI, so the sample reports are included; with that one
    // the lists would start empty.
    const reporter = (id: number) => ({ ...device, dni: '12345678Z', id });

    it('registers a phone with an id, accepts the SMS code in force and refuses a wrong one with a message', async () => {
      const id = await register();
      expect(id).toBeGreaterThan(0);
      expect((await validate(id, 'NOPE')).body).toEqual({ id: 0, error: 'The SMS code is not the one sent to this phone' });
      // `isCode` compares exactly and only the stored code is upper-cased, so "s010" is refused
      // where "S010" passes.
      expect((await validate(id, Registrations010.DEFAULT_CODE.toLowerCase())).body.id).toBe(0);
      expect((await validate(id, Registrations010.DEFAULT_CODE)).body).toEqual({ id });
      // The code is right, but `find` wants id, uuid and phone to agree, so a confirmed id is of
      // no use from another number.
      expect((await validate(id, Registrations010.DEFAULT_CODE, { ...device, telefono: '600999999' })).body.id).toBe(0);
    });

    it('takes the code a test sets, and forgets every registration when asked', async () => {
      expect((await demo.server().app.inject({ method: 'PUT', url: '/__demo/010/sms-code', payload: { code: 'ab12' } })).statusCode).toBe(200);
      const id = await register();
      expect((await validate(id, Registrations010.DEFAULT_CODE)).body.id).toBe(0);
      // The code was set as "ab12" and `setCode` stores it upper-cased.
      expect((await validate(id, 'AB12')).body).toEqual({ id });
      expect((await demo.server().app.inject({ method: 'PUT', url: '/__demo/010/sms-code', payload: { code: ' ' } })).statusCode).toBe(400);
      await demo.server().app.inject({ method: 'DELETE', url: '/__demo/010' });
      // Tries the default code because `reset` brings it back into force; "AB12" would then be
      // refused even if the registration had survived.
      expect((await validate(id, Registrations010.DEFAULT_CODE)).body.id).toBe(0);
    });

    it('starts from the code of DEMO_010_SMS_CODE when it is set', async () => {
      vi.stubEnv('DEMO_010_SMS_CODE', 'xy9');
      // The variable is read only when the code is initialised or reset, so the stub has to come
      // first.
      registrations010.reset();
      const id = await register();
      expect((await validate(id, 'XY9')).body).toEqual({ id });
    });

    it('answers a phone that is not 9 digits without an id, and a request without its fields with 400', async () => {
      expect((await ask({ tipo: 'get010RegistraMovil', uuid: 'dev-1', telefono: '6001234ab' })).body).toEqual({ id: 0, error: 'The phone number must be 9 digits' });
      // Any id does here: the missing `clave` is thrown before the registration is looked up.
      const missing = await ask({ tipo: 'get010ValidaMovil', ...device, id: 41 });
      expect(missing.status).toBe(400);
      expect(missing.body.error).toMatch(/Missing field 'clave'/);
    });

    it("lists a confirmed reporter's years, a year's reports, and one pending and one processed report", async () => {
      const id = await register();
      await validate(id, Registrations010.DEFAULT_CODE);
      const years = (await ask({ tipo: 'get010AvisosUsuarioAnos', ...reporter(id) })).body;
      // Years come newest first, so `years[0]` is the latest one. The sample dates move with the
      // day, which is why the year is taken from the answer.
      expect(years.length).toBeGreaterThanOrEqual(3);
      expect(years[0]).toEqual({ ano: number, total: number });
      const list = (await ask({ tipo: 'get010AvisosUsuarioAno', ...reporter(id), ano: years[0].ano })).body;
      expect(list[0]).toMatchObject({ id: number, ico: text, tipo: text, subtipo: text, nombre: text, fecha: date, num_control: text });
      // An empty `nexp` marks a pending report. Both kinds are sought in this one year's list, so
      // the sample data must keep one of each there.
      const pending = list.find((r: Json) => !r.nexp);
      expect((await ask({ tipo: 'get010AvisosUsuarioCodSolicitud', ...reporter(id), codSolicitud: pending.num_control })).body[0]).toMatchObject({
        datos: expect.stringMatching(/^<\?xml.*<parameters><param name="asunto" value="[^"]+"\/>/),
        tipo: text,
        subtipo: text,
        fecha: date,
        num_control: pending.num_control,
        nombre_fichero: 'image.jpg',
      });
      const processed = list.find((r: Json) => r.nexp);
      // A processed report is found by its `docum`, which the year list gives only for reports
      // that have one. Exactly three steps are expected in `tramites`.
      expect((await ask({ tipo: 'get010AvisosUsuarioDocum', ...reporter(id), docum: processed.docum })).body).toMatchObject({
        datos: [{ asunto: text, tipo: text, subtipo: text, fecha: date, num_control: processed.num_control }],
        tramites: [{ fectram: date, descrip: text, unidad: text }, expect.anything(), expect.anything()],
      });
    });

    it('refuses the reports of a phone whose code was not confirmed, and never sends back or records a code', async () => {
      const id = await register();
      // The phone is registered but not validated, so `confirmedReporter` throws before any report
      // is read.
      const refused = await ask({ tipo: 'get010AvisosUsuarioAnos', ...reporter(id) });
      expect(refused.status).toBe(403);
      expect(refused.body.error).toMatch(/no confirmed 010 registration/);
      // Keeps the raw body, so a code is noticed wherever it appears, not just in a known field.
      const answerText = async (clave: string) =>
        (await demo.server().app.inject(appServiceForm({ tipo: 'get010ValidaMovil', ...device, id, clave }))).body;
      // The wrong code goes first and leaves the registration pending, so the second call covers
      // the accepting answer as well.
      const answers = [await answerText('WRONG1'), await answerText(Registrations010.DEFAULT_CODE)];
      const posts = (await demo.server().app.inject({ method: 'GET', url: '/__demo/posts' })).body;
      for (const body of [...answers, posts]) {
        expect(body).not.toContain(Registrations010.DEFAULT_CODE);
        expect(body).not.toContain('WRONG1');
      }
    });
  });
});
