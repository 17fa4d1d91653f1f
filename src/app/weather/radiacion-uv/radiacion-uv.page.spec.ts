/*
 * Drives the UV page through its rendered DOM, with a fake provider in place of the weather
 * service. The open helper configures the module, picks the language, creates the page and waits
 * until the answers have been drawn, so a test starts from a loaded page and varies it by passing
 * its own answers. The cases cover the value zero, the service's marks for a missing value, the
 * tabs of three languages, the brochure download and a load in which one request fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { environment } from '../../../environments/environment';
import { ForecastDay, WeatherSummary } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { RadiacionUVPage } from './radiacion-uv.page';
import { SUN_ADVICE } from './sun-advice';

/**
 * Resolves in a timer turn, after the promise callbacks already queued, so the page has handled
 * the fake provider's immediate answers when the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Temperature and UV are both 0, a real reading: a plain truthiness check in the page would hide
 * them, and the first test would fail.
 */
const SUMMARY: WeatherSummary = {
  selmo: [{ temp: 0, temp_sensacion: -2, uv: 0 }],
  prediccion: [],
  orto_ocaso: [{ sunrise: '09:01', sunset: '18:12' }],
};

/**
 * The three maximums fall in different bands, and the middle one is text, so a number sent as a
 * string has to be read too.
 */
const DAYS: ForecastDay[] = [
  { data_prediccion: '2027-01-05T00:00:00', temp_min: 0, temp_max: 8, uv_max: 0 },
  { data_prediccion: '2027-01-06T00:00:00', temp_min: 1, temp_max: 9, uv_max: '7' },
  { data_prediccion: '2027-01-07T00:00:00', temp_min: 1, temp_max: 9, uv_max: 11 },
];

/**
 * An answer is a function called when the page asks, so a rejected promise does not exist before
 * the page can handle it. The first detectChanges runs ngOnInit, which sends both requests; the
 * second draws what arrived during settle.
 */
async function open(lang: string, answers: { summary?: () => Promise<WeatherSummary>; days?: () => Promise<ForecastDay[]> } = {}) {
  const ports = createPortFakes();
  const provider = {
    getDatosMeteoResumen: vi.fn(answers.summary ?? (() => Promise.resolve(SUMMARY))),
    getDatosMeteoPrediccion: vi.fn(answers.days ?? (() => Promise.resolve(DAYS))),
    downloadOpenPDF: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { HOY: 'Hoxe', UV_BAJO: 'Baixo', UV_ALTO: 'Alto', UV_EXTR_ALTO: 'Extremadamente Alto' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  // Must come before createComponent, because the page copies the current language while its
  // fields are initialised and again in the first getData.
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(RadiacionUVPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, provider, fakes: ports.fakes as PortFakes };
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('RadiacionUVPage', () => {
  it('shows UV 0 coloured on its band, the eleven-cell scale and the coming days from today', async () => {
    const { host } = await open('gl');
    const now = host.querySelector<HTMLElement>('.actual')!;
    expect(now.style.background).toBe('rgb(78, 180, 0)');
    expect(text(now.querySelector('.actual__banda'))).toBe('Baixo');
    expect(text(now.querySelector('.actual__valor'))).toBe('0');
    expect(text(host.querySelector('.temp'))).toContain('0ºC');
    const cells = Array.from(host.querySelectorAll<HTMLElement>('.escala li'));
    expect(cells.map(text)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11+']);
    // Cells count from zero, so index 6 is the cell of UV 7.
    expect(cells[6].style.background).toBe('rgb(232, 44, 14)');
    const days = Array.from(host.querySelectorAll<HTMLElement>('.dias li'));
    // A row's children are its label, band and value, so one joined string checks their order as
    // well.
    expect(days.map((li) => Array.from(li.children, text).join(' | '))).toEqual(['HOXE | Baixo | 0', '06xan | Alto | 7', '07xan | Extremadamente Alto | 11']);
    expect(days[2].style.background).toBe('rgb(153, 140, 255)');
  });

  it('shows no current value for a negative UV', async () => {
    const { host } = await open('gl', { summary: () => Promise.resolve({ ...SUMMARY, selmo: [{ temp: 3, temp_sensacion: 1, uv: -1 }] }) });
    expect(text(host.querySelector('.actual__valor'))).toBe('');
  });

  it('gives the service\'s marks and a negative UV no value, no band and no colour', async () => {
    // The marks come both as numbers and as text, and -1 is no mark but still lies below the
    // scale; none of them may reach the screen as a value.
    const { host } = await open('gl', {
      summary: () => Promise.resolve({ ...SUMMARY, selmo: [{ temp: -9999, temp_sensacion: -9999, uv: '-99' }] }),
      days: () => Promise.resolve([{ ...DAYS[0], uv_max: -9999 }, { ...DAYS[1], uv_max: -1 }]),
    });
    const now = host.querySelector<HTMLElement>('.actual')!;
    expect([now.style.background, text(now.querySelector('.actual__banda')), text(now.querySelector('.actual__valor'))]).toEqual(['', '', '']);
    expect(text(host.querySelector('.temp'))).toBe('TEMPERATURA');
    const days = Array.from(host.querySelectorAll<HTMLElement>('.dias li'));
    // The elements for band and value stay in the row when empty, which is why the separators
    // remain around nothing.
    expect(days.map((li) => Array.from(li.children, text).join(' | '))).toEqual(['HOXE |  | ', '06xan |  | ']);
    expect(days.map((li) => li.style.background)).toEqual(['', '']);
  });

  // English has no advice list, so its expected advice is undefined and the block that opens the
  // second tab is skipped.
  it.each([
    ['en', 1, undefined],
    ['es', 2, SUN_ADVICE.es],
    ['gl', 2, SUN_ADVICE.gl],
  ] as const)('in %s the tab bar holds %i tabs and the advice is the language\'s own', async (lang, tabs, advice) => {
    const { host, page, fixture } = await open(lang);
    expect(host.querySelectorAll('ion-segment-button')).toHaveLength(tabs);
    if (advice) {
      page.onTab('OP_RECOMENDACIONES');
      fixture.detectChanges();
      expect(Array.from(host.querySelectorAll('.consejos li'), text)).toEqual([...advice]);
      expect(host.querySelector('.consejos')!.getAttribute('lang')).toBe(lang);
    }
  });

  it('saves the brochure under its own name', async () => {
    const { host, page, fixture, provider } = await open('es');
    page.onTab('OP_RECOMENDACIONES');
    fixture.detectChanges();
    host.querySelector<HTMLElement>('ion-content ion-button')!.click();
    expect(provider.downloadOpenPDF).toHaveBeenCalledExactlyOnceWith(`${environment.hosts.cityWeb}/pdf/app/Triptico-Proteccion-Solar.pdf`, 'Triptico-Proteccion-Solar.pdf');
  });

  it('keeps what arrived when the other request fails, and loads both again on resume', async () => {
    const { host, fixture, provider, fakes } = await open('gl', { days: () => Promise.reject(new Error('504')) });
    expect(host.querySelector('.actual')).not.toBeNull();
    expect(host.querySelector('.dias')).toBeNull();
    expect(host.querySelector('app-network-error')).not.toBeNull();
    // Replaces the rejecting implementation before the resume, so that the second round succeeds
    // for both requests.
    provider.getDatosMeteoPrediccion.mockResolvedValue(DAYS);
    fakes.foreground.resume();
    await settle();
    fixture.detectChanges();
    // The summary is asked for twice although its first answer arrived: a resume repeats the whole
    // load, not just the failed half.
    expect(provider.getDatosMeteoResumen).toHaveBeenCalledTimes(2);
    expect(host.querySelectorAll('.dias li')).toHaveLength(3);
    expect(host.querySelector('app-network-error')).toBeNull();
  });
});
