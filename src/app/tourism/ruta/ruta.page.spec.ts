/*
 * Drives the route page in a browser-like test with faked device ports, overlays and service, and
 * checks loading, detection, stopping, leaving, attachments and speech. A test builds the page
 * with open(), starts following with follow(), then feeds it positions through walkTo() or beacon
 * scans through the fake scanner. Results are read from page.following, from the recorded router
 * calls and from the fakes' own records. Time is faked too, so a delayed step runs only when a
 * test advances the clock, directly or through vi.waitFor.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { RatePage } from '../../core/components/rate/rate.page';
import { TextPage } from '../../core/components/text-page/text-page.page';
import { ConnectivityService } from '../../core/connectivity.service';
import { LoadProblem } from '../../core/load-problem';
import { InteractiveRoute, RoutePoi } from '../../core/models/interactive-route';
import { SelmoProvider } from '../../core/selmo.provider';
import {
  FakeAlertController,
  FakeModalController,
  PortFakes,
  beaconEntry,
  createPortFakes,
  geoPosition,
  interactiveRoute,
  provideTestTranslations,
  routePoi,
} from '../../../testing';
import { Events } from '../../core/events';
import { MultiPoiPage } from '../multi-poi/multi-poi.page';
import { PoiNavigationInfo, PoiPage } from '../poi/poi.page';
import { RutaPage } from './ruta.page';
import { expectProblemPanel } from '../../../testing/page-harness';

// A degree of latitude is about 111 km: 0.0001° is about 11 m.
const START: [number, number] = [42.2300, -8.7200];
/**
 * Moves only the latitude, so the distance between two such places is the difference of their
 * arguments. north(100) adds 100 / 111195, about 0.0009°, and lies 30 m from north(130).
 */
const north = (metres: number): [number, number] => [START[0] + metres / 111195, START[1]];

/**
 * The ids 201 and 202 are what the tests expect as beaconId and in the saved beacon data, while a
 * scan names a beacon by its mac. The two must differ in both, because following skips a beacon
 * whose mac equals the last one heard.
 */
const NETS = beaconEntry(201, 'C1:02:AB:00:00:01', 'SEL-B-001');
const HALL = beaconEntry(202, 'C1:02:AB:00:00:02', 'SEL-B-002');

interface Opened {
  page: RutaPage;
  fakes: PortFakes;
  modals: FakeModalController;
  alerts: FakeAlertController;
  provider: Record<string, ReturnType<typeof vi.fn>>;
  navigate: { mock: { calls: unknown[][] } };
  element: HTMLElement;
  destroy: () => void;
}

/**
 * A route is served as it is; a function takes the place of the service call, so that a rejection
 * or an empty record can be played. A function has no route id, so its caller must pass the second
 * argument of open() too, or the page would get the text "undefined" as its id.
 */
type RouteAnswer = InteractiveRoute | (() => Promise<unknown>);

/**
 * Resolves once the page has either its data or a problem to show, so a test can look at the drawn
 * result at once. Ports, overlays and spies are set up before the component is created, because
 * following injects its services while the page is being built.
 */
async function open(route: RouteAnswer, how: { id?: string; state?: unknown } = { id: String((route as InteractiveRoute).id) }): Promise<Opened> {
  const ports = createPortFakes();
  // Android on a device keeps following off its iOS-only steps, such as resuming the scan with the
  // app or handling a fix inside a background task.
  ports.fakes.platform.deviceOs = 'android';
  ports.fakes.platform.device = true;
  const modals = new FakeModalController();
  const alerts = new FakeAlertController();
  // Following chains catch onto saveVisit, so that call has to return a promise. prepareTextVoice
  // hands its text back unchanged, which lets the speech test count the characters the page really
  // sends.
  const provider = {
    getRuta: vi.fn(typeof route === 'function' ? route : () => Promise.resolve(route)),
    getPoisAttachs: vi.fn().mockResolvedValue([]),
    saveVisit: vi.fn().mockResolvedValue({}),
    saveBeaconData: vi.fn().mockResolvedValue({}),
    prepareTextVoice: vi.fn((text: string) => text),
    downloadOpenFileHttp: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    imports: [RutaPage],
    providers: [
      provideRouter([]),
      provideTestTranslations(),
      ...ports.providers,
      { provide: AngularDelegate, useValue: {} },
      { provide: AlertController, useValue: alerts },
      { provide: ConnectivityService, useValue: { isOfflineAlert: () => false } },
      { provide: SelmoProvider, useValue: provider },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(how.id === undefined ? {} : { id: how.id }) } } },
    ],
  });
  // The page draws parts that load on demand (the quiz's cards, a download's bar).
  await TestBed.compileComponents();
  // The page brings its own modal controller; what it opens goes to the fake.
  vi.spyOn(ModalController.prototype, 'create').mockImplementation((options) => modals.create(options) as never);
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(how.state ?? null);
  // No real navigation happens, yet the answer must be a promise: openPoiPage waits for it to end
  // before it lowers isCanDeactivate again.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RutaPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Ionic's router outlet normally calls this hook. No outlet is present here, so it is called by
  // hand after the first change detection.
  page.ionViewWillEnter();
  await vi.waitFor(() => expect(page.data ?? page.problem).toBeDefined());
  fixture.detectChanges();
  return { page, fakes: ports.fakes, modals, alerts, provider, navigate, element: fixture.nativeElement, destroy: () => fixture.destroy() };
}

/** Starts following and closes the start text, then waits until detection runs. */
async function follow(opened: Opened): Promise<void> {
  // Not awaited here, since followRoute stays pending until the start text is dismissed; awaiting
  // it first would block the test for good. The text page is loaded by a dynamic import, so its
  // modal has to be waited for as well.
  const following = opened.page.following.followRoute();
  await vi.waitFor(() => expect(opened.modals.top?.component).toBe(TextPage));
  await opened.modals.top!.dismiss();
  await following;
}

/**
 * Following handles a position inside a setTimeout without delay. Advancing the fake clock by 0 ms
 * runs that callback; without it the detections would still be those from before the move.
 */
async function walkTo(opened: Opened, [lat, lon]: [number, number]): Promise<void> {
  opened.fakes.location.move(geoPosition(lat, lon));
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The order counts: a new detection is appended, so the list tells the order in which points were
 * reached, not their order in the route.
 */
const detected = (page: RutaPage) => page.following.detectedPois.map((entry) => entry.id);

/**
 * Four points on one line, with distances picked so that ranges overlap. Points 1 (100 m) and 4
 * (130 m) each reach 40 m and share the stretch between 90 m and 140 m. Point 2 (200 m) has no
 * radius of its own, and point 3 (300 m) is closed to positions. Point 4 is last in the route's
 * order although it lies between 1 and 2, so order and nearness can disagree.
 */
function walk(): InteractiveRoute {
  return interactiveRoute([
    routePoi(1, 1, { at: north(100), detectionDist: 40 }),
    routePoi(2, 2, { at: north(200) }),
    routePoi(3, 3, { at: north(300), detectionDist: 40, enableGPS: false }),
    routePoi(4, 4, { at: north(130), detectionDist: 40 }),
  ]);
}

describe('RutaPage', () => {
  // Date has to be faked together with the timers, because the route clock is computed from
  // Date.now() and not from the number of ticks. Promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, { id?: string; state?: unknown }, boolean]>([
    ['the path', { id: '84' }, false],
    ['the navigation state', { state: { elementoId: { id: 84 }, info: { followingYincana: true } } }, true],
  ])('takes the route id from %s, and starts following when the state says so', async (_how, how, starts) => {
    const opened = await open(walk(), how);
    // The id is passed on in the type it came in: the text '84' from the path, the number 84 from
    // the navigation state. The matcher tells the two apart.
    expect(opened.provider['getRuta']).toHaveBeenCalledWith('gl', how.id ?? 84);
    // Following starts at once with the answer; its start text opens once its page has loaded.
    expect(opened.page.following.isCanDeactivate).toBe(starts);
    if (starts) {
      await vi.waitFor(() => expect(opened.modals.top?.component).toBe(TextPage));
    } else {
      expect(opened.modals.opened).toEqual([]);
    }
    opened.destroy();
  });

  // A 404, an empty record and a page without any id all count as missing, while a 503 counts as
  // failed. In the third case the route given is never served, as there is no id to ask for.
  it.each<[string, RouteAnswer, { id?: string; state?: unknown }, LoadProblem]>([
    ['an unknown route (404)', () => Promise.reject(new HttpErrorResponse({ status: 404 })), { id: '999' }, 'missing'],
    ['an empty route record', () => Promise.resolve({}), { id: '999' }, 'missing'],
    ['a page opened with neither id nor state', walk(), {}, 'missing'],
    ['a failed service', () => Promise.reject(new HttpErrorResponse({ status: 503 })), { id: '84' }, 'failed'],
  ])('ends the spinner for %s with the matching panel', async (_case, answer, how, problem) => {
    const opened = await open(answer, how);
    expect(opened.page.problem).toBe(problem);
    expectProblemPanel(opened.element, problem);
    expect(opened.element.querySelector('ion-segment')).toBeNull();
    // Without an id the page settles on its problem with no request at all; the other cases ask
    // exactly once, so a failure is not retried by itself.
    expect(opened.provider['getRuta']).toHaveBeenCalledTimes(how.id ? 1 : 0);
    opened.destroy();
  });

  // The quiz is tested before the indoor flag in startTextId, so an indoor quiz gets 2520 and not
  // 2518.
  it.each<[string, Partial<InteractiveRoute>, number]>([
    ['an outdoor route', {}, 2519],
    ['an indoor route', { inside: true }, 2518],
    ['a quiz', { yincana: true }, 2520],
    ['an indoor quiz', { yincana: true, inside: true }, 2520],
  ])('opens %s with its start text', async (_name, fields, id) => {
    const opened = await open(interactiveRoute([routePoi(1, 1)], fields));
    void opened.page.following.followRoute();
    // followingRoute turns true after the modal has been presented and before it is dismissed, so
    // once it is set the start text is sure to be the top modal. The text is never closed here,
    // and detection does not begin.
    await vi.waitFor(() => expect(opened.page.following.followingRoute).toBe(true));
    expect(opened.modals.top?.props).toEqual({ id, tipo: 'MODAL', hideTitle: true });
    opened.destroy();
  });

  describe('detection by position', () => {
    it('takes the default radius, never a point closed to positions, and the nearer of two in range', async () => {
      const opened = await open(walk());
      await follow(opened);
      expect(opened.fakes.location.watching).toBe(1);
      // The user stands exactly on point 3, but that point does not allow detection by position,
      // and the next nearest, point 2, is 100 m away.
      await walkTo(opened, north(300));
      expect(detected(opened.page)).toEqual([]);
      // Point 2 has no radius of its own: the default 30 m holds, strictly.
      await walkTo(opened, north(171));
      // At 171 m the user is 29 m from point 2, inside the default radius, and 41 m from point 4,
      // just outside its 40 m. Only point 2 can win.
      expect(detected(opened.page)).toEqual([2]);
      // Points 1 (30 m away) and 4 (0 m away) both hold the user: the nearer wins.
      await walkTo(opened, north(130));
      expect(detected(opened.page)).toEqual([2, 4]);
      opened.destroy();
    });

    it('moves to the point page of a point reached, as a step of the route, and lets that move through', async () => {
      const opened = await open(walk());
      await follow(opened);
      await walkTo(opened, north(200));
      expect(opened.navigate.mock.calls).toEqual([
        [
          '/PoiPage',
          {
            state: {
              elementoId: opened.page.data!.pois[1].poi,
              info: expect.objectContaining({ title: 'Punto 2', routeId: 84, order: 2, followingRoute: true, bluetooth: false }),
            },
          },
        ],
      ]);
      // A point opened from the page while following also carries the route id and its order, so
      // it counts as a step like one that was detected.
      opened.page.poiDetail(opened.page.data!.pois[0].poi, 1);
      expect((opened.navigate.mock.calls[1][1] as { state: { info: PoiNavigationInfo } }).state.info).toMatchObject({ routeId: 84, order: 1 });
      // The flag is lowered only when the navigation promise has ended, which is some microtasks
      // after the call, hence the wait.
      await vi.waitFor(() => expect(opened.page.following.isCanDeactivate).toBe(false));
      opened.destroy();
    });

    it('opens a point of the floor plan without a visit while the route is not followed', async () => {
      const opened = await open(walk());
      // The event brings only the place. The order 3 expected below therefore has to come from the
      // route entry that the page finds for it.
      TestBed.inject(Events).publish('poi:open', { poi: opened.page.data!.pois[2].poi });
      const info = (opened.navigate.mock.calls[0][1] as { state: { info: PoiNavigationInfo } }).state.info;
      expect(info).toMatchObject({ title: 'Punto 3', order: 3, followingRoute: false });
      expect(info.routeId).toBeUndefined();
      opened.destroy();
    });

    it('takes the first of two equally near points', async () => {
      // From 100 m both points are 10 m away. pointInRange replaces its best candidate only for a
      // strictly smaller distance, so point 7, listed first, stays.
      const opened = await open(interactiveRoute([routePoi(7, 1, { at: north(110), detectionDist: 40 }), routePoi(8, 2, { at: north(90), detectionDist: 40 })]));
      await follow(opened);
      await walkTo(opened, north(100));
      expect(detected(opened.page)).toEqual([7]);
      opened.destroy();
    });

    it('counts a point once while the user stays, and again after another point', async () => {
      const opened = await open(walk());
      await follow(opened);
      // A point that counts as reached clears the outdoor map once before it is drawn again, so
      // the number of clears tells how often a point was reached, even when the list of detections
      // does not grow.
      const redraws = () => opened.fakes.nativeMap.views[0].calls.filter((call) => call === 'clear').length;
      await walkTo(opened, north(200));
      await walkTo(opened, north(201));
      expect(redraws()).toBe(1);
      await walkTo(opened, north(100));
      await walkTo(opened, north(200));
      // The steps give 1, 1, 2 and 3 clears. At 201 m point 2 is still the last point and nothing
      // happens; after point 1 it is a new arrival again, but it is already in the detections and
      // is not added a second time.
      expect(redraws()).toBe(3);
      expect(detected(opened.page)).toEqual([2, 1]);
      // The detected point turns green on the map.
      await vi.waitFor(() => expect(opened.fakes.nativeMap.views[0].markers.filter((m) => JSON.stringify(m.options.icon).includes('green'))).toHaveLength(2));
      opened.destroy();
    });

    it('never follows an indoor route by position, nor a route closed to positions', async () => {
      for (const fields of [{ inside: true }, { enableGPS: false }]) {
        const opened = await open(interactiveRoute(walk().pois, fields));
        await follow(opened);
        expect(opened.fakes.location.watching).toBe(0);
        // Read before the page is destroyed, because letting go calls stop on the background
        // location whether or not it was started.
        expect(opened.fakes.backgroundLocation.calls).toEqual([]);
        opened.destroy();
        // The next turn calls open() again, and Angular refuses to configure a test module that
        // has already been used to create something.
        TestBed.resetTestingModule();
      }
    });

    it('handles background fixes only once the app has been in the background', async () => {
      const opened = await open(walk());
      await follow(opened);
      const fix = (at: [number, number]) => ({ time: Date.now(), latitude: at[0], longitude: at[1], accuracy: 5 });
      opened.fakes.backgroundLocation.fix(fix(north(200)));
      await vi.advanceTimersByTimeAsync(0);
      expect(detected(opened.page)).toEqual([]);
      // The pause alone does not open the way for background fixes: the fix that arrives during
      // the pause sets the lasting mark. That is why the one at 100 m still counts after the app
      // has resumed.
      opened.fakes.foreground.pause();
      opened.fakes.backgroundLocation.fix(fix(north(200)));
      opened.fakes.foreground.resume();
      opened.fakes.backgroundLocation.fix(fix(north(100)));
      await vi.advanceTimersByTimeAsync(0);
      expect(detected(opened.page)).toEqual([2, 1]);
      expect(opened.fakes.backgroundLocation.config?.notificationTitle).toBe('Ruta de proba');
      opened.destroy();
    });
  });

  describe('detection by beacon', () => {
    // An indoor route closed to positions, so beacons are the only way to a detection. NETS
    // announces points 11, 12 and 13, HALL announces 13 and 14; point 13 belongs to both, which
    // shows whether a point is added twice.
    function museum(): InteractiveRoute {
      return interactiveRoute(
        [
          routePoi(11, 1, { beacons: [NETS] }),
          routePoi(12, 2, { beacons: [NETS] }),
          routePoi(13, 3, { beacons: [NETS, HALL] }),
          routePoi(14, 4, { beacons: [HALL] }),
        ],
        { inside: true, enableGPS: false, location: null },
      );
    }
    const heard = (mac: string, kfRSRP = -60) => ({ id: mac, mac, rssi: kfRSRP, kfRSRP });

    it('marks every point of a beacon once, and ignores the same beacon or the same points again', async () => {
      const opened = await open(museum());
      await follow(opened);
      opened.fakes.beaconScanner.play([heard(NETS.beacon.mac)]);
      expect(detected(opened.page)).toEqual([11, 12, 13]);
      // Called directly to be sure that the same mac reaches the method a second time. It returns
      // before marking anything. HALL then brings 13 and 14, of which only 14 is new.
      opened.page.following.beaconDiscovered(NETS.beacon);
      opened.fakes.beaconScanner.play([heard(HALL.beacon.mac)]);
      expect(detected(opened.page)).toEqual([11, 12, 13, 14]);
      expect(opened.provider['saveBeaconData'].mock.calls.map(([id]) => id)).toEqual([201, 202]);
      opened.destroy();
    });

    it('opens one point as a modal and the slides for a beacon of several, each info with the beacon', async () => {
      const route = museum();
      // Takes point 13 away from HALL, which leaves that beacon with point 14 alone. NETS still
      // has three points, so one route shows both the slides and the single page.
      route.pois[2].poi.beacons = [NETS];
      route.pois[3] = { ...route.pois[3], autoAction: 'TEXT_AUTO_READ', textToSpeech: 'Benvida' };
      const opened = await open(route);
      await follow(opened);
      opened.fakes.beaconScanner.play([heard(NETS.beacon.mac)]);
      await vi.waitFor(() => expect(opened.modals.top?.component).toBe(MultiPoiPage));
      const slides = opened.modals.top!.props as { params: { elementoId: { id: number }[]; info: PoiNavigationInfo[] }; isModal: boolean };
      expect(slides.isModal).toBe(true);
      expect(slides.params.elementoId.map((poi) => poi.id)).toEqual([111, 112, 113]);
      expect(slides.params.info.map((info) => [info.title, info.routeId, info.beaconId, info.back])).toEqual([
        ['Punto 1', 84, 201, 'RoutePage'],
        ['Punto 2', 84, 201, 'RoutePage'],
        ['Punto 3', 84, 201, 'RoutePage'],
      ]);
      opened.fakes.beaconScanner.play([heard(HALL.beacon.mac)]);
      await vi.waitFor(() => expect(opened.modals.top?.component).toBe(PoiPage));
      expect(opened.modals.top!.props).toEqual({
        isModal: true,
        params: {
          elementoId: route.pois[3].poi,
          info: expect.objectContaining({ routeId: 84, beaconId: 202, autoAction: 'TEXT_AUTO_READ', textToSpeech: 'Benvida', audioGuide: false }),
        },
      });
      // Only the infos for several points name a page to go back to; a single point gets one info
      // object without that field.
      expect((opened.modals.top!.props as { params: { info: PoiNavigationInfo } }).params.info).not.toHaveProperty('back');
      opened.destroy();
    });

    it('holds one near-beacon subscription however often Bluetooth comes back', async () => {
      const opened = await open(museum());
      await follow(opened);
      opened.fakes.bluetooth.switchState('off');
      opened.fakes.bluetooth.switchState('on');
      opened.fakes.bluetooth.switchState('on');
      // The spy may be set after the subscription was made, because the subscriber looks the
      // method up on the object at each beacon. A second subscription would show up as a second
      // call.
      const beaconDiscovered = vi.spyOn(opened.page.following, 'beaconDiscovered');
      opened.fakes.beaconScanner.play([heard(HALL.beacon.mac)]);
      expect(beaconDiscovered).toHaveBeenCalledTimes(1);
      opened.destroy();
    });

    it('starts the scan when Bluetooth is switched on after the start', async () => {
      const opened = await open(museum());
      opened.fakes.bluetooth.enabled = false;
      // follow() cannot be used here: with Bluetooth off the device check opens an alert after the
      // start text, and followRoute stays pending until it is answered.
      const following = opened.page.following.followRoute();
      await vi.waitFor(() => expect(opened.modals.top?.component).toBe(TextPage));
      await opened.modals.top!.dismiss();
      await vi.waitFor(() => expect(opened.alerts.top).toBeDefined());
      await opened.alerts.top!.tap('No, gracias');
      await following;
      expect(opened.page.following.bluetooth).toBe(false);
      expect(opened.fakes.beaconScanner.scanning).toBe(false);
      // The radio's state is watched because the route has beacons, even when the user declined at
      // the start. As no scan is running, the change to on starts one instead of resuming it.
      opened.fakes.bluetooth.switchState('on');
      expect(opened.fakes.beaconScanner.scanning).toBe(true);
      opened.destroy();
    });

    it('asks nothing of Bluetooth for a route without beacons, and visits without it', async () => {
      const opened = await open(walk());
      await follow(opened);
      // With an empty beacon filter the device check skips Bluetooth and no state watch is set, so
      // the visit is saved with false as its last argument.
      expect(opened.fakes.bluetooth.stateWatches).toBe(0);
      expect(opened.page.following.bluetooth).toBe(false);
      expect(opened.provider['saveVisit']).toHaveBeenCalledWith(null, null, 84, false);
      opened.destroy();
    });
  });

  it('measures the next point once the point reached is marked found, by position and by hand', async () => {
    const opened = await open(walk());
    await follow(opened);
    await walkTo(opened, north(100));
    // Reaching point 1 at 100 m makes point 2 at 200 m the next one, hence 100. Measured before
    // the marking, the distance would be 0, to the point just reached. At 100 m the badge stays
    // hidden, as it needs less than 25 m.
    expect([opened.page.following.nextRoutePoi?.id, opened.page.following.distanceNextRoutePoi]).toEqual([2, 100]);
    expect(opened.page.following.showsPointBadge()).toBe(false);
    opened.page.following.showPOIfromBadge(opened.page.data!.pois[1]);
    // The user has not moved from 100 m, and the next point in order is now 3 at 300 m, hence 200.
    // The next point is chosen by order alone, so one closed to positions can be it.
    expect([opened.page.following.nextRoutePoi?.id, opened.page.following.distanceNextRoutePoi]).toEqual([3, 200]);
    opened.destroy();
  });

  it('marks a point by hand once, however often the badge is tapped', async () => {
    const opened = await open(walk());
    await follow(opened);
    opened.page.following.showPOIfromBadge(opened.page.data!.pois[0]);
    opened.page.following.showPOIfromBadge(opened.page.data!.pois[0]);
    expect(detected(opened.page)).toEqual([1]);
    opened.destroy();
  });

  it.each([
    [2, false],
    [3, true],
  ])('stopping after %i points asks for a rating: %s', async (count, rates) => {
    const opened = await open(walk());
    await follow(opened);
    opened.page.data!.pois.slice(0, count).forEach((entry: RoutePoi) => opened.page.following.showPOIfromBadge(entry));
    // Not awaited yet, since with more than two detections it waits for the rating to be closed.
    // Two points lie just below that limit and three just above it.
    const stopping = opened.page.following.stopRateRoute();
    if (rates) {
      await vi.waitFor(() => expect(opened.modals.top?.component).toBe(RatePage));
      expect(opened.modals.top?.props).toEqual({ id: 84, tipo: 'RUTA' });
      // Following is ended only after the rating closes, so the detections and the clock are still
      // there while the user answers.
      expect(opened.page.following.followingRoute).toBe(true);
      await opened.modals.top!.dismiss();
    }
    await stopping;
    expect(opened.page.following.followingRoute).toBe(false);
    expect(opened.page.following.detectedPois).toEqual([]);
    expect(opened.modals.opened.some((modal) => modal.component === RatePage)).toBe(rates);
    opened.destroy();
  });

  describe('leaving while following', () => {
    it('stays on "RUTAS_EXIT_SEGUIR"', async () => {
      const opened = await open(walk());
      await follow(opened);
      // The cast holds because the route is being followed and no exempt move is under way;
      // otherwise canDeactivate would answer with a plain true and no question would open.
      const answer = opened.page.canDeactivate() as Promise<boolean>;
      await vi.waitFor(() => expect(opened.alerts.top).toBeDefined());
      await opened.alerts.top!.tap('RUTAS_EXIT_SEGUIR');
      expect(await answer).toBe(false);
      expect(opened.page.following.followingRoute).toBe(true);
      opened.destroy();
    });

    it('on "RUTAS_EXIT_SALIR" stops, and leaves only once the rating is closed', async () => {
      const opened = await open(walk());
      await follow(opened);
      opened.page.data!.pois.slice(0, 3).forEach((entry: RoutePoi) => opened.page.following.showPOIfromBadge(entry));
      // Marking a point by hand also opens its page, which raises isCanDeactivate until the
      // navigation ends. Asked during that time, canDeactivate would let the user go without the
      // question.
      await vi.waitFor(() => expect(opened.page.following.isCanDeactivate).toBe(false));
      let left: boolean | undefined;
      void (opened.page.canDeactivate() as Promise<boolean>).then((answer) => (left = answer));
      await vi.waitFor(() => expect(opened.alerts.top).toBeDefined());
      await opened.alerts.top!.tap('RUTAS_EXIT_SALIR');
      await vi.waitFor(() => expect(opened.modals.top?.component).toBe(RatePage));
      // The answer to the router is held back until the rating is dismissed. An early true would
      // remove the page while its rating is still open.
      expect(left).toBeUndefined();
      await opened.modals.top!.dismiss();
      await vi.waitFor(() => expect(left).toBe(true));
      expect(opened.page.following.followingRoute).toBe(false);
      opened.destroy();
    });
  });

  describe('attachments and reading aloud', () => {
    const attach = (type: string, reference: string) =>
      ({ id: 1, type, reference, name: reference, mainImage: false, multilingual: false, visible: true, attachMultilinguals: [] });

    it('opens video ids only, as one segment, and secure links only', async () => {
      const opened = await open(walk());
      await opened.page.openAttach(attach('youtube', 'selmoRt0084'), 'selmoRt0084');
      await opened.page.openAttach(attach('youtube', '../x?y'), '../x?y');
      await opened.page.openAttach(attach('url', 'https://turismo.selmo.example/a'), 'https://turismo.selmo.example/a');
      await opened.page.openAttach(attach('url', 'http://antigo.selmo.example'), 'http://antigo.selmo.example');
      await opened.page.openAttach(attach('url', 'javascript:alert(1)'), 'javascript:alert(1)');
      // Two of the five attempts get through: a video id goes to the system's handler and an https
      // link to the in-app browser. The reference with path characters, the http link and the
      // script link open nothing.
      expect(opened.fakes.webBrowser.opened).toEqual([
        { url: 'vnd.youtube:selmoRt0084', where: 'system' },
        { url: 'https://turismo.selmo.example/a', where: 'app' },
      ]);
      expect(opened.fakes.toast.shown).toHaveLength(2);
      expect(opened.page.videoThumbnail('selmoRt0084')).toBe('/vi/selmoRt0084/0.jpg');
      expect(opened.page.videoThumbnail('../x')).toBe('');
      opened.destroy();
    });

    it('downloads under a name with the route id in front, and a failure clears the card and says so', async () => {
      const opened = await open(walk());
      const download = opened.provider['downloadOpenFileHttp'];
      await opened.page.openAttach(attach('pdf', 'folleto.pdf'), 'folleto.pdf');
      // The callbacks are picked by their place in the call, progress fourth and failure seventh.
      // The mock never calls them itself, so the test plays the progress and then the failure by
      // hand.
      const [address, name, , progress, , , failure] = download.mock.calls[0];
      expect([address, name]).toEqual(['/file/route/84/folleto.pdf', '84_folleto.pdf']);
      progress({ downloadStartObject2: { filename: name, url: address, path: '' }, progress: 40 });
      expect(opened.page.isDownloading()).toBe(true);
      failure(new Error('404'));
      expect(opened.page.isDownloading()).toBe(false);
      expect(opened.fakes.toast.shown.map((toast) => toast.message)).toEqual(['RUTAS_DESCARGA_FALLO']);
      opened.destroy();
    });

    it('plays one sound at a time: the audio stops reading aloud, and reading aloud stops the audio', async () => {
      const opened = await open(walk());
      void opened.page.startTextToSpeech();
      // Read right after the call without waiting, so the flag has to change synchronously; the
      // same goes for the release of the audio further down.
      expect(opened.page.ttsActive).toBe(true);
      await opened.page.openAttach(attach('audio', 'guia.wav'), 'guia.wav');
      expect(opened.page.ttsActive).toBe(false);
      expect(opened.fakes.mediaPlayer.last?.url).toBe('/file/route/84/guia.wav');
      expect(opened.page.mediaActive).toBe(true);
      void opened.page.startTextToSpeech();
      expect(opened.fakes.mediaPlayer.last?.released).toBe(true);
      expect(opened.page.mediaActive).toBe(false);
      opened.destroy();
    });

    it('reads the first 4000 characters of the texts, Galician with the Spanish voice', async () => {
      const long = `<p>${'a'.repeat(5000)}</p>`;
      const opened = await open(interactiveRoute([], { translations: [
        { field: 'title', locale: 'gl', value: 'Título' },
        { field: 'completeDescription', locale: 'gl', value: long },
      ] }));
      void opened.page.startTextToSpeech();
      const [spoken] = opened.fakes.speech.spoken;
      expect(spoken.locale).toBe('es-ES');
      // The limit covers the whole spoken text, title included: "Título. " takes 8 characters and
      // leaves 3992 of the 5000 letters. The paragraph tags are gone, as the text goes straight
      // from the title to the letters.
      expect(spoken.text).toHaveLength(4000);
      expect(spoken.text.startsWith('Título. aaa')).toBe(true);
      expect(opened.provider['prepareTextVoice']).toHaveBeenCalledWith(expect.stringContaining('Título. '), 'gl');
      opened.destroy();
    });
  });

  it('ticks the route clock once a second', async () => {
    const opened = await open(walk());
    await follow(opened);
    await vi.advanceTimersByTimeAsync(65_000);
    // 65 000 ms are 65 whole seconds, which clockText splits into 0 hours, 1 minute and 5 seconds.
    expect(opened.page.following.routeClock).toBe('0:01:05');
    opened.destroy();
  });

  it('leaves no watch, scan, timer or subscription behind when closed while following', async () => {
    // Only the first point gets a beacon. That is enough to have the scan and the Bluetooth watch
    // running next to the position watches, so closing the page has to end all of them at once.
    const route = interactiveRoute(walk().pois.map((entry, i) => ({ ...entry, poi: { ...entry.poi, beacons: i ? [] : [NETS] } })));
    const opened = await open(route);
    await follow(opened);
    expect(opened.fakes.beaconScanner.scanning).toBe(true);
    expect(opened.fakes.location.watching).toBe(1);
    opened.destroy();
    // A watch still being set up ends as soon as it is.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.fakes.beaconScanner.scanning).toBe(false);
    expect(opened.fakes.location.watching).toBe(0);
    expect(opened.fakes.bluetooth.watchingState).toBe(false);
    expect(opened.fakes.backgroundLocation.running).toBe(false);
    expect(opened.fakes.backgroundLocation.listenerCount).toBe(0);
    expect(opened.fakes.foreground.listenerCount + opened.fakes.foreground.pauseListenerCount).toBe(0);
    // No pending timer means that both intervals, the route clock and the repeated device check,
    // have been cleared along with any deferred position.
    expect(vi.getTimerCount()).toBe(0);
  });
});

