/*
 * Plays the route quizzes through the interface, by simulated position on route 12 and by beacon
 * on route 45, and checks the dialogues, the scores and what reaches the demo server. Small
 * helpers carry the shared path: start the quiz, decline Bluetooth, answer in the question modal.
 * Tests that need a returning user open a route once, write the app's storage, then open a route
 * again so the app starts from those values. Server records and beacon advertisements are reset
 * after each test.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { askAppService, baseUrl, demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openRoute } from './roads';

/** The coastal quiz's three points, in their order, and a place away from all of them. */
const AWAY = { latitude: 42.2330, longitude: -8.7380 };
/**
 * About 570 m from AWAY: 0.0042° of latitude is some 467 m and 0.0039° of longitude here some 321
 * m. Moving between them is a real change of place, not jitter.
 */
const MIRADOIRO = { latitude: 42.2288, longitude: -8.7419 };
/**
 * Roughly 410 m from MIRADOIRO and 400 m from PEDRA, so the points do not crowd each other.
 */
const FONTE = { latitude: 42.2262, longitude: -8.7455 };
const PEDRA = { latitude: 42.2236, longitude: -8.7489 };

/** The museum quiz's entrance beacon, which announces its first two rooms. */
const ANCHORS = { id: 'e5:10:00:00:02:10', mac: 'E5:10:00:00:02:10', name: 'SEL-Q-210', rssi: -60, protocol: 'iBeacon', major: 300, minor: 10 };

/**
 * A state is sent as JSON with PUT; null sends a DELETE with no body, which is how afterEach
 * clears the air.
 */
async function air(state: { enabled: boolean; advertisements?: unknown[] } | null): Promise<void> {
  await fetch(new URL('/__demo/beacons/air', baseUrl()), {
    method: state ? 'PUT' : 'DELETE',
    headers: state ? { 'content-type': 'application/json' } : {},
    body: state ? JSON.stringify(state) : undefined,
  });
}

/**
 * Ionic keeps earlier pages in the outlet and marks them hidden. Without the :not() a locator
 * could match a covered page as well as the current one.
 */
function shown(page: Page) {
  return page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)');
}

/** The dialogue on top, once it shows with that header. */
async function dialogue(page: Page, header: string) {
  // Alerts can overlap while one is closing, so the last one with this header is taken.
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) }).last();
  await alert.waitFor();
  return alert;
}

/**
 * Waits for the alert to leave the page, so the next step is not blocked by its backdrop and a
 * later alert is not mistaken for this one.
 */
async function tapIn(page: Page, header: string, button: string): Promise<void> {
  const alert = await dialogue(page, header);
  // Role names match as substrings by default; exact keeps a short label such as 'Si' from
  // matching a longer one.
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The device check asks for Bluetooth, which this browser lacks: the quiz goes on by position. */
async function declineBluetooth(page: Page): Promise<void> {
  await tapIn(page, 'Bluetooth', 'No, gracias');
}

/** A toast fading out is no colour to measure. */
async function toastsGone(page: Page): Promise<void> {
  // first() is looked up again on each try, so with several toasts this waits until none is left.
  // With no toast it returns at once, so call it after the action that raises one.
  await page.locator('ion-toast').first().waitFor({ state: 'detached' });
}

/**
 * Reading the quiz's own instructions first proves that the right text is open before it is
 * confirmed. The labels are Galician, so the test in other languages does these steps itself.
 */
async function startQuiz(page: Page): Promise<void> {
  await page.locator('ion-footer').getByRole('button', { name: 'Seguir xincana' }).click();
  const text = page.locator('ion-modal app-text-page');
  await text.getByText('Responde a pregunta de cada punto').waitFor();
  await text.getByRole('button', { name: 'Continuar' }).click();
}

/**
 * The locator is resolved on each use, so it can be made before the modal opens and used again for
 * the next question.
 */
function question(page: Page) {
  return page.locator('ion-modal pregunta-yincana');
}

/**
 * Picks and confirms each answer in turn, so ['O moucho'] is one round. The last answer must
 * settle the question, because 'Continuar ruta' is clicked next.
 */
async function answerTest(page: Page, answers: string[]): Promise<void> {
  const modal = question(page);
  await modal.getByRole('button', { name: 'Acceso á pregunta' }).click();
  for (const answer of answers) {
    await modal.getByRole('button', { name: answer }).click();
    await modal.getByRole('button', { name: 'Confirmar' }).click();
  }
  await modal.getByRole('button', { name: 'Continuar ruta' }).click();
  // The next point opens the same kind of modal, so this one must be gone before the walk goes on.
  await modal.waitFor({ state: 'detached' });
}

/** A link of the login form ends where its row ends. */
async function expectAtRowEnd(page: Page, name: string): Promise<void> {
  const row = page.locator('ion-modal app-beacon-user p', { hasText: name });
  const [button, line] = await Promise.all([row.locator('ion-button').boundingBox(), row.boundingBox()]);
  // Compares right edges. A row from 20 to 340 with a button from 240 to 336 leaves a gap of 4,
  // under the 8 pixels allowed.
  expect(line!.x + line!.width - (button!.x + button!.width)).toBeLessThan(8);
  // Keeps a button as wide as the row from passing the check above. In the same row the button
  // starts 220 pixels in, past a third of 320, about 107.
  expect(button!.x - line!.x).toBeGreaterThan(line!.width / 3);
}

describe('the route quiz', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
    await air(null);
  });

  it('walks the coastal quiz by position: rules, a sign-up, a wrong and a right answer, a typed one, and the result sent', async () => {
    const { context, page } = await freshPage(browser(), { geolocation: AWAY });
    await openRoute(context, page, 12);
    await shown(page).locator('ion-card-title', { hasText: 'Costeira' }).first().waitFor();
    await startQuiz(page);
    await declineBluetooth(page);
    const rules = await dialogue(page, 'Información yincana');
    // innerText gives each rendered line break as a newline, so the rules are compared line by
    // line and in order.
    expect((await rules.locator('.alert-message').innerText()).split('\n')).toEqual([
      'Como xogar',
      'Os puntos da xincana están marcados no mapa. Achégate a cada un deles para abrir a súa pregunta.',
      'Tes tres intentos por pregunta e podes pedir unha pista.',
      'Cada pregunta dá un máximo de 5 puntos.',
    ]);
    await expectAccessible(page);
    await tapIn(page, 'Información yincana', 'OK');

    const login = page.locator('ion-modal app-beacon-user');
    await login.getByRole('button', { name: 'Acceso de usuario' }).first().click();
    await expectAtRowEnd(page, 'XA TEÑO USUARIO >');
    await login.getByRole('button', { name: 'XA TEÑO USUARIO >' }).click();
    await expectAtRowEnd(page, 'CREAR USUARIO >');
    await login.getByRole('button', { name: 'CREAR USUARIO >' }).click();
    // Until the form is redrawn, the sign-in's own password field is the one by that name.
    await login.getByLabel('Repetir password').waitFor();
    await login.getByLabel('Usuario').fill('Mariña');
    // 'password' is also part of 'Repetir password'; without exact the label would match both
    // fields and Playwright would refuse to choose.
    await login.getByLabel('password', { exact: true }).fill('faro-de-norvia');
    await login.getByLabel('Repetir password').fill('faro-de-norvia');
    await expectAccessible(page);
    await login.getByRole('button', { name: 'Crear usuario' }).click();
    await login.waitFor({ state: 'detached' });
    // One sign-up, and one only, has been posted before the walk begins.
    expect((await demo.posts('newUser')).map((post) => post.fields.nickname)).toEqual(['Mariña']);

    // Nothing is tapped here: the change of position alone has to bring up the question.
    await context.setGeolocation(MIRADOIRO);
    await question(page).getByText('Mira cara ao oeste').waitFor();
    await expectAccessible(page);
    await question(page).getByRole('button', { name: 'Acceso á pregunta' }).click();
    await question(page).getByRole('button', { name: 'A Torre do Reloxo' }).click();
    await question(page).getByRole('button', { name: 'Confirmar' }).click();
    await question(page).getByText('Respostas erradas: 1').waitFor();
    // Closed unsolved, the question waits on the status screen; the walk goes on from it.
    await question(page).getByRole('button', { name: 'Pechar' }).click();
    await question(page).waitFor({ state: 'detached' });
    await shown(page).locator('ion-segment-button[value="ESTADO"]').click();
    await shown(page).locator('app-yincana-status').getByRole('button', { name: /Acceso á pregunta/ }).click();
    await question(page).getByRole('button', { name: 'Acceso á pregunta' }).click();
    // The wrong answer given before closing is still counted after the question is reopened from
    // the status screen.
    await question(page).getByText('Respostas erradas: 1').waitFor();
    await question(page).getByRole('button', { name: 'As illas Norvia' }).click();
    await question(page).getByRole('button', { name: 'Confirmar' }).click();
    await question(page).getByText('PUNTUACIÓN').waitFor();
    await toastsGone(page);
    await expectAccessible(page);
    await question(page).getByRole('button', { name: 'Continuar ruta' }).click();
    await question(page).waitFor({ state: 'detached' });

    await context.setGeolocation(FONTE);
    const typed = question(page);
    await typed.getByRole('button', { name: 'Acceso á pregunta' }).click();
    // Typed in mixed case on purpose of the check: it has to be accepted for 'Continuar ruta' to
    // appear and for the final count to reach three right answers.
    await typed.getByLabel('Resposta').fill('rego MOURO');
    await typed.getByRole('button', { name: 'Confirmar' }).click();
    await typed.getByRole('button', { name: 'Continuar ruta' }).click();
    await typed.waitFor({ state: 'detached' });

    await context.setGeolocation(PEDRA);
    await answerTest(page, ['O moucho']);

    const end = await dialogue(page, 'Xincana finalizada');
    // Three questions at 5 points would give 15; this walk, with one wrong answer, expects 14. The
    // bonus of 6 brings the total to 20, the score sent below.
    expect(await end.locator('.alert-message').innerText()).toBe('Puntuación: 14 puntos\nBonus por time: 6 puntos\nTotal 20 puntos');
    await toastsGone(page);
    await expectAccessible(page);
    await tapIn(page, 'Xincana finalizada', 'Confirmar');
    // Polled because the result is sent after the dialogue closes. The array has one entry, so a
    // second sending would fail, while objectContaining lets other fields pass.
    await expect.poll(async () => (await demo.posts('saveYincana')).map((post) => post.fields)).toEqual([
      expect.objectContaining({ nickname: 'Mariña', score: 20, yincana: expect.objectContaining({ id: 12, acertadas: 3, fallos: 1, terminada: true }) }),
    ]);
    await context.close();
  });

  it('tells a taken nickname with the nickname in bold, as typed', async () => {
    const nickname = '<i>Antía</i>';
    // Takes the nickname through the service first, so the sign-up in the form below collides with
    // it.
    await askAppService({ tipo: 'newUser', nickname, password: 'pedra-alta' });
    const { context, page } = await freshPage(browser(), { geolocation: AWAY });
    await openRoute(context, page, 12);
    // Storage can be written only once the app's page is open, hence the first openRoute; the
    // second makes the app start with these values. With not_show_info_yincana set, the login
    // follows without the rules dialogue.
    await storeValues(page, { ...RETURNING_USER, not_show_info_yincana: true });
    await openRoute(context, page, 12);
    await startQuiz(page);
    await declineBluetooth(page);
    const login = page.locator('ion-modal app-beacon-user');
    await login.getByRole('button', { name: 'Acceso de usuario' }).first().click();
    await login.getByLabel('Usuario').fill(nickname);
    await login.getByLabel('password', { exact: true }).fill('pedra-alta');
    await login.getByLabel('Repetir password').fill('pedra-alta');
    await login.getByRole('button', { name: 'Crear usuario' }).click();
    const toast = page.locator('ion-toast');
    await toast.locator('[part="message"]').waitFor();
    expect(await toast.locator('[part="header"]').innerText()).toBe('Xa existe un usuario co nome');
    const strong = toast.locator('[part="message"]');
    // The tags must appear as plain characters. Had they been parsed as markup, innerText would
    // give 'Antía' alone and an i element would exist, which the count below also rules out.
    expect(await strong.innerText()).toBe(nickname);
    // The computed weight is compared, so the text must really be drawn bold, whatever element or
    // style does it.
    expect(await strong.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
    expect(await toast.locator('i').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['gl', 'Seguir xincana'],
    ['es', 'Seguir yincana'],
    ['en', 'Follow gymkhana'],
  ])('keeps every tab label whole beside the quiz tab on a narrow phone, in %s', async (lang, follow) => {
    const { context, page } = await freshPage(browser(), { geolocation: AWAY, viewport: { width: 320, height: 640 } });
    await openRoute(context, page, 12);
    await storeValues(page, { ...RETURNING_USER, lang, not_show_info_yincana: true, user: 'Mariña' });
    await openRoute(context, page, 12);
    await page.locator('ion-footer').getByRole('button', { name: follow }).click();
    // Found by its place in the footer, since its label changes with the language.
    await page.locator('ion-modal app-text-page ion-footer ion-button').click();
    await declineBluetooth(page);
    const tabs = shown(page).locator('ion-segment-button');
    await tabs.filter({ hasText: 'ESTADO' }).waitFor();
    // A label's scrollWidth exceeds its clientWidth when the text does not fit: 90 in a box of 80
    // is listed. Returning the texts makes a failure name the labels that were cut.
    const cut = await tabs.locator('ion-label').evaluateAll((labels) =>
      labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
    );
    expect(cut).toEqual([]);
    await context.close();
  });

  it('offers back a quiz left pending on another route', async () => {
    const { context, page } = await freshPage(browser(), { geolocation: AWAY });
    await openRoute(context, page, 12);
    await storeValues(page, {
      ...RETURNING_USER,
      not_show_info_yincana: true,
      user: { nickname: 'Mariña' },
      yincana: { id: 45, acertadas: 0, total: 3, tiempo: 4000, fallos: 1, terminada: false, preguntas: [] },
    });
    // The stored quiz belongs to route 45 and is unfinished, while route 12 is the one opened;
    // that mismatch is what brings up the pending dialogue.
    await openRoute(context, page, 12);
    await startQuiz(page);
    await declineBluetooth(page);
    await dialogue(page, 'Yincana pendiente');
    await expectAccessible(page);
    await tapIn(page, 'Yincana pendiente', 'Si');
    await page.locator('ion-modal app-text-page').getByText('Responde a pregunta de cada punto').waitFor();
    // The pattern is anchored at the end, so the address must have changed from route 12 to the
    // path without an id.
    await expect.poll(() => page.url()).toMatch(/\/RutaPage$/);
    await context.close();
  });

  it('asks by beacon on the museum quiz: the entrance beacon asks its first room, a six-answer question whose hostile markup never runs', async () => {
    await air({ enabled: true, advertisements: [ANCHORS] });
    const { context, page } = await freshPage(browser(), { geolocation: AWAY });
    const dialogues: string[] = [];
    page.on('dialog', (opened) => {
      dialogues.push(opened.message());
      void opened.dismiss();
    });
    // Opened only to have a page whose storage can be written; the quiz under test is route 45,
    // opened after it. The stored user spares the login form.
    await openRoute(context, page, 12);
    await storeValues(page, { ...RETURNING_USER, not_show_info_yincana: true, user: { nickname: 'Mariña' } });
    await openRoute(context, page, 45);
    // No Bluetooth dialogue is answered on this path, unlike in the tests that go by position, so
    // startQuiz is followed by nothing of the kind here.
    await page.locator('ion-footer').getByRole('button', { name: 'Seguir xincana' }).click();
    await page.locator('ion-modal app-text-page').getByRole('button', { name: 'Continuar' }).click();
    const modal = question(page);
    await modal.getByText('Busca a placa').waitFor();
    await modal.getByRole('button', { name: 'Acceso á pregunta' }).click();
    await expect.poll(() => modal.locator('.answer').count()).toBe(6);
    expect(await modal.locator('script, [onerror]').count()).toBe(0);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Dúas toneladas' }).click();
    await modal.getByRole('button', { name: 'Confirmar' }).click();
    await modal.getByRole('button', { name: 'Continuar ruta' }).click();
    await modal.waitFor({ state: 'detached' });
    // A second witness beside the dialogues: a script that set this global without opening a
    // dialogue would be noticed here.
    expect(await page.evaluate(() => (window as unknown as { __quizHacked?: number }).__quizHacked)).toBeUndefined();
    expect(dialogues).toEqual([]);
    // Other visits may be in the list; one of them must tie the beacon, the room and the route
    // together, with the ids as strings.
    expect((await demo.posts('ionic-visits')).map((post) => post.fields)).toContainEqual(expect.objectContaining({ beaconId: '210', poiId: '270', routeId: '45' }));
    await context.close();
  });
});
