/*
 * Builds the list of offers out of the push notices instead of a request of its own: the
 * constructor starts the load, and request() filters the notices down to one row per offer.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline } from 'ionicons/icons';
import { SharedModule } from '../../../core/shared.module';
import { EofficePage } from '../../eoffice/eoffice-page';
import { OfferNotice, offersFromNotices } from './offers-from-notices';

/** The job offers the council has announced by push notice; each opens its offer's page. */
@Component({
  selector: 'page-oe-ofertas',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './oe-ofertas.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class OeOfertasPage extends EofficePage<OfferNotice[]> {
  constructor() {
    super();
    addIcons({ briefcaseOutline });
    this.getData();
  }

  protected request(): Promise<OfferNotice[]> {
    // The notices of every kind come back in one answer, so the selection has to happen here,
    // before the data reaches the page.
    return this.selmoProvider.getAvisosPush(this.lang).then(offersFromNotices);
  }

  override elementoId(offer: OfferNotice): void {
    // The id travels in the path, which the offer's page loads by, and again in the state.
    this.elementoIdComponente({ id_oferta: offer.id_oferta }, `OeOfertaIdPage/${offer.id_oferta}`);
  }
}
