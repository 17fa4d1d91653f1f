/*
 * Draws the inside of the side menu and passes the user's choices to the host, which owns the
 * state. SideMenuComponent creates it on demand, sets host and runs change detection before it
 * keeps the instance, so the queries below are filled by the time its getters read them.
 */
import { Component, ElementRef, ViewChild, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { moon } from 'ionicons/icons';
import { MenuEntry } from '../core/models/menu';
import { FontIconPipe } from '../core/pipes/font-icon.pipe';
import type { OpenableSelect, SideMenuHost } from './side-menu.component';
import { OutsideLinksDirective } from '../core/components/outside-links.directive';

/** The side menu's content: language and profile, dark mode, the home menu's entries and the contact block. */
@Component({
  selector: 'app-side-menu-content',
  standalone: true,
  imports: [IonMenuToggle, IonList, IonItem, IonLabel, IonIcon, IonSelect, IonSelectOption, IonToggle, TranslatePipe, FontIconPipe, OutsideLinksDirective],
  templateUrl: './side-menu-content.component.html',
  styleUrl: './side-menu-content.component.scss',
  host: { style: 'display: contents' },
})
export class SideMenuContentComponent {
  /**
   * Required: reading it before the creator has called setInput throws.
   */
  readonly host = input.required<SideMenuHost>();

  /**
   * Read as the element, not the Angular component, because callers use the element's own open().
   */
  @ViewChild('select', { read: ElementRef }) select?: ElementRef<OpenableSelect>;
  @ViewChild('selectPerfil', { read: ElementRef }) selectPerfil?: ElementRef<OpenableSelect>;

  constructor() {
    addIcons({ moon });
  }

  /**
   * An entry without a colour gets no class; the colour "red" would give "palette-red".
   */
  palette(entry: MenuEntry): string {
    return entry.color ? `palette-${entry.color}` : '';
  }

  toggleDarkMode(checked: boolean): void {
    const host = this.host();
    // Written before the call below, which takes no argument: the host can learn the new value
    // only from this field.
    host.darkModeForce = checked;
    host.darkModeChange();
  }
}
