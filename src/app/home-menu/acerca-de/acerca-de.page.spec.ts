/*
 * Drives AcercaDePage through its rendered template, with fakes for the device ports and a mocked
 * NavController. The open helper seeds the storage, builds the page and returns it once the
 * version and profile reads started in ngOnInit have settled and been drawn. The tests then tap,
 * click or call the page and check the DOM, the recorded navigation calls or what the fakes
 * stored.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { environment } from '../../../environments/environment';
import { AcercaDePage } from './acerca-de.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so the storage and version
 * answers have reached the page's fields by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The version goes into the fake before the component exists, because the first detectChanges runs
 * ngOnInit, which asks for it at once. A test that opens the page twice must call
 * TestBed.resetTestingModule in between, as a test module already in use can't be configured
 * again.
 */
async function open(seed: Record<string, unknown> = {}, version: string | null = null) {
  const ports = createPortFakes(seed);
  ports.fakes.deviceInfo.version = version;
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ en: { CONTACTO: 'Contact' }, gl: { CONTACTO: 'Contacto' } }),
      ...ports.providers,
      { provide: NavController, useValue: nav },
    ],
  });
  // The router has no routes here, so a spy answers the call: a real navigation to the beta menu
  // would be rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AcercaDePage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, host, fakes: ports.fakes as PortFakes, nav, navigate };
}

describe('AcercaDePage', () => {
  const word = (host: HTMLElement) => host.querySelector<HTMLElement>('h1 span')!;
  const icon = (host: HTMLElement) => host.querySelector<HTMLElement>('.about__icon')!;
  const tap = (el: HTMLElement, times: number) => Array.from({ length: times }, () => el.click());

  it.each([
    ['six on the word, then six on the icon', [['word', 6], ['icon', 6]], true],
    ['icon taps before the sixth word tap do not count', [['word', 5], ['icon', 1], ['word', 1], ['icon', 6]], true],
    ['a seventh word tap blocks the gesture', [['word', 7], ['icon', 12]], false],
    ['five icon taps are not enough', [['word', 6], ['icon', 5]], false],
  ] as const)('hidden gesture: %s', async (_, taps, opens) => {
    // Second row traced: c1 is 5 at the first icon tap, so c2 stays 0; the next word tap makes c1
    // 6, and six icon taps bring c2 to 6. In the third row c1 is 7, no longer equal to 6, so c2
    // stays 0 however often the icon is tapped.
    const { host, navigate } = await open();
    for (const [target, times] of taps) {
      tap(target === 'word' ? word(host) : icon(host), times);
    }
    if (opens) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/HomeMenuPage2/RUTAS-BEACONS-BETA');
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('shows the version only where the device gives one', async () => {
    const version = (host: HTMLElement) => host.querySelector('.about__version')!.textContent!.trim();
    expect(version((await open()).host)).toBe('Versión:');
    TestBed.resetTestingModule();
    expect(version((await open({}, '4.2.1')).host)).toBe('Versión: 4.2.1');
  });

  it('shows the council contact block with its links', async () => {
    const { host } = await open();
    const text = host.textContent ?? '';
    expect(text).toContain(environment.contact.address);
    expect(text).toContain(`: 010 - ${environment.contact.councilPhone}`);
    expect(text).toContain(`E-mail: ${environment.contact.email}`);
    expect(Array.from(host.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual([
      environment.contact.web,
      environment.contact.webNews,
    ]);
  });

  it('opens its links in the system browser, not in the app\'s tab', async () => {
    const { host, fakes } = await open();
    // The event must be cancelable, or preventDefault would leave defaultPrevented false, and it
    // must bubble to reach a listener placed above the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(fakes.webBrowser.opened).toEqual([{ url: environment.contact.web, where: 'system' }]);
  });

  it('offers the switch to English only to visitors, and the switch is stored for the next start', async () => {
    expect((await open({ perfil: 'CIUDADANO' })).host.querySelector('.english')).toBeNull();
    TestBed.resetTestingModule();

    const { host, fixture, fakes } = await open({ perfil: 'TURISTA' });
    host.querySelector<HTMLElement>('.english')!.click();
    await settle();
    fixture.detectChanges();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(fakes.storage.values.get('lang')).toBe('en');
    expect(host.textContent).toContain('Contact');
  });

  it('goes home as the new root of the back stack', async () => {
    const { page, nav } = await open();
    page.toHome();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });
});
