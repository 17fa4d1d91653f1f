/*
 * Fetches one notice and its documents by the route's id, with two requests that run side by side.
 * The notice request decides what the page shows: its failure goes to `loadFailed`, while a failed
 * document request is only logged. The fetched record then feeds reading aloud and sharing, which
 * do nothing until it is there. `ttsActive` links the reader and the page: the reader's callback
 * writes it and `toggleSpeech` reads it back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { document as documentIcon } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { isPlainId } from '../../core/links';
import { firstRecord } from '../../core/load-problem';
import { Logger } from '../../core/logger';
import { AgendaPublicationAnnex } from '../../core/models/agenda';
import { NoticeDetail } from '../../core/models/council-notices';
import { AppPlatform } from '../../core/platform/app-platform';
import { Speech } from '../../core/platform/speech';
import { SharedModule } from '../../core/shared.module';
import { NoticeActionsComponent } from './notice-actions.component';
import { NoticeBodyComponent } from './notice-body.component';
import { noticeSpeechRate, publicNoticePage, SHARED_FROM, shareMessage } from './notice-links';
import { ReadAloud } from './read-aloud';

/** A first-generation notice's document on the e-office server; the server wants `ext` twice. */
export function noticeDocumentAddress(id: number | string): string {
  // Encoding keeps an odd id inside its own parameter: 12 gives `id=12`, and a `&` in the id would
  // become `%26`.
  return `${environment.hosts.eOffice}/expedientes/avisos/getarchivo.jsp?ext=pdf&id=${encodeURIComponent(id)}&ext=pdf`;
}

/** A first-generation notice: title, category and day, read aloud and shared, its body and its documents. */
@Component({
  selector: 'page-avisos-id',
  standalone: true,
  imports: [SharedModule, IonFooter, NoticeActionsComponent, NoticeBodyComponent],
  templateUrl: './avisos-id.page.html',
  styleUrl: './avisos-id.page.scss',
})
export class AvisosIdPage extends BasePage<NoticeDetail> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(Logger);
  /**
   * Kept apart from `documents` because `getData` runs both requests at once and `ngOnDestroy`
   * cancels each.
   */
  private readonly notice = new LatestRequest();
  private readonly documents = new LatestRequest();
  private readonly reader = new ReadAloud(inject(Speech), (active) => (this.ttsActive = active));

  /**
   * Read once from the snapshot; a missing id becomes an empty string and goes through the same
   * `isPlainId` check in `getData` as any other.
   */
  readonly elemento = this.route.snapshot.paramMap.get('id') ?? '';
  readonly ttsSpeed = noticeSpeechRate(inject(AppPlatform).os());
  anexos: AgendaPublicationAnnex[] = [];
  lang = '';

  constructor() {
    super();
    // Icons the app registers nowhere else load from its svg assets, keeping them out of the start-up bundle.
    addIcons({ document: documentIcon });
  }

  ngOnInit(): void {
    this.getData();
  }

  /**
   * The checks run before either request starts, so an offline return or an id that is not plain
   * costs no call. Clearing `problem` first lets a repeated load drop the earlier panel.
   */
  getData(): void {
    this.problem = undefined;
    this.lang = this.ts.getCurrentLang();
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    if (!isPlainId(this.elemento)) {
      this.nothingToShow();
      return;
    }
    // These two calls take the code in capitals ("GL"), while `lang` keeps the form the
    // translation service gave.
    const LANG = this.lang.toUpperCase();
    this.notice
      .run(this.selmoProvider.getAvisosId(LANG, this.elemento))
      .then((reply) => {
        // Throwing inside `then` sends a reply that is no list down the same path as a rejected
        // request, to `loadFailed`.
        if (!Array.isArray(reply)) {
          throw new Error('The notice came back empty');
        }
        this.setDatos(firstRecord(reply, 'notice'));
      })
      .catch((error: unknown) => {
        this.logger.debug('notice not fetched', error);
        this.loadFailed(error);
      });
    // The rejection handler sits in this `then`, so a failure here leaves `problem` and `anexos`
    // untouched; a reply that is no list empties `anexos`.
    this.documents.run(this.selmoProvider.getAgendaIdAnexos(LANG, this.elemento)).then(
      (documents) => (this.anexos = Array.isArray(documents) ? documents : []),
      (error: unknown) => this.logger.debug('notice documents not fetched', error),
    );
  }

  getURL(document: AgendaPublicationAnnex): string | undefined {
    return isPlainId(document?.id_anexo) ? noticeDocumentAddress(document.id_anexo) : undefined;
  }

  openPDF(document: AgendaPublicationAnnex): void {
    const address = this.getURL(document);
    if (address) {
      void this.selmoProvider.downloadOpenPDF(address, `aviso_${document.id_anexo}.pdf`);
    }
  }

  share(): void {
    if (!this.data) {
      return;
    }
    const picture = typeof this.data.foto === 'string' ? this.data.foto : '';
    // The language is asked for again at the tap, not taken from `lang`, which dates from the last
    // load.
    void this.selmoProvider.share(shareMessage(this.data.nombre), SHARED_FROM, picture, publicNoticePage('avisos.php', this.elemento, this.ts.getCurrentLang()));
  }

  startTextToSpeech(): void {
    if (this.data) {
      this.reader.readNotice(this, this.data.nombre, this.data.obs_publicacion, this.ttsSpeed);
    }
  }

  override stopTextToSpeech(): void {
    this.reader.stop();
  }

  toggleSpeech(): void {
    this.reader.toggle(this.ttsActive, () => this.startTextToSpeech());
  }

  /**
   * The override replaces the inherited hook, so `super.ngOnDestroy()` has to be called for the
   * base page's own clean-up to run.
   */
  override ngOnDestroy(): void {
    this.notice.cancel();
    this.documents.cancel();
    super.ngOnDestroy();
    this.reader.forget();
  }
}
