/*
 * Drives the demo server in process and checks what the pages would fetch: pictures, documents, a
 * reporter's files and the assistant's replies. `ask` reads records through the demo operations,
 * `addresses` turns them into paths, and the first test requests each path and compares its type.
 * `addresses` also fills `OTHER_KINDS` as it goes, so that map means something only after it has
 * run. The 010 registrations are shared by the whole module and are therefore reset before each
 * test.
 */
import { useDemoServer } from '../operations/app-service-client';
import { cityToday, formatDay } from '../operations/localised';
import { Registrations010, registrations010 } from '../operations/reports';

/** Answers read field by field, as the pages read them. */
type Json = any;

describe("the city's pictures, documents and assistant", () => {
  beforeEach(() => registrations010.reset());
  const demo = useDemoServer();
  const ask = async (fields: Record<string, string | number>) => (await demo.ask<Json>(fields)).body;

  const get = (url: string) => demo.server().app.inject({ method: 'GET', url });
  // Puts `_md` before a lower-case extension at the end: `/media/7/a.jpg` becomes
  // `/media/7/a_md.jpg`. An address without such an ending comes back unchanged.
  const md = (address: string) => address.replace(/\.([a-z]+)$/, '_md.$1');
  // Keyed by file extension. A record that points to a new kind of file needs an entry here, or
  // the type check has nothing to compare with.
  const KINDS: Record<string, string> = { svg: 'image/svg+xml', jpg: 'image/jpeg', pdf: 'application/pdf', odt: 'application/vnd.oasis.opendocument.text' };
  /** E-office documents that are not PDFs, though every address asks for one. */
  const OTHER_KINDS = new Map<string, string>();

  /** Every address the records lead the pages to, as the pages build it. */
  async function addresses(): Promise<string[]> {
    const out: string[] = [];
    const today = await ask({ tipo: 'getAgenda2', lang: 'gl', dia: formatDay(cityToday()) });
    // An event present in both lists gives the same paths twice; the Set at the end drops the
    // repeats.
    for (const event of [...today.dia, ...today.proximos]) {
      if (event.imagen) {
        // The event's own picture is requested only in its `_md` size, while image annexes below
        // are requested in both sizes.
        out.push(md(`/media/${event.id}/${event.imagen}`));
      }
      const detail = await ask({ tipo: 'getAgenda2Id', lang: 'gl', id: event.id });
      for (const annex of detail.anexos) {
        out.push(encodeURI(`/media/${event.id}/${annex.file}`));
        if (annex.tipo === 'image') {
          out.push(encodeURI(md(`/media/${event.id}/${annex.file}`)));
        }
      }
    }
    for (const notice of await ask({ tipo: 'getAvisos2', lang: 'gl' })) {
      for (const annex of (await ask({ tipo: 'getAvisos2Id', lang: 'gl', id: notice.id })).anexos) {
        // Annexes of other types get no address here, so the test does not cover them.
        if (annex.tipo === 'image' || annex.tipo === 'pdf') {
          out.push(encodeURI(`/media/${notice.id}/${annex.file}`));
        }
      }
    }
    const older = [
      ...(await ask({ tipo: 'getAgendaProxima', lang: 'GL' })),
      ...(await ask({ tipo: 'getAgendaDeportes', lang: 'GL' })),
      ...(await ask({ tipo: 'getProgramasDeportes', lang: 'GL' })),
      ...(await ask({ tipo: 'getAgendaId', lang: 'GL', id_publicacion: 3781 })),
    ];
    for (const event of older) {
      // 'NO' marks an event without a photo. Otherwise the path comes from the publication id, not
      // from the value of `foto`.
      if (event.foto !== 'NO') {
        out.push(`/eventos/pub_${event.id_publicacion}_m.jpg`);
      }
      if (event.url_fichero) {
        out.push(event.url_fichero);
      }
      for (const annex of await ask({ tipo: 'getAgendaIdAnexos', lang: 'GL', id_publicacion: event.id_publicacion })) {
        // `ext` appears twice because the pages build it so; the route reads only `id` from the
        // query.
        out.push(`/expedientes/avisos/getarchivo.jsp?ext=pdf&id=${annex.id_anexo}&ext=pdf`);
      }
    }
    for (const notice of await ask({ tipo: 'getAvisos', lang: 'GL' })) {
      // The detail comes as a list. If it were empty, `detail` would be undefined and the next
      // line would throw, failing the test.
      const [detail] = await ask({ tipo: 'getAvisosId', lang: 'GL', id_publicacion: notice.id_publicacion });
      if (detail.foto) {
        out.push(detail.foto);
      }
      for (const annex of await ask({ tipo: 'getAgendaIdAnexos', lang: 'GL', id_publicacion: notice.id_publicacion })) {
        out.push(`/expedientes/avisos/getarchivo.jsp?ext=pdf&id=${annex.id_anexo}&ext=pdf`);
      }
    }
    for (const item of await ask({ tipo: 'getRovuviNoticias' })) {
      if (item.foto) {
        out.push(item.foto);
      }
    }
    for (const document of await ask({ tipo: 'getTramiteIdDocs', lang: 'GL', tramite_id: 1404 })) {
      // The comparison is strict: a document counts only with the number 1, not the text '1'.
      if (document.disponibledescarga === 1) {
        out.push(`/expedientes/tramites/getarchivo.jsp?id=${document.documento_id}&tipo=documentos&lang=ga&ext=pdf`);
      }
    }
    const offer = await ask({ tipo: 'getEmpregoOfertaId', lang: 'GL', id: 301 });
    // The call's id is taken from the offer's first entry, so offer 301 must keep at least one.
    const call = await ask({ tipo: 'getEmpregoConvocatoriaId', lang: 'GL', id_convocatoria: offer.convocatorias[0].id_convocatoria });
    for (const annex of [...offer.anexos, ...call.anexos]) {
      out.push(`/expedientes/oposicions/getarchivo.jsp?id=${annex.id_anexo}&ext=pdf`);
    }
    for (const annex of (await ask({ tipo: 'getConvocatoriaId', lang: 'GL', id: 5102 })).anexos) {
      const address = `/expedientes/avisos/getarchivo.jsp?id=${annex.id_anexo}&ext=pdf`;
      out.push(address);
      if (annex.tipo === 'odt') {
        // The address still ends in `ext=pdf`, so the real kind has to be remembered here for the
        // type check.
        OTHER_KINDS.set(address, 'odt');
      }
    }
    for (const photo of (await ask({ tipo: 'getFuenteId', id: 12 })).fotos) {
      out.push(photo.url);
    }
    for (const animal of [...(await ask({ tipo: 'getAnimales', id: 1 })), ...(await ask({ tipo: 'getAnimales', id: 2 }))]) {
      out.push(`/refugio/animal_${animal.id_animal}_m.jpg`);
    }
    out.push('/lib/app/selmo/protectora.jpg');
    // A Set keeps the first of equal addresses, so each is requested once and the order stays.
    return [...new Set(out)];
  }

  it('serves every picture and document the records point to, each with its content type', async () => {
    const all = await addresses();
    // Without a minimum, an empty list would let the loop below pass with nothing checked.
    expect(all.length).toBeGreaterThan(100);
    // Exactly one ODT is expected among the annexes of call 5102; adding another to that record
    // means changing this line.
    expect([...OTHER_KINDS.values()]).toEqual(['odt']);
    for (const address of all) {
      const response = await get(address);
      expect(response.statusCode, address).toBe(200);
      // E-office addresses need their own case: splitting `getarchivo.jsp?id=7&ext=pdf` at the
      // last dot would give `jsp?id=7&ext=pdf`, which is no key of `KINDS`.
      const extension = OTHER_KINDS.get(address) ?? (address.includes('getarchivo.jsp') ? 'pdf' : address.split('.').pop()!);
      expect(response.headers['content-type'], address).toContain(KINDS[extension]);
      if (extension === 'pdf') {
        expect(response.body.startsWith('%PDF-1.4'), address).toBe(true);
      }
    }
  });

  it("serves a confirmed reporter's photo and submitted PDF by request number", async () => {
    const { id } = await ask({ tipo: 'get010RegistraMovil', uuid: 'd', telefono: '600000001' });
    await ask({ tipo: 'get010ValidaMovil', uuid: 'd', telefono: '600000001', id, clave: Registrations010.DEFAULT_CODE });
    // The id given at registration goes with every later request, together with the same device,
    // phone and identity number.
    const who = { uuid: 'd', dni: '12345678Z', telefono: '600000001', id };
    const [year] = await ask({ tipo: 'get010AvisosUsuarioAnos', ...who });
    const [report] = await ask({ tipo: 'get010AvisosUsuarioAno', ...who, ano: year.ano });
    // `tipo` decides between PDF and photo. The route also reads `dni` and `cod`, but not `nz`,
    // `s`, `f` or `resize`.
    const pdf = await get(`/expedientes/geodata/sede-files.jsp?nz=1&tipo=010_QUEJAS_DOCUM_PDF_FILE&dni=12345678Z&cod=${report.num_control}&s=0&f=file.pdf`);
    expect(pdf.headers['content-type']).toContain('application/pdf');
    const photo = await get(`/expedientes/geodata/sede-files.jsp?tipo=010_QUEJAS_DOCUM_FILE&nz=1&dni=12345678Z&cod=${report.num_control}&s=0&f=image.jpg&resize=1`);
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toContain('image/jpeg');
  });

  // Each row fails at one check. The encoded `../` is decoded before the digits test, so it gets
  // 400 and no file is looked up. The row without `dni` has a valid `tipo`, since the kind is
  // checked first.
  it.each([
    ['/expedientes/avisos/getarchivo.jsp?id=1&ext=pdf', 404, /No e-office document 1/],
    ['/expedientes/avisos/getarchivo.jsp?id=..%2F..%2Fagenda&ext=pdf', 400, /'id', a number/],
    ['/expedientes/secreto/getarchivo.jsp?id=61001', 404, /no documents under 'secreto'/],
    ['/expedientes/geodata/sede-files.jsp?tipo=010_QUEJAS_DOCUM_FILE&cod=905', 400, /dni/],
    ['/expedientes/geodata/sede-files.jsp?tipo=OTRO&dni=1&cod=905', 400, /Unknown kind/],
    ['/media/2001/nada.svg', 404, /Nothing is served/],
  ])('refuses %s with %i and a clear message', async (url, status, message) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toMatch(message);
  });

  describe('assistant', () => {
    // URLSearchParams encodes characters such as `<` and `&`, so the question reaches the form
    // field whole.
    const chat = (mensaje?: string) =>
      demo.server().app.inject({
        method: 'POST',
        url: '/chat',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: mensaje === undefined ? '' : new URLSearchParams({ mensaje }).toString(),
      });

    it('answers a question in markup, by what it is about', async () => {
      // 'empadroo' matches the `empadro` pattern, whose reply holds a list; 'Ola' matches no
      // pattern and gets the default reply.
      const answer = (await chat('Como me empadroo?')).json();
      expect(answer.respuesta).toContain('<ul>');
      expect((await chat('Ola')).json().respuesta).toMatch(/^<p>Podo axudarlle/);
    });

    it('quotes a test question escaped beside a list and a script, answers silence with no answer, and refuses long questions', async () => {
      const quoted = (await chat('proba <b>"x"</b>')).json().respuesta;
      // The quoted question uses numeric references, 60 for `<`, 62 for `>` and 34 for the double
      // quote, while the fixed list below uses `&gt;`.
      expect(quoted).toContain('«proba &#60;b&#62;&#34;x&#34;&#60;/b&#62;»');
      expect(quoted).toContain('<li>Sede electrónica &gt; Trámites</li>');
      expect(quoted).toContain('<script>');
      expect((await chat('silencio')).json()).toEqual({});
      // The two lengths sit on either side of the limit: 140 is accepted and 141 is refused.
      expect((await chat('x'.repeat(140))).statusCode).toBe(200);
      expect((await chat('x'.repeat(141))).statusCode).toBe(400);
    });

    it('refuses an empty question, fails when a test asks, and keeps nothing of what was asked', async () => {
      // Spaces alone are trimmed to nothing, so they count as a missing question.
      expect((await chat('   ')).statusCode).toBe(400);
      // 'Ola' is answered normally in the test above, so the 502 below can only come from this
      // fault.
      await demo.server().app.inject({ method: 'PUT', url: '/__demo/faults/chatAI', payload: { mode: 'error', status: 502, times: 1 } });
      expect((await chat('Ola')).statusCode).toBe(502);
      expect((await get('/__demo/posts')).json()).toEqual([]);
    });
  });
});
