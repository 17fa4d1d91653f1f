/*
 * Shows one procedure taken from the navigation state, with its sections and documents fetched
 * separately. The constructor fixes the id and the language, then getData sends both requests, and
 * each answer fills its half of data without waiting for the other. Either failure sets the shared
 * errorRed flag and leaves the other half in place. The remaining methods serve the card: they
 * pick headings, word the notes and decide which addresses and documents may be opened.
 */
import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ConnectivityService } from '../../../core/connectivity.service';
import { isWebAddress } from '../../../core/links';
import { Logger } from '../../../core/logger';
import { ProcedureDetail, ProcedureDocument } from '../../../core/models/eoffice';
import { ItemId } from '../../../core/provider/city-operations';
import { WebBrowser } from '../../../core/platform/web-browser';
import { SelmoProvider } from '../../../core/selmo.provider';
import { SharedModule } from '../../../core/shared.module';
import { eofficeDocument, eofficeFileName, wholeNumber } from '../../eoffice/eoffice-files';

type SectionField = 'descripcion' | 'requisitos' | 'como' | 'comointernet' | 'comotelefono' | 'comopresencial' | 'comocorreo' | 'observaciones';

/** The sections of a procedure in the order shown, with their headings in Spanish and in Galician. */
const SECTIONS: readonly { field: SectionField; es?: string; gl?: string }[] = [
  { field: 'descripcion' },
  { field: 'requisitos', es: 'A quién está dirigido', gl: 'A quen está dirixido' },
  { field: 'como', es: 'Cómo hacerlo', gl: 'Cómo facelo' },
  { field: 'comointernet', es: 'Por Internet', gl: 'Por Internet' },
  { field: 'comotelefono', es: 'Por Teléfono', gl: 'Por Teléfono' },
  { field: 'comopresencial', es: 'Presencialmente', gl: 'Presencialmente' },
  { field: 'comocorreo', es: 'Por correo', gl: 'Por correo' },
  { field: 'observaciones', es: 'Observaciones', gl: 'Observacións' },
];

/** Documents of this condition need no condition line. */
const ALWAYS = 14;

/**
 * A part is undefined until its answer arrives and an empty array when the answer was no list, so
 * "not yet" and "nothing" stay distinct.
 */
export interface ProcedurePageData {
  datos?: ProcedureDetail[];
  docs?: ProcedureDocument[];
}

/** One procedure: what it is, who it is for, how to carry it out by each channel, and its documents. */
@Component({
  selector: 'page-tramite-id',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './tramite-id.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class TramiteIdPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly ts = inject(TranslateService);
  private readonly selmoProvider = inject(SelmoProvider);
  private readonly cnns = inject(ConnectivityService);
  private readonly browser = inject(WebBrowser);
  private readonly logger = inject(Logger);

  readonly sections = SECTIONS;
  readonly elemento?: { tramite_id: ItemId };
  data: ProcedurePageData = {};
  errorRed = false;
  lang = '';

  constructor() {
    // The router only knows the current navigation while it is running; afterwards it gives null
    // and the state kept in the browser history is used instead.
    const state: unknown = this.router.currentNavigation()?.extras.state ?? this.location.getState();
    const record = state && typeof state === 'object' ? (state as { elementoId?: unknown }).elementoId : undefined;
    const id = record && typeof record === 'object' ? (record as { tramite_id?: unknown }).tramite_id : undefined;
    // The state is untyped, so the id is accepted only as a number or a string; anything else
    // leaves elemento undefined and getData asks nothing.
    this.elemento = typeof id === 'number' || typeof id === 'string' ? { tramite_id: id } : undefined;
    // Read once, before getData needs it. Requests, retries and headings therefore share one
    // language for the life of the page.
    this.lang = (this.ts.getCurrentLang() ?? '').toUpperCase();
    this.getData();
  }

  /** Both requests go at once; each answer fills its own part of the card as it arrives. */
  getData(): void {
    this.errorRed = false;
    // What data already holds is not emptied here or on a retry; it stays until a new answer
    // replaces it.
    if (!this.elemento || this.cnns.isOfflineAlert()) {
      return;
    }
    const id = this.elemento.tramite_id;
    // Shared by both requests, so one failure is enough to raise the flag, and a later success of
    // the other does not lower it.
    const failed = (error: unknown) => {
      this.logger.debug('procedure not fetched', error);
      this.errorRed = true;
    };
    this.selmoProvider.getTramiteId(this.lang, id).then((datos) => (this.data.datos = Array.isArray(datos) ? datos : []), failed);
    this.selmoProvider.getTramiteIdDocs(this.lang, id).then((docs) => (this.data.docs = Array.isArray(docs) ? docs : []), failed);
  }

  heading(section: (typeof SECTIONS)[number]): string | undefined {
    // Any language but ES gets the Galician heading. The description has neither, so it gives
    // undefined.
    return this.lang === 'ES' ? section.es : section.gl;
  }

  /** Only an absolute web address: anything else (no scheme, a script address) gets no button. */
  showButton(url: unknown): boolean {
    return isWebAddress(url);
  }

  enlace(url: unknown): void {
    if (!isWebAddress(url)) {
      return;
    }
    // A rejected opening is only logged, and the user stays on the card.
    this.browser.openSystem(url).catch((error: unknown) => this.logger.debug('online procedure not opened', error));
  }

  /**
   * The id may arrive as text, so it is converted first: "14" and 14 both match, while a missing
   * id becomes NaN and does not.
   */
  sinCondicion(doc: ProcedureDocument): boolean {
    return Number(doc.condicion_id) === ALWAYS;
  }

  /**
   * Needs both the flag, as 1 or "1", and an id that wholeNumber accepts, because the address and
   * the file name are built from that id.
   */
  descargable(doc: ProcedureDocument): boolean {
    return Number(doc.disponibledescarga) === 1 && wholeNumber(doc.documento_id) !== undefined;
  }

  /** What follows a document's name: its note in brackets, then its description after a full stop. */
  notas(doc: ProcedureDocument): string {
    return `${doc.texto ? ` (${doc.texto})` : ''}${doc.descripcion ? `. (${doc.descripcion})` : ''}`;
  }

  /**
   * For document 8003 this gives
   * /expedientes/tramites/getarchivo.jsp?id=8003&tipo=documentos&lang=ga&ext=pdf. The language
   * part is fixed and does not follow lang.
   */
  getURL(doc: ProcedureDocument): string | undefined {
    return eofficeDocument('tramites', doc.documento_id, '&tipo=documentos&lang=ga');
  }

  openPDF(doc: ProcedureDocument): void {
    const address = this.getURL(doc);
    const name = eofficeFileName('tramite_', doc.documento_id);
    // Both helpers can give no value for an id; without this check the download would start with
    // an undefined address or name.
    if (!address || !name) {
      return;
    }
    this.selmoProvider.downloadOpenPDF(address, name).catch((error: unknown) => this.logger.debug('document not opened', error));
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }
}
