/*
 * Plays the demo radio against a fake HTTP backend and a hand-driven interval clock. Advancing the
 * clock by one period makes the code under test request the air again, and the `air` helper then
 * answers that request, so the two alternate in strict order. Each test ends by stopping and
 * checking that a further period sends nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { DiscoveredBeacon } from '../models/query';
import { DemoAirBeaconScanner, DemoAirBluetooth } from './demo-radio';

const AIR = environment.bluetooth.demoAir;
const PERIOD = environment.bluetooth.scanPeriodMs;

describe('the demo radio', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the scan periods are played by hand: the first scan also waits for a module to load.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), DemoAirBluetooth, DemoAirBeaconScanner],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.useRealTimers());

  /** The demo services answer the next read of the air. */
  async function air(enabled: boolean, advertisements: Partial<DiscoveredBeacon>[] = []): Promise<void> {
    const request = await vi.waitFor(() => http.expectOne(AIR));
    request.flush({ enabled, advertisements });
    // Advancing by zero fires no new period but lets the promise chain behind the answer run, so
    // callbacks have happened before the helper returns.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('reports Bluetooth switched on and off as the air says, once per switch, until stopped', async () => {
    const bluetooth = TestBed.inject(DemoAirBluetooth);
    const states: string[] = [];
    const watching = bluetooth.watchState((state) => states.push(state));
    // `watchState` resolves only after its first read, so this answer must come before `await
    // watching`. It sets the baseline, off, and is not reported itself.
    await air(false);
    const stop = await watching;
    // Against the baseline off: off is silent, on reports, on again is silent, off reports, hence
    // two states from four reads.
    for (const enabled of [false, true, true, false]) {
      await vi.advanceTimersByTimeAsync(PERIOD);
      await air(enabled);
    }
    stop();
    await vi.advanceTimersByTimeAsync(PERIOD);
    http.expectNone(AIR);
    expect(states).toEqual(['on', 'off']);
  });

  it('hears the air\'s beacons only while its Bluetooth is on, with their signal filtered, and stops with the scan', async () => {
    const batches: string[][] = [];
    const subscription = TestBed.inject(DemoAirBeaconScanner)
      .scan()
      .subscribe((batch) => batches.push(batch.map((beacon) => `${beacon.id} ${beacon.kfRSRP}`)));
    await air(true, [{ id: 'b1', mac: 'E5:10:00:00:02:05', rssi: -60 }]);
    await vi.advanceTimersByTimeAsync(PERIOD);
    // The beacon is still listed here, so only the switched-off flag can keep it from being heard.
    await air(false, [{ id: 'b1', mac: 'E5:10:00:00:02:05', rssi: -60 }]);
    await vi.advanceTimersByTimeAsync(PERIOD);
    subscription.unsubscribe();
    // A read already sent when the scan ends stays open, and `expectNone` would count it; `match`
    // takes whatever is pending, even nothing.
    http.match(AIR).forEach((request) => request.flush({ enabled: false, advertisements: [] }));
    await vi.advanceTimersByTimeAsync(PERIOD * 2);
    http.expectNone(AIR);
    expect(batches[0]).toEqual(['b1 -60']);
    expect(batches.at(-1)).toEqual([]);
    expect(TestBed.inject(DemoAirBeaconScanner).radioOs()).toBe('android');
  });
});
