import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyListComponent } from './components/empty-list.component';
import { LoadProblemComponent } from './components/load-problem.component';
import { LoadingSpinnerComponent } from './components/loading-spinner.component';
import { OutsideLinksDirective } from './components/outside-links.directive';
import { NetworkErrorComponent } from './components/network-error.component';
import { NotAvailableComponent } from './components/not-available.component';
import { PageHeaderComponent } from './components/page-header.component';
import { PIPES } from './pipes';

const BUILDING_BLOCKS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  ...PIPES,
  LoadingSpinnerComponent,
  PageHeaderComponent,
  NetworkErrorComponent,
  NotAvailableComponent,
  EmptyListComponent,
  LoadProblemComponent,
  OutsideLinksDirective,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
];

/**
 * The building blocks every page takes in one piece: the page frame's components, structural
 * directives, forms, translations, the display pipes, the page header, the spinner, the network-error panel,
 * the "not available" message and the outside-links handling. Parts that only some pages use (form
 * controls such as selects, toggles, search bars, segments and text areas; floating buttons, chips,
 * badges, grids, footers, thumbnails, dividers, list headers, notes) are imported by those pages, so
 * that a simple page does not carry them. The pages a start opens (the home page, the first-run
 * slides, a stop) list their parts one by one instead: the first files of a start carry only what they draw.
 */
@NgModule({
  imports: BUILDING_BLOCKS,
  exports: BUILDING_BLOCKS,
})
export class SharedModule {}
