/*
 * Checks the assistant's chat page with a chat function supplied by each test in place of the
 * remote service. The open helper creates the page, which greets at once, and say imitates typing
 * and sending a question and then draws the result. Bubbles are read from the page's messages or
 * its elements, and reading aloud from the fake speech, which records its requests. Scrolling
 * depends on timers, so its test replaces the clock before the page is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { SelmoProvider } from '../../core/selmo.provider';
import { ChatAiPage, GREETING, SCROLL_DELAY_MS, isSendable } from './chat-ai.page';

async function open(chat: (text: string) => Promise<unknown>) {
  const ports = createPortFakes();
  // Text for the voice is passed through unchanged, so what the fake speech records is the page's
  // own conversion.
  const provider = { chatAI: vi.fn(chat), prepareTextVoice: vi.fn((text: string) => text) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTestTranslations(), ...ports.providers, { provide: SelmoProvider, useValue: provider }, { provide: NavController, useValue: nav }],
  });
  const fixture = TestBed.createComponent(ChatAiPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Promise turns are enough for a settled answer to reach the page's handlers, so this wait needs
  // no timer.
  const render = async () => {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };
  const say = async (text: string) => {
    page.editorMsg = text;
    page.sendMessage();
    await render();
  };
  return { page, provider, nav, fakes: ports.fakes as PortFakes, element: fixture.nativeElement as HTMLElement, render, say };
}

describe('isSendable', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' ola ', true],
  ])('%o: %s', (text, sendable) => {
    expect(isSendable(text)).toBe(sendable);
  });
});

describe('ChatAiPage', () => {
  it('greets without reading aloud and takes at most 140 characters', async () => {
    const { page, fakes, element } = await open(() => Promise.resolve({ respuesta: '' }));
    expect(page.messages).toEqual([{ message: GREETING, userIsSender: false, status: 'pending' }]);
    expect(fakes.speech.spoken).toEqual([]);
    expect(element.querySelector('textarea')?.getAttribute('maxlength')).toBe('140');
  });

  it('sends a question as typed, shows it as text with its breaks, and reads the answer with ">" as "."', async () => {
    const { page, provider, fakes, element, say } = await open(() =>
      Promise.resolve({ respuesta: '<p>Pasos &gt; sede</p><ul><li>Un</li></ul><script>window.hacked = 1</script><p>&lt;b&gt;ola?&lt;/b&gt;</p>' }),
    );
    await say(' <b>ola?</b>\nsegunda ');
    expect(provider.chatAI).toHaveBeenCalledWith(' <b>ola?</b>\nsegunda ');
    expect(page.editorMsg).toBe('');
    const question = element.querySelector('.chat-bubble--user');
    // The question's tags appear as characters and its outer spaces and line break survive, as it
    // is shown and sent untrimmed.
    expect(question?.textContent).toBe(' <b>ola?</b>\nsegunda ');
    expect(question?.querySelector('b')).toBeNull();
    // Index 0 is the greeting, which uses the same kind of bubble.
    const answer = element.querySelectorAll('.chat-bubble--robot')[1];
    expect(answer.querySelector('li')?.textContent).toBe('Un');
    expect(answer.querySelector('script')).toBeNull();
    // The script's content is gone, and '>' became '.' after the entities were decoded, so
    // '<b>ola?</b>' is read as '<b.ola?</b.'.
    expect(fakes.speech.spoken[0]).toEqual({ text: 'Pasos . sedeUn<b.ola?</b.', locale: 'es-ES', rate: 1 });
  });

  it('sends nothing blank, and an answer without text adds an empty bubble read by no one', async () => {
    const { page, provider, fakes, say } = await open(() => Promise.resolve({}));
    await say('   ');
    expect(provider.chatAI).not.toHaveBeenCalled();
    await say('ola');
    // An answer object without respuesta becomes an empty text: it gets its bubble but makes no
    // speech request.
    expect(page.messages.map((m) => [m.userIsSender, m.message])).toEqual([[false, GREETING], [true, 'ola'], [false, '']]);
    expect(fakes.speech.spoken).toEqual([]);
  });

  it('marks a question whose answer failed, visibly and for screen readers', async () => {
    const { page, element, say } = await open(() => Promise.reject(new Error('500')));
    await say('ola');
    expect(page.messages[1].failed).toBe(true);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Problemas de conexión!!');
    // Greeting and question are all there is; a failed request adds no answer bubble.
    expect(page.messages).toHaveLength(2);
  });

  it('stops the reading on a tap and on leaving, scrolls after a message and the keyboard, and goes home on a fresh stack', async () => {
    // Must come before open, because the greeting starts a scroll timer as soon as the page is
    // created.
    vi.useFakeTimers();
    try {
      const { page, fakes, element, nav } = await open(() => Promise.resolve({ respuesta: 'Ola' }));
      const scroll = vi.fn(() => Promise.resolve());
      page.content = { scrollToBottom: scroll } as unknown as ChatAiPage['content'];
      vi.advanceTimersByTime(SCROLL_DELAY_MS);
      expect(scroll).toHaveBeenCalledWith(0);
      fakes.platform.showKeyboard();
      // At 199 ms the keyboard's scroll is still waiting; the next millisecond completes the 200.
      vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
      expect(scroll).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledTimes(2);
      const speak = vi.spyOn(fakes.speech, 'speak');
      (element.querySelector('.chat') as HTMLElement).click();
      page.ionViewWillLeave();
      // One empty request comes from the tap and one from leaving the page.
      expect(speak.mock.calls.map(([request]) => request.text)).toEqual(['', '']);
      page.toHomeRoot();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    } finally {
      vi.useRealTimers();
    }
  });
});
