/*
 * Follows a citizen's report through the 010 forms, from registering a phone to the code shown at
 * the end, and checks what the demo server received. The first test does everything through the
 * interface; the second registers through the service and stores the result, so that it can go
 * straight to a refused report and its resending. In both, the app's first start must finish
 * before storage is overwritten, and datos010 holds the registration as a JSON string.
 */
import { Page } from 'playwright-core';
import { stored, storeValues } from './app-storage';
import { askAppService, baseUrl, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

/** A small JPEG drawn by the browser itself, as a phone's photo would be chosen from the gallery. */
async function photoFile(page: Page): Promise<Buffer> {
  // Results of evaluate travel as serialized values, so the picture leaves the page as a data URL
  // string and becomes bytes outside it.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c03020';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL is a header, a comma and the data: only what follows the comma is base64.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/**
 * Returns the native input inside the ion-input, which is what fill() needs. The wait covers forms
 * that bring up their fields step by step.
 */
async function field(page: Page, control: string): Promise<ReturnType<Page['locator']>> {
  const input = shownPage(page).locator(`ion-input[formcontrolname="${control}"] input`);
  await input.waitFor();
  return input;
}

describe('a 010 report', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
    await fetch(new URL('/__demo/010', baseUrl()), { method: 'DELETE' });
  });

  it('registers a new user by phone and SMS code, then sends a report with a photo and a found street and shows its code', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/PresentacionInicioPage');
    // The app writes a profile of its own on first start. Waiting for it keeps that write from
    // landing after, and replacing, the values stored next.
    await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
    await storeValues(page, { configureInitialized: true, lang: 'gl', perfil: 'CIUDADANO' });
    await openApp(page, '/Avisos010AltaPage');

    await (await field(page, 'telefono')).fill('600111222');
    await expectAccessible(page);
    await shownPage(page).getByRole('button', { name: 'Seguinte paso' }).click();
    // Entered in lower case, while the other test validates with 'S010'; the form has to accept it
    // this way.
    await (await field(page, 'clave')).fill('s010');
    await shownPage(page).getByRole('button', { name: 'Seguinte paso' }).click();
    await (await field(page, 'nif')).fill('12345678z');
    await (await field(page, 'nombre')).fill('Ana');
    await (await field(page, 'apellidos')).fill('Paz Soto');
    await (await field(page, 'correoe')).fill('ana@example.org');
    await expectAccessible(page);
    await shownPage(page).getByRole('button', { name: 'Gardar datos' }).click();
    // Before anything is stored, String(null) parses to null, which fails the match and is tried
    // again. The values also show the change to capitals: '12345678z' becomes '12345678Z' and
    // 'Ana' becomes 'ANA'.
    await expect.poll(async () => JSON.parse(String(await stored(page, 'datos010')))).toMatchObject({ telefono: '600111222', dni: '12345678Z', nombre: 'ANA' });

    // The menu of a registered phone leads to the report types.
    await shownPage(page).getByRole('button', { name: 'Modificar datos', exact: true }).waitFor();
    await shownPage(page).getByRole('button', { name: 'Novo aviso', exact: true }).click();
    await shownPage(page).getByRole('button', { name: 'Alumeado público', exact: true }).click();
    await shownPage(page).getByText('Farola apagada', { exact: true }).click();

    const form = shownPage(page);
    await form.getByText('NIF:').waitFor();
    await form.locator('ion-textarea textarea').fill('A farola diante do portal leva unha semana apagada.');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Paso 1 de 3' }).click();
    await form.getByRole('button', { name: 'Seleccionar imaxe' }).click();
    // Not awaited yet: the listener must exist before the click that opens the chooser, and
    // awaiting it here would wait for a click that never comes.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto de galería' }).click();
    await (await chooser).setFiles({ name: 'farola.jpg', mimeType: 'image/jpeg', buffer: await photoFile(page) });
    await form.locator('img.foto').waitFor();
    await form.getByRole('button', { name: 'Paso 2 de 3' }).click();

    await form.locator('#map2 canvas, #map2 .ol-viewport').first().waitFor();
    await form.locator('.buscador ion-input input').fill('pena branca');
    await form.getByRole('button', { name: 'Buscar...' }).click();
    // The search replaces the typed 'pena branca' with the full street name and number, so a match
    // without the ñ or capitals is enough.
    await expect.poll(() => form.locator('.buscador ion-input input').inputValue()).toBe('Rúa da Peña Branca 1');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Enviar' }).click();

    await form.getByText('Aviso cidadán rexistrado').waitFor();
    const code = (await form.locator('strong.codigo').innerText()).trim();
    expect(code).toMatch(/^\d+$/);
    await form.getByText('ana@example.org').waitFor();
    // The success toast comes and goes over the card; the card is checked once it has gone.
    await page.getByText('Proceso de envío completo!!').waitFor();
    // Works only after the toast has been seen; asked earlier, it would pass at once because no
    // toast was there yet.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    await expectAccessible(page);

    const [upload] = await demo.posts('uploadJs');
    // The single line in the search box arrives whole as situacion and also split, into via_nome
    // 'Rúa da Peña Branca' and via_num '1'.
    expect(upload.fields).toMatchObject({
      fields: expect.objectContaining({ situacion: 'Rúa da Peña Branca 1', via_nome: 'Rúa da Peña Branca', via_num: '1', tipo: 'Queixa', dni: '12345678Z' }),
      photo: expect.objectContaining({ type: 'multipart/form-data' }),
    });
    // The report waits among the reporter's own, under its code.
    const { id, uuid, telefono, dni } = JSON.parse(String(await stored(page, 'datos010')));
    // Asks with the identity the app itself stored, so the registration and the code on screen are
    // both proved against the service.
    const [pending] = await askAppService<Record<string, unknown>[]>({ tipo: 'get010AvisosUsuarioCodSolicitud', id, uuid, telefono, dni, codSolicitud: code });
    // The file chosen was farola.jpg; the report carries the name image.jpg instead.
    expect(pending).toMatchObject({ num_control: code, nombre_fichero: 'image.jpg' });
    await context.close();
  });

  it('keeps a refused report on the page and sends it again from the form', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/PresentacionInicioPage');
    await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
    // The id returned here is needed to validate the phone in the next call and is part of the
    // stored registration.
    const { id } = await askAppService<{ id: number }>({ tipo: 'get010RegistraMovil', uuid: 'dev-e2e', telefono: '600111333' });
    await askAppService({ tipo: 'get010ValidaMovil', uuid: 'dev-e2e', telefono: '600111333', id, clave: 'S010' });
    const registration = { id, uuid: 'dev-e2e', telefono: '600111333', dni: '12345678Z', nombre: 'ANA', apellidos: 'PAZ', correoe: 'ana@example.org' };
    // Stringified before storing because datos010 is kept as JSON text, as the first test reads it
    // back.
    await storeValues(page, { configureInitialized: true, lang: 'gl', perfil: 'CIUDADANO', datos010: JSON.stringify(registration) });
    // The refusal is switched on before the form opens, so the first sending is sure to meet it.
    await fetch(new URL('/__demo/010/upload-refusal', baseUrl()), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"refuse": true}' });
    await openApp(page, '/Avisos010FormPage');

    const form = shownPage(page);
    await form.locator('ion-textarea textarea').fill('Colector cheo');
    await form.getByRole('button', { name: 'Paso 1 de 3' }).click();
    // Goes on without choosing a picture, so this report is sent with none.
    await form.getByRole('button', { name: 'Paso 2 de 3' }).click();
    await form.locator('.buscador ion-input input').fill('Praza do Concello');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await form.getByText('Solicitude non rexistrada').waitFor();
    // Switches to the dark colours so that the refusal message is measured in them.
    await page.evaluate(() => document.body.classList.add('dark'));
    await expectAccessible(page);

    await fetch(new URL('/__demo/010/upload-refusal', baseUrl()), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"refuse": false}' });
    await form.getByRole('button', { name: 'Volver ao aviso para envialo de novo' }).click();
    // The street is still in its box after the refusal. Nothing is typed again before the second
    // sending.
    await expect.poll(() => form.locator('.buscador ion-input input').inputValue()).toBe('Praza do Concello');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await form.getByText('Aviso cidadán rexistrado').waitFor();
    await context.close();
  });
});
