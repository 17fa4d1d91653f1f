/*
 * Draws the quiz's part of the route page in two pieces, a status card and the rows of the
 * following card. Neither keeps quiz state: both read the `QuizWalk` handed in by the page, and
 * both stay empty until it has a record. Taps go back to the same walk, which signs the player in,
 * reopens the question left unsolved or opens the one picked by hand, and the next rendering shows
 * the outcome.
 */
import { Component, Input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { RoutePoi, RoutePoiPlace } from '../../core/models/interactive-route';
import { SharedModule } from '../../core/shared.module';
import { QuizWalk } from './quiz-walk';
import { hoursMinutesSeconds } from './quiz-texts';

/** Nearer than this, a quiz point can be asked by hand. */
const NEAR_M = 25;

/** The quiz's status card on the route page: the score, the player, the target and the way back to an open question. */
@Component({
  selector: 'app-yincana-status',
  standalone: true,
  imports: [SharedModule],
  template: `
    @if (walk.yincana; as record) {
      <ion-card class="yincana-status">
        <ion-card-content>
          <p class="total"><span class="figure">{{ walk.yincanaScore }}</span> Puntos</p>
          <p>{{ 'yincana_preguntas_acertadas' | translate }}: {{ record.acertadas }}/{{ record.total }}</p>
          <p>{{ 'yincana_errors' | translate }}: {{ record.fallos }}</p>
          <p>{{ 'yincana_time' | translate }}: {{ time(record.tiempo) }}</p>
          @if (walk.nickname) {
            <p class="player">Usuario: {{ walk.nickname }}</p>
          } @else {
            <ion-button fill="outline" expand="block" class="sign-in" (click)="walk.signIn()">{{ 'yincana-crear-usuario' | translate }}</ion-button>
          }
          @if (walk.isNextPoiMode && walk.yincanaPoi; as target) {
            <p class="target">{{ 'next_poi' | translate }} {{ target.order }}. {{ nameOf(target.poi) }}</p>
          }
          @if (following && walk.waiting && walk.yincanaPoi; as pending) {
            <ion-button expand="block" class="reopen" (click)="walk.reopenQuestion()">{{ nameOf(pending.poi) }}: {{ 'yincana_acceso_pregunta' | translate }}</ion-button>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: ['.total { text-align: center; } .figure { display: block; font-size: 3rem; font-weight: bold; }'],
})
export class YincanaStatusComponent {
  @Input({ required: true }) walk!: QuizWalk;
  /**
   * Gates the button back to an unsolved question: `walk.waiting` alone is not enough, the route
   * must also be followed.
   */
  @Input() following = false;
  /**
   * Called from the template as a member of this component, so a page method that uses its own
   * `this` has to be passed bound or as an arrow function.
   */
  @Input({ required: true }) nameOf!: (poi: RoutePoiPlace) => string;

  /**
   * Takes milliseconds, the unit `timeBonus` reads too: at 125000 ms the total shown above has
   * already lost two bonus points.
   */
  time(ms: number): string {
    return hoursMinutesSeconds(ms);
  }
}

/** The quiz's rows of the following card: the next point to reach and how far it is. */
@Component({
  selector: 'app-yincana-following',
  standalone: true,
  imports: [SharedModule, IonBadge],
  template: `
    @if (walk.yincana) {
      <p class="quiz-line">{{ 'RUTAS_YINCANA' | translate }}: {{ walk.yincanaScore }} Puntos · {{ walk.yincana.acertadas }}/{{ walk.yincana.total }}</p>
      @if (walk.isNextPoiMode) {
        @if (walk.yincanaPoi; as target) {
          <p class="next">
            <img class="marker" src="assets/img/map/marker-red.svg" alt="" />
            {{ nameOf(target.poi) }}
            @if (walk.distanceNextYincanaPoi !== undefined) {
              <span class="distance">{{ walk.distanceNextYincanaPoi | mkm }}</span>
            }
          </p>
        }
      } @else if (walk.nextYincanaPoi; as next) {
        <p class="next">
          {{ 'next_poi' | translate }} {{ next.order }}. {{ nameOf(next.poi) }}
          @if (walk.distanceNextYincanaPoi !== undefined && locationOn) {
            <span class="distance">{{ walk.distanceNextYincanaPoi | mkm }}</span>
          }
        </p>
        @if (!locationOn) {
          <p class="warning">{{ 'RUTAS_GPS_NO_ACTIVO' | translate }}</p>
        }
        @if (isNear() || !locationOn) {
          <ion-badge color="warning" class="badge-button">
            <button type="button" (click)="ask(next)">{{ 'RUTAS_VER_POI' | translate }}</button>
          </ion-badge>
        }
      }
    }
  `,
  styles: ['.marker { height: 1.2em; vertical-align: middle; }'],
})
export class YincanaFollowingComponent {
  @Input({ required: true }) walk!: QuizWalk;
  /**
   * When false no distance is shown, and in the free modes the question button appears without the
   * range check, next to the warning.
   */
  @Input() locationOn = false;
  @Input({ required: true }) nameOf!: (poi: RoutePoiPlace) => string;

  /**
   * The distance is undefined before the first position and again after a question is solved, and
   * that counts as not near. It is already rounded to whole metres: 24.4 m becomes 24 and passes,
   * 24.6 m becomes 25 and does not.
   */
  isNear(): boolean {
    return this.walk.distanceNextYincanaPoi !== undefined && this.walk.distanceNextYincanaPoi < NEAR_M;
  }

  /**
   * `questionModal` does not check for an open question itself, so the guard belongs here. A
   * second modal would replace `walk.question`, and the first one's answer would then be dropped
   * as forgotten.
   */
  ask(entry: RoutePoi): void {
    if (!this.walk.questionPending) {
      void this.walk.questionModal(entry);
    }
  }
}
