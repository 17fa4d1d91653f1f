/*
 * Renders the page against a stubbed provider and compares what a reader would see in the DOM,
 * apart from the last test, which also counts requests and checks navigation. Each test passes
 * open() the answers the provider gives in turn; open() builds the page, lets the first load
 * finish and returns the rendered host. The text and rows helpers then reduce the markup to plain
 * strings. Most of the cases turn on the difference between a real 0, an empty value and the
 * service's marks for no value.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { WeatherSummary } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { TiempoHoyPage } from './tiempo-hoy.page';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * resolved or rejected load reach the page's fields.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The base answer, which other tests spread and override. It mixes good values with two gaps: the
 * afternoon sky code is empty, so two of three pictures remain, and the second station carries
 * -9999, which must show as a dash.
 */
const SUMMARY: WeatherSummary = {
  selmo: [{ temp: 12.5, temp_sensacion: 11, uv: 3, ico_ceo: 103, fecha: '2024-07-05 12:00:00' }],
  prediccion: [{ data_prediccion: '2024-07-05T00:00:00', temp_min: 11, temp_max: 19, uv_max: 6, ceo_m: 101, ceo_t: '', ceo_n: 201 }],
  orto_ocaso: [{ sunrise: '07:10', sunset: '22:01', duration: '14 h 51 min' }],
  estaciones: [
    { nombre_estacion: 'Porto de Selmo', temp: 11.7 },
    { nombre_estacion: 'Illas de Selmo', temp: -9999 },
  ],
  mareas: [{ estado: 'METEO_ALTAMAR', altura: '3.10', hora: '09:12' }],
};

/**
 * The two languages place the words differently: Spanish puts them after the number through the
 * suffix keys, English before it through the prefix keys. The blank entries are single spaces,
 * which text() collapses or trims.
 */
const DICTIONARIES = {
  es: { TIEMPO_TEMP_MIN_PREFIJO: ' ', TIEMPO_TEMP_MIN_SUFIJO: 'min', TIEMPO_TEMP_MAX_PREFIJO: ' ', TIEMPO_TEMP_MAX_SUFIJO: 'max', TIEMPO_TEMP_GRADOS: 'º', 'Porto de Selmo': 'Puerto de Selmo', METEO_ALTAMAR: 'Pleamar', TIEMPO_METEOGALICIA: 'Datos de MeteoGalicia', UV_ACTUAL: 'UV Actual', UV_MAX: 'UV Max' },
  en: { TIEMPO_TEMP_MIN_PREFIJO: ' L: ', TIEMPO_TEMP_MIN_SUFIJO: ' ', TIEMPO_TEMP_MAX_PREFIJO: 'H: ', TIEMPO_TEMP_MAX_SUFIJO: ' ', TIEMPO_TEMP_GRADOS: 'ºC' },
};

/**
 * Answers are functions, so a rejected promise comes into being only when the page asks for it and
 * is handled at once. They are used up in order, one per request; a request beyond the list gets
 * undefined from the bare mock.
 */
async function open(answers: (() => Promise<WeatherSummary>)[], lang = 'es') {
  const ports = createPortFakes();
  const getDatosMeteoResumen = vi.fn();
  answers.forEach((answer) => getDatosMeteoResumen.mockImplementationOnce(answer));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(DICTIONARIES),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { getDatosMeteoResumen } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  // The order matters: the language is chosen before the first detectChanges, which runs ngOnInit
  // and so starts the load. After settle() the answer is in the page's fields, and the second
  // detectChanges puts it into the DOM.
  const fixture = TestBed.createComponent(TiempoHoyPage);
  TestBed.inject(TranslateService).use(lang);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, getDatosMeteoResumen, fakes: ports.fakes as PortFakes };
}

/**
 * Folds runs of whitespace, line breaks of the template included, into one space, and gives '' for
 * an element that does not exist.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The section number counts from 0 among the section.bloque elements. Cells are trimmed one by one
 * and then joined with a space, so an empty cell in the middle leaves two spaces in a row.
 */
const rows = (host: HTMLElement, section: number) =>
  Array.from(host.querySelectorAll('section.bloque')[section].querySelectorAll('li'), (li) => Array.from(li.children, text).join(' '));

describe('TiempoHoyPage', () => {
  it('shows the range, the stations under their translated names or " - ", the tides and the observation date', async () => {
    const { host } = await open([() => Promise.resolve(SUMMARY)]);
    expect(text(host.querySelector('.rango'))).toBe('11º min / 19º max');
    expect(rows(host, 3)).toEqual(['Puerto de Selmo 11.7 ºC', 'Illas de Selmo -']);
    expect(rows(host, 4)).toEqual(['Pleamar 3.10m 09:12']);
    // The date comes from the observation's fecha, 2024-07-05 12:00:00, turned into
    // day/month/year.
    expect(text(host.querySelector('.pie'))).toBe('Datos de MeteoGalicia - 05/07/2024');
    // A sky code sent empty has no picture.
    expect(host.querySelectorAll('section.partes img')).toHaveLength(2);
  });

  it('reads the range in English as L: and H:', async () => {
    const { host } = await open([() => Promise.resolve(SUMMARY)], 'en');
    // The prefix ' L: ' loses its leading space to the trim, and each blank suffix merges with the
    // spaces around the slash.
    expect(text(host.querySelector('.rango'))).toBe('L: 11ºC / H: 19ºC');
  });

  // Guards against truthiness checks: 0 is falsy in JavaScript, yet it is a valid temperature and
  // a valid UV index. Only the empty strings may vanish.
  it('shows frost readings of 0 as values, and leaves out what is missing', async () => {
    const frost: WeatherSummary = {
      ...SUMMARY,
      selmo: [{ temp: 0, temp_sensacion: '', uv: 0, ico_ceo: 111 }],
      prediccion: [{ data_prediccion: '2024-01-05', temp_min: 0, temp_max: '', uv_max: 0 }],
    };
    const { host } = await open([() => Promise.resolve(frost)]);
    // The empty maximum takes its own suffix with it, so nothing follows the slash.
    expect(text(host.querySelector('.rango'))).toBe('0º min /');
    const readings = Array.from(host.querySelectorAll('.columnas p'), (p) => Array.from(p.children, text).join(' '));
    // The empty second reading keeps its label but gets neither a number nor a degree sign.
    expect(readings.slice(0, 2)).toEqual(['TEMPERATURA 0º', 'SENSACION']);
    expect(Array.from(host.querySelectorAll('.uv'), text)).toEqual(['0', '0']);
    // The index 0 must also get a background from the scale, so the colour lookup may not treat it
    // as absent.
    expect(host.querySelector<HTMLElement>('.uv')!.style.background).toBe('rgb(78, 180, 0)');
  });

  // The label and the value of the maximum follow different rules. A mark such as -99 keeps the
  // label and hides the value; only an undefined maximum removes the label too. The current UV of
  // 2 is there in every row, so a single '2' proves that the maximum added no value.
  it.each([
    ['-9999', ['UV Actual', 'UV Max'], ['2']],
    [-99, ['UV Actual', 'UV Max'], ['2']],
    [-1, ['UV Actual', 'UV Max'], ['2']],
    [undefined, ['UV Actual'], ['2']],
  ])('UV max %s: labels %j', async (uvMax, labels, values) => {
    // The cast lets the table mix strings, numbers and undefined in one field.
    const summary: WeatherSummary = { ...SUMMARY, selmo: [{ ...SUMMARY.selmo[0], uv: 2 }], prediccion: [{ ...SUMMARY.prediccion[0], uv_max: uvMax as string }] };
    const { host } = await open([() => Promise.resolve(summary)]);
    const uvColumn = host.querySelectorAll('.columnas > div')[2];
    expect(Array.from(uvColumn.querySelectorAll('.etiqueta'), text)).toEqual(labels);
    expect(Array.from(uvColumn.querySelectorAll('.uv'), text)).toEqual(values);
  });

  it('shows none of the service\'s "no value" marks as a reading', async () => {
    // Marks appear both as numbers and as strings, in every section that shows readings. One real
    // UV maximum, 6, and one real sky code, 101, are left in to prove that the filter drops only
    // the marks.
    const marked: WeatherSummary = {
      selmo: [{ temp: -9999, temp_sensacion: '-99', uv: -9999, ico_ceo: -9999, fecha: '2024-07-05 12:00:00' }],
      prediccion: [{ data_prediccion: '2024-07-05T00:00:00', temp_min: '-9999', temp_max: -99, uv_max: 6, ceo_m: -9999, ceo_t: 101, ceo_n: -99 }],
      orto_ocaso: [{ sunrise: '07:10', sunset: '22:01', duration: '14 h 51 min' }],
      estaciones: [{ nombre_estacion: 'Porto de Selmo', temp: -99 }],
      mareas: [{ estado: 'METEO_ALTAMAR', altura: -9999, hora: '09:12' }],
    };
    const { host } = await open([() => Promise.resolve(marked)]);
    // A marked minimum loses its number and degree sign, while its suffix stays.
    expect(text(host.querySelector('.rango'))).toBe('min /');
    // A search of the whole content catches -9999 and -99 wherever they might leak, beyond the
    // places checked one by one below.
    expect(text(host.querySelector('ion-content'))).not.toMatch(/-9/);
    expect(Array.from(host.querySelectorAll('.uv'), text)).toEqual(['6']);
    expect(Array.from(host.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual(['assets/img/tiempo/ceo2/101.png']);
    expect(rows(host, 3)).toEqual(['Puerto de Selmo -']);
    // The height cell is empty, without even its unit, hence the two spaces before the hour.
    expect(rows(host, 4)).toEqual(['Pleamar  09:12']);
  });

  it('leaves out the values of empty lists and a negative current UV, keeping the titles', async () => {
    // With an empty prediccion there is no maximum to show, and -1 is no valid current index, so
    // no UV value is left at all.
    const { host } = await open([() => Promise.resolve({ selmo: [{ temp: 9, temp_sensacion: 8, uv: -1 }], prediccion: [], orto_ocaso: [], estaciones: [], mareas: [] })]);
    expect(host.querySelectorAll('.uv')).toHaveLength(0);
    expect(host.querySelectorAll('section.bloque')[2].querySelector('.tres')).toBeNull();
    expect(rows(host, 3)).toEqual([]);
    expect(host.querySelectorAll('section.bloque h2')).toHaveLength(3);
  });

  it('shows the error panel on a failure, loads again on retry and on resume, and opens the forecast', async () => {
    // One answer for each of the three loads: the first fails, the retry button gets the second
    // and the resume gets the third.
    const { host, fixture, getDatosMeteoResumen, fakes } = await open([() => Promise.reject(new Error('500')), () => Promise.resolve(SUMMARY), () => Promise.resolve(SUMMARY)]);
    expect(host.querySelector('app-loading-spinner')).toBeNull();
    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    await settle();
    fixture.detectChanges();
    expect(host.querySelector('app-network-error')).toBeNull();
    fakes.foreground.resume();
    // No wait is needed here, because getData() calls the provider before its first await, so the
    // count rises during resume() itself.
    expect(getDatosMeteoResumen).toHaveBeenCalledTimes(3);

    // The router is set up without routes, so the navigation is replaced by a spy that reports
    // success.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    host.querySelector<HTMLElement>('.enlace')!.click();
    expect(navigate).toHaveBeenCalledWith('/TiempoPrediccionPage', { state: { elementoId: '' } });
  });
});
