/*
 * Draws a small page with the pipes in its template, to see what direct calls to `transform`
 * cannot show: that the text on screen follows a change of language and a list altered in place.
 * Each test gets the page from `render`, changes the language or the page's fields, runs change
 * detection and reads the text again.
 */
import { SlicePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestTranslations } from '../../../testing';
import { PIPES } from './index';

interface Stop {
  nombre: string;
  distancia?: number;
}

/** The way pages use the pipes: the language passed from the translation service, a list ordered by a page field. */
@Component({
  imports: [PIPES, SlicePipe],
  template: `
    <p>{{ fecha | diaCompleto: translate.getCurrentLang() }}</p>
    <p>{{ fecha | mesTexto: translate.getCurrentLang() | slice: 0 : 3 }}</p>
    <ol>
      @for (stop of stops | orderBy: [orderBy]; track stop.nombre) {
        <li>{{ stop.nombre }} {{ stop.distancia | distance }}</li>
      }
    </ol>
  `,
})
class HostPage {
  readonly translate = inject(TranslateService);
  fecha = '2024-03-05T14:37:00';
  orderBy = 'nombre';
  stops: Stop[] = [{ nombre: 'Porto das Redes' }, { nombre: 'Areal' }, { nombre: 'Brelo' }];
}

describe('display pipes in a page', () => {
  async function render() {
    // The language is loaded before the first change detection, so the first drawing is already in
    // Galician.
    TestBed.configureTestingModule({ providers: provideTestTranslations() });
    const fixture = TestBed.createComponent(HostPage);
    await firstValueFrom(TestBed.inject(TranslateService).use('gl'));
    fixture.detectChanges();
    // The nodes come in document order: the two date paragraphs at 0 and 1, the stops from 2 on.
    const text = () => [...fixture.nativeElement.querySelectorAll('p, li')].map((node: Element) => node.textContent?.trim());
    return { fixture, text };
  }

  it('shows a language change at once', async () => {
    const { fixture, text } = await render();
    expect(text().slice(0, 2)).toEqual(['Martes, 5 de marzo de 2024', 'mar']);

    for (const [lang, expected] of [
      ['es', ['Martes, 5 de marzo de 2024', 'mar']],
      ['en', ['Tuesday, March 5, 2024', 'mar']],
      ['gl', ['Martes, 5 de marzo de 2024', 'mar']],
    ] as const) {
      await firstValueFrom(TestBed.inject(TranslateService).use(lang));
      fixture.detectChanges();
      expect(text().slice(0, 2)).toEqual(expected);
    }

    // March is cut to "mar" in all three languages, so it cannot show that the badge changed.
    // January can: "jan" in English, "xan" in Galician.
    fixture.componentInstance.fecha = '2024-01-09';
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    fixture.detectChanges();
    expect(text().slice(0, 2)).toEqual(['Tuesday, January 9, 2024', 'jan']);
  });

  it('follows a list that is filled in and re-sorted in place', async () => {
    const { fixture, text } = await render();
    expect(text().slice(2)).toEqual(['Areal', 'Brelo', 'Porto das Redes']);

    // The pipe sorts a copy, so the indexes still follow the order in `HostPage`: 0 is Porto das
    // Redes, 2 is Brelo. Areal gets no distance and goes last.
    const page = fixture.componentInstance;
    page.stops[0].distancia = 0.35;
    page.stops[2].distancia = 1.25;
    page.orderBy = 'distancia';
    fixture.detectChanges();
    expect(text().slice(2)).toEqual(['Porto das Redes 350m', 'Brelo 1.3km', 'Areal']);

    // The array stays the same object; a pure pipe would not run again here and the new stop would
    // not show.
    page.stops.push({ nombre: 'Outeiro Verde', distancia: 0.1 });
    fixture.detectChanges();
    expect(text().slice(2)).toEqual(['Outeiro Verde 100m', 'Porto das Redes 350m', 'Brelo 1.3km', 'Areal']);
  });
});
