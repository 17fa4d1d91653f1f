/*
 * Tests the subtype list page with its provider, connectivity, router and navigation state
 * replaced, so that each case decides what the page finds on opening. `open` sets up the stubs,
 * creates the page and lets its first load finish before handing back the page, the spies and
 * readers of the drawn text. The cases then filter, tap or retry, call `render` and read the list
 * again. They cover a good answer, a rejected one, an offline start and an opening without a
 * report type.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { expectProblemPanel } from '../../../testing/page-harness';
import { ConnectivityService } from '../../core/connectivity.service';
import { MissingContent } from '../../core/load-problem';
import { ReportSubtype } from '../../core/models/report-010';
import { SelmoProvider } from '../../core/selmo.provider';
import { Avisos010SubtiposPage } from './avisos-010-subtipos.page';

/**
 * The third row is the awkward one: it has no `nombre`, which the filter case relies on, and its
 * title holds markup that must be shown as plain characters.
 */
const ROWS: ReportSubtype[] = [
  { id: 11, titulo: 'Farola apagada', nombre: 'Farola apagada' },
  { id: 12, titulo: 'Farola acendida de día', nombre: 'Farola acendida de día' },
  { id: 13, titulo: '<img src=x onerror="window.hacked=1">Poste danado' },
];

/**
 * A timer callback runs after the promise callbacks already queued, so the page's handlers for a
 * settled answer have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `answer` may already be rejected when it is passed in; the page attaches its handlers during the
 * first change detection below, before the test waits.
 */
async function open(answer: Promise<ReportSubtype[]>, how: { state?: unknown; offline?: boolean } = {}) {
  const ports = createPortFakes();
  const provider = { get010Subtipos: vi.fn(() => answer), logEvent: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTestTranslations(), ...ports.providers, { provide: SelmoProvider, useValue: provider }],
  });
  // Must be stubbed before the component is created, because the page reads `id` in a field
  // initialiser. The `in` test keeps an explicit `state: null` apart from no state given; with
  // `??` the null would turn into the default report type 1.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue('state' in how ? how.state : { elementoId: { id: 1, color: 'rojo' } });
  const offline = vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(how.offline ?? false);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture: ComponentFixture<Avisos010SubtiposPage> = TestBed.createComponent(Avisos010SubtiposPage);
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // The first detection runs `ngOnInit`, which starts the load; `render` then waits for the answer
  // and draws it.
  fixture.detectChanges();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    provider,
    offline,
    navigate,
    render,
    titles: () => Array.from(element.querySelectorAll('ion-label'), (label) => label.textContent?.trim()),
    text: () => element.textContent ?? '',
    element,
  };
}

describe('Avisos010SubtiposPage', () => {
  it('lists the subtypes of the type in the upper-case language, as text, and sends its analytics event', async () => {
    const opened = await open(Promise.resolve(ROWS));
    await opened.render();
    expect(opened.provider.get010Subtipos).toHaveBeenCalledWith(1, 'GL');
    expect(opened.titles()).toEqual(['Farola apagada', 'Farola acendida de día', '<img src=x onerror="window.hacked=1">Poste danado']);
    // Had the title been inserted as HTML, the third row would have created an `img` element here.
    expect(opened.element.querySelector('img')).toBeNull();
    expect(opened.provider.logEvent).toHaveBeenCalledWith('AvisosListPage', 'AvisosListPage', 'inicio');
  });

  it('filters on the name, so that rows without one drop out, and opens the form with the tapped row', async () => {
    const opened = await open(Promise.resolve(ROWS));
    // Letter case is ignored and the text may go on past the first word: "FAROLA A" fits both
    // "Farola apagada" and "Farola acendida de día".
    opened.page.filtrar({ detail: { value: 'FAROLA A' } }, 'nombre');
    await opened.render();
    expect(opened.titles()).toEqual(['Farola apagada', 'Farola acendida de día']);
    // "danado" occurs only in the title of row 13, which has no `nombre`, so a filter on that
    // field leaves nothing.
    opened.page.filtrar({ detail: { value: 'danado' } }, 'nombre');
    await opened.render();
    expect(opened.titles()).toEqual([]);
    opened.page.borrarFiltro();
    opened.page.elementoId(ROWS[1]);
    expect(opened.navigate).toHaveBeenCalledWith('/Avisos010FormPage', { state: { elementoId: ROWS[1], info: undefined } });
  });

  it('shows the network-error panel on a failure, whose retry loads again and logs again', async () => {
    const opened = await open(Promise.reject(new Error('500')));
    expect(opened.page.problem).toBe('failed');
    expect(opened.text()).toContain('REINTENTAR');
    // The stub would otherwise return the same rejected promise again, so the good answer has to
    // be in place before the click.
    opened.provider.get010Subtipos.mockReturnValue(Promise.resolve(ROWS));
    (opened.element.querySelector('app-network-error ion-button') as HTMLElement).click();
    await opened.render();
    expect(opened.titles()).toHaveLength(3);
    // `getData` logs whether or not the load succeeds: once from `ngOnInit` and once from the
    // retry.
    expect(opened.provider.logEvent).toHaveBeenCalledTimes(2);
  });

  it('offline ends the spinner with the network-error panel, whose retry loads once back online', async () => {
    const opened = await open(Promise.resolve(ROWS), { offline: true });
    // `getData` sets the problem itself when offline and makes no request, so the good answer
    // given above stays unused until the retry.
    expect(opened.provider.get010Subtipos).not.toHaveBeenCalled();
    expectProblemPanel(opened.element, 'failed');
    opened.offline.mockReturnValue(false);
    (opened.element.querySelector('app-network-error ion-button') as HTMLElement).click();
    await opened.render();
    expect(opened.titles()).toHaveLength(3);
  });

  it('opened bare names no report type and says there is nothing to show', async () => {
    // The kind of error picks the panel: `MissingContent` gives "missing", while the plain `Error`
    // in the failure case gives "failed".
    const opened = await open(Promise.reject(new MissingContent('report type')), { state: null });
    expect(opened.provider.get010Subtipos).toHaveBeenCalledWith(undefined, 'GL');
    expectProblemPanel(opened.element, 'missing');
  });
});
