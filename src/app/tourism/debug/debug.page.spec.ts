/*
 * Opens the debug page over the real BeaconsDiscoverService, with a fake scanner and a fake
 * provider beneath it. Batches played on the scanner pass through the service's filtering and
 * sorting before the page renders them, so the tests read the final text. Whether a scan already
 * runs when the page opens decides who owns it, and several tests start one first for that reason.
 * Positions come from a subject that each test can change.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { DiscoveredBeacon } from '../../core/models/query';
import { DeviceOs } from '../../core/platform/app-platform';
import { GeoPosition } from '../../core/platform/location';
import { SelmoProvider } from '../../core/selmo.provider';
import { FakeModalController, PortFakes, beaconEntry, createPortFakes, geoPosition, provideTestTranslations, routePoi } from '../../../testing';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';
import { DebugPage } from './debug.page';

const NETS = beaconEntry(201, 'C1:02:AB:00:00:01', 'SEL-B-001');
const SENSOR = beaconEntry(204, 'D4:1A:07:00:00:04', 'SEL-S-004');
const FILTER = [NETS, SENSOR];
/**
 * NETS belongs to two points of interest, which is why its expected name joins both with a slash.
 */
const POIS = [
  routePoi(1401, 1, { name: 'Sala das redes', beacons: [NETS] }),
  routePoi(1402, 2, { name: 'Sala das conservas', beacons: [SENSOR] }),
  routePoi(1403, 3, { name: 'Patio', beacons: [NETS] }),
];

/**
 * The provider answers null for a MAC, which the service does not accept as a beacon record, so a
 * scan without a filter lists beacons but publishes no near one. saveBeaconData must return a
 * promise, as the service chains a catch on it.
 */
async function setUp(os: DeviceOs = 'android', position: GeoPosition | null = null) {
  const ports: { fakes: PortFakes; providers: unknown[] } = createPortFakes();
  ports.fakes.beaconScanner.os = os;
  TestBed.configureTestingModule({
    providers: [
      ...(ports.providers as []),
      provideTestTranslations(),
      { provide: SelmoProvider, useValue: { saveBeaconData: () => Promise.resolve(), getBeaconByMAC: () => Promise.resolve(null) } },
      { provide: ModalController, useValue: new FakeModalController() },
    ],
  });
  const discover = TestBed.inject(BeaconsDiscoverService);
  const positions = new BehaviorSubject<GeoPosition | null>(position);
  const open = async () => {
    const fixture = TestBed.createComponent(DebugPage);
    // Assigned before the first detectChanges, so the page's init hooks already find them. The
    // second detectChanges renders what settled in between.
    Object.assign(fixture.componentInstance, { userPosition$: positions, filterBeacons: FILTER, pois: POIS });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  };
  return { discover, scanner: ports.fakes.beaconScanner, positions, open };
}

/**
 * A reading of NETS with its MAC in lower case, where the entry has capitals, so matching cannot
 * depend on case. The zeros in minor and battery stand for values the page leaves out.
 */
const nets = (fields: Partial<DiscoveredBeacon> = {}): DiscoveredBeacon => ({
  id: 'p1', mac: 'c1:02:ab:00:00:01', name: 'SEL-B-001', rssi: -61, rsrp: -2, kfRSSI: -62.5, kfRSRP: -3.1, protocol: 'iBeacon', major: 100, minor: 0, battery: 0, uuid: '8da6b352', ...fields,
});

describe('DebugPage', () => {
  // The empty beacon list tells a stop from a pause: pauseScan also ends the subscription but
  // keeps the beacons last heard.
  it('runs its own filtered scan when none runs, and stops it on closing', async () => {
    const { open, scanner, discover } = await setUp();
    const { fixture, text } = await open();
    expect(scanner.scanning).toBe(true);
    scanner.play([nets()]);
    fixture.detectChanges();
    expect(text()).toContain('Beacons:');
    fixture.destroy();
    expect(scanner.scanning).toBe(false);
    expect(discover.beacons).toEqual([]);
  });

  // A scan begun elsewhere is shared: starts stays at 1 after the page opens, and the scanner
  // still runs once the page is destroyed.
  it('listens to the route page\'s scan without starting or stopping it', async () => {
    const { open, scanner, discover } = await setUp();
    discover.startScan(FILTER);
    const { fixture } = await open();
    expect(scanner.starts).toBe(1);
    fixture.destroy();
    expect(scanner.scanning).toBe(true);
  });

  // A scan without a filter (the beacons test page's) lists the beacons no route knows as well.
  it.each<[DeviceOs, Partial<DiscoveredBeacon>, string]>([
    ['android', {}, 'Sala das redes / Patio'],
    ['ios', { mac: undefined }, 'Sala das redes / Patio'],
    ['ios', { name: 'OTHER' }, 'OTHER'],
    ['ios', { protocol: 'Sensor', mac: 'd4:1a:07:00:00:04', name: '' }, 'Sala das conservas'],
    ['android', { mac: undefined, name: undefined }, 'N/A'],
    ['web', {}, 'SEL-B-001'],
  ])('on %s names a beacon %j as "%s"', async (os, fields, names) => {
    // The rows show that the system decides what identifies a beacon. On ios an iBeacon named
    // "OTHER" is not recognised although its MAC matches, while a Sensor with an empty name is
    // still found by its MAC. On web the same reading that matches on android keeps its own name.
    const { open, scanner, discover } = await setUp(os);
    // Started before the page opens, so the page joins this unfiltered scan instead of running its
    // own with FILTER, which would drop the unmatched rows.
    discover.startScan();
    const { fixture } = await open();
    scanner.play([nets(fields)]);
    fixture.detectChanges();
    // Line breaks and indentation of the template are folded into single spaces before comparing.
    expect((fixture.nativeElement as HTMLElement).querySelector('.names')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(names);
  });

  // Major 100 appears while minor and battery, both 0 in the reading, do not: a zero counts as no
  // value for these two. Without a MAC the address falls back to the id "p1".
  it('shows only the values a beacon has, and its id when it has no MAC', async () => {
    const { open, scanner, discover } = await setUp();
    discover.startScan();
    const { fixture, text } = await open();
    scanner.play([nets({ mac: undefined, humidity: 40, temperature: 21.5 })]);
    fixture.detectChanges();
    expect(text()).toContain('Major: 100');
    expect(text()).not.toContain('Minor');
    expect(text()).not.toContain('Batería');
    expect(text()).toContain('Humedad: 40 %');
    expect(text()).toContain('Temp: 21.5 °C');
    expect(text()).toContain('kfRSRP: -3.1');
    expect((fixture.nativeElement as HTMLElement).querySelector('.address')?.textContent).toBe('p1');
  });

  // The city is two hours ahead of UTC in July and one in December, so 10:00 becomes 12:00, and
  // 23:30:05 on the last day of the year moves into the next day, month and year. The result must
  // not depend on the time zone of the machine running the test.
  it.each([
    ['2026-07-01T10:00:00Z', '01/07/2026 12:00:00'],
    ['2026-12-31T23:30:05Z', '01/01/2027 00:30:05'],
  ])('shows a fix taken at %s as %s, in the city\'s time, while a position is published', async (utc, shown) => {
    const { open, positions } = await setUp('android', geoPosition(42.2, -8.7, Date.parse(utc)));
    const { fixture, text } = await open();
    expect(text()).toContain(shown);
    expect(text()).toContain('42.2 / -8.7');
    // Publishing null takes the whole position block away, so an old fix is not left on the
    // screen.
    positions.next(null);
    fixture.detectChanges();
    expect(text()).not.toContain('Posición GPS:');
  });
});
