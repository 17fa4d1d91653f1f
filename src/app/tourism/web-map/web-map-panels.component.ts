/*
 * Two display components for the map's side panels: one lists layers with their switches, legends
 * and problems, the other offers the base maps. Neither keeps the current choice itself. State
 * comes in through inputs, a user's action goes out as an event, and the parent has to feed the
 * new value back for the panel to reflect it.
 */
import { Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MapType } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { LegendLayer } from './legend';
import { RefusedLayer } from './reader';

/** The layer list with each layer's switch and legend, and the layers the map could not show. */
@Component({
  selector: 'app-web-map-layers',
  standalone: true,
  imports: [SharedModule, IonToggle],
  template: `
    <ion-list lines="none" class="web-map-layers">
      @for (layer of layers(); track layer.id) {
        <ion-item>
          <ion-toggle [checked]="layer.visible" (ionChange)="toggle.emit({ id: layer.id, visible: $event.detail.checked })">{{ layer.title }}</ion-toggle>
        </ion-item>
        @for (entry of layer.entries; track $index) {
          <div class="legend-entry">
            @if (entry.picture) {
              <img [src]="entry.picture" alt="" />
            } @else {
              <span class="swatch" aria-hidden="true" [style.background]="entry.fill ?? 'transparent'" [style.border-color]="entry.stroke ?? 'transparent'"></span>
            }
            <span>{{ entry.label }}</span>
          </div>
        }
      }
      @for (layer of refused(); track $index) {
        <p class="legend-note">{{ layer.title }}: {{ (layer.reason === 'kind' ? 'WEBMAP_CAPA_TIPO' : 'WEBMAP_CAPA_ENDEREZO') | translate }}</p>
      }
      @for (title of failed(); track $index) {
        <p class="legend-note" role="alert">{{ title }}: {{ 'WEBMAP_CAPA_ERROR' | translate }}</p>
      }
    </ion-list>
  `,
  styles: `
    .web-map-layers { padding: 0; background: transparent; }
    .legend-entry { display: flex; align-items: center; gap: 8px; padding: 2px 16px 2px 32px; font-size: 0.9rem; }
    .legend-entry img { max-width: 120px; max-height: 60px; }
    .swatch { display: inline-block; width: 16px; height: 16px; border: 2px solid transparent; border-radius: 3px; }
    .legend-note { margin: 6px 16px; font-size: 0.85rem; color: var(--ion-color-medium); }
  `,
})
export class WebMapLayersComponent {
  /**
   * The template tracks these by id, so ids need to be unique within the list. An entry with a
   * picture shows the image; any other shows a swatch, transparent where fill or stroke is
   * missing.
   */
  readonly layers = input.required<LegendLayer[]>();
  /**
   * A reason of 'kind' picks one translated note; any other value gets the address note.
   */
  readonly refused = input<RefusedLayer[]>([]);
  /**
   * Layer titles, announced as alerts. They are tracked by position, so two layers with the same
   * title both show.
   */
  readonly failed = input<string[]>([]);
  /**
   * Carries the state the switch has just taken, not a request to flip it, so the parent can store
   * `visible` as it is.
   */
  readonly toggle = output<{ id: string; visible: boolean }>();
}

/** The two base maps of the tile settings to pick from. */
@Component({
  selector: 'app-web-map-basemaps',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-list lines="none" class="web-map-basemaps">
      @for (choice of choices; track choice.type) {
        <ion-item button [attr.aria-pressed]="basemap() === choice.type" (click)="pick.emit(choice.type)">
          <ion-icon slot="start" [name]="basemap() === choice.type ? 'radio-button-on' : 'radio-button-off'" aria-hidden="true"></ion-icon>
          <ion-label>{{ choice.label | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.web-map-basemaps { padding: 0; background: transparent; }`,
})
export class WebMapBasemapsComponent {
  /**
   * Decides which row shows the filled radio icon and is announced as pressed.
   */
  readonly basemap = input.required<MapType>();
  /**
   * Fires on every click, also on the row already chosen, so a parent must accept the same value
   * twice.
   */
  readonly pick = output<MapType>();
  /**
   * Shown in this order; the labels are translation keys, resolved in the template.
   */
  readonly choices: { type: MapType; label: string }[] = [
    { type: 'normal', label: 'WEBMAP_BASE_NORMAL' },
    { type: 'hybrid', label: 'WEBMAP_BASE_HIBRIDO' },
  ];
}
