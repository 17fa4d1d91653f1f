/*
 * Drives the street map page through its search box, with a fake address search and a fake native
 * map. A test sends a text, settles the answer and then reads the camera moves and markers
 * recorded by the map view, or the list and cards in the DOM. The cases follow the number of
 * addresses found: one goes straight to the map, several wait for a pick, none gives a message,
 * and a failed search gives the network panel.
 */
import { TestBed } from '@angular/core/testing';
import { StreetSearchComponent } from '../../core/components/street-search/street-search.component';
import { ConnectivityService } from '../../core/connectivity.service';
import { StreetAddress } from '../../core/models/street-address';
import { openPage, operation } from '../../../testing/page-harness';
import { MapPage } from './map.page';

/**
 * Only the name, number and position matter to these tests, so codvia is the same for all streets.
 */
const street = (nombre_completo: string, num: number, lat: number, lon: number): StreetAddress => ({ nombre_completo, num, codvia: 1, lat, lon });

async function open() {
  const search = operation<StreetAddress[] | null>();
  const opened = await openPage(MapPage, {
    provider: { getCallejeroDireccion: search.fn },
    dictionaries: { gl: { CALLEJERO: 'Rueiro', CALLEJERO_ERROR: 'Enderezo non atopado!', BUSCAR: 'Procurar' } },
  });
  // The search component is a child of the page, so it is taken from the rendered tree to set its
  // text and start it without typing.
  const searchBox = opened.fixture.debugElement.query((el) => el.componentInstance instanceof StreetSearchComponent)
    .componentInstance as StreetSearchComponent;
  // Runs one whole search: set the text, start it, settle the request and render. The order
  // matters, because the request to settle exists only after buscar has been called. An Error as
  // the answer makes the request fail; anything else, null included, is a successful reply.
  const find = async (text: string, answer: StreetAddress[] | null | Error) => {
    searchBox.query.set(text);
    searchBox.buscar();
    if (answer instanceof Error) {
      search.last().reject(answer);
    } else {
      search.last().resolve(answer);
    }
    await opened.render();
  };
  // view is a function so that it is looked up when a test needs it, not captured while the page
  // is being opened.
  return { ...opened, search, searchBox, find, view: () => opened.fakes.nativeMap.view! };
}

describe('MapPage', () => {
  it('titles the page with the street map of Selmo, asks for the search in the language, and opens its map in the element "map"', async () => {
    const opened = await open();
    expect(opened.element.querySelector('ion-title')?.textContent).toContain('Rueiro de Selmo');
    expect(opened.element.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder).toBe('Procurar...');
    expect((opened.view().element as HTMLElement).id).toBe('map');
    expect(opened.page.mapInitialised).toBe(true);
  });

  it('places a single address at zoom 18 with one marker, its window open, and its label in the search bar', async () => {
    const opened = await open();
    await opened.find('pedra', [street('Praza da Pedra', 4, 42.2371, -8.7255)]);
    const view = opened.view();
    // Only the last camera move is compared, so earlier moves, such as those of opening the map,
    // do not matter.
    expect(view.cameraMoves.at(-1)!.camera).toEqual({ target: { lat: 42.2371, lng: -8.7255 }, zoom: 18 });
    expect(view.markers.map((m) => [m.options.title, m.options.position, m.infoWindowOpen])).toEqual([
      ['Praza da Pedra 4', { lat: 42.2371, lng: -8.7255 }, true],
    ]);
    // The bar shows the full label of the address found, replacing the typed 'pedra'.
    expect(opened.page.query).toBe('Praza da Pedra 4');
  });

  it('lists several addresses, keeps the last marker until one is picked, and then marks only that one', async () => {
    const opened = await open();
    // A first search puts a marker on the map, so the next steps can show when it is replaced.
    await opened.find('pedra', [street('Praza da Pedra', 4, 42.2371, -8.7255)]);
    await opened.find('nova', [street('Rúa Nova', 2, 42.24, -8.72), street('Praza Nova', 1, 42.23, -8.73)]);
    const rows = opened.all('#listado ion-item');
    // The rows are sorted by label and not left in the order of the answer, where 'Rúa Nova' came
    // first.
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Praza Nova 1', 'Rúa Nova 2']);
    expect(opened.view().markers.map((m) => m.options.title)).toEqual(['Praza da Pedra 4']);
    // The second row is 'Rúa Nova 2' after sorting. Picking it removes the old marker and closes
    // the list.
    rows[1].click();
    await opened.render();
    expect(opened.view().markers.map((m) => m.options.title)).toEqual(['Rúa Nova 2']);
    expect(opened.all('#listado')).toEqual([]);
  });

  // A null reply must be handled like an empty array, not as a failure.
  it.each([
    ['no address', [] as StreetAddress[]],
    ['no list at all', null],
  ])('shows the not-found card for %s and leaves the map as it was', async (_case, answer) => {
    const opened = await open();
    await opened.find('xyz', answer);
    // The searched text is repeated after the message.
    expect(opened.element.querySelector('#error')?.textContent?.trim()).toBe('Enderezo non atopado!: xyz');
    expect(opened.view().markers).toEqual([]);
  });

  it('shows the network-error panel for a failed search, and its retry searches again', async () => {
    const opened = await open();
    await opened.find('pedra', new Error('503'));
    // A failed search says nothing about whether the address exists, so the not-found card must
    // stay away.
    expect(opened.element.querySelector('#error')).toBeNull();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // The retry has started a new search without the text being entered again, and this settles
    // that second request.
    opened.search.last().resolve([street('Praza da Pedra', 4, 42.2371, -8.7255)]);
    await opened.render();
    expect(opened.view().markers).toHaveLength(1);
  });

  it('sends an empty text unchanged, and asks nothing while offline', async () => {
    const opened = await open();
    await opened.find('', []);
    // One call with the empty string: the text is neither blocked nor altered before it is sent.
    expect(opened.search.fn.mock.calls).toEqual([['']]);
    // Connectivity is replaced only after the first search has gone through, so the count staying
    // at 1 shows that the second buscar sent nothing.
    vi.spyOn(TestBed.inject(ConnectivityService), 'isOfflineAlert').mockReturnValue(true);
    opened.searchBox.buscar();
    expect(opened.search.fn).toHaveBeenCalledTimes(1);
  });
});
