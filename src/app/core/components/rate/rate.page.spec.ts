/*
 * Tests the rating page in both ways it opens: as a modal that is given its inputs, and as a
 * routed page that reads them from the path. `open` builds the modal case with fake ports, a fake
 * service and a fake modal controller, and returns them with the page. The tests then choose
 * stars, submit or cancel, and compare what reached `setRutasRate` and how the page closed. The
 * routed test does its own setup, as it needs a route and a navigation controller instead of a
 * modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../../testing';
import { Logger } from '../../logger';
import { SelmoProvider } from '../../selmo.provider';
import { RatePage } from './rate.page';

/**
 * A zero-delay timer fires after the pending promise callbacks, so chains of already settled
 * promises have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID.
 */
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `before` runs ahead of the component's creation, so that a changed fake is in place for whatever
 * the page reads on opening.
 */
async function open(tipo = 'RUTA', before: (fakes: PortFakes) => void = () => undefined) {
  const ports = createPortFakes();
  before(ports.fakes);
  const setRutasRate = vi.fn().mockResolvedValue(null);
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations({ gl: { RATE_VALORACION_RUTA: 'Valore a ruta', RATE_VALORACION: 'Valore a app' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { setRutasRate } },
      { provide: ModalController, useValue: modal },
    ],
  });
  // Spied on before the page exists, to catch messages logged while it opens too.
  const debug = vi.spyOn(TestBed.inject(Logger), 'debug');
  const fixture = TestBed.createComponent(RatePage);
  fixture.componentRef.setInput('id', 11);
  fixture.componentRef.setInput('tipo', tipo);
  fixture.detectChanges();
  // Lets the promises started on opening finish; the second `detectChanges` then renders their
  // results.
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, host, setRutasRate, modal, debug };
}

describe('RatePage', () => {
  // Each row ends with the full list of expected calls. An opinion alone is sent with 0 stars, and
  // with neither nothing is sent.
  it.each([
    ['three stars and no opinion', 3, '', [['RUTA', 11, 3, '', 'test-device-id']]],
    ['an opinion and no stars', 0, 'Moi ben sinalizada', [['RUTA', 11, 0, 'Moi ben sinalizada', 'test-device-id']]],
    ['neither', 0, '', []],
  ])('with %s sends what was chosen, and closes all the same', async (_, stars, opinion, sent) => {
    const { page, fixture, host, setRutasRate, modal } = await open();
    // Stars count from 1 and elements from 0, so three stars tap index 2; 0 leaves the stars
    // untouched.
    if (stars > 0) {
      host.querySelectorAll<HTMLElement>('.star')[stars - 1].click();
    }
    page.form.controls.opinion.setValue(opinion);
    fixture.detectChanges();
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    // Comparing the whole list of calls also catches a rating sent twice.
    expect(setRutasRate.mock.calls).toEqual(sent);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ devolver: '' });
  });

  it('closes at once even when the rating cannot be sent', async () => {
    const { page, setRutasRate, modal } = await open();
    // Replaces the successful answer that `open` set up, so it has to come before `aceptar`.
    setRutasRate.mockRejectedValue(new Error('offline'));
    page.setRating(5);
    page.aceptar();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ devolver: '' });
  });

  it('cancelling and the close button send nothing', async () => {
    const { page, host, setRutasRate, modal } = await open();
    page.setRating(4);
    // The first button under `.actions` is the cancel one and the one in the toolbar closes. Both
    // are tapped on the same page, hence two dismissals below.
    host.querySelector<HTMLElement>('.actions ion-button')!.click();
    host.querySelector<HTMLElement>('ion-toolbar ion-button')!.click();
    expect(setRutasRate).not.toHaveBeenCalled();
    expect(modal.dismiss.mock.calls).toEqual([[{ devolver: '' }], [{ devolver: '' }]]);
  });

  it('fills the stars up to the one tapped and marks it for screen readers', async () => {
    const { host, fixture } = await open();
    host.querySelectorAll<HTMLElement>('.star')[2].click();
    fixture.detectChanges();
    const stars = Array.from(host.querySelectorAll('.star'));
    // Filling and checking differ: a tap on the third star lights the first three, but only the
    // third is announced as checked.
    expect(stars.map((s) => s.classList.contains('star--on'))).toEqual([true, true, true, false, false]);
    expect(stars.map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false']);
  });

  it.each([
    ['RUTA', 'Valore a ruta'],
    ['APP', 'Valore a app'],
  ])('titles a %s rating', async (tipo, title) => {
    expect((await open(tipo)).host.querySelector('ion-title')!.textContent).toBe(title);
  });

  it('a device that gives no id rates under a generated identifier, and says so in the debug log without it', async () => {
    const { page, setRutasRate, debug } = await open('RUTA', (fakes) => (fakes.deviceInfo.id = null));
    page.setRating(2);
    await page.aceptar();
    // The device identifier is the fifth argument, after kind, id, stars and opinion.
    const uuid = setRutasRate.mock.calls[0][4] as string;
    expect(uuid).toMatch(UUID_FORM);
    expect(debug).toHaveBeenCalledWith('Fallo al obtener uuid del dispositivo');
    // Joins every logged argument, so the identifier showing up in any debug message fails the
    // test.
    expect(debug.mock.calls.flat().join(' ')).not.toContain(uuid);
  });

  it('sends a rating chosen before the device id was read only once it is, never with an empty id', async () => {
    // Holds the resolver of the device id, so the test decides when the id arrives. It is assigned
    // only once the page has called `uniqueId`.
    let answer!: (id: string) => void;
    const { page, setRutasRate } = await open('RUTA', (fakes) => {
      fakes.deviceInfo.uniqueId = () => new Promise((resolve) => (answer = resolve));
    });
    page.setRating(4);
    // Not awaited yet, because this promise cannot settle before `answer` is called.
    const sending = page.aceptar();
    await settle();
    // Even after the pending callbacks have run, nothing may have been sent without the id.
    expect(setRutasRate).not.toHaveBeenCalled();
    answer('late-device-id');
    await sending;
    expect(setRutasRate.mock.calls).toEqual([['RUTA', 11, 4, '', 'late-device-id']]);
  });

  it('opens as a page by its route, reading the id and kind from the path, and goes back when closed', async () => {
    const ports = createPortFakes();
    const setRutasRate = vi.fn().mockResolvedValue(null);
    const nav = { back: vi.fn() };
    // No modal controller is provided here; the id and kind come from the route's `paramMap`, and
    // no inputs are set.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ gl: { RATE_VALORACION_RUTA: 'Valore a ruta' } }),
        ...ports.providers,
        { provide: SelmoProvider, useValue: { setRutasRate } },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { component: RatePage, paramMap: convertToParamMap({ id: '84', tipo: 'RUTA' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(RatePage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-title')!.textContent).toBe('Valore a ruta');
    fixture.componentInstance.setRating(5);
    await fixture.componentInstance.aceptar();
    // The id is the text '84', since path parameters are strings, whereas the modal case passes
    // the number 11.
    expect(setRutasRate.mock.calls).toEqual([['RUTA', '84', 5, '', 'test-device-id']]);
    expect(nav.back).toHaveBeenCalledOnce();
  });
});
