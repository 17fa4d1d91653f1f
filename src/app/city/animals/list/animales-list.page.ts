import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { environment } from '../../../../environments/environment';
import { BasePage } from '../../../core/base-page';
import { Logger } from '../../../core/logger';
import { Animal } from '../../../core/models/city-guide';
import { SharedModule } from '../../../core/shared.module';
import { wholeNumber } from '../../eoffice/eoffice-files';
import { byRawName, introduction, IntroductionWords, story } from './introduction';

/** Animals taken from the answer at each step of the scroll. */
export const STEP = 10;
/** The pause before a step, so that the scroll's spinner shows. */
export const STEP_DELAY_MS = 200;

/** What the infinite scroll hands to its handler: the scroll itself, to be told the step is done. */
interface ScrollEvent {
  target?: { complete?: () => unknown } | null;
}

/** The shelter's dogs or cats up for adoption, ten more at a time as the user scrolls. */
@Component({
  selector: 'app-animales-list',
  standalone: true,
  imports: [SharedModule, IonAvatar, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './animales-list.page.html',
  styleUrl: './animales-list.page.scss',
})
export class AnimalesListPage extends BasePage<Animal[]> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(Logger);

  readonly idAnimal: string = this.route.snapshot.paramMap.get('id') ?? '1';
  readonly lang = this.ts.getCurrentLang() ?? '';
  readonly logo = `${environment.hosts.cityWeb}/lib/app/selmo/protectora.jpg`;
  items: Animal[] = [];
  /** The items in the order shown, worked out again at each step. */
  shown: Animal[] = [];
  indice = 0;
  numTimesLeft = 5;
  errorRed = false;
  private steps = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.selmoProvider.getAnimales(this.idAnimal).then(
      (answer) => this.setDatos(Array.isArray(answer) ? answer : []),
      (error: unknown) => {
        this.logger.debug('animals not fetched', error);
        this.errorRed = true;
      },
    );
  }

  override setDatos(answer: Animal[]): void {
    super.setDatos(answer);
    this.addMoreItems();
  }

  addMoreItems(): void {
    const all = this.data ?? [];
    if (this.indice >= all.length) {
      this.numTimesLeft = 0;
      return;
    }
    this.items.push(...all.slice(this.indice, this.indice + STEP));
    this.indice += STEP;
    this.shown = byRawName(this.items);
  }

  loadData(event: ScrollEvent): void {
    const step = setTimeout(() => {
      this.steps.delete(step);
      this.addMoreItems();
      event.target?.complete?.();
    }, STEP_DELAY_MS);
    this.steps.add(step);
  }

  titulo(): string {
    return this.data?.[0]?.especie ?? '';
  }

  words(): IntroductionWords {
    return {
      meLlamo: this.ts.instant('ANIMALES_ME_LLAMO'),
      soy: this.ts.instant('ANIMALES_SOY'),
      tengo: this.ts.instant('ANIMALES_TENGO'),
      anos: this.ts.instant('ANIMALES_AÑOS'),
      y: this.ts.instant('ANIMALES_Y'),
    };
  }

  introduccion(animal: Animal): string {
    return introduction(animal, this.words(), this.lang);
  }

  historia(animal: Animal): string | undefined {
    return story(animal, this.lang);
  }

  /** The photo on the council image server; none for an id that is no whole number. */
  foto(animal: Animal): string | undefined {
    const id = wholeNumber(animal.id_animal);
    return id === undefined ? undefined : `${environment.hosts.councilImages}/refugio/animal_${id}_m.jpg`;
  }

  override elementoId(animal: Animal): void {
    this.elementoIdComponente(animal, 'AnimalIdPage');
  }

  override ngOnDestroy(): void {
    this.steps.forEach((step) => clearTimeout(step));
    super.ngOnDestroy();
  }
}
