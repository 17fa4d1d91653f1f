/*
 * Takes the category from the navigation state once, at construction, and asks the provider for
 * its subtypes when Angular initialises the page. The answer or the failure reaches the inherited
 * setDatos or loadFailed through one LatestRequest, which is cancelled when the page is destroyed.
 * Choosing a subtype navigates on with it wrapped as the next page's elemento.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { BasePage } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { GuideSubtype } from '../../../core/models/city-guide';
import { NavigationState } from '../../../core/models/navigation-state';
import { SharedModule } from '../../../core/shared.module';
import { GuideChoice } from '../guide-places';

/** The subtypes of one guide category (the kinds of cultural facility, of school...), each opening its places. */
@Component({
  selector: 'page-guiacidada-subtipos',
  standalone: true,
  imports: [SharedModule, IonSearchbar],
  templateUrl: './guiacidada-subtipos.page.html',
  styleUrl: './guiacidada-subtipos.page.scss',
})
export class GuiaCidadaSubTiposPage extends BasePage<GuideSubtype[]> implements OnInit, OnDestroy {
  private readonly latest = new LatestRequest();

  readonly elementoT?: NavigationState<GuideChoice>;
  readonly color: string;
  readonly ico: string;
  readonly ico_font: string;

  constructor() {
    super();
    this.elementoT = this.navigationState<GuideChoice>();
    const category = this.elementoT?.elementoId?.elemento;
    // The three marks fall back to empty text, so the template never meets undefined when the
    // state or a field is missing.
    this.color = category?.color ?? '';
    this.ico = category?.ico ?? '';
    this.ico_font = category?.ico_font ?? '';
  }

  get category(): GuideChoice['elemento'] {
    return this.elementoT?.elementoId?.elemento;
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    // Cleared before the offline check, so a retry made offline also drops the earlier problem.
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const lang = (this.ts.getCurrentLang() ?? 'gl').toUpperCase();
    // Without a category the id is undefined and the request still goes out; its rejection then
    // reaches loadFailed. An answer that is not an array counts as an empty list.
    this.latest.run(this.selmoProvider.getGuiaCidadaSubTipos(this.category?.id, lang)).then(
      (subtypes) => this.setDatos(Array.isArray(subtypes) ? subtypes : []),
      (error: unknown) => this.loadFailed(error),
    );
  }

  override elementoId(subtype: GuideSubtype): void {
    this.elementoIdComponente({ elemento: subtype }, 'GuiaCidadaListMapPage');
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
