/*
 * Checks push topics, spoken text, downloads and the bus-stop scan through the public methods of
 * SelmoProvider, with fake device ports in place of the real ones. A test seeds the stored values,
 * has setUp build a fresh provider, bends a fake where it needs a failure, calls the provider and
 * then reads what the fakes recorded. The provider, the fakes and the router spy are shared
 * variables that setUp replaces, so nothing may be read from them before it has run. Several
 * provider methods start work they do not wait for, so the push tests also yield a timer turn
 * before they look at the results.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, blobText, createPortFakes, provideTestTranslations } from '../../../testing';
import { NotificationGroup } from '../models/notification-groups';
import { SelmoProvider } from '../selmo.provider';

/**
 * A timer callback runs only after the pending promise callbacks, so topic requests and token
 * reads that the provider leaves running have had their turn once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SelmoProvider device operations', () => {
  let provider: SelmoProvider;
  let fakes: PortFakes;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  // The seed holds the stored values by key, such as "lang" or "perfil". TestBed refuses new
  // configuration once something has been injected, so a test may run this only once; the push
  // tests call it themselves because each needs its own seed, while the other groups call it in
  // beforeEach.
  function setUp(seed: Record<string, unknown> = {}): void {
    const ports = createPortFakes(seed);
    fakes = ports.fakes;
    // Resolves to true as the real router does for a completed navigation, because getQRParada
    // awaits the result.
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations({ gl: { CANCELAR: 'Cancelar' }, es: { CANCELAR: 'Cancelar' } }),
        ...ports.providers,
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    provider = TestBed.inject(SelmoProvider);
  }

  describe('push topics', () => {
    // The middle group is switched off, so its topic must be missing from the results whatever the
    // language.
    const groups: NotificationGroup[] = [
      { nombre: 'NTF_AVISOS', idgrupo: 'zw_avisos', activo: true },
      { nombre: 'NTF_TRAFICO', idgrupo: 'zw_trafico', activo: false },
      { nombre: 'NTF_AGENDA', idgrupo: 'zw_agenda', activo: true },
    ];

    /** The topics a device holds after running the set-up in each language in turn. */
    async function topicsAfter(...languages: string[]): Promise<string[]> {
      // Set up once, outside the loop, so that topics from the first language are still held when
      // the second one is applied.
      setUp({ notificaciones_push: groups });
      for (const lang of languages) {
        // The stored language is the first one the set-up looks at, so this alone is enough to
        // change language between runs.
        await fakes.storage.set('lang', lang);
        await provider.activarNotificacionesReady();
        await settle();
      }
      return [...fakes.push.topics].sort();
    }

    const inGl = ['selmoPlus', 'zw_agenda_gl', 'zw_avisos_gl'];
    const inEs = ['selmoPlus', 'zw_agenda_es', 'zw_avisos_es'];
    // Spanish and Galician replace each other's topics. English has no partner language, so
    // suscribirseNotificaciones returns before it sends anything: going from "gl" to "en" keeps
    // the Galician topics, and "en" to "en" leaves the global topic alone.
    it.each([
      ['gl', 'es', inEs],
      ['es', 'gl', inGl],
      ['gl', 'en', inGl],
      ['es', 'en', inEs],
      ['en', 'gl', inGl],
      ['en', 'es', inEs],
      ['en', 'en', ['selmoPlus']],
    ])('follows a change from %s to %s', async (from, to, expected) => {
      expect(await topicsAfter(from, to)).toEqual(expected);
    });

    it('drops the other language topic before following the switch, group by group, and never drops the global topic', async () => {
      setUp({ notificaciones_push: groups, lang: 'es' });
      await provider.activarNotificacionesReady();
      await settle();
      // The exact order matters here. The global topic is requested before the stored groups are
      // awaited; then each group drops its "gl" topic and settles its "es" one. The traffic group
      // is switched off, so both of its topics are dropped.
      expect(fakes.push.topicRequests).toEqual([
        '+selmoPlus',
        '-zw_avisos_gl',
        '+zw_avisos_es',
        '-zw_trafico_gl',
        '-zw_trafico_es',
        '-zw_agenda_gl',
        '+zw_agenda_es',
      ]);
    });

    // The null row stores no profile, which the provider treats as "CIUDADANO": that is not a
    // visitor profile, so it gets all seven groups, with the four visitor ones in the middle.
    it.each([
      ['TURISTA', ['zw_avisos', 'zw_agenda', 'zw_trafico', 'zw_transporte']],
      ['PEREGRINO', ['zw_avisos', 'zw_agenda', 'zw_trafico', 'zw_transporte']],
      [null, ['zw_noticias', 'zw_avisos', 'zw_agenda', 'zw_trafico', 'zw_transporte', 'zw_empleo', 'zw_convocatorias']],
    ])('stores and subscribes the default groups of the profile %s when none are stored', async (perfil, ids) => {
      setUp(perfil ? { perfil } : {});
      await provider.activarNotificacionesReady();
      await settle();
      const stored = fakes.storage.values.get('notificaciones_push') as NotificationGroup[];
      expect(stored.map((group) => group.idgrupo)).toEqual(ids);
      expect(stored.every((group) => group.activo && group.nombre.startsWith('NTF_'))).toBe(true);
      // No language is stored in these rows, so the suffix comes from the translation service,
      // which starts in Galician.
      expect([...fakes.push.topics].sort()).toEqual(['selmoPlus', ...ids.map((id) => `${id}_gl`)].sort());
    });

    it('subscribes a new installation in English to the global topic only, and stores its groups', async () => {
      setUp({ lang: 'en' });
      await provider.activarNotificacionesReady();
      await settle();
      expect(fakes.push.topicRequests).toEqual(['+selmoPlus']);
      // The default groups are stored even though English sends no group topic, so a later change
      // to Galician or Spanish finds them.
      expect(fakes.storage.values.get('notificaciones_push')).toHaveLength(7);
    });

    it('follows the language just chosen, which the translation service switches to only once its words have loaded', async () => {
      setUp({ notificaciones_push: groups, lang: 'es' });
      // Proves that the two sources disagree at this point; without that, the test could pass
      // while following the wrong one.
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('gl');
      await provider.activarNotificacionesReady();
      await settle();
      expect(fakes.push.topics.has('zw_avisos_es')).toBe(true);
    });

    it('takes the translation service language when none is stored', async () => {
      setUp({ notificaciones_push: groups });
      TestBed.inject(TranslateService).use('es');
      await provider.activarNotificacionesReady();
      await settle();
      expect(fakes.push.topics.has('zw_avisos_es')).toBe(true);
    });

    it('goes on after a refused permission, and keeps the groups as they were when they cannot be read', async () => {
      setUp({ notificaciones_push: groups });
      fakes.push.requestPermission = () => Promise.reject(new Error('refused'));
      // Only the groups fail to load. The language read resolves to null, so the set-up gets past
      // it and reaches the broken read.
      fakes.storage.get = <T>(key: string) =>
        key === 'notificaciones_push' ? Promise.reject(new Error('storage broken')) : Promise.resolve(null as T | null);
      await provider.activarNotificacionesReady();
      await settle();
      expect(fakes.push.topicRequests).toEqual(['+selmoPlus']);
      // A failed read must not be taken for an empty store: writing the defaults here would switch
      // all groups on again over the user's own choices.
      expect(fakes.storage.writes).toEqual([]);
    });

    it('changes nothing where push is unavailable', async () => {
      setUp();
      fakes.push.unavailable = true;
      await expect(provider.activarNotificacionesReady()).resolves.toBeUndefined();
      await settle();
      expect(fakes.push.topics.size).toBe(0);
      // The token stays unset when push gives none, and the getter turns that into an empty
      // string.
      expect(provider.getTokenDevice()).toBe('');
    });

    it('runs the set-up only once the platform is ready', async () => {
      setUp();
      fakes.platform.holdReady();
      // Returns nothing to await, which is why the test yields turns both before and after the
      // platform is released.
      provider.activarNotificaciones();
      await settle();
      expect(fakes.push.topics.size).toBe(0);
      fakes.platform.releaseReady();
      await settle();
      await settle();
      expect(fakes.push.topics.has('selmoPlus')).toBe(true);
    });

    it('keeps one token listener however often the set-up runs, and holds the latest token', async () => {
      setUp();
      // The listener's promise is kept from the first run and reused by the next two, while each
      // run still reads the current token.
      for (let run = 0; run < 3; run++) {
        await provider.activarNotificacionesReady();
      }
      await settle();
      expect(fakes.push.tokenListeners).toHaveLength(1);
      expect(provider.getTokenDevice()).toBe('fake-registration-token');
      fakes.push.issueToken('renewed-token');
      // No settle is needed: the listener stores the new token as soon as it is issued.
      expect(provider.getTokenDevice()).toBe('renewed-token');
    });

    it('never writes the token to the log', async () => {
      const logged = [vi.spyOn(console, 'debug').mockImplementation(() => undefined), vi.spyOn(console, 'warn').mockImplementation(() => undefined)];
      setUp();
      fakes.push.token = 'secret-token-4711';
      await provider.activarNotificacionesReady();
      await settle();
      fakes.push.issueToken('secret-token-4712');
      expect(provider.getTokenDevice()).toBe('secret-token-4712');
      // Flattens the arguments of all calls on both spies into strings, so a token passed as a
      // second argument would be found too. The part both tokens share is searched for, which
      // covers the one read at set-up and the one issued later.
      const written = logged.flatMap((spy) => spy.mock.calls.flat()).map((part) => String(part));
      expect(written.some((part) => part.includes('secret-token'))).toBe(false);
    });

    it('asks for the permission on request', async () => {
      setUp();
      provider.activarPedirPermisoNotificaciones();
      await settle();
      expect(fakes.push.permissionRequests).toBe(1);
    });
  });

  describe('speech text', () => {
    beforeEach(() => setUp());

    // Blanks are compared exactly: an expanded abbreviation brings its own on both sides, hence
    // the double ones. Digits become words only for "gl", where the dot in "1.500" groups
    // thousands and the two halves of "10:30" are read as separate numbers; the "es" and "en" rows
    // keep digits.
    it.each([
      ['Avda. de Galicia nº 5', 'es', ' avenida  de Galicia  número  5'],
      ['Trva. do Porto, crta. vella', 'es', ' travesía  do Porto,  carretera  vella'],
      ['Arte do século XXI e do XIX.', 'es', 'Arte do século 21 e do 19.'],
      ['Do xviii ao xx en unha rúa', 'es', 'Do 18 ao 20 en una rúa'],
      ['Vai á praza e á "á rúa"', 'es', 'Vai a praza e a "a rúa"'],
      ['Parada undefined: null', 'es', 'Parada : '],
      ['Liña 15 ás 10:30', 'gl', 'Liña quince ás dez:trinta'],
      ['1.500 persoas en 2024', 'gl', 'mil quiñentos persoas en dous mil vintecatro'],
      ['0 minutos', 'gl', 'cero minutos'],
      ['Liña 15 ás 10:30', 'en', 'Liña 15 ás 10:30'],
    ])('prepares %j in %s', (text, lang, spoken) => {
      expect(provider.prepareTextVoice(text, lang)).toBe(spoken);
    });

    // Zero gives no word, so that a round number can be put together without a stray "cero". Up to
    // 29 the number is one word; from 31 on, tens and units are joined with " e ", and the units
    // are left out when they are zero, as in 30.
    it.each([
      [0, ''],
      [7, 'sete'],
      [10, 'dez'],
      [11, 'once'],
      [15, 'quince'],
      [16, 'dezaseis'],
      [17, 'dezasete'],
      [18, 'dezaoito'],
      [19, 'dezanove'],
      [20, 'vinte'],
      [21, 'vinteun'],
      [29, 'vintenove'],
      [30, 'trinta'],
      [31, 'trinta e un'],
      [45, 'corenta e cinco'],
      [99, 'noventa e nove'],
    ])('says %i in tens as %j', (n, words) => {
      expect(provider.glTTSdecenas(n)).toBe(words);
    });

    // Exactly 100 is "cen", but with a remainder it becomes "cento". Other round hundreds keep the
    // blank that would precede the tens, so 200 ends in one. Below 100 the result is that of the
    // tens alone.
    it.each([
      [100, 'cen'],
      [101, 'cento un'],
      [116, 'cento dezaseis'],
      [200, 'douscentos '],
      [500, 'quiñentos '],
      [555, 'quiñentos cincuenta e cinco'],
      [999, 'novecentos noventa e nove'],
      [42, 'corenta e dous'],
    ])('says %i in hundreds as %j', (n, words) => {
      expect(provider.glTTScentenas(n)).toBe(words);
    });

    // One thousand is "mil" without "un", whereas one million does take "un" and the singular. A
    // thousand millions stays "mil millóns". Unlike the hundreds, these results carry no blank at
    // the end: 2500 gives "dous mil quiñentos".
    it.each([
      [1000, 'mil'],
      [1001, 'mil un'],
      [2500, 'dous mil quiñentos'],
      [21021, 'vinteun mil vinteun'],
      [1_000_000, 'un millón'],
      [2_300_000, 'dous millóns trescentos mil'],
      [1_000_000_000, 'mil millóns'],
    ])('says %i as %j', (n, words) => {
      expect(provider.glTTSmillones(n)).toBe(words);
    });

    // The fraction counts as hundredths, so 1.1 is ten cents and 1.01 is one, in the singular.
    // Without cents the phrase ends after the currency and its blank.
    it.each([
      [0, 'cero Euros '],
      [1, 'un Euro '],
      [1.01, 'un Euro con un centavo'],
      [1.1, 'un Euro con dez centavos'],
      [2.5, 'dous Euros con cincuenta centavos'],
      [0.99, 'cero Euros con noventa e nove centavos'],
      [1250, 'mil douscentos cincuenta Euros '],
    ])('says the amount %d as %j', (amount, words) => {
      expect(provider.glTTSnumeroALetras(amount)).toBe(words);
    });

    // Only "ES" selects the Spanish voice, so English text is read by the Galician one. Each tag
    // turns into a blank, including tags that were written as entities and a tag broken over two
    // lines. The text is percent-encoded, so its own "&", "#", "+" and "=" cannot split the query.
    it.each([
      ['<p>Rúa &amp; praza</p>', 'GL', 'key=&lang=gl_es&speed=105&pitch=105&voice=Carmela&text=%20R%C3%BAa%20%26%20praza%20'],
      ['Hora: 10 #1 + a=b', 'ES', 'key=&lang=es_es&speed=105&pitch=105&voice=Pilar&text=Hora%3A%2010%20%231%20%2B%20a%3Db'],
      ['&lt;b&gt;Ola<br\n/>mundo', 'EN', 'key=&lang=gl_es&speed=105&pitch=105&voice=Carmela&text=%20Ola%20mundo'],
      ['', 'ES', 'key=&lang=es_es&speed=105&pitch=105&voice=Pilar&text='],
    ])('builds the outside speech address for %j in %s', (text, lang, query) => {
      expect(provider.getURLReadSpeaker(text, lang)).toBe(`/a/speak?${query}`);
    });
  });

  describe('downloads', () => {
    const address = 'https://sede.selmo.example/expedientes/avisos/getarchivo.jsp?id=7 1&ext=pdf';
    // The fake's answers are stored under this form, so a download finds its content only if the
    // blank, and nothing else, was encoded.
    const requested = 'https://sede.selmo.example/expedientes/avisos/getarchivo.jsp?id=7%201&ext=pdf';

    function callbacks() {
      return { start: vi.fn(), progress: vi.fn(), done: vi.fn(), failure: vi.fn() };
    }

    beforeEach(() => {
      setUp();
      // Ten characters in two chunks of five, which makes the expected progress 50 and then 100.
      fakes.files.answers.set(requested, { content: 'abcdefghij', chunks: [5, 5] });
    });

    it('downloads with blanks as %20, reports start, progress and end, and opens the written file', async () => {
      const c = callbacks();
      // The undefined argument is the viewer option, which comes before the failure callback in
      // the methods that open a file; the plain download methods do not have it.
      await provider.downloadOpenFileHttp(address, 'file-convocatoria_7.pdf', c.start, c.progress, c.done, undefined, c.failure);
      const record = { filename: 'file-convocatoria_7.pdf', url: requested, path: 'downloads/' };
      expect(fakes.files.fetched).toEqual([requested]);
      expect(c.start).toHaveBeenCalledWith(record);
      expect(c.progress.mock.calls).toEqual([[{ downloadStartObject2: record, progress: 50 }], [{ downloadStartObject2: record, progress: 100 }]]);
      // A web request hands over the downloaded content itself as fileEntry, whereas a file
      // transfer hands over the stored file.
      expect(c.done).toHaveBeenCalledWith({ downloadStartObject2: record, fileEntry: expect.any(Blob) });
      expect(await blobText(c.done.mock.calls[0][0].fileEntry)).toBe('abcdefghij');
      expect(fakes.files.opened.map(({ file }) => file.name)).toEqual(['file-convocatoria_7.pdf']);
      expect(c.failure).not.toHaveBeenCalled();
    });

    it('opens a document already in the folder without a request or a callback', async () => {
      // Fills the folder, so that the call with callbacks finds the file there and goes straight
      // to the viewer.
      await provider.downloadOpenFileHttp(address, 'guia.pdf');
      const c = callbacks();
      await provider.downloadOpenFileHttp(address, 'guia.pdf', c.start, c.progress, c.done);
      expect(fakes.files.fetched).toHaveLength(1);
      expect([c.start, c.progress, c.done].every((callback) => callback.mock.calls.length === 0)).toBe(true);
      expect(fakes.files.opened).toHaveLength(2);
    });

    // The second row announces ten characters but delivers five, which must count as a failure and
    // not as a shorter document.
    it.each([
      ['a failed request', { error: new Error('503') }],
      ['a cut-short answer', { content: 'abcde', total: 10 }],
    ])('reports %s to the caller, and keeps nothing that a later call would reuse', async (_, answer) => {
      fakes.files.answers.set(requested, answer);
      const c = callbacks();
      await provider.downloadOpenFileHttp(address, 'aviso.pdf', c.start, c.progress, c.done, undefined, c.failure);
      expect(c.failure).toHaveBeenCalledWith(expect.any(Error));
      expect(c.done).not.toHaveBeenCalled();
      expect(fakes.files.folder.size).toBe(0);
      expect(fakes.files.opened).toEqual([]);

      // The same name is asked for again with a good answer. A second request shows that the
      // failed attempt left no file behind to be opened in its place.
      fakes.files.answers.set(requested, { content: 'whole' });
      await provider.downloadOpenFileHttp(address, 'aviso.pdf');
      expect(fakes.files.fetched).toHaveLength(2);
      expect(await blobText(fakes.files.folder.get('aviso.pdf'))).toBe('whole');
    });

    it('does not report a download whose file could not be written as done', async () => {
      // The content arrives but is never stored, so finishDownload receives no result and skips
      // both the done callback and the viewer.
      fakes.files.writeFails = true;
      const c = callbacks();
      await provider.downloadOpenFileHttp(address, 'aviso.pdf', c.start, c.progress, c.done, undefined, c.failure);
      expect(c.start).toHaveBeenCalled();
      expect(c.done).not.toHaveBeenCalled();
      expect(fakes.files.opened).toEqual([]);
    });

    it('does nothing at all without a download folder', async () => {
      // The look-up for an existing file treats the missing folder as "not found", and the
      // download that follows stops before its start callback. This case is only logged, so the
      // failure callback stays silent as well.
      fakes.files.folderFails = true;
      const c = callbacks();
      await provider.downloadOpenFileHttp(address, 'aviso.pdf', c.start, c.progress, c.done, undefined, c.failure);
      expect(fakes.files.fetched).toEqual([]);
      expect(Object.values(c).every((callback) => callback.mock.calls.length === 0)).toBe(true);
    });

    // Folder parts are dropped with either kind of slash, and the extension is put in lower case.
    it.each([
      ['../docs/guia.pdf', 'guia.pdf'],
      ['C:\\Temp\\plano.PDF', 'plano.pdf'],
      ['file-convocatoria_12.docx', 'file-convocatoria_12.docx'],
    ])('stores the server name %j as %j', async (name, stored) => {
      await provider.downloadFileHttp(address, name);
      expect([...fakes.files.folder.keys()]).toEqual([stored]);
    });

    // Either no name is left once the folder parts are gone, or the extension is not one the app
    // stores. The look-up in the folder finds nothing for such a name and says nothing; the
    // refusal is reported when the download starts.
    it.each([['../../'], ['programa.exe'], ['file-convocatoria_12.html'], ['..']])(
      'refuses the server name %j through the failure callback, before any request',
      async (name) => {
        const c = callbacks();
        await provider.downloadOpenFileHttp(address, name, c.start, c.progress, c.done, undefined, c.failure);
        expect(c.failure).toHaveBeenCalledWith(expect.any(Error));
        expect(c.start).not.toHaveBeenCalled();
        expect(fakes.files.fetched).toEqual([]);
      },
    );

    it('reports a file transfer with the transfer, the raw progress and the written file', async () => {
      const c = callbacks();
      await provider.downloadFile(address, 'mapa.pdf', c.start, c.progress, c.done, c.failure);
      // The record contains the transfer handle made by the fake, so it is taken from the start
      // call and then expected in the later callbacks.
      const record = c.start.mock.calls[0][0];
      expect(record).toEqual({ fileTransfer: expect.objectContaining({ url: requested }), filename: 'mapa.pdf', url: requested, path: 'downloads/' });
      expect(c.progress.mock.calls[0][0]).toEqual({ downloadStartObject: record, progressEvent: { loaded: 5, total: 10 }, progress: 50 });
      expect(c.done).toHaveBeenCalledWith({ downloadStartObject: record, fileEntry: { name: 'mapa.pdf', fullPath: 'downloads/mapa.pdf', size: 10 } });
    });

    it('fetches a document afresh every time it is opened, since different documents share a name', async () => {
      await provider.downloadOpenPDF(address, 'file.pdf');
      // Same address and same name with other content: reusing the file in the folder would show
      // the old document.
      fakes.files.answers.set(requested, { content: 'newer document' });
      await provider.downloadOpenPDF(address, 'file.pdf');
      expect(fakes.files.fetched).toHaveLength(2);
      expect(await blobText(fakes.files.folder.get('file.pdf'))).toBe('newer document');
      expect(fakes.files.opened).toHaveLength(2);
    });

    it('hands a viewer failure to the failure callback', async () => {
      fakes.files.openFails = true;
      const c = callbacks();
      await provider.downloadOpenFile(address, 'mapa.pdf', c.start, c.progress, c.done, { chooser: true }, c.failure);
      // Both callbacks run for one call: the file was written, so the download is done, and
      // opening it is a later step that fails on its own.
      expect(c.done).toHaveBeenCalled();
      expect(c.failure).toHaveBeenCalledWith(expect.any(Error));
    });
  });

  describe('bus-stop QR scan', () => {
    beforeEach(() => setUp());

    // The number is whatever follows the last "parada" and one separator, so the address with two
    // of them gives 77. It is trimmed and must then consist of the digits 0 to 9 alone:
    // "12?next=…", "1e3", "-5" and digits of other scripts are refused. A code that begins with
    // the word is refused too, since its position is 0.
    it.each([
      ['https://app.selmo.example/parada/14264', '14264'],
      ['https://app.selmo.example/?parada=512', '512'],
      ['https://x.example/parada/1/otra/parada/77', '77'],
      ['https://x.example/parada/88\n', '88'],
      ['parada/14264', undefined],
      ['https://app.selmo.example/liña/4', undefined],
      ['https://x.example/parada/', undefined],
      ['https://x.example/parada/12/../../admin', undefined],
      ['https://x.example/parada/12?next=//evil.example', undefined],
      ['https://x.example/parada/1%2F2', undefined],
      ['https://x.example/parada/-5', undefined],
      ['https://x.example/parada/1e3', undefined],
      ['https://x.example/parada/١٢', undefined],
      ['https://x.example/parada/12<script>', undefined],
    ])('reads %j as the stop %j', async (text, stop) => {
      fakes.barcodeScanner.reads(text);
      await provider.getQRParada();
      // Compares the whole list of calls, so a second navigation would fail the test, as would any
      // navigation for a refused code.
      expect(navigateByUrl.mock.calls).toEqual(stop ? [[`/TransporteParadaIdPage/${stop}`]] : []);
    });

    it('opens the scanner with the stop-code options and labels in the language', async () => {
      await provider.getQRParada();
      // The set-up gives a word for the cancel label only, so the torch label is checked just for
      // being a string.
      expect(fakes.barcodeScanner.scans).toEqual([
        {
          preferFrontCamera: false,
          showFlipCameraButton: false,
          showTorchButton: true,
          torchOn: false,
          prompt: 'QR',
          resultDisplayDuration: 500,
          formats: ['QR_CODE', 'PDF_417'],
          orientation: 'portrait',
          disableSuccessBeep: false,
          cancelLabel: 'Cancelar',
          torchLabel: expect.any(String),
        },
      ]);
    });

    // The cancelled scan carries a readable stop address on purpose: the cancellation has to win
    // over the text. The scanner's error must end inside getQRParada, whose promise still
    // resolves.
    it.each([
      ['a cancelled scan', { cancelled: true, text: 'https://x.example/parada/5' }],
      ['a scanner failure', new Error('camera busy')],
    ])('does nothing after %s', async (_, next) => {
      fakes.barcodeScanner.next = next;
      await expect(provider.getQRParada()).resolves.toBeUndefined();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });
});
