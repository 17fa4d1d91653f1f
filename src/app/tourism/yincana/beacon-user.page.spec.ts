/*
 * Exercises the quiz's sign-up and sign-in page with its provider, modal controller and toast
 * replaced by fakes. open() builds a page for each test and hands back its controls. Requests stay
 * pending until the test settles them, which lets a test look at the page before the reply
 * arrives. The checks cover what is sent, which toast appears and for how long, and whether the
 * modal closes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Logger } from '../../core/logger';
import { SelmoProvider } from '../../core/selmo.provider';
import { FakeModalController, createPortFakes, operation, provideTestTranslations } from '../../../testing';
import { BeaconUserPage } from './beacon-user.page';

/**
 * Only the texts the assertions compare. 'continue_without_login' is left out, so the page shows
 * that key itself and the tests look for it.
 */
const GL = {
  nickname_required: 'Falta o usuario',
  password_required: 'Falta o contrasinal',
  passwords_not_match: 'Non coinciden',
  user_created: 'Creado',
  user_exist: 'Xa existe',
  login_correct: 'Benvido',
  user_password_not_valid: 'Non válido',
};

describe('BeaconUserPage', () => {
  function open(flags: Partial<Pick<BeaconUserPage, 'presentation' | 'showLogin'>> = {}) {
    const ports = createPortFakes();
    const modals = new FakeModalController();
    // Each operation records its calls through `fn`; `last()` gives the latest one to resolve or
    // reject.
    const newUser = operation<unknown>();
    const login = operation<unknown>();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideTestTranslations({ gl: GL }),
        { provide: SelmoProvider, useValue: { newUser: newUser.fn, login: login.fn } },
        { provide: ModalController, useValue: modals },
      ],
    });
    const logged: unknown[][] = [];
    // Collects the debug lines instead of printing them, so a test can search them for a password.
    // The page gets this same Logger from the injector.
    vi.spyOn(TestBed.inject(Logger), 'debug').mockImplementation((...line: unknown[]) => void logged.push(line));
    const fixture = TestBed.createComponent(BeaconUserPage);
    // The flags stand in for inputs, so they are set before the first change detection and the
    // first render already follows them.
    Object.assign(fixture.componentInstance, flags);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Change detection runs before each reading, so a test can set fields on the page and read the
    // result directly.
    const text = () => (fixture.detectChanges(), element.textContent ?? '');
    const button = (css: string) => (fixture.detectChanges(), element.querySelector<HTMLElement & { disabled: boolean }>(css));
    return {
      page: fixture.componentInstance,
      newUser,
      login,
      logged,
      text,
      button,
      // Folds the bold part into the message between asterisks, so one string shows both the text
      // and what was passed as `strong`.
      toasts: () => ports.fakes.toast.shown.map(({ message, strong, durationMs }) => [strong ? `${message} **${strong}**` : message, durationMs]),
      // The modal closes itself through its controller.
      dismissal: vi.spyOn(modals, 'dismiss'),
    };
  }

  it('opens on the sign-up form with "Crear usuario" disabled', () => {
    const { text, button } = open();
    expect(text()).toContain('Crear usuario');
    expect(text()).not.toContain('continue_without_login');
    expect(button('.create')!.disabled).toBe(true);
  });

  // The form must be absent during the presentation and appear once finPresentacion() ends it.
  it.each([
    [{}, 'Crear usuario'],
    [{ showLogin: true }, 'Conectar'],
  ])('leads from the presentation to the form chosen (%o)', (flags, form) => {
    const { page, text } = open({ presentation: true, ...flags });
    expect(text()).toContain('continue_without_login');
    expect(text()).not.toContain(form);
    page.finPresentacion();
    expect(text()).toContain(form);
  });

  // The limit is 6 UTF-16 units. Each of these emoji takes two, so three make 2 * 3 = 6 and pass.
  // A nickname of blanks is a non-empty string, so it enables the button too.
  it.each<[string, Partial<BeaconUserPage>, string, boolean]>([
    ['sign-up, 5 characters', { nickname: 'xiana', password1: 'abcde', password2: 'abcde' }, '.create', true],
    ['sign-up, 6 characters', { nickname: 'xiana', password1: 'abcdef', password2: 'abcdef' }, '.create', false],
    ['sign-up, 6 UTF-16 units in 3 emoji', { nickname: 'xiana', password1: '😀😀😀', password2: '😀😀😀' }, '.create', false],
    ['sign-up, no nickname', { nickname: '', password1: 'abcdef', password2: 'abcdef' }, '.create', true],
    ['sign-up, blank nickname', { nickname: '   ', password1: 'abcdef', password2: 'abcdef' }, '.create', false],
    ['login, 5 characters', { showLogin: true, nickname: 'xiana', password: 'abcde' }, '.connect', true],
    ['login, 6 characters', { showLogin: true, nickname: 'xiana', password: 'abcdef' }, '.connect', false],
  ])('button state: %s', (_case, fields, css, disabled) => {
    const { page, button } = open();
    Object.assign(page, fields);
    expect(button(css)!.disabled).toBe(disabled);
  });

  it('sends a blank nickname as typed and closes with it once created', async () => {
    const { page, newUser, dismissal, toasts } = open();
    Object.assign(page, { nickname: '  ', password1: 'segredo', password2: 'segredo' });
    // Not awaited yet: newUser() sets `loading` and calls the provider before its first await, so
    // both can be checked while the request is pending.
    const done = page.newUser();
    expect(page.loading).toBe(true);
    expect(newUser.fn).toHaveBeenCalledWith('  ', 'segredo');
    newUser.last().resolve({ id: 1 });
    await done;
    expect(toasts()).toEqual([['Creado', 2000]]);
    // The two blanks arrive untrimmed, the same value that was sent.
    expect(dismissal).toHaveBeenCalledWith('  ');
  });

  // The comparison comes before `loading` is set and before any request, so awaiting needs no
  // reply to be settled.
  it('sends nothing with unequal passwords', async () => {
    const { page, newUser, toasts } = open();
    Object.assign(page, { nickname: 'xiana', password1: 'segredo1', password2: 'segredo2' });
    await page.newUser();
    expect(newUser.fn).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Non coinciden', 2000]]);
  });

  // The first case is recognised by the constraint name inside the reply's message, not by its
  // status 409. The other two have no such message, so status 0 alone separates a lost connection
  // from a server error.
  it.each<[string, unknown, [string, number]]>([
    ['a taken nickname, in bold as typed', new HttpErrorResponse({ status: 409, error: { message: 'duplicate key "usuarios_app_nickname_key"' } }), ['Xa existe **<b>Brais</b>**', 5000]],
    ['no network', new HttpErrorResponse({ status: 0 }), ['Problemas de conexión!!', 2000]],
    ['a server error', new HttpErrorResponse({ status: 500 }), ['Fallo de envío!!', 2000]],
  ])('tells a failed sign-up: %s, and brings the form back filled', async (_case, failure, toast) => {
    const { page, newUser, dismissal, toasts, text, logged } = open();
    Object.assign(page, { nickname: '<b>Brais</b>', password1: 'segredo', password2: 'segredo' });
    const done = page.newUser();
    newUser.last().reject(failure);
    await done;
    expect(toasts()).toEqual([toast]);
    expect(dismissal).not.toHaveBeenCalled();
    // `loading` is reset on failure as well, and the fields stay filled for another try.
    expect([page.loading, page.nickname, page.password1, page.password2]).toEqual([false, '<b>Brais</b>', 'segredo', 'segredo']);
    expect(text()).toContain('Crear usuario');
    expect(JSON.stringify(logged)).not.toContain('segredo');
  });

  it('signs in, and tells any failure the same way', async () => {
    const { page, login, dismissal, toasts } = open({ showLogin: true });
    Object.assign(page, { nickname: 'xiana', password: 'mal-segredo' });
    let done = page.login();
    login.last().reject(new HttpErrorResponse({ status: 401 }));
    await done;
    expect(toasts()).toEqual([['Non válido', 5000]]);
    expect(dismissal).not.toHaveBeenCalled();
    // The second try runs on the same page, which shows that a failed one leaves it usable.
    page.password = 'bo-segredo';
    done = page.login();
    login.last().resolve({});
    await done;
    // The toast of the failed try is still in the list, so only the last one is compared.
    expect(toasts().at(-1)).toEqual(['Benvido (xiana)', 2000]);
    expect(dismissal).toHaveBeenCalledWith('xiana');
  });

  // The sign-up form writes password1 and the login form password, so switching must leave the
  // login password empty.
  it('keeps the nickname when switching forms; each form has its own password', () => {
    const { page } = open();
    Object.assign(page, { nickname: 'xiana', password1: 'segredo' });
    page.showLogin1(true);
    expect([page.nickname, page.password]).toEqual(['xiana', '']);
  });
});
