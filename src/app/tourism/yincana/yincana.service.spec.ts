/*
 * Checks `YincanaService` against in-memory storage, a fake alert controller and a router that
 * only records its calls. Each test seeds the storage through `setUp`, starts the quiz with `init`
 * or `clear`, and waits for the first value of `yincana$` before it looks at targets, score or
 * saved data, because `init` hands back no record itself. The cases cover how a record is made or
 * resumed, which point becomes the target, how the entries add up, and what `stop` and `clear`
 * leave behind.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { RoutePoi, YincanaProgress, YincanaQuestionState } from '../../core/models/interactive-route';
import { FakeAlertController, FakeKeyValueStorage, createPortFakes, questionState, quizQuestion, routePoi } from '../../../testing';
import { YINCANA_KEY, YincanaService } from './yincana.service';

const quizPoi = (id: number, order: number): RoutePoi => routePoi(id, order, { question: quizQuestion(id) });

describe('YincanaService', () => {
  let service: YincanaService;
  let storage: FakeKeyValueStorage;
  let alerts: FakeAlertController;
  let navigations: { commands: unknown[]; extras: unknown }[];

  // Has to run first in each test: the stored record must be in place before the service is
  // created, and `TestBed` takes no more providers once something has been injected.
  function setUp(stored?: YincanaProgress): void {
    const ports = createPortFakes(stored ? { [YINCANA_KEY]: stored } : {});
    storage = ports.fakes.storage;
    alerts = new FakeAlertController();
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        { provide: AlertController, useValue: alerts },
        {
          provide: Router,
          useValue: { navigate: (commands: unknown[], extras: unknown) => (navigations.push({ commands, extras }), Promise.resolve(true)) },
        },
      ],
    });
    service = TestBed.inject(YincanaService);
  }

  // A record of route 12 with zero counters. It leaves out `pois` and `preguntas`, so a test that
  // needs them adds them itself.
  const record = (fields: Partial<YincanaProgress> = {}): YincanaProgress => ({
    id: 12, acertadas: 0, total: 0, tiempo: 0, fallos: 0, terminada: false, ...fields,
  });
  // Points 1 and 3 carry a question and point 2 does not, which is why the expected `total` is 2
  // for three points.
  const POIS = [quizPoi(1, 1), routePoi(2, 2), quizPoi(3, 3)];

  describe('init', () => {
    it('makes a first record of the route with its question points counted and no entries', async () => {
      setUp();
      service.init(12, POIS);
      const first = await firstValueFrom(service.yincana$);
      expect(first).toEqual({ ...record(), total: 2, pois: POIS });
      expect(first.preguntas).toBeUndefined();
      // Identity, not just equality: whoever receives the record from the stream holds the
      // service's own object, so changes made to it are what `save` writes.
      expect(service.yincana).toBe(first);
    });

    it("brings back the same route's entries and counters with the points loaded now", async () => {
      // The stored record knows one point and a total of 1. After `init` the total is counted
      // again from `POIS` as 2, while the solved count, time, failures and entries are kept.
      const stale = [quizPoi(1, 1)];
      const entries = [questionState(1, { resuelta: true, tiempo: 9000, fallos: 1 })];
      setUp(record({ acertadas: 1, total: 1, tiempo: 9000, fallos: 1, pois: stale, preguntas: entries }));
      service.init(12, POIS);
      const back = await firstValueFrom(service.yincana$);
      expect(back).toEqual(record({ acertadas: 1, total: 2, tiempo: 9000, fallos: 1, pois: POIS, preguntas: entries }));
    });

    // The list comparison also fixes the order of the two navigations for "Si": first the root,
    // replacing the current URL, then the route page with the pending route's id in its state.
    it.each([
      ['No', [], 'a new record of this route'],
      ['Si', [{ commands: ['/'], extras: { replaceUrl: true } }, { commands: ['/RutaPage'], extras: { state: { elementoId: { id: 41 }, info: { followingYincana: true } } } }], 'the pending route'],
    ])('asks "Yincana pendiente" for a quiz of another route: "%s" leads to %#', async (button, expectedNavigations) => {
      setUp(record({ id: 41, tiempo: 5000 }));
      service.init(12, POIS);
      // `init` returns before the dialogue is up, so the test polls for it.
      await vi.waitFor(() => expect(alerts.top).toBeDefined());
      expect(alerts.top!.options).toMatchObject({ header: 'Yincana pendiente', message: 'Hay una yincana en curso, quiere retomar la yincana?' });
      expect(alerts.top!.buttonTexts).toEqual(['No', 'Si']);
      // No record may be published while the question is unanswered, or the walk would start on
      // it.
      expect(service.yincana).toBeUndefined();
      await alerts.top!.tap(button);
      if (button === 'No') {
        const fresh = await firstValueFrom(service.yincana$);
        expect(fresh).toEqual({ ...record(), total: 2, pois: POIS });
        // "No" drops the other route's record from storage, and the new one is not written until
        // `save` is called.
        expect(storage.values.has(YINCANA_KEY)).toBe(false);
      } else {
        await vi.waitFor(() => expect(navigations).toEqual(expectedNavigations));
        expect(service.yincana).toBeUndefined();
      }
    });
  });

  describe('targets', () => {
    // Point 9 has the lowest order but no question, so it must never win. Points 5 and 6 share
    // order 2, and 5 wins because it stands first in the list.
    const tie = [routePoi(9, 1), quizPoi(4, 5), quizPoi(5, 2), quizPoi(6, 2), quizPoi(7, 7)];

    it.each<[string, YincanaQuestionState[] | undefined, number | undefined]>([
      ['no entries yet: the lowest order, the first of a tie', undefined, 5],
      ['an open entry still counts', [questionState(5)], 5],
      ['the solved one is passed over', [questionState(5, { resuelta: true })], 6],
      ['every question solved: none', [4, 5, 6, 7].map((id) => questionState(id, { resuelta: true })), undefined],
    ])('nextPoi with %s', async (_case, preguntas, expected) => {
      setUp(record({ preguntas }));
      service.init(12, tie);
      await firstValueFrom(service.yincana$);
      service.nextPoi();
      expect(service.poi?.id).toBe(expected);
      // With every question solved the stream has to emit `undefined` rather than stay silent:
      // `QuizWalk` takes an empty target as its cue to check for the end.
      expect((await firstValueFrom(service.poi$))?.id).toBe(expected);
    });

    it('never picks a point without an order', async () => {
      setUp();
      // The point without an order stands first, so a pick that merely took the first question
      // point would fail here.
      service.init(12, [{ ...quizPoi(1, 1), order: undefined as unknown as number }, quizPoi(2, 4)]);
      await firstValueFrom(service.yincana$);
      service.nextPoi();
      expect(service.poi?.id).toBe(2);
    });

    it('makes current only a question point, by point of interest or by route entry', async () => {
      setUp();
      service.init(12, POIS);
      await firstValueFrom(service.yincana$);
      // `setNextPoi` looks up the id of the place, here 103 for route entry 3, while
      // `setNextRoutePoi` takes the id of the entry itself.
      service.setNextPoi({ id: 103 });
      expect(service.poi?.id).toBe(3);
      // Each miss leaves the target at 3 instead of clearing it, both for points without a
      // question and for null or undefined.
      for (const miss of [() => service.setNextPoi({ id: 102 }), () => service.setNextPoi(null), () => service.setNextRoutePoi({ id: 2 }), () => service.setNextRoutePoi(undefined)]) {
        miss();
        expect(service.poi?.id).toBe(3);
      }
      service.setNextRoutePoi({ id: 1 });
      expect((await firstValueFrom(service.poi$))?.id).toBe(1);
    });
  });

  describe('progress', () => {
    // Three question points and one without, so a quiz with three solved entries must already
    // count as finished.
    const FOUR = [quizPoi(1, 1), quizPoi(2, 2), quizPoi(3, 3), routePoi(4, 4)];

    // A solved question gives 5 points, less one per failure and one for the hint. Solved out of
    // order: 5 + (5 - 2 - 1) = 7. With seven failures and the hint a question counts 5 - 7 - 1 =
    // -3, so a single score can go below zero. The resolved points come back as 1, 3 although the
    // entries are stored as 3, 1.
    it.each<[string, YincanaQuestionState[] | undefined, { finished: boolean; score: number; resolved: number[] }]>([
      ['no entries', undefined, { finished: false, score: 0, resolved: [] }],
      ['an open entry scores nothing', [questionState(2, { fallos: 2 })], { finished: false, score: 0, resolved: [] }],
      ['solved out of order', [questionState(3, { resuelta: true }), questionState(1, { resuelta: true, fallos: 2, pistaConsultada: true })], { finished: false, score: 7, resolved: [1, 3] }],
      [
        'all solved, one with many failures',
        [questionState(1, { resuelta: true }), questionState(2, { resuelta: true, fallos: 7, pistaConsultada: true }), questionState(3, { resuelta: true, fallos: 1 })],
        { finished: true, score: 5 - 3 + 4, resolved: [1, 2, 3] },
      ],
    ])('%s', async (_case, preguntas, expected) => {
      setUp(record({ preguntas }));
      service.init(12, FOUR);
      await firstValueFrom(service.yincana$);
      expect({ finished: service.finished, score: service.score, resolved: service.resolvedPois.map((entry) => entry.id) }).toEqual(expected);
    });

    // Zero solved of zero questions must not pass for complete, or `QuizWalk` would show the final
    // score as soon as the record arrives.
    it('never reports a route without questions finished while it has no entries', async () => {
      setUp();
      service.init(12, [routePoi(1, 1)]);
      expect((await firstValueFrom(service.yincana$)).total).toBe(0);
      expect(service.finished).toBe(false);
    });

    it('saves the sums of the entries with the whole record', async () => {
      setUp();
      service.init(12, POIS);
      const current = await firstValueFrom(service.yincana$);
      await service.save();
      expect(storage.values.get(YINCANA_KEY)).toMatchObject({ tiempo: 0, fallos: 0 });
      // Set straight on the emitted record. `save` then adds up the entries: 1500 + 500 = 2000 ms
      // and 2 + 1 = 3 failures.
      current.preguntas = [questionState(1, { tiempo: 1500, fallos: 2 }), questionState(3, { tiempo: 500, fallos: 1 })];
      await service.save();
      expect(storage.values.get(YINCANA_KEY)).toEqual({ ...current, tiempo: 2000, fallos: 3 });
    });

    it('stop forgets the quiz and its streams; the stored record stays', async () => {
      setUp();
      service.init(12, POIS);
      const before = await firstValueFrom(service.yincana$);
      const late: unknown[] = [];
      service.yincana$.subscribe((value) => late.push(value));
      await service.save();
      service.stop();
      expect([service.yincana, service.poi]).toEqual([undefined, undefined]);
      let replayed = false;
      // A replayed value would arrive during `subscribe` itself, so the flag can be read right
      // after unsubscribing.
      service.yincana$.subscribe(() => (replayed = true)).unsubscribe();
      expect(replayed).toBe(false);
      service.init(12, POIS);
      await firstValueFrom(service.yincana$);
      // The old subscriber sees nothing of the second `init`: after `stop`, listeners have to
      // subscribe to `yincana$` again.
      expect(late).toEqual([before]);
      expect(storage.values.get(YINCANA_KEY)).toMatchObject({ id: 12 });
    });

    it('clear removes the stored record and starts anew only with a route', async () => {
      setUp(record({ tiempo: 4000, preguntas: [questionState(1, { tiempo: 4000 })] }));
      // Works before any `init`. Without a route it only empties storage and memory, and with one
      // it goes on to publish a fresh record, whose time is 0 and not the stored 4000.
      await service.clear();
      expect(storage.values.has(YINCANA_KEY)).toBe(false);
      expect(service.yincana).toBeUndefined();
      await service.clear(12, POIS);
      expect((await firstValueFrom(service.yincana$)).tiempo).toBe(0);
    });
  });
});
