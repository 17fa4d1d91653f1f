/*
 * Shows one quiz question as up to three slides and keeps its state inside the quiz record held by
 * the service. On opening it finds or creates the question's entry in that record; answerPhase
 * then starts the clock, and validateAnswer adds a miss, closes the question, or does both. The
 * entry is the very object the record holds, so changes made here show in the record without being
 * copied back. closeQuestion is the one place here that marks a question as solved. Leaving saves
 * a question still open and clears the timers.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { helpCircle, pause, volumeHigh } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { Logger } from '../../core/logger';
import { dialogName } from '../../core/components/dialog-name';
import { WidgetSliderComponent } from '../../core/components/widget-slider/widget-slider.component';
import { RoutePoi, YincanaAnswer, YincanaProgress, YincanaQuestionState } from '../../core/models/interactive-route';
import { PageActions } from '../../core/page-actions';
import { NativeToast } from '../../core/platform/native-toast';
import { SharedModule } from '../../core/shared.module';
import { HintPage } from './hint.page';
import { QuizModalHeaderComponent } from './modal-header.component';
import { PoiPage } from '../poi/poi.page';
import { answerLabelIn, hoursMinutesSeconds, minutesSeconds, placeNameIn, questionTextIn } from './quiz-texts';
import { YincanaService } from './yincana.service';

/** A typed answer fails for good at this many misses. */
export const LITERAL_ATTEMPTS = 3;
const TOAST_MS = 2000;
const CLOCK_TICK_MS = 1000;
const SAVE_EVERY_MS = 5000;
/** The slides move once the new one is drawn. */
const SLIDE_MOVE_MS = 100;

const SLIDE = { context: 0, question: 1, answer: 2 } as const;

/**
 * The question of the quiz point in use: its context, then the question with its clock, attempts and hint,
 * then the explanation and the score. It closes with whether the question is closed.
 */
@Component({
  selector: 'pregunta-yincana',
  standalone: true,
  imports: [SharedModule, IonFooter, IonInput, WidgetSliderComponent, PoiPage, QuizModalHeaderComponent],
  templateUrl: './pregunta-yincana.page.html',
  styleUrl: './pregunta-yincana.page.scss',
})
export class PreguntaYincanaPage extends BasePage implements OnInit {
  private readonly yincanaService = inject(YincanaService);
  private readonly modals = inject(ModalController);
  private readonly actions = inject(PageActions);
  private readonly toast = inject(NativeToast);
  private readonly logger = inject(Logger);

  @ViewChild(WidgetSliderComponent) slider?: WidgetSliderComponent;
  @ViewChild(IonContent) content?: IonContent;

  /**
   * Read once, when the page is constructed: the service must have its point and record set before
   * the dialogue opens, and a later change of point is not picked up here.
   */
  readonly poi?: RoutePoi = this.yincanaService.poi;
  readonly yincana?: YincanaProgress = this.yincanaService.yincana;
  currentQuestion?: YincanaQuestionState;
  answering = false;
  selectedAnswer?: YincanaAnswer;
  literalAnswer = '';
  readonly lang = this.ts.getCurrentLang() ?? 'gl';
  private clock?: ReturnType<typeof setInterval>;
  private saver?: ReturnType<typeof setInterval>;
  private slideMove?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ helpCircle, pause, volumeHigh });
  }

  ngOnInit(): void {
    // Without a quiz record there is no current question, and the methods that answer or time it
    // then return early.
    const record = this.yincana;
    if (!record) {
      return;
    }
    const id = this.poi?.id ?? 0;
    record.preguntas ??= [];
    // An entry left by an earlier opening is used again, with its time, misses and wrong answers,
    // so reopening does not wipe them.
    this.currentQuestion = record.preguntas.find((entry) => entry.id === id);
    if (!this.currentQuestion) {
      this.currentQuestion = { id, tiempo: 0, fallos: 0, resuelta: false, respuestas: [], pistaConsultada: false, idPregunta: this.poi?.question?.id ?? null };
      // The new entry must be pushed into the record: the later changes to time and misses are
      // made on this object.
      record.preguntas.push(this.currentQuestion);
    }
  }

  get score(): number {
    return this.yincanaService.score;
  }

  get question() {
    return this.poi?.question ?? undefined;
  }

  get closed(): boolean {
    return this.currentQuestion?.resuelta === true;
  }

  get slideCount(): number {
    // A slide exists only once it is reached: 1 for the context, 2 once answering has begun, 3
    // when the question is closed. A question closed earlier shows all three at once.
    return this.closed ? 3 : this.answering ? 2 : 1;
  }

  get isLiteral(): boolean {
    return this.question?.type === 'LITERAL';
  }

  // ---- Texts in the interface language ----

  getTranslation(): string {
    return placeNameIn(this.poi?.poi, this.lang);
  }

  questionTitleTranslation(): string {
    return questionTextIn(this.question, 'title', this.lang);
  }

  questionText(): string {
    return questionTextIn(this.question, 'text', this.lang);
  }

  answerText(): string {
    return questionTextIn(this.question, 'answer', this.lang);
  }

  answerTranslation(answer: YincanaAnswer): string {
    return answerLabelIn(answer, this.lang);
  }

  elapsed(): string {
    // For 3,725,000 ms this gives "02:05", as the hour is dropped, while the same value in
    // totalTime gives "01:02:05".
    return minutesSeconds(this.currentQuestion?.tiempo ?? 0);
  }

  totalTime(): string {
    return hoursMinutesSeconds(this.yincana?.tiempo ?? 0);
  }

  // ---- Answering ----

  answerPhase(): void {
    // This raises slideCount to 2, which has to happen before the delayed move, or there would be
    // no question slide to go to. A closed question moves on without starting its clock.
    this.answering = true;
    if (!this.closed) {
      this.startTimer();
    }
    this.moveTo(SLIDE.question);
    this.stopTextToSpeech();
  }

  /** The clock counts from the time stored, so that earlier openings of the question count on. */
  startTimer(): void {
    // Clearing first keeps a second call from leaving two clocks and two savers running.
    this.stopTimers();
    const question = this.currentQuestion;
    if (!question) {
      return;
    }
    // Putting the start in the past carries the stored time on: with 90,000 ms stored, the first
    // tick a second later writes about 91,000. Time is taken from the system clock and not by
    // adding ticks, so late ticks lose nothing.
    const start = Date.now() - (question.tiempo || 0);
    this.clock = setInterval(() => {
      if (question.resuelta) {
        this.stopClock();
      } else {
        question.tiempo = Date.now() - start;
      }
    }, CLOCK_TICK_MS);
    // Saving runs on its own slower interval, so the time in the record moves each second while
    // storing happens every five.
    this.saver = setInterval(() => {
      if (question.resuelta) {
        this.stopSaver();
      } else {
        void this.yincanaService.save();
      }
    }, SAVE_EVERY_MS);
  }

  selectAnswer(answer: YincanaAnswer): void {
    // A wrong answer already tried stays barred, so in a test question the same choice cannot cost
    // two misses.
    if (this.closed || this.isIncorrectAnswer(answer)) {
      return;
    }
    this.selectedAnswer = answer;
  }

  isIncorrectAnswer(answer: YincanaAnswer): boolean {
    return (this.currentQuestion?.respuestas ?? []).some((wrong) => wrong.id === answer.id);
  }

  isSelected(answer: YincanaAnswer): boolean {
    return !this.closed && this.selectedAnswer?.id === answer.id;
  }

  canConfirm(): boolean {
    return this.isLiteral ? this.literalAnswer.length > 0 : !!this.selectedAnswer;
  }

  validateAnswer(): void {
    if (this.isLiteral) {
      this.validateLiteralAnswer();
    } else {
      this.validateTestAnswer();
    }
    this.stopTextToSpeech();
  }

  validateTestAnswer(): void {
    const question = this.currentQuestion;
    const answer = this.selectedAnswer;
    // validateLiteralAnswer also comes through here with the answer it has matched, so this guard
    // and the miss count serve both kinds of question.
    if (!question || !answer || question.resuelta) {
      return;
    }
    if (answer.correct) {
      this.closeQuestion('correct_answer');
      return;
    }
    this.say('incorrect_answer');
    // Listing the answer is what makes isIncorrectAnswer bar it; clearing the selection then turns
    // canConfirm false until another one is picked.
    question.respuestas.push(answer);
    this.selectedAnswer = undefined;
    question.fallos++;
    void this.yincanaService.save();
  }

  /** Letter case aside, the typed text must be an answer's own text exactly: no trimming, no accent folding. */
  validateLiteralAnswer(): void {
    const question = this.currentQuestion;
    if (!question || question.resuelta) {
      return;
    }
    const typed = this.literalAnswer.toUpperCase();
    // An answer without text compares as an empty string, so a missing text does not throw.
    const found = this.question?.answers?.find((answer) => (answer.answer ?? '').toUpperCase() === typed);
    if (found) {
      this.selectedAnswer = found;
      this.validateTestAnswer();
    } else {
      this.say('incorrect_answer');
      this.selectedAnswer = undefined;
      question.fallos++;
      void this.yincanaService.save();
    }
    // A listed wrong answer is a miss like any other: it counts toward the limit too.
    if (!question.resuelta && question.fallos >= LITERAL_ATTEMPTS) {
      this.closeQuestion('literal_question_attempts');
    }
  }

  private closeQuestion(message: string): void {
    // Callers must have checked that there is a current question and that it is still open; a
    // second call would raise the counter again.
    const question = this.currentQuestion!;
    this.stopTimers();
    if (this.yincana) {
      this.yincana.acertadas++;
    }
    // Set before the save, so that the closed state is stored, and before the move, so that
    // slideCount is 3 when the slider updates.
    question.resuelta = true;
    this.say(message);
    void this.yincanaService.save();
    this.moveTo(SLIDE.answer);
  }

  async showHint(): Promise<void> {
    const question = this.currentQuestion;
    // Only an open question is marked as having used its hint; looking at it after closing changes
    // nothing in the record.
    if (question && !question.resuelta) {
      question.pistaConsultada = true;
      void this.yincanaService.save();
    }
    const modal = await this.modals.create({
      component: HintPage,
      componentProps: { hint: this.question?.hint ?? '', translations: this.question?.translations ?? [] },
      ...dialogName('Pista'),
    });
    await modal.present();
  }

  dismiss(): Promise<boolean> {
    // The opener learns from this value whether the question is done with or still has to be
    // answered.
    return this.modals.dismiss({ resuelta: this.closed });
  }

  override leave(): void {
    // A closed question needs no save here, as closeQuestion has already asked for one.
    if (this.currentQuestion && !this.currentQuestion.resuelta) {
      void this.yincanaService.save();
    }
    this.stopTimers();
    // A move still pending would otherwise run after the page has been left.
    clearTimeout(this.slideMove);
    this.stopTextToSpeech();
  }

  // ---- Reading aloud ----

  startTextToSpeech(text: string): void {
    // The same button starts and stops the reading: a call while speech is active only stops it.
    if (this.ttsActive) {
      this.stopTextToSpeech();
      return;
    }
    this.actions.startTextToSpeech(this, this.htmlToPlainText(text));
  }

  startTextToSpeechPregunta(): void {
    // With a title "Which?" and answers A and B the text read is "Which?. - A. - B". A literal
    // question reads its title alone, so the accepted texts are not spoken.
    const labels = this.isLiteral ? [] : (this.question?.answers ?? []).map((answer) => `. - ${this.answerTranslation(answer)}`);
    this.startTextToSpeech([this.questionTitleTranslation(), ...labels].join(''));
  }

  /**
   * Arrow fields keep their `this` when handed over as plain callbacks.
   */
  readonly readQuestion = (): void => this.startTextToSpeechPregunta();
  readonly readAnswer = (): void => this.startTextToSpeech(this.answerText());

  override stopTextToSpeech(): void {
    this.actions.stopTextToSpeech(this);
  }

  private say(key: string): void {
    this.toast
      .show({ message: this.ts.instant(key), durationMs: TOAST_MS, position: 'bottom' })
      .catch((error: unknown) => this.logger.debug('toast not shown', error));
  }

  private moveTo(slide: number): void {
    // Only the latest move counts: a question closed within the delay goes to the explanation
    // without a stop on the way.
    clearTimeout(this.slideMove);
    this.slideMove = setTimeout(() => {
      // The slider must take in the newly drawn slide before it can be sent to it.
      this.slider?.update();
      this.slider?.slideTo(slide);
      void this.content?.scrollToTop();
    }, SLIDE_MOVE_MS);
  }

  private stopTimers(): void {
    this.stopClock();
    this.stopSaver();
  }

  private stopClock(): void {
    clearInterval(this.clock);
    this.clock = undefined;
  }

  private stopSaver(): void {
    clearInterval(this.saver);
    this.saver = undefined;
  }
}
