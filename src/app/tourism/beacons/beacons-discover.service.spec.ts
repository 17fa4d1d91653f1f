/*
 * Feeds batches of heard beacons to the discovery service through a fake scanner and checks which
 * it lists, announces, saves and refuses. With a route filter, the match against its entries
 * decides who belongs; without one, the server is asked about the strongest beacon. `setUp`
 * records each later publication in `near` and `lists`, so a test starts a scan, plays batches and
 * compares the two arrays. `semaphoreBeacon` is up while a lookup runs, and tests wait for it to
 * fall before playing the next batch.
 */
import { TestBed } from '@angular/core/testing';
import { BeaconRecord, PoiBeacon } from '../../core/models/interactive-route';
import { DiscoveredBeacon } from '../../core/models/query';
import { DeviceOs } from '../../core/platform/app-platform';
import { SelmoProvider } from '../../core/selmo.provider';
import { PortFakes, beaconEntry, createPortFakes } from '../../../testing';
import { BeaconsDiscoverService } from './beacons-discover.service';

/**
 * The -75 is the minimum strength of entry 201: -60 meets it, -78 does not. Entry 202 is given
 * none here, and is expected to be announced even at -85.
 */
const FILTER: PoiBeacon[] = [
  beaconEntry(201, 'C1:02:AB:00:00:01', 'SEL-B-001', -75),
  beaconEntry(202, 'C1:02:AB:00:00:02', 'SEL-B-002'),
  beaconEntry(204, 'D4:1A:07:00:00:04', 'SEL-S-004'),
];

/** A heard beacon: the id, its MAC (lower case, as some radios give it), its name, strength and kind. */
function heard(id: string, kfRSRP: number, fields: Partial<DiscoveredBeacon> = {}): DiscoveredBeacon {
  // Both strengths get the same number, so no case depends on which of the two is compared.
  return { id, kfRSRP, rssi: kfRSRP, protocol: 'iBeacon', ...fields };
}
/**
 * The MAC is in lower case while `FILTER` has it in upper case, so a match by MAC works only
 * because `sameMac` ignores case.
 */
const b1 = (kfRSRP: number, fields: Partial<DiscoveredBeacon> = {}) => heard('p1', kfRSRP, { mac: 'c1:02:ab:00:00:01', name: 'SEL-B-001', ...fields });
const b2 = (kfRSRP: number, fields: Partial<DiscoveredBeacon> = {}) => heard('p2', kfRSRP, { mac: 'C1:02:AB:00:00:02', name: 'SEL-B-002', ...fields });
/**
 * Carries a foreign MAC but the name of entry 201: unknown on Android, where the MAC decides, yet
 * the route's own beacon on iOS, where the name does.
 */
const stranger = (kfRSRP: number) => heard('px', kfRSRP, { mac: 'EE:EE:EE:EE:EE:EE', name: 'SEL-B-001' });

function setUp(os: DeviceOs = 'android') {
  const ports: { fakes: PortFakes; providers: unknown[] } = createPortFakes();
  // Set before the service is injected, so the platform is already in place when it is
  // constructed.
  ports.fakes.beaconScanner.os = os;
  const saveBeaconData = vi.fn().mockResolvedValue({ saved: true });
  const getBeaconByMAC = vi.fn();
  TestBed.configureTestingModule({
    providers: [...(ports.providers as []), { provide: SelmoProvider, useValue: { saveBeaconData, getBeaconByMAC } }],
  });
  const service = TestBed.inject(BeaconsDiscoverService);
  const near: (BeaconRecord | null)[] = [];
  const lists: (string[] | null)[] = [];
  service.nearBeacon$.subscribe((beacon) => near.push(beacon));
  service.beacons$.subscribe((list) => lists.push(list && list.map((b) => b.id)));
  // Drops whatever the streams deliver on subscribing, so the arrays hold only what a test causes.
  near.length = 0;
  lists.length = 0;
  return { service, scanner: ports.fakes.beaconScanner, saveBeaconData, getBeaconByMAC, near, lists };
}

describe('BeaconsDiscoverService', () => {
  describe('with a route filter', () => {
    // Each row holds the platform, the batches, the record ids announced and the lists published.
    // An empty batch publishes no list at all, while a batch of strangers publishes one empty
    // list. For b2 at -80 and b1 at -60 the list is sorted to p1, p2, and 201 is announced because
    // -60 meets its -75.
    it.each<[string, DeviceOs, DiscoveredBeacon[][], (number | null)[], string[][]]>([
      ['an empty batch publishes nothing', 'android', [[]], [], []],
      ['a batch of strangers is listed empty and announces no one', 'android', [[stranger(-50)]], [], [[]]],
      ['the strongest of the route that meets its minimum is announced', 'android', [[b2(-80), b1(-60)]], [201], [['p1', 'p2']]],
      ['a beacon below its minimum is listed but a weaker one meeting its own is announced', 'android', [[b1(-78), b2(-85)]], [202], [['p1', 'p2']]],
      ['the near beacon still strongest announces no one else', 'android', [[b1(-60)], [b1(-60), b2(-65)]], [201], [['p1'], ['p1', 'p2']]],
      ['on iOS a non-sensor beacon is known by its name, not its MAC', 'ios', [[stranger(-50), b2(-70, { name: 'OTHER' })]], [201], [['px']]],
      ['on iOS a sensor beacon is known by its MAC', 'ios', [[heard('s4', -60, { protocol: 'Sensor', mac: 'd4:1a:07:00:00:04', name: '?' })]], [204], [['s4']]],
      ['in a browser no beacon belongs to a route', 'web', [[b1(-50)]], [], [[]]],
      ['a beacon without a MAC matches no entry by MAC', 'android', [[heard('nomac', -50, { name: 'SEL-B-001' })]], [], [[]]],
    ])('%s', async (_case, os, batches, announced, listed) => {
      const { service, scanner, near, lists, saveBeaconData } = setUp(os);
      service.startScan(FILTER);
      for (const batch of batches) {
        scanner.play(batch);
        await Promise.resolve();
      }
      expect(near.map((beacon) => beacon?.id ?? null)).toEqual(announced);
      expect(lists).toEqual(listed);
      // Each announcement is saved once and in the same order; a near beacon heard again saves
      // nothing more.
      expect(saveBeaconData.mock.calls.map(([id]) => id)).toEqual(announced);
      expect(service.semaphoreBeacon).toBe(false);
    });

    it('keeps a stranger rejected for the run, even when it comes back stronger', async () => {
      const { service, scanner, lists } = setUp();
      service.startScan(FILTER);
      scanner.play([stranger(-90), b1(-70)]);
      // At -40 the stranger would head the list, yet it stays out, and it is held once in
      // `notValidBeacons` although heard twice.
      scanner.play([stranger(-40), b1(-70)]);
      expect(service.notValidBeacons.map((b) => b.id)).toEqual(['px']);
      expect(lists).toEqual([['p1'], ['p1']]);
    });

    it('announces the same beacon again after a stop and a start, but not after a pause and a resume', async () => {
      const { service, scanner, near } = setUp();
      service.startScan(FILTER);
      scanner.play([b1(-60)]);
      service.pauseScan();
      expect(scanner.scanning).toBe(false);
      service.resumeScan(FILTER);
      scanner.play([b1(-60)]);
      expect(near.map((b) => b?.id ?? null)).toEqual([201]);
      service.stopScan();
      service.startScan(FILTER);
      scanner.play([b1(-60)]);
      // The `null` comes from the stop, which forgets the near beacon, so 201 counts as new again.
      // The pause published nothing and kept it.
      expect(near.map((b) => b?.id ?? null)).toEqual([201, null, 201]);
    });

    it('publishes the route\'s record of the beacon, not the sighting', async () => {
      const { service, scanner, near } = setUp();
      service.startScan(FILTER);
      scanner.play([b1(-60)]);
      // The sighting has the id "p1", the route's record 201, so the two cannot be confused.
      expect(near).toEqual([FILTER[0].beacon]);
    });
  });

  describe('without a filter', () => {
    it('asks the server about the strongest beacon and announces its record', async () => {
      const { service, scanner, near, getBeaconByMAC } = setUp();
      getBeaconByMAC.mockResolvedValue({ id: 202, mac: 'C1:02:AB:00:00:02', codeInventory: 'SEL-B-002' });
      service.startScan();
      scanner.play([b1(-80), b2(-60)]);
      // The announcement follows the server's answer, so it is not there yet when `play` returns.
      await vi.waitFor(() => expect(near).toHaveLength(1));
      expect(getBeaconByMAC).toHaveBeenCalledWith(expect.objectContaining({ id: 'p2' }));
      expect(near[0]?.id).toBe(202);
      // The same near beacon again: listed, not asked about.
      scanner.play([b2(-61)]);
      await Promise.resolve();
      expect(getBeaconByMAC).toHaveBeenCalledTimes(1);
      // The list is replaced by the latest batch, not merged: p1 from the first one is gone.
      expect(service.beacons.map((b) => b.kfRSRP)).toEqual([-61]);
    });

    it('drops every batch while the server is asked', async () => {
      const { service, scanner, getBeaconByMAC, lists } = setUp();
      let answer!: (value: unknown) => void;
      // The promise stays open until `answer` is called, which keeps the semaphore up while the
      // second batch arrives.
      getBeaconByMAC.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      service.startScan();
      scanner.play([b1(-60)]);
      scanner.play([b2(-50)]);
      expect(lists).toEqual([['p1']]);
      answer(null);
      await vi.waitFor(() => expect(service.semaphoreBeacon).toBe(false));
    });

    // The numbers are the lookups made over two equal batches. A refusal puts p1 among the
    // rejected, so the second batch asks nothing; the other answers leave it unjudged, so it is
    // asked about twice. Replies are functions, so a rejected promise exists only once the service
    // asks for it.
    it.each([
      ['a refusal asks once per run', () => Promise.reject(new Error('404')), 1, ['p1']],
      ['an empty answer asks again next batch', () => Promise.resolve(null), 2, []],
      ['an answer that is no beacon record is not announced and asks again', () => Promise.resolve({ error: 'x' }), 2, []],
    ])('%s', async (_case, reply, asked, rejected) => {
      const { service, scanner, getBeaconByMAC, near } = setUp();
      getBeaconByMAC.mockImplementation(reply);
      service.startScan();
      scanner.play([b1(-60)]);
      // Without this wait the second batch would be dropped and the count would stay at one.
      await vi.waitFor(() => expect(service.semaphoreBeacon).toBe(false));
      scanner.play([b1(-60)]);
      await vi.waitFor(() => expect(service.semaphoreBeacon).toBe(false));
      expect(getBeaconByMAC).toHaveBeenCalledTimes(asked);
      expect(service.notValidBeacons.map((b) => b.id)).toEqual(rejected);
      expect(near).toEqual([]);
    });
  });

  it('reports the scan state, and a stop ends the scan and empties what it published', () => {
    const { service, scanner, lists, near } = setUp();
    const states: boolean[] = [];
    service.scanning$.subscribe((state) => states.push(state));
    service.startScan(FILTER);
    scanner.play([b1(-60)]);
    service.stopScan();
    // The first `false` is the current state, delivered on subscribing; the other two come from
    // the start and the stop.
    expect(states).toEqual([false, true, false]);
    expect(scanner.scanning).toBe(false);
    expect(lists.at(-1)).toBeNull();
    expect(near.at(-1)).toBeNull();
    // A pause with no scan running only publishes the flag.
    service.pauseScan();
    expect(states.at(-1)).toBe(false);
  });

  it('gives up scanning where there is no radio', () => {
    const { service, scanner } = setUp();
    scanner.failing = true;
    let state = true;
    service.scanning$.subscribe((value) => (state = value));
    service.startScan(FILTER);
    // Nothing is awaited, so the failure has to bring the state back to `false` before `startScan`
    // returns.
    expect(state).toBe(false);
  });
});
