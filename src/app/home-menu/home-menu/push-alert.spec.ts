/*
 * Checks the path from a push message to the page it opens: pushTile alone in tables, then
 * PushAlert through a fake alert controller. setUp wires the service with fakes and returns what a
 * tap can change: the alerts created, the tiles handed to `open`, and the payloads published on
 * the event bus. The button tests await mostrarNotificacion first, then tap a button by its text
 * and read those arrays.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController, createPortFakes, provideTestTranslations } from '../../../testing';
import { ConnectivityService } from '../../core/connectivity.service';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { MenuEntry } from '../../core/models/menu';
import { PushMessage } from '../../core/platform/push-messaging';
import { PushAlert, pushTile } from './push-alert';

describe('pushTile', () => {
  // The path carries the id as text while `params` keeps its type: 7 stays a number and '15' a
  // string. The key in `params` depends on the group, which is recognised with or without a
  // language ending, as "zw_agenda" shows.
  it.each<[string, string | number, MenuEntry]>([
    ['zw_trafico_gl', 'T-41', { page: 'TraficoAvisosIdPage/T-41', params: { nexp: 'T-41' } }],
    ['zw_avisos_es', 7, { page: 'Avisos2IdPage/7', params: { id_publicacion: 7 } }],
    ['zw_transporte_gl', 7, { page: 'Avisos2IdPage/7/TRANSPORTE', params: { id_publicacion: 7 } }],
    ['zw_agenda', '15', { page: 'Agenda2IdPage/15', params: { id_publicacion: '15' } }],
    ['zw_noticias_gl', 901, { page: 'NoticiaIdPage/901', params: { id: 901 } }],
    ['zw_empleo_es', 12, { page: 'OeOfertaIdPage/12', params: { id_oferta: 12 } }],
    ['zw_convocatorias_gl', 3, { page: 'ConvocatoriaIdPage/3', params: { id: 3 } }],
  ])('a message of %s about %o opens %o', (tipo, id, tile) => {
    expect(pushTile({ title: 'T', body: 'B', tipo, id })).toEqual(tile);
  });

  // The group has to stand at the start of `tipo`, which "selmo_zw_avisos" fails. The id becomes
  // part of a path, so one with "/" or "?" gives no tile: it would change which page the address
  // names.
  it.each<[string, PushMessage]>([
    ['a group without a page', { tipo: 'zw_tiempo_gl', id: 1 }],
    ['a group named inside the text only', { tipo: 'selmo_zw_avisos', id: 1 }],
    ['no id', { tipo: 'zw_avisos_gl' }],
    ['an id that would climb out of the path', { tipo: 'zw_avisos_gl', id: '7/../../ConfigPage' }],
    ['an id with a query', { tipo: 'zw_noticias_gl', id: '7?x=1' }],
    ['a group that is no text', { tipo: 5 as unknown as string, id: 1 }],
  ])('opens nothing for %s', (_case, message) => {
    expect(pushTile(message)).toBeUndefined();
  });
});

describe('PushAlert', () => {
  function setUp(): { alert: PushAlert; alerts: FakeAlertController; opened: MenuEntry[]; pages: unknown[] } {
    const alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        ...createPortFakes().providers,
        ...provideTestTranslations({ gl: { CANCELAR: 'Cancelar' } }),
        { provide: AlertController, useValue: alerts },
        { provide: Logger, useValue: { debug: () => undefined, error: () => undefined } },
        PushAlert,
      ],
    });
    const pages: unknown[] = [];
    // Records what the settings button publishes, under the literal name that `event_openPage()`
    // has to return.
    TestBed.inject(Events).subscribe('event:openPage', (payload) => pages.push(payload));
    return { alert: TestBed.inject(PushAlert), alerts, opened: [], pages };
  }

  const MESSAGE: PushMessage = { title: 'Corte de tráfico', body: 'Rúa do Porto pechada ata as 14:00', tipo: 'zw_trafico_gl', id: 88 };

  it('shows the title with a full stop, the text, and its three buttons', async () => {
    const { alert, alerts } = setUp();
    // Creating and presenting are both awaited inside, so the alert is on show once this resolves.
    await alert.mostrarNotificacion(MESSAGE, () => undefined);
    expect(alerts.top!.options).toMatchObject({ header: 'Corte de tráfico.', message: 'Rúa do Porto pechada ata as 14:00', cssClass: 'alertcss' });
    // The trailing space in "Ver aviso " is part of the label; the taps below name the button by
    // the same text.
    expect(alerts.top!.buttonTexts).toEqual(['Cancelar', 'Ver aviso ', 'Configurar Avisos']);
    expect(alerts.top!.presented).toBe(true);
  });

  // The check comes before the alert is created, so `opened` stays empty rather than holding an
  // alert with a blank part.
  it.each<[string, PushMessage | undefined]>([
    ['no title', { body: 'B' }],
    ['no text', { title: 'T' }],
    ['an empty title', { title: '', body: 'B' }],
    ['no message at all', undefined],
  ])('shows nothing for a message with %s', async (_case, message) => {
    const { alert, alerts } = setUp();
    await alert.mostrarNotificacion(message, () => undefined);
    expect(alerts.opened).toEqual([]);
  });

  it('opens the item on "Ver aviso ", and closes', async () => {
    const { alert, alerts, opened } = setUp();
    await alert.mostrarNotificacion(MESSAGE, (tile) => opened.push(tile));
    await alerts.top!.tap('Ver aviso ');
    expect(opened).toEqual([{ page: 'TraficoAvisosIdPage/88', params: { nexp: 88 } }]);
    expect(alerts.top!.dismissed).not.toBeNull();
  });

  // Three separate exits of `follow`: "zw_tiempo" has no tile and is only logged, a missing `tipo`
  // returns early, and offline returns before the tile is looked up. The handler returns nothing
  // in each case, so the alert closes; an Ionic handler that returned false would keep it open.
  it.each<[string, PushMessage, boolean]>([
    ['a group without a page', { ...MESSAGE, tipo: 'zw_tiempo' }, false],
    ['no group', { title: 'T', body: 'B', id: 1 }, false],
    ['the device offline', MESSAGE, true],
  ])('opens nothing on "Ver aviso " for %s, and closes', async (_case, message, offline) => {
    const { alert, alerts, opened } = setUp();
    vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(offline);
    await alert.mostrarNotificacion(message, (tile) => opened.push(tile));
    await alerts.top!.tap('Ver aviso ');
    expect(opened).toEqual([]);
    expect(alerts.top!.dismissed).not.toBeNull();
  });

  it('asks for the settings page on "Configurar Avisos"', async () => {
    const { alert, alerts, opened, pages } = setUp();
    await alert.mostrarNotificacion(MESSAGE, (tile) => opened.push(tile));
    await alerts.top!.tap('Configurar Avisos');
    // The settings page is requested over the event bus and not through `open`, so whichever page
    // is subscribed there handles it.
    expect(pages).toEqual([{ page: 'ConfigPage' }]);
    expect(opened).toEqual([]);
  });
});
