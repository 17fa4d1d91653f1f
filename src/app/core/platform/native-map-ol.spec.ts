/*
 * Checks the OpenLayers map at two levels. The drawing helpers are called directly and their
 * styles inspected, so no map is needed for picture classes, labels and ground colour. The map
 * itself is built in a page element with a faked size and with animation frames that never run, so
 * its tests look at the view's numbers and at the DOM, not at drawn pixels. A fresh map is made
 * before each of those tests and removed after it.
 */
import Feature from 'ol/Feature';
import Point from 'ol/geom/Point';
import { fromLonLat } from 'ol/proj';
import Icon from 'ol/style/Icon';
import Style from 'ol/style/Style';
import type { ClusterPicture, MapOptions, MapView, MarkerClusterOptions } from './native-map';
import { OpenLayersMapSetup, clusterPictureFor, clusterStyleFunction, createOpenLayersMap, groundColour } from './native-map-ol';

const LABEL = { color: 'white', bold: true, fontSize: 14 };
/**
 * The ranges include both ends and meet without a gap: 10 to 20, 21 to 40, and 41 upwards with no
 * upper bound. A group below 10 has no picture.
 */
const ICONS: ClusterPicture[] = [
  { minCount: 10, maxCount: 20, url: 'm1.svg', anchor: { x: 18, y: 18 }, label: LABEL },
  { minCount: 21, maxCount: 40, url: 'm2.svg', anchor: { x: 22, y: 22 }, label: { ...LABEL, fontSize: 15 } },
  { minCount: 41, url: 'm3.svg', anchor: { x: 24, y: 24 }, label: { ...LABEL, fontSize: 16 } },
];

function groupOf(count: number): Feature {
  // Members lie a thousandth of a degree of longitude apart, so each has coordinates of its own
  // and a style placed on the wrong member shows up.
  const members = Array.from({ length: count }, (_, i) => new Feature(new Point(fromLonLat([-8.72 + i / 1000, 42.23]))));
  return new Feature({ geometry: new Point(fromLonLat([-8.72, 42.23])), features: members });
}

describe('cluster drawing', () => {
  it.each([
    [1, undefined],
    [9, undefined],
    [10, 'm1.svg'],
    [20, 'm1.svg'],
    [21, 'm2.svg'],
    [40, 'm2.svg'],
    [41, 'm3.svg'],
    [500, 'm3.svg'],
  ])('a group of %i markers takes the picture %s', (count, url) => {
    expect(clusterPictureFor(ICONS, count)?.url).toBe(url);
  });

  const options: MarkerClusterOptions = { markers: [], icons: ICONS, markerIcon: { url: 'pin.svg' } };

  it('draws a group too small for a picture as its own markers, each where it stands', () => {
    const group = groupOf(9);
    const styles = clusterStyleFunction(options)(group) as Style[];
    expect(styles).toHaveLength(9);
    const members = group.get('features') as Feature<Point>[];
    styles.forEach((style, i) => {
      expect((style.getImage() as Icon).getSrc()).toBe('pin.svg');
      // Without a geometry of its own a style would be drawn at the point of the group, putting
      // all nine pins on one spot.
      expect((style.getGeometry() as Point).getCoordinates()).toEqual(members[i].getGeometry()!.getCoordinates());
    });
  });

  it('draws a larger group as one picture, anchored as set, with the count written on it', () => {
    const style = clusterStyleFunction(options)(groupOf(21)) as Style;
    const picture = style.getImage() as Icon;
    expect(picture.getSrc()).toBe('m2.svg');
    expect(style.getText()?.getText()).toBe('21');
    // The count 21 falls in the second class, whose font size 15 overrides the 14 of the shared
    // label.
    expect(style.getText()?.getFont()).toBe('bold 15px sans-serif');
    expect(style.getText()?.getFill()?.getColor()).toBe('white');
  });
});

describe('groundColour', () => {
  it('is the colour the style gives all geometry, or a neutral grey without one', () => {
    // A rule limited to one feature type says nothing of the ground, so the default is used.
    expect(groundColour([{ featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0000ff' }] }])).toBe('#e5e3df');
    // The first styler carries no colour and is passed over for the one that does.
    expect(groundColour([{ elementType: 'geometry', stylers: [{ visibility: 'on' }, { color: '#f5f5f5' }] }])).toBe('#f5f5f5');
    expect(groundColour(undefined)).toBe('#e5e3df');
  });
});

/** jsdom has no canvas and no layout: the map runs without drawing, in a 400 by 300 element. */
describe('the OpenLayers map', () => {
  const setup: OpenLayersMapSetup = {
    tiles: { normal: [], hybrid: [] },
    defaultMarker: { url: 'pin.svg', size: { width: 35, height: 40 } },
    // Differs from the camera's target, so the position test cannot pass by returning the centre
    // of the map.
    locate: () => Promise.resolve({ lat: 42.25, lng: -8.7 }),
    labels: { zoomIn: 'Acercar', zoomOut: 'Afastar', compass: 'Norte', myLocation: 'A miña posición', close: 'Pechar' },
  };
  const options: MapOptions = {
    mapType: 'normal',
    controls: { compass: true, myLocationButton: true, myLocation: true, indoorPicker: true, zoom: true, mapToolbar: true },
    gestures: { scroll: true, tilt: true, zoom: true, rotate: true },
    camera: { target: { lat: 42.2362, lng: -8.7267 }, zoom: 12 },
    styles: [{ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] }],
  };
  let element: HTMLElement;
  let view: MapView;

  beforeEach(() => {
    // A frame is promised but its callback is never run, which keeps OpenLayers from drawing on a
    // canvas. Camera moves in these tests are therefore made without a duration.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    element = document.createElement('div');
    // The size has to be defined on the element itself, as jsdom reports 0 for both without
    // layout.
    Object.defineProperties(element, { offsetWidth: { value: 400 }, offsetHeight: { value: 300 } });
    // OpenLayers subtracts border and padding from the offset size; explicit zeros keep the result
    // at 400 by 300.
    element.style.border = '0px solid';
    element.style.padding = '0px';
    document.body.appendChild(element);
    view = createOpenLayersMap(element, options, setup);
  });

  afterEach(() => {
    // Runs after the removal test too, so remove must tolerate a second call.
    view.remove();
    element.remove();
    vi.unstubAllGlobals();
  });

  it('paints the dark-mode background when it is set, else the ground of its style', () => {
    expect(element.style.background).toContain('var(--app-map-background, #f5f5f5)');
  });

  it('names its buttons for screen readers', () => {
    const labels = [...element.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(expect.arrayContaining(['Acercar', 'Afastar', 'Norte', 'A miña posición']));
  });

  it('shows every point of a camera target', async () => {
    const points = [
      { lat: 42.2, lng: -8.8 },
      { lat: 42.26, lng: -8.68 },
    ];
    // A list of points is fitted with padding on each side, which is why the comparisons below can
    // be strict: no point may lie on the very edge of the region.
    await view.moveCamera({ target: points });
    const region = view.getVisibleRegion();
    for (const { lat, lng } of points) {
      expect(lat).toBeGreaterThan(region.south);
      expect(lat).toBeLessThan(region.north);
      expect(lng).toBeGreaterThan(region.west);
      expect(lng).toBeLessThan(region.east);
    }
  });

  it('opens an info window with the title as text, and clearing the map closes it', () => {
    // The title holds markup on purpose: it has to come out as literal text, with no bold element
    // made from it.
    const marker = view.addMarker({ position: { lat: 42.24, lng: -8.72 }, title: '<b>Praza</b> & Rúa' });
    marker.showInfoWindow();
    const popup = element.querySelector('.app-map-popup');
    expect(popup?.querySelector('.app-map-popup-title')?.textContent).toBe('<b>Praza</b> & Rúa');
    expect(popup?.querySelector('b')).toBeNull();
    expect(popup?.querySelector('.app-map-popup-close')?.getAttribute('aria-label')).toBe('Pechar');
    expect([popup?.getAttribute('role'), popup?.getAttribute('aria-label')]).toEqual(['dialog', '<b>Praza</b> & Rúa']);

    // Clearing closes the window whoever opened it, so the marker's handle is not needed here.
    view.clear();
    expect(element.querySelector('.app-map-popup')).toBeNull();
  });

  it('opens the info window of a marker without a title as no dialogue, which would have no name', () => {
    // An empty title counts as none, so neither role nor label is set, while the close button is
    // still there.
    view.addMarker({ position: { lat: 42.24, lng: -8.72 }, title: '' }).showInfoWindow();
    const popup = element.querySelector('.app-map-popup');
    expect(popup?.querySelector('.app-map-popup-close')).not.toBeNull();
    expect(popup?.hasAttribute('role')).toBe(false);
  });

  it('opens a picture info window whose picture band answers a tap', () => {
    const onPictureTap = vi.fn();
    const marker = view.addMarker({ position: { lat: 42.24, lng: -8.72 } });
    // The marker has no title; the window takes its own from the content, and the picture is what
    // adds the band.
    marker.showInfoWindow({ title: 'Castelo', picture: 'castelo-sm.jpg', width: 150, height: 150, onPictureTap });
    const band = element.querySelector<HTMLButtonElement>('.app-map-popup-picture');
    expect(band?.querySelector('img')?.getAttribute('src')).toBe('castelo-sm.jpg');
    band?.click();
    expect(onPictureTap).toHaveBeenCalledTimes(1);
  });

  it('asks where the device is through the app', async () => {
    // The setup's answer comes back unchanged; as myLocation is on, the call also puts the dot on
    // the map.
    await expect(view.getMyLocation()).resolves.toEqual({ lat: 42.25, lng: -8.7 });
  });

  it('lets its element go when removed', () => {
    view.remove();
    expect(element.querySelector('.ol-viewport')).toBeNull();
  });
});
