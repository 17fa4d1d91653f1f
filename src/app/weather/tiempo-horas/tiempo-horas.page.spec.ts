/*
 * Tests the hourly forecast page on fake timers, since the reuse of a load and the repeated checks
 * for the slides both depend on time. Helper functions build forecast answers day by day, and open
 * queues the answers, enters the page by hand and draws the first result. The cases cover the rows
 * and their missing values, when the page asks again, what stays on screen after a failure, and
 * how the segment bar and the slides follow one another.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { DailySeries, DailySeriesDay } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { SLIDE_CHECKS } from '../daily-series';
import { TiempoHorasPage, hourRows, rainText } from './tiempo-horas.page';

/**
 * Twenty minutes: 20 * 60 * 1000 ms. Written out here, so a change of the period in the page makes
 * the test fail.
 */
const REUSE_MS = 1_200_000;

/**
 * Hours are padded to two digits: instant('2027-01-04', 9) gives 2027-01-04T09:00:00+01:00.
 */
const instant = (date: string, hour: number) => `${date}T${String(hour).padStart(2, '0')}:00:00+01:00`;

/**
 * Builds a day with four variables sampled at the same hours. Rain defaults to 0 for each hour; a
 * list passed in is matched to the hours by position. The order of the variables matters, because
 * tests reach temperature as index 1 and precipitation as index 2.
 */
function forecastDay(date: string, hours: number[], rain: (number | null)[] = hours.map(() => 0)): DailySeriesDay {
  // The callback supplies what differs between variables, from the hour or its position, and the
  // time is added here, so samples of one hour share the same instant.
  const values = (pick: (h: number, i: number) => object) => hours.map((h, i) => ({ timeInstant: instant(date, h), ...pick(h, i) }));
  return {
    timePeriod: { begin: { timeInstant: instant(date, 0) } },
    variables: [
      { name: 'sky_state', values: values((h) => ({ iconURL: `/ceo/${h}.png` })) },
      { name: 'temperature', values: values((h) => ({ value: 10 + h })) },
      { name: 'precipitation_amount', values: values((_, i) => ({ value: rain[i] })) },
      { name: 'wind', values: values(() => ({ iconURL: '/vento/300.png' })) },
    ],
  };
}

const series = (...days: DailySeriesDay[]): DailySeries => ({ features: [{ properties: { days } }] });

/**
 * The middle day has no variables and must be left out, so three days give two slides, Monday and
 * Wednesday.
 */
const WEEK = series(
  forecastDay('2027-01-04', [9, 10], [0, 0.1]),
  { timePeriod: { begin: { timeInstant: instant('2027-01-05', 0) } }, variables: null },
  forecastDay('2027-01-06', [9]),
);

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on, without moving
 * the clock that the reuse period is measured by.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

async function open(answers: (() => Promise<DailySeries>)[], dictionaries = { gl: { TIEMPO_METEOGALICIA: 'Datos de MeteoGalicia' } }) {
  const ports = createPortFakes();
  // Sits behind a getter of the fake provider, so each read of datosTiempo counts as one request.
  const fetch = vi.fn();
  // The queued answers are used up in order; once they run out, the implementation set next
  // returns WEEK for any further request.
  answers.forEach((answer) => fetch.mockImplementationOnce(answer));
  fetch.mockImplementation(() => Promise.resolve(WEEK));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(dictionaries),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { get datosTiempo() { return fetch(); } } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TiempoHorasPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand because no Ionic navigation takes place in the test to trigger it.
  page.ionViewWillEnter();
  await flush();
  fixture.detectChanges();
  return { fixture, page, fetch, fakes: ports.fakes as PortFakes, host: fixture.nativeElement as HTMLElement };
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('TiempoHorasPage', () => {
  beforeEach(() => {
    // Faked before the page exists, so its timers and its reading of the clock both go through the
    // fake. The fixed time falls on the first day of WEEK.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-04T10:00:00Z'));
  });
  // Restores the real clock, so later tests do not inherit a stopped one.
  afterEach(() => vi.useRealTimers());

  it('shows a slide and a Spanish segment button per day with variables, and goes to the first day', async () => {
    const { page, host, fixture } = await open([]);
    // Bracket access reaches a member that is not public while keeping its type.
    const slider = page['slides']()!;
    // The spy goes on before the clock moves, as the page brings the slides to the first day from
    // a timer.
    const slideTo = vi.spyOn(slider, 'slideTo');
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(0);
    expect(page.diaSel).toBe(instant('2027-01-04', 0));
    expect(Array.from(host.querySelectorAll('ion-segment-button'), text)).toEqual(['Lunes', 'Miércoles']);
    expect(host.querySelectorAll('.slide')).toHaveLength(2);
    expect(Array.from(host.querySelectorAll('th'), text).slice(0, 5)).toEqual(['Hora', 'Cielo', 'Temp.', 'Viento', 'Lluvia']);
    // The sky and wind cells hold pictures and therefore have no text. The temperature is 10 plus
    // the hour, so 9 h reads 19 C, and rain of 0 is shown as a dash.
    const cells = Array.from(host.querySelectorAll('.slide')[0].querySelectorAll('tbody tr'), (row) => Array.from(row.querySelectorAll('td'), text));
    expect(cells).toEqual([
      ['09 h', '', '19 C', '', '-'],
      ['10 h', '', '20 C', '', '0.1'],
    ]);
    expect(text(host.querySelector('.pie'))).toBe('Lunes, 4 de enero - Datos de MeteoGalicia');
  });

  it.each([
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    [-0.5, '-'],
    [0.1, '0.1'],
    [3, '3'],
  ])('rain %s reads "%s"', (value, shown) => {
    expect(rainText(value)).toBe(shown);
  });

  it('shows no temperature or rain for the service\'s "no value" marks', async () => {
    const day = forecastDay('2027-01-04', [9, 10], [-99, -9999]);
    // Both marks are tried for temperature as well as for rain. Temperature is then left blank,
    // while rain reads as a dash, like an amount of zero.
    day.variables![1].values[0].value = -9999;
    day.variables![1].values[1].value = -99;
    const { host, fixture } = await open([() => Promise.resolve(series(day))]);
    fixture.detectChanges();
    const cells = Array.from(host.querySelectorAll('.slide')[0].querySelectorAll('tbody tr'), (row) => Array.from(row.querySelectorAll('td'), text));
    expect(cells).toEqual([
      ['09 h', '', '', '', '-'],
      ['10 h', '', '', '', '-'],
    ]);
  });

  it('leaves the cell of a missing sample empty and keeps the row', () => {
    const day = forecastDay('2027-01-04', [9, 10]);
    // Removes the 10 h sample from rain and temperature while sky and wind keep theirs. The row
    // must survive with gaps: a missing rain sample gives the empty text, unlike a sample whose
    // value is null, which gives a dash.
    day.variables![2].values.pop();
    day.variables![1].values.pop();
    expect(hourRows(day)[1]).toEqual({ hora: '10 h', cielo: '/ceo/10.png', temp: undefined, viento: '/vento/300.png', lluvia: '' });
  });

  it('reuses a load for 20 minutes on resume and on return, and asks again one millisecond later', async () => {
    const { page, fetch, fakes } = await open([]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Exactly at the limit the load still counts as fresh, for the resume and for the return; the
    // extra millisecond below ends it.
    vi.setSystemTime(Date.now() + REUSE_MS);
    fakes.foreground.resume();
    page.ionViewWillEnter();
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 1);
    fakes.foreground.resume();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The two empty answers go to the first entry and the second, which asks again although no time
  // has passed. The retry then gets WEEK from the default, and its two usable days clear the
  // panel.
  it('asks again at every check while the first day has no variables, and shows the error panel', async () => {
    const empty = series({ timePeriod: { begin: { timeInstant: instant('2027-01-04', 0) } } });
    const { page, fetch, host, fixture } = await open([() => Promise.resolve(empty), () => Promise.resolve(empty)]);
    expect(page.dias).toEqual([]);
    expect(host.querySelector('app-network-error')).not.toBeNull();
    page.ionViewWillEnter();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    await flush();
    fixture.detectChanges();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(page.dias).toHaveLength(2);
  });

  it('keeps the days shown when a reload fails or the answer cannot be read', async () => {
    // The second answer fails as a request, while the third arrives but has no features to read;
    // both must raise the error without emptying dias.
    const { page, fetch, fakes } = await open([() => Promise.resolve(WEEK), () => Promise.reject(new Error('503')), () => Promise.resolve({} as DailySeries)]);
    vi.setSystemTime(Date.now() + REUSE_MS + 1);
    fakes.foreground.resume();
    await flush();
    expect(page.errorRed).toBe(true);
    expect(page.dias).toHaveLength(2);
    await page.getData();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(page.errorRed).toBe(true);
    expect(page.dias).toHaveLength(2);
  });

  it('gives up bringing the slides to the first day after 11 checks when they never show', async () => {
    const { page, fetch, fakes } = await open([]);
    // Stands in for slides that never appear, so the checks started by the reload cannot succeed
    // and have to stop by themselves.
    vi.spyOn(page as unknown as { slides(): undefined }, 'slides').mockReturnValue(undefined);
    vi.setSystemTime(Date.now() + REUSE_MS + 1);
    fakes.foreground.resume();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    // With a check every 50 ms, eleven of them fit before 550 ms, so the clock stops 1 ms short of
    // that. The next five seconds must add none.
    await vi.advanceTimersByTimeAsync(50 * SLIDE_CHECKS - 1);
    expect(page.intentos).toBe(SLIDE_CHECKS);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.intentos).toBe(SLIDE_CHECKS);
    // The first day is still selected and no error is shown: failing to move the slides does not
    // count as a failed load.
    expect(page.diaSel).toBe(instant('2027-01-04', 0));
    expect(page.errorRed).toBe(false);
  });

  it('moves the slides to a day chosen on the segment bar, and follows a swipe there', async () => {
    const { page } = await open([]);
    await vi.advanceTimersByTimeAsync(100);
    const slideTo = vi.spyOn(page['slides']()!, 'slideTo');
    // The chosen date is the third day of WEEK but the second one shown, so the index is 1.
    page.onSegmentChanged(instant('2027-01-06', 0));
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(1);
    page.onSlideChanged(0);
    expect(page.diaSel).toBe(instant('2027-01-04', 0));
    // Two days are shown, so index 5 matches none and the selection stays where it was.
    page.onSlideChanged(5);
    expect(page.diaSel).toBe(instant('2027-01-04', 0));
  });

  it('keeps its headings and day names Spanish in English and translates the attribution', async () => {
    // The cast gets a dictionary with an extra language past the parameter's type, which is
    // inferred from the default and knows just gl.
    const { host, fixture } = await open([], { gl: {}, en: { TIEMPO_METEOGALICIA: 'Data from MeteoGalicia' } } as never);
    TestBed.inject(TranslateService).use('en');
    await flush();
    fixture.detectChanges();
    // The heading declares its own language, since it stays Spanish while the rest of the app is
    // in English.
    expect(host.querySelector('ion-title')!.getAttribute('lang')).toBe('es');
    expect(text(host.querySelector('ion-segment-button'))).toBe('Lunes');
    expect(text(host.querySelector('.pie'))).toBe('Lunes, 4 de enero - Data from MeteoGalicia');
  });
});
