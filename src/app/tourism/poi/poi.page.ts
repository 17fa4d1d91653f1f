import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, booleanAttribute, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { call, close, globe, mail, map, musicalNotes, play, stop, time, volumeHigh, walk } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { LazyModals } from '../../core/lazy-overlays';
import { LatestRequest } from '../../core/latest-request';
import { isPlainId, videoAddress } from '../../core/links';
import { presentRecord } from '../../core/load-problem';
import { MapListBasePage } from '../../core/map-list-base.page';
import { DownloadEnd, DownloadProgress } from '../../core/models/downloads';
import { FieldTranslation, MetadataEntry, Poi, PoiAttach } from '../../core/models/poi';
import { InteractiveRoute, MapFloor, RoutePoi } from '../../core/models/interactive-route';
import { NavigationState } from '../../core/models/navigation-state';
import { PageActions } from '../../core/page-actions';
import { AppPlatform } from '../../core/platform/app-platform';
import { safeFileName } from '../../core/platform/files';
import { MediaPlayer, MediaTrack } from '../../core/platform/media-player';
import { NativeToast } from '../../core/platform/native-toast';
import { Permissions } from '../../core/platform/permissions';
import { PhotoViewer } from '../../core/platform/photo-viewer';
import { Speech } from '../../core/platform/speech';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';
import { AttachCardsComponent } from '../attach-cards/attach-cards.component';
import { assetFile, attachName, attachVariant, isSecureLink, mainPictureAddress, translatedField, visibleAttachsOf } from '../attachments';
import { MapasInteriorPage } from '../mapas-interior/mapas-interior.page';

/** What the opener of a point knows about it: the route it belongs to and the point's automatic action. */
export interface PoiNavigationInfo {
  title?: string;
  routeId?: number | null;
  route?: InteractiveRoute | null;
  order?: number | null;
  followingRoute?: boolean;
  bluetooth?: boolean;
  beaconId?: number | null;
  back?: string;
  autoAction?: string | null;
  attachId?: number | null;
  textToSpeech?: string | null;
  translations?: FieldTranslation[];
  audioGuide?: boolean;
}

/** The point as its opener has it: at least its id. */
export type PoiRef = Partial<Poi> & { id?: number | string };

export type PoiParams = NavigationState<PoiRef, PoiNavigationInfo | undefined>;

export type AutoAction = 'OPEN_ATTACH' | 'POI_LONG_DESCRIPTION_AUTO_READ' | 'TEXT_AUTO_READ';

/** The attachment cards, in their order. */
export const POI_ATTACH_KINDS = ['image', 'audio', 'youtube', 'video', 'pdf', 'url'] as const;

const IOS_RATE = 1.5;
const IOS_AUDIO_PRESS_MS = 1000;
const TOAST_MS = 3000;

/**
 * One point of interest: its pictures, contacts, texts, attachments and its map or floor plan. Opened by
 * route name from the menus and lists, by the route page as a step of a route (then it records the
 * visit and may act on its own: open an attachment or read aloud), as a modal, or as a card of the
 * detected-points slides.
 */
@Component({
  selector: 'app-poi',
  standalone: true,
  imports: [SharedModule, IonBadge, IonCol, IonFooter, IonRow, IonProgressBar, MapasInteriorPage, AttachCardsComponent],
  templateUrl: './poi.page.html',
  styleUrl: './poi.page.scss',
  providers: [LazyModals],
})
export class PoiPage extends MapListBasePage<Poi> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly actions = inject(PageActions);
  private readonly speech = inject(Speech);
  private readonly mediaPlayer = inject(MediaPlayer);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly permissions = inject(Permissions);
  private readonly webBrowser = inject(WebBrowser);
  private readonly toast = inject(NativeToast);
  private readonly modals = inject(LazyModals);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loading = new LatestRequest();

  mapElement?: ElementRef<HTMLElement>;
  insideMap?: MapasInteriorPage;

  /** The map card is drawn with the record: its map is made once its element is there. */
  @ViewChild('map2') set mapCard(element: ElementRef<HTMLElement> | undefined) {
    this.mapElement = element;
    if (element && this.data) {
      void this.initGoogleMap();
    }
  }

  /** The floor plan shows nothing until it is set to a floor: the one that holds the point. */
  @ViewChild(MapasInteriorPage) set insideMapBlock(map: MapasInteriorPage | undefined) {
    if (map && map !== this.insideMap) {
      this.insideMap = map;
      // Its view is not ready in this check.
      setTimeout(() => {
        const entry = this.poisMapa?.[0];
        if (entry) {
          map.setMapFloorOf(entry);
        }
      });
    }
  }

  @Input({ transform: booleanAttribute }) fichaSimple = false;
  @Input() showToolbar = true;
  @Input() params?: PoiParams;
  @Input() activePoi?: Observable<number | string | undefined>;
  @Input() poiId?: number | string | null;
  @Input() isModal = false;

  readonly attachKinds = POI_ATTACH_KINDS;
  lang: string;
  poi?: PoiRef;
  beaconId: number | null = null;
  routeId: number | null = null;
  routeInfo: InteractiveRoute | null = null;
  order: number | null = null;
  followingRoute = false;
  bluetooth = false;
  backToPage = '';
  inside = false;
  poisMapa?: RoutePoi[];
  activeMapFloor?: MapFloor;

  name = '';
  shortDescription = '';
  completeDescription = '';
  metadataByLang: MetadataEntry[] = [];
  /** The main picture's address as shown: the one a link's first visit has asked for already. */
  mainPictureSrc = '';
  dirTxtAlternative = '';
  attentionSchedule = '';
  footer_navigate = true;
  footer_llamar = true;
  footer_web = true;
  mediaAttachAudio?: PoiAttach;

  ttsSpeed?: number;
  textToSpeech = '';
  autoAction = false;
  leaving = false;
  mediaObject?: MediaTrack;
  mediaActive = false;
  downloadProgressObject?: DownloadProgress;
  downloadEndObject?: DownloadEnd;

  private readonly navigation?: PoiParams;
  private visitSent = false;
  private destroyed = false;
  /** Counts the readings, so that the end of one that was stopped or replaced does nothing. */
  private reading = 0;
  private activeSubscription?: Subscription;
  private iosPress?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ call, close, globe, mail, map, musicalNotes, play, stop, time, volumeHigh, walk });
    const state = this.navigationState<PoiRef, PoiNavigationInfo>();
    if (state?.elementoId) {
      this.navigation = state;
    }
    this.lang = this.ts.getCurrentLang() ?? 'gl';
    if (this.platform.os() === 'ios') {
      this.ttsSpeed = IOS_RATE;
    }
  }

  ngOnInit(): void {
    // Embedded or shown as a modal, the history's state belongs to the page underneath.
    if (!this.params && !this.fichaSimple && !this.isModal && this.poiId == null) {
      this.params = this.navigation;
    }
    this.takeInfo(true);
    this.poiId ??= this.fichaSimple || this.isModal ? null : this.route.snapshot.paramMap.get('id');
    if (this.poiId != null) {
      this.poisMapa = this.routePoint(this.poiId);
    }
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  ionViewWillEnter(): void {
    this.leaving = false;
  }

  private takeInfo(all: boolean): void {
    const info = this.params?.info;
    this.beaconId = info?.beaconId ?? null;
    this.routeId = info?.routeId ?? null;
    this.routeInfo = info?.route ?? null;
    this.order = info?.order ?? null;
    this.bluetooth = info?.bluetooth ?? false;
    if (all) {
      this.followingRoute = info?.followingRoute ?? false;
      this.backToPage = info?.back ?? '';
    }
    this.inside = this.routeInfo?.inside === true;
  }

  private routePoint(id: number | string | undefined): RoutePoi[] | undefined {
    // Path ids are texts and records' ids numbers.
    const entry = this.routeInfo?.pois?.find((candidate) => String(candidate.poi?.id) === String(id));
    return entry ? [entry] : undefined;
  }

  get info(): PoiNavigationInfo | undefined {
    return this.params?.info ?? undefined;
  }

  async getData(): Promise<void> {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    if (this.params) {
      this.poi = this.params.elementoId;
      this.takeInfo(false);
      if (this.routeInfo) {
        this.poisMapa = this.routePoint(this.poi?.id);
      }
    }
    const id = Number(this.poiId) > 0 ? this.poiId : this.poi?.id;
    if (!isPlainId(id)) {
      this.nothingToShow();
      return;
    }
    let record: Poi;
    try {
      record = presentRecord(await this.loading.run(this.selmoProvider.getPoi(this.lang, id)), 'point of interest');
    } catch (error) {
      this.logger.debug('point of interest not loaded', error);
      this.loadFailed(error);
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.recordVisit(record);
    this.setDatos(record);
    this.arm();
  }

  /** One visit an opening, once the point is known to exist: a retry after a failure adds none. */
  private recordVisit(record: Poi): void {
    if (this.routeId == null || this.visitSent) {
      return;
    }
    this.visitSent = true;
    const poiId = this.poi?.id ?? record.id;
    this.selmoProvider
      .saveVisit(this.beaconId, poiId, this.routeId, this.bluetooth)
      .catch((error: unknown) => this.logger.debug('visit not recorded', error));
  }

  override setDatos(record: Poi): void {
    super.setDatos(record);
    this.footer_web = !!record.web;
    this.footer_llamar = !!(record.telephone1 || record.telephone2);
    if (this.routeId != null || this.inside || this.followingRoute) {
      this.footer_navigate = false;
    }
    const attachs = this.visibleAttachs();
    this.mediaAttachAudio = attachs.find((attach) => attach.type === 'audio');
    this.mainPictureSrc = mainPictureAddress('poi', record, this.lang);
    this.name = translatedField(record.translations, 'nombre', this.lang) ?? record.name ?? '';
    this.shortDescription = translatedField(record.translations, 'shortDescription', this.lang) ?? '';
    this.completeDescription = translatedField(record.translations, 'completeDescription', this.lang) ?? '';
    this.metadataByLang = (record.metadata ?? []).filter((entry) => entry.locale === this.lang);
    this.dirTxtAlternative = record.dirTxtAlternative ?? '';
    this.attentionSchedule = record.attentionSchedule ?? '';
    this.textToSpeech = translatedField(this.info?.translations, 'textToSpeech', this.lang) ?? this.info?.textToSpeech ?? '';
  }

  /** Attachments switched off on the server are not listed. */
  visibleAttachs(): PoiAttach[] {
    return visibleAttachsOf(this.data?.attachs);
  }

  get showsMapCard(): boolean {
    return !this.fichaSimple && !this.inside && !this.data?.interior;
  }

  get showsInsideMap(): boolean {
    return !this.fichaSimple && !!this.routeInfo && this.inside && !!this.poisMapa;
  }

  get showsNavigate(): boolean {
    return this.footer_navigate && !this.inside && !this.data?.interior;
  }

  get showsWeb(): boolean {
    return this.footer_web && !(this.mediaAttachAudio && this.footer_navigate && this.footer_llamar);
  }

  /** Directions, call and web, as far as the point and the way it was opened allow. */
  get rowActions(): { icon: string; label: string; run: () => void }[] {
    const actions: [boolean, { icon: string; label: string; run: () => void }][] = [
      [this.showsNavigate, { icon: 'map', label: 'LLEGAR', run: () => this.navigate() }],
      [this.footer_llamar, { icon: 'call', label: 'LLAMAR', run: () => this.llamar() }],
      [this.showsWeb, { icon: 'globe', label: 'WEB', run: () => this.web() }],
    ];
    return actions.filter(([shown]) => shown).map(([, action]) => action);
  }

  get showsContacts(): boolean {
    const record = this.data;
    if (!record || this.inside) {
      return false;
    }
    const place = this.fichaSimple ? record.dirParroquia : record.dirNameVia;
    return !!(record.dirTxtAlternative || place || record.web || record.email || record.telephone1);
  }

  get showsFooter(): boolean {
    const onRoute = !!this.routeInfo && !this.isModal && this.followingRoute;
    if (this.fichaSimple) {
      return onRoute;
    }
    return onRoute || (!!this.data && (!!this.mediaObject || this.ttsActive));
  }

  get showsReadingControl(): boolean {
    const action = this.info?.autoAction;
    return this.ttsActive || action === 'POI_LONG_DESCRIPTION_AUTO_READ' || action === 'TEXT_AUTO_READ';
  }

  get title(): string {
    return this.name || this.info?.title || '';
  }

  async initGoogleMap(): Promise<void> {
    const record = this.data;
    const element = this.mapElement?.nativeElement;
    if (!record || !element || this.map || record.lat == null || record.lon == null) {
      return;
    }
    // The map's library comes once the point's text and picture are on screen, so as not to hold them back.
    await this.platform.afterShown(this.host.nativeElement);
    const picture = this.host.nativeElement.querySelector<HTMLImageElement>('img.main-picture');
    const arriving = !!picture && !picture.complete;
    await this.platform.pictureSettled(picture);
    if (arriving) {
      await this.platform.afterShown(this.host.nativeElement);
    }
    if (this.destroyed || this.map || this.mapElement?.nativeElement !== element) {
      return;
    }
    try {
      const map = await this.nativeMap.create(element, this.getGoogleMapOptions({ lat: record.lat, lon: record.lon }, 18, true));
      if (this.destroyed) {
        map.remove();
        return;
      }
      this.map = map;
      await this.geoService.setGoogleBackgroundColor();
      this.createMark({ lat: record.lat, lon: record.lon }, this.name);
      this.mapInitialised = true;
    } catch (error) {
      this.logger.debug('point map not ready', error);
    }
  }

  setActiveMapFloor(floor: MapFloor): void {
    this.activeMapFloor = floor;
  }

  // ---- Actions of the action row ----

  navigate(): void {
    const record = this.data;
    if (record?.lat == null || record.lon == null) {
      this.logger.debug('Navigate: the point has no position');
      return;
    }
    this.actions.navigate({ lat: record.lat, lon: record.lon, name: this.name });
  }

  llamar(number?: string): void {
    const phone = number ?? this.data?.telephone1 ?? this.data?.telephone2;
    if (phone) {
      this.actions.llamar(phone);
    }
  }

  web(address?: string): void {
    const target = address ?? this.data?.web;
    if (target) {
      this.actions.web(target);
    }
  }

  mail(address: string): void {
    this.webBrowser.openSystem(`mailto:${address}`).catch((error: unknown) => this.logger.debug('mail not opened', error));
  }

  // ---- Attachments ----

  /** The attachment as the current language has it: its own file for the language when there is one. */
  attachByLang(attach: PoiAttach): PoiAttach {
    return attachVariant(attach, this.lang);
  }

  attachNameByLang(attach: PoiAttach): string {
    return attachName(attach, this.lang);
  }

  getAttachURL(attach: PoiAttach): string {
    return assetFile('poi', this.data?.id ?? '', attach.reference);
  }

  readonly fileOf = (attach: PoiAttach): string => this.getAttachURL(attach);

  async openAttach(attach: PoiAttach): Promise<void> {
    switch (attach.type) {
      case 'url':
        // Only a secure web page opens: any other address could be a script or another app's.
        if (isSecureLink(attach.reference)) {
          this.web(attach.reference);
        } else {
          this.say('RUTAS_ENLACE_NO_SEGURO');
        }
        return;
      case 'youtube': {
        const address = videoAddress(attach.reference, this.platform.os());
        if (!address) {
          this.logger.debug('not a video id', attach.reference);
          return;
        }
        await this.webBrowser.openSystem(address).catch((error: unknown) => this.logger.debug('video not opened', error));
        return;
      }
      case 'image':
        await this.openImage(attach);
        return;
      case 'audio':
        this.playAudio(attach);
        return;
      default:
        this.download(attach);
    }
  }

  async openImage(attach: PoiAttach): Promise<void> {
    if (this.platform.os() === 'android') {
      // The viewer opens whatever the answer: it shows the picture from its address.
      await this.permissions.ensureStorageWrite().catch(() => false);
    }
    await this.photoViewer
      .show({ url: this.getAttachURL(attach), title: attach.name ?? '', share: true })
      .catch((error: unknown) => this.logger.debug('picture not shown', error));
  }

  private playAudio(attach: PoiAttach): void {
    this.stopMedia();
    this.stopTextToSpeech();
    const track = this.mediaPlayer.create(
      this.getAttachURL(attach),
      (status) => {
        if (this.mediaObject !== track) {
          return;
        }
        this.mediaActive = status === 'running';
        if (status === 'stopped') {
          this.backWhenGuided();
        }
        this.refresh();
      },
      (error) => this.logger.debug('audio not played', error),
    );
    this.mediaObject = track;
    this.playMedia();
    if (this.platform.os() === 'ios') {
      // iOS starts a web view's sound only from a tap: the page taps its own audio control.
      clearTimeout(this.iosPress);
      this.iosPress = setTimeout(() => this.hostElement()?.querySelector<HTMLElement>('#btnAudio')?.click(), IOS_AUDIO_PRESS_MS);
    }
  }

  playMedia(): void {
    this.mediaObject?.play({ playWhileLocked: true });
  }

  setMediaActive(): void {
    this.mediaActive = true;
  }

  stopMedia(): void {
    const track = this.mediaObject;
    this.mediaObject = undefined;
    this.mediaActive = false;
    track?.release();
  }

  /** The audio column: plays the point's audio, or stops it while it plays. */
  toggleAudio(): void {
    if (this.mediaObject) {
      this.stopMedia();
    } else if (this.mediaAttachAudio) {
      void this.openAttach(this.attachByLang(this.mediaAttachAudio));
    }
  }

  /** Two points may both hold a "folleto.pdf": the point id in front keeps their copies apart. */
  private download(attach: PoiAttach): void {
    const name = safeFileName(`${this.data?.id}_${attach.reference}`);
    if (!name) {
      this.say('RUTAS_DESCARGA_FALLO');
      return;
    }
    void this.selmoProvider.downloadOpenFileHttp(
      this.getAttachURL(attach),
      name,
      () => (this.downloadEndObject = undefined),
      (progress: DownloadProgress) => {
        this.downloadProgressObject = progress;
        this.refresh();
      },
      (end: DownloadEnd) => {
        this.downloadProgressObject = undefined;
        this.downloadEndObject = end;
      },
      undefined,
      (error: unknown) => {
        this.logger.debug('attachment not downloaded', error);
        this.downloadProgressObject = undefined;
        this.say('RUTAS_DESCARGA_FALLO');
      },
    );
  }

  get isDownloading(): boolean {
    const progress = this.downloadProgressObject?.progress;
    return !this.fichaSimple && progress !== undefined && progress !== 0 && progress !== 100;
  }

  // ---- Reading and automatic actions ----

  /** After the record: at once alone, or whenever this point's slide becomes the visible one. */
  private arm(): void {
    if (!this.activePoi) {
      this.autoAction = true;
      void this.doAutoAction();
      return;
    }
    this.activeSubscription?.unsubscribe();
    this.activeSubscription = this.activePoi.subscribe((id) => {
      if (id === this.data?.id) {
        this.autoAction = true;
        void this.doAutoAction();
      } else {
        this.stopMedia();
        this.stopTextToSpeech();
      }
    });
  }

  async doAutoAction(action?: string | null): Promise<void> {
    const chosen = action || this.info?.autoAction;
    const record = this.data;
    if (!chosen || !record) {
      return;
    }
    if (chosen === 'OPEN_ATTACH') {
      const attach = record.attachs?.find((candidate) => candidate.id === this.info?.attachId);
      if (attach) {
        await this.openAttach(this.attachByLang(attach));
      }
    } else if (chosen === 'POI_LONG_DESCRIPTION_AUTO_READ') {
      this.stopMedia();
      const parts = this.shortDescription ? [this.name, this.shortDescription, this.completeDescription] : [this.name, this.completeDescription];
      const text = this.selmoProvider.prepareTextVoice(this.htmlToPlainText(parts.join('. ')), this.lang);
      await this.read(text, this.lang === 'en' ? 'en-GB' : 'es-ES');
    } else if (chosen === 'TEXT_AUTO_READ' && this.textToSpeech) {
      // The route's own texts are written to be read by the Spanish voice.
      await this.read(this.htmlToPlainText(this.textToSpeech), 'es-ES');
    }
  }

  private async read(text: string, locale: string): Promise<void> {
    const run = ++this.reading;
    this.ttsActive = true;
    try {
      await this.speech.speak({ text, locale, rate: this.ttsSpeed ?? 1 });
    } catch (error) {
      this.logger.debug('point not read aloud', error);
      if (run === this.reading) {
        this.ttsActive = false;
        this.refresh();
      }
      return;
    }
    if (run !== this.reading) {
      return;
    }
    this.ttsActive = false;
    this.backWhenGuided();
    this.refresh();
  }

  /** The reading button of the action row. */
  toggleReading(): void {
    if (this.ttsActive) {
      this.stopTextToSpeech();
    } else {
      void this.doAutoAction('POI_LONG_DESCRIPTION_AUTO_READ');
    }
  }

  /** The footer's start button: the point's own automatic reading, else its description. */
  startReading(): void {
    void this.doAutoAction(this.info?.autoAction || 'POI_LONG_DESCRIPTION_AUTO_READ');
  }

  override stopTextToSpeech(): void {
    if (!this.ttsActive) {
      return;
    }
    this.reading++;
    this.ttsActive = false;
    this.speech.speak({ text: '', locale: 'es-ES', rate: 1 }).catch((error: unknown) => this.logger.debug('speech not stopped', error));
  }

  /**
   * On an audio-guide route the point hands back to the route by itself once its reading or audio has
   * ended: the modal (or the slides' modal) closes, the page goes back.
   */
  private backWhenGuided(): void {
    if (!this.info?.audioGuide || this.leaving || !this.autoAction || this.destroyed) {
      return;
    }
    if (this.isModal || this.fichaSimple) {
      void this.modals.dismiss().catch((error: unknown) => this.logger.debug('modal not closed', error));
    } else {
      this.location.back();
    }
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  // ---- Leaving ----

  override leave(): void {
    this.leaving = true;
    clearTimeout(this.iosPress);
    this.stopTextToSpeech();
    this.stopMedia();
  }

  private say(key: string): void {
    this.toast
      .show({ message: this.ts.instant(key), durationMs: TOAST_MS, position: 'bottom' })
      .catch((error: unknown) => this.logger.debug('toast not shown', error));
  }

  private refresh(): void {
    if (!this.destroyed) {
      this.changes.detectChanges();
    }
  }

  private hostElement(): HTMLElement {
    return this.host.nativeElement;
  }

  override ngOnDestroy(): void {
    this.loading.cancel();
    this.activeSubscription?.unsubscribe();
    super.ngOnDestroy();
    this.destroyed = true;
  }
}
