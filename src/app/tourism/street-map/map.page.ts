/*
 * Moves the map to the chosen address at the address zoom and asks for a mark there, labelled by
 * the helper the search component exports.
 */
import { Component } from '@angular/core';
import { StreetSearchComponent, addressLabel } from '../../core/components/street-search/street-search.component';
import { StreetAddress } from '../../core/models/street-address';
import { SharedModule } from '../../core/shared.module';
import { ADDRESS_ZOOM, StreetMapBasePage } from '../catalogue-shared/street-map-base.page';

/** The street directory on a map: an address typed, looked up and marked where it stands. */
@Component({
  selector: 'map-page',
  standalone: true,
  imports: [SharedModule, StreetSearchComponent],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage extends StreetMapBasePage {
  override situarDireccion(address: StreetAddress): void {
    // Number turns a coordinate held as text, such as "42.2", into 42.2. The promise is not
    // awaited, so the mark is asked for without waiting for it.
    void this.setMapa({ lat: Number(address.lat), lon: Number(address.lon) }, ADDRESS_ZOOM);
    this.createMark(address, addressLabel(address));
  }
}
