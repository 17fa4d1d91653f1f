/*
 * Runs BluetoothService with fake ports, a fake alert controller and a fake clock, and follows the
 * dialogue from its opening to the boolean it answers. The service, its fakes, the alerts and the
 * collected log lines are rebuilt before each test. A test sets up the fake adapter and platform,
 * lets answerWith open the dialogue and press a button, then plays the user's return or a status
 * report and lets pending promises run. Besides the answer, many tests check that the resume
 * listener, status reports or timer end with it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController, PortFakes, createPortFakes, provideTestTranslations } from '../../testing';
import { BluetoothService } from './bluetooth.service';
import { Logger } from './logger';

const BLUETOOTH_OFF_GL = 'O Bluetooth non está activado. Queres ir á configuración para activalo?';
/**
 * Compared whole with the toast shown, so 5000 has to equal environment.bluetooth.recheckWaitMs,
 * which sets both the toast's duration and the wait before the answer. The steps of 4999 and 1 ms
 * below rest on the same number.
 */
const SWITCHING_ON = { message: 'Activando bluetooth...', durationMs: 5000, position: 'bottom' };

describe('BluetoothService', () => {
  let service: BluetoothService;
  let fakes: PortFakes;
  let alerts: FakeAlertController;
  let logged: unknown[][];

  beforeEach(() => {
    // The wait after a return is a setTimeout, so with a fake clock it passes only when a test
    // advances it.
    vi.useFakeTimers();
    const ports = createPortFakes();
    fakes = ports.fakes;
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideTestTranslations({ gl: { bluetooth_not_available_cannot_detect_beacons: BLUETOOTH_OFF_GL } }),
        { provide: AlertController, useValue: alerts },
      ],
    });
    logged = [];
    // Keeps the argument list of each debug call as one array, which is why the adapter test looks
    // for an array holding a single string.
    vi.spyOn(TestBed.inject(Logger), 'debug').mockImplementation((...line: unknown[]) => void logged.push(line));
    service = TestBed.inject(BluetoothService);
  });

  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms lets pending promise steps run without using up any of the 5000 ms wait.
  const settle = async (): Promise<void> => void (await vi.advanceTimersByTimeAsync(0));

  /** Opens the dialogue and answers it; the returned promise is the dialogue's answer, still pending. */
  async function answerWith(button: string | null): Promise<{ answer: Promise<boolean>; settled: () => boolean }> {
    // Lets a test see that the answer is still pending; awaiting it at that point would hang,
    // since nothing moves the clock or the app meanwhile.
    let done = false;
    const answer = service.alertBluetoothNotAvailable().finally(() => (done = true));
    await settle();
    // Closing without a button gives a role other than the one "Sí" carries, and the service takes
    // anything but that role as no.
    if (button === null) {
      alerts.top!.dismiss();
    } else {
      await alerts.top!.tap(button);
    }
    await settle();
    // The promise is wrapped in an object because an async function that returned it bare would
    // itself wait for the answer, and the test could never act in between.
    return { answer, settled: () => done };
  }

  it('answers whether Bluetooth is on as the adapter does, and rejects where it cannot tell', async () => {
    fakes.bluetooth.enabled = false;
    await expect(service.isBluetoothAvailable()).resolves.toBe(false);

    // The service does not catch this rejection in isBluetoothAvailable; only the check made on
    // return to the app turns it into "off".
    fakes.bluetooth.enabled = new Error('Web Bluetooth API not available in this browser.');
    await expect(service.isBluetoothAvailable()).rejects.toThrow('Web Bluetooth');
  });

  it('asks in the user language with "No, gracias" and "Sí"', async () => {
    const { answer } = await answerWith('No, gracias');

    expect(alerts.opened).toHaveLength(1);
    expect(alerts.top!.options.header).toBe('Bluetooth');
    expect(alerts.top!.options.message).toBe(BLUETOOTH_OFF_GL);
    expect(alerts.top!.buttonTexts).toEqual(['No, gracias', 'Sí']);
    await expect(answer).resolves.toBe(false);
  });

  it('answers false when the dialogue is closed without a button, and touches nothing', async () => {
    const { answer } = await answerWith(null);

    await expect(answer).resolves.toBe(false);
    expect(fakes.bluetooth.settingsOpened).toBe(0);
    expect(fakes.foreground.listenerCount).toBe(0);
  });

  describe('"Sí" on Android', () => {
    beforeEach(() => {
      // Any system other than ios takes the path through the settings, where the resume listener
      // is added before the settings are asked to open.
      fakes.platform.deviceOs = 'android';
      fakes.bluetooth.enabled = false;
    });

    it('opens the Bluetooth settings and answers true when the user comes back with Bluetooth on', async () => {
      const { answer, settled } = await answerWith('Sí');

      expect(fakes.bluetooth.settingsOpened).toBe(1);
      // Opening the settings does not settle anything; the answer hangs on the return to the app.
      expect(settled()).toBe(false);

      fakes.bluetooth.enabled = true;
      fakes.foreground.resume();
      await settle();

      await expect(answer).resolves.toBe(true);
      // An adapter found on at the return answers directly, so neither the toast nor the wait
      // comes into play.
      expect(fakes.toast.shown).toEqual([]);
      expect(fakes.foreground.listenerCount).toBe(0);
    });

    it('back with Bluetooth still off, shows "Activando bluetooth..." and answers true 5000 ms later', async () => {
      const { answer, settled } = await answerWith('Sí');

      fakes.foreground.resume();
      await settle();

      expect(fakes.toast.shown).toEqual([SWITCHING_ON]);
      // The timer starts at the return: at 4999 ms the answer is still pending, and 1 ms more
      // reaches 5000 and gives true, although the adapter was never seen on.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBe(true);

      // A return after the answer must show no second toast, which holds because answering removes
      // the resume listener.
      fakes.foreground.resume();
      await settle();
      expect(fakes.toast.shown).toHaveLength(1);
      expect(fakes.foreground.listenerCount).toBe(0);
    });

    it('takes an adapter that cannot answer on return as off', async () => {
      const { answer } = await answerWith('Sí');
      // Set only after "Sí", so it is the check on return that rejects; that is caught as off and
      // leads to the same toast and wait.
      fakes.bluetooth.enabled = new Error('not initialised');

      fakes.foreground.resume();
      await settle();

      expect(fakes.toast.shown).toEqual([SWITCHING_ON]);
      await vi.advanceTimersByTimeAsync(5000);
      await expect(answer).resolves.toBe(true);
    });

    it('answers at once when a second return finds Bluetooth on during the wait, and the wait ends', async () => {
      const { answer, settled } = await answerWith('Sí');
      fakes.foreground.resume();
      await settle();

      // The first return found Bluetooth off and started the 5000 ms timer. The listener stays
      // until the answer, so this second return checks again and answers without waiting out the
      // rest.
      fakes.bluetooth.enabled = true;
      fakes.foreground.resume();
      await settle();

      expect(settled()).toBe(true);
      await expect(answer).resolves.toBe(true);
      // Answering runs the kept clean-up steps, among them the one that clears the timer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('answers false where there are no Bluetooth settings to open (a browser), and waits for nothing', async () => {
    fakes.bluetooth.settingsError = new Error('openBluetoothSettings is not available on web.');

    const { answer } = await answerWith('Sí');

    await expect(answer).resolves.toBe(false);
    // The listener was already added when opening the settings failed, so the false answer has to
    // remove it too.
    expect(fakes.foreground.listenerCount).toBe(0);
  });

  describe('"Sí" on iOS', () => {
    beforeEach(() => (fakes.platform.deviceOs = 'ios'));

    it('asks the system to switch Bluetooth on and answers true when it reports it on', async () => {
      fakes.bluetooth.enabled = false;
      const { answer, settled } = await answerWith('Sí');

      expect(fakes.bluetooth.enableRequests).toBe(1);
      expect(fakes.bluetooth.settingsOpened).toBe(0);
      expect(settled()).toBe(false);

      // Calls back into the function handed to requestEnable; a report of true answers without any
      // return to the app.
      fakes.bluetooth.reportStatus(true);
      await settle();

      await expect(answer).resolves.toBe(true);
      // Reporting ends through the stop function requestEnable resolved with. Should the answer
      // come before that function is there, it is run as soon as it arrives.
      expect(fakes.bluetooth.reporting).toBe(false);
      expect(fakes.foreground.listenerCount).toBe(0);
    });

    it('answers true at once when Bluetooth is already on', async () => {
      const { answer } = await answerWith('Sí');

      await expect(answer).resolves.toBe(true);
      expect(fakes.bluetooth.reporting).toBe(false);
    });

    it('while off, waits for one return to the app at a time and re-checks then', async () => {
      fakes.bluetooth.enabled = false;
      const { answer } = await answerWith('Sí');
      // Each report of "off" asks to wait for a return, but a flag lets only the first add a
      // listener; otherwise one return would start several checks.
      fakes.bluetooth.reportStatus(false);

      expect(fakes.foreground.listenerCount).toBe(1);

      fakes.bluetooth.enabled = true;
      fakes.foreground.resume();
      await settle();

      await expect(answer).resolves.toBe(true);
      expect(fakes.bluetooth.reporting).toBe(false);
      expect(fakes.foreground.listenerCount).toBe(0);
    });

    it('answers false when the Bluetooth facility cannot start', async () => {
      // A rejected request is logged and answered with false, as no report could follow it.
      fakes.bluetooth.requestEnableError = new Error('BLE unsupported');

      const { answer } = await answerWith('Sí');

      await expect(answer).resolves.toBe(false);
    });
  });

  it('logs the adapter state', async () => {
    fakes.bluetooth.enabled = false;

    await service.adapterInfo();

    // A scanning state of null is written into the line as the word null.
    expect(logged).toContainEqual(['adapterInfo: isEnabled: false isScanning null']);
  });
});
