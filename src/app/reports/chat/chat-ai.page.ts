/*
 * Keeps a conversation as a list of bubbles, sends each typed question to a remote assistant and
 * reads the answers aloud. A question is shown at once; its answer arrives later as a further
 * bubble, or the question is marked as failed. New bubbles and the opening keyboard start a
 * delayed scroll to the end. The keyboard listener and the waiting scrolls belong to the page and
 * are released when it is destroyed.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { Logger } from '../../core/logger';
import { AppPlatform } from '../../core/platform/app-platform';
import { Speech } from '../../core/platform/speech';
import { SharedModule } from '../../core/shared.module';
import { NoticeBodyComponent } from '../notices/notice-body.component';
import { CONNECTION_PROBLEM } from '../report-pages';

export const GREETING = 'Hola \u{1F636}. Soy tu asistente personal. Espero que pueda ayudarte.';
/** The longest question the input takes. */
export const QUESTION_MAX_LENGTH = 140;
/** How long after a new bubble, or the keyboard, the conversation scrolls to its end. */
export const SCROLL_DELAY_MS = 200;

export interface ChatMessage {
  message: string;
  userIsSender: boolean;
  status: 'pending';
  /** A question whose answer never came. */
  failed?: boolean;
}

/** A question is sent only when it holds something besides white space; it goes exactly as typed. */
export function isSendable(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** Questions in writing to the council's assistant, whose answers show as bubbles and are read aloud. */
@Component({
  selector: 'app-chat-ai',
  standalone: true,
  imports: [SharedModule, IonFooter, NoticeBodyComponent],
  templateUrl: './chat-ai.page.html',
  styleUrl: './chat-ai.page.scss',
})
export class ChatAiPage extends BasePage implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly speech = inject(Speech);
  private readonly platform = inject(AppPlatform);
  /**
   * Scrolls still waiting. A timer removes itself when it fires, so what remains at destruction is
   * what has to be cancelled.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopKeyboard?: () => void;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('editor') input?: ElementRef<HTMLTextAreaElement>;

  readonly title = 'Selmo Assist';
  readonly maxLength = QUESTION_MAX_LENGTH;
  readonly failedText = CONNECTION_PROBLEM;
  messages: ChatMessage[] = [];
  editorMsg = '';

  constructor() {
    super();
    // Icons the app registers nowhere else load from its svg assets, keeping them out of the start-up bundle.
    addIcons({ send });
  }

  ngOnInit(): void {
    this.getConversationMessages();
    this.stopKeyboard = this.platform.onKeyboardShown(() => this.scrollToBottom());
  }

  getConversationMessages(): void {
    this.pushNewMessage({ message: GREETING, userIsSender: false, status: 'pending' });
  }

  pushNewMessage(message: ChatMessage): void {
    message.status = 'pending';
    this.messages.push(message);
    this.scrollToBottom();
  }

  sendMessage(): void {
    // Taken before the field is emptied below, since the request and the bubble both need it.
    const text = this.editorMsg;
    if (!isSendable(text)) {
      return;
    }
    // This same object goes into messages, so setting failed on it later marks the bubble already
    // on screen.
    const question: ChatMessage = { message: text, userIsSender: true, status: 'pending' };
    this.editorMsg = '';
    this.pushNewMessage(question);
    this.focusInput();
    // The error handler is the second argument, not a later catch, so an exception while showing
    // an answer does not mark the question as failed.
    this.selmoProvider.chatAI(text).then(
      (answer) => this.processMessageRobot(answer?.respuesta),
      (error: unknown) => {
        this.logger.debug('the assistant did not answer', error);
        question.failed = true;
      },
    );
  }

  processMessageRobot(answer: unknown): void {
    // A missing or non-text answer becomes '', which gives an empty bubble and no speech.
    this.sendMessageRobot(typeof answer === 'string' ? answer : '');
  }

  sendMessageRobot(answer: string): void {
    this.pushNewMessage({ message: answer, userIsSender: false, status: 'pending' });
    this.startTextToSpeech(answer);
    this.focusInput();
  }

  scrollToBottom(): void {
    // The content is looked up when the timer fires, not when it is set, because the greeting asks
    // for a scroll from ngOnInit, before the view exists.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.content?.scrollToBottom(0);
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  startTextToSpeech(answer: string): void {
    // Tags are removed first, so the '>' signs left belong to the text: 'Pasos &gt; sede' is read
    // as 'Pasos . sede'.
    const plain = this.htmlToPlainText(answer).replace(/>/g, '.');
    const text = this.selmoProvider.prepareTextVoice(plain, this.ts.getCurrentLang());
    // An empty request is what stopTextToSpeech sends, so a blank answer must not reach the speech
    // service as if it were something to read.
    if (text.trim() === '') {
      return;
    }
    this.speech.speak({ text, locale: 'es-ES', rate: 1 }).catch((error: unknown) => this.logger.debug('answer not read aloud', error));
  }

  override stopTextToSpeech(): void {
    // Stopping is itself a speak request, with an empty text; a failure is logged and does not
    // disturb the page.
    this.speech.speak({ text: '', locale: 'es-ES', rate: 1 }).catch((error: unknown) => this.logger.debug('speech not stopped', error));
  }

  private focusInput(): void {
    this.input?.nativeElement.focus();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Without this, a keyboard opened later would go on starting scrolls for a page that is gone.
    this.stopKeyboard?.();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
