/*
 * Exercises BasePage through ListPage, a small page with its own template and a load function each
 * test can replace. The shared setup stores ROWS with setDatos, so the filter tests start from a
 * loaded list. The later tests create their own component, which starts empty, and follow it
 * through spinner, problem panel and content. Router calls are replaced by spies, because the test
 * router has no routes to go to.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { createPortFakes, provideTestTranslations } from '../../testing';
import { BasePage } from './base-page';
import { MissingContent } from './load-problem';
import { SharedModule } from './shared.module';
import { expectProblemPanel } from '../../testing/page-harness';

type Row = Record<string, unknown>;

/** A data page as the app's pages are written: spinner, network-error panel or "not available", content. */
@Component({
  standalone: true,
  imports: [SharedModule],
  template: `
    @if (problem) {
      <app-load-problem [problem]="problem" (retry)="getData()"></app-load-problem>
    } @else if (!data) {
      <app-loading-spinner></app-loading-spinner>
    } @else {
      <ul>
        @for (row of data; track $index) {
          <li>{{ row['nombre'] }}</li>
        }
      </ul>
    }
  `,
})
class ListPage extends BasePage<Row[]> {
  /**
   * A replaceable field rather than a fixed call, so a test sets the outcome before it runs
   * getData.
   */
  load: () => Promise<Row[]> = () => Promise.resolve([]);
  stops = 0;

  getData(): void {
    // The template looks at problem first, so it must be cleared here for the spinner to return on
    // a retry while no data is held.
    this.problem = undefined;
    this.load().then(
      (rows) => this.setDatos(rows),
      (error: unknown) => this.loadFailed(error),
    );
  }

  /**
   * Counts the calls instead of stopping speech, so the leaving test can tell that each hook made
   * one.
   */
  override stopTextToSpeech(): void {
    this.stops++;
  }
}

/**
 * The values mix text, an empty string, 0, a number and a non-numeric string in the same fields,
 * to cover values that are skipped and values that must be turned into text before matching.
 */
const ROWS: Row[] = [
  { nombre: 'Praza de Abastos', zona: 'Centro', n: 0 },
  { nombre: 'Rúa Nova', zona: '', n: 12 },
  { nombre: 'Alameda', zona: 'Porto novo', n: 'abc' },
];

/**
 * Imitates a native input event; the search bar form with detail.value is passed in directly by
 * the test that needs it.
 */
function input(value: string) {
  return { target: { value } };
}

describe('BasePage', () => {
  let page: ListPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTestTranslations(), ...createPortFakes().providers],
    });
    page = TestBed.createComponent(ListPage).componentInstance;
    page.setDatos(ROWS);
  });

  describe('filtrar', () => {
    it.each([
      ['blanks only show the whole list', '   ', ['nombre'], ROWS],
      ['capitals match lower case inside any given field', 'NOVA', ['nombre'], [ROWS[1]]],
      ['a second field is searched too', 'porto', ['nombre', 'zona'], [ROWS[2]]],
      ['the text is not trimmed: a leading blank must match', ' rúa', ['nombre'], []],
      ['a leading blank matches a blank in the value', ' novo', ['zona'], [ROWS[2]]],
      ['0 and empty values never match', '0', ['n', 'zona'], []],
      ['numbers match by their text', '12', ['n'], [ROWS[1]]],
      ['no accent folding', 'rua', ['nombre'], []],
    ])('%s', (_case, text, fields, expected) => {
      // With one field in the row, fields[1] is undefined, which also covers the call without a
      // second field.
      page.filtrar(input(text), fields[0], fields[1]);
      expect(page.data).toEqual(expected);
    });

    it('reads the Ionic search bar detail, filters from the original list each time and clears back', () => {
      page.filtrar({ detail: { value: 'alameda' } }, 'nombre');
      expect(page.data).toEqual([ROWS[2]]);
      // "r" is in Praza de Abastos and Rúa Nova but not in Alameda. Had the filter worked on the
      // previous result, which held only Alameda, nothing would be left.
      page.filtrar(input('r'), 'nombre');
      expect(page.data).toEqual([ROWS[0], ROWS[1]]);
      page.borrarFiltro();
      // Compared by identity: clearing brings back the very array given to setDatos, not a copy.
      expect(page.data).toBe(ROWS);
    });

    it('changes nothing while no list is loaded', () => {
      const empty = TestBed.createComponent(ListPage).componentInstance;
      empty.filtrar(input('x'), 'nombre');
      expect(empty.data).toBeUndefined();
    });
  });

  describe('filterTranslation', () => {
    // Only the first item can match a title search. The second has the word under another field,
    // the third has no translations at all, and the fourth has an empty value; none of these may
    // match or throw.
    const items: Row[] = [
      { id: 1, translations: [{ field: 'title', locale: 'gl', value: 'Praia da Cañota' }, { field: 'title', locale: 'es', value: 'Playa' }] },
      { id: 2, translations: [{ field: 'description', locale: 'gl', value: 'Praia' }] },
      { id: 3 },
      { id: 4, translations: [{ field: 'title', locale: 'gl', value: '' }] },
    ];

    it('matches the given field in the current language only', () => {
      page.setDatos(items);
      page.filterTranslation(input('PRAIA'), 'title');
      expect(page.data).toEqual([items[0]]);
      // The first item holds "Playa" only under es, so with gl current the result is empty even
      // though the text exists.
      page.filterTranslation(input('playa'), 'title');
      expect(page.data).toEqual([]);
      // The same search now finds the item, so the language is read at each call and not kept from
      // the start.
      TestBed.inject(TranslateService).use('es');
      page.filterTranslation(input('playa'), 'title');
      expect(page.data).toEqual([items[0]]);
    });
  });

  describe('htmlToPlainText', () => {
    it.each([
      ['<p>Ola <b>mundo</b></p><p>!</p>', 'Ola mundo!'],
      ['Tom &amp; Jerry &aacute;', 'Tom & Jerry á'],
      ['<p>Aviso</p><script>window.x = 1</script><style>p {}</style>', 'Aviso'],
      ['', ''],
    ])('%s gives %s', (markup, text) => {
      expect(page.htmlToPlainText(markup)).toBe(text);
    });

    it('runs and loads nothing it parses', () => {
      const spy = vi.fn();
      // Set on the shared global and taken away again: the hostile-markup tests of other files look for it.
      vi.stubGlobal('__ran', spy);
      try {
        page.htmlToPlainText('<img src="x" onerror="__ran()"><script>__ran()</script>texto');
        expect(spy).not.toHaveBeenCalled();
      } finally {
        // In a finally block so that the global goes away even when the expectation fails.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('elementoIdComponente', () => {
    it('opens a new home page with a random segment and passes the state', () => {
      const router = TestBed.inject(Router);
      // The stub also keeps the calls in order, so each destination is read back by its index.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      page.elementoIdComponente({ menu: 'X' }, 'HomeMenuPage');
      page.elementoIdComponente({ menu: 'Y' }, 'HomeMenuPage2', { extra: 1 });
      page.elementoIdComponente({ id: 5 }, 'Agenda2IdPage/1234');
      // Only the exact name HomeMenuPage gets the random segment: HomeMenuPage2 begins the same
      // way but stays as it is, and Agenda2IdPage/1234 keeps the segment it came with.
      expect(navigate.mock.calls[0][0]).toMatch(/^\/HomeMenuPage\/0\.\d+/);
      expect(navigate.mock.calls[0][1]).toEqual({ state: { elementoId: { menu: 'X' }, info: undefined } });
      expect(navigate.mock.calls[1]).toEqual(['/HomeMenuPage2', { state: { elementoId: { menu: 'Y' }, info: { extra: 1 } } }]);
      expect(navigate.mock.calls[2][0]).toBe('/Agenda2IdPage/1234');
    });
  });

  it('goes to the home route, or makes the home page the new root of the back stack', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    page.toHome();
    expect(navigate).toHaveBeenCalledWith('/');
    page.toHomeRoot();
    expect(root).toHaveBeenCalledWith('/home');
  });

  it('stops speech on will-leave, did-leave and destroy', () => {
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ngOnDestroy();
    // One call from each of the three hooks, made directly and without a real navigation.
    expect(page.stops).toBe(3);
  });

  it('shows the spinner, then the panel on failure, and its button repeats the load', async () => {
    const fixture = TestBed.createComponent(ListPage);
    const dataPage = fixture.componentInstance;
    let fail = true;
    // Reads fail at each call, so switching the variable changes the next load while the same mock
    // goes on counting.
    dataPage.load = vi.fn(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve([{ nombre: 'Brelo' }])));
    dataPage.getData();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Checked before the rejected promise has been handled, when there is neither a problem nor
    // data.
    expect(el.querySelector('app-loading-spinner')).not.toBeNull();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-network-error')).not.toBeNull();
    expect(el.querySelector('app-loading-spinner')).toBeNull();
    expect(el.textContent).toContain('ERROR_RED_TIT');

    fail = false;
    (el.querySelector('app-network-error ion-button') as HTMLElement).click();
    // Drawn before the second load settles: the click has already cleared problem, and data is
    // still undefined, so the spinner must be back.
    fixture.detectChanges();
    expect(el.querySelector('app-network-error')).toBeNull();
    expect(el.querySelector('app-loading-spinner')).not.toBeNull();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.textContent).toContain('Brelo');
    // One load started by the test and one by the button, which shows that the retry event reaches
    // getData.
    expect(dataPage.load).toHaveBeenCalledTimes(2);
  });

  describe('a record that is not there is told apart from a failed service', () => {
    // Angular reports status 0 when no HTTP answer was received, which is how the table below
    // stands for a lost connection.
    const httpFailure = (status: number) => new HttpErrorResponse({ status, statusText: 'answer' });

    // Only 404, 410 and MissingContent mean that the record is not there. Status 0, a 503 and a
    // plain Error all count as a failed load, which may succeed when repeated.
    it.each([
      ['a 404 answer', httpFailure(404), 'missing' as const],
      ['a 410 answer', httpFailure(410), 'missing' as const],
      ['nothing named or an empty record', new MissingContent('stop'), 'missing' as const],
      ['no connection or a time-out', httpFailure(0), 'failed' as const],
      ['a 5xx answer', httpFailure(503), 'failed' as const],
      ['an unreadable answer', new Error('The answer is not JSON'), 'failed' as const],
    ])('%s', async (_case, failure, problem) => {
      const fixture = TestBed.createComponent(ListPage);
      // Replaced before getData runs, because getData calls load at once.
      fixture.componentInstance.load = () => Promise.reject(failure);
      fixture.componentInstance.getData();
      await fixture.whenStable();
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      // The stored kind is checked as well as the panel, so a wrong classification can be told
      // from a wrong drawing.
      expect(fixture.componentInstance.problem).toBe(problem);
      expectProblemPanel(el, problem);
    });
  });
});
