import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { environment } from '../../../environments/environment';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { NewsItem } from '../../core/models/news';
import { SharedModule } from '../../core/shared.module';

/** The pages of the mobility-map service the tabs embed; no other address is ever framed. */
const MOBILITY_PAGES = {
  LISTADO: '/estado-calles.php',
  CALLES: '/streets.php',
  OCUPACION: '/ocupacion.php',
} as const;

export type OccupancyTab = keyof typeof MOBILITY_PAGES;
type MobilityPage = (typeof MOBILITY_PAGES)[OccupancyTab];

/** The tabs in their order; the first label is a dictionary key, the other two are fixed texts. */
export const OCCUPANCY_TABS: readonly { value: OccupancyTab; label: string; translated: boolean }[] = [
  { value: 'LISTADO', label: 'CALLES', translated: true },
  { value: 'CALLES', label: ' Mapa ', translated: false },
  { value: 'OCUPACION', label: ' Ocupación ', translated: false },
];

/**
 * The outside mobility map's street state, street map and occupancy, one per tab. The council's news
 * service gates it: the frames appear once that service has answered with an item.
 */
@Component({
  selector: 'app-ocupacion',
  standalone: true,
  imports: [SharedModule, IonSegment, IonSegmentButton],
  templateUrl: './ocupacion.page.html',
  styleUrl: './ocupacion.page.scss',
})
export class OcupacionPage extends BasePage<NewsItem> implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(Logger);

  opcion: OccupancyTab = 'LISTADO';
  errorRed = false;
  /** The news service answered with nothing: the map is not offered now. */
  sinDatos = false;

  readonly tabs = OCCUPANCY_TABS;
  readonly frames: Record<OccupancyTab, SafeResourceUrl> = {
    LISTADO: this.getURL(MOBILITY_PAGES.LISTADO),
    CALLES: this.getURL(MOBILITY_PAGES.CALLES),
    OCUPACION: this.getURL(MOBILITY_PAGES.OCUPACION),
  };

  private readonly request = new LatestRequest();

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    this.sinDatos = false;
    this.request.run(this.selmoProvider.getRovuviNoticiasId({ id: 1 })).then(
      (news) => {
        const item = Array.isArray(news) ? news[0] : undefined;
        this.data = item;
        this.sinDatos = !item;
      },
      (error: unknown) => {
        this.logger.debug('occupancy gate not fetched', error);
        this.errorRed = true;
      },
    );
  }

  /** Only the service's configured address with one of its fixed pages is trusted to be framed. */
  getURL(page: MobilityPage): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(`${environment.traffic.mobilityMap}${page}`);
  }

  label(tab: (typeof OCCUPANCY_TABS)[number]): string {
    return tab.translated ? this.ts.instant(tab.label) : tab.label;
  }

  cambiarOpcion(value: unknown): void {
    if (typeof value === 'string' && Object.hasOwn(MOBILITY_PAGES, value)) {
      this.opcion = value as OccupancyTab;
    }
  }

  override ngOnDestroy(): void {
    this.request.cancel();
    super.ngOnDestroy();
  }
}
