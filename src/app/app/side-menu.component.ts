import { Component, ElementRef, ViewChild, ViewContainerRef, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnvironmentSettings } from '../../environments/settings';
import { Menu, MenuEntry } from '../core/models/menu';
import type { SideMenuContentComponent } from './side-menu-content.component';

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
 * The side menu. It is loaded apart from the app's first bundle, and its content (selects, toggle,
 * entries) apart again, when the menu first opens or one of its selects is asked for: loading and
 * drawing the content took the longest single task of a start, for a menu nobody opens then.
 */
@Component({
  selector: 'app-side-menu',
  standalone: true,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './side-menu.component.html',
  host: { style: 'display: contents' },
})
export class SideMenuComponent {
  readonly host = input.required<SideMenuHost>();

  @ViewChild('content', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  private content?: Promise<SideMenuContentComponent>;
  private drawn?: SideMenuContentComponent;

  get select(): ElementRef<OpenableSelect> | undefined {
    return this.drawn?.select;
  }

  get selectPerfil(): ElementRef<OpenableSelect> | undefined {
    return this.drawn?.selectPerfil;
  }

  /** Loads and draws the content once; resolves when it is drawn. */
  showContent(): Promise<void> {
    this.content ??= import('./side-menu-content.component').then(({ SideMenuContentComponent }) => {
      const content = this.slot.createComponent(SideMenuContentComponent);
      content.setInput('host', this.host());
      content.changeDetectorRef.detectChanges();
      this.drawn = content.instance;
      return content.instance;
    });
    return this.content.then(() => undefined);
  }
}
