/*
 * Checks the choice of map view and its address first as plain functions, then through the
 * rendered page. The page tests feed route parameters through a subject and read the frame's src,
 * so they cover the whole path from route or segment bar to the embedded map. Nothing here is
 * asynchronous: one detectChanges after each change is enough.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { expectProblemPanel } from '../../../testing/page-harness';
import { TiempoIframePage, mapAddress, mapView } from './tiempo-iframe.page';

/**
 * The full expected address, with only the layer and product left open. It is compared as text, so
 * the order of the parameters counts as well as their values. The last units are percent-encoded:
 * km%2Fh stands for km/h and %C2%B0C for °C.
 */
const QUERY = (overlay: string, product: string) =>
  `/mapa-tempo/embed2.html?lat=42.178&lon=-8.672&detailLat=42.176&detailLon=-8.729&width=500&height=850&zoom=9&level=surface&overlay=${overlay}&product=${product}` +
  '&menu=&message=true&marker=&calendar=now&pressure=&type=map&location=coordinates&detail=&metricWind=km%2Fh&metricTemp=%C2%B0C&radarRange=-1';

function open(params: Record<string, string>) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page has chosen
  // its view by the end of its constructor. Calling next() on it later plays a route change on the
  // same page instance.
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { WINDY_LLUVIA: 'Previsión de choiva', WINDY_RADAR_LLUVIA: 'Radar de choiva', WINDY_OLAS: 'Previsión de olas', LLUVIA: 'Lluvia' } }),
      ...createPortFakes().providers,
      { provide: ActivatedRoute, useValue: { paramMap } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TiempoIframePage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, paramMap, host: fixture.nativeElement as HTMLElement };
}

/**
 * Looks the element up afresh at each call, so comparing two results tells whether the frame was
 * replaced.
 */
const frame = (host: HTMLElement) => host.querySelector('iframe');

describe('TiempoIframePage', () => {
  // Columns: type, option, then the expected layer, product, title key and text key. The two OLAS
  // rows expect the same view, since the option matters only for rain. The const assertion keeps
  // the option a literal type that mapView() accepts.
  it.each([
    ['LLUVIA', 'LLUVIA', 'rain', 'ecmwf', 'WINDY_LLUVIA', 'WINDY_LLUVIA_TEXTO'],
    ['LLUVIA', 'RADAR-LLUVIA', 'radar', 'radar', 'WINDY_RADAR_LLUVIA', 'WINDY_RADAR_LLUVIA_TEXTO'],
    ['OLAS', 'LLUVIA', 'waves', 'ecmwfWaves', 'WINDY_OLAS', 'WINDY_OLAS_TEXTO'],
    ['OLAS', 'RADAR-LLUVIA', 'waves', 'ecmwfWaves', 'WINDY_OLAS', 'WINDY_OLAS_TEXTO'],
  ] as const)('%s with %s shows the %s view', (tipo, opcion, overlay, product, titulo, texto) => {
    const view = mapView(tipo, opcion)!;
    expect(view).toMatchObject({ titulo, texto });
    expect(mapAddress(view)).toBe(QUERY(overlay, product));
  });

  // The type must match exactly: lower case does not count, and markup in the route selects
  // nothing, so it cannot end up in the address.
  it('sets no view for another type, whatever it holds', () => {
    for (const tipo of ['NIEVE', 'lluvia', '"><script>', undefined]) {
      expect(mapView(tipo, 'LLUVIA')).toBeUndefined();
    }
  });

  it('switches between forecast and radar on the segment bar, and back, loading the frame once per view', () => {
    const { fixture, page, host } = open({ tipo: 'LLUVIA' });
    expect(host.querySelectorAll('ion-segment-button')).toHaveLength(2);
    expect(frame(host)!.getAttribute('src')).toBe(QUERY('rain', 'ecmwf'));
    expect(frame(host)!.getAttribute('title')).toBe('Previsión de choiva');
    // A sandbox grants only what it lists, so a longer or shorter list here would change what the
    // embedded page may do.
    expect(frame(host)!.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame(host)!.getAttribute('allow')).toBe('fullscreen');
    // Another round of change detection must leave the same element in place.
    const first = frame(host);
    fixture.detectChanges();
    expect(frame(host)).toBe(first);
    // getData() with an unchanged address has to keep the very same object. The binding compares
    // by identity, so an equal but new value would load the map again.
    const trusted = page.getURL();
    page.getData();
    expect(page.getURL()).toBe(trusted);

    page.segmentChanged('RADAR-LLUVIA');
    fixture.detectChanges();
    expect(page.titulo).toBe('WINDY_RADAR_LLUVIA');
    expect(page.texto).toBe('WINDY_RADAR_LLUVIA_TEXTO');
    expect(frame(host)!.getAttribute('src')).toBe(QUERY('radar', 'radar'));
    expect(host.querySelector('ion-card-title')!.textContent!.trim()).toBe('Radar de choiva');

    // Going back compares the address with the radar one held last, so the rain address is set
    // anew.
    page.segmentChanged('LLUVIA');
    fixture.detectChanges();
    expect(frame(host)!.getAttribute('src')).toBe(QUERY('rain', 'ecmwf'));
  });

  it('shows the wave view without a segment bar, and follows a change of the route\'s type', () => {
    const { fixture, page, host, paramMap } = open({ tipo: 'OLAS' });
    expect(host.querySelector('ion-segment')).toBeNull();
    expect(frame(host)!.getAttribute('src')).toBe(QUERY('waves', 'ecmwfWaves'));
    // The option is still at its default, LLUVIA, so the new type leads to the forecast and not to
    // the radar.
    paramMap.next(convertToParamMap({ tipo: 'LLUVIA' }));
    fixture.detectChanges();
    expect(page.tipo).toBe('LLUVIA');
    expect(frame(host)!.getAttribute('src')).toBe(QUERY('rain', 'ecmwf'));
  });

  // The second case has no type at all: the parameter map gives null, which the page turns into
  // undefined. Both cases end without a view, so the title stays at its initial empty string and
  // no frame is drawn.
  it.each([
    ['an unknown type', { tipo: 'NIEVE' }],
    ['none, as a reload of the bare route', {}],
  ])('says there is nothing to show, with no frame, for %s', (_case, params: Record<string, string>) => {
    const { host, page } = open(params);
    expect(page.titulo).toBe('');
    expectProblemPanel(host, 'missing');
    expect(frame(host)).toBeNull();
  });
});
