import { Component, DestroyRef, inject } from '@angular/core';
import { SafeResourceUrl, DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../core/shared.module';

export type RainOption = 'LLUVIA' | 'RADAR-LLUVIA';

/** A view of the weather map: what the map draws and the page's texts. */
export interface MapView {
  overlay: string;
  product: string;
  titulo: string;
  texto: string;
}

const RAIN: MapView = { overlay: 'rain', product: 'ecmwf', titulo: 'WINDY_LLUVIA', texto: 'WINDY_LLUVIA_TEXTO' };
const RADAR: MapView = { overlay: 'radar', product: 'radar', titulo: 'WINDY_RADAR_LLUVIA', texto: 'WINDY_RADAR_LLUVIA_TEXTO' };
const WAVES: MapView = { overlay: 'waves', product: 'ecmwfWaves', titulo: 'WINDY_OLAS', texto: 'WINDY_OLAS_TEXTO' };

/** The view of a type and an option; the route's values only pick a row, they never go into the address. */
export function mapView(tipo: string | undefined, opcion: RainOption): MapView | undefined {
  if (tipo === 'LLUVIA') {
    return opcion === 'RADAR-LLUVIA' ? RADAR : RAIN;
  }
  return tipo === 'OLAS' ? WAVES : undefined;
}

/** The embed page's address of a view: the city's area, the view's layer, everything else fixed. */
export function mapAddress(view: MapView): string {
  const query = [
    'lat=42.178',
    'lon=-8.672',
    'detailLat=42.176',
    'detailLon=-8.729',
    'width=500',
    'height=850',
    'zoom=9',
    'level=surface',
    `overlay=${view.overlay}`,
    `product=${view.product}`,
    'menu=',
    'message=true',
    'marker=',
    'calendar=now',
    'pressure=',
    'type=map',
    'location=coordinates',
    'detail=',
    'metricWind=km%2Fh',
    'metricTemp=%C2%B0C',
    'radarRange=-1',
  ];
  return `${environment.weather.mapService}/embed2.html?${query.join('&')}`;
}

/** The outside weather map's animated rain (forecast or radar) or wave map of the city's area, in a frame. */
@Component({
  selector: 'app-tiempo-iframe',
  standalone: true,
  imports: [SharedModule, IonSegment, IonSegmentButton],
  templateUrl: './tiempo-iframe.page.html',
  styleUrl: './tiempo-iframe.page.scss',
})
export class TiempoIframePage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly nav = inject(NavController);
  private trusted?: SafeResourceUrl;

  tipo?: string;
  opcion: RainOption = 'LLUVIA';
  url = '';
  titulo = '';
  texto = '';
  /** The route names no view the page knows: a bare or unknown type. */
  unavailable = false;

  constructor() {
    const subscription = inject(ActivatedRoute).paramMap.subscribe((params) => {
      this.tipo = params.get('tipo') ?? undefined;
      this.getData();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  getData(): void {
    const view = mapView(this.tipo, this.opcion);
    this.unavailable = !view;
    if (!view) {
      return;
    }
    const url = mapAddress(view);
    if (url !== this.url) {
      // Marked once per view: a new trusted value at every check would load the frame again.
      this.url = url;
      this.trusted = this.sanitizer.bypassSecurityTrustResourceUrl(url);
    }
    this.titulo = view.titulo;
    this.texto = view.texto;
  }

  segmentChanged(value: unknown): void {
    this.opcion = value === 'RADAR-LLUVIA' ? 'RADAR-LLUVIA' : 'LLUVIA';
    this.getData();
  }

  getURL(): SafeResourceUrl | undefined {
    return this.trusted;
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}
