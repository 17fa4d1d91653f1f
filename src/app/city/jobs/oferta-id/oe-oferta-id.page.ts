/*
 * Loads one job offer as soon as the page is constructed and turns the answer into three lists the
 * template can walk without checks. Annex addresses and downloads come from JobPage, which needs
 * only the file prefix given here. Opening a call hands its whole summary record to the call's
 * page, which takes the id from it.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';
import { JobCallSummary, JobOffer } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';
import { AnnexRowsComponent } from '../../eoffice/annex-rows.component';
import { listOf } from '../../eoffice/eoffice-files';
import { ShareFabComponent } from '../../eoffice/share-fab.component';
import { JobPage } from '../job-page';

/** One job offer by the id of its path: its description, its documents and its selection calls. */
@Component({
  selector: 'page-oe-oferta-id',
  standalone: true,
  imports: [SharedModule, AnnexRowsComponent, ShareFabComponent],
  templateUrl: './oe-oferta-id.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class OeOfertaIdPage extends JobPage<JobOffer> {
  protected readonly filePrefix = 'oferta_';

  constructor() {
    super();
    addIcons({ bookOutline });
    this.getData();
  }

  protected request(): Promise<JobOffer> {
    // A null answer, or one without some of its fields, still resolves to an offer: listOf
    // receives undefined for whatever is missing.
    return this.selmoProvider.getEmpregoOfertaId(this.lang, this.idElemento).then((offer) => ({
      datos: listOf(offer?.datos),
      anexos: listOf(offer?.anexos),
      convocatorias: listOf(offer?.convocatorias),
    }));
  }

  override elementoId(call: JobCallSummary): void {
    this.elementoIdComponente(call, 'OeConvocatoriaIdPage');
  }

  share(): void {
    // Before the offer has arrived this passes undefined, and nothing is shared.
    this.shareAt(this.data?.datos, '/expedientes/oposicions/oferta.jsp');
  }
}
