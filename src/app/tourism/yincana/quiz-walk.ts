import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { dialogName } from '../../core/components/dialog-name';
import { LazyAlerts, LazyModals } from '../../core/lazy-overlays';
import { Logger } from '../../core/logger';
import { BeaconRecord, InteractiveRoute, RoutePoi, RoutePoiPlace, YincanaProgress } from '../../core/models/interactive-route';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SelmoProvider } from '../../core/selmo.provider';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';
import { MetresBetween, pointInRange, poisOfBeacon } from '../ruta/route-detection';
import { YincanaService, hasQuestion } from './yincana.service';

export const NEXT_POI = 'NEXT_POI';
export const NOT_SHOW_INFO_KEY = 'not_show_info_yincana';
export const USER_KEY = 'user';
const RESTART_DELAY_MS = 1000;
/** The dialogues whose texts are set out in lines (the global styles draw their line breaks). */
const IN_LINES = 'quiz-lines';
/** Bonus points for each question closed, before the time spent is taken off. */
const BONUS_PER_QUESTION = 2;
const BONUS_MINUTE_MS = 60_000;

/**
 * The time bonus of a finished quiz: two points for each question closed, less one point for each whole
 * minute spent answering, never below nothing.
 */
export function timeBonus(record: Pick<YincanaProgress, 'acertadas' | 'tiempo'> | undefined): number {
  if (!record) {
    return 0;
  }
  return Math.max(0, BONUS_PER_QUESTION * (record.acertadas || 0) - Math.floor((record.tiempo || 0) / BONUS_MINUTE_MS));
}

/** What the quiz walk needs of the route page that hosts it. */
export interface QuizHost {
  readonly dataOriginal?: InteractiveRoute;
  followingRoute: boolean;
  isCanDeactivate: boolean;
  bluetooth: boolean;
  readonly map?: { clear(): void };
  readonly insideMap?: { pois: RoutePoi[]; detectedPois: RoutePoi[]; reloadPois(): void };
  readonly positionSubscription?: unknown;
  readonly beacons: unknown[];
  initGoogleMap(pois: RoutePoi[], resolvedPois?: RoutePoi[]): Promise<boolean>;
  startRouteClock(): void;
  findByLocation(): Promise<void>;
  startBeaconScan(): void;
  stopFollowRoute(): void;
  /** The whole start of following: device check, Bluetooth notifications, route visit, clock, quiz. */
  followRouteAfterModal(): Promise<void>;
  poiName(poi: RoutePoiPlace): string;
}

/**
 * The quiz walk of a route page: the rules, the start, resume, restart and end of the quiz record, which
 * point is asked next, and its question when the user reaches it by position or by beacon. One question
 * is open at a time; while it is open, and after it was closed unsolved, the beacon scan is paused and no
 * other question opens: the walk waits for it to be solved.
 */
export class QuizWalk {
  private readonly yincanaService = inject(YincanaService);
  private readonly storage = inject(KeyValueStorage);
  private readonly alerts = inject(LazyAlerts);
  private readonly modals = inject(LazyModals);
  private readonly ts = inject(TranslateService);
  private readonly provider = inject(SelmoProvider);
  private readonly beaconsDiscover = inject(BeaconsDiscoverService);
  private readonly logger = inject(Logger);

  /** The question open now, or closed unsolved and waiting to be taken up again; none while the walk goes on. */
  question?: HTMLIonModalElement;
  nearBeacon?: BeaconRecord;
  nickname?: string;
  distanceNextYincanaPoi?: number;
  private lastDetected?: number;
  private subscriptions: Subscription[] = [];
  private bluetoothOn = false;
  private restarting = false;
  /** A question's modal is being made or is on screen. */
  private asking = false;

  constructor(private readonly host: QuizHost) {}

  get yincana(): YincanaProgress | undefined {
    return this.yincanaService.yincana;
  }

  get yincanaPoi(): RoutePoi | undefined {
    return this.yincanaService.poi;
  }

  get score(): number {
    return this.yincanaService.score;
  }

  get yincanaScoreBonusTime(): number {
    return timeBonus(this.yincana);
  }

  get yincanaScore(): number {
    return this.score + this.yincanaScoreBonusTime;
  }

  /** A question was closed unsolved: the walk waits until the user goes back to it. */
  get waiting(): boolean {
    return !!this.question && !this.asking;
  }

  /** While a question is open or waits, no position, beacon or tap opens another. */
  get questionPending(): boolean {
    return !!this.question || this.asking;
  }

  get isNextPoiMode(): boolean {
    return this.host.dataOriginal?.yincanaType?.mode === NEXT_POI;
  }

  /** In the free modes: the unsolved question point of lowest order. */
  get nextYincanaPoi(): RoutePoi | undefined {
    const solved = new Set(this.yincanaService.resolvedPois.map((entry) => entry.id));
    return [...(this.host.dataOriginal?.pois ?? [])].filter((entry) => hasQuestion(entry) && !solved.has(entry.id)).sort((a, b) => a.order - b.order)[0];
  }

  async loadNickname(): Promise<void> {
    this.nickname = await this.readNickname();
  }

  // ---- The start ----

  async startYincana(bluetooth: boolean, location: boolean): Promise<void> {
    await this.loadNickname();
    if (!this.restarting) {
      await this.showInfoYincana();
      if (!this.nickname) {
        await this.signIn(true);
      }
    }
    this.restarting = false;
    this.initYincana(bluetooth, location);
  }

  async showInfoYincana(): Promise<boolean> {
    if ((await this.storage.get<boolean>(NOT_SHOW_INFO_KEY).catch(() => null)) === true) {
      return true;
    }
    const alert = await this.alerts.create({
      header: 'Información yincana',
      message: plainText(this.ts.instant('info_yincana_msg')),
      cssClass: IN_LINES,
      buttons: [
        { text: this.ts.instant('not_show_again'), handler: () => void this.storage.set(NOT_SHOW_INFO_KEY, true).catch((error: unknown) => this.logger.debug('rules choice not kept', error)) },
        { text: 'OK' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return true;
  }

  /** The player signs in or up; the nickname is kept for the status card and the score at the end. */
  async signIn(presentation = false): Promise<void> {
    // The quiz's dialogues load when the quiz first needs them, not with the route page.
    const { BeaconUserPage } = await import('./beacon-user.page');
    const modal = await this.modals.create({ component: BeaconUserPage, componentProps: { presentation }, ...dialogName('Login') });
    this.host.isCanDeactivate = true;
    await modal.present();
    const { data } = await modal.onDidDismiss();
    this.host.isCanDeactivate = false;
    if (typeof data === 'string' && data) {
      this.nickname = data;
      await this.storage.set(USER_KEY, data).catch((error: unknown) => this.logger.debug('player not kept', error));
    }
  }

  initYincana(bluetooth: boolean, location: boolean): void {
    const route = this.host.dataOriginal;
    if (!route) {
      return;
    }
    this.bluetoothOn = bluetooth;
    if (!this.yincanaService.yincana) {
      this.yincanaService.init(route.id, route.pois);
    }
    let first = true;
    // Until the record comes, the pending quiz of another route may take the user there.
    this.host.isCanDeactivate = true;
    this.subscriptions.push(
      this.yincanaService.yincana$.pipe(filter((record) => !!record)).subscribe((record) => {
        if (first) {
          first = false;
          this.host.isCanDeactivate = false;
          void this.onRecord(record, bluetooth, location);
        }
      }),
    );
  }

  private async onRecord(record: YincanaProgress, bluetooth: boolean, location: boolean): Promise<void> {
    if (this.yincanaService.finished) {
      if (record.terminada) {
        const restart = await this.showRestartYincana();
        this.host.stopFollowRoute();
        if (restart) {
          await this.restart();
        }
      } else {
        await this.showYincanaFinishAlert();
      }
      return;
    }
    if (record.tiempo > 0) {
      if (await this.showResumeRestartYincana()) {
        this.question = undefined;
        await this.drawAll();
        this.initYincana2(bluetooth, location);
      } else {
        this.host.stopFollowRoute();
        await this.restart();
      }
      return;
    }
    this.initYincana2(bluetooth, location);
  }

  /** A fresh record, then the whole start of following again, as a first start. */
  private async restart(): Promise<void> {
    await this.yincanaService.clear();
    this.yincanaService.stop();
    await new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS));
    this.restarting = true;
    this.host.followingRoute = true;
    await this.host.followRouteAfterModal();
  }

  initYincana2(bluetooth: boolean, location: boolean): void {
    this.host.followingRoute = true;
    this.host.startRouteClock();
    if (this.isNextPoiMode) {
      this.subscriptions.push(
        this.yincanaService.poi$.subscribe((target) => {
          if (!target) {
            if (this.yincanaService.finished) {
              void this.showYincanaFinishAlert();
            }
            return;
          }
          void this.drawTarget(target).then(() => this.startYincanaLocationBeacons(bluetooth, location));
        }),
      );
      this.yincanaService.nextPoi();
      return;
    }
    if (this.yincanaService.finished) {
      void this.showYincanaFinishAlert();
      return;
    }
    void this.drawAll().then(() => this.startYincanaLocationBeacons(bluetooth, location));
  }

  startYincanaLocationBeacons(bluetooth: boolean, location: boolean): void {
    const route = this.host.dataOriginal;
    if (!route) {
      return;
    }
    if (location && route.pois.length && !route.inside && route.enableGPS && !this.host.positionSubscription) {
      void this.host.findByLocation();
    }
    if (bluetooth) {
      this.host.startBeaconScan();
    }
  }

  // ---- Detection ----

  onBeacon(beacon: BeaconRecord | null | undefined): void {
    if (!beacon || beacon.mac === this.nearBeacon?.mac || !this.host.followingRoute) {
      return;
    }
    this.nearBeacon = beacon;
    const pois = poisOfBeacon(this.host.dataOriginal, beacon);
    if (!pois.length) {
      return;
    }
    if (!this.isNextPoiMode && !this.questionPending) {
      const solved = new Set(this.yincanaService.resolvedPois.map((entry) => entry.poi?.id));
      const open = pois.find((poi) => !solved.has(poi.id) && this.questionPointOf(poi));
      if (!open) {
        return;
      }
      this.yincanaService.setNextPoi(open);
    }
    const target = this.yincanaService.poi;
    if (target && !this.questionPending && pois.some((poi) => poi.id === target.poi?.id)) {
      this.sendVisit(beacon.id, target);
      void this.questionModal();
    }
  }

  /** A position of the user: the nearest unsolved point in range asks its question, once per arrival. */
  onPosition(lat: number, lon: number, metres: MetresBetween): void {
    const route = this.host.dataOriginal;
    if (!route) {
      return;
    }
    const next = (this.isNextPoiMode ? this.yincanaService.poi : this.nextYincanaPoi)?.poi?.geom?.coordinates;
    this.distanceNextYincanaPoi = next ? Math.round(metres(lat, lon, next[0], next[1])) : undefined;
    const solved = new Set(this.yincanaService.resolvedPois.map((entry) => entry.id));
    const winner = pointInRange(route.pois.filter((entry) => !solved.has(entry.id)), lat, lon, environment.location.detectionDistDefault, metres);
    if (!winner) {
      // Out of every point's range: coming back to the same point asks it again.
      this.lastDetected = undefined;
      return;
    }
    if (winner.id === this.lastDetected || !this.host.followingRoute || this.questionPending) {
      return;
    }
    this.lastDetected = winner.id;
    if (this.isNextPoiMode ? winner.id !== this.yincanaService.poi?.id : !hasQuestion(winner)) {
      return;
    }
    this.sendVisit(null, winner);
    void this.questionModal(winner);
  }

  private questionPointOf(poi: RoutePoiPlace): RoutePoi | undefined {
    return this.host.dataOriginal?.pois.find((entry) => entry.poi?.id === poi.id && hasQuestion(entry));
  }

  private sendVisit(beaconId: number | null, entry: RoutePoi): void {
    const route = this.host.dataOriginal!;
    this.provider
      .saveVisit(beaconId, entry.poi?.id, route.id, this.host.bluetooth)
      .catch((error: unknown) => this.logger.debug(`Fallo al guardar la visita al poi ${this.host.poiName(entry.poi)}de la Yincana: ${route.name}`, error));
  }

  // ---- A question ----

  async questionModal(entry?: RoutePoi): Promise<void> {
    this.host.isCanDeactivate = true;
    this.asking = true;
    if (entry) {
      this.yincanaService.setNextRoutePoi(entry);
    }
    this.beaconsDiscover.pauseScan();
    const modal = await this.showNextQuestion();
    this.question = modal;
    const closed = modal.onDidDismiss();
    await modal.present();
    const { data } = await closed;
    this.asking = false;
    this.host.isCanDeactivate = false;
    // Following stopped meanwhile: the question was forgotten with it.
    if (this.question !== modal) {
      return;
    }
    if ((data as { resuelta?: boolean } | undefined)?.resuelta !== true) {
      // The walk waits for this question: the scan stays paused until it is solved.
      return;
    }
    this.question = undefined;
    if (this.host.followingRoute && this.bluetoothOn && this.host.beacons.length) {
      this.beaconsDiscover.resumeScan(this.host.beacons as never);
    }
    // Measured to the point just solved: the next position measures the next one.
    this.distanceNextYincanaPoi = undefined;
    if (this.isNextPoiMode) {
      this.yincanaService.nextPoi();
      return;
    }
    await this.drawAll();
    if (this.yincanaService.finished) {
      await this.showYincanaFinishAlert();
    }
  }

  /** Back to the question left unsolved, the service's target still. */
  reopenQuestion(): void {
    if (this.waiting) {
      void this.questionModal();
    }
  }

  async showNextQuestion(): Promise<HTMLIonModalElement> {
    const { PreguntaYincanaPage } = await import('./pregunta-yincana.page');
    const asked = this.yincanaService.poi?.poi;
    return this.modals.create({ component: PreguntaYincanaPage, ...dialogName(asked ? this.host.poiName(asked) : '') });
  }

  // ---- The end ----

  async showYincanaFinishAlert(): Promise<void> {
    const record = this.yincanaService.yincana;
    if (!record) {
      return;
    }
    record.terminada = true;
    await this.yincanaService.save();
    this.host.stopFollowRoute();
    const total = this.yincanaScore;
    const alert = await this.alerts.create({
      header: this.ts.instant('yincana_finished'),
      message: [
        `Puntuación: ${this.score} puntos`,
        `Bonus por ${String(this.ts.instant('time')).toLowerCase()}: ${this.yincanaScoreBonusTime} puntos`,
        `Total ${total} puntos`,
      ].join('\n'),
      cssClass: IN_LINES,
      buttons: ['Confirmar'],
    });
    await alert.present();
    const nickname = await this.readNickname();
    if (nickname) {
      this.provider.saveYincana(nickname, record, total).catch((error: unknown) => this.logger.debug('quiz result not sent', error));
    }
  }

  async showResumeRestartYincana(): Promise<boolean> {
    return (await this.ask('Continuar yincana', 'resume_restart_yincana', [['Reiniciar', false], ['Continuar', true]])) ?? false;
  }

  async showRestartYincana(): Promise<boolean> {
    return (await this.ask('Reiniciar yincana', 'restart_yincana', [['No', false], ['Si', true]])) ?? false;
  }

  /** Following stops: the quiz's subscriptions end with it. */
  stopWalk(): void {
    this.subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    this.question = undefined;
    this.nearBeacon = undefined;
    this.lastDetected = undefined;
  }

  /** The page ends: the quiz is forgotten in memory; the stored record stays. */
  destroy(): void {
    this.stopWalk();
    this.yincanaService.stop();
  }

  // ---- Maps ----

  /** Every question point, the solved ones green. */
  private async drawAll(): Promise<void> {
    const route = this.host.dataOriginal;
    if (!route) {
      return;
    }
    const solved = this.yincanaService.resolvedPois;
    if (route.inside) {
      this.redrawInside(route.pois.filter(hasQuestion), solved);
    } else if (this.host.map) {
      this.host.map.clear();
      await this.host.initGoogleMap(route.pois, solved);
    }
  }

  /** The target alone, with the solved ones. */
  private async drawTarget(target: RoutePoi): Promise<void> {
    const route = this.host.dataOriginal;
    if (!route) {
      return;
    }
    const solved = this.yincanaService.resolvedPois;
    if (route.inside) {
      this.redrawInside([target, ...solved], solved);
    } else if (this.host.map) {
      this.host.map.clear();
      await this.host.initGoogleMap([target]);
    }
  }

  private redrawInside(pois: RoutePoi[], detected: RoutePoi[]): void {
    const map = this.host.insideMap;
    if (map) {
      map.pois = pois;
      map.detectedPois = detected;
      map.reloadPois();
    }
  }

  private async ask(header: string, messageKey: string, buttons: [string, boolean][]): Promise<boolean | undefined> {
    let answer: boolean | undefined;
    const alert = await this.alerts.create({
      header,
      message: this.ts.instant(messageKey),
      backdropDismiss: false,
      buttons: buttons.map(([text, value]) => ({ text, handler: () => void (answer = value) })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return answer;
  }

  private async readNickname(): Promise<string | undefined> {
    const stored = await this.storage.get<unknown>(USER_KEY).catch(() => null);
    if (typeof stored === 'string') {
      return stored || undefined;
    }
    // Earlier builds kept the player as {nickname}: it is kept as the nickname itself from now on.
    const nickname = (stored as { nickname?: unknown } | null)?.nickname;
    if (typeof nickname !== 'string' || !nickname) {
      return undefined;
    }
    await this.storage.set(USER_KEY, nickname).catch((error: unknown) => this.logger.debug('player not kept', error));
    return nickname;
  }
}

/** The rules come as markup; a dialogue shows text. */
function plainText(markup: string): string {
  const doc = new DOMParser().parseFromString(markup ?? '', 'text/html');
  return Array.from(doc.body.children).map((node) => node.textContent?.trim() ?? '').filter(Boolean).join('\n') || (doc.body.textContent ?? '');
}
