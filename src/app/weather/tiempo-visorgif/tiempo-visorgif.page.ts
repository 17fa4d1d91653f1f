/*
 * Loads the radar page each time the view is entered and plays its last eleven frames as a loop.
 * The answer is kept as hidden fields and times; `pos` is the place in the loop and `frame` the
 * matching index in the times, from which the template's picture address and local time are worked
 * out on demand. Timer and slider both go through `showImage`, which keeps the two in step.
 * Leaving the view or destroying the component cancels the load and stops the timer, while
 * position, zoom and play state stay for the next entry.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play, time } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { SharedModule } from '../../core/shared.module';
import { LAST_POSITION, RadarPage, formatHour, frameAddress, newestFrame, readRadarPage } from './radar-page';

export const RADAR_PAGE_PATH = '/data/tempo/radar.html';
const LEGENDS = '/datosred/infoweb/meteo/imagenes/observacion/radar/lendas/';
export const FRAME_MS = 1000;
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** How far the picture moves up for each step of zoom, so that the city stays in the box. */
const SHIFT_PER_SCALE_PX = 45;

/** The latest frames of the agency's rain radar, played one a second, with a slider, a pause and a zoom. */
@Component({
  selector: 'app-tiempo-visorgif',
  standalone: true,
  imports: [SharedModule, IonRange],
  templateUrl: './tiempo-visorgif.page.html',
  styleUrl: './tiempo-visorgif.page.scss',
})
export class TiempoVisorgifPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  /**
   * Guards against late answers: `leave` cancels it, so a page that arrives afterwards starts no
   * timer.
   */
  private readonly latest = new LatestRequest();
  private timer?: ReturnType<typeof setInterval>;

  hiddenFields: Record<string, string> = {};
  horas: string[] = [];
  pos = 0;
  /**
   * Undefined until a page with a usable newest frame is read, and negative when the loop begins
   * before the list does; the readers below must allow for both.
   */
  frame?: number;
  isAnimated = true;
  currentScale = 2;
  /** The zoom is applied once the radar page has been read, or the user zooms. */
  zoomApplied = false;
  /**
   * Read once, so the legend keeps the language the component was created with.
   */
  readonly lang = inject(TranslateService).getCurrentLang();

  constructor() {
    addIcons({ pause, play, time });
    // Destruction may follow a normal leave; running `leave` twice does no harm, as the timer is
    // already cleared.
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  get leyenda(): string | undefined {
    return this.lang === 'es' || this.lang === 'gl' ? `${environment.hosts.weatherAgency}${LEGENDS}lenda_PPI_${this.lang}.png` : undefined;
  }

  get transform(): string {
    // At scale 3 this gives translateY(-90px) scale(3); at scale 1 there is no shift.
    return this.zoomApplied ? `translateY(${-SHIFT_PER_SCALE_PX * (this.currentScale - 1)}px) scale(${this.currentScale})` : 'none';
  }

  ionViewDidEnter(): void {
    // On failure `show` is not called, so no timer starts and the fields of an earlier load stay
    // as they were.
    this.latest
      .run(firstValueFrom(this.http.get(`${environment.hosts.openData}${RADAR_PAGE_PATH}`, { responseType: 'text' })))
      .then(
        (markup) => this.show(readRadarPage(markup)),
        (error: unknown) => this.logger.debug('the radar page did not load', error),
      );
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  private leave(): void {
    this.latest.cancel();
    this.stopTimer();
  }

  private show(page: RadarPage): void {
    this.hiddenFields = page.hiddenFields;
    this.horas = page.horas;
    this.frame = this.frameAt(0);
    this.animar();
    this.zoomApplied = true;
  }

  private frameAt(position: number): number | undefined {
    const newest = newestFrame(this.hiddenFields);
    // With newest 30, position 4 is frame 24; with newest 5, position 0 is frame -5, which yields
    // no picture and no time.
    return newest === undefined ? undefined : newest - LAST_POSITION + position;
  }

  /** Plays from the position shown on: a loop resumed after a pause goes on with the next frame. */
  animar(): void {
    // Both a new load and the play button come through here, so the old interval has to go first
    // or two would advance the loop together.
    this.stopTimer();
    if (!this.isAnimated) {
      return;
    }
    // From position 4 the loop goes on with 5. From 10 it starts at 11, past the end, so the first
    // step shows nothing new and resets the counter. The counter belongs to this run of the loop,
    // so a slider move does not change it.
    let n = this.pos > 0 ? this.pos + 1 : 0;
    const step = () => {
      if (n <= LAST_POSITION) {
        this.showImage(n++);
      } else {
        // The newest frame stays for one more tick before the loop starts again.
        n = 0;
      }
    };
    // The first step is taken right away; the interval would otherwise delay it by a full second.
    step();
    this.timer = setInterval(() => (this.isAnimated ? step() : this.stopTimer()), FRAME_MS);
  }

  playPause(): void {
    this.isAnimated = !this.isAnimated;
    if (this.isAnimated) {
      this.animar();
    } else {
      this.stopTimer();
    }
  }

  onIonChange(value: unknown): void {
    const position = Number(value);
    // Anything that does not convert to a whole position is ignored, such as the lower and upper
    // pair of a two-handled range, which becomes NaN.
    if (Number.isInteger(position) && position >= 0 && position <= LAST_POSITION) {
      this.showImage(position);
    }
  }

  showImage(position: number): void {
    this.pos = position;
    this.frame = this.frameAt(position);
  }

  getRadarImagen(): string | undefined {
    return frameAddress({ hiddenFields: this.hiddenFields, horas: this.horas }, this.frame, environment.hosts.weatherAgency);
  }

  getHoraLocal(): string {
    return this.frame === undefined || this.frame < 0 ? '' : formatHour(this.horas[this.frame]);
  }

  zoomMas(): void {
    this.zoom(this.currentScale + 1);
  }

  zoomMenos(): void {
    this.zoom(this.currentScale - 1);
  }

  private zoom(scale: number): void {
    // The limits are applied here for both buttons, so a press at either end leaves the scale
    // unchanged.
    this.currentScale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));
    this.zoomApplied = true;
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }

  private stopTimer(): void {
    // Clearing an undefined timer does nothing, so this may be called when none is running.
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
