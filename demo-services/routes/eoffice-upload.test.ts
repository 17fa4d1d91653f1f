/*
 * Sends multipart reports to the e-office upload route and follows them to the reporter's lists,
 * the recorded posts and the file addresses. `registeredReporter` must come first, because an
 * upload is accepted only from a confirmed registration; the field builders then give the exact
 * order the route expects, and `upload` encodes and posts them. The refusal cases start from a
 * valid upload and spoil one thing. Registrations and uploaded reports live in shared stores,
 * emptied before each test.
 */
import { useDemoServer } from '../operations/app-service-client';
import { Registrations010, registrations010, uploaded010 } from '../operations/reports';

/** Answers read field by field, as the pages read them. */
type Json = any;

/**
 * The route asks for at least four bytes, starting with ff d8 ff; nothing here needs a picture
 * that can be drawn.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Used both as the `fileName` field and as the photo part's name, which must be equal: digits
 * followed by `.jpg`.
 */
const FILE_NAME = '1767225600000.jpg';

describe('the e-office report upload', () => {
  beforeEach(() => {
    registrations010.reset();
    uploaded010.reset();
  });
  const demo = useDemoServer();
  const device = { uuid: 'dev-1', telefono: '600111222' };

  async function registeredReporter(dni = '12345678Z') {
    const { id } = (await demo.ask<{ id: number }>({ tipo: 'get010RegistraMovil', ...device })).body;
    await demo.ask({ tipo: 'get010ValidaMovil', ...device, id, clave: Registrations010.DEFAULT_CODE });
    // The result serves both as query fields for the operations and as the reporter for the form
    // builders.
    return { ...device, id, dni };
  }

  /** The report's fields in the order of the photo upload, with the values given. */
  function photoFields(reporter: { id: number; dni: string }, values: Record<string, string> = {}): [string, string][] {
    // The key order is the order of sending. Spreading `values` last replaces a value but leaves
    // its key in place, so a case can spoil one field without disturbing the order.
    const all: Record<string, string> = {
      fileName: FILE_NAME,
      dni: reporter.dni,
      nome: 'ANA',
      apelidos: 'PAZ',
      telefono: device.telefono,
      correoe: 'ana@example.org',
      tipo: 'Queixa',
      timaxe: 'jpg',
      dir_lat: '42.2301',
      dir_lon: '-8.7202',
      situacion: 'Rúa do Trobador 12',
      asunto: 'Farola <b>apagada</b> & "rota"',
      uuid: device.uuid,
      id: String(reporter.id),
      via_num: '12',
      via_cod: '3301',
      via_nome: 'Rúa do Trobador',
      cod: 'ALU-01',
      tema: 'Alumeado público.',
      subtema: 'Farola apagada.',
      ...values,
    };
    return Object.entries(all);
  }

  /** The plain form: the photo fields less the photo's own, the subtype's fields only when asked. */
  function formFields(reporter: { id: number; dni: string }, detail: boolean): [string, string][] {
    const photo = Object.fromEntries(photoFields(reporter));
    // Here `asunto` comes before the coordinates, whereas the photo form has it after `situacion`;
    // the server checks each form against its own order.
    const order = ['dni', 'nome', 'apelidos', 'telefono', 'correoe', 'tipo', 'asunto', 'dir_lat', 'dir_lon', 'situacion', 'uuid', 'id', 'via_num', 'via_cod', 'via_nome'];
    // The three detail fields go together or not at all, since the route accepts a plain form of
    // 15 or 18 fields.
    return [...order, ...(detail ? ['cod', 'tema', 'subtema'] : [])].map((name) => [name, photo[name]]);
  }

  async function upload(fields: [string, string][], photo?: { content: Buffer; name?: string; type?: string; part?: string }) {
    const form = new FormData();
    for (const [name, value] of fields) {
      form.append(name, value);
    }
    // The photo is appended last because nothing may follow it. Its default type is the unusual
    // `multipart/form-data`, which the route demands.
    if (photo) {
      form.append(photo.part ?? 'imaxe', new Blob([new Uint8Array(photo.content)], { type: photo.type ?? 'multipart/form-data' }), photo.name ?? FILE_NAME);
    }
    // The header and the body must come from the same Response, as the boundary named in one
    // separates the parts of the other.
    const encoded = new Response(form);
    const response = await demo.server().app.inject({
      method: 'POST',
      url: '/expedientes/uploadJs',
      headers: { 'content-type': encoded.headers.get('content-type')! },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    return { status: response.statusCode, body: response.json() as Json };
  }

  it('takes a report with a photo, records it, and keeps it pending for its reporter with its photo and a PDF', async () => {
    const reporter = await registeredReporter();
    const sent = await upload(photoFields(reporter), { content: JPEG });
    expect(sent.status).toBe(200);
    const code = sent.body.respuesta.codSolicitud;
    expect(code).toMatch(/^\d+$/);
    const [post] = (await demo.server().app.inject({ method: 'GET', url: '/__demo/posts?operation=uploadJs' })).json() as Json[];
    // The recorder lists the photo part after the text fields, and keeps only its name, type and
    // size, not its bytes.
    expect(post.fields.order).toEqual([...photoFields(reporter).map(([name]) => name), 'imaxe']);
    expect(post.fields.photo).toEqual({ name: FILE_NAME, type: 'multipart/form-data', size: JPEG.length });

    const years = (await demo.ask<Json>({ tipo: 'get010AvisosUsuarioAnos', ...reporter })).body;
    const list = (await demo.ask<Json>({ tipo: 'get010AvisosUsuarioAno', ...reporter, ano: years[0].ano })).body;
    // The theme was sent as 'Alumeado público.' and the subtheme as 'Farola apagada.'; both are
    // listed without the final full stop. The new report must also come first.
    expect(list[0]).toMatchObject({ num_control: code, nexp: '', tipo: 'Alumeado público', subtipo: 'Farola apagada' });
    const [pending] = (await demo.ask<Json>({ tipo: 'get010AvisosUsuarioCodSolicitud', ...reporter, codSolicitud: code })).body;
    // The subject holds `<`, `>`, `&` and quotes on purpose, to show that each is escaped inside
    // the attribute.
    expect(pending.datos).toContain('<param name="asunto" value="Farola &#60;b&#62;apagada&#60;/b&#62; &#38; &#34;rota&#34;"/>');
    expect(pending.nombre_fichero).toBe('image.jpg');

    const file = (tipo: string, dni = reporter.dni) =>
      demo.server().app.inject({ method: 'GET', url: `/expedientes/geodata/sede-files.jsp?tipo=${tipo}&nz=1&dni=${dni}&cod=${code}&s=0` });
    const photo = await file('010_QUEJAS_DOCUM_FILE');
    expect(photo.headers['content-type']).toBe('image/jpeg');
    // Compared as raw bytes, because reading the photo as text would change bytes such as 0xff.
    expect(photo.rawPayload.equals(JPEG)).toBe(true);
    const pdf = await file('010_QUEJAS_DOCUM_PDF_FILE');
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // `[\s\S]` also matches line breaks, so the pattern spans the whole PDF from its header to its
    // closing mark.
    expect(pdf.body).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // With another identity number no upload is found, and the route then looks for a stored file
    // of that code, which does not exist either.
    expect((await file('010_QUEJAS_DOCUM_FILE', '99999999R')).statusCode).toBe(404);
  });

  it.each([
    ['without the subtype detail', false],
    ['with the subtype detail', true],
  ])('takes a report without a photo %s, and gives each a fresh code', async (_case, detail) => {
    const reporter = await registeredReporter();
    const first = await upload(formFields(reporter, detail));
    const second = await upload(formFields(reporter, detail));
    expect(first.status).toBe(200);
    // Codes are text, so they are turned into numbers to check that the second is exactly one
    // higher.
    expect(Number(second.body.respuesta.codSolicitud)).toBe(Number(first.body.respuesta.codSolicitud) + 1);
  });

  it("shows a report to its reporter only", async () => {
    const reporter = await registeredReporter();
    const code = (await upload(formFields(reporter, false))).body.respuesta.codSolicitud;
    // Only the identity number differs from the sender's, so the 404 depends on that alone.
    const other = await demo.ask<Json>({ tipo: 'get010AvisosUsuarioCodSolicitud', ...reporter, dni: '87654321X', codSolicitud: code });
    expect(other.status).toBe(404);
  });

  // The message must name the first field that fails. Cutting the detailed form to 16 fields
  // leaves `cod` but no `tema`; 16 is more than 15, so the route expects all 18 and stops at
  // `tema`. A leading `fileName` also makes 16, and fails at once where `dni` should be.
  it.each<[string, (r: { id: number; dni: string }) => [[string, string][], Parameters<typeof upload>[1]?], string]>([
    ['a photo form with the subject before the place', (r) => {
      const fields = photoFields(r);
      // Positions 10 and 11 are `situacion` and `asunto`. After the swap the check finds `asunto`
      // at position 10 and names the field it expected there.
      [fields[10], fields[11]] = [fields[11], fields[10]];
      return [fields, { content: JPEG }];
    }, "Field 'situacion'"],
    ['a plain form with the photo name', (r) => [[['fileName', FILE_NAME], ...formFields(r, false)]], "Field 'dni'"],
    ['a plain form with part of the detail', (r) => [formFields(r, true).slice(0, 16)], "Field 'tema'"],
    ['another kind of request', (r) => [photoFields(r, { tipo: 'Suxestión' }), { content: JPEG }], "Field 'tipo'"],
    ['another picture format', (r) => [photoFields(r, { timaxe: 'png' }), { content: JPEG }], "Field 'timaxe'"],
    ['text for the registration id', (r) => [photoFields(r, { id: 'undefined' }), { content: JPEG }], "Field 'id'"],
    ['text for a latitude', (r) => [photoFields(r, { dir_lat: 'undefined' }), { content: JPEG }], "Field 'dir_lat'"],
    ['a photo that is no JPEG', (r) => [photoFields(r), { content: Buffer.from('GIF89a') }], "Field 'imaxe'"],
    ['a photo under another name', (r) => [photoFields(r), { content: JPEG, name: '1.jpg' }], "Field 'imaxe'"],
    ['a photo with its own type', (r) => [photoFields(r), { content: JPEG, type: 'image/jpeg' }], "Field 'imaxe'"],
    ['a photo part of another name', (r) => [photoFields(r), { content: JPEG, part: 'file' }], "Field 'file'"],
  ])('refuses %s with 400, naming the first wrong field', async (_case, build, message) => {
    const reporter = await registeredReporter();
    const [fields, photo] = build(reporter);
    const refused = await upload(fields, photo);
    expect(refused.status).toBe(400);
    expect(refused.body.error).toContain(message);
    // Two rows send the text 'undefined' as a value, so this shows that a refusal does not repeat
    // what was sent.
    expect(refused.body.error).not.toContain('undefined');
  });

  it('refuses a form that is not multipart, and a reporter whose phone is not confirmed', async () => {
    // A plain object is sent as JSON, so the route refuses it before reading any part.
    const posted = await demo.server().app.inject({ method: 'POST', url: '/expedientes/uploadJs', payload: { dni: '1' } });
    expect(posted.statusCode).toBe(400);
    // The form itself is valid, but registration 99 was never made, so it passes the field checks
    // and stops at the reporter check with 403.
    expect((await upload(formFields({ id: 99, dni: '12345678Z' }, false))).status).toBe(403);
  });

  it('answers without a request code when a test asks, and fails by name', async () => {
    const reporter = await registeredReporter();
    // The switch stays on until it is turned off, so it is set back before the fault is tried.
    await demo.server().app.inject({ method: 'PUT', url: '/__demo/010/upload-refusal', payload: { refuse: true } });
    // The upload still goes through the checks and is recorded, but no report is added and the
    // answer lacks its code.
    expect((await upload(formFields(reporter, false))).body).toEqual({ respuesta: {} });
    await demo.server().app.inject({ method: 'PUT', url: '/__demo/010/upload-refusal', payload: { refuse: false } });
    // With `times: 1` the fault is used up by the first upload, and the same form then succeeds.
    await demo.server().app.inject({ method: 'PUT', url: '/__demo/faults/uploadJs', payload: { mode: 'error', status: 503, times: 1 } });
    expect((await upload(formFields(reporter, false))).status).toBe(503);
    expect((await upload(formFields(reporter, false))).status).toBe(200);
  });
});
