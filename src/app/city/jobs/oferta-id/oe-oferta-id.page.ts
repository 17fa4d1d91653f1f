import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookOutline, shareSocialOutline } from 'ionicons/icons';
import { EofficeAnnex, JobCallSummary, JobOffer } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';
import { AnnexRowsComponent } from '../../eoffice/annex-rows.component';
import { eofficeDocument, eofficeFileName, listOf } from '../../eoffice/eoffice-files';
import { EofficePage } from '../../eoffice/eoffice-page';

/** One job offer by the id of its path: its description, its documents and its selection calls. */
@Component({
  selector: 'page-oe-oferta-id',
  standalone: true,
  imports: [SharedModule, AnnexRowsComponent],
  templateUrl: './oe-oferta-id.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class OeOfertaIdPage extends EofficePage<JobOffer> {
  constructor() {
    super();
    addIcons({ bookOutline, shareSocialOutline });
    this.getData();
  }

  protected request(): Promise<JobOffer> {
    return this.selmoProvider.getEmpregoOfertaId(this.lang, this.idElemento).then((offer) => ({
      datos: listOf(offer?.datos),
      anexos: listOf(offer?.anexos),
      convocatorias: listOf(offer?.convocatorias),
    }));
  }

  override elementoId(call: JobCallSummary): void {
    this.elementoIdComponente(call, 'OeConvocatoriaIdPage');
  }

  getURL(annex: EofficeAnnex): string | undefined {
    return eofficeDocument('oposicions', annex.id_anexo);
  }

  openPDF(annex: EofficeAnnex): void {
    this.openDocument(this.getURL(annex), eofficeFileName('oferta_', annex.id_anexo), (address, name) =>
      this.selmoProvider.downloadOpenPDF(address, name),
    );
  }

  share(): void {
    this.shareAt(this.data?.datos, '/expedientes/oposicions/oferta.jsp');
  }
}
