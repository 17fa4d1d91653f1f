/*
 * Drives the tides page with a fake clock and a stubbed provider, and reads the slides, tables and
 * segment bar as text. Each test goes through open(), which queues the answers, renders the page
 * and waits for the first load. Later steps move the clock and fire a resume to see when the page
 * asks again. The fake timers have to be on before open() runs, since both its waiting and the
 * page's sense of time depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { DailySeries, DailySeriesDay } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { TiempoMareasPage } from './tiempo-mareas.page';

/**
 * 1,200,000 ms are 20 minutes, the age up to which loaded tides are reused.
 */
const REUSE_MS = 1_200_000;

/**
 * Builds an instant with a fixed +01:00 offset: 2027-01-04 and 04:12 give
 * 2027-01-04T04:12:00+01:00.
 */
const at = (date: string, clock: string) => `${date}T${clock}:00+01:00`;

/**
 * Without further arguments the day has one high tide, one low tide and two hourly heights.
 * Passing [] replaces a default with an empty list, as defaults apply only to undefined.
 */
function tideDay(date: string, summary = [{ state: 'High tides', timeInstant: at(date, '04:12'), height: 3.4 }, { state: 'Low tides', timeInstant: at(date, '10:31'), height: 0.85 }], values = [{ timeInstant: at(date, '00:00'), height: 2.1 }, { timeInstant: at(date, '01:00'), height: 2.75 }]): DailySeriesDay {
  return { timePeriod: { begin: { timeInstant: at(date, '00:00') } }, variables: [{ name: 'sea_level', summary, values }] };
}

const series = (...days: DailySeriesDay[]): DailySeries => ({ features: [{ properties: { days } }] });

/**
 * Four days, of which the second has null variables and must be dropped, so positions among the
 * kept days differ from positions in the answer. The third has a state that is neither high nor
 * low and no hourly heights; the fourth has heights but no tides.
 */
const WEEK = series(
  tideDay('2027-01-04'),
  { timePeriod: { begin: { timeInstant: at('2027-01-05', '00:00') } }, variables: null },
  tideDay('2027-01-06', [{ state: 'Slack water', timeInstant: at('2027-01-06', '07:00'), height: 1.5 }], []),
  tideDay('2027-01-07', [], [{ timeInstant: at('2027-01-07', '09:00'), height: 1.05 }]),
);

const DICTIONARIES = {
  gl: { METEO_ALTAMAR: 'Preamar', METEO_BAJAMAR: 'Baixamar', TIEMPO_METEOGALICIA: 'Datos de MeteoGalicia', TIEMPO_HORA: 'Hora', TIEMPO_ALTURA: 'Altura' },
  en: { METEO_ALTAMAR: 'High tide', TIEMPO_METEOGALICIA: 'Data from MeteoGalicia' },
};

/**
 * Awaiting a plain setTimeout would hang under fake timers. Advancing by 0 ms runs the pending
 * promise callbacks and the timers already due, but none set for later.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

async function open(answers: (() => Promise<DailySeries>)[] = []) {
  const ports = createPortFakes();
  // The provider stub exposes datosMareas as a getter that calls this mock, so each read of the
  // property counts as one request.
  const fetch = vi.fn();
  answers.forEach((answer) => fetch.mockImplementationOnce(answer));
  // Queued one-time answers take precedence over this general one, so WEEK serves each request
  // after the list is used up.
  fetch.mockImplementation(() => Promise.resolve(WEEK));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(DICTIONARIES as never),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { get datosMareas() { return fetch(); } } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TiempoMareasPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // The first detectChanges has started the load; its answer is let in here and drawn by the
  // second one.
  await flush();
  fixture.detectChanges();
  return { fixture, page, fetch, fakes: ports.fakes as PortFakes, host: fixture.nativeElement as HTMLElement };
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads body cells only, so a table with nothing but its header gives an empty list.
 */
const rows = (slide: Element, card: string) => Array.from(slide.querySelectorAll(`${card} tbody tr`), (row) => Array.from(row.querySelectorAll('td'), text));

describe('TiempoMareasPage', () => {
  beforeAll(() => {
    // The scrollable segment bar scrolls its chosen button into view; jsdom lays nothing out and has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed starting moment makes the age of the loaded tides exact to the millisecond.
    vi.setSystemTime(new Date('2027-01-04T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('leaves out the day without variables and shows each kept day\'s tides, heights and date', async () => {
    const { host, page } = await open();
    expect(Array.from(host.querySelectorAll('ion-segment-button'), text)).toEqual(['Luns', 'Mércores', 'Xoves']);
    expect(host.querySelector('ion-segment')!.hasAttribute('scrollable')).toBe(true);
    const slides = host.querySelectorAll('.slide');
    expect(slides).toHaveLength(3);
    expect(rows(slides[0], '.resumen')).toEqual([
      ['Preamar:', '04:12h', '3.4m'],
      ['Baixamar:', '10:31h', '0.85m'],
    ]);
    expect(rows(slides[0], '.tabla')).toEqual([
      ['00:00 h', '2.1 m'],
      ['01:00 h', '2.75 m'],
    ]);
    expect(text(slides[0].querySelector('.pie'))).toBe('Luns, 4 de xaneiro - Datos de MeteoGalicia');
    // A state that is neither high nor low is still listed, with only its colon; an empty list leaves the header row.
    expect(rows(slides[1], '.resumen')).toEqual([[':', '07:00h', '1.5m']]);
    expect(slides[1].querySelectorAll('.tabla thead tr')).toHaveLength(1);
    expect(rows(slides[1], '.tabla')).toEqual([]);
    expect(rows(slides[2], '.resumen')).toEqual([]);
    // The slides count only the kept days.
    page.onSlideChanged(2);
    // Index 2 is Thursday the 7th among the three kept days; in the unfiltered answer it would be
    // the 6th.
    expect(page.diaSel).toBe(at('2027-01-07', '00:00'));
  });

  // The unit has to go together with the number, so the height cell is empty while the row and its
  // hour stay.
  it('shows no height for the service\'s "no value" marks', async () => {
    const day = tideDay('2027-01-04', [{ state: 'High tides', timeInstant: at('2027-01-04', '04:12'), height: -9999 }], [{ timeInstant: at('2027-01-04', '00:00'), height: -99 }]);
    const { host } = await open([() => Promise.resolve(series(day))]);
    const [slide] = Array.from(host.querySelectorAll('.slide'));
    expect(rows(slide, '.resumen')).toEqual([['Preamar:', '04:12h', '']]);
    expect(rows(slide, '.tabla')).toEqual([['00:00 h', '']]);
  });

  it('moves the slides to the day chosen on the segment bar and brings them back to the first day after a load', async () => {
    const { page } = await open();
    // The bracket form reaches a member that is not public. The spy is in place in time because
    // the return to the first day waits on a timer, which the 0 ms flush in open() has not fired.
    const slideTo = vi.spyOn(page['slides']()!, 'slideTo');
    await vi.advanceTimersByTimeAsync(100);
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(0);
    // The day's starting instant is its key on the segment bar. The 6th is the second kept day, so
    // the slider gets 1, although the day stands at index 2 in the answer.
    page.onSegmentChanged(at('2027-01-06', '00:00'));
    expect(slideTo).toHaveBeenLastCalledWith(1);
    expect(page.diaSel).toBe(at('2027-01-06', '00:00'));
  });

  it('checks for fresh tides on resume only, after 20 minutes, in the language of the moment', async () => {
    const { page, fetch, fakes, fixture, host } = await open();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Moves the clock without running any timers. At an age of exactly 20 minutes the tides still
    // count as fresh, so the resume sends no request.
    vi.setSystemTime(Date.now() + REUSE_MS);
    fakes.foreground.resume();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Ionic calls this hook by name on each entry to the page, so its absence shows that returning
    // to the page does not trigger a check.
    expect((page as unknown as Record<string, unknown>)['ionViewWillEnter']).toBeUndefined();
    TestBed.inject(TranslateService).use('en');
    // One millisecond more passes the limit. The language was changed just before, so the reload
    // must also produce the day names and the date in English.
    vi.setSystemTime(Date.now() + 1);
    fakes.foreground.resume();
    await flush();
    fixture.detectChanges();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(page.lang).toBe('en');
    expect(text(host.querySelector('ion-segment-button'))).toBe('Monday');
    expect(text(host.querySelector('.pie'))).toBe('Monday, January 4 - Data from MeteoGalicia');
  });

  it('shows the error panel under the days still shown, and its retry loads at once', async () => {
    // The third request, made by the retry, finds the list used up and gets WEEK.
    const { page, fetch, fakes, host, fixture } = await open([() => Promise.resolve(WEEK), () => Promise.reject(new Error('503'))]);
    vi.setSystemTime(Date.now() + REUSE_MS + 1);
    fakes.foreground.resume();
    await flush();
    fixture.detectChanges();
    // A failed reload keeps the days of the first load, and the panel appears in addition to them.
    expect(page.dias).toHaveLength(3);
    expect(host.querySelector('app-network-error')).not.toBeNull();
    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    await flush();
    fixture.detectChanges();
    // The clock has not moved since the failure, so the retry does not depend on more time
    // passing.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(host.querySelector('app-network-error')).toBeNull();
  });

});
