/*
 * Follows the statistics page through a failed first load and a successful retry in a single test.
 * The provider fake rejects once and then returns the points, while the chart fake records what
 * would be drawn, so the test can check both that nothing is drawn too early and what the final
 * description holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { MonthlyPoint } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { TiempoEstadisticasPage } from './tiempo-estadisticas.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Eight months from 2026-01-01 to 2026-08-01 with the values 10 to 17: two more than there are
 * colours, so the palette has to start over.
 */
const POINTS: MonthlyPoint[] = Array.from({ length: 8 }, (_, i) => ({ x: `2026-0${i + 1}-01`, y: 10 + i }));

describe('TiempoEstadisticasPage', () => {
  it('keeps the chart area empty until the series arrives, and draws it on a retry after a failure', async () => {
    const ports = createPortFakes();
    const fakes = ports.fakes as PortFakes;
    // The first call fails and later ones succeed, which makes the click on the retry button the
    // turning point of the test.
    const getDatosMeteoMensualSelmoParam = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(POINTS);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        ...ports.providers,
        { provide: SelmoProvider, useValue: { getDatosMeteoMensualSelmoParam } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(TiempoEstadisticasPage);
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The canvas is there before the series, so an empty area is not the sign of a missing chart
    // component.
    expect(host.querySelector('app-chart canvas')).not.toBeNull();
    await settle();
    fixture.detectChanges();
    expect(getDatosMeteoMensualSelmoParam).toHaveBeenCalledWith('NDPP1_RECUENTO_1.5m');
    expect(fakes.charts.drawn).toHaveLength(0);

    host.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // Two waits are needed: the first lets the series arrive, detectChanges then hands the
    // description to the chart component, and the second gives that component time to draw.
    await settle();
    fixture.detectChanges();
    await settle();
    const chart = fakes.charts.current!;
    expect(chart.description).toMatchObject({ kind: 'bar', timeAxis: true, options: { scales: { x: { type: 'time' } } } });
    const [bars] = chart.description.data.datasets;
    expect(bars.label).toBe('Demo');
    // Checks identity, not equality: the points go to the chart as the same array, without a copy.
    expect(bars.data).toBe(POINTS);
    // Indexes 5, 6 and 7 are the sixth colour followed by the first and the second again.
    expect((bars.backgroundColor as string[]).slice(5, 8)).toEqual(['rgba(255, 159, 64, 0.2)', 'rgba(200, 0, 0, 0.3)', 'rgba(54, 162, 235, 0.2)']);
    expect(host.querySelector('pre')!.textContent).toContain('"x": "2026-01-01"');
    expect(host.querySelector('app-network-error')).toBeNull();
  });
});
