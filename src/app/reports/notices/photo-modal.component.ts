/*
 * Shows one picture under a title bar and closes the modal around it. The opener supplies `src`
 * and `title`; closing looks outward from the component's own element, so no modal controller is
 * needed here.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../core/shared.module';

/** A notice's picture at full screen, titled, with a close button. */
@Component({
  selector: 'app-notice-photo',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'CERRAR' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <div class="photo">
        <img [src]="src" [alt]="title" />
      </div>
    </ion-content>
  `,
  styles: `
    .photo { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; }
  `,
})
export class NoticePhotoModal {
  /**
   * Starting point for finding the enclosing modal in `close`.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() src = '';
  /**
   * Serves as both the heading and the picture's alternative text.
   */
  @Input() title = '';

  constructor() {
    // The template refers to the icon by name, which has to be registered first.
    addIcons({ close });
  }

  /**
   * Outside an `ion-modal` the lookup gives null and the tap does nothing.
   */
  close(): void {
    // The modal this picture is shown in, whichever controller opened it.
    void (this.host.nativeElement.closest('ion-modal') as (HTMLElement & { dismiss(): Promise<boolean> }) | null)?.dismiss();
  }
}
