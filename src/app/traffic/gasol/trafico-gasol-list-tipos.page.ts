/*
 * Loads the fuels, their price ranges and the stations with three requests sent together, and
 * hands a tapped fuel on to the page of its stations. No request waits for another, so `tipos` and
 * `maxmin` are each undefined until their own answer is in. A reload clears the error flag first
 * and then repeats all three, unless the device is offline.
 */
import { Component } from '@angular/core';
import { LatestRequest } from '../../core/latest-request';
import { FuelPriceRange, FuelType } from '../../core/models/traffic';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { FuelListPage } from './fuel-list.page';
import { byOrden, priceRange } from './fuel';

/** Every fuel with its lowest and highest price, and every station on the map tab. */
@Component({
  selector: 'app-trafico-gasol-list-tipos',
  standalone: true,
  imports: [SharedModule, ListMapTabsComponent],
  templateUrl: './trafico-gasol-list-tipos.page.html',
  styleUrls: ['../traffic-list-map.page.scss', './fuel-list.page.scss'],
})
export class TraficoGasolListTiposPage extends FuelListPage {
  tipos?: FuelType[];
  maxmin?: FuelPriceRange;

  /**
   * The types and range requests run at the same time, so each has its own holder to be cancelled
   * by.
   */
  private readonly typesRequest = new LatestRequest();
  private readonly rangeRequest = new LatestRequest();

  readonly priceRange = priceRange;

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.load(this.selmoProvider.getTraficoGasolineras(), (stations) => this.showList(stations));
    this.load(this.selmoProvider.getTraficoGasolinerasTipos(this.ts.getCurrentLang() ?? ''), (types) => (this.tipos = byOrden(types)), this.typesRequest);
    // The range comes as a list of which the first record counts; an empty list or another kind of
    // answer leaves `maxmin` undefined.
    this.load(this.selmoProvider.getTraficoGasolinerasMaxMin(), (range) => (this.maxmin = Array.isArray(range) ? range[0] : undefined), this.rangeRequest);
  }

  /** The stations page of the fuel: its `campo` and `nombre` travel as the two path segments. */
  filtrarTipo(type: FuelType): void {
    this.elementoIdComponente(type, `TraficoGasolListMapPage/${encodeURIComponent(type.campo)}/${encodeURIComponent(type.nombre)}`);
  }

  override ngOnDestroy(): void {
    this.typesRequest.cancel();
    this.rangeRequest.cancel();
    super.ngOnDestroy();
  }
}
