/*
 * Drives the first-run slides from the choice of language to the settings page, by tapping
 * rendered buttons or by calling the page's methods directly. `create` builds the page on fake
 * ports and returns a `Run`, which holds the page together with the recorders for events,
 * installation records and navigation. `tap` and `heading` work on the rendered slide, and
 * `settle` lets asynchronous work finish before results are checked. The later tests delay or
 * break single dependencies to show which steps wait for them and which go on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { FakeAlertController, PortFakes, createPortFakes, locationError, provideTestTranslations } from '../../../testing';
import { Events } from '../../core/events';
import { GeolocationService } from '../../core/geolocation.service';
import { SelmoProvider } from '../../core/selmo.provider';
import { PresentacionInicioPage, Slide } from './presentacion-inicio.page';

/**
 * English has no profile title because its run skips that slide, and only `gl` has the title of
 * the language slide, which is shown before anything is chosen. The next button has no entry at
 * all, so the tests find it by its key, `010_SIGUIENTE_PASO`.
 */
const DICTIONARIES = {
  gl: { CONF_1_TIT_BV: 'Escolla o seu perfil', CONF_3_TIT_POS: 'Localización', CONF_2_TIT_NOT: 'Notificacións', SELECT_IDIOMA: 'Idioma / Language' },
  es: { CONF_1_TIT_BV: 'Elija su perfil', CONF_3_TIT_POS: 'Localización', CONF_2_TIT_NOT: 'Notificaciones' },
  en: { CONF_3_TIT_POS: 'Location', CONF_2_TIT_NOT: 'Notifications' },
};

const APP_EVENTS = ['conf:setIdioma', 'conf:setPerfilApp', 'conf:setIdiomaSave'];

interface Run {
  page: PresentacionInicioPage;
  fixture: ComponentFixture<PresentacionInicioPage>;
  fakes: PortFakes;
  published: { name: string; payload: unknown }[];
  installation: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.spyOn>;
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run, so one call is enough for a chain of immediately resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `configure` runs before the page is created, so a changed version, platform or position is in
 * place from the start. A test that needs the installation record to fail changes the returned
 * mock afterwards.
 */
function create(seed: Record<string, unknown> = {}, configure: (fakes: PortFakes) => void = () => undefined): Run {
  const ports = createPortFakes(seed);
  configure(ports.fakes);
  const installation = vi.fn().mockResolvedValue({ ok: true });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(DICTIONARIES),
      ...ports.providers,
      { provide: AlertController, useValue: new FakeAlertController() },
      { provide: SelmoProvider, useValue: { setInstallation: installation } },
    ],
  });
  const events = TestBed.inject(Events);
  const published: Run['published'] = [];
  // One shared list keeps the order across the different event names, which separate lists would
  // lose.
  for (const name of APP_EVENTS) {
    events.subscribe(name, (payload) => published.push({ name, payload }));
  }
  // Navigation is stubbed because the router has no routes here: a real call to `/ConfigPage`
  // would be rejected as unmatched.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PresentacionInicioPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, fakes: ports.fakes, published, installation, navigate };
}

/** The page's buttons, as a person sees them, and a tap on the one with the given text. */
function tap(run: Run, label: string): void {
  const buttons = Array.from(run.fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>);
  const button = buttons.find((b) => b.textContent?.trim() === label);
  if (!button) {
    // Naming the buttons that were found shows at once which slide the run was on when the label
    // was missing.
    throw new Error(`No button "${label}" among ${buttons.map((b) => b.textContent?.trim()).join(', ')}`);
  }
  button.click();
  // Draws the next slide, so that a following `tap` or `heading` does not look at the old one.
  run.fixture.detectChanges();
}

function heading(run: Run): string {
  return (run.fixture.nativeElement.querySelector('h2') as HTMLElement).textContent?.trim() ?? '';
}

describe('PresentacionInicioPage', () => {
  it('shows the language slide first, alone, with its three languages', () => {
    const run = create();
    expect(run.page.slide).toBe('idioma');
    expect(run.fixture.nativeElement.querySelectorAll('section')).toHaveLength(1);
    expect(heading(run)).toBe('Idioma / Language:');
    const labels = Array.from(run.fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>).map((b) => [
      b.textContent?.trim(),
      b.getAttribute('lang'),
    ]);
    expect(labels).toEqual([
      ['Galego', 'gl'],
      ['Español', 'es'],
      ['English', 'en'],
    ]);
  });

  it("sends the installed app's version with the installation record on a phone", async () => {
    const run = create({}, (fakes) => (fakes.deviceInfo.version = '3.4.0'));
    await settle();
    tap(run, 'Galego');
    tap(run, 'PERFIL-CIUDADANO');
    expect(run.installation.mock.calls).toEqual([['CIUDADANO', 'ANDROID', '3.4.0', 'gl']]);
  });

  describe.each([
    // language button, language, profile button (none: English skips the slide), profile, slides seen
    ['Galego', 'gl', 'PERFIL-CIUDADANO', 'CIUDADANO', ['idioma', 'perfil', 'posicion', 'notificaciones']],
    ['Español', 'es', 'PERFIL-TURISTA', 'TURISTA', ['idioma', 'perfil', 'posicion', 'notificaciones']],
    ['Galego', 'gl', 'PERFIL-TURISTA', 'TURISTA', ['idioma', 'perfil', 'posicion', 'notificaciones']],
    ['English', 'en', undefined, 'TURISTA', ['idioma', 'posicion', 'notificaciones']],
  ] as const)('a whole run in %s as %s', (languageButton, idioma, profileButton, perfil, slides) => {
    it(`applies the choices, records the installation and ends on the settings page`, async () => {
      // The stored profile starts as `CIUDADANO`, so the runs that end as `TURISTA`, including the
      // English one that never asks, prove that the old value is replaced.
      const run = create({ perfil: 'CIUDADANO' });
      const seen: Slide[] = [run.page.slide];

      tap(run, languageButton);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(idioma);
      if (profileButton) {
        // Noted only when a profile slide is expected. With Galego the list grows to `idioma`,
        // `perfil`, `posicion`, `notificaciones`; with English the second entry is already
        // `posicion`.
        seen.push(run.page.slide);
        tap(run, profileButton);
      }
      await settle();
      seen.push(run.page.slide);
      expect(run.fakes.storage.values.get('perfil')).toBe(perfil);
      expect(run.installation.mock.calls).toEqual([[perfil, 'ANDROID', undefined, idioma]]);

      tap(run, '010_SIGUIENTE_PASO');
      seen.push(run.page.slide);
      // Leaving the location slide asks for the position once, but must neither navigate nor mark
      // the set-up as done; both belong to the last step.
      expect(run.fakes.location.requests).toHaveLength(1);
      expect(run.navigate).not.toHaveBeenCalled();
      expect(run.fakes.storage.values.has('configureInitialized')).toBe(false);

      tap(run, '010_SIGUIENTE_PASO');
      await settle();
      expect(seen).toEqual(slides);
      // The language is published twice under different names: once when it is chosen and again as
      // the confirmation at the end, after the profile.
      expect(run.published).toEqual([
        { name: 'conf:setIdioma', payload: { idIdioma: idioma } },
        { name: 'conf:setPerfilApp', payload: { perfil } },
        { name: 'conf:setIdiomaSave', payload: { idIdioma: idioma } },
      ]);
      expect(run.fakes.storage.values.get('configureInitialized')).toBe(true);
      expect(run.navigate.mock.calls).toEqual([['/ConfigPage']]);
    });
  });

  it('titles each slide in the language just chosen', () => {
    const run = create();
    tap(run, 'Español');
    expect(heading(run)).toBe('Elija su perfil');
    tap(run, 'PERFIL-CIUDADANO');
    expect(heading(run)).toBe('Localización');
    tap(run, '010_SIGUIENTE_PASO');
    expect(heading(run)).toBe('Notificaciones');
  });

  it('brings the heading of each new slide to the screen reader', () => {
    const run = create();
    tap(run, 'English');
    // The expected heading is that of the location slide, because English goes there straight from
    // the language slide.
    expect(document.activeElement?.textContent?.trim()).toBe('Location');
    expect(run.fixture.nativeElement.contains(document.activeElement)).toBe(true);
  });

  it('publishes the profile only once it is stored', async () => {
    const run = create();
    let release: () => void = () => undefined;
    // Storing stays pending until `release` is called, so the check in between sees the moment
    // when the profile is chosen but not yet stored.
    vi.spyOn(run.fakes.storage, 'set').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    run.page.configureIdioma('es');
    run.page.configurePerfil('CIUDADANO');
    await settle();
    expect(run.published.map((e) => e.name)).toEqual(['conf:setIdioma']);
    release();
    await settle();
    expect(run.published[1]).toEqual({ name: 'conf:setPerfilApp', payload: { perfil: 'CIUDADANO' } });
  });

  // The record knows just two names in these cases, and `web` is sent as `ANDROID`.
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ] as const)('names the platform %s as %s in the installation record', (os, plataforma) => {
    const run = create({}, (fakes) => (fakes.platform.deviceOs = os));
    run.page.configureIdioma('gl');
    run.page.configurePerfil('CIUDADANO');
    expect(run.installation).toHaveBeenCalledWith('CIUDADANO', plataforma, undefined, 'gl');
  });

  it('goes on when the installation cannot be recorded or the position cannot be read', async () => {
    const run = create({}, (fakes) => (fakes.location.position = locationError(1, 'denied')));
    // Set before the language is chosen, since choosing English already sends the record. The
    // single call expected at the end shows that the failure is not retried during the run.
    run.installation.mockRejectedValue(new Error('offline'));
    run.page.configureIdioma('en');
    await settle();
    expect(run.page.slide).toBe('posicion');
    run.page.configureSiguienteSlideActivePosition();
    await settle();
    expect(run.page.slide).toBe('notificaciones');
    expect(TestBed.inject(GeolocationService).getLastGeoposition()).toBeUndefined();
    expect(run.installation).toHaveBeenCalledTimes(1);
  });

  it('stores the position of the location slide as the last known one, without waiting for it', async () => {
    const run = create();
    let answer: () => void = () => undefined;
    // Holds the position back until `answer` is called, so the slide can be checked while the
    // reading is still under way.
    const reading = new Promise<void>((resolve) => (answer = resolve));
    const position = run.fakes.location.position;
    vi.spyOn(run.fakes.location, 'getCurrentPosition').mockImplementation(async () => {
      await reading;
      return position as Exclude<typeof position, Error>;
    });
    run.page.configureIdioma('en');
    run.page.configureSiguienteSlideActivePosition();
    // Checked without `settle`: the slide has to change in the same call that starts the reading.
    expect(run.page.slide).toBe('notificaciones');
    answer();
    await settle();
    expect(TestBed.inject(GeolocationService).getLastGeoposition()).toEqual(position);
  });

  it('still ends on the settings page when a listener of the language confirmation fails', () => {
    const run = create();
    // Throws straight from `publish` instead of rejecting, so the navigation below is reached only
    // if the page contains the error. The last step is called directly, without the earlier
    // slides.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation(() => {
      throw new Error('listener failed');
    });
    run.page.configureSiguienteSlideActiveNotifications();
    expect(run.navigate).toHaveBeenCalledWith('/ConfigPage');
  });
});
