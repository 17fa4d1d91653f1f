/*
 * Loads a current notice, splits its reply into the lists that the template shows, and opens what
 * the reader taps. `getData` checks the connection and the id, picks the service by the route's
 * type and passes a well-formed reply to `setDatos`, which fills the fields before handing the
 * reply to the base page. Addresses are built only when needed, from the notice id and a file
 * name; a value that gives none makes the tap do nothing. Language is asked for again at loading
 * and sharing, since it can change while the page is open.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { document as documentIcon, flag, home } from 'ionicons/icons';
import { isPlainId, isWebAddress, videoAddress } from '../../core/links';
import { firstRecord } from '../../core/load-problem';
import { MapListBasePage } from '../../core/map-list-base.page';
import { Notice2Attachment, Notice2Detail, Notice2Stop } from '../../core/models/notices';
import { BusLine } from '../../core/models/transport';
import { AppPlatform } from '../../core/platform/app-platform';
import { PhotoViewer } from '../../core/platform/photo-viewer';
import { Speech } from '../../core/platform/speech';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';
import { LatestRequest } from '../../core/latest-request';
import { ImageBySizePipe } from '../../core/pipes/image-by-size.pipe';
import { NoticeActionsComponent } from './notice-actions.component';
import { NoticeBodyComponent } from './notice-body.component';
import { mediaAddress, noticeSpeechRate, publicNoticePage, SHARED_FROM, shareMessage, videoThumbnail } from './notice-links';
import { TRANSPORT_MODE } from './notice-rows';
import { ReadAloud } from './read-aloud';

type NoticeRecord = Notice2Detail['aviso'][number];

/** Lines by `orden`, those without one last; the sort is stable, so equal keys keep the reply's order. */
export function linesInOrder(lines: readonly BusLine[]): BusLine[] {
  // Two lines without `orden` give Infinity minus Infinity, which is NaN; `sort` treats that as
  // equal, so they keep their order.
  const key = (line: BusLine) => (typeof line?.orden === 'number' ? line.orden : Number.POSITIVE_INFINITY);
  // Sorting a copy leaves the reply's own array as it came. Orders 3, none, 1, 2 come out as 1, 2,
  // 3, none.
  return [...lines].sort((a, b) => key(a) - key(b));
}

/** A stop's name as the notice shows it: "PRAZA-DA-FONTE" becomes "Praza Da Fonte". */
export function stopName(name: unknown): string {
  // The order matters: lower-casing first leaves only initials to raise, and hyphens must be
  // spaces before the last step, which finds a word by the space or start before it.
  // "MUIÑO-VELLO-132" becomes "muiño-vello-132", then "muiño vello 132", then "Muiño Vello 132". A
  // name that is not text gives an empty string.
  return (typeof name === 'string' ? name : '')
    .toLowerCase()
    .replace(/-/g, ' ')
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * One current notice, of the council or of the bus operator ("TRANSPORTE" after the id): its picture,
 * title and day, read aloud and shared, its body, the lines and stops it affects, its documents, links
 * and videos, and its gallery.
 */
@Component({
  selector: 'page-avisos-id',
  standalone: true,
  imports: [SharedModule, NoticeActionsComponent, NoticeBodyComponent],
  templateUrl: './avisos2-id.page.html',
  styleUrl: './avisos2-id.page.scss',
  // The modal controller loads with the page that opens the picture viewer, not in the first bundle.
})
export class Avisos2IdPage extends MapListBasePage<Notice2Detail> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly webBrowser = inject(WebBrowser);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly latest = new LatestRequest();
  private readonly sizes = new ImageBySizePipe();
  private readonly reader = new ReadAloud(inject(Speech), (active) => (this.ttsActive = active));

  readonly agendaId = this.route.snapshot.paramMap.get('id') ?? '';
  /**
   * Left undefined when the route has no type, which `getData` treats as a council notice.
   */
  readonly agendaTipo = this.route.snapshot.paramMap.get('tipo') ?? undefined;
  readonly ttsSpeed = noticeSpeechRate(this.platform.os());
  /**
   * Fixed when the page is created; `getData` and `share` ask the translation service again
   * instead.
   */
  readonly lang = this.ts.getCurrentLang();

  aviso?: NoticeRecord;
  imagen_principal?: string;
  images: Notice2Attachment[] = [];
  files: Notice2Attachment[] = [];
  urls: Notice2Attachment[] = [];
  youtubes: Notice2Attachment[] = [];
  lineas: BusLine[] = [];

  constructor() {
    super();
    // Icons the app registers nowhere else load from its svg assets, keeping them out of the start-up bundle.
    addIcons({ document: documentIcon, flag, home });
  }

  ngOnInit(): void {
    // Loading waits for the platform to be ready, so `getData` may run after `ngOnInit` has
    // returned.
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    if (!isPlainId(this.agendaId)) {
      this.nothingToShow();
      return;
    }
    const lang = this.ts.getCurrentLang();
    // The call is made here, after both checks, so an offline return or a bad id never reaches the
    // provider.
    const request =
      this.agendaTipo === TRANSPORT_MODE
        ? this.selmoProvider.getOmnibelAvisos2Id(lang, this.agendaId)
        : this.selmoProvider.getAvisos2Id(lang, this.agendaId);
    this.latest
      .run(request)
      .then((reply) => {
        // `setDatos` loops over `anexos` and indexes `aviso` without checking them, so both must
        // be arrays. Lines and stops may be missing: they fall back to empty lists where they are
        // read.
        if (!Array.isArray(reply?.anexos) || !Array.isArray(reply?.aviso)) {
          throw new Error('The notice came without its notice or attachment list');
        }
        // Called for its check alone, its result dropped: an empty notice list has to end in the
        // catch below, as a missing notice, before `setDatos` takes the first entry.
        firstRecord(reply.aviso, 'notice');
        this.setDatos(reply);
      })
      .catch((error: unknown) => {
        this.logger.debug('notice not fetched', error);
        this.loadFailed(error);
      });
  }

  /**
   * The lists are gathered in local variables and assigned together, so a second load replaces the
   * earlier ones instead of adding to them. The base page gets the reply last, once the fields
   * derived from it are in place.
   */
  override setDatos(reply: Notice2Detail): void {
    const images: Notice2Attachment[] = [];
    const files: Notice2Attachment[] = [];
    const urls: Notice2Attachment[] = [];
    const youtubes: Notice2Attachment[] = [];
    let main: string | undefined;
    for (const attachment of reply.anexos) {
      if (!attachment || typeof attachment !== 'object') {
        continue;
      }
      // Tested before kind and visibility, so a hidden picture can still be the banner, and the
      // last flagged entry wins.
      if (attachment.imagen_principal) {
        main = attachment.file;
      }
      // Only pictures depend on `visible`. A hidden one matches none of the later branches and is
      // left out, as is any kind not named here.
      if (attachment.tipo === 'image' && attachment.visible) {
        images.push(attachment);
      } else if (attachment.tipo === 'pdf') {
        files.push(attachment);
      } else if (attachment.tipo === 'url') {
        urls.push(attachment);
      } else if (attachment.tipo === 'youtube') {
        youtubes.push(attachment);
      }
    }
    this.imagen_principal = main;
    this.images = images;
    this.files = files;
    this.urls = urls;
    this.youtubes = youtubes;
    this.aviso = reply.aviso[0];
    this.lineas = linesInOrder(Array.isArray(reply.lineas) ? reply.lineas : []);
    this.setDatosNoDistancia(reply);
  }

  paradas(): Notice2Stop[] {
    return Array.isArray(this.data?.paradas) ? this.data.paradas : [];
  }

  stopName(name: unknown): string {
    // Inside the method the bare name means the module's function, so this does not call itself;
    // the method makes it reachable from the template.
    return stopName(name);
  }

  /** The main picture's address; none when its name is not one of the notice's files. */
  getURLImage(): string | undefined {
    return mediaAddress(this.agendaId, this.imagen_principal);
  }

  getAttachURL(attachment: Notice2Attachment): string | undefined {
    return mediaAddress(this.agendaId, attachment.file);
  }

  imageBySize(address: string | undefined, size: string): string | undefined {
    // Passing `undefined` through lets a refused file name travel from `mediaAddress` to the
    // caller without the pipe seeing it.
    return address === undefined ? undefined : this.sizes.transform(address, size);
  }

  /** The banner's background: only an address the page built itself, encoded, ever reaches the style. */
  getEstilo(): string | null {
    const address = this.imageBySize(this.getURLImage(), 'md');
    // Null leaves the style unset when there is no usable main picture.
    return address ? `url("${address}")` : null;
  }

  getImageYoutube(attachment: Notice2Attachment): string | undefined {
    return videoThumbnail(attachment.file);
  }

  startTextToSpeech(): void {
    if (this.aviso) {
      this.reader.readNotice(this, this.aviso.titulo, this.aviso.descripcion, this.ttsSpeed);
    }
  }

  override stopTextToSpeech(): void {
    this.reader.stop();
  }

  toggleSpeech(): void {
    this.reader.toggle(this.ttsActive, () => this.startTextToSpeech());
  }

  share(): void {
    if (!this.data || !this.aviso) {
      return;
    }
    const lang = this.ts.getCurrentLang();
    // Either a missing main picture or a refused name ends as an empty string, so sharing goes
    // ahead without a picture.
    const picture = this.imagen_principal ? (this.imageBySize(this.getURLImage(), 'md') ?? '') : '';
    void this.selmoProvider.share(shareMessage(this.aviso.titulo), SHARED_FROM, picture, publicNoticePage('avisos_selmo.php', this.agendaId, lang));
  }

  elementoLineaId(line: BusLine): void {
    // The value becomes part of a route path, so it must be a plain id: "C1" leads to
    // `TransporteLineasPage/C1`.
    if (isPlainId(line?.linea)) {
      this.elementoIdComponente(line, `TransporteLineasPage/${line.linea}`);
    }
  }

  elementoParadaId(stop: Notice2Stop): void {
    if (isPlainId(stop?.id_parada)) {
      this.elementoIdComponente(stop, `TransporteParadaIdPage/${stop.id_parada}`);
    }
  }

  openPDF(attachment: Notice2Attachment): void {
    const address = this.getAttachURL(attachment);
    if (address) {
      // For notice 7001, order 4 and size 2 the saved name is `agenda_7001_4_2.pdf`.
      void this.selmoProvider.downloadOpenPDF(address, `agenda_${this.agendaId}_${attachment.orden}_${attachment.tamanho}.pdf`);
    }
  }

  openURL(attachment: Notice2Attachment): void {
    if (isWebAddress(attachment.file)) {
      this.webBrowser.openSystem(attachment.file).catch((error: unknown) => this.logger.debug('link not opened', error));
    }
  }

  openYoutube(attachment: Notice2Attachment): void {
    // The address depends on the device: on Android "SelmoFesta1" becomes
    // `vnd.youtube:SelmoFesta1`, elsewhere a watch page. An id that is not plain gives none.
    const address = videoAddress(attachment.file, this.platform.os());
    if (address) {
      this.webBrowser.openSystem(address).catch((error: unknown) => this.logger.debug('video not opened', error));
    }
  }

  async openImage(attachment: Notice2Attachment): Promise<void> {
    const src = this.getAttachURL(attachment);
    if (!src) {
      return;
    }
    const title = typeof attachment.name === 'string' ? attachment.name : '';
    // The failure is caught here, so awaiting `openImage` does not reject when the viewer cannot
    // show the picture.
    await this.photoViewer.show({ url: src, title, share: false }).catch((error: unknown) => this.logger.debug('picture not shown', error));
  }

  /**
   * The request is cancelled before the base page cleans up, and the reader is let go last.
   */
  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
    this.reader.forget();
  }
}
