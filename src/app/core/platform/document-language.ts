import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The language the whole page is marked with, so that screen readers read each text with the right voice. */
@Injectable({ providedIn: 'root', useFactory: () => new HtmlDocumentLanguage() })
export abstract class DocumentLanguage {
  abstract set(lang: string): void;
}

@Injectable()
export class HtmlDocumentLanguage extends DocumentLanguage {
  private readonly document = inject(DOCUMENT);

  set(lang: string): void {
    this.document.documentElement.lang = lang;
  }
}
