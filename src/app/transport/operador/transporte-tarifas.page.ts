/*
 * Asks for the fares in the current language when the page opens or getData is called again, and
 * hands the answer to the base page, with anything but an array taken as an empty list. A failure
 * only raises the error flag.
 */
import { Component, OnInit } from '@angular/core';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { BusFare } from '../../core/models/transport';
import { SharedModule } from '../../core/shared.module';
import { farePrice } from './fares';

/** The bus fares, in the language of the interface. */
@Component({
  selector: 'page-transporte-tarifas',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './transporte-tarifas.page.html',
  styleUrl: './transporte-operador.scss',
})
export class TransporteTarifasPage extends BasePage<BusFare[]> implements OnInit {
  errorRed = false;
  /**
   * Makes the imported function reachable from the template.
   */
  readonly precio = farePrice;

  private readonly request = new LatestRequest();

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // With no language set yet, the request goes out as 'GL'.
    this.request.run(this.selmoProvider.getOmnibelTarifas((this.ts.getCurrentLang() ?? 'gl').toUpperCase())).then(
      (fares) => this.setDatos(Array.isArray(fares) ? fares : []),
      () => (this.errorRed = true),
    );
  }

  /** The icon font's classes for the fare's glyph, at double size. */
  icono(fare: BusFare): string {
    return `fa fa-2x fa-${String(fare.ico ?? '')}`;
  }

  override ngOnDestroy(): void {
    this.request.cancel();
    // The override replaces the base page's own teardown, so it has to be called here.
    super.ngOnDestroy();
  }
}
