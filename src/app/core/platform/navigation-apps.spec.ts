/*
 * Exercises the choice and launch of a navigation app from end to end, with the platform, the
 * plug-in and both dialogues replaced by fakes. A test sets up the phone, starts a navigation
 * without awaiting it when a dialogue is due, taps the answers in the order the dialogues open,
 * and only then awaits the result. What is kept and whether the question was asked live in the
 * fake plug-in, so they carry over from one navigation to the next within a test. The plug-in
 * itself sits on the shared window and is taken off after each test. The texts of the dialogues
 * are checked separately at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlert, FakeAlertController, FakeAppPlatform } from '../../../testing';
import { AppPlatform, DeviceOs } from './app-platform';
import { LaunchNavigator, NavigationAppChoice, SystemNavigationApps, navigationAppChoice } from './navigation-apps';

const DESTINATION = { lat: 42.2362, lon: -8.7267, name: 'Praza do Concello & Alameda' };
const NAMES: Record<string, string> = { google_maps: 'Google Maps', waze: 'Waze', apple_maps: 'Apple Maps' };

/** The plug-in as the phone app has it: the apps installed, its kept choice, and every app it opened. */
class FakeLaunchNavigator implements LaunchNavigator {
  kept: string | null = null;
  prompted = false;
  readonly opened: { destination: [number, number]; app: string; destinationName: string }[] = [];
  /**
   * When set, the next launches report this message through the error callback and nothing is
   * recorded as opened.
   */
  failure: string | null = null;

  constructor(public installed: string[]) {}

  readonly appSelection: LaunchNavigator['appSelection'] = {
    userChoice: {
      get: (done) => done(this.kept),
      // The value is stored before the callback runs, so code that waits for the callback already
      // finds the new state.
      set: (app, done) => ((this.kept = app), done()),
      clear: (done) => ((this.kept = null), done()),
    },
    userPrompted: {
      get: (done) => done(this.prompted),
      set: (done) => ((this.prompted = true), done()),
      clear: (done) => ((this.prompted = false), done()),
    },
  };

  availableApps(success: (apps: Record<string, boolean>) => void): void {
    // The order is that of NAMES, not of the installed list: apple_maps and waze installed still
    // come out as Waze, then Apple Maps.
    success(Object.fromEntries(Object.keys(NAMES).map((app) => [app, this.installed.includes(app)])));
  }

  getAppDisplayName(app: string): string {
    return NAMES[app];
  }

  /**
   * Exactly one of the two callbacks must be called, since the caller's promise settles only
   * through them.
   */
  navigate(destination: [number, number], options: Parameters<LaunchNavigator['navigate']>[1]): void {
    if (this.failure) {
      options.errorCallback(this.failure);
      return;
    }
    this.opened.push({ destination, app: options.app, destinationName: options.destinationName });
    options.successCallback();
  }
}

interface Phone {
  apps: SystemNavigationApps;
  launcher: FakeLaunchNavigator;
  sheets: FakeAlertController;
  alerts: FakeAlertController;
}

/**
 * Can be called once per test, because the test module cannot be configured again after a service
 * has been injected from it.
 */
function launcher(os: DeviceOs, installed: string[] = []): Phone {
  const platform = new FakeAppPlatform();
  platform.deviceOs = os;
  platform.device = os !== 'web';
  const plugin = new FakeLaunchNavigator(installed);
  const sheets = new FakeAlertController();
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      SystemNavigationApps,
      { provide: AppPlatform, useValue: platform },
      { provide: ActionSheetController, useValue: sheets },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The service looks the plug-in up on the window at each navigation, not when it is built, so a
  // test may still remove it after this call.
  (window as Window & { launchnavigator?: LaunchNavigator }).launchnavigator = plugin;
  return { apps: TestBed.inject(SystemNavigationApps), launcher: plugin, sheets, alerts };
}

/** Waits until the dialogue has been opened: Ionic's controllers load with the first one. */
async function opened(controller: FakeAlertController, count: number): Promise<FakeAlert> {
  // The count is cumulative, so a second sheet is awaited with 2. Each turn yields a whole task to
  // let the pending import and promises advance; a dialogue that never opens ends in the test's
  // time-out.
  while (controller.opened.length < count) {
    await new Promise((resolve) => setTimeout(resolve));
  }
  return controller.opened[count - 1];
}

const SPANISH: NavigationAppChoice = navigationAppChoice('ES', 'Cancelar');

describe('SystemNavigationApps', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The window outlives the test module, so a plug-in left here would reach the next test.
    delete (window as Window & { launchnavigator?: LaunchNavigator }).launchnavigator;
  });

  it('opens the directions of the web map in a new tab of the browser', async () => {
    // The stub keeps a real tab from opening and records the address instead.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launcher('web').apps.navigate(DESTINATION, SPANISH);
    expect(open).toHaveBeenCalledWith('https://www.openstreetmap.org/directions?route=%3B42.2362%2C-8.7267', '_blank');
  });

  it('lets the user pick an installed app, asks once whether to keep it, and then opens the kept one without asking', async () => {
    const { apps, launcher: plugin, sheets, alerts } = launcher('ios', ['apple_maps', 'waze']);
    // Not awaited here: the promise stays pending until both dialogues are answered, and those
    // taps come further down.
    const first = apps.navigate(DESTINATION, SPANISH);
    const sheet = await opened(sheets, 1);
    expect(sheet.options.header).toBe('Seleccione app de navegación');
    expect(sheet.buttonTexts).toEqual(['Waze', 'Apple Maps', 'Cancelar']);
    await sheet.tap('Waze');
    const question = await opened(alerts, 1);
    expect([question.options.header, question.options.message, question.buttonTexts]).toEqual([
      '¿Recordar selección?',
      'Usar esta app de navegación para la siguiente vez',
      ['Sí', 'No'],
    ]);
    await question.tap('Sí');
    await first;
    // The ampersand arrives as typed: the name is encoded only when it is put into a web address,
    // not when handed to the plug-in.
    expect(plugin.opened).toEqual([{ destination: [42.2362, -8.7267], app: 'waze', destinationName: 'Praza do Concello & Alameda' }]);

    // Awaited directly, as no dialogue is expected; one that opened would leave this call pending.
    await apps.navigate(DESTINATION, SPANISH);
    expect(plugin.opened.map((launch) => launch.app)).toEqual(['waze', 'waze']);
    expect([sheets.opened.length, alerts.opened.length]).toEqual([1, 1]);
  });

  it('after a "no" shows the choice every time but never asks again', async () => {
    const { apps, launcher: plugin, sheets, alerts } = launcher('android', ['google_maps', 'waze']);
    const first = apps.navigate(DESTINATION, navigationAppChoice('GL', 'Cancelar'));
    await (await opened(sheets, 1)).tap('Google Maps');
    const question = await opened(alerts, 1);
    expect(question.buttonTexts).toEqual(['Si', 'Non']);
    await question.tap('Non');
    await first;

    // The question counts as asked whatever the answer was, so only the sheet is answered this
    // time.
    const second = apps.navigate(DESTINATION, navigationAppChoice('GL', 'Cancelar'));
    await (await opened(sheets, 2)).tap('Waze');
    await second;
    expect(plugin.opened.map((launch) => launch.app)).toEqual(['google_maps', 'waze']);
    expect(alerts.opened).toHaveLength(1);
    expect(plugin.kept).toBeNull();
  });

  it('asks again when the kept app has been removed from the phone', async () => {
    const { apps, launcher: plugin, sheets, alerts } = launcher('android', ['google_maps', 'apple_maps']);
    plugin.kept = 'waze';
    // Already asked, yet the question must come again: finding the kept app gone clears this mark
    // together with the choice.
    plugin.prompted = true;
    const launch = apps.navigate(DESTINATION, SPANISH);
    await (await opened(sheets, 1)).tap('Apple Maps');
    await (await opened(alerts, 1)).tap('Sí');
    await launch;
    expect([plugin.kept, plugin.opened[0].app]).toEqual(['apple_maps', 'apple_maps']);
  });

  it('opens the only app installed without asking', async () => {
    const { apps, launcher: plugin, sheets } = launcher('android', ['google_maps']);
    await apps.navigate(DESTINATION, SPANISH);
    expect(plugin.opened.map((launch) => launch.app)).toEqual(['google_maps']);
    expect(sheets.opened).toEqual([]);
  });

  it('rejects a cancelled choice, opening nothing and asking nothing', async () => {
    const { apps, launcher: plugin, sheets, alerts } = launcher('ios', ['apple_maps', 'waze']);
    const launch = apps.navigate(DESTINATION, SPANISH);
    await (await opened(sheets, 1)).tap('Cancelar');
    // The cancel button's role is not the code of an installed app, so the pick comes back empty
    // and the navigation rejects before the question is reached.
    await expect(launch).rejects.toThrow('cancelled');
    expect([plugin.opened, alerts.opened]).toEqual([[], []]);
  });

  // Each case alters a phone that starts with no app installed. The refusing case installs a
  // single app, so the launch is reached without a dialogue. The expected text need only be part
  // of the error's message.
  it.each<[string, (phone: Phone) => void, string]>([
    ['no app installed', () => undefined, 'No navigation app is installed'],
    ['the plug-in missing', () => delete (window as Window & { launchnavigator?: LaunchNavigator }).launchnavigator, 'not installed'],
    ['the app refusing', ({ launcher: plugin }) => ((plugin.installed = ['waze']), (plugin.failure = 'Waze is not available')), 'Waze is not available'],
  ])('rejects with %s', async (_case, arrange, message) => {
    const phone = launcher('android');
    arrange(phone);
    await expect(phone.apps.navigate(DESTINATION, SPANISH)).rejects.toThrow(message);
  });

  it('refuses a destination without a position and opens nothing', async () => {
    const { apps, launcher: plugin } = launcher('android', ['waze']);
    // NaN is turned down before the platform or the plug-in is consulted.
    await expect(apps.navigate({ lat: NaN, lon: -8.7, name: 'x' }, SPANISH)).rejects.toThrow();
    expect(plugin.opened).toEqual([]);
  });
});

describe('navigationAppChoice', () => {
  // The EN row pins the fallback: any language but Spanish gets the Galician question, while the
  // sheet's title is the same in all three.
  it.each([
    ['ES', '¿Recordar selección?', 'Usar esta app de navegación para la siguiente vez', 'Sí', 'No'],
    ['GL', 'Recordar selección?', 'Usar esta app de navegación para a seguinte vez', 'Si', 'Non'],
    ['EN', 'Recordar selección?', 'Usar esta app de navegación para a seguinte vez', 'Si', 'Non'],
  ])('in %s asks "%s"', (lang, title, text, yes, no) => {
    expect(navigationAppChoice(lang, 'Cancel')).toEqual({
      title: 'Seleccione app de navegación',
      cancel: 'Cancel',
      rememberChoice: { title, text, yes, no },
    });
  });
});
