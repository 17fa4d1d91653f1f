import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BasePage } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { NewsItem, NewsTopic } from '../../../core/models/news';
import { AppPlatform } from '../../../core/platform/app-platform';
import { ItemId } from '../../../core/provider/city-operations';
import { SharedModule } from '../../../core/shared.module';
import { serverAddress } from '../../server-address';

export type NewsSegment = 'HOY' | 'TEMAS';

function isItemId(value: unknown): value is ItemId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * The council's latest news, of every topic or of one, and the list of news topics. A topic chosen by
 * the opener or by a tap serves exactly one load: every later load shows the news of every topic.
 */
@Component({
  selector: 'page-noticias-list',
  standalone: true,
  imports: [SharedModule, IonSegment, IonSegmentButton],
  templateUrl: './noticias-list.page.html',
  styleUrl: './noticias-list.page.scss',
})
export class NoticiasListPage extends BasePage<NewsItem[] | NewsTopic[]> implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly latest = new LatestRequest();

  opcion: NewsSegment = 'HOY';
  idTema?: ItemId;
  errorRed = false;
  /** The language upper-cased, as the topic lists and the note card go by it. */
  readonly lang: string;
  /** The language as set, which the date line is written in. */
  readonly dateLang: string;
  readonly picture = (item: NewsItem) => serverAddress(item.foto);

  constructor() {
    super();
    const topic = this.navigationState<{ id?: unknown } | null>()?.elementoId?.id;
    if (isItemId(topic)) {
      this.idTema = topic;
    }
    this.dateLang = this.ts.getCurrentLang() ?? 'gl';
    this.lang = this.dateLang.toUpperCase();
  }

  ngOnInit(): void {
    this.getData();
  }

  /** The news shown under "HOY"; none while loading or under the topics. */
  get noticias(): NewsItem[] | undefined {
    return this.opcion === 'HOY' ? (this.data as NewsItem[] | undefined) : undefined;
  }

  get temas(): NewsTopic[] | undefined {
    return this.opcion === 'TEMAS' ? (this.data as NewsTopic[] | undefined) : undefined;
  }

  getData(): void {
    this.errorRed = false;
    this.data = undefined;
    this.latest.cancel();
    const topic = this.idTema;
    this.idTema = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.latest.run<NewsItem[] | NewsTopic[]>(this.request(topic)).then(
      (answer) => this.setDatos(Array.isArray(answer) ? answer : []),
      () => (this.errorRed = true),
    );
  }

  private request(topic: ItemId | undefined): Promise<NewsItem[] | NewsTopic[]> {
    if (this.opcion === 'TEMAS') {
      return this.lang === 'ES' ? this.selmoProvider.getRovuviTemasES() : this.selmoProvider.getRovuviTemasGL();
    }
    return topic === undefined ? this.selmoProvider.getRovuviNoticias() : this.selmoProvider.getRovuviNoticiasTema({ tema: topic });
  }

  /** The segment the user chose; choosing the one already shown loads nothing. */
  segmentChanged(value: unknown): void {
    const segment: NewsSegment = value === 'TEMAS' ? 'TEMAS' : 'HOY';
    if (segment === this.opcion) {
      return;
    }
    this.opcion = segment;
    this.getData();
  }

  tema(topic: NewsTopic): void {
    this.idTema = topic.id;
    this.opcion = 'HOY';
    this.getData();
  }

  noticiaId(item: NewsItem): void {
    this.elementoIdComponente(item, `NoticiaIdPage/${encodeURIComponent(String(item.id))}`);
    this.logAnalytics('IDNOTICIA');
  }

  logAnalytics(suffix: string): void {
    this.platform
      .ready()
      .then(() => this.selmoProvider.logEvent(`NOTICIAS_${suffix}`, '', 'inicio'))
      .catch(() => undefined);
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
