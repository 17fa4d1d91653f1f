/*
 * Drives the subtype page through its whole course: the request it makes on opening, the answer or
 * failure the test then supplies, and what the rendered page shows. The open helper starts every
 * case and hands back the pending operation, so a test decides when and how the provider answers.
 * Each change of state must be followed by render before the elements are read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ConnectivityService } from '../../../core/connectivity.service';
import { MissingContent } from '../../../core/load-problem';
import { GuideSubtype } from '../../../core/models/city-guide';
import { expectProblemPanel, navigations, openPage, operation } from '../../../../testing/page-harness';
import { GuiaCidadaSubTiposPage } from './guiacidada-subtipos.page';

const CULTURE = { id: 4, titulo: 'Cultura', color: 'rojo', ico: 'book' };
/**
 * Deliberately not in alphabetical order: the list test expects Auditorios, Bibliotecas, Museos,
 * which an unsorted list would not give.
 */
const SUBTYPES: GuideSubtype[] = [
  { id: 43, titulo: 'Museos' },
  { id: 14, titulo: 'Bibliotecas' },
  { id: 42, titulo: 'Auditorios' },
];

/**
 * Null and a missing argument differ here: the default category replaces only undefined, so
 * open(null) really opens the page without navigation state.
 */
async function open(elemento: Record<string, unknown> | null = CULTURE) {
  const subtypes = operation<GuideSubtype[]>();
  const opened = await openPage(GuiaCidadaSubTiposPage, {
    state: elemento ? { elementoId: { elemento } } : null,
    provider: { getGuiaCidadaSubTipos: subtypes.fn },
    dictionaries: { gl: { M_EMERGENCIAS: 'Emerxencias' } },
  });
  return { ...opened, subtypes };
}

describe('GuiaCidadaSubTiposPage', () => {
  it('asks for the category in the language upper-cased, titled through the dictionaries', async () => {
    const opened = await open({ id: 16, titulo: 'M_EMERGENCIAS', color: 'azul', ico_font: 'mdi mdi-fire' });
    // The id goes out as the number it came in as; only the language is changed, from 'gl' to
    // 'GL'.
    expect(opened.subtypes.fn).toHaveBeenCalledWith(16, 'GL');
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Emerxencias');
    // The operation has not been answered yet, so the page must still be waiting.
    expect(opened.element.querySelector('app-loading-spinner')).not.toBeNull();
  });

  it('lists the subtypes by name with the category mark, filters them and opens one', async () => {
    const opened = await open();
    opened.subtypes.last().resolve(SUBTYPES);
    await opened.render();
    expect(opened.all('ion-item ion-label').map((label) => label.textContent)).toEqual(['Auditorios', 'Bibliotecas', 'Museos']);
    expect(opened.element.querySelector('.guide-mark.palette-rojo ion-icon')?.getAttribute('name')).toBe('book');

    // The upper-case 'BIB' has to find 'Bibliotecas', so the match must ignore case. It leaves one
    // row, which is SUBTYPES[1] in the unsorted fixture.
    opened.page.filtrar({ detail: { value: 'BIB' } }, 'titulo');
    await opened.render();
    expect(opened.all('ion-item')).toHaveLength(1);
    opened.all('ion-item')[0].click();
    expect(navigations(opened)).toEqual([['/GuiaCidadaListMapPage', { elementoId: { elemento: SUBTYPES[1] }, info: undefined }]]);
  });

  it('shows the category picture without a colour', async () => {
    const opened = await open({ id: 6, titulo: 'Educación' });
    opened.subtypes.last().resolve(SUBTYPES.slice(0, 1));
    await opened.render();
    // With neither colour nor icon in the category, the picture is picked by the category's id: 6
    // gives 6.png.
    expect(opened.element.querySelector('img.guide-picture')?.getAttribute('src')).toBe('assets/img/gis/6.png');
  });

  it.each([
    ['opened without state, as a reload or a shared link opens it', null, new MissingContent('guide type')],
    ['an unknown category (404)', { id: 999, titulo: 'X' }, new HttpErrorResponse({ status: 404 })],
  ])('ends the spinner with "not available" when %s', async (_case, elemento, failure) => {
    const opened = await open(elemento);
    // Without state the id is undefined, yet the request is still made: it is the rejection that
    // ends the spinner, not a check in the page.
    expect(opened.subtypes.fn).toHaveBeenCalledWith(elemento?.id, 'GL');
    opened.subtypes.last().reject(failure);
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
    // Nothing to filter: the search field would only stand above the message.
    expect(opened.element.querySelector('ion-searchbar')).toBeNull();
  });

  it('shows the error panel on a failure; its retry asks again, unless offline', async () => {
    const opened = await open();
    opened.subtypes.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(opened.subtypes.fn).toHaveBeenCalledTimes(2);
    // From here the page believes it is offline, so getData returns before asking and the count
    // stays at the two calls already made: the opening one and the retry.
    vi.spyOn(opened.fixture.debugElement.injector.get(ConnectivityService), 'isOfflineAlert').mockReturnValue(true);
    opened.page.getData();
    expect(opened.subtypes.fn).toHaveBeenCalledTimes(2);
  });
});
