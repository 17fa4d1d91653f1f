/*
 * Checks that the reserved parking spaces become circles on a map, and that a failed load can be
 * repeated. `open` leaves the request pending; each test settles it and renders before it looks at
 * the map fake, because the page builds the map after the answer.
 */
import { DisabledParkingSpace } from '../../core/models/traffic';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { TraficoMinusvalidoPage } from './trafico-minusvalido.page';

async function open() {
  const spaces = pendingOperation<DisabledParkingSpace[]>();
  const opened = await openPage(TraficoMinusvalidoPage, {
    provider: { getTraficoPlazasMinusvalido: spaces.fn },
    ports: (fakes) => (fakes.location.enabled = false),
  });
  return { ...opened, spaces };
}

describe('TraficoMinusvalidoPage', () => {
  it('draws one red 10 m circle per space with a place, and no pins', async () => {
    const { spaces, render, fakes, page } = await open();
    // Space 2 has no coordinates, so three spaces give two circles.
    spaces.last().resolve([
      { id: 1, lat: 42.2344, lon: -8.7273 },
      { id: 2 },
      { id: 3, lat: 42.2292, lon: -8.7246 },
    ]);
    await render();
    const view = fakes.nativeMap.view!;
    expect(view.options).toMatchObject({ mapType: 'normal', camera: { zoom: 12 } });
    expect(view.circles).toEqual([
      { center: { lat: 42.2344, lng: -8.7273 }, radius: 10, fillColor: 'rgba(200, 0, 0, 0.4)', strokeColor: 'rgba(150, 0, 0, 0.85)', strokeWidth: 5 },
      { center: { lat: 42.2292, lng: -8.7246 }, radius: 10, fillColor: 'rgba(200, 0, 0, 0.4)', strokeColor: 'rgba(150, 0, 0, 0.85)', strokeWidth: 5 },
    ]);
    // The circles are not pins to the map, though the page keeps them in its `markers` field.
    expect(view.markers).toHaveLength(0);
    expect(view.clusters).toHaveLength(0);
    expect(page.markers).toHaveLength(2);
  });

  it('shows the network-error panel on a failure, and its retry draws the spaces on one map', async () => {
    const { spaces, render, fakes, element } = await open();
    spaces.last().reject(new Error('500'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    // The failed load ends before the map is begun, so the retry below builds the first map and
    // not a second.
    expect(fakes.nativeMap.views).toHaveLength(0);
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    spaces.last().resolve([{ id: 1, lat: 42.2344, lon: -8.7273 }]);
    await render();
    expect(element().querySelector('app-network-error')).toBeNull();
    expect(fakes.nativeMap.views).toHaveLength(1);
    expect(fakes.nativeMap.view!.circles).toHaveLength(1);
  });
});
