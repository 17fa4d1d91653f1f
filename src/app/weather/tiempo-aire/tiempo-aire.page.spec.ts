/*
 * Tests the air-quality page with four station requests that stay open until the test settles
 * them, so the order of answers and failures is under its control. The deferred helper holds the
 * open promises, and open builds the page around them and returns settleAndDraw, which answers one
 * station and redraws. The cases then read the cards from the DOM: their places, their colours,
 * the neutral look without a band, and the retry after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { ConnectivityService } from '../../core/connectivity.service';
import { AirQuality, AirQualitySample } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { TiempoAirePage, newestFirst } from './tiempo-aire.page';

/**
 * The names double as keys of the fake provider and of the pending map; as const keeps them
 * literal, so a misspelt station name does not compile.
 */
const OPERATIONS = ['getDatosMeteoAireBrelo', 'getDatosMeteoAireTurmel', 'getDatosMeteoAirePSAEste', 'getDatosMeteoAirePSAOeste'] as const;
type Operation = (typeof OPERATIONS)[number];

const sample = (fecha: string, ica: number, parametros: AirQualitySample['parametros'] = []): AirQualitySample => ({ fecha, ica, parametros });

/**
 * The two colours differ on purpose from those of the bands for 5 and 1, so a test can tell which
 * source coloured a box. The second is not a valid colour but an attempt to add another property.
 */
const POLLUTANTS = [
  { nombre: 'NO2', ica: 5, valor: 210, color: '#7b1fa2' },
  { nombre: 'O3', ica: 1, valor: '64', color: 'red; background: url(x)' },
];

/** Promises the test settles by hand, one per station. */
function deferred() {
  // Keyed by station, so a second request replaces the entry of the first: after a retry, settle
  // reaches the newest promise and the older one can no longer be answered.
  const pending = new Map<Operation, { resolve: (a: AirQuality) => void; reject: (e: unknown) => void }>();
  const provider = Object.fromEntries(
    OPERATIONS.map((name) => [name, vi.fn(() => new Promise<AirQuality>((resolve, reject) => pending.set(name, { resolve, reject })))]),
  ) as Record<Operation, ReturnType<typeof vi.fn>>;
  // The entry exists once the page has asked that station; calling settle earlier gives undefined
  // and the test fails on resolve or reject.
  return { provider, settle: (name: Operation) => pending.get(name)! };
}

async function open(offline = false) {
  const ports = createPortFakes();
  const { provider, settle } = deferred();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { METEO_ICA: 'Índice de calidade do aire (ICA)', METEO_ICA_ICA: 'ICA', VALOR: 'Valor', PESIMO: 'Pésimo', FAVORABLE: 'Favorable', BUENO: 'Bo' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  // The spy has to be in place before the first detectChanges, since that runs ngOnInit and
  // getData checks the connection straight away.
  vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(offline);
  const fixture = TestBed.createComponent(TiempoAirePage);
  fixture.detectChanges();
  // An Error as the answer rejects the request, anything else resolves it. The page is then left
  // to become stable before it is redrawn, so assertions can follow directly.
  const settleAndDraw = async (name: Operation, answer: AirQuality | Error) => {
    if (answer instanceof Error) {
      settle(name).reject(answer);
    } else {
      settle(name).resolve(answer);
    }
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, provider, settleAndDraw, host: fixture.nativeElement as HTMLElement };
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads the station titles in document order, which lets one comparison check both which cards
 * exist and where they stand.
 */
const stations = (host: HTMLElement) => Array.from(host.querySelectorAll('.estacion h3'), text);

describe('TiempoAirePage', () => {
  // The two samples of 11:00, with indexes 2 and 4, keep that order ahead of 09:00 and the day
  // before, giving 2, 4, 1, 3. The second check proves that the answer's own array is not
  // reordered, the last two that an answer without samples gives an empty list.
  it('orders samples newest first, keeping the server\'s order among equal times', () => {
    const answer = { evolucion: [sample('2027-01-04 09:00', 1), sample('2027-01-04 11:00', 2), sample('2027-01-03 23:00', 3), sample('2027-01-04 11:00', 4)] };
    expect(newestFirst(answer).map((s) => s.ica)).toEqual([2, 4, 1, 3]);
    expect(answer.evolucion.map((s) => s.ica)).toEqual([1, 2, 3, 4]);
    expect(newestFirst({} as AirQuality)).toEqual([]);
    expect(newestFirst(null)).toEqual([]);
  });

  it('asks the four stations at once and puts each card in its place as its answer arrives', async () => {
    const { provider, settleAndDraw, host } = await open();
    for (const name of OPERATIONS) {
      expect(provider[name]).toHaveBeenCalledTimes(1);
    }
    // The answers arrive in another order than the cards': PSA Este comes first and still ends up
    // last.
    await settleAndDraw('getDatosMeteoAirePSAEste', { evolucion: [sample('2027-01-04 10:00', 2)] });
    await settleAndDraw('getDatosMeteoAireTurmel', { evolucion: [sample('2027-01-04 10:00', 1)] });
    expect(stations(host)).toEqual(['Selmo - Turmel', 'Selmo - PSA Este']);
    // The heading of the index belongs to Brelo's card, so it is absent until that station has
    // answered and then appears once.
    expect(host.querySelectorAll('.estacion h2')).toHaveLength(0);
    await settleAndDraw('getDatosMeteoAireBrelo', { evolucion: [sample('2027-01-04 09:00', 0), sample('2027-01-04 10:00', 5, POLLUTANTS)] });
    await settleAndDraw('getDatosMeteoAirePSAOeste', { evolucion: [sample('2027-01-04 10:00', 3)] });
    expect(stations(host)).toEqual(['Selmo - Brelo', 'Selmo - Turmel', 'Selmo - PSA Oeste', 'Selmo - PSA Este']);
    expect(Array.from(host.querySelectorAll('.estacion h2'), text)).toEqual(['Índice de calidade do aire (ICA)']);
    expect(host.querySelector('app-network-error')).toBeNull();
  });

  it('shows the newest sample with its band, and colours Brelo\'s pollutants by band, the others by the server', async () => {
    const { settleAndDraw, host } = await open();
    const newest = sample('2027-01-04 10:00', 5, POLLUTANTS);
    // The newest sample is put last, so showing the first one received would give index 0 instead
    // of 5.
    await settleAndDraw('getDatosMeteoAireBrelo', { evolucion: [sample('2027-01-04 09:00', 0), newest] });
    await settleAndDraw('getDatosMeteoAireTurmel', { evolucion: [newest] });
    // Turmel gets the same sample as Brelo, so any difference between the two cards comes from how
    // the page treats the station.
    const [brelo, turmel] = Array.from(host.querySelectorAll<HTMLElement>('.estacion'));
    const summary = brelo.querySelector<HTMLElement>('.resumen')!;
    expect(summary.style.backgroundColor).toBe('rgb(248, 89, 0)');
    expect(text(summary.querySelector('.indice'))).toBe('5 PÉSIMO');
    expect(text(summary.querySelector('p:last-child'))).toBe('10:00h');
    const boxes = (card: HTMLElement) => Array.from(card.querySelectorAll<HTMLElement>('.parametros li'));
    expect(boxes(brelo).map((li) => Array.from(li.children, text))).toEqual([
      ['NO2', 'ICA 5', 'Pésimo', 'Valor 210'],
      ['O3', 'ICA 1', 'Favorable', 'Valor 64'],
    ]);
    // The indexes 5 and 1 choose the band colours #f85900 and #a0ce00; the colours sent along with
    // the pollutants are ignored here.
    expect(boxes(brelo).map((li) => li.style.borderTopColor)).toEqual(['rgb(248, 89, 0)', 'rgb(160, 206, 0)']);
    // The server's colour is one style property: a value that tries to set more is dropped, nothing else is set.
    expect(boxes(turmel).map((li) => li.style.borderTopColor)).toEqual(['rgb(123, 31, 162)', '']);
    // The background that the invalid colour tried to bring along must not have been set either.
    expect(boxes(turmel)[1].style.background).toBe('');
  });

  it('shows no level word and a neutral box for an index below 0, and no card for a station without samples', async () => {
    const { settleAndDraw, host } = await open();
    // An index of -1 lies below the lowest band, but the sample exists, so the card is drawn
    // without word or colour. The next two answers hold no samples and give no card.
    await settleAndDraw('getDatosMeteoAireBrelo', { evolucion: [sample('2027-01-04 10:00', -1)] });
    await settleAndDraw('getDatosMeteoAireTurmel', {} as AirQuality);
    await settleAndDraw('getDatosMeteoAirePSAEste', { evolucion: [] });
    expect(stations(host)).toEqual(['Selmo - Brelo']);
    const summary = host.querySelector<HTMLElement>('.resumen')!;
    expect(summary.classList).toContain('resumen--neutro');
    expect(summary.style.backgroundColor).toBe('');
    expect(summary.querySelector('.indice__nivel')).toBeNull();
  });

  it('keeps the other cards when one station fails, and the retry asks all four again', async () => {
    const { provider, settleAndDraw, host } = await open();
    await settleAndDraw('getDatosMeteoAireBrelo', { evolucion: [sample('2027-01-04 10:00', 1)] });
    await settleAndDraw('getDatosMeteoAireTurmel', new Error('503'));
    await settleAndDraw('getDatosMeteoAirePSAEste', { evolucion: [sample('2027-01-04 10:00', 1)] });
    expect(stations(host)).toEqual(['Selmo - Brelo', 'Selmo - PSA Este']);
    expect(host.querySelector('app-network-error')).not.toBeNull();
    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // Stations that had answered are asked again as well, so the count is two for all four.
    for (const name of OPERATIONS) {
      expect(provider[name]).toHaveBeenCalledTimes(2);
    }
    // Just one request of the second round is settled. Brelo and PSA Este are still pending, and
    // their cards remain from the first round because a reload does not clear the data.
    await settleAndDraw('getDatosMeteoAireTurmel', { evolucion: [sample('2027-01-04 10:00', 2)] });
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(stations(host)).toEqual(['Selmo - Brelo', 'Selmo - Turmel', 'Selmo - PSA Este']);
  });

  it('asks nothing while offline', async () => {
    const { provider, host } = await open(true);
    for (const name of OPERATIONS) {
      expect(provider[name]).not.toHaveBeenCalled();
    }
    expect(host.querySelector('app-network-error')).toBeNull();
  });
});
