import { Component, Input, output } from '@angular/core';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { document, globe, logoYoutube, musicalNotes, videocam } from 'ionicons/icons';
import { WidgetSliderComponent } from '../../core/components/widget-slider/widget-slider.component';
import { PoiAttach } from '../../core/models/poi';
import { SharedModule } from '../../core/shared.module';
import { attachName, attachVariant, videoThumbnail } from '../attachments';

/**
 * The attachments of a route or a point, one card a kind that has any: pictures as a gallery, the
 * others as a list. What is tapped is handed out as the file of the current language.
 */
@Component({
  selector: 'app-attach-cards',
  standalone: true,
  imports: [SharedModule, IonThumbnail, WidgetSliderComponent],
  templateUrl: './attach-cards.component.html',
  styleUrl: './attach-cards.component.scss',
  host: { style: 'display: contents' },
})
export class AttachCardsComponent {
  /** The kinds, in the order of their cards. */
  @Input({ required: true }) kinds: readonly string[] = [];
  @Input({ required: true }) attachs: PoiAttach[] = [];
  @Input({ required: true }) lang = 'gl';
  /** The address of an attachment's file (of the language variant handed in). */
  @Input({ required: true }) fileOf: (attach: PoiAttach) => string = () => '';
  readonly openAttach = output<PoiAttach>();
  readonly openImage = output<PoiAttach>();

  constructor() {
    addIcons({ document, globe, logoYoutube, musicalNotes, videocam });
  }

  variant(attach: PoiAttach): PoiAttach {
    return attachVariant(attach, this.lang);
  }

  name(attach: PoiAttach): string {
    return attachName(attach, this.lang);
  }

  thumbnail(attach: PoiAttach): string {
    return videoThumbnail(this.variant(attach).reference);
  }

  icon(kind: string): string {
    return kind === 'video' ? 'videocam' : kind === 'audio' ? 'musical-notes' : kind === 'url' ? 'globe' : 'document';
  }
}
