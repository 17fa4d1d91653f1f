/*
 * Opens the app's overlays through its own buttons and checks them one at a time. `watchedPage`
 * prepares a context that marks presented overlays and collects console errors; a test then taps
 * its way to an overlay, `meet` waits for it and checks it, and `close` dismisses it and waits
 * until it has left the document. That order matters, because a later overlay may bear the same
 * name as an earlier one. The `errors` array is shared by all steps of a test, and the beacons on
 * the air are state of the demo service that outlives a page.
 */
import { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { askAppService, baseUrl, consoleErrors, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { openAs, openRoute, shownPage } from './roads';

/**
 * Every modal, alert, action sheet and popover of the app, opened as a person opens it, through Ionic's own
 * controllers and the demo services: each one, once it has come in, has a name, passes the accessibility
 * check and leaves no error in the console (Ionic logs one for a component that breaks a modal).
 */

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/** Marks each overlay once Ionic says it has come in, so that a test waits for that state and not for a clock. */
async function markPresented(context: BrowserContext): Promise<void> {
  // An init script runs in documents created after it is added, and again on each later load. It
  // must therefore be in place before the app is opened, and it survives the `openApp` calls
  // within a test.
  await context.addInitScript(() => {
    for (const kind of ['Modal', 'Alert', 'ActionSheet', 'Popover']) {
      // `Modal` gives `ionModalDidPresent`, and so on for the others. The events bubble, so one
      // listener on the document serves overlays that do not exist yet. The mark is never taken
      // off; it goes when the overlay's element is removed.
      document.addEventListener(`ion${kind}DidPresent`, (event) => (event.target as Element).setAttribute('data-presented', ''));
    }
  });
}

/** A page that records its console errors from the start, with its overlays marked as they come in. */
async function watchedPage(browser: () => Browser, options: BrowserContextOptions = {}) {
  // The page exists before the script is added, which is early enough because the tests navigate
  // only after this function returns.
  const { context, page } = await freshPage(browser(), options);
  await markPresented(context);
  return { context, page, errors: consoleErrors(page) };
}

/**
 * Waits for the overlay whose dialogue has that role and name to have come in, then checks the screen
 * (less what `exclude` leaves out) and the console. The overlay's element holds its content.
 */
async function meet(page: Page, errors: string[], role: 'dialog' | 'alertdialog', name: string | RegExp, exclude: string[] = []): Promise<Locator> {
  // A popover's and an action sheet's element is the dialogue itself; a modal's and an alert's holds it.
  const dialogue = page.getByRole(role, { name });
  // Two shapes are covered: `filter({ has })` finds an overlay with the dialogue inside it, `and`
  // finds one that is the dialogue itself. `last()` takes the later in the document if several
  // match, such as one opened over another.
  const overlays = page.locator(OVERLAYS);
  const overlay = overlays.filter({ has: dialogue }).or(overlays.and(dialogue)).last();
  // Being in the document is not enough, as the overlay may still be sliding or fading in, which
  // would upset the contrast check below.
  await overlay.and(page.locator('[data-presented]')).waitFor();
  await expectAccessible(page, exclude);
  // The array holds everything logged since the page was prepared, so an error from an earlier
  // step fails here too.
  expect(errors).toEqual([]);
  return overlay;
}

/** Taps a button of the overlay and waits for the overlay to be gone. */
async function close(overlay: Locator, button: string | RegExp): Promise<void> {
  await overlay.getByRole('button', { name: button }).click();
  // Waiting for removal, not just for the tap, keeps a following `meet` from finding the overlay
  // that is on its way out.
  await overlay.waitFor({ state: 'detached' });
}

/** The coastal quiz's first point, and a place away from all of its points and of the old town's. */
const AWAY = { latitude: 42.233, longitude: -8.738 };
/**
 * Moving the browser here is what brings up the question of the point called Miradoiro.
 */
const MIRADOIRO = { latitude: 42.2288, longitude: -8.7419 };

/** The museum's entrance beacon announces its first two rooms; the terrace beacon only the terrace. */
const ENTRANCE = { id: 'e5:10:00:00:02:05', mac: 'E5:10:00:00:02:05', name: 'SEL-M-205', rssi: -60, protocol: 'iBeacon', major: 300, minor: 5 };
/**
 * Both beacons share the major number 300; the minor number, 5 or 6, and the address tell them
 * apart.
 */
const TERRACE = { id: 'e5:10:00:00:02:06', mac: 'E5:10:00:00:02:06', name: 'SEL-M-206', rssi: -60, protocol: 'iBeacon', major: 300, minor: 6 };

async function onTheAir(advertisements: unknown[] | null): Promise<void> {
  // Null takes the announced beacons off with a DELETE. An empty array is truthy, so it would be
  // sent as a PUT that announces none.
  const method = advertisements ? 'PUT' : 'DELETE';
  const body = advertisements ? JSON.stringify({ enabled: true, advertisements }) : undefined;
  await fetch(new URL('/__demo/beacons/air', baseUrl()), { method, headers: body ? { 'content-type': 'application/json' } : {}, body });
}

/** Starts the coastal quiz: its start text, then the Bluetooth this browser lacks is declined. */
async function startCoastalQuiz(context: BrowserContext, page: Page, errors: string[]): Promise<void> {
  // Opening the route anew on each call lets a test store other values first and have the page
  // start from them.
  await openRoute(context, page, 12);
  await page.locator('ion-footer').getByRole('button', { name: 'Seguir xincana' }).click();
  // The two dialogues come one after the other, so the first has to be closed before the second
  // can be met. What follows them depends on the stored profile and quiz, and is left to the
  // caller.
  await close(await meet(page, errors, 'dialog', /Costeira/), 'Continuar');
  await close(await meet(page, errors, 'alertdialog', 'Bluetooth'), 'No, gracias');
}

describe('the overlays', () => {
  const browser = useBrowser();
  // Runs after a failed test as well, so that neither an arranged failure nor a beacon left on the
  // air reaches the next test.
  afterEach(async () => {
    await demo.reset();
    await onTheAir(null);
  });

  it('walks the quiz: the start text, the Bluetooth and rules dialogues, the sign-in, a question and its hint', async () => {
    // Starting away from the points keeps a question from coming up among the opening dialogues.
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    await startCoastalQuiz(context, page, errors);
    await close(await meet(page, errors, 'alertdialog', 'Información yincana'), 'OK');
    await close(await meet(page, errors, 'dialog', 'Login'), 'Continuar sen usuario');

    // The position changes only once the sign-in is closed, so the next dialogue to appear is the
    // point's question.
    await context.setGeolocation(MIRADOIRO);
    // The question is kept in a variable and stays open, because the hint is opened from within
    // it.
    const question = await meet(page, errors, 'dialog', /Miradoiro/);
    await question.getByRole('button', { name: 'Acceso á pregunta' }).click();
    await question.getByRole('button', { name: 'Pista' }).click();
    const hint = await meet(page, errors, 'dialog', 'Pista');
    await hint.getByText('Son dúas e teñen un faro.').waitFor();
    await close(hint, 'Pechar');
    // Closing the hint must leave the question beneath it usable, with its confirm button still
    // there.
    await question.getByRole('button', { name: 'Confirmar' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the route page\'s rating, picture, debug and start text, and asks before a followed route is left', async () => {
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    await openRoute(context, page, 84);
    const route = shownPage(page);
    await route.locator('ion-card-title', { hasText: 'Polas prazas do casco vello' }).waitFor();

    await route.getByRole('button', { name: 'Valore a ruta' }).click();
    // The dialogue is cancelled, so no rating is given.
    await close(await meet(page, errors, 'dialog', 'Valore a ruta'), 'Cancelar');

    await route.locator('app-attach-cards button.picture').first().click();
    await close(await meet(page, errors, 'dialog', 'Polas prazas do casco vello'), 'Pechar');

    // Seven taps on the title bring out the `Debug` button, which is needed for the next step.
    for (let tap = 0; tap < 7; tap++) {
      await route.locator('ion-title').first().click();
    }
    await route.getByRole('button', { name: 'Debug' }).click();
    await close(await meet(page, errors, 'dialog', 'Debug'), 'Pechar');

    await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
    // The start text has the same name as the picture viewer met above. They cannot be confused,
    // because `close` waited for the viewer to be removed.
    await close(await meet(page, errors, 'dialog', 'Polas prazas do casco vello'), 'Continuar');
    // This text in the footer shows that the route is now being followed, which is the condition
    // for the question on leaving.
    await page.locator('ion-footer').getByText('Puntos detectados').waitFor();
    await route.locator('ion-back-button').click();
    await close(await meet(page, errors, 'alertdialog', 'Saír da ruta'), 'Seguir na ruta');
    // After choosing to stay, the stop button proves that the route is still running and was not
    // merely left on the screen.
    await page.locator('ion-footer').getByRole('button', { name: 'Deter a ruta' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the museum\'s floor choice, and the points its beacons announce: the slides for two, a modal for one', async () => {
    // The entrance beacon is on the air before the page opens, so it is already there when the
    // route starts.
    await onTheAir([ENTRANCE]);
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    await openRoute(context, page, 183);
    const route = shownPage(page);
    await route.locator('ion-card-title', { hasText: 'Museo de Historia' }).waitFor();
    await route.locator('ion-segment-button', { hasText: 'map' }).click();
    // The floor choice belongs to the indoor map, so the map segment has to be selected first.
    await route.locator('app-mapas-interior ion-select').click();
    await close(await meet(page, errors, 'alertdialog', 'Planta'), 'Cancelar');

    await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
    await close(await meet(page, errors, 'dialog', 'Museo de Historia'), 'Continuar');
    // One beacon yields two points here, and they share a single overlay whose name carries their
    // number.
    await close(await meet(page, errors, 'dialog', '2 puntos detectados'), 'Pechar');
    // The beacons are exchanged only after the slides are closed. The terrace brings a single
    // point, which is shown under its own name.
    await onTheAir([TERRACE]);
    await close(await meet(page, errors, 'dialog', 'Terraza'), 'Pechar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the home popover, the language choice of the side menu, and the store offer of an app that is not there', async () => {
    const { page, context, errors } = await watchedPage(browser);
    await openAs(page, '/', RETURNING_USER);
    const home = shownPage(page);
    await home.getByRole('button', { name: 'Configuración' }).click();
    const popover = await meet(page, errors, 'dialog', 'Configuración');
    // The popover is dismissed with the keyboard, so `close`, which needs a button, does not fit.
    // Its removal is still awaited before the menu is opened.
    await page.keyboard.press('Escape');
    await popover.waitFor({ state: 'detached' });

    await home.getByRole('button', { name: 'Menú' }).click();
    await page.locator('ion-menu ion-select').first().click();
    await close(await meet(page, errors, 'alertdialog', 'Idioma'), 'Cancelar');

    // A new load in the same context: the profile stays stored, the init script runs again and
    // `errors` goes on collecting.
    await openApp(page, '/HomeMenuPage2/TRAFICO');
    await shownPage(page).getByRole('button', { name: 'Selmo Conduce' }).click();
    await close(await meet(page, errors, 'dialog', 'Instalar app Selmo Conduce'), 'Cancelar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the web map\'s information text and the comparator\'s list of maps', async () => {
    const { page, context, errors } = await watchedPage(browser);
    await openAs(page, '/EsrimapPage/3', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Información' }).click();
    const text = await meet(page, errors, 'dialog', 'Mapa xeral do Camiño');
    // The heading inside shows that the information text itself has arrived, not just the frame
    // around it.
    await text.getByRole('heading', { name: 'O Camiño ao seu paso por Selmo' }).waitFor();
    await close(text, 'Continuar');

    await openApp(page, '/HomeMenuPage/BBDD_PBR_MENU_RUTAS');
    await shownPage(page).getByRole('button', { name: 'Comparador de mapas' }).click();
    // More than one button bears this name, one for each map to compare; the first is enough to
    // open the list.
    await shownPage(page).getByRole('button', { name: 'Seleccionar Mapa' }).first().click();
    await close(await meet(page, errors, 'dialog', 'Seleccionar mapa'), 'Aceptar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the agenda\'s calendar', async () => {
    const { page, context, errors } = await watchedPage(browser);
    await openAs(page, '/Agenda2ListPage', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Ver outro día' }).click();
    // Ionic's calendar marks its day buttons "selected", which buttons cannot be, and names its month
    // button "Show year picker" over the month it shows: faults of its own inside, which the app cannot mend.
    await close(await meet(page, errors, 'dialog', 'Data', ['ion-datetime']), 'Cancelar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the favourite\'s label editor, and the 010 report\'s photo choice and its question about a report not placed', async () => {
    const { page, context, errors } = await watchedPage(browser);
    // Both records are stored as JSON text, in the form the app reads them. The favourite's
    // `nombre` is also part of the name of its edit button below.
    const favourite = { id: 1299, stop_id: 11299, nombre: 'Praza do Concello', lat: 42.24, lon: -8.72 };
    const registration = { id: 1, uuid: 'dev-e2e', telefono: '600111333', dni: '12345678Z', nombre: 'ANA', apellidos: 'PAZ', correoe: 'ana@example.org' };
    await openAs(page, '/TransporteFavoritosPage', {
      ...RETURNING_USER,
      paradas_favoritas: JSON.stringify([favourite]),
      datos010: JSON.stringify(registration),
    });
    // The footer button turns on editing; the button of a single favourite, used next, is named
    // after its stop.
    await page.locator('ion-footer').getByRole('button', { name: 'Editar' }).click();
    await shownPage(page).getByRole('button', { name: 'Editar: Praza do Concello' }).click();
    await close(await meet(page, errors, 'alertdialog', 'Editar favorito'), 'Cancelar');

    await openApp(page, '/Avisos010FormPage');
    const form = shownPage(page);
    // Ionic wraps the native field, and the text has to go into the `textarea` inside it.
    await form.locator('ion-textarea textarea').fill('Colector cheo');
    // The step buttons move the form forward. The photo choice is opened on the second step and
    // cancelled, so the report goes on without a picture.
    await form.getByRole('button', { name: 'Paso 1 de 3' }).click();
    await form.getByRole('button', { name: 'Seleccionar imaxe' }).click();
    await close(await meet(page, errors, 'dialog', 'Seleccione:'), 'Cancelar');
    await form.getByRole('button', { name: 'Paso 2 de 3' }).click();
    await form.getByRole('button', { name: 'Enviar' }).click();
    await close(await meet(page, errors, 'alertdialog', 'Situar aviso en mapa'), 'Situar');
    // Choosing to place the report sends nothing: the service must have received no upload
    // although the send button was pressed.
    expect(await demo.posts('uploadJs')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks about a quiz begun on this route or on another, tells a finished one, and offers location when it is off', async () => {
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    // The quiz as the app stores it, without an `id`: each case below adds one, and the `id`
    // decides whether it belongs to route 12 or to another.
    const begun = { acertadas: 0, total: 3, tiempo: 4000, fallos: 1, terminada: false, preguntas: [] };
    // A player the demo services know: the finished quiz sends its result.
    await askAppService({ tipo: 'newUser', nickname: 'Xiana do Faro', password: 'illas-norvia' });
    await openRoute(context, page, 12);
    // Stored after the app has been opened once, then read when `startCoastalQuiz` opens the route
    // again. With a known user and the rules switched off, those two dialogues do not come and the
    // question about the begun quiz follows Bluetooth directly.
    await storeValues(page, { ...RETURNING_USER, not_show_info_yincana: true, user: { nickname: 'Xiana do Faro' }, yincana: { ...begun, id: 12 } });
    await startCoastalQuiz(context, page, errors);
    await close(await meet(page, errors, 'alertdialog', 'Continuar yincana'), 'Continuar');

    // Number 45 is not the route being opened, so the app speaks of a pending quiz instead of
    // offering to continue this one.
    await storeValues(page, { yincana: { ...begun, id: 45 } });
    await startCoastalQuiz(context, page, errors);
    await close(await meet(page, errors, 'alertdialog', 'Yincana pendiente'), 'No');

    // Three solved points match the `total` of 3 in `begun`, so nothing is left to answer.
    const solved = [1201, 1202, 1203].map((id) => ({ id, tiempo: 1000, fallos: 0, resuelta: true, respuestas: [], pistaConsultada: false, idPregunta: null }));
    // With all three solved, `terminada` makes the difference: false tells that the quiz is
    // finished, true asks whether to start it again.
    const ends = [[false, 'Xincana finalizada', 'Confirmar'], [true, 'Reiniciar yincana', 'No']] as const;
    for (const [terminada, header, button] of ends) {
      await storeValues(page, { yincana: { ...begun, id: 12, acertadas: 3, fallos: 0, terminada, preguntas: solved } });
      await startCoastalQuiz(context, page, errors);
      await close(await meet(page, errors, 'alertdialog', header), button);
    }

    // Taking the permission away and loading the route again makes the app start without a
    // position. The start text still comes first, and the offer of location after it.
    await context.clearPermissions();
    await openApp(page, '/RutaPage/84');
    await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
    await close(await meet(page, errors, 'dialog', 'Polas prazas do casco vello'), 'Continuar');
    await close(await meet(page, errors, 'alertdialog', 'GPS'), 'No, gracias');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the choice of order of the fuel prices', async () => {
    const { page, context, errors } = await watchedPage(browser);
    // The last part of the path is the encoded name `Gasóleo A`.
    await openAs(page, '/TraficoGasolListMapPage/gasoleo_a/Gas%C3%B3leo%20A', RETURNING_USER);
    // A badge in the list shows that the prices have arrived before their order is chosen.
    await shownPage(page).locator('ion-list ion-badge').first().waitFor();
    await shownPage(page).locator('ion-select').click();
    // The select presents its options as an alert, hence the `alertdialog` role. Cancelling leaves
    // the order as it was.
    await close(await meet(page, errors, 'alertdialog', 'Ordenar por:'), 'Cancelar');
    expect(errors).toEqual([]);
    await context.close();
  });
});
