/*
 * Drives the 010 registration page through its forms and public methods, with the service,
 * storage, toasts and device replaced by fakes. Each test calls open, which prepares the fakes,
 * creates the page and waits until the stored registration has been read. The tests then type into
 * a form, await the step's method and look at the visible panel, the stored record, the toasts or
 * the navigation. Fakes must be set before the action that uses them, and anything read at
 * start-up must be set through the arguments of open.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { Events } from '../../core/events';
import { SelmoProvider } from '../../core/selmo.provider';
import { Avisos010AltaPage } from './avisos-010-alta.page';

/**
 * Its uuid differs from 'test-device-id', the fake device's own, so a change of data that replaced
 * the registered device would show in the stored record.
 */
const COMPLETE = { id: 41, uuid: 'dev-1', telefono: '600111222', dni: '12345678Z', nombre: 'ANA', apellidos: 'PAZ SOTO', correoe: 'Ana@Example.org' };

interface Opened {
  page: Avisos010AltaPage;
  fixture: ComponentFixture<Avisos010AltaPage>;
  fakes: PortFakes;
  provider: { get010RegistraMovil: ReturnType<typeof vi.fn>; get010ValidaMovil: ReturnType<typeof vi.fn> };
  navigate: ReturnType<typeof vi.spyOn>;
  toasts: () => string[];
  stored: () => unknown;
  text: () => string;
  render: () => Promise<void>;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a chain
 * of resolved promises in the page run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The seed fills the storage and setUp alters the fakes before the component exists, because its
 * constructor asks for the device id and its ngOnInit reads the storage.
 */
async function open(seed: Record<string, unknown> = {}, setUp: (fakes: PortFakes) => void = () => undefined): Promise<Opened> {
  const ports = createPortFakes(seed);
  setUp(ports.fakes);
  const provider = {
    get010RegistraMovil: vi.fn().mockResolvedValue({ id: 77 }),
    get010ValidaMovil: vi.fn().mockResolvedValue({ id: 77 }),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTestTranslations(), ...ports.providers, { provide: SelmoProvider, useValue: provider }],
  });
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(null);
  // The router has no routes here, so navigation is recorded and reported as successful instead of
  // being carried out.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Avisos010AltaPage);
  // The first wait lets pending answers change the page's fields before they are drawn; the second
  // lets work started by the drawing finish.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
  };
  // This first pass runs ngOnInit, whose storage read ends later; the render that follows draws
  // the panel chosen by it.
  fixture.detectChanges();
  await render();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    provider,
    navigate,
    toasts: () => ports.fakes.toast.shown.map((toast) => toast.message),
    // Gives the parsed record, or undefined as long as nothing was saved under the key.
    stored: () => {
      const text = ports.fakes.storage.values.get('datos010');
      return typeof text === 'string' ? JSON.parse(text) : text;
    },
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    render,
  };
}

/**
 * Setting a value from code does not make a control dirty, and the page shows error lines for
 * dirty controls alone, so both calls are needed to imitate a user.
 */
function type(form: { controls: Record<string, { setValue(v: string): void; markAsDirty(): void }> }, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    form.controls[name].setValue(value);
    form.controls[name].markAsDirty();
  }
}

/** A reply of the 010 service, or its failure when an error is given. */
function answerWith(request: ReturnType<typeof vi.fn>, answer: unknown): void {
  if (answer instanceof Error) {
    request.mockRejectedValue(answer);
  } else {
    request.mockResolvedValue(answer);
  }
}

/**
 * Goes through steps 1 and 2 without checking the outcome, so a test can prepare a refusal of the
 * code beforehand and look at the page afterwards.
 */
async function registerPhone(opened: Opened): Promise<void> {
  type(opened.page.validateMovilForm, { telefono: '600111222' });
  await opened.page.validarMovil();
  type(opened.page.codigoMovilForm, { clave: 's010' });
  await opened.page.validarCodigo();
  await opened.render();
}

describe('Avisos010AltaPage', () => {
  it('registers in three steps: the number with the device id, the code upper-cased, then the data', async () => {
    const opened = await open();
    expect(opened.page.isfMovilVisible).toBe(true);
    type(opened.page.validateMovilForm, { telefono: '600111222' });
    await opened.page.validarMovil();
    expect(opened.provider.get010RegistraMovil).toHaveBeenCalledWith('test-device-id', '600111222');
    expect(opened.page.isfValidarVisible).toBe(true);
    // An accepted number is held in memory; the first write comes after the code is confirmed.
    expect(opened.stored()).toBeUndefined();

    type(opened.page.codigoMovilForm, { clave: 's010' });
    await opened.page.validarCodigo();
    // 77 is the id answered in step 1, which the page must carry over to step 2.
    expect(opened.provider.get010ValidaMovil).toHaveBeenCalledWith('test-device-id', '600111222', 77, 'S010');
    expect(opened.stored()).toEqual({ id: 77, uuid: 'test-device-id', telefono: '600111222' });
    expect(opened.page.isfDNIVisible).toBe(true);
    expect(opened.page.isModoModificarDatos).toBe(false);

    type(opened.page.dniForm, { nif: '12345678 z', nombre: 'ana', apellidos: 'paz soto', correoe: 'Ana@Example.org' });
    await opened.page.validarDNI();
    // The identity number is upper-cased but keeps its space, '12345678 z' becoming '12345678 Z',
    // and the e-mail address keeps its capitals.
    expect(opened.stored()).toEqual({
      id: 77,
      uuid: 'test-device-id',
      telefono: '600111222',
      dni: '12345678 Z',
      nombre: 'ANA',
      apellidos: 'PAZ SOTO',
      correoe: 'Ana@Example.org',
    });
    await opened.render();
    // The root is visited first and the reports page second, in this order, which is what gives
    // the reports page a fresh stack.
    expect(opened.navigate.mock.calls).toEqual([['/'], ['/HomeMenuPage/AVISOS_010', { state: { elementoId: { menu: 'AVISOS_010' } } }]]);
  });

  it('uses the shared fallback id when the device gives none', async () => {
    const opened = await open({}, (fakes) => (fakes.deviceInfo.id = null));
    type(opened.page.validateMovilForm, { telefono: '600111222' });
    await opened.page.validarMovil();
    // The value is not fixed here, just its form: that of a version 4 UUID, with a 4 opening the
    // third group and 8, 9, a or b the fourth.
    expect(opened.provider.get010RegistraMovil).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), '600111222');
  });

  // The first two answers arrive but hold no positive id, so they count as a refusal; the error
  // rejects the request and takes the catch branch, hence the other toast.
  it.each([
    ['an answer without an id', { id: 0 }, 'Fallo de envío!!'],
    ['an empty answer', null, 'Fallo de envío!!'],
    ['a failed request', new Error('offline'), 'Problemas de conexión!!'],
  ])('stays on step 1 with the number after %s', async (_case, answer, toast) => {
    const opened = await open();
    answerWith(opened.provider.get010RegistraMovil, answer);
    type(opened.page.validateMovilForm, { telefono: '600111222' });
    await opened.page.validarMovil();
    expect(opened.page.isfMovilVisible).toBe(true);
    expect(opened.page.validateMovilForm.controls.telefono.value).toBe('600111222');
    expect(opened.toasts()).toEqual([toast]);
  });

  it.each([
    ['an answer without a positive id', { id: -1 }, 'Código incorrecto'],
    ['a failed request', new Error('offline'), 'Problemas de conexión!!'],
  ])('stays on step 2 after %s, storing nothing', async (_case, answer, toast) => {
    const opened = await open();
    answerWith(opened.provider.get010ValidaMovil, answer);
    // Step 1 still gets its default answer with id 77, so the refusal prepared above meets the
    // page in step 2.
    await registerPhone(opened);
    expect(opened.page.isfValidarVisible).toBe(true);
    expect(opened.stored()).toBeUndefined();
    expect(opened.toasts()).toEqual([toast]);
  });

  it('sends one request for a double submit of a step', async () => {
    const opened = await open();
    let answer!: (value: unknown) => void;
    // The request is held open until answer is called, so the second submit arrives while the
    // first is under way. Without the page's guard, the second await would hang on the same
    // promise.
    opened.provider.get010RegistraMovil.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type(opened.page.validateMovilForm, { telefono: '600111222' });
    const first = opened.page.validarMovil();
    await opened.page.validarMovil();
    answer({ id: 5 });
    await first;
    expect(opened.provider.get010RegistraMovil).toHaveBeenCalledTimes(1);
  });

  it('shows the error line of each wrong phone entry once edited, and keeps the button off', async () => {
    const opened = await open();
    const button = () => opened.fixture.nativeElement.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };
    const lines = () => Array.from<HTMLElement>(opened.fixture.nativeElement.querySelectorAll('.error')).map((line) => line.textContent?.trim());
    expect(lines()).toEqual([]);
    // Each entry breaks a single rule in turn: empty, 4 digits, 10 digits, and '600 111 2', whose
    // nine characters pass both length rules and fail for the spaces.
    for (const [value, expected] of [
      ['', ['010_CAMPO_OBLIGATORIO']],
      ['6001', ['010_CAMPO_MIN']],
      ['6001112223', ['010_CAMPO_MAX']],
      ['600 111 2', ['010_CAMPO_DIGITOS']],
    ] as const) {
      type(opened.page.validateMovilForm, { telefono: value });
      await opened.render();
      expect(lines()).toEqual(expected);
      expect(button().disabled).toBe(true);
    }
    type(opened.page.validateMovilForm, { telefono: '600111222' });
    await opened.render();
    expect(lines()).toEqual([]);
    expect(button().disabled).toBe(false);
  });

  it('opens a complete registration for changes, which keep the phone, device and id and need no network', async () => {
    const opened = await open({ datos010: JSON.stringify(COMPLETE) });
    expect(opened.page.isfDNIVisible).toBe(true);
    expect(opened.text()).toContain('010_DATOS_CONTACTO');
    expect(opened.page.dniForm.getRawValue()).toEqual({ nif: '12345678Z', nombre: 'ANA', apellidos: 'PAZ SOTO', correoe: 'Ana@Example.org' });
    type(opened.page.dniForm, { nombre: 'eva', correoe: 'eva@example.org' });
    await opened.page.validarDNI();
    // Fields not typed keep their stored values, including id 41 and uuid 'dev-1'; the new name is
    // upper-cased and the address is not.
    expect(opened.stored()).toEqual({ ...COMPLETE, nombre: 'EVA', correoe: 'eva@example.org' });
    expect(opened.provider.get010RegistraMovil).not.toHaveBeenCalled();
  });

  // Both records must count as no registration: the first lacks the personal data, and the second
  // cannot be parsed and must not stop the page from opening.
  it.each([
    ['a phone number without an identity number', JSON.stringify({ id: 41, uuid: 'dev-1', telefono: '600111222' })],
    ['text that is not JSON', '{"id'],
  ])('starts again at step 1 from %s', async (_case, stored) => {
    const opened = await open({ datos010: stored });
    expect(opened.page.isfMovilVisible).toBe(true);
    expect(opened.page.isfDNIVisible).toBe(false);
  });

  it('marks an identity number that fails its check, but not an empty one', async () => {
    const opened = await open({ datos010: JSON.stringify(COMPLETE) });
    type(opened.page.dniForm, { nif: '' });
    await opened.render();
    // An empty field makes the form invalid through the required rule, yet the text about a wrong
    // number would mislead someone who has not typed one.
    expect(opened.text()).not.toContain('(Inválido)');
    expect(opened.page.dniForm.invalid).toBe(true);
    // The letter follows from the digits: 12345678 divided by 23 leaves 14, which stands for Z, so
    // A is wrong.
    type(opened.page.dniForm, { nif: '12345678A' });
    await opened.render();
    expect(opened.text()).toContain('(Inválido)');
  });

  it('asks the home page for the data-protection page', async () => {
    const opened = await open();
    const published = vi.spyOn(TestBed.inject(Events), 'publish');
    opened.page.openLOPD();
    expect(published).toHaveBeenCalledWith('event:openPage', { page: 'LopdPage' });
  });

  it('writes no personal value to the console over a whole registration', async () => {
    // The spies are set before the page is created so that output from its start-up is caught too.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const opened = await open({}, (fakes) => (fakes.deviceInfo.id = null));
    // The first code check fails and later ones succeed, so the run covers the error path and
    // still reaches the last step.
    opened.provider.get010ValidaMovil.mockRejectedValueOnce(new Error('offline'));
    await registerPhone(opened);
    // The code is still in the form after the failure, so the step can be submitted again as it
    // is.
    await opened.page.validarCodigo();
    type(opened.page.dniForm, { nif: '12345678Z', nombre: 'Ana', apellidos: 'Paz', correoe: 'ana@example.org' });
    await opened.page.validarDNI();
    // JSON turns an Error into an empty object, which would hide a personal value in its message;
    // the replacer writes the message out.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls), (_key, value: unknown) => (value instanceof Error ? value.message : value));
    // The fallback id is not known beforehand, so it is taken from the first argument of the
    // registration request.
    const deviceId = String(opened.provider.get010RegistraMovil.mock.calls[0][0]);
    for (const value of ['600111222', '12345678Z', 'ANA', 'PAZ', 'ana@example.org', deviceId, 'S010']) {
      expect(written).not.toContain(value);
    }
    spies.forEach((spy) => spy.mockRestore());
  });
});
