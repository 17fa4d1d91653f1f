import { Directive } from '@angular/core';
import { EofficeAnnex } from '../../core/models/eoffice';
import { eofficeDocument, eofficeFileName } from '../eoffice/eoffice-files';
import { EofficePage } from '../eoffice/eoffice-page';

/**
 * The base of the job-offer and job-call pages: their annexes come from the employment area of the
 * e-office, each page storing them under its own prefix, so the same annex is kept once per page kind.
 */
@Directive()
export abstract class JobPage<T> extends EofficePage<T> {
  protected abstract readonly filePrefix: string;

  getURL(annex: EofficeAnnex): string | undefined {
    return eofficeDocument('oposicions', annex.id_anexo);
  }

  openPDF(annex: EofficeAnnex): void {
    this.openDocument(this.getURL(annex), eofficeFileName(this.filePrefix, annex.id_anexo), (address, name) =>
      this.selmoProvider.downloadOpenPDF(address, name),
    );
  }
}
