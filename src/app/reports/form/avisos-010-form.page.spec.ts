/*
 * Drives the report form from the subject through the map to the upload, with device ports,
 * dialogues and provider faked and the HTTP layer captured. `open` builds the page and enters it,
 * `toStep3` walks to the map, and `uploadRequest` or `expectOne` catches the post so that a test
 * can read its fields and answer it. The groups cover the body sent, the reactions to each kind of
 * reply, how the place is set, the photo, and what reaches the console.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController, PortFakes, blobText, createPortFakes, provideTestTranslations } from '../../../testing';
import { ReportSubtype } from '../../core/models/report-010';
import { StreetAddress } from '../../core/models/street-address';
import { SelmoProvider } from '../../core/selmo.provider';
import { Avisos010FormPage, MAP_DELAY_MS } from './avisos-010-form.page';

/**
 * Complete enough for the form to open. `id` is a number here and must arrive in the upload as the
 * text "41".
 */
const REGISTRATION = { id: 41, uuid: 'dev-1', telefono: '600111222', dni: '12345678Z', nombre: 'ANA', apellidos: 'PAZ', correoe: 'ana@example.org' };
/**
 * `titulo_padre` already ends in a full stop, on purpose: the page adds its own to each title, so
 * `tema` is expected with two.
 */
const DETAIL: ReportSubtype = { id: 11, titulo: 'Farola apagada', titulo_padre: 'Alumeado público.', cod: 'ALU-01', ico: 'mdi mdi-lightbulb' };
/**
 * Its coordinates differ slightly from the tapped 42.23, -8.72, which shows whether a place came
 * from the tap itself or from the street found.
 */
const STREET: StreetAddress = { nombre_completo: 'Rúa do Trobador', num: 12, codvia: 3301, lat: 42.2301, lon: -8.7202 };
/**
 * Reports with and without a photo are both posted here; only their fields differ.
 */
const UPLOAD = '/expedientes/uploadJs';

/**
 * Lets the promise callbacks already queued run before the test goes on. It needs the real clock,
 * so it never resolves by itself under fake timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface Provider {
  get010SubtipobyID: ReturnType<typeof vi.fn>;
  getCallejeroGeolocalizar: ReturnType<typeof vi.fn>;
  getCallejeroDireccion: ReturnType<typeof vi.fn>;
}

interface Opened {
  page: Avisos010FormPage;
  fixture: ComponentFixture<Avisos010FormPage>;
  fakes: PortFakes;
  provider: Provider;
  http: HttpTestingController;
  alerts: FakeAlertController;
  sheets: FakeAlertController;
  navigate: ReturnType<typeof vi.spyOn>;
  /**
   * A function, like `text`, so each call gives the toasts or the page text of that moment and not
   * those at opening.
   */
  toasts: () => string[];
  text: () => string;
  render: () => Promise<void>;
}

/**
 * `detail` has three cases: left out, the provider answers with `DETAIL`; a subtype, with that
 * one; null, with an empty list, as when no subtype is found. A given `seed` replaces the whole
 * storage content.
 */
async function open(options: { seed?: Record<string, unknown>; detail?: ReportSubtype | null } = {}): Promise<Opened> {
  const ports = createPortFakes(options.seed ?? { datos010: JSON.stringify(REGISTRATION) });
  const alerts = new FakeAlertController();
  const sheets = new FakeAlertController();
  const provider: Provider = {
    get010SubtipobyID: vi.fn().mockResolvedValue(options.detail === null ? [] : [options.detail ?? DETAIL]),
    getCallejeroGeolocalizar: vi.fn().mockResolvedValue([STREET]),
    getCallejeroDireccion: vi.fn().mockResolvedValue([STREET]),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslations({ gl: { CANCELAR: 'Cancelar' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: AlertController, useValue: alerts },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  // Planted before the component is created, so that it finds the chosen subtype in its navigation
  // state from the start.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({ elementoId: { id: 11, titulo: 'Farola apagada' } });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Avisos010FormPage);
  // The first wait lets replies arrive before drawing; the second lets work started by the drawing
  // finish.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
  };
  fixture.detectChanges();
  // Ionic calls this hook from its router outlet. There is none here, so the test calls it; the
  // page reads the registration in it.
  fixture.componentInstance.ionViewWillEnter();
  await render();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    provider,
    http: TestBed.inject(HttpTestingController),
    alerts,
    sheets,
    navigate,
    toasts: () => ports.fakes.toast.shown.map((toast) => toast.message),
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    render,
  };
}

/** Types the subject and goes on to step 3, with its map drawn. */
async function toStep3(opened: Opened, subject = 'A farola leva unha semana apagada'): Promise<void> {
  opened.page.avisoForm.controls.texto.setValue(subject);
  // The same button moves the form on: this press goes from step 1 to step 2, the next one to step
  // 3, and only a press there sends.
  opened.page.enviarAviso();
  await opened.render();
  opened.page.enviarAviso();
  await opened.render();
  // Draws the map at once instead of waiting out `MAP_DELAY_MS`.
  await opened.page.initMap();
}

/**
 * Goes straight to the camera, past the sheet that asks for the source.
 */
async function choosePhoto(opened: Opened): Promise<void> {
  await opened.page.takePicture('camera');
}

/**
 * FormData keeps the order of appending and repeated names, so comparing this list catches a field
 * that is missing, doubled or moved. A file is reduced to its name.
 */
function fieldsOf(body: FormData): [string, string][] {
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `<file ${(value as File).name}>`]);
}

/** Waits for the upload request, which the page sends after reading the photo file. */
async function uploadRequest(opened: Opened) {
  // Reading the file takes an unknown number of turns, so this looks up to 20 times. `match` also
  // takes what it finds off the pending list, so a later call returns only a newer request.
  for (let i = 0; i < 20; i++) {
    const [request] = opened.http.match(UPLOAD);
    if (request) {
      return request;
    }
    await settle();
  }
  // Fails with a clear message here, rather than with an undefined request further on.
  throw new Error('no upload was sent');
}

/**
 * These six fields keep this order in both kinds of upload; with a photo, `fileName` goes before
 * them. `tipo` does not come from the registration.
 */
const PERSON: [string, string][] = [
  ['dni', '12345678Z'],
  ['nome', 'ANA'],
  ['apelidos', 'PAZ'],
  ['telefono', '600111222'],
  ['correoe', 'ana@example.org'],
  ['tipo', 'Queixa'],
];

describe('Avisos010FormPage', () => {
  // One test installs fake timers. Left in place after a failure, they would hang `settle` in the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('the upload', () => {
    it('with a photo sends all twenty fields in order, a missing value as empty text, then the photo', async () => {
      // Without the subtype detail, `cod`, `tema` and `subtema` have no value, which shows how the
      // photo upload fills gaps.
      const opened = await open({ detail: null });
      await toStep3(opened);
      await choosePhoto(opened);
      // A typed place is enough to send without the question about a missing one, while the
      // coordinates and street fields stay empty.
      opened.page.query = 'Praza do Rei';
      opened.page.enviarAviso();
      await opened.render();
      expect(opened.text()).toContain('Enviando...');
      const request = await uploadRequest(opened);
      expect(request.request.method).toBe('POST');
      // The name differs from run to run, so it is read from the page and only its pattern is
      // checked.
      const name = opened.page.lastImage!;
      expect(name).toMatch(/^\d+\.jpg$/);
      // The count is `fileName`, the six of `PERSON` and thirteen more, twenty in all, with the
      // file last.
      expect(fieldsOf(request.request.body as FormData)).toEqual([
        ['fileName', name],
        ...PERSON,
        ['timaxe', 'jpg'],
        ['dir_lat', ''],
        ['dir_lon', ''],
        ['situacion', 'Praza do Rei'],
        ['asunto', 'A farola leva unha semana apagada'],
        ['uuid', 'dev-1'],
        ['id', '41'],
        ['via_num', ''],
        ['via_cod', ''],
        ['via_nome', ''],
        ['cod', ''],
        ['tema', ''],
        ['subtema', ''],
        ['imaxe', `<file ${name}>`],
      ]);
      const photo = (request.request.body as FormData).get('imaxe') as File;
      // The file part carries this type although the photo is a JPEG; `timaxe` is the field that
      // says jpg.
      expect(photo.type).toBe('multipart/form-data');
      expect(await blobText(photo)).toBe(await blobText(opened.fakes.files.cache.get(name)));
    });

    it('with a photo and the subtype detail sends its code, and its titles each followed by a full stop', async () => {
      const opened = await open();
      await toStep3(opened);
      await choosePhoto(opened);
      // Sets the coordinates at once and asks for the street there; the render that follows lets
      // the answer fill in the address.
      opened.page.placeMarkerAndPanTo({ lat: 42.23, lng: -8.72 });
      await opened.render();
      opened.page.enviarAviso();
      const fields = fieldsOf((await uploadRequest(opened)).request.body as FormData);
      // Positions 8 to 10 follow `fileName`, the six of `PERSON` and `timaxe`. The coordinates
      // stay those of the tap, 42.23, not the 42.2301 of the street found.
      expect(fields.slice(8, 11)).toEqual([['dir_lat', '42.23'], ['dir_lon', '-8.72'], ['situacion', 'Rúa do Trobador 12']]);
      expect(fields.slice(14, 20)).toEqual([
        ['via_num', '12'],
        ['via_cod', '3301'],
        ['via_nome', 'Rúa do Trobador'],
        ['cod', 'ALU-01'],
        ['tema', 'Alumeado público..'],
        ['subtema', 'Farola apagada.'],
      ]);
    });

    // Without a photo the rule for gaps differs: `cod`, `tema` and `subtema` are left out
    // altogether when there is no detail, while an unset coordinate is still sent as empty text.
    // The base is `PERSON` plus nine fields, fifteen.
    it.each([
      ['without the subtype detail sends fifteen fields', null, []],
      ['with the detail adds its three fields', DETAIL, [['cod', 'ALU-01'], ['tema', 'Alumeado público..'], ['subtema', 'Farola apagada.']]],
    ] as const)('without a photo %s, keeping the form with its button off meanwhile', async (_case, detail, extra) => {
      const opened = await open({ detail });
      await toStep3(opened);
      opened.page.query = 'Praza do Rei';
      opened.page.enviarAviso();
      await opened.render();
      // Unlike the photo upload, this one leaves the form on screen, and `enviando` alone marks
      // that it is under way.
      expect(opened.page.isFormularioEnviado).toBe(false);
      expect(opened.page.enviando).toBe(true);
      // No file has to be read first, so the request is already there and no polling is needed.
      const request = opened.http.expectOne(UPLOAD);
      expect(fieldsOf(request.request.body as FormData)).toEqual([
        ...PERSON,
        ['asunto', 'A farola leva unha semana apagada'],
        ['dir_lat', ''],
        ['dir_lon', ''],
        ['situacion', 'Praza do Rei'],
        ['uuid', 'dev-1'],
        ['id', '41'],
        ['via_num', ''],
        ['via_cod', ''],
        ['via_nome', ''],
        ...extra,
      ]);
      // The code is a number here and the text "1201" in the photo test; the page must accept
      // both.
      request.flush(JSON.stringify({ respuesta: { codSolicitud: 1201 } }));
      await opened.render();
      expect(opened.text()).toContain('010_RESPUESTA_REGISTRADO 1201');
      expect(opened.text()).toContain('ana@example.org');
      // Only the photo upload announces success with a toast; here the result card is enough.
      expect(opened.toasts()).toEqual([]);
    });

    it('sends once for a double press', async () => {
      const opened = await open();
      await toStep3(opened);
      opened.page.query = 'Praza do Rei';
      opened.page.enviarAviso();
      // Pressed again before anything is redrawn, so a disabled button could not stop it; the page
      // has to remember by itself that it is sending.
      opened.page.enviarAviso();
      await opened.render();
      expect(opened.http.match(UPLOAD)).toHaveLength(1);
    });
  });

  describe('the reply', () => {
    it('to a photo upload with a request code shows it, with the success toast, and deletes the photo file', async () => {
      const opened = await open();
      await toStep3(opened);
      await choosePhoto(opened);
      opened.page.query = 'Praza do Rei';
      opened.page.enviarAviso();
      (await uploadRequest(opened)).flush(JSON.stringify({ respuesta: { codSolicitud: '1201' } }));
      await opened.render();
      expect(opened.toasts()).toEqual(['Proceso de envío completo!!']);
      expect(opened.text()).toContain('010_RESPUESTA_REGISTRADO 1201');
      // The cached photo is removed only once the report is registered; the failure tests below
      // expect it to be kept.
      expect(opened.fakes.files.cache.size).toBe(0);
    });

    it.each([
      ['a photo upload', true],
      ['a form post', false],
    ])('without a request code to %s is a refused report, which goes back to the form whole', async (_case, withPhoto) => {
      const opened = await open();
      await toStep3(opened);
      if (withPhoto) {
        await choosePhoto(opened);
      }
      opened.page.placeMarkerAndPanTo({ lat: 42.23, lng: -8.72 });
      opened.page.enviarAviso();
      // Valid JSON but no `codSolicitud`: the server answered and took no report. That is a
      // refusal with its own card, not a failed connection.
      (await uploadRequest(opened)).flush(JSON.stringify({ respuesta: { error: 'no' } }));
      await opened.render();
      expect(opened.toasts()).toEqual(['Fallo en solicitud']);
      expect(opened.text()).toContain('010_RESPUESTA_ERROR');
      opened.page.volverAlFormulario();
      await opened.render();
      expect(opened.page.paso).toBe('PASO3');
      expect(opened.page.avisoForm.controls.texto.value).toBe('A farola leva unha semana apagada');
      // Place and subject must survive the way back, so that nothing has to be entered twice.
      expect(opened.page.data010).toMatchObject({ dir_lat: 42.23, dir_lon: -8.72, situacion: 'Rúa do Trobador 12' });
      expect(opened.fakes.files.cache.size).toBe(withPhoto ? 1 : 0);
      opened.page.enviarAviso();
      // Sending again must work, which fails if the guard against double presses stays set after a
      // refusal.
      expect(await uploadRequest(opened)).toBeTruthy();
    });

    // Both answers count as an upload that did not get through: no result card, and the person
    // stays on step 3. The second has status 200, so the status alone does not decide.
    it.each([
      ['an error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 500, statusText: 'Server Error' })],
      ['a reply that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>ok</html>')],
    ])('to a photo upload with %s is a failed upload: back on step 3, the photo kept to send again', async (_case, answer) => {
      const opened = await open();
      await toStep3(opened);
      await choosePhoto(opened);
      const photo = opened.page.lastImage;
      opened.page.query = 'Praza do Rei';
      opened.page.enviarAviso();
      answer(await uploadRequest(opened));
      await opened.render();
      expect(opened.toasts()).toEqual(['Fallo de envío!!']);
      expect(opened.page.isFormularioEnviado).toBe(false);
      expect(opened.page.enviando).toBe(false);
      opened.page.enviarAviso();
      const again = await uploadRequest(opened);
      // The same file name shows that the kept photo is sent again, not a new one or none.
      expect((again.request.body as FormData).get('fileName')).toBe(photo);
    });

    it('to a form post that fails keeps the form to send again; an empty one shows the error card', async () => {
      const opened = await open();
      await toStep3(opened);
      opened.page.query = 'Praza do Rei';
      opened.page.enviarAviso();
      // Cut-off JSON with status 200 counts as a connection problem, and the form stays ready to
      // send.
      opened.http.expectOne(UPLOAD).flush('{', { status: 200, statusText: 'OK' });
      await opened.render();
      expect(opened.toasts()).toEqual(['Problemas de conexión!!']);
      expect(opened.page.enviando).toBe(false);
      opened.page.enviarAviso();
      // An empty body is handled differently from a broken one: it counts as an answer without a
      // request code, so the error card appears.
      opened.http.expectOne(UPLOAD).flush('');
      await opened.render();
      expect(opened.toasts()).toEqual(['Problemas de conexión!!', 'Fallo en solicitud']);
      expect(opened.text()).toContain('010_RESPUESTA_ERROR');
    });
  });

  describe('the place', () => {
    it('takes a tap with its address, clears the address of a tap that finds none, and follows only the newest answer', async () => {
      const opened = await open();
      await toStep3(opened);
      const map = opened.fakes.nativeMap.view!;
      expect(map.options.mapType).toBe('hybrid');
      // The view used when no place is set yet; with one, the map opens closer, at zoom 17.
      expect(map.options.camera).toMatchObject({ zoom: 15, tilt: 30 });
      map.tapMap({ lat: 42.23, lng: -8.72 });
      await opened.render();
      // Longitude goes first in this call, the reverse of the `lat`, `lng` order of the map point.
      expect(opened.provider.getCallejeroGeolocalizar).toHaveBeenCalledWith(-8.72, 42.23);
      expect(map.markers.map((m) => m.options.title)).toEqual(['Situación']);
      expect(opened.page.query).toBe('Rúa do Trobador 12');

      opened.provider.getCallejeroGeolocalizar.mockResolvedValue([]);
      // Stands for words the person typed; a tap that finds no street must not wipe them.
      opened.page.query = 'preto do parque';
      map.tapMap({ lat: 42.24, lng: -8.73 });
      await opened.render();
      // The street of the first tap has to go: otherwise "Rúa do Trobador" would be sent with the
      // coordinates of another point.
      expect(opened.page.data010).toMatchObject({ dir_lat: 42.24, dir_lon: -8.73, situacion: 'preto do parque', via_num: undefined, via_cod: undefined, via_nome: undefined });

      let lateTap!: (rows: StreetAddress[]) => void;
      // Holds the answer to the next tap open until the test calls `lateTap`. The promise runs its
      // function at once, so the variable is set before it is used.
      opened.provider.getCallejeroGeolocalizar.mockReturnValue(new Promise((resolve) => (lateTap = resolve)));
      opened.provider.getCallejeroDireccion.mockResolvedValue([{ ...STREET, nombre_completo: 'Rúa Nova', num: '' }]);
      map.tapMap({ lat: 42.25, lng: -8.74 });
      opened.page.query = 'rua nova';
      await opened.page.buscar();
      // The tap is answered only after the later search has set the place. Were it still followed,
      // `situacion` would turn back into "Rúa do Trobador 12".
      lateTap([STREET]);
      await opened.render();
      expect(opened.page.data010).toMatchObject({ dir_lat: 42.2301, dir_lon: -8.7202, situacion: 'Rúa Nova', via_nome: 'Rúa Nova' });
      // One title in the list: a new place replaces the earlier marker instead of adding to it.
      expect(map.markers.map((m) => m.options.title)).toEqual(['Rúa Nova']);
    });

    it('is set by a search before the map exists, and the map then opens on it with the marker "Posición"', async () => {
      const opened = await open();
      opened.page.avisoForm.controls.texto.setValue('Lixo');
      opened.page.enviarAviso();
      // Reaches step 3 without calling `initMap`, so the search below runs while there is no map
      // to put a marker on.
      opened.page.enviarAviso();
      opened.page.query = 'trobador';
      await opened.page.buscar();
      expect(opened.page.data010).toMatchObject({ dir_lat: 42.2301, situacion: 'Rúa do Trobador 12' });
      await opened.render();
      await opened.page.initMap();
      const map = opened.fakes.nativeMap.view!;
      // The place found earlier becomes the centre, and the zoom is 17 instead of the 15 used
      // without a place.
      expect(map.options.camera).toMatchObject({ target: { lat: 42.2301, lng: -8.7202 }, zoom: 17 });
      expect(map.markers.map((m) => m.options.title)).toEqual(['Posición']);
    });

    it('stays when the page is shown again, while the registration is read afresh', async () => {
      const opened = await open();
      await toStep3(opened);
      opened.page.placeMarkerAndPanTo({ lat: 42.23, lng: -8.72 });
      await opened.render();
      // Changes the stored registration behind the page's back, as the registration page could
      // while this one waits on the stack.
      opened.fakes.storage.values.set('datos010', JSON.stringify({ ...REGISTRATION, correoe: 'nova@example.org' }));
      opened.page.ionViewWillEnter();
      await opened.render();
      // Both halves in one object: the new `correoe` from storage beside the place set before, so
      // entering again must merge and not start afresh.
      expect(opened.page.data010).toMatchObject({ correoe: 'nova@example.org', dir_lat: 42.23, situacion: 'Rúa do Trobador 12' });
    });

    it('draws no map when step 3 is left before its time, and a new one on each entry', async () => {
      const opened = await open();
      // Installed only after `open`, whose waits need the real clock.
      vi.useFakeTimers();
      opened.page.avisoForm.controls.texto.setValue('Lixo');
      opened.page.paso = 'PASO2';
      opened.fixture.detectChanges();
      opened.page.enviarAviso();
      opened.fixture.detectChanges();
      // Leaves step 3 before the delay is over, so the drawing already planned has to be dropped.
      opened.page.pasoAnterior();
      // The async form also runs promise callbacks between timers, which a drawing that awaits
      // something would need to show up.
      await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
      expect(opened.fakes.nativeMap.views).toHaveLength(0);
      opened.page.enviarAviso();
      opened.fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
      // Exactly one: the drawing dropped on the first visit must not come back beside the one of
      // the second.
      expect(opened.fakes.nativeMap.views).toHaveLength(1);
    });
  });

  describe('a report without a place', () => {
    it('asks first; "Situar" and closing the dialogue leave the person on the map, "Enviar" sends', async () => {
      const opened = await open();
      await toStep3(opened);
      // Neither a point nor a typed place is set, so this press opens the question instead of
      // sending.
      opened.page.enviarAviso();
      await opened.render();
      const dialogue = opened.alerts.top!;
      expect(dialogue.options.header).toBe('Situar aviso en mapa');
      expect(dialogue.options.message).toBe('Enviar aviso sen indicar situación?');
      await dialogue.tap('Situar');
      // Closes the dialogue after the tap as well. Neither may count as consent, so no request is
      // expected.
      dialogue.dismiss();
      await opened.render();
      opened.http.expectNone(UPLOAD);
      opened.page.enviarAviso();
      await opened.render();
      await opened.alerts.top!.tap('Enviar');
      await opened.render();
      expect(opened.http.expectOne(UPLOAD)).toBeTruthy();
    });
  });

  describe('the photo', () => {
    it('is asked for at quality 60 within 2000 by 2000, and a failed choice or write keeps the earlier one', async () => {
      const opened = await open();
      await opened.page.seleccionFoto();
      expect(opened.sheets.top!.buttonTexts).toEqual(['Foto de galería', 'Usar Cámara para foto', 'Cancelar']);
      await opened.sheets.top!.tap('Foto de galería');
      await opened.render();
      // The limits go to the camera port with the request, so the photo arrives already reduced.
      expect(opened.fakes.camera.requests).toEqual([{ source: 'library', quality: 60, maxWidth: 2000, maxHeight: 2000 }]);
      const first = opened.page.lastImage;
      expect(opened.page.imageURI).toBe(`cache/${first}`);

      // Two different failures follow: first no photo comes back, then one does but writing it to
      // the cache fails.
      opened.fakes.camera.photo = null;
      await opened.page.takePicture('camera');
      opened.fakes.camera.photo = btoa('another');
      opened.fakes.files.cacheWriteFails = true;
      await opened.page.takePicture('camera');
      // The earlier photo is given up only when the new one is safely written, so both failures
      // leave its name in place.
      expect(opened.page.lastImage).toBe(first);
      expect(opened.toasts()).toEqual(['Fallo en selección de foto. Revise permisos de acceso.', 'Fallo en selección de foto. Revise permisos de acceso.']);
    });

    it('is decoded in slices into one JPEG', async () => {
      const opened = await open();
      const bytes = 'x'.repeat(1300);
      const blob = opened.page.b64toBlob(btoa(bytes), 'image/jpeg');
      expect(blob.type).toBe('image/jpeg');
      // Reading the whole text back shows a slice that was lost or doubled, since the length would
      // no longer be 1300.
      expect(await blobText(blob)).toBe(bytes);
    });
  });

  it('hands over to the registration page without a complete registration', async () => {
    // The stored entry lacks `dni` and the name fields, so it exists but is not complete.
    const opened = await open({ seed: { datos010: JSON.stringify({ id: 41, uuid: 'dev-1', telefono: '600111222' }) } });
    await opened.render();
    // Goes to the root first and then to the registration page, in that order.
    expect(opened.navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(['/', '/Avisos010AltaPage']);
  });

  it('writes no personal value to the console over a report', async () => {
    // The spies let the calls through and record them, so every console level is searched at the
    // end.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const opened = await open();
    await toStep3(opened);
    // The error's own message holds coordinates, so logging it as it comes would be caught below.
    opened.provider.getCallejeroGeolocalizar.mockRejectedValue(new Error('lon=-8.72&lat=42.23'));
    opened.page.placeMarkerAndPanTo({ lat: 42.23, lng: -8.72 });
    await choosePhoto(opened);
    opened.page.enviarAviso();
    // Ends in a failed upload, so the error path is checked for personal values too.
    (await uploadRequest(opened)).flush('no', { status: 500, statusText: 'Server Error' });
    await opened.render();
    // `JSON.stringify` turns an Error into `{}`, because its message is not enumerable. The
    // replacer puts the message in its place; without it a leaked one would go unseen.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls), (_key, value: unknown) => (value instanceof Error ? value.message : value));
    // Covers phone, identity number, surname, mail, device id, latitude and a word of the subject.
    // The comparison is case-sensitive.
    for (const value of ['600111222', '12345678Z', 'PAZ', 'ana@example.org', 'dev-1', '42.23', 'farola']) {
      expect(written).not.toContain(value);
    }
    spies.forEach((spy) => spy.mockRestore());
  });
});
