/*
 * Shows a card with the name and main picture of the place it is given. Each input change sets the
 * name at once and then loads the attachments, from which the picture is chosen; until they
 * arrive, or if they fail, the card shows the name alone.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Logger } from '../../core/logger';
import { RoutePoiPlace } from '../../core/models/interactive-route';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { PoiAttachments, mainPicturePoi } from '../attachments';
import { placeNameIn } from './quiz-texts';

/** The point a question is about: its name and main picture. */
@Component({
  selector: 'app-quiz-poi-card',
  standalone: true,
  imports: [SharedModule],
  template: `
    @if (place) {
      <ion-card class="quiz-poi">
        @if (picture) {
          <img [src]="picture | imageBySize: 'md'" alt="" />
        }
        <ion-card-header>
          <ion-card-title>{{ name }}</ion-card-title>
        </ion-card-header>
      </ion-card>
    }
  `,
  styles: [':host { display: block; } ion-card-title { color: var(--ion-text-color); } img { width: 100%; max-height: 40vh; object-fit: cover; }'],
})
export class QuizPoiCardComponent implements OnChanges {
  private readonly provider = inject(SelmoProvider);
  private readonly ts = inject(TranslateService);
  private readonly logger = inject(Logger);

  @Input() place?: RoutePoiPlace;
  name = '';
  picture = '';

  async ngOnChanges(): Promise<void> {
    const place = this.place;
    const lang = this.ts.getCurrentLang() ?? 'gl';
    this.name = placeNameIn(place, lang);
    // Emptied before the request, so the picture of the former place never stands under the new
    // name.
    this.picture = '';
    if (!place) {
      return;
    }
    try {
      const attachs = await this.provider.getPoisAttachs<PoiAttachments[]>([place.id]);
      // The input may change while the request runs. If A is replaced by B, the reply for A finds
      // B in this.place and is dropped, whichever reply comes first. Entries without an attachment
      // list are filtered out before the picture is chosen.
      if (this.place === place && Array.isArray(attachs)) {
        this.picture = mainPicturePoi(attachs.filter((entry) => entry && Array.isArray(entry.attachs)), place.id, lang);
      }
    } catch (error) {
      this.logger.debug('point picture not loaded', error);
    }
  }
}
