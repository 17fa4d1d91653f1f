/*
 * Drives the rendered forecast page with a fake provider whose two answers, the daily forecast and
 * the hourly records, stay pending until a test settles them, so that arrival order, failure and
 * staleness can be staged. `open` builds the page and hands back one list of pending answers per
 * request, with entry n belonging to load n. A test settles an entry, awaits `render`, then reads
 * the cards, the page's fields or the chart fake.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { ForecastDay, ForecastHour, FullForecast } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { TiempoPrediccionPage } from './tiempo-prediccion.page';

/**
 * A timer fires after the promise callbacks already queued, so awaiting it lets a settled answer
 * reach the page first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `extra` is spread last, so a test overrides just the values it is about.
 */
const day = (date: string, extra: Partial<ForecastDay> = {}): ForecastDay => ({
  data_prediccion: `${date}T00:00:00`,
  temp_min: 9,
  temp_max: 17,
  uv_max: 3,
  ceo_m: 101,
  ceo_t: 103,
  ceo_n: 201,
  vento_m: 299,
  vento_t: 305,
  vento_n: 310,
  pchoiva_m: 0,
  pchoiva_t: 20,
  pchoiva_n: 40,
  ...extra,
});

/**
 * Some values are strings, as in '0' and '-9999', so that the numeric conversion is exercised too.
 * The -50 minimum lies above the chart's floor of -99 and is plotted, although the card hides it.
 */
const FORECAST: FullForecast = {
  dias: [day('2027-01-06', { temp_min: 0, uv_max: 0, pchoiva_n: -9999 }), day('2027-01-07', { temp_min: -50, temp_max: '0', uv_max: '7' }), day('2027-01-08', { temp_max: -99, uv_max: -9999, pchoiva_m: -99, pchoiva_t: '-9999' })],
  medioplazo: [
    { data_prediccion: '2027-01-09T00:00:00', tmin: 5, tmax: 12, ceo: 104, vento: 320, pchoiva: -9999 },
    { data_prediccion: '2027-01-10T00:00:00', tmin: -9999, tmax: -9999, ceo: 104, vento: 320, pchoiva: 30 },
  ],
};

const hour = (dia: string, hora: string, extra: Partial<ForecastHour> = {}): ForecastHour => ({
  dia,
  hora,
  sky_state_iconurl: `/ceo/${hora}.png`,
  wind_iconurl: '/vento/300.png',
  precipitacion_lm2: 0.4,
  temperatura_js: 11,
  ...extra,
});

const HOURS: ForecastHour[] = [
  hour('2027-01-06', '22', { precipitacion_lm2: 0 }),
  hour('2027-01-06', '23'),
  hour('2027-01-07', '00', { precipitacion_lm2: -1 }),
  hour('2027-01-07', '01', { sky_state_iconurl: '' }),
  hour('2027-01-08', '00', { sky_state_iconurl: '' }),
];

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return; that is what the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function open(lang = 'gl') {
  const ports = createPortFakes();
  const forecasts: Deferred<FullForecast>[] = [];
  const hours: Deferred<ForecastHour[]>[] = [];
  // `push` returns the new length, so length minus 1 is the index of the entry just added: the
  // first call gets 0, and the call after a resume gets 1.
  const provider = {
    getDatosMeteoPrediccionCompleta: vi.fn(() => forecasts[forecasts.push(deferred<FullForecast>()) - 1].promise),
    getDatosMeteoPrediccionHoras: vi.fn(() => hours[hours.push(deferred<ForecastHour[]>()) - 1].promise),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ [lang]: { TMAX: 'T.máx.', TMIN: 'T.min.', DIA: 'Día', TIEMPO_VER_HORAS: 'Ver por horas' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TiempoPrediccionPage);
  // The language has to be set before the first check, because that check runs `ngOnInit`, and
  // `getData` copies the current language into the field the chart labels are made from.
  fixture.componentInstance['ts'].use(lang);
  // Starts the first load, so `forecasts[0]` and `hours[0]` exist once `open` returns.
  fixture.detectChanges();
  // The medium-term cards are drawn a few at a time once the first have painted: the last check draws the rest.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, forecasts, hours, provider, fakes: ports.fakes as PortFakes, render };
}

/**
 * Queried afresh at each call, so a test sees the cards as they stand after the latest render.
 */
const cards = (host: HTMLElement) => Array.from(host.querySelectorAll<HTMLElement>('ion-card.dia'));
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('TiempoPrediccionPage', () => {
  it.each(['forecast first', 'hours first'])('draws the chart from the forecast and fills the hours, answers arriving %s', async (order) => {
    const { forecasts, hours, page, fakes, render } = open();
    if (order === 'hours first') {
      hours[0].resolve(HOURS);
      await render();
      expect(page.dias).toEqual(['2027-01-06', '2027-01-07']);
      expect(fakes.charts.drawn).toHaveLength(0);
    }
    forecasts[0].resolve(FORECAST);
    await render();
    const chart = fakes.charts.current!;
    expect(chart.description.kind).toBe('line');
    // A short-term day at -99 keeps its card but has no point; a medium-term day at -9999 has neither.
    expect(chart.description.data.labels).toEqual(['Mé', 'Xo', 'Sá']);
    // The second day's maximum arrives as '0' and is plotted as the number 0. The third day's
    // maximum of -99 is not above the floor, so the third point is the first medium-term day, 12
    // and 5.
    expect(chart.description.data.datasets.map((d) => [d.label, d.data])).toEqual([
      ['T.máx.', [17, 0, 12]],
      ['T.min.', [0, -50, 5]],
    ]);
    // When the hours came first this promise is already settled and the call changes nothing;
    // otherwise it delivers them now. Both orders must end with the same days.
    hours[0].resolve(HOURS);
    await render();
    expect(page.dias).toEqual(['2027-01-06', '2027-01-07']);
  });

  it('shows the cards and a drawn chart when the hours fail, with the error panel under them', async () => {
    const { forecasts, hours, host, fakes, render } = open();
    forecasts[0].resolve(FORECAST);
    hours[0].reject(new Error('502'));
    await render();
    expect(cards(host)).toHaveLength(4);
    expect(fakes.charts.drawn).toHaveLength(1);
    expect(host.querySelector('app-network-error')).not.toBeNull();
    // The failed request leaves `dias` empty, so `diasDe` finds no day for this card and opening
    // it brings no table.
    cards(host)[0].querySelector<HTMLElement>('.horas-toggle')!.click();
    await render();
    expect(cards(host)[0].querySelector('table')).toBeNull();
  });

  it('shows 0 ºC, a UV 0 badge that reads, the service\'s marks as no value or " -- ", and hides minimums at -50', async () => {
    const { forecasts, hours, host, render } = open();
    forecasts[0].resolve(FORECAST);
    hours[0].resolve(HOURS);
    await render();
    const [today, tomorrow, third, medium] = cards(host);
    expect(text(today.querySelector('.rango'))).toContain('0ºC min');
    const badge = today.querySelector<HTMLElement>('.uv')!;
    expect(text(badge)).toBe('0 UV max');
    expect(badge.style.background).toBe('rgb(78, 180, 0)');
    expect(text(today.querySelectorAll('.lluvia')[0])).toBe('0%');
    expect(text(today.querySelectorAll('.lluvia')[2])).toBe('--');
    // The minimum of -50 leaves its place before "min" empty, while a maximum of '0' is a real
    // temperature and is shown.
    expect(text(tomorrow.querySelector('.rango'))).toMatch(/^min \/ 0ºC max ?7 UV max$/);
    expect(tomorrow.querySelector<HTMLElement>('.uv')!.style.background).toBe('rgb(248, 89, 0)');
    expect(text(third.querySelector('.rango'))).toBe('9ºC min /');
    expect(third.querySelector('.uv')).toBeNull();
    // Morning is -99 and afternoon is '-9999', both marks in place of a chance of rain; the night
    // keeps the default 40.
    expect(Array.from(third.querySelectorAll('.lluvia'), text)).toEqual(['--', '--', '40%']);
    expect(text(medium)).toContain('12ºC');
    expect(text(medium.querySelector('.lluvia'))).toBe('--');
    expect(cards(host)).toHaveLength(4);
  });

  it('opens a day on its hours and closes it on a second tap; an open day stays open through a reload', async () => {
    const { forecasts, hours, host, page, fakes, render } = open();
    forecasts[0].resolve(FORECAST);
    hours[0].resolve(HOURS);
    await render();
    const toggle = (i: number) => cards(host)[i].querySelector<HTMLElement>('.horas-toggle')!;
    // `porHoras` inverts the flag of a day: one tap leaves the first day open, two taps leave the
    // second closed again.
    toggle(0).click();
    toggle(1).click();
    toggle(1).click();
    await render();
    expect(toggle(0).getAttribute('aria-expanded')).toBe('true');
    expect(cards(host)[1].querySelector('table')).toBeNull();
    const rows = Array.from(cards(host)[0].querySelectorAll('tbody tr'), (row) => Array.from(row.querySelectorAll('td'), text));
    // An amount of 0 is written as '-', since `lluvia` prints only amounts above 0; 0.4 is printed
    // as received.
    expect(rows).toEqual([
      ['22 h', '', '', '-', '11'],
      ['23 h', '', '', '0.4', '11'],
    ]);

    // Coming back to the foreground calls `getData` again, which adds a second pending entry to
    // both lists.
    fakes.foreground.resume();
    expect(forecasts).toHaveLength(2);
    forecasts[1].resolve({ ...FORECAST, dias: FORECAST.dias.slice(0, 2) });
    // The extra record is for an earlier date, yet its day is expected last: a reload appends
    // unknown days to `dias` and neither sorts nor clears it.
    hours[1].resolve([...HOURS, hour('2027-01-05', '23')]);
    await render();
    expect(page.dias).toEqual(['2027-01-06', '2027-01-07', '2027-01-05']);
    expect(cards(host)[0].querySelectorAll('tbody tr')).toHaveLength(2);
    // The new answer replaces the chart in place.
    expect(fakes.charts.drawn).toHaveLength(1);
    expect(fakes.charts.current!.history).toHaveLength(1);
    expect(fakes.charts.current!.description.data.labels).toEqual(['Mé', 'Xo', 'Sá']);
  });

  it('keeps only the newest load: a slow first answer arriving last is dropped', async () => {
    const { forecasts, hours, page, render, fakes } = open();
    // Resuming before anything has arrived makes the first load stale, so its answers must change
    // nothing when they come later.
    fakes.foreground.resume();
    forecasts[1].resolve({ dias: [day('2027-01-06')], medioplazo: [] });
    hours[1].resolve([]);
    await render();
    forecasts[0].resolve(FORECAST);
    hours[0].resolve(HOURS);
    await render();
    // Applying the stale answers would give three forecast days here, and two entries in `dias`.
    expect(page.data!.dias).toHaveLength(1);
    expect(page.dias).toEqual([]);
  });

  it('draws the medium-term days and the note of an answer without short-term days', async () => {
    const { forecasts, render, host } = open();
    // `dias` is left out altogether, hence the cast; `daysOf` and `temperatureChart` both fall
    // back to an empty list.
    forecasts[0].resolve({ medioplazo: FORECAST.medioplazo } as FullForecast);
    await render();
    expect(cards(host).map((card) => text(card.querySelector('ion-card-title')))).toEqual([expect.stringContaining('9')]);
    expect(text(host.querySelector('p.nota'))).toContain('(*)');
  });

  it('names the chart days in English in English', async () => {
    const { forecasts, render, fakes } = open('en');
    forecasts[0].resolve(FORECAST);
    await render();
    // Friday the 8th is skipped because it has no point, so Thursday is followed by Saturday, the
    // first medium-term day.
    expect(fakes.charts.current!.description.data.labels).toEqual(['We', 'Th', 'Sa']);
  });
});
