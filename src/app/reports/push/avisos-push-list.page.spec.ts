/*
 * Covers the push notices in two parts: the functions that turn a notice's group and id into a
 * page and an icon, and the list page that uses them. The page tests go through `open`, which
 * stubs the service and the router and draws the page once its load has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { PushNoticeItem } from '../../core/models/council-notices';
import { pushIcon, pushTarget } from '../../core/push-targets';
import { SelmoProvider } from '../../core/selmo.provider';
import { AvisosPushListPage } from './avisos-push-list.page';

/**
 * The fixed date starts with the year, so the day shown is "05" for every row.
 */
const row = (tipo: string, idref: number | string, titulo = 'Aviso'): PushNoticeItem => ({ id: 1, tipo, idref, titulo, fecha: '2024-01-05 10:00' });
/**
 * In order: a row with page and icon, a group with a language suffix, a group that has no page,
 * and a known group whose id is not a plain one.
 */
const ROWS = [row('zw_transporte', 77, 'Desvío da C1'), row('zw_agenda_gl', 2001, 'Concerto'), row('zw_tiempo', 1), row('zw_avisos', '../ConfigPage')];

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `reply` is the promise the service hands back, so a test can pass one that rejects.
 */
async function open(lang = 'gl', reply: Promise<PushNoticeItem[]> = Promise.resolve(ROWS)) {
  const ports = createPortFakes();
  const provider = { getAvisosPush: vi.fn(() => reply) };
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestTranslations(), ...ports.providers, { provide: SelmoProvider, useValue: provider }] });
  // Set before the page is created, because the load reads the current language when it starts.
  TestBed.inject(TranslateService).use(lang);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AvisosPushListPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { page: fixture.componentInstance, provider, navigate, element: fixture.nativeElement as HTMLElement };
}

describe('push targets', () => {
  // Columns: group, id, page, state, icon. The state's key differs by target, for instance `nexp`
  // for traffic and `id_oferta` for jobs. The last row shows that a suffixed group still finds its
  // page but gets no icon.
  it.each([
    ['zw_trafico', 'T-1', 'TraficoAvisosIdPage/T-1', { nexp: 'T-1' }, 'car'],
    ['zw_transporte', 77, 'Avisos2IdPage/77/TRANSPORTE', { id_publicacion: 77 }, 'car'],
    ['zw_avisos', 7, 'Avisos2IdPage/7', { id_publicacion: 7 }, 'text'],
    ['zw_agenda', 2, 'Agenda2IdPage/2', { id_publicacion: 2 }, 'calendar'],
    ['zw_noticias', 3, 'NoticiaIdPage/3', { id: 3 }, 'newspaper'],
    ['zw_empleo', 4, 'OeOfertaIdPage/4', { id_oferta: 4 }, 'book'],
    ['zw_convocatorias', 5, 'ConvocatoriaIdPage/5', { id: 5 }, 'albums'],
    ['zw_noticias_gl', 3, 'NoticiaIdPage/3', { id: 3 }, undefined],
  ])('%s about %o opens %s with its icon %s', (tipo, id, page, params, icon) => {
    expect(pushTarget(tipo, id)).toEqual({ page, params });
    expect(pushIcon(tipo)).toBe(icon);
  });

  // The group has to match from its start, so "x_zw_avisos" finds nothing, and an id holding
  // slashes is refused even though it begins with a digit.
  it.each([['zw_tiempo', 1], ['x_zw_avisos', 1], ['zw_avisos', undefined], ['zw_avisos', '7/../x'], [undefined, 1]])('%s about %o opens nothing', (tipo, id) => {
    expect(pushTarget(tipo, id)).toBeUndefined();
  });
});

describe('AvisosPushListPage', () => {
  it('asks in capitals and opens a bus notice with its segment and state', async () => {
    const { page, provider, navigate } = await open();
    expect(provider.getAvisosPush).toHaveBeenCalledWith('GL');
    page.openAviso(ROWS[0]);
    expect(navigate).toHaveBeenCalledWith('/Avisos2IdPage/77/TRANSPORTE', { state: { elementoId: { id_publicacion: 77 }, info: undefined } });
  });

  it('opens nothing for a group without a page, an id that is no plain id, or a row without idref', async () => {
    const { page, navigate } = await open();
    page.openAviso(ROWS[2]);
    page.openAviso(ROWS[3]);
    // The group is a valid one here, so only the absent `idref` can stop the navigation.
    page.openAviso({ ...ROWS[0], idref: undefined as unknown as number });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['gl', '05 xaneiro'],
    ['es', '05 enero'],
    ['en', '05 january'],
  ])('in %s dates the rows %s, with icons on exact groups only', async (lang, chip) => {
    const { element } = await open(lang);
    expect(element.querySelector('.push-day')?.textContent?.trim()).toBe(chip);
    // One entry per row, null where no icon is drawn. The last row keeps its icon although its id
    // opens nothing: the icon depends on the group alone.
    expect(Array.from(element.querySelectorAll('.push-icon'), (icon) => (icon.querySelector('ion-icon') as { name?: string } | null)?.name ?? null)).toEqual(['car', null, null, 'text']);
  });

  it('filters by title and clears, and shows the error panel on a failure', async () => {
    const { page } = await open();
    // Case is ignored, so "c1" finds "Desvío da C1" and no other title.
    page.filtrar({ detail: { value: 'c1' } }, 'titulo');
    expect(page.data).toEqual([ROWS[0]]);
    page.borrarFiltro();
    expect(page.data).toHaveLength(4);
    TestBed.resetTestingModule();
    const failed = await open('gl', Promise.reject(new Error('500')));
    expect(failed.element.querySelector('app-network-error')).not.toBeNull();
  });
});
