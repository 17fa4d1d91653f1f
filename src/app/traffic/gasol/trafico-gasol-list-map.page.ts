import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { FuelListPage, StationOnList } from './fuel-list.page';
import { FuelOrder, getPrecio, orderKey } from './fuel';

/** Every station with its price of one fuel, by price, distance or name, and on a map. */
@Component({
  selector: 'page-trafico-gasol-list-map',
  standalone: true,
  imports: [SharedModule, IonBadge, ListMapTabsComponent, IonSearchbar, IonSelect, IonSelectOption],
  templateUrl: './trafico-gasol-list-map.page.html',
  styleUrls: ['../traffic-list-map.page.scss', './fuel-list.page.scss'],
})
export class TraficoGasolListMapPage extends FuelListPage {
  private readonly route = inject(ActivatedRoute);

  tipo_campo: string;
  tipo_texto: string;
  /** The keys the list is sorted by: the chosen one, then for the distance order the one shown before. */
  orderKeys: string[];
  readonly form = new FormGroup({ ordenar: new FormControl<FuelOrder>('precio', { nonNullable: true }) });

  constructor() {
    super();
    addIcons({ mapOutline });
    const params = this.route.snapshot.paramMap;
    this.tipo_campo = params.get('campo') ?? '';
    this.tipo_texto = params.get('nombre') ?? '';
    this.orderKeys = [this.tipo_campo];
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.load(this.selmoProvider.getTraficoGasolineras(), (stations) => this.showList(stations));
  }

  setOrden(choice: unknown): void {
    const key = orderKey(choice, this.tipo_campo);
    // Stations with no distance, every one of them while no position is known, keep the order shown before.
    this.orderKeys = key === 'distancia' ? [key, ...this.orderKeys.filter((previous) => previous !== key)] : [key];
  }

  getPrecio(station: StationOnList): string {
    return getPrecio(station, this.tipo_campo);
  }

  /** The address as plain text: its markup is never run here, and its line breaks become blanks. */
  direccionTexto(station: StationOnList): string {
    return this.htmlToPlainText(String(station.direccion ?? '').replace(/<br\s*\/?>/gi, ' '));
  }

  buscar(event: Event): void {
    this.filtrar(event, 'rotulo');
  }
}
