/*
 * Plays whole quiz walks against fakes: storage, alerts and modals are in memory, and the host is
 * a plain object whose calls are recorded. setUp seeds the storage and builds the walk, and must
 * run before the other helpers are used. A test then starts the walk, feeds it positions or
 * beacons, and closes the questions that appear. The results are read from the stored record, the
 * final alert and the list of calls sent to the provider.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { InteractiveRoute, RoutePoi, YincanaProgress } from '../../core/models/interactive-route';
import { LazyModals } from '../../core/lazy-overlays';
import { SelmoProvider } from '../../core/selmo.provider';
import {
  FakeAlertController,
  FakeKeyValueStorage,
  FakeModalController,
  beaconEntry,
  createPortFakes,
  interactiveRoute,
  provideTestTranslations,
  questionState,
  quizQuestion,
  routePoi,
} from '../../../testing';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';
import { BeaconUserPage } from './beacon-user.page';
import { PreguntaYincanaPage } from './pregunta-yincana.page';
import { QuizHost, QuizWalk, timeBonus } from './quiz-walk';
import { YINCANA_KEY, YincanaService } from './yincana.service';

/**
 * The 301 is the beacon id that the visit calls are expected to carry.
 */
const SALA = beaconEntry(301, 'AA:00:00:00:00:01', 'SEL-Q-1');
/** One unit of latitude here is one metre: each point sits 1000 m from the next. */
const metres = (lat1: number, lon1: number, lat2: number, lon2: number) => Math.hypot(lat1 - lat2, lon1 - lon2);
/**
 * The place id is the point id plus 100, so a visit reporting 102 shows that the place of point 2
 * was sent and not the point's own id. A point has the beacon unless an empty list is passed,
 * which leaves it to be found by position.
 */
const quizPoi = (id: number, order: number, at: number, beacons = [SALA]) =>
  routePoi(id, order, { question: quizQuestion(id), at: [at, 0], detectionDist: 30, beacons: beacons, poiId: id + 100 });

describe('QuizWalk', () => {
  let storage: FakeKeyValueStorage;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let service: YincanaService;
  let walk: QuizWalk;
  let host: QuizHost & { [key: string]: unknown };
  let sent: unknown[][];
  let scan: { paused: number; resumed: number };

  function setUp(route: InteractiveRoute, seed: Record<string, unknown> = {}) {
    // The defaults pass over the rules and the nickname dialogue. A test that wants one of them
    // seeds null over the default, as the seed is spread last.
    const ports = createPortFakes({ not_show_info_yincana: true, user: 'Iria', ...seed });
    storage = ports.fakes.storage;
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    sent = [];
    scan = { paused: 0, resumed: 0 };
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideTestTranslations({ gl: { time: 'time' } }),
        { provide: AlertController, useValue: alerts },
        { provide: LazyModals, useValue: modals },
        {
          provide: SelmoProvider,
          useValue: {
            // Each call is kept with a leading tag, so one list holds visits and results in the
            // order sent, and tests filter by the tag.
            saveVisit: (...args: unknown[]) => (sent.push(['visit', ...args]), Promise.resolve()),
            saveYincana: (...args: unknown[]) => (sent.push(['result', ...args]), Promise.resolve()),
          },
        },
        { provide: BeaconsDiscoverService, useValue: { pauseScan: () => scan.paused++, resumeScan: () => scan.resumed++ } },
      ],
    });
    service = TestBed.inject(YincanaService);
    // The host's functions refer to `walk`, which is assigned only afterwards; that works because
    // they are first called once a walk is under way.
    host = {
      dataOriginal: route,
      followingRoute: false,
      isCanDeactivate: false,
      bluetooth: true,
      map: { clear: vi.fn() },
      positionSubscription: undefined,
      beacons: [SALA],
      initGoogleMap: vi.fn(() => Promise.resolve(true)),
      startRouteClock: vi.fn(),
      findByLocation: vi.fn(() => Promise.resolve()),
      startBeaconScan: vi.fn(),
      stopFollowRoute: vi.fn(() => {
        host.followingRoute = false;
        walk.stopWalk();
      }),
      followRouteAfterModal: vi.fn(() => walk.startYincana(true, true)),
      poiName: (poi) => poi.name,
    };
    // The injection context lets inject() resolve from the test's providers while the walk is
    // being constructed.
    walk = TestBed.runInInjectionContext(() => new QuizWalk(host));
  }

  // vi.waitFor moves fake time forward at every check, so dialogues that open after a delay still
  // appear without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last question opened, even if it has been dismissed; openQuestion is the one to use when
  // it must still be on screen.
  const question = () => modals.opened.filter((modal) => modal.component === PreguntaYincanaPage).at(-1);
  /** The question on screen: the dialogue loads with its first opening, so a new one comes a little after its point. */
  const openQuestion = () => {
    const modal = question();
    return modal?.presented && !modal.dismissed ? modal : undefined;
  };

  async function start(): Promise<void> {
    // Not awaited: the start is known to be through when the host's route clock has been started.
    void walk.startYincana(true, true);
    await vi.waitFor(() => expect(host.startRouteClock).toHaveBeenCalled());
  }

  /** Answers the open question and closes it. */
  async function close(solved: boolean): Promise<void> {
    await vi.waitFor(() => expect(openQuestion()).toBeDefined());
    const modal = openQuestion()!;
    // The test writes the solved entry and raises the counter itself, before the dismissal, so
    // that the record is complete when the walk carries on. With solved false the record is left
    // as it was.
    if (solved) {
      const record = service.yincana!;
      record.preguntas = [...(record.preguntas ?? []), questionState(service.poi!.id, { resuelta: true })];
      record.acertadas++;
    }
    await modal.dismiss({ resuelta: solved });
    // Advancing by zero lets the pending promises and zero-delay timers run before the test looks
    // at the outcome.
    await vi.advanceTimersByTimeAsync(0);
  }

  // Longitude stays 0, so the distance to a point is just the difference in latitude: at(1000)
  // stands on a point placed at 1000.
  const at = (lat: number) => walk.onPosition(lat, 0, metres);

  it('"NEXT_POI" with orders 2, 5 and 7: asks them in order, nothing at 7 first, then the end without upload', async () => {
    // The points are listed out of order, and point 9 has no quiz question, so passing needs both
    // sorting by order and leaving 9 out.
    const route = interactiveRoute([quizPoi(7, 7, 3000), quizPoi(2, 2, 1000), routePoi(9, 1, { at: [0, 0] }), quizPoi(5, 5, 2000)], {
      id: 60, yincana: true, yincanaType: { mode: 'NEXT_POI' },
    });
    setUp(route, { user: null });
    void walk.startYincana(true, true);
    await vi.waitFor(() => expect(modals.top?.component).toBe(BeaconUserPage));
    expect(modals.top!.props).toEqual({ presentation: true });
    // Dismissed without a name: the walk goes on with no player, which is why no result is
    // expected at the end.
    await modals.top!.dismiss();
    await vi.waitFor(() => expect(service.poi?.id).toBe(2));
    expect(host.initGoogleMap).toHaveBeenLastCalledWith([route.pois[1]]);
    expect(host.startBeaconScan).toHaveBeenCalled();

    // 3000 is the place of point 7, whose turn has not come, and 0 that of point 9, so neither may
    // open a question.
    at(3000);
    at(0);
    expect(question()).toBeUndefined();
    for (const [lat, id] of [[1000, 2], [2000, 5], [3000, 7]]) {
      at(lat);
      await vi.waitFor(() => expect(openQuestion()).toBeDefined());
      expect(service.poi?.id).toBe(id);
      await close(true);
    }
    await vi.waitFor(() => expect(alerts.top?.options.header).toBe('yincana_finished'));
    // Three clean answers make 15 points, 5 each, and the time bonus of 6 brings the total to 21.
    expect(alerts.top!.options.message).toBe('Puntuación: 15 puntos\nBonus por time: 6 puntos\nTotal 21 puntos');
    expect(storage.values.get(YINCANA_KEY)).toMatchObject({ terminada: true });
    expect(host.stopFollowRoute).toHaveBeenCalled();
    // The beacon is null in these visits because the points were reached by position.
    expect(sent.filter(([kind]) => kind === 'visit').map(([, beacon, poi, routeId]) => [beacon, poi, routeId])).toEqual([[null, 102, 60], [null, 105, 60], [null, 107, 60]]);
    expect(sent.some(([kind]) => kind === 'result')).toBe(false);
  });

  it('a beacon of two quiz points, one solved, asks the other; a question closed unsolved makes the walk wait for it', async () => {
    // Points 1 and 2 share the beacon; point 3 has none and can only be reached by position.
    const route = interactiveRoute([quizPoi(1, 1, 1000), quizPoi(2, 2, 2000), quizPoi(3, 3, 5000, [])], { id: 61, yincana: true, yincanaType: { mode: 'FREE' }, inside: true });
    setUp(route, {
      user: 'Xiana',
      // Solved at the eighth try with the hint: it takes 3 points off the others.
      [YINCANA_KEY]: { id: 61, acertadas: 1, total: 3, tiempo: 0, fallos: 0, terminada: false, preguntas: [questionState(1, { resuelta: true, fallos: 7, pistaConsultada: true })] },
    });
    await start();
    // Point 1 is solved in the seed, so the beacon has to lead to point 2.
    walk.onBeacon(SALA.beacon);
    await vi.waitFor(() => expect(openQuestion()).toBeDefined());
    expect(service.poi?.id).toBe(2);
    expect(scan.paused).toBe(1);
    expect(sent).toEqual([['visit', 301, 102, 61, true]]);

    await close(false);
    const waiting = question();
    // The walk holds on to the dismissed question as its mark of waiting, and the beacon scan
    // stays paused with it.
    expect(walk.question).toBe(waiting);
    expect(walk.waiting).toBe(true);
    expect(scan.resumed).toBe(0);
    // Nothing else is asked meanwhile.
    at(5000);
    await vi.advanceTimersByTimeAsync(0);
    expect(question()).toBe(waiting);
    expect(service.poi?.id).toBe(2);

    walk.reopenQuestion();
    // Reopening makes a new modal for the same point, so the old one must no longer be the last.
    await vi.waitFor(() => expect(question()).not.toBe(waiting));
    expect(service.poi?.id).toBe(2);
    await close(true);
    expect(walk.question).toBeUndefined();
    expect(scan.resumed).toBe(1);
    at(0);
    at(5000);
    await vi.waitFor(() => expect(service.poi?.id).toBe(3));
    await close(true);
    await vi.waitFor(() => expect(alerts.top?.options.header).toBe('yincana_finished'));
    // Two clean answers give 10 and the seeded one takes 3 away, which leaves 7; the bonus of 6
    // makes 13, the total also sent with the result below.
    expect(alerts.top!.options.message).toBe('Puntuación: 7 puntos\nBonus por time: 6 puntos\nTotal 13 puntos');
    expect(sent.find(([kind]) => kind === 'result')).toEqual(['result', 'Xiana', service.yincana, 7 + 6]);
  });

  it('resumes a quiz under way with its solved points drawn', async () => {
    const route = interactiveRoute([quizPoi(1, 1, 1000), quizPoi(2, 2, 2000)], { id: 62, yincana: true });
    setUp(route, { [YINCANA_KEY]: { id: 62, acertadas: 1, total: 2, tiempo: 90_000, fallos: 2, terminada: false, preguntas: [questionState(1, { resuelta: true, tiempo: 90_000, fallos: 2 })] } });
    void walk.startYincana(true, true);
    await vi.waitFor(() => expect(alerts.top?.options.header).toBe('Continuar yincana'));
    expect(alerts.top!.buttonTexts).toEqual(['Reiniciar', 'Continuar']);
    await alerts.top!.tap('Continuar');
    await vi.waitFor(() => expect(host.startRouteClock).toHaveBeenCalled());
    // The second argument holds the solved points, here only the first.
    expect(host.initGoogleMap).toHaveBeenCalledWith(route.pois, [route.pois[0]]);
    // The time already played survives the resume.
    expect(service.yincana?.tiempo).toBe(90_000);
    expect(host.stopFollowRoute).not.toHaveBeenCalled();
  });

  // Both rows end in the same restart but reach it through different dialogues; only the first
  // column goes into the test title, the others set the record, the expected header and the
  // button.
  it.each([
    ['a quiz under way', { tiempo: 90_000, terminada: false, preguntas: [questionState(1, { tiempo: 90_000 })] }, 'Continuar yincana', 'Reiniciar'],
    ['a finished and shown quiz', { tiempo: 90_000, terminada: true, preguntas: [questionState(1, { resuelta: true, tiempo: 90_000 })] }, 'Reiniciar yincana', 'Si'],
  ])('restarts %s: following stops, and the whole start runs again a second later on a fresh record', async (_case, fields, header, button) => {
    const route = interactiveRoute([quizPoi(1, 1, 1000)], { id: 63, yincana: true });
    setUp(route, { [YINCANA_KEY]: { id: 63, acertadas: 0, total: 1, fallos: 0, ...fields } as YincanaProgress });
    void walk.startYincana(true, true);
    await vi.waitFor(() => expect(alerts.top?.options.header).toBe(header));
    await alerts.top!.tap(button);
    // Following must have stopped by now while the new start is still held back; the full second
    // that follows releases it.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.stopFollowRoute).toHaveBeenCalled();
    expect(host.followRouteAfterModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.followRouteAfterModal).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(host.startRouteClock).toHaveBeenCalled());
    expect(service.yincana).toMatchObject({ id: 63, tiempo: 0, acertadas: 0 });
    // A fresh record has no question list yet; the question page adds one when it first opens.
    expect(service.yincana?.preguntas).toBeUndefined();
  });

  it('a finished and shown quiz answered "No" stops following and keeps the record', async () => {
    const route = interactiveRoute([quizPoi(1, 1, 1000)], { id: 64, yincana: true });
    setUp(route, { [YINCANA_KEY]: { id: 64, acertadas: 1, total: 1, tiempo: 5000, fallos: 0, terminada: true, preguntas: [questionState(1, { resuelta: true })] } });
    void walk.startYincana(true, true);
    await vi.waitFor(() => expect(alerts.top?.options.header).toBe('Reiniciar yincana'));
    await alerts.top!.tap('No');
    // Two seconds is past the one-second delay of a restart, so a start still pending would have
    // shown up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.stopFollowRoute).toHaveBeenCalled();
    expect(host.followRouteAfterModal).not.toHaveBeenCalled();
    expect(storage.values.get(YINCANA_KEY)).toMatchObject({ terminada: true });
  });

  it('shows the rules until declined, and keeps the nickname of a sign-up', async () => {
    // Both seeds are cleared, so the rules come first and the nickname dialogue after them.
    setUp(interactiveRoute([quizPoi(1, 1, 1000)], { id: 65, yincana: true }), { not_show_info_yincana: null, user: null });
    void walk.startYincana(false, false);
    await vi.waitFor(() => expect(alerts.top?.options.header).toBe('Información yincana'));
    await alerts.top!.tap('not_show_again');
    await vi.waitFor(() => expect(modals.top?.component).toBe(BeaconUserPage));
    await modals.top!.dismiss('Brais');
    await vi.waitFor(() => expect(host.startRouteClock).toHaveBeenCalled());
    // Tapping the button stores the same flag that the other tests seed to skip the rules.
    expect(storage.values.get('not_show_info_yincana')).toBe(true);
    expect(storage.values.get('user')).toBe('Brais');
    expect(walk.nickname).toBe('Brais');
  });

  it('keeps the player signed in by an earlier build, which stored an object, as the nickname itself', async () => {
    setUp(interactiveRoute([quizPoi(1, 1, 1000)], { id: 66, yincana: true }), { user: { nickname: 'Antía' } });
    // Loading also rewrites the stored value: the object is replaced by the plain name.
    await walk.loadNickname();
    expect(walk.nickname).toBe('Antía');
    expect(storage.values.get('user')).toBe('Antía');
  });

  // The rows fit two points per solved question less one per whole minute, never below zero: 3
  // solved give 6, still 6 at 59,999 ms, 4 after two minutes, and 1 solved after ten minutes gives
  // 0.
  it.each([
    [{ acertadas: 3, tiempo: 0 }, 6],
    [{ acertadas: 3, tiempo: 59_999 }, 6],
    [{ acertadas: 3, tiempo: 120_000 }, 4],
    [{ acertadas: 1, tiempo: 600_000 }, 0],
  ])('time bonus of %o is %i', (record, bonus) => {
    expect(timeBonus(record)).toBe(bonus);
  });
});
