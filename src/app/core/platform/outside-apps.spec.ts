/*
 * Exercises the adapters that reach the screen reader, the browser, the dialer and other apps, in
 * a test run where Capacitor sees no native platform. The two helpers configure TestBed with a
 * platform double reporting a chosen system, then return the adapter beside the spy or fake that
 * records what it passed on. The tests compare those records with exact addresses and targets, or
 * expect a rejection where nothing can be opened.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FakeAppPlatform, FakeWebBrowser } from '../../../testing';
import { AppLauncher, CapacitorAppLauncher } from './app-launcher';
import { AppPlatform, DeviceOs } from './app-platform';
import { TelLinkDialer } from './dialer';
import { CapacitorScreenReader } from './screen-reader';
import { CapacitorWebBrowser, WebBrowser } from './web-browser';

/**
 * Derives `device` from `os`, so the two cannot contradict each other: 'web' gives false,
 * 'android' gives true.
 */
function platformFor(os: DeviceOs): FakeAppPlatform {
  return Object.assign(new FakeAppPlatform(), { deviceOs: os, device: os !== 'web' });
}

describe('the ports to other apps, in a browser', () => {
  // The spies sit on the shared window and on an element prototype, so left in place they would
  // leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('cannot tell whether a screen reader runs: unavailable, never a silent "no"', async () => {
    await expect(new CapacitorScreenReader().isRunning()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  describe('CapacitorWebBrowser', () => {
    function browserOn(os: DeviceOs): { browser: WebBrowser; open: ReturnType<typeof vi.spyOn> } {
      TestBed.configureTestingModule({ providers: [{ provide: AppPlatform, useValue: platformFor(os) }, CapacitorWebBrowser] });
      const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open');
      return { browser: TestBed.inject(CapacitorWebBrowser), open };
    }

    it('opens a web address in a new tab that gets no hold on the app', async () => {
      const { browser, open } = browserOn('web');
      // The opener starts as an object, so finding null afterwards proves that the adapter cleared
      // it.
      const tab = { opener: {} as unknown };
      open.mockReturnValue(tab as Window);
      await browser.openSystem('https://www.selmo.example/');
      expect(open.mock.calls).toEqual([['https://www.selmo.example/', '_blank']]);
      expect(tab.opener).toBeNull();
    });

    it('says so when the browser blocks the new tab', async () => {
      const { browser, open } = browserOn('web');
      // `window.open` returns null when the browser refuses to open the tab.
      open.mockReturnValue(null);
      await expect(browser.openSystem('https://www.selmo.example/')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    });

    it('hands the address to the system on a phone', async () => {
      const { browser, open } = browserOn('android');
      // The same null must not count as a blocked tab here: with '_system' the call still
      // resolves.
      open.mockReturnValue(null);
      await browser.openSystem('vnd.youtube:Ab3');
      expect(open.mock.calls).toEqual([['vnd.youtube:Ab3', '_system']]);
    });
  });

  describe('TelLinkDialer', () => {
    it('follows a tel: link without the blanks, and refuses what is no phone number', async () => {
      TestBed.configureTestingModule({ providers: [TelLinkDialer] });
      const followed: string[] = [];
      // Replacing the click keeps the test page from navigating. It has to be a `function`, not an
      // arrow, for `this` to be the clicked anchor.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        followed.push(this.href);
      });
      const dialer = TestBed.inject(TelLinkDialer);
      await dialer.dial('986 81 01 00');
      await dialer.dial('+34 010');
      await expect(dialer.dial('javascript:alert(1)')).rejects.toThrow('Not a phone number');
      // Two entries for three calls show that the refused text was never followed; the leading
      // plus survives while the blanks go.
      expect(followed).toEqual(['tel:986810100', 'tel:+34010']);
    });
  });

  describe('CapacitorAppLauncher', () => {
    function launcherOn(os: DeviceOs): { launcher: AppLauncher; browser: FakeWebBrowser } {
      const browser = new FakeWebBrowser();
      TestBed.configureTestingModule({
        providers: [{ provide: AppPlatform, useValue: platformFor(os) }, { provide: WebBrowser, useValue: browser }, CapacitorAppLauncher],
      });
      return { launcher: TestBed.inject(CapacitorAppLauncher), browser };
    }

    it('finds no installed app and opens none', async () => {
      const { launcher } = launcherOn('web');
      expect(await launcher.canOpen('org.selmo.bus')).toBe(false);
      await expect(launcher.open('org.selmo.bus')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    });

    // The "&" in the id must arrive as "%26", or it would start a second query parameter in the
    // store address.
    it.each<[DeviceOs, string]>([
      ['web', 'https://play.google.com/store/apps/details?id=org.selmo.bus%26x'],
      ['android', 'https://play.google.com/store/apps/details?id=org.selmo.bus%26x'],
      ['ios', 'itms-apps://apps.apple.com/app/org.selmo.bus%26x'],
    ])('opens the store page on %s at %s', async (os, url) => {
      const { launcher, browser } = launcherOn(os);
      await launcher.openStorePage('org.selmo.bus&x');
      expect(browser.opened).toEqual([{ url, where: 'system' }]);
    });
  });
});
