import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BasePage } from '../../core/base-page';
import { Logger } from '../../core/logger';
import { eofficeShare } from './eoffice-files';

/**
 * The base of the e-office pages: one request with its network-error panel, the id of a page opened
 * by path, and sharing the publication's public page.
 */
@Directive()
export abstract class EofficePage<T> extends BasePage<T> {
  protected readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);

  /** The id of the path, for the pages opened by one. */
  readonly idElemento = this.route.snapshot.paramMap.get('id') ?? '';
  errorRed = false;

  protected get lang(): string {
    return (this.ts.getCurrentLang() ?? '').toUpperCase();
  }

  /** The page's request; none when the page has nothing to ask for. */
  protected abstract request(): Promise<T> | undefined;

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.request()?.then(
      (answer) => this.setDatos(answer),
      (error: unknown) => {
        this.logger.debug('e-office publication not fetched', error);
        this.errorRed = true;
      },
    );
  }

  /** Shares the public page at `page` on the e-office server; nothing before the data has arrived. */
  protected shareAt(datos: readonly { nombre?: string }[] | undefined, page: string): void {
    const shared = eofficeShare(datos, page, this.idElemento, this.ts.getCurrentLang());
    if (!shared) {
      return;
    }
    void this.selmoProvider.share(shared.message, shared.subject, shared.picture, shared.link);
  }

  /** Hands an e-office document to the provider; an id that is no whole number gives no address or name. */
  protected openDocument(address: string | undefined, name: string | undefined, open: (address: string, name: string) => Promise<void>): void {
    if (!address || !name) {
      return;
    }
    open(address, name).catch((error: unknown) => this.logger.debug('document not opened', error));
  }
}
