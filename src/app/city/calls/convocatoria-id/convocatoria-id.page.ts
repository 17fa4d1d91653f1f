import { Component } from '@angular/core';
import { EofficeAnnex, PublicCall } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';
import { AnnexRowsComponent } from '../../eoffice/annex-rows.component';
import { eofficeDocument, eofficeFileName, listOf } from '../../eoffice/eoffice-files';
import { EofficePage } from '../../eoffice/eoffice-page';
import { ShareFabComponent } from '../../eoffice/share-fab.component';

/** One public call by the id of its path: its application period, its description and its annexes. */
@Component({
  selector: 'page-convocatoria-id',
  standalone: true,
  imports: [SharedModule, AnnexRowsComponent, ShareFabComponent],
  templateUrl: './convocatoria-id.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class ConvocatoriaIdPage extends EofficePage<PublicCall> {
  constructor() {
    super();
    this.getData();
  }

  protected request(): Promise<PublicCall> {
    return this.selmoProvider.getConvocatoriaId(this.lang, this.idElemento).then((call) => ({
      datos: listOf(call?.datos),
      anexos: listOf(call?.anexos),
    }));
  }

  getURL(annex: EofficeAnnex): string | undefined {
    return eofficeDocument('avisos', annex.id_anexo);
  }

  /** Stored under the annex's own kind, though the address asks for a PDF; a stored copy is opened again. */
  openPDF(annex: EofficeAnnex): void {
    this.openDocument(this.getURL(annex), eofficeFileName('file-convocatoria_', annex.id_anexo, annex.tipo), (address, name) =>
      this.selmoProvider.downloadOpenFileHttp(address, name),
    );
  }

  share(): void {
    this.shareAt(this.data?.datos, '/expedientes/avisos/aviso.jsp');
  }
}
