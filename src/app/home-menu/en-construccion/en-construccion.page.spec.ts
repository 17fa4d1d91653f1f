/*
 * Opens the page with a Galician dictionary that holds its title key and a fake navigation
 * controller, then compares the trimmed header title with the translation, so a key left
 * untranslated fails.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { openPage } from '../../../testing/page-harness';
import { EnConstruccionPage } from './en-construccion.page';

describe('EnConstruccionPage', () => {
  it('titles its header with the translated text, not the key', async () => {
    const opened = await openPage(EnConstruccionPage, {
      dictionaries: { gl: { SERVICIO_NO_DISPONIBLE: 'Servizo aínda non dispoñible' } },
      providers: [{ provide: NavController, useValue: { navigateRoot: vi.fn() } }],
    });
    expect(opened.element.querySelector('ion-title')?.textContent?.trim()).toBe('Servizo aínda non dispoñible');
  });
});
