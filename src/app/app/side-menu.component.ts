import { ChangeDetectorRef, Component, ElementRef, ViewChild, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { moon } from 'ionicons/icons';
import { EnvironmentSettings } from '../../environments/settings';
import { Menu, MenuEntry } from '../core/models/menu';

/** The values of the side menu's language and profile selects. */
export interface SideMenuForm {
  idioma: string;
  perfil: string;
}

/** A select's change event, or the value itself. */
export type SelectChange = string | { detail: { value?: unknown } };

export interface OpenableSelect {
  open(): Promise<unknown>;
}

/** What the side menu shows and whom it tells about the user's choices: the app root. */
export interface SideMenuHost {
  form: SideMenuForm;
  pages?: Menu;
  darkModeForce: boolean;
  readonly contact: EnvironmentSettings['contact'];
  setIdiomaCombo(change: SelectChange): void;
  setPerfilCombo(change: SelectChange): void;
  darkModeChange(): void;
  openPage(entry: MenuEntry): void;
}

/**
 * The side menu's content. It is loaded apart from the app's first bundle: its selects and toggle are
 * heavy, and nobody opens the menu in the first moment of a start.
 */
@Component({
  selector: 'app-side-menu',
  standalone: true,
  imports: [
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  host: { style: 'display: contents' },
})
export class SideMenuComponent {
  readonly host = input.required<SideMenuHost>();
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * The content is drawn when the menu first opens, or when one of its selects is asked for: drawing its
   * selects, toggle and entries took the longest single task of a start, for a menu nobody opens then.
   */
  contentShown = false;

  @ViewChild('select', { read: ElementRef }) select?: ElementRef<OpenableSelect>;
  @ViewChild('selectPerfil', { read: ElementRef }) selectPerfil?: ElementRef<OpenableSelect>;

  constructor() {
    addIcons({ moon });
  }

  showContent(): void {
    if (!this.contentShown) {
      this.contentShown = true;
      this.changes.detectChanges();
    }
  }

  palette(entry: MenuEntry): string {
    return entry.color ? `palette-${entry.color}` : '';
  }

  toggleDarkMode(checked: boolean): void {
    const host = this.host();
    host.darkModeForce = checked;
    host.darkModeChange();
  }
}
