/*
 * Runs the quiz question page against the real YincanaService, with storage, toasts and modals
 * faked and the clock under test control. open() puts a route record and its current point into
 * the service, then creates the page, which works on that same record. The tests therefore drive
 * the page's methods and read the outcome from the record, the service's score and the stored
 * values. Across them a closed question is worth 5 points, less one for each failure and one for a
 * hint opened in time.
 */
import { AngularDelegate } from '@ionic/angular/common';
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { RoutePoi, YincanaAnswer, YincanaProgress, YincanaQuestion, YincanaQuestionState } from '../../core/models/interactive-route';
import { NavigationApps } from '../../core/platform/navigation-apps';
import { SelmoProvider } from '../../core/selmo.provider';
import { FakeModalController, FakeNativeToast, FakeNavigationApps, FakeKeyValueStorage, createPortFakes, provideTestTranslations, questionState, quizQuestion, routePoi } from '../../../testing';
import { HintPage } from './hint.page';
import { PreguntaYincanaPage } from './pregunta-yincana.page';
import { YINCANA_KEY, YincanaService } from './yincana.service';

const answer = (id: number, text: string, correct = false): YincanaAnswer => ({ id, answer: text, correct, translations: [] });
/**
 * The right answer stands last, so slice(0, 3) gives the wrong ones and index 3 the right one.
 */
const TEST = quizQuestion(71, {
  title: 'Que se ve?',
  text: '<p>Mira ao oeste</p>',
  answer: '<p>As illas</p>',
  hint: '<p>Son dúas</p>',
  answers: [answer(1, 'A torre'), answer(2, 'O monte'), answer(3, 'O porto'), answer(4, 'As illas', true)],
});
/**
 * Holds one accepted text and one listed wrong answer; a typed text can also match neither.
 */
const LITERAL = quizQuestion(72, { type: 'LITERAL', title: 'Como se chama a praia?', answers: [answer(5, 'Área Longa', true), answer(6, 'Samil')] });
const GL = {
  correct_answer: 'Ben!',
  incorrect_answer: 'Mal!',
  literal_question_attempts: 'Intentos esgotados',
  RUTAS_YINCANA_CORRECTO: 'Correcto!',
};

describe('PreguntaYincanaPage', () => {
  // Filled in by open(), so a test may use them only after calling it.
  let toast: FakeNativeToast;
  let storage: FakeKeyValueStorage;
  let modals: FakeModalController;
  let service: YincanaService;

  // Without `preguntas` the record has no question entries yet, as on a first visit; passing some
  // resumes a question with its time, failures and answers.
  function open(question: YincanaQuestion, preguntas?: YincanaQuestionState[]) {
    const ports = createPortFakes();
    toast = ports.fakes.toast;
    storage = ports.fakes.storage;
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...ports.providers,
        provideTestTranslations({ gl: GL }),
        {
          provide: SelmoProvider,
          useValue: { getPoi: () => Promise.resolve([]), getPoisAttachs: () => Promise.resolve([]), prepareTextVoice: (text: string) => text },
        },
        { provide: ModalController, useValue: modals },
        { provide: NavigationApps, useValue: new FakeNavigationApps() },
        // The point's card brings its own modal controller, which needs the page framework's delegate.
        { provide: AngularDelegate, useValue: {} },
      ],
    });
    service = TestBed.inject(YincanaService);
    const entry: RoutePoi = routePoi(1201, 1, { question, name: 'Miradoiro' });
    const record: YincanaProgress = { id: 12, acertadas: 0, total: 2, tiempo: 0, fallos: 0, terminada: false, pois: [entry, routePoi(1202, 2, { question: quizQuestion(73) })], preguntas };
    // The service must hold the route and the point before the component is created, since the
    // page takes its question from there.
    service.yincana = record;
    service.poi = entry;
    const fixture = TestBed.createComponent(PreguntaYincanaPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { page, record, fixture, text, toasts: () => toast.shown.map((shown) => shown.message) };
  }

  // The fake clock has to be in place before open(), so that the page's timers run on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes the entry of the question at opening, and shows the context alone until the answer phase', () => {
    const { page, record, text } = open(TEST);
    // The route has two questions, but only the one opened gets an entry.
    expect(record.preguntas).toEqual([questionState(1201, { idPregunta: 71 })]);
    // Checks identity, not equality: the page must change the record's own entry, or its progress
    // would not be saved with the route.
    expect(page.currentQuestion).toBe(record.preguntas![0]);
    expect(text()).toContain('Mira ao oeste');
    expect(text()).not.toContain('Confirmar');
    page.answerPhase();
    expect(text()).toContain('Confirmar');
  });

  it('announces each speaker button by what it does: read, or stop while reading', async () => {
    // A question already solved shows three speaker buttons at once, without going through the
    // answer phase.
    const { page, fixture } = open(TEST, [questionState(1201, { resuelta: true })]);
    // The page framework moves a button's first label onto its native button; later labels stay on the element.
    const labels = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.speaker')].map(
        (button) => button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
      );
    };
    const all = (label: string) => [label, label, label];
    // With fake timers on, vi.waitFor advances the clock itself between tries, so the page
    // framework's delayed work gets done.
    await vi.waitFor(() => expect(labels()).toEqual(all('start_text_to_speech')));
    page.readQuestion();
    await vi.waitFor(() => expect(labels()).toEqual(all('stop_text_to_speech')));
    // The same method starts and stops the reading, depending on whether one is under way.
    page.readQuestion();
    await vi.waitFor(() => expect(labels()).toEqual(all('start_text_to_speech')));
  });

  it('shows the markup of question, answers and hint sanitised: no script or handler survives', async () => {
    // Puts a handler or script into each of the context, the title and an answer, as each is
    // rendered as markup.
    const hostile = quizQuestion(74, {
      text: '<p>Contexto</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      title: '<b>Título</b><img src=x onerror="alert(3)">',
      answers: [answer(7, '<i>Dez</i><img src=x onerror="alert(4)">', true)],
    });
    const { page, fixture, text } = open(hostile);
    page.answerPhase();
    expect(text()).toContain('Contexto');
    expect(text()).toContain('Dez');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('script, [onerror]').length).toBe(0);
    // The harmless tag survives, so the markup is cleaned rather than shown as plain text.
    expect(element.querySelector('.answer i')?.textContent).toBe('Dez');
  });

  it('solves a "TEST" question at the fourth try: three failures marked and not selectable, 2 points', async () => {
    const { page, record, text, toasts } = open(TEST);
    page.answerPhase();
    for (const wrong of TEST.answers.slice(0, 3)) {
      page.selectAnswer(wrong);
      page.validateAnswer();
    }
    // An answer already marked wrong cannot be picked again, so the selection stays empty.
    page.selectAnswer(TEST.answers[0]);
    expect(page.selectedAnswer).toBeUndefined();
    page.selectAnswer(TEST.answers[3]);
    page.validateAnswer();
    const entry = record.preguntas![0];
    expect(entry).toMatchObject({ resuelta: true, fallos: 3, respuestas: TEST.answers.slice(0, 3) });
    expect(TEST.answers.map((candidate) => page.isIncorrectAnswer(candidate))).toEqual([true, true, true, false]);
    expect(toasts()).toEqual(['Mal!', 'Mal!', 'Mal!', 'Ben!']);
    expect(record.acertadas).toBe(1);
    // 5 points less 3 failures leaves 2.
    expect(service.score).toBe(2);
    expect(text()).not.toContain('Correcto!');
    expect(text()).toContain('Continuar ruta');
    // The record started with both totals at 0, so these values come from the question just
    // closed.
    expect(storage.values.get(YINCANA_KEY)).toMatchObject({ fallos: 3, acertadas: 1 });
    await page.dismiss();
    expect(modals.top).toBeUndefined();
  });

  describe('a "LITERAL" question', () => {
    // Only letter case is forgiven; blanks and accents count.
    it.each<[string, string, boolean]>([
      ['letter case only', 'área LONGA', true],
      ['a trailing blank', 'Área Longa ', false],
      ['an accent left out', 'Area Longa', false],
      ['a listed wrong answer', 'samil', false],
    ])('judges a text differing by %s', (_case, typed, solved) => {
      const { page, record } = open(LITERAL);
      page.answerPhase();
      page.literalAnswer = typed;
      page.validateAnswer();
      expect(record.preguntas![0]).toMatchObject({ resuelta: solved, fallos: solved ? 0 : 1 });
    });

    it.each([
      [false, 2],
      [true, 1],
    ])('closes at the third failure, a listed wrong answer among them (hint %s: %i points)', async (hint, points) => {
      const { page, record, text, toasts } = open(LITERAL);
      page.answerPhase();
      if (hint) {
        await page.showHint();
      }
      // 'Samil' is a listed answer; 'Praia' is not, and 'Area Longa' lacks the accent of the right
      // one. All three count as failures, but only the listed one is kept in `respuestas`.
      for (const typed of ['Samil', 'Praia', 'Area Longa']) {
        page.literalAnswer = typed;
        page.validateAnswer();
      }
      expect(record.preguntas![0]).toMatchObject({ resuelta: true, fallos: 3, respuestas: [LITERAL.answers[1]] });
      // The third failure brings two toasts: the usual one and the notice that the tries are used
      // up.
      expect(toasts()).toEqual(['Mal!', 'Mal!', 'Mal!', 'Intentos esgotados']);
      // A question closed this way still counts in `acertadas`; the failures show only in the
      // score, 5 - 3 = 2, or 1 with the hint.
      expect(record.acertadas).toBe(1);
      expect(service.score).toBe(points);
      expect(text()).not.toContain('Correcto!');
      // canConfirm() still allows confirming, so it is not what hides the button here.
      expect(page.canConfirm()).toBe(true);
      expect(text()).not.toContain('Confirmar');
    });
  });

  it('costs one point for the hint however often it is opened before the question is closed', async () => {
    const { page, record } = open(TEST);
    await page.showHint();
    await page.showHint();
    expect(modals.opened.map((modal) => modal.component)).toEqual([HintPage, HintPage]);
    expect(modals.top!.props).toEqual({ hint: TEST.hint, translations: [] });
    expect(record.preguntas![0].pistaConsultada).toBe(true);
    page.answerPhase();
    page.selectAnswer(TEST.answers[3]);
    page.validateAnswer();
    // Opened twice but charged once: 5 - 1 = 4.
    expect(service.score).toBe(4);
  });

  it('costs nothing for the hint of a closed question', async () => {
    // The question is closed before the hint is opened, so the flag stays false and the full 5
    // points remain.
    const { page, record } = open(TEST, [questionState(1201, { resuelta: true })]);
    await page.showHint();
    expect(record.preguntas![0].pistaConsultada).toBe(false);
    expect(service.score).toBe(5);
  });

  it('runs one clock from the stored time, saves every 5 s and stops both when left', async () => {
    const { page, record, text } = open(TEST, [questionState(1201, { tiempo: 61_000, fallos: 1, respuestas: [TEST.answers[0]] })]);
    expect(page.isIncorrectAnswer(TEST.answers[0])).toBe(true);
    page.answerPhase();
    // The second call must not start another clock beside the first.
    page.answerPhase();
    await vi.advanceTimersByTimeAsync(3000);
    // 61 s stored plus 3 s on the page make 64 s, shown as 01:04.
    expect(record.preguntas![0].tiempo).toBe(64_000);
    expect(text()).toContain('01:04');
    // One timer counts the time and the other saves.
    expect(vi.getTimerCount()).toBe(2);
    const writes = storage.writes.length;
    // Brings the total to 5 s, when the first periodic save falls due.
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.writes.length).toBe(writes + 1);
    page.leave();
    expect(vi.getTimerCount()).toBe(0);
    // Leaving stores the time reached, 61 + 5 = 66 s, and the 10 s that follow add nothing.
    expect(storage.values.get(YINCANA_KEY)).toMatchObject({ tiempo: 66_000, fallos: 1 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(record.preguntas![0].tiempo).toBe(66_000);
  });

  it('closes unsolved with {resuelta: false} and keeps the open question saved', async () => {
    const { page } = open(TEST);
    page.answerPhase();
    page.selectAnswer(TEST.answers[1]);
    page.validateAnswer();
    // The page closes whichever modal is on top, so one is registered by hand to stand for its
    // own.
    modals.opened.push(await modals.create({ component: PreguntaYincanaPage }));
    // Kept before closing, so its dismissal data can be read afterwards.
    const top = modals.top!;
    await page.dismiss();
    expect(top.dismissed).toEqual({ data: { resuelta: false }, role: undefined });
    expect(storage.values.get(YINCANA_KEY)).toMatchObject({ fallos: 1, preguntas: [{ respuestas: [TEST.answers[1]] }] });
  });
});
