/*
 * Renders the settings popover with fake providers and clicks its items as a person would. `open`
 * builds the page and returns its root element, while recorders shared by the tests collect what a
 * click causes: published events, calls to `dismiss` and calls to `share`. Each test calls `open`
 * first, since that call also replaces the recorders.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { SelmoProvider } from '../../core/selmo.provider';
import { HomePopoverPage } from './home-popover.page';

describe('HomePopoverPage', () => {
  let published: [string, unknown][];
  let dismiss: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;

  function open(): HTMLElement {
    published = [];
    dismiss = vi.fn().mockResolvedValue(true);
    share = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...createPortFakes().providers,
        ...provideTestTranslations({ gl: { APP_SHARE: 'Descarga a app', PO_LOPD: 'Protección de datos', CONFIGURACION: 'Configuración' } }),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: SelmoProvider, useValue: { share } },
        { provide: Logger, useValue: { debug: () => undefined, error: () => undefined } },
      ],
    });
    const events = TestBed.inject(Events);
    // Only these three names are recorded, and the listeners are in place before the page exists.
    // An event under another name would not show up in `published`.
    for (const name of ['conf:opendioma', 'conf:openperfil', 'event:openPage']) {
      events.subscribe(name, (payload) => published.push([name, payload]));
    }
    const fixture = TestBed.createComponent(HomePopoverPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // `position` counts from 0 in the order the items are drawn; a position past the last item
  // throws, because there is no element to click.
  const choose = (root: HTMLElement, position: number): void => (root.querySelectorAll('ion-item')[position] as HTMLElement).click();

  it('lists its seven choices under its heading, in order', () => {
    const root = open();
    expect(root.querySelector('ion-list-header')?.textContent?.trim()).toBe('Configuración');
    // Labels without a test translation appear as their key, while `PO_LOPD` has one and so reads
    // "Protección de datos".
    expect(Array.from(root.querySelectorAll('ion-item')).map((item) => item.textContent?.trim())).toEqual([
      'PO_IDIOMA',
      'PERFIL',
      'PO_CONFIGURACION',
      'Protección de datos',
      'ACCESIBILIDAD',
      'COMPARTIR',
      'PO_ACERCA_DE',
    ]);
  });

  // Position 5, sharing, is left out because it publishes nothing. The first two choices publish
  // without a payload, so the expected `{ dummy: '' }` is what a listener receives when none was
  // given.
  it.each<[number, string, unknown]>([
    [0, 'conf:opendioma', { dummy: '' }],
    [1, 'conf:openperfil', { dummy: '' }],
    [2, 'event:openPage', { page: 'ConfigPage' }],
    [3, 'event:openPage', { page: 'TextPage/3699' }],
    [4, 'event:openPage', { page: 'TextPage/3314' }],
    [6, 'event:openPage', { page: 'AcercaDePage' }],
  ])('choice %i publishes %s with %o and closes', (position, name, payload) => {
    const root = open();
    choose(root, position);
    expect(published).toEqual([[name, payload]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shares the app and closes, also when the share fails', async () => {
    const root = open();
    // Replacing the result after `open` still works: the page holds this same mock and calls it
    // only on the click.
    share.mockRejectedValue(new Error('cancelled'));
    choose(root, 5);
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith(
      'Descarga a app',
      'App Selmo - App oficial de Selmo',
      'https://datos.selmo.example/lib/app/selmo/app-selmo-captura.png',
      'https://datos.selmo.example/es/app-selmo/',
    );
    expect([published, dismiss.mock.calls.length]).toEqual([[], 1]);
  });
});
