/*
 * Shows the traffic notices of one owner, the council or the national authority, as a list and on
 * a map. The owner is read from the navigation state once, in the constructor, and from then on
 * decides the request, the search field, the detail path and the map zoom. getData passes the
 * answer to the inherited load and showList. A marker carries its whole notice as JSON, so
 * openMarker can rebuild the notice and go through elementoId without searching the list.
 */
import { Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { isPlainId } from '../../core/links';
import { NationalTrafficNotice, TrafficNotice } from '../../core/models/traffic';
import { MarkerDescription } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { OwnerListState, TrafficOwner } from '../models';
import { TrafficListMapPage, ownerOf, recordOfKey } from '../traffic-list-map.page';
import { AnyTrafficNotice, getColorAlarma, noticeHeading, noticeStart, withLon } from './notices';

/** Returning to the list view, the whole list comes back this long after the page is shown. */
export const NOTICES_LIST_RESET_MS = 1000;
/**
 * A lower zoom takes in a wider area: the national map starts four levels further out than the
 * council's, 8 against 12.
 */
const NATIONAL_ZOOM = 8;
const COUNCIL_ZOOM = 12;
/** The path segment of a national notice, which has no number. */
export const NATIONAL_NOTICE_SEGMENT = 'DGT';

/** The traffic notices of one owner, marked with their date or their distance, as a list and on a map. */
@Component({
  selector: 'page-trafico-avisos-list',
  standalone: true,
  imports: [SharedModule, ListMapTabsComponent, IonSearchbar],
  templateUrl: './trafico-avisos-list.page.html',
  styleUrls: ['../traffic-list-map.page.scss', './trafico-avisos-list.page.scss'],
})
export class TraficoAvisosListPage extends TrafficListMapPage<AnyTrafficNotice> {
  /** No field of a notice: the list keeps the service's order until distances are known. */
  override orderBy = '-';
  modo: TrafficOwner = 'CONCELLO';
  lang = '';
  protected override readonly listResetMs = NOTICES_LIST_RESET_MS;
  readonly getColorAlarma = getColorAlarma;

  constructor() {
    super();
    // Without a usable mode in the state, ownerOf settles the owner, so modo holds a value before
    // getData chooses its request.
    this.modo = ownerOf(this.navigationState<OwnerListState>());
  }

  getData(): void {
    // Cleared before the offline check, so the flag of an earlier failure goes even when no
    // request follows.
    this.errorRed = false;
    this.lang = this.ts.getCurrentLang() ?? '';
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    if (this.modo === 'DGT') {
      this.load(this.selmoProvider.getTraficoAvisosDGT(), (notices) => this.showList(this.setDatosDGT(notices)));
    } else {
      // The council request takes the language in upper case, "gl" as "GL"; the national one takes
      // no language.
      this.load(this.selmoProvider.getTraficoAvisos(this.lang.toUpperCase()), (notices: TrafficNotice[]) => this.showList(notices));
    }
  }

  setDatosDGT(notices: NationalTrafficNotice[]): AnyTrafficNotice[] {
    // An answer that is not an array is treated as an empty list.
    return (Array.isArray(notices) ? notices : []).map((notice) => withLon(notice));
  }

  heading(notice: AnyTrafficNotice): string {
    return noticeHeading(notice, this.modo);
  }

  start(notice: AnyTrafficNotice): string {
    return noticeStart(notice, this.modo);
  }

  buscar(event: Event): void {
    this.filtrar(event, this.modo === 'DGT' ? 'alias' : 'titulo');
  }

  override elementoId(notice: AnyTrafficNotice): void {
    // The number enters the path only in council mode and only when isPlainId accepts it: 1234
    // gives "TraficoAvisosIdPage/1234". In the other cases the segment is "DGT". The notice itself
    // is passed along with the path.
    const segment = this.modo === 'CONCELLO' && isPlainId(notice.nexp) ? String(notice.nexp) : NATIONAL_NOTICE_SEGMENT;
    this.elementoIdComponente(notice, `TraficoAvisosIdPage/${segment}`);
  }

  protected override listZoom(): number {
    return this.modo === 'DGT' ? NATIONAL_ZOOM : COUNCIL_ZOOM;
  }

  protected markerOf(notice: AnyTrafficNotice): MarkerDescription | undefined {
    // Compared with undefined and null, not by truthiness, so a latitude of 0 still gets its
    // marker.
    if (notice.lat === undefined || notice.lat === null) {
      return undefined;
    }
    return { position: { lat: Number(notice.lat), lng: Number(notice.lon) }, name: this.heading(notice), address: JSON.stringify(notice) };
  }

  protected openMarker(marker: MarkerDescription): void {
    const notice = recordOfKey<AnyTrafficNotice>(marker.address);
    if (notice) {
      this.elementoId(notice);
    }
  }
}
