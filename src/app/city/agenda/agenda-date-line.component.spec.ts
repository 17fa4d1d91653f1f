/*
 * Renders the date line for one event and one language and compares its visible words with a full
 * sentence. The cases cross the two things the template decides on, whether the event is permanent
 * and whether its two days are the same, and add events sent without dates.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { AgendaDateLineComponent, DatedEvent } from './agenda-date-line.component';

/**
 * Spanish and Galician leave out 'Desde' and 'de' because the translate pipe shows a missing key
 * as it is, and the keys already read right in both. The 'ATA-O' texts end in a space: the
 * template puts the date straight after them, so 'hasta el ' and '9 de marzo' would otherwise run
 * together.
 */
const DICTIONARIES = {
  en: { Desde: 'From', de: 'of', 'ATA-O': 'until the ', EVENTOS_PERMANENTE: 'Permanent event' },
  es: { 'ATA-O': 'hasta el ', EVENTOS_PERMANENTE: 'Evento permanente' },
  gl: { 'ATA-O': 'ata o ', EVENTOS_PERMANENTE: 'Evento permanente' },
};

const stretch = { fecha_inicio: '2024-03-07 10:00', fecha_fin: '2024-03-09 20:00' };
/**
 * The hours differ but the day does not, so this must read as one day.
 */
const oneDay = { fecha_inicio: '2024-03-07 10:00', fecha_fin: '2024-03-07 20:00' };

async function line(event: DatedEvent, lang: string): Promise<string> {
  TestBed.configureTestingModule({ providers: [provideTestTranslations(DICTIONARIES)] });
  // The dictionary has to be in use before the component is drawn, since the line is read after a
  // single change detection.
  await firstValueFrom(TestBed.inject(TranslateService).use(lang));
  const fixture = TestBed.createComponent(AgendaDateLineComponent);
  fixture.componentRef.setInput('event', event);
  fixture.componentRef.setInput('lang', lang);
  fixture.detectChanges();
  return words(fixture.nativeElement);
}

describe('AgendaDateLineComponent', () => {
  it.each([
    ['a stretch in English', { ...stretch, permanente: false }, 'en', 'From March 7 until the March 9 of 2024'],
    ['a stretch in Spanish, where "Desde" and "de" show as keys', { ...stretch, permanente: false }, 'es', 'Desde 7 de marzo hasta el 9 de marzo de 2024'],
    ['a stretch in Galician', { ...stretch, permanente: false }, 'gl', 'Desde 7 de marzo ata o 9 de marzo de 2024'],
    ['one day, whatever the hours', { ...oneDay, permanente: false }, 'es', 'jueves, 7 de marzo de 2024'],
    ['a permanent event on one day', { ...oneDay, permanente: true }, 'gl', 'xoves, 7 de marzo de 2024 Evento permanente'],
    ['a permanent stretch', { ...stretch, permanente: true }, 'en', 'Permanent event'],
    ['an event sent without its last day as one day', { fecha_inicio: stretch.fecha_inicio, permanente: false }, 'gl', 'xoves, 7 de marzo de 2024'],
    ['an event sent without its days as nothing', { permanente: false }, 'gl', ''],
  ])('writes %s', async (_what, event, lang, expected) => {
    // Compared without regard to case, so a capital in a day or month name does not decide the
    // result.
    expect((await line(event, lang)).toLowerCase()).toBe(expected.toLowerCase());
  });
});
