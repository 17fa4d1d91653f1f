/*
 * Renders the data-protection page in a given interface language and checks which text appears,
 * that its link writes to the configured address, and that the home action navigates to the root.
 * `open` does the set-up for all the tests.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslations } from '../../../testing';
import { environment } from '../../../environments/environment';
import { LopdPage } from './lopd.page';

function open(lang: string) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestTranslations()] });
  // The language must be set before the page is created, because the page reads it once, while its
  // fields are initialised.
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(LopdPage);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('LopdPage', () => {
  // The third row covers the fallback: an interface in `en` gets the `gl` text, as only Spanish
  // has a text of its own besides Galician.
  it.each([
    ['es', 'es', 'delegado de protección de datos'],
    ['gl', 'gl', 'delegado de protección de datos en'],
    ['en', 'gl', 'dereitos de acceso'],
  ])('with the interface in %s shows the text in %s, with the officer to write to', (ui, text, words) => {
    const { host } = open(ui);
    const shown = host.querySelector('ion-card-content > div')!;
    expect(shown.getAttribute('lang')).toBe(text);
    expect(shown.textContent).toContain(words);
    expect(shown.querySelector('a')!.getAttribute('href')).toBe(`mailto:${environment.contact.dataProtectionEmail}`);
  });

  it('keeps the text it opened with when the language changes', () => {
    const { fixture, host } = open('es');
    TestBed.inject(TranslateService).use('gl');
    fixture.detectChanges();
    expect(host.querySelector('ion-card-content > div')!.getAttribute('lang')).toBe('es');
  });

  it('goes to the home route', () => {
    const { fixture } = open('gl');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture.componentInstance.toHome();
    expect(navigate).toHaveBeenCalledWith('/');
  });
});
