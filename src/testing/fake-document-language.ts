import { DocumentLanguage } from '../app/core/platform/document-language';

/** Records each language the page was marked with. */
export class FakeDocumentLanguage extends DocumentLanguage {
  readonly marked: string[] = [];

  get current(): string | undefined {
    return this.marked.at(-1);
  }

  set(lang: string): void {
    this.marked.push(lang);
  }
}
