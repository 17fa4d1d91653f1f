/*
 * Shows the points one beacon announces as slides and decides which of them may act. The points
 * come from the modal's inputs or, failing that, from the navigation state, and are read once the
 * platform is ready. Every change of slide goes through one private method that stores the index
 * and emits that point's id on a replaying subject. Each card compares the id with its own record,
 * then acts or goes silent.
 */
import { Component, Input, OnDestroy, OnInit, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ReplaySubject } from 'rxjs';
import { WidgetSliderComponent } from '../../core/components/widget-slider/widget-slider.component';
import { ConnectivityService } from '../../core/connectivity.service';
import { Logger } from '../../core/logger';
import { NavigationState } from '../../core/models/navigation-state';
import { AppPlatform } from '../../core/platform/app-platform';
import { SharedModule } from '../../core/shared.module';
import { PoiNavigationInfo, PoiPage, PoiRef } from '../poi/poi.page';
import { TranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { Location } from '@angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRow } from '@ionic/angular/ion-row';

/**
 * The two arrays are parallel: info[i] belongs to elementoId[i].
 */
export type MultiPoiParams = NavigationState<PoiRef[], PoiNavigationInfo[]>;

/** The slides' title, "3 puntos detectados"; their opener names the modal with it too. */
export function detectedPointsTitle(count: number, translate: TranslateService): string {
  // Nothing is put between number and text, so the translation has to bring its own leading space.
  return `${count}${translate.instant('RUTAS_PUNTOS_DETECTADOS')}`;
}

/**
 * The points one beacon announces, one card a slide: only the point whose slide shows acts on its own
 * (reads or opens its attachment); the others keep silent.
 */
@Component({
  selector: 'app-multi-poi',
  standalone: true,
  imports: [SharedModule, IonCol, IonFooter, IonRow, PoiPage, WidgetSliderComponent],
  templateUrl: './multi-poi.page.html',
  styleUrl: './multi-poi.page.scss',
  providers: [ModalController],
})
export class MultiPoiPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly cnns = inject(ConnectivityService);
  private readonly modals = inject(ModalController);
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  readonly ts = inject(TranslateService);

  @ViewChild(WidgetSliderComponent) slides?: WidgetSliderComponent;
  @ViewChildren(PoiPage) pages?: QueryList<PoiPage>;

  @Input() params?: MultiPoiParams;
  @Input() isModal = false;

  pois: PoiRef[] = [];
  activeIndex = 0;
  errorRed = false;
  /**
   * A card subscribes only after its record has loaded, often later than the emission. Replaying
   * the last id lets it learn then whether its slide is showing; a plain Subject would leave it
   * silent.
   */
  readonly activePoi = new ReplaySubject<number | string | undefined>(1);
  readonly slideOpts = { initialSlide: 0, speed: 400 };

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    if (!this.params) {
      const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
      // The history state can hold other data, so it is taken only when it carries elementoId.
      if (state && typeof state === 'object' && 'elementoId' in state) {
        this.params = state as MultiPoiParams;
      }
    }
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.errorRed = false;
    // Offline, the points already held are kept and nothing is published.
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // A single point instead of an array gives no slides.
    this.pois = Array.isArray(this.params?.elementoId) ? this.params.elementoId : [];
    if (this.pois.length) {
      // Before the slider exists the stored index counts, 0 at first; on a later call the slide in
      // view is kept.
      this.publish(this.slides?.active ?? this.activeIndex);
    }
  }

  get title(): string {
    return detectedPointsTitle(this.pois.length, this.ts);
  }

  paramsOf(index: number) {
    return { elementoId: this.pois[index], info: this.params?.info?.[index] };
  }

  slideChanged(index: number): void {
    this.publish(index);
  }

  private publish(index: number): void {
    this.activeIndex = index;
    // An index outside the list emits undefined, which silences the loaded cards.
    this.activePoi.next(this.pois[index]?.id);
  }

  previous(): void {
    // activeIndex is not touched here; it moves when slideChanged reports the new slide.
    this.slides?.slideTo(this.activeIndex - 1);
  }

  next(): void {
    this.slides?.slideTo(this.activeIndex + 1);
  }

  dismiss(): void {
    void this.modals.dismiss({ devolver: '' });
  }

  /** No reading or audio outlives the slides. */
  private silence(): void {
    // Safe to repeat on leaving and on destroying: a card with no reading or track has nothing to
    // stop.
    this.pages?.forEach((page) => {
      page.stopTextToSpeech();
      page.stopMedia();
    });
  }

  /**
   * Ionic can keep a left page alive in its stack, so waiting for ngOnDestroy would let the sound
   * go on.
   */
  ionViewWillLeave(): void {
    this.silence();
  }

  ngOnDestroy(): void {
    this.silence();
    this.activePoi.complete();
  }
}
