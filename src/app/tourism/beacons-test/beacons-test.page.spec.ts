/*
 * Drives the beacon test page through its buttons and checks its cards, texts and alert, with a
 * fake scanner as the radio and a server lookup that a test settles by hand. `open` builds the
 * page and returns the tools: `press` clicks and renders, `hear` delivers a batch without
 * rendering, and `headings` and `cardLines` read back the cards. A test presses "Escanear" before
 * it delivers beacons, because the page lists only what the discovery service publishes during a
 * scan.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DiscoveredBeacon } from '../../core/models/query';
import { FakeBeaconScanner } from '../../../testing';
import { operation } from '../../../testing/deferred';
import { OpenedPage, openPage } from '../../../testing/page-harness';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';
import { BeaconsTestPage } from './beacons-test.page';

/**
 * The overrides are spread last, so an explicit `undefined` also replaces a default; that is how a
 * case takes the MAC away.
 */
const beacon = (fields: Partial<DiscoveredBeacon> = {}): DiscoveredBeacon => ({
  id: 'c1:02:ab:00:00:01',
  mac: 'C1:02:AB:00:00:01',
  rssi: -61,
  kfRSRP: -3,
  protocol: 'iBeacon',
  major: 100,
  minor: 1,
  uuid: '8da6b352-7455-4af9-8755-ad51d828dfe1',
  ...fields,
});

async function open() {
  const lookup = operation<unknown>();
  const opened = await openPage(BeaconsTestPage, {
    provider: { getBeaconByMAC: lookup.fn },
    providers: [{ provide: NavController, useValue: { navigateRoot: vi.fn() } }],
  });
  const scanner = opened.fakes.beaconScanner as FakeBeaconScanner;
  const discover = TestBed.inject(BeaconsDiscoverService);
  const press = async (label: string) => {
    // The whole trimmed text has to match, so "Parar" does not find a button that reads "Parar
    // escaneado".
    const button = opened.all('ion-button').find((candidate) => candidate.textContent?.trim() === label);
    if (!button) {
      throw new Error(`No button "${label}" in: ${opened.text()}`);
    }
    button.click();
    await opened.render();
  };
  /** The cards' headings, or "-" for a card without one. */
  const headings = () => opened.all('.beacon').map((card) => card.querySelector('h3')?.textContent?.trim() ?? '-');
  /** One batch of the scanner, delivered from outside Angular as a radio's callback is; nothing else redraws. */
  const hear = async (batch: DiscoveredBeacon[]) => {
    TestBed.inject(NgZone).runOutsideAngular(() => scanner.play(batch));
    // Gives pending promise steps a turn. No `render` follows, since it would hide a page that
    // fails to redraw on delivery.
    await Promise.resolve();
  };
  return { ...opened, lookup, scanner, discover, press, headings, hear };
}

/**
 * Runs of white space shrink to one space, so line breaks in a template do not count, and parts
 * without text drop out. The result is one flat list over the cards, which suits a single beacon.
 */
const cardLines = (opened: OpenedPage<BeaconsTestPage>) =>
  opened
    .all('.beacon ion-col, .beacon .uuid')
    .map((part) => part.textContent?.replace(/\s+/g, ' ').trim())
    .filter((line) => line);

describe('BeaconsTestPage', () => {
  it('opens idle, scans with no route filter, and lists what the service accepts in its order', async () => {
    const opened = await open();
    const start = vi.spyOn(opened.discover, 'startScan');
    expect(opened.text()).toContain('Iniciar escaneo');
    expect(opened.scanner.scanning).toBe(false);

    await opened.press('Escanear');
    // Matches only a call with no arguments, so passing a filter would fail here.
    expect(start).toHaveBeenCalledWith();
    expect(opened.text()).toContain('Parar escaneado');
    expect(opened.all('ion-progress-bar')).toHaveLength(1);

    // Both share the default rssi of -61, so only kfRSRP can order them: -2 comes before -9, the
    // reverse of their delivery.
    await opened.hear([
      beacon({ id: 'weak', mac: 'AA:00:00:00:00:01', kfRSRP: -9 }),
      beacon({ id: 'strong', mac: 'AA:00:00:00:00:02', kfRSRP: -2 }),
    ]);
    expect(opened.headings()).toEqual(['AA:00:00:00:00:02', 'AA:00:00:00:00:01']);
  });

  // Each row gives the overrides, the heading and the complete list of lines, so a surplus line
  // fails as much as a missing one. The heading sits in a column too, hence its place at the
  // front. A temperature of -3.5 gets a line while 0 gets none, as `isShownValue` decides.
  it.each<[string, Partial<DiscoveredBeacon>, string, string[]]>([
    [
      'every value it has',
      { battery: 80, humidity: 45, temperature: -3.5 },
      'C1:02:AB:00:00:01',
      ['C1:02:AB:00:00:01', '-61', 'Protocolo: iBeacon', 'Major: 100', 'Minor: 1', 'Batería: 80 %', 'Humedad: 45 %', 'Temp: -3.5 °C', 'UUID: 8da6b352-7455-4af9-8755-ad51d828dfe1'],
    ],
    [
      'its id as the heading when it has no MAC',
      { mac: undefined, id: 'p-ios-1' },
      'p-ios-1',
      ['p-ios-1', '-61', 'Protocolo: iBeacon', 'Major: 100', 'Minor: 1', 'UUID: 8da6b352-7455-4af9-8755-ad51d828dfe1'],
    ],
    ['no heading when it has neither MAC nor id', { mac: '', id: '' }, '-', ['-61', 'Protocolo: iBeacon', 'Major: 100', 'Minor: 1', 'UUID: 8da6b352-7455-4af9-8755-ad51d828dfe1']],
    [
      'no line for a reading of zero or an empty text',
      { rssi: 0, major: 0, minor: 0, battery: 0, humidity: 0, temperature: 0, protocol: '', uuid: '' },
      'C1:02:AB:00:00:01',
      ['C1:02:AB:00:00:01'],
    ],
    [
      'markup in an advertised text as the text itself',
      { protocol: '<img src=x onerror="alert(1)">' },
      'C1:02:AB:00:00:01',
      ['C1:02:AB:00:00:01', '-61', 'Protocolo: <img src=x onerror="alert(1)">', 'Major: 100', 'Minor: 1', 'UUID: 8da6b352-7455-4af9-8755-ad51d828dfe1'],
    ],
  ])('shows for a beacon %s', async (_case, fields, heading, lines) => {
    const opened = await open();
    await opened.press('Escanear');
    await opened.hear([beacon(fields)]);
    expect(opened.headings()).toEqual([heading]);
    expect(cardLines(opened)).toEqual(lines);
    expect(opened.element.querySelector('.beacon img')).toBeNull();
  });

  it('drops a beacon the server refuses for the rest of the scan; "Parar" empties, and a new scan forgets the refusal', async () => {
    const opened = await open();
    const stranger = beacon({ id: 'stranger', mac: 'FF:00:00:00:00:09', kfRSRP: -1 });
    const known = beacon({ kfRSRP: -4 });
    await opened.press('Escanear');

    await opened.hear([known, stranger]);
    expect(opened.headings()).toEqual(['FF:00:00:00:00:09', 'C1:02:AB:00:00:01']);
    // The lookup is about the stranger, the stronger of the two at -1 against -4. It has to settle
    // before the next batch, because batches are dropped while a lookup is open.
    opened.lookup.last().reject(new Error('404'));
    await opened.render();
    await opened.hear([known, stranger]);
    expect(opened.headings()).toEqual(['C1:02:AB:00:00:01']);

    await opened.press('Parar');
    expect(opened.all('.beacon')).toHaveLength(0);
    expect(opened.text()).toContain('Iniciar escaneo');
    expect(opened.scanner.scanning).toBe(false);

    // No further lookup is settled in this test, so listing both again depends on the stop alone
    // having reset the service.
    await opened.press('Escanear');
    expect(opened.all('.beacon')).toHaveLength(0);
    await opened.hear([known, stranger]);
    expect(opened.headings()).toEqual(['FF:00:00:00:00:09', 'C1:02:AB:00:00:01']);
  });

  it.each([
    ['scanning', true],
    ['idle', false],
  ])('stops the scan when it is left while %s', async (_state, scanning) => {
    const opened = await open();
    if (scanning) {
      await opened.press('Escanear');
    }
    // Destroying the fixture runs the page's `ngOnDestroy`, which stops the scan without any
    // button; the idle row covers a stop with nothing running.
    opened.fixture.destroy();
    expect(opened.scanner.scanning).toBe(false);
    expect(opened.discover.notValidBeacons).toEqual([]);
  });

  it('says when the scanner is unavailable and goes back to idle, ready to try again', async () => {
    const opened = await open();
    // Set before the press, because starting is what fails. The page raises its own `scanning`
    // flag before calling the service, so the `false` it then receives counts as a failure and not
    // as the idle state.
    opened.scanner.failing = true;
    await opened.press('Escanear');
    expect(opened.text()).toContain('Iniciar escaneo');
    expect(opened.element.querySelector('[role="alert"]')?.textContent).toContain('no está disponible');

    opened.scanner.failing = false;
    await opened.press('Escanear');
    expect(opened.scanner.scanning).toBe(true);
    await opened.press('Parar');
    // A stop by the user raises no alert: `stopScan` lowers the page's flag before the service
    // reports the end.
    expect(opened.element.querySelector('[role="alert"]')).toBeNull();
  });
});
