/*
 * Fetches the news item whose id stands in the route and lets the reader share it or hear it. The
 * load starts in ngOnInit, and its answer goes through setDatos; the picture, sharing and speech
 * all work from the inherited data field, so they yield nothing until an item is there. A failed
 * load is logged and passed to loadFailed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { pause, shareSocialOutline, volumeHighOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { BasePage } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { firstRecord } from '../../../core/load-problem';
import { Logger } from '../../../core/logger';
import { NewsItem } from '../../../core/models/news';
import { PageActions } from '../../../core/page-actions';
import { SharedModule } from '../../../core/shared.module';
import { serverAddress } from '../../server-address';

/** The news portal's page of an item: in Galician whatever the interface language, as news are only published so. */
export function newsItemLink(id: number | string): string {
  // Encoding keeps the id a single query value: an id of "7&x=1" becomes "7%26x%3D1" and adds no
  // parameter.
  return `${environment.contact.webNews}/xnnoticia.php?lang=gal&noticia=${encodeURIComponent(String(id))}`;
}

/** One news item: its text, read aloud or shared, and who publishes it. */
@Component({
  selector: 'page-noticia-id',
  standalone: true,
  imports: [SharedModule, IonCol, IonFooter, IonGrid, IonRow],
  templateUrl: './noticia-id.page.html',
  styleUrl: './noticia-id.page.scss',
})
export class NoticiaIdPage extends BasePage<NewsItem> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(PageActions);
  private readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();

  readonly idNoticia: string;
  /** The language as set: the date line is written in it. */
  readonly lang: string;
  readonly contact = environment.contact;

  constructor() {
    super();
    addIcons({ pause, shareSocialOutline, volumeHighOutline });
    // Read once from the snapshot, so a later change of the route parameter in the same instance
    // is not followed.
    this.idNoticia = this.route.snapshot.paramMap.get('id') ?? '';
    this.lang = this.ts.getCurrentLang() ?? 'gl';
  }

  ngOnInit(): void {
    this.getData();
  }

  get picture(): string | undefined {
    return serverAddress(this.data?.foto);
  }

  getData(): void {
    // A retry starts without the earlier problem, while data is left as it is.
    this.problem = undefined;
    // firstRecord runs inside the chain, so an error it throws ends in the same catch as a failed
    // request.
    this.latest
      .run(this.selmoProvider.getRovuviNoticiasId({ id: this.idNoticia }))
      .then((answer) => this.setDatos(firstRecord(answer, 'news item')))
      .catch((error: unknown) => {
        this.logger.debug('news item not fetched', error);
        this.loadFailed(error);
      });
  }

  share(): void {
    const item = this.data;
    if (!item) {
      return;
    }
    this.actions.share(this.htmlToPlainText(item.titulo).trim(), this.picture ?? '', newsItemLink(item.id));
  }

  /** The text read aloud: title, lead when there is one, and body. */
  spokenText(item: NewsItem): string {
    // An empty lead is left out so that it adds no stray ". ": title "A" and text "B" give "A. B".
    // A missing text counts as empty, giving "A. ".
    const parts = item.entradilla ? [item.titulo, item.entradilla, item.texto] : [item.titulo, item.texto];
    return this.htmlToPlainText(parts.map((part) => part ?? '').join('. '));
  }

  startTextToSpeech(): void {
    if (this.data) {
      this.actions.startTextToSpeech(this, this.spokenText(this.data));
    }
  }

  override stopTextToSpeech(): void {
    this.actions.stopTextToSpeech(this);
  }

  toggleTextToSpeech(): void {
    if (this.ttsActive) {
      this.stopTextToSpeech();
    } else {
      this.startTextToSpeech();
    }
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    // The override replaces the base page's teardown, so it has to be called here.
    super.ngOnDestroy();
  }
}
