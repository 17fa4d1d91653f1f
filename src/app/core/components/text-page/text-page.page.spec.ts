/*
 * Checks where the text page takes its block number from, how it shows the block, and how it
 * fails, retries and closes. `open` builds the page as one reached by its route or as a modal,
 * feeds it scripted provider answers and returns it after the first load has settled. The page
 * tells the two uses apart by two separate things, the component of the route snapshot and the
 * `tipo` input, so the tests vary both.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { createPortFakes, provideTestTranslations } from '../../../../testing';
import { TextBlock } from '../../models/app-texts';
import { SelmoProvider } from '../../selmo.provider';
import { TextPage } from './text-page.page';

const BLOCK: TextBlock = {
  nombre: 'Declaración de accesibilidade',
  descripcion_larga: '<h3>Contacto</h3><p>Escriba a <a href="mailto:cidadania@selmo.example">cidadania</a>.</p>',
};

/**
 * A component other than `TextPage`, for the route a modal sees: the page compares the snapshot's
 * component with its own class and ignores the `id` of a foreign route.
 */
class OpenerPage {}

const routeOf = (component: unknown, id: string) => ({ snapshot: { component, paramMap: convertToParamMap({ id }) } });

/**
 * Waits for a timer turn, by which time the chained promise callbacks of a load that can finish
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface Opening {
  /** The path segment of a page reached by navigation. */
  segment?: string;
  /** The route of the page that opened a modal, with an id of its own. */
  openerRoute?: boolean;
  inputs?: { id?: number | string; tipo?: string; hideTitle?: boolean };
  lang?: string;
  /**
   * Functions rather than promises, so that a rejection comes into being when the page asks and
   * not earlier, with nobody handling it.
   */
  answers?: (() => Promise<TextBlock[]>)[];
}

/**
 * With neither `segment` nor `openerRoute`, the route comes from `provideRouter`; its component is
 * not `TextPage`, so the `id` input counts.
 */
async function open({ segment, openerRoute, inputs = {}, lang = 'gl', answers = [() => Promise.resolve([BLOCK])] }: Opening = {}) {
  const getTextosApp = vi.fn();
  // Each answer serves one call, in order. A call beyond the list gets undefined, which the page
  // treats as an empty answer.
  answers.forEach((answer) => getTextosApp.mockImplementationOnce(answer));
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const ports = createPortFakes();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { CONTINUAR: 'Continuar' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { getTextosApp } },
      { provide: ModalController, useValue: modal },
      ...(segment !== undefined || openerRoute
        ? [{ provide: ActivatedRoute, useValue: routeOf(segment !== undefined ? TextPage : OpenerPage, segment ?? '11') }]
        : []),
    ],
  });
  // Has to precede the first check, since the page reads the current language when it starts
  // loading.
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(TextPage);
  // The modal sets its inputs before the first check.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  // The first check runs `ngOnInit`, which starts the load; the second, after `settle`, draws its
  // outcome.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, host, getTextosApp, modal, fakes: ports.fakes };
}

describe('TextPage', () => {
  it.each([
    ['en', '3314'],
    ['gl', '3314'],
    ['es', '3699'],
  ])('asks for the block of the path in the interface language (%s)', async (lang, segment) => {
    const { getTextosApp, host } = await open({ segment, lang });
    // The path segment is passed on as the string it is, whereas a modal's numeric `id` stays a
    // number.
    expect(getTextosApp).toHaveBeenCalledExactlyOnceWith(segment, lang);
    expect(host.querySelector('ion-title')!.textContent).toContain(BLOCK.nombre);
    expect(host.querySelector('h1')!.textContent).toBe(BLOCK.nombre);
    expect(host.querySelector('.texto h3')!.textContent).toBe('Contacto');
    expect(host.querySelector('ion-back-button')).not.toBeNull();
    expect(host.querySelector('ion-footer')).toBeNull();
  });

  it("drops the server markup's scripts and handlers and keeps its links", async () => {
    const hostile: TextBlock = {
      nombre: 'Aviso',
      descripcion_larga: '<p onclick="steal()">Ola<script>steal()</script><img src="x" onerror="steal()"></p><a href="javascript:steal()">mal</a><a href="https://www.selmo.example">ben</a>',
    };
    const { host } = await open({ segment: '1', answers: [() => Promise.resolve([hostile])] });
    const body = host.querySelector('.texto')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onclick|onerror/);
    // Two entries mean that both links are still there with an `href`. Angular's sanitizer
    // prefixes a script URL with "unsafe:", so the first no longer starts with "javascript:".
    expect(Array.from(body.querySelectorAll('a'), (a) => a.getAttribute('href')!.startsWith('javascript:'))).toEqual([false, false]);
    expect(body.querySelector('a[href="https://www.selmo.example"]')!.textContent).toBe('ben');
  });

  it("opens the markup's web links in the system browser, never in the app's own tab, and leaves mail links be", async () => {
    const block: TextBlock = {
      nombre: 'Ligazóns',
      descripcion_larga: '<p><a href="https://www.selmo.example/sede"><b>sede</b></a> <a href="mailto:010@selmo.example">010</a> <a href="/local">local</a></p>',
    };
    const { host, fakes } = await open({ segment: '1', answers: [() => Promise.resolve([block])] });
    const click = (selector: string) => {
      // It must bubble to reach a handler above the clicked element, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      host.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The click lands on the `<b>` inside the link, so the enclosing link has to be found from
    // there.
    expect(click('a[href^="https"] b')).toBe(true);
    expect(click('a[href^="mailto"]')).toBe(false);
    expect(click('a[href="/local"]')).toBe(true);
    // One entry for three clicks: the local link is stopped without being opened anywhere, and the
    // mail link is left to the platform.
    expect(fakes.webBrowser.opened).toEqual([{ url: 'https://www.selmo.example/sede', where: 'system' }]);
  });

  it.each([
    ['hidden', true, 0],
    ['shown', false, 1],
  ])('in a modal, the title above the body is %s as asked; the toolbar always has it', async (_, hideTitle, headings) => {
    // The opener's route carries the id "11" here, against 4001 from the input.
    const { host, getTextosApp } = await open({ openerRoute: true, inputs: { id: 4001, tipo: 'MODAL', hideTitle } });
    // The opener's own route id is not the block's.
    expect(getTextosApp).toHaveBeenCalledExactlyOnceWith(4001, 'gl');
    expect(host.querySelectorAll('h1').length).toBe(headings);
    expect(host.querySelector('ion-title')!.textContent).toContain(BLOCK.nombre);
    expect(host.querySelector('ion-back-button')).toBeNull();
    expect(host.querySelector('ion-footer')!.textContent).toContain('Continuar >>');
  });

  it.each([
    ['an empty answer', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s shows the network-error panel, and retry asks again', async (_, failing) => {
    // An empty list makes the page throw inside its own `try`, so it ends in the same `catch` as a
    // rejected request.
    const { host, fixture, getTextosApp } = await open({ segment: '3314', answers: [failing, () => Promise.resolve([BLOCK])] });
    expect(host.querySelector('app-network-error')).not.toBeNull();
    expect(host.querySelector('app-loading-spinner')).toBeNull();

    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    await settle();
    fixture.detectChanges();
    expect(getTextosApp).toHaveBeenCalledTimes(2);
    // The number found at the start is kept in `idTexto`, so the retry asks for the same block.
    expect(getTextosApp).toHaveBeenLastCalledWith('3314', 'gl');
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(host.querySelector('h1')!.textContent).toBe(BLOCK.nombre);
  });

  it('shows a spinner while the block loads', async () => {
    // This promise never settles, which holds the page in its loading state; `open` still returns,
    // as it waits for a timer and not for the answer.
    const { host } = await open({ segment: '3314', answers: [() => new Promise(() => undefined)] });
    expect(host.querySelector('app-loading-spinner')).not.toBeNull();
  });

  it('closes the modal with an empty result from the continue and close buttons; in page use continue does nothing', async () => {
    const modalUse = await open({ inputs: { id: 4001, tipo: 'MODAL' } });
    modalUse.host.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    modalUse.host.querySelector<HTMLElement>('ion-toolbar ion-button')!.click();
    expect(modalUse.modal.dismiss.mock.calls).toEqual([[{ devolver: '' }], [{ devolver: '' }]]);
    // `open` configures the test bed a second time, which Angular refuses once the module has been
    // instantiated.
    TestBed.resetTestingModule();

    const pageUse = await open({ segment: '3314' });
    // Called directly, because page use has no footer whose button could be clicked. `tipo` is
    // unset here, so `isModal` is false.
    pageUse.page.continuar();
    expect(pageUse.modal.dismiss).not.toHaveBeenCalled();
  });
});
