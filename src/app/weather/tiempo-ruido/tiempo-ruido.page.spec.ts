/*
 * Checks how the noise page picks a station's reading and what it keeps on screen when a load
 * fails, is incomplete or is not attempted. `open` queues the provider's answers, builds the page
 * and waits for the load that `ngOnInit` starts; each later load takes the next answer in the
 * queue. The first table of cases calls `lastReading` directly, and the other tests read the two
 * station boxes and the error panel from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { ConnectivityService } from '../../core/connectivity.service';
import { NoiseReading, NoiseReadings } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { TiempoRuidoPage, lastReading } from './tiempo-ruido.page';

const reading = (estacion: string, valor: number, clock = '10:00'): NoiseReading => ({ estacion, valor, fecha: `2027-01-04 ${clock}:00` });

/**
 * `answers` are used up in order, one per request, and an `Error` stands for a request that fails.
 */
async function open(answers: (NoiseReadings | Error)[], offline = false) {
  const ports = createPortFakes();
  const getDatosMeteoRuidos = vi.fn();
  // The rejected promise is created inside the call, when the page is about to await it; created
  // up front, it could be reported as an unhandled rejection.
  answers.forEach((answer) => getDatosMeteoRuidos.mockImplementationOnce(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { METEO_RUIDO_SELMO: 'Datos de ruído', METEO_DECIBELIOS: 'decibelios', NO_DATA: 'Ausencia de datos', TIEMPO_METEOGALICIA: 'Datos de MeteoGalicia' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { getDatosMeteoRuidos } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  // Has to be in place before the first check, because `getData` asks about connectivity before it
  // requests anything.
  vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(offline);
  const fixture = TestBed.createComponent(TiempoRuidoPage);
  // This check starts the load; the one after `whenStable` draws its result.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const reload = async () => {
    await fixture.componentInstance.getData();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, getDatosMeteoRuidos, reload, host: fixture.nativeElement as HTMLElement };
}

/**
 * A missing box gives an empty list instead of throwing.
 */
const lines = (box: Element | null) => Array.from(box?.querySelectorAll('h3, p') ?? [], (el) => (el.textContent ?? '').trim());

describe('TiempoRuidoPage', () => {
  // Readings are filtered by exact station name and a level above 0, then the last one is taken by
  // position in the list, not by its time. With 61 followed by 0, the 0 is filtered out and 61
  // remains.
  it.each([
    ['the last positive reading of the station wins', [reading('Selmo - Brelo', 61, '09:40'), reading('Selmo - Brelo', 63.5, '09:50')], 63.5],
    ['a reading of 0 is no reading', [reading('Selmo - Brelo', 61, '09:40'), reading('Selmo - Brelo', 0, '09:50')], 61],
    ['a negative reading is no reading', [reading('Selmo - Brelo', -3)], undefined],
    ['a station written otherwise is another station', [reading('selmo - brelo', 61), reading('Selmo -  Brelo', 62), reading(' Selmo - Brelo', 63)], undefined],
    ['no readings', [], undefined],
  ])('%s', (_case, readings, valor) => {
    expect(lastReading(readings, 'Selmo - Brelo')?.valor).toBe(valor);
  });

  it('shows Brelo\'s time, decibels and both boxes, and the attribution', async () => {
    const { host } = await open([{ datosParametro: [reading('Selmo - Brelo', 66.4, '10:20'), reading('Selmo - Turmel', 52, '10:20'), reading('Selmo - Centro', 70)] }]);
    expect((host.querySelector('h2')!.textContent ?? '').trim()).toBe('Datos de ruído - Selmo');
    expect(lines(host.querySelector('.estacion--brelo'))).toEqual(['Selmo - Brelo', '10:20h', '66.4', 'decibelios']);
    expect(host.querySelector('.estacion--brelo .valor')).not.toBeNull();
    expect(lines(host.querySelector('.estacion--turmel'))).toEqual(['Turmel', '10:20h', '52', 'decibelios']);
    expect((host.querySelector('.pie')!.textContent ?? '').trim()).toBe('(*) Datos de MeteoGalicia');
  });

  // The two boxes differ when empty: Brelo's stays with the no-data text, while Turmel's is left
  // out.
  it('shows the no-data text for Brelo and no Turmel box when neither has a usable reading', async () => {
    const { host } = await open([{ datosParametro: [reading('Selmo - Brelo', 0), reading('Selmo - Centro', 70)] }]);
    expect(lines(host.querySelector('.estacion--brelo'))).toEqual(['Selmo - Brelo', 'Ausencia de datos']);
    expect(host.querySelector('.estacion--turmel')).toBeNull();
  });

  it('keeps what it showed when a reload fails or brings nothing for a station, and the retry clears the panel', async () => {
    const { host, reload, getDatosMeteoRuidos, fixture } = await open([
      { datosParametro: [reading('Selmo - Brelo', 60), reading('Selmo - Turmel', 50)] },
      new Error('503'),
      { datosParametro: [reading('Selmo - Turmel', 48, '10:30')] },
    ]);
    // Takes the queued error: `getData` raises the error flag and returns before it touches the
    // stored readings, so Brelo's 60 stays beside the panel.
    await reload();
    expect(host.querySelector('app-network-error')).not.toBeNull();
    expect(lines(host.querySelector('.estacion--brelo'))[2]).toBe('60');
    // The retry takes the third answer, which has no Brelo reading: Brelo keeps 60 while Turmel
    // goes from 50 to 48.
    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(getDatosMeteoRuidos).toHaveBeenCalledTimes(3);
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(lines(host.querySelector('.estacion--brelo'))[2]).toBe('60');
    expect(lines(host.querySelector('.estacion--turmel'))).toEqual(['Turmel', '10:30h', '48', 'decibelios']);
  });

  it('shows the panel for an answer it cannot read, and asks nothing while offline', async () => {
    // Without a `datosParametro` array the answer counts as a failed load, even though the request
    // itself succeeded.
    const unreadable = await open([{} as NoiseReadings]);
    expect(unreadable.page.errorRed).toBe(true);
    // The first `open` has already created the test injector, and the module cannot be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const offline = await open([], true);
    // `getData` returns before the request and after clearing the error flag, so being offline
    // shows no panel here.
    expect(offline.getDatosMeteoRuidos).not.toHaveBeenCalled();
    expect(offline.host.querySelector('app-network-error')).toBeNull();
  });
});
