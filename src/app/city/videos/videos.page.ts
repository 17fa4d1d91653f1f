import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { logoYoutube } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { isPlainId, videoAddress } from '../../core/links';
import { Logger } from '../../core/logger';
import { Video } from '../../core/models/city-guide';
import { AppPlatform } from '../../core/platform/app-platform';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';

const PLAYABLE = 'YOUTUBE';
const TALE = 'NAVIDAD-CONTO';

/** By date, oldest first; equal dates keep the server's order and videos without a date go last. */
export function byDate(videos: readonly Video[]): Video[] {
  return [...videos].sort((a, b) => {
    const x = a.fecha ? String(a.fecha) : undefined;
    const y = b.fecha ? String(b.fecha) : undefined;
    if (x === undefined || y === undefined) {
      return x === y ? 0 : x === undefined ? 1 : -1;
    }
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The videos of one collection, named by the path; a tap plays one in the video app or on the video site. */
@Component({
  selector: 'app-videos',
  standalone: true,
  imports: [SharedModule, IonThumbnail],
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
})
export class VideosPage extends BasePage<Video[]> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly browser = inject(WebBrowser);
  private readonly logger = inject(Logger);
  private readonly requests = new LatestRequest();

  tipo?: string;
  errorRed = false;
  videos: Video[] = [];
  /** Videos whose still picture did not load: they show the video icon instead. */
  readonly sinMiniatura = new Set<string>();

  constructor() {
    super();
    addIcons({ logoYoutube });
  }

  ngOnInit(): void {
    this.route.paramMap.subscribe((params) => {
      const tipo = params.get('tipo');
      if (tipo) {
        this.tipo = tipo;
        this.getData();
      }
    });
  }

  getData(): void {
    this.errorRed = false;
    if (!this.tipo) {
      return;
    }
    this.requests.run(this.selmoProvider.getVideos(this.ts.getCurrentLang() ?? '', this.tipo)).then(
      (answer) => {
        this.setDatos(answer);
        this.videos = byDate(Array.isArray(answer) ? answer : []);
      },
      (error: unknown) => {
        this.logger.debug('videos not fetched', error);
        this.errorRed = true;
      },
    );
  }

  titulo(): string {
    return this.tipo === TALE ? 'No Nadal... Un conto' : 'Vídeos';
  }

  /** The still picture of the video site; none for an id that is no plain id. */
  getImageYoutube(video: Video): string | undefined {
    return isPlainId(video.url) ? environment.apps.videoThumbnail.replace('{id}', encodeURIComponent(String(video.url))) : undefined;
  }

  openVideo(video: Video): void {
    if (video.tipo !== PLAYABLE) {
      return;
    }
    const address = videoAddress(video.url, this.platform.os());
    if (address === undefined) {
      this.logger.debug('not a video id', video.url);
      return;
    }
    this.browser.openSystem(address).catch((error: unknown) => this.logger.debug('video not opened', error));
  }

  override ngOnDestroy(): void {
    this.requests.cancel();
    super.ngOnDestroy();
  }
}
