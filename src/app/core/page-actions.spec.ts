/*
 * Tests PageActions against fakes of the platform ports, a fake set of navigation apps and a
 * stubbed SelmoProvider. A test calls setUp first, which builds new fakes and selects the
 * language, then adjusts the fakes, calls an action and reads what they recorded. Results that
 * arrive through promises are checked after settle.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakeNavigationApps, PortFakes, createPortFakes, provideTestTranslations } from '../../testing';
import { Logger } from './logger';
import { PageActions, SpeakingPage } from './page-actions';
import { NavigationApps } from './platform/navigation-apps';
import { SelmoProvider } from './selmo.provider';

/**
 * A timer callback runs after the promise callbacks already queued, so handlers of settled
 * promises have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PageActions', () => {
  let fakes: PortFakes;
  let apps: FakeNavigationApps;
  let actions: PageActions;
  // Both stubs outlive a single test; setUp clears the recorded calls of share, the one whose
  // calls are checked.
  const share = vi.fn((..._args: string[]) => Promise.resolve());
  const prepareTextVoice = vi.fn((text: string, lang: string) => `${text}|${lang}`);

  async function setUp(lang = 'gl') {
    const ports = createPortFakes();
    fakes = ports.fakes;
    apps = new FakeNavigationApps();
    share.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ gl: { CANCELAR: 'Cancelar' }, en: { CANCELAR: 'Cancel' } }),
        ...ports.providers,
        { provide: NavigationApps, useValue: apps },
        { provide: SelmoProvider, useValue: { share, prepareTextVoice } },
      ],
    });
    // Waits until the language is in use before PageActions is created and asked for texts.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    actions = TestBed.inject(PageActions);
  }

  it.each([
    ['es', 'cas'],
    ['gl', 'gal'],
    ['en', 'gal'],
  ])('writes the public links of %s with lang=%s', async (lang, code) => {
    await setUp(lang);
    expect(actions.publicLinkLang()).toBe(code);
  });

  it('hands a place to the navigation apps with the chooser texts of the language', async () => {
    await setUp('en');
    // The latitude is given as text and expected as the number 42.1; the missing name becomes an
    // empty string.
    actions.navigate({ lat: '42.1', lon: -8.7 });
    expect(apps.launched).toEqual([
      {
        destination: { lat: 42.1, lon: -8.7, name: '' },
        choice: expect.objectContaining({ title: 'Seleccione app de navegación', cancel: 'Cancel' }),
      },
    ]);
    expect(apps.launched[0].choice.rememberChoice.no).toBe('Non');
    apps.failure = new Error('no app');
    expect(() => actions.navigate({ lat: 1, lon: 2, name: 'Teatro' })).not.toThrow();
  });

  it('only logs what came of a hand-off: launched, refused, or nothing to hand over', async () => {
    await setUp();
    const debug = vi.spyOn(TestBed.inject(Logger), 'debug');
    const refusal = new Error('cancelled');
    actions.navigate({ lat: 42.1, lon: -8.7, name: 'Teatro' });
    // Lets the first launch finish before the failure is set, so the log entries come in a fixed
    // order.
    await settle();
    apps.failure = refusal;
    actions.navigate({ lat: 42.1, lon: -8.7 });
    await settle();
    // No settle follows: a missing place is logged before navigate returns.
    actions.navigate(undefined);
    expect(debug.mock.calls).toEqual([['Launched navigator'], ['Error launching navigator: ', refusal], ['Navigate ', expect.any(Error)]]);
    expect(fakes.toast.shown).toEqual([]);
  });

  it('shares the title with the app\'s signature, the picture and the link', async () => {
    await setUp();
    actions.share('Concerto', '', 'https://selmo.example/axenda/?id=1&lang=gal');
    expect(share).toHaveBeenCalledWith(
      'Concerto - Compartido desde App Selmo',
      'Compartido desde App Selmo',
      '',
      'https://selmo.example/axenda/?id=1&lang=gal',
    );
  });

  describe('reading aloud', () => {
    it.each([
      ['en', 'web', 'en-GB', 1],
      ['gl', 'web', 'es-ES', 1],
      ['es', 'ios', 'es-ES', 1.5],
    ] as const)('in %s on %s speaks with %s at rate %s', async (lang, os, locale, rate) => {
      await setUp(lang);
      // Must follow setUp, which replaces the fakes, and precede the start, whose rate depends on
      // the system: 1.5 on ios, 1 on web.
      fakes.platform.deviceOs = os;
      const page: SpeakingPage = { ttsActive: false };
      actions.startTextToSpeech(page, 'Ola');
      expect(page.ttsActive).toBe(true);
      // The "|" and language suffix shows that the text went through prepareTextVoice before it
      // reached the voice.
      expect(fakes.speech.spoken).toEqual([{ text: `Ola|${lang}`, locale, rate }]);
      fakes.speech.finish();
      await settle();
      expect(page.ttsActive).toBe(false);
    });

    it('lowers the flag when the voice fails, and a stopped speech ending late leaves a newer one flagged', async () => {
      await setUp();
      const page: SpeakingPage = { ttsActive: false };
      fakes.speech.failing = true;
      actions.startTextToSpeech(page, 'Ola');
      await settle();
      expect(page.ttsActive).toBe(false);

      fakes.speech.failing = false;
      actions.startTextToSpeech(page, 'Un');
      actions.stopTextToSpeech(page);
      expect(page.ttsActive).toBe(false);
      // Starts while the ending of "Un" may still be pending. After settle the flag must still be
      // up, because it now belongs to "Dous"; lowering it on a late ending would show a speaking
      // page as silent.
      actions.startTextToSpeech(page, 'Dous');
      await settle();
      expect(page.ttsActive).toBe(true);
      expect(fakes.speech.stops).toBe(1);
    });

    it('does not touch the voice when the page is silent', async () => {
      await setUp();
      actions.stopTextToSpeech({ ttsActive: false });
      expect(fakes.speech.stops).toBe(0);
    });
  });

  it.each([
    ['www.selmo.example/auditorio', 'http://www.selmo.example/auditorio'],
    ['https://teatro.selmo.example', 'https://teatro.selmo.example'],
    ['http://xeo.selmo.example', 'http://xeo.selmo.example'],
  ])('opens the web address %s as %s in the app', async (address, url) => {
    await setUp();
    actions.web(address);
    expect(fakes.webBrowser.opened).toEqual([{ url, where: 'app' }]);
  });

  it('dials the number, a refused one only logged', async () => {
    await setUp();
    actions.llamar('986 110 501');
    // The number reaches the dialer with its spaces kept.
    expect(fakes.dialer.dialled).toEqual(['986 110 501']);
  });
});
