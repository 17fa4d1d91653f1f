/*
 * Opens the page of one camera with fake platform ports and checks its picture, map and video
 * button. The camera arrives through the navigation state and the provider is empty, so the page
 * has to manage without any request.
 */
import { TrafficCamera } from '../../core/models/traffic';
import { DeviceOs } from '../../core/platform/app-platform';
import { openPage } from '../../../testing/traffic-pages';
import { TraficoCamarasIdPage } from './trafico-camaras-id.page';

/**
 * The two fixtures differ in what the page branches on: the council camera has a video and no
 * owner, the national one has the owner "DGT" and no video.
 */
const COUNCIL: TrafficCamera = { nombre: 'Praza do Concello', url: '/camaras/imaxe?camara=01', lat: 42.2365, lon: -8.7265, id_video: 'selmoCam01lv' };
const NATIONAL: TrafficCamera = { nombre: 'AX-90 p.k. 4,2', url: '/dgt/camaras/AX90-004', lat: 42.2074, lon: -8.6708, origen: 'DGT' };

/**
 * Passing undefined opens the page with no navigation state at all. The camera is cloned so that
 * no test can alter the shared fixtures.
 */
function open(camera: TrafficCamera | undefined, os: DeviceOs = 'web') {
  return openPage(TraficoCamarasIdPage, {
    provider: {},
    state: camera === undefined ? undefined : { elementoId: structuredClone(camera) },
    ports: (fakes) => (fakes.platform.deviceOs = os),
  });
}

describe('TraficoCamarasIdPage', () => {
  // The pictures are matched by pattern because the page takes the time from the clock when it
  // loads.
  it.each([
    ['a council camera', 18, COUNCIL, /^\/camaras\/imaxe\?camara=01&t=\d+$/],
    ['a national camera', 16, NATIONAL, /^\/dgt\/camaras\/AX90-004\?t=\d+$/],
  ])('shows %s with its snapshot and its marker on a map at zoom %s', async (_, zoom, camera, picture) => {
    const { fakes, element } = await open(camera);
    const view = fakes.nativeMap.view!;
    expect(view.options).toMatchObject({ mapType: 'hybrid', camera: { target: { lat: camera.lat, lng: camera.lon }, zoom } });
    expect(view.markers.map((m) => m.options.title)).toEqual([camera.nombre]);
    expect(element().querySelector('img')!.getAttribute('src')).toMatch(picture);
    expect(element().querySelector('h1')!.textContent).toContain(camera.nombre);
  });

  // With no coordinates the map code returns before it creates a view, and the map's element stays
  // in the page but hidden.
  it('opens no map for a camera without a place, and offers no video for one without', async () => {
    const { fakes, element } = await open({ nombre: 'Portátil', url: '/camaras/imaxe?camara=62' });
    expect(fakes.nativeMap.views).toHaveLength(0);
    expect(element().querySelector<HTMLElement>('.camara-mapa')!.hidden).toBe(true);
    expect(element().querySelector('ion-button.camara-video')).toBeNull();
  });

  // The page stops before storing any data, so there is neither a picture address nor a position
  // to work from.
  it('loads nothing when opened without a camera', async () => {
    const { page, fakes, element } = await open(undefined);
    expect(page.data).toBeUndefined();
    expect(fakes.nativeMap.views).toHaveLength(0);
    expect(element().querySelector('img')).toBeNull();
  });

  // Android gets the video app's own scheme, the other systems the watch page; each address is
  // handed to the system browser port.
  it.each([
    ['android', 'vnd.youtube:selmoCam01lv'],
    ['ios', 'https://www.youtube.com/watch?v=selmoCam01lv'],
    ['web', 'https://www.youtube.com/watch?v=selmoCam01lv'],
  ] as const)('plays the live video on %s at %s', async (os, address) => {
    const { fakes, element, render } = await open(COUNCIL, os);
    element().querySelector<HTMLElement>('ion-button.camara-video')!.click();
    await render();
    expect(fakes.webBrowser.opened).toEqual([{ url: address, where: 'system' }]);
  });

  it('opens nothing for a video id that is not a plain id', async () => {
    const { fakes, page } = await open(COUNCIL, 'android');
    // Called directly, since the button would only pass the camera's own id. No address comes back
    // for this text, so the browser port is never reached.
    page.verVideo('x" onclick="alert(1)');
    expect(fakes.webBrowser.opened).toEqual([]);
  });
});
