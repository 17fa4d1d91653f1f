/*
 * Runs the tourism item page against fake platform services and a provider whose answer is settled
 * by hand. open() starts the page with a navigation state, resolves or rejects the pending
 * request, renders again and hands back the page with its fakes. The tests then read the DOM or
 * what the fakes recorded: dialled numbers, opened addresses, launched directions and created
 * maps. A request made later, as by a retry, stays pending.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FakeNavigationApps } from '../../../testing';
import { MissingContent } from '../../core/load-problem';
import { TourismPoi } from '../../core/models/tourism';
import { NavigationApps } from '../../core/platform/navigation-apps';
import { expectProblemPanel, openPage, operation } from '../../../testing/page-harness';
import { TurismoIdPage, webAddress } from './turismo-id.page';

/**
 * The description mixes a bare "<", an ampersand and a tag, so text shown literally can be told
 * from text parsed as markup.
 */
const SHOP: TourismPoi = {
  idpoi: 4101,
  nombre: 'Librería Ribeira',
  title: 'Librería Ribeira',
  subcategoria: 'Comercio tradicional',
  description: 'Descontos para grupos < 10 persoas & <b>estudantes</b>',
  address: 'Rúa da Ribeira 12',
  phone: '986 000 412',
  web: 'www.libreriaribeira.selmo.example',
  image_uri: '/file/poi/4101/libreria.jpg',
  lat: 42.2369,
  lon: -8.7281,
};

/**
 * Leaving out state, or passing undefined, brings in the default that names item 4101. Opening the
 * page without a state takes null, which does not trigger a default parameter.
 */
async function open(item: TourismPoi | TourismPoi[] | Error | HttpErrorResponse = SHOP, state: unknown = { elementoId: { idpoi: 4101, title: 'Librería Ribeira', subcategoria: 'Comercio' } }) {
  const card = operation<TourismPoi[]>();
  const navigationApps = new FakeNavigationApps();
  const opened = await openPage(TurismoIdPage, {
    state,
    provider: { getTurismoId: card.fn },
    providers: [{ provide: NavigationApps, useValue: navigationApps }],
    dictionaries: { gl: { LLEGAR: 'Chegar', LLAMAR: 'Chamar', WEB: 'Web', CANCELAR: 'Cancelar' } },
  });
  // HttpErrorResponse implements the Error interface but does not extend the class, so instanceof
  // Error alone would let a 404 through to the resolve branch.
  if (item instanceof Error || item instanceof HttpErrorResponse) {
    card.last().reject(item);
  } else {
    // The provider answers with a list, so a lone item is wrapped, while an empty array stays
    // empty and reaches the page's branch for no item.
    card.last().resolve(Array.isArray(item) ? item : [item]);
  }
  await opened.render();
  return { ...opened, card, navigationApps };
}

const footer = (opened: Awaited<ReturnType<typeof open>>) => opened.all('ion-footer ion-button').map((b) => b.textContent?.trim());

describe('TurismoIdPage', () => {
  // Each change is laid over the full item. An empty string counts as missing just like undefined,
  // because the page tests phone and web for truthiness. The position stays, so the directions
  // button remains in all four rows.
  it.each<[string, Partial<TourismPoi>, string[]]>([
    ['phone and web', {}, ['Chegar', 'Chamar', 'Web']],
    ['no phone', { phone: undefined }, ['Chegar', 'Web']],
    ['no web', { web: '' }, ['Chegar', 'Chamar']],
    ['neither', { phone: undefined, web: undefined }, ['Chegar']],
  ])('shows the footer buttons of an item with %s', async (_case, change, buttons) => {
    const opened = await open({ ...SHOP, ...change });
    expect(footer(opened)).toEqual(buttons);
    expect(opened.all('.turismo-contacto li')).toHaveLength(buttons.length);
  });

  it.each([
    ['www.x.example', 'http://www.x.example'],
    ['https://x.example', 'https://x.example'],
    ['http://x.example', 'http://x.example'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('opens the web %o as %o', (web, address) => {
    expect(webAddress(web)).toBe(address);
  });

  it('titles the page with the subcategory, shows the description as text and runs the contact actions', async () => {
    const opened = await open();
    // The title comes from the loaded item. The navigation state says "Comercio", so a title taken
    // from there would fail here.
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Comercio tradicional');
    expect(opened.element.querySelector('.turismo-descripcion')?.textContent).toBe(SHOP.description);
    expect(opened.element.querySelector('.turismo-descripcion b')).toBeNull();
    // The indexes follow the order in footerActions: 0 is directions, 1 the call, 2 the web.
    opened.all('ion-footer ion-button')[1].click();
    opened.all('ion-footer ion-button')[2].click();
    opened.all('ion-footer ion-button')[0].click();
    await opened.render();
    expect(opened.fakes.dialer.dialled).toEqual(['986 000 412']);
    expect(opened.fakes.webBrowser.opened).toEqual([{ url: 'http://www.libreriaribeira.selmo.example', where: 'app' }]);
    expect(opened.navigationApps.launched.map((l) => [l.destination, l.choice.title])).toEqual([
      [{ lat: 42.2369, lon: -8.7281, name: 'Librería Ribeira' }, 'Seleccione app de navegación'],
    ]);
  });

  it('shows hostile web markup inert and takes no outside plain-http picture', async () => {
    const opened = await open({
      ...SHOP,
      web: '<img src=x onerror="alert(1)"><b>tenda</b>.example<script>alert(2)</script>',
      image_uri: 'http://fotos.selmo.example/tenda.jpg',
    });
    const web = opened.all('.turismo-contacto a').at(-1)!;
    expect(web.querySelector('script')).toBeNull();
    // This holds both when the img is gone and when it survives without its handler, since either
    // way the expression ends in null.
    expect(web.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(web.textContent).toContain('tenda.example');
    expect(opened.all('.turismo-imagen img')).toEqual([]);
  });

  it('puts the item on an aerial map at zoom 18 with its window open, under its own picture', async () => {
    const placed = await open();
    const view = placed.fakes.nativeMap.view!;
    expect((view.element as HTMLElement).id).toBe('map2');
    expect((view.element as HTMLElement).hidden).toBe(false);
    expect(view.options).toMatchObject({ mapType: 'hybrid', camera: { target: { lat: 42.2369, lng: -8.7281 }, zoom: 18 } });
    expect(view.markers.map((m) => [m.options.title, m.infoWindowOpen])).toEqual([['Librería Ribeira', true]]);
    // The relative image_uri is resolved against the document's base address, so the expected
    // value is built the same way.
    expect(placed.all('.turismo-imagen img').map((i) => i.getAttribute('src'))).toEqual([
      new URL('/file/poi/4101/libreria.jpg', document.baseURI).href,
    ]);
  });

  // One missing coordinate is enough for hasPosition to fail, and it rejects null as well as
  // undefined.
  it.each<[string, Partial<TourismPoi>]>([
    ['no position', { lat: undefined, lon: undefined }],
    ['no longitude', { lon: null as unknown as number }],
  ])('offers no directions and no empty map area for an item with %s', async (_case, change) => {
    const opened = await open({ ...SHOP, ...change });
    expect(opened.fakes.nativeMap.views).toEqual([]);
    expect(footer(opened)).toEqual(['Chamar', 'Web']);
    expect(opened.element.querySelector<HTMLElement>('#map2')?.hidden).toBe(true);
    // With no button to press, the method is called directly: navigate() passes on undefined, and
    // nothing may be launched.
    opened.page.navigate();
    expect(opened.navigationApps.launched).toEqual([]);
  });

  it('asks for the item of the navigation state', async () => {
    const opened = await open();
    expect(opened.card.fn).toHaveBeenCalledWith('gl', 4101);
  });

  it.each([
    ['an empty answer', [], undefined],
    ['an unknown item (404)', new HttpErrorResponse({ status: 404 }), undefined],
    ['a page opened bare, which names no item', new MissingContent('tourism item'), null],
  ])('says the item is not available for %s', async (_case, answer, state) => {
    const opened = await open(answer, state);
    // Even without a state the page sends its request, with undefined as the id. The missing panel
    // then comes from how that request is rejected.
    expect(opened.card.fn).toHaveBeenCalledWith('gl', state === null ? undefined : 4101);
    expectProblemPanel(opened.element, 'missing');
  });

  it('shows the network-error panel on a failure, and its retry asks again', async () => {
    // A plain Error, unlike the 404 and MissingContent above, leads to the panel that offers a
    // retry.
    const opened = await open(new Error('500'));
    expect(opened.element.querySelector('app-loading-spinner')).toBeNull();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(opened.card.fn).toHaveBeenCalledTimes(2);
  });
});
