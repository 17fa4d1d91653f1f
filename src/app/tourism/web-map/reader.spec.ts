/*
 * Checks how an outside map document becomes the map the app draws, and which strings pass as item
 * ids. Documents are written inline as plain objects, and the result is compared as the drawable
 * map plus the list of refused layers. Two outcomes are kept apart: a layer that cannot be used is
 * left out and reported while the rest goes on, whereas a value that is no web map at all throws.
 */
import { isPortalItemId, readWebMap } from './reader';

/**
 * A drawable layer by default, with a slash at the end of its address on purpose. The extra fields
 * come last, so even url: undefined replaces the default address.
 */
const feature = (extra: Record<string, unknown> = {}) => ({
  id: 'albergues',
  title: 'Albergues',
  layerType: 'ArcGISFeatureLayer',
  url: '/portal/rest/services/camino/FeatureServer/1/',
  ...extra,
});

describe('readWebMap', () => {
  // Covers conversions and defaults together. Alpha goes from 0–255 to 0–1, so 255 becomes 1 and
  // 51 becomes 51 / 255 = 0.2. A symbol without a size gets 8, a missing outline gives a stroke
  // width of 1, and the final slash of the address is dropped. Of the popup fields, the one with
  // visible false goes, while the one that says nothing stays and takes its field name as label.
  it('reads a feature layer with its renderer classes, popup fields and visibility', () => {
    const { map, refused } = readWebMap({
      operationalLayers: [
        feature({
          visibility: false,
          opacity: 0.5,
          layerDefinition: {
            drawingInfo: {
              renderer: {
                type: 'uniqueValue',
                field1: 'tipo',
                uniqueValueInfos: [{ value: 'publico', label: 'Público', symbol: { type: 'esriSMS', color: [46, 125, 50, 255], size: 12 } }],
                defaultSymbol: { type: 'esriSMS', color: [0, 0, 0, 51] },
              },
            },
          },
          popupInfo: {
            title: '{nome}',
            fieldInfos: [
              { fieldName: 'prazas', label: 'Prazas', visible: true },
              { fieldName: 'OBJECTID', label: 'Id', visible: false },
              { fieldName: 'enderezo' },
            ],
          },
        }),
      ],
    });
    expect(refused).toEqual([]);
    expect(map.layers).toEqual([
      {
        id: 'albergues',
        title: 'Albergues',
        kind: 'features',
        visible: false,
        opacity: 0.5,
        url: '/portal/rest/services/camino/FeatureServer/1',
        renderer: {
          field: 'tipo',
          classes: [{ label: 'Público', value: 'publico', symbol: { fill: [46, 125, 50, 1], stroke: undefined, strokeWidth: 1, size: 12 } }],
          fallback: { label: '', symbol: { fill: [0, 0, 0, 0.2], stroke: undefined, strokeWidth: 1, size: 8 } },
        },
        popupTitle: '{nome}',
        popup: [
          { field: 'prazas', label: 'Prazas' },
          { field: 'enderezo', label: 'enderezo' },
        ],
      },
    ]);
  });

  it.each([
    ['a layer of a kind it cannot draw', { layerType: 'VectorTileLayer' }, 'kind'],
    ['a plain http address', { url: 'http://mapas.example/rest/services/x/FeatureServer/0' }, 'address'],
    ['an address of another scheme', { url: 'javascript:alert(1)' }, 'address'],
    ['a protocol-relative address', { url: '//mapas.example/rest/services/x/FeatureServer/0' }, 'address'],
    ['no address', { url: undefined }, 'address'],
  ])('leaves out %s and says so', (_case, extra, reason) => {
    // The second layer is valid, which shows that a refusal does not stop the layers after it.
    const { map, refused } = readWebMap({ operationalLayers: [feature(extra), feature({ id: 'ok' })] });
    expect(refused).toEqual([{ title: 'Albergues', reason }]);
    expect(map.layers.map((l) => l.id)).toEqual(['ok']);
  });

  // The reader neither escapes nor strips the title, so whoever displays it must bind it as text
  // and not as HTML.
  it('keeps hostile text as plain text, for the page to show as text', () => {
    const hostile = '<img src=x onerror="alert(1)">Albergues';
    const { map } = readWebMap({ operationalLayers: [feature({ title: hostile })] });
    expect(map.layers[0].title).toBe(hostile);
  });

  it('reads WMS layers with the legend pictures of the layers drawn, and map services as pictures or tiles', () => {
    const { map } = readWebMap({
      operationalLayers: [
        {
          id: 'orto',
          title: 'Ortofoto',
          layerType: 'WMS',
          url: 'https://wms.example/wms',
          visibleLayers: ['o1956'],
          layers: [
            { name: 'o1956', title: 'Voo de 1956', legendURL: 'https://wms.example/legend.png' },
            { name: 'o1970', legendURL: 'https://wms.example/1970.png' },
          ],
        },
        { id: 'limite', layerType: 'ArcGISMapServiceLayer', url: 'https://mapas.example/MapServer' },
        { id: 'cache', layerType: 'ArcGISTiledMapServiceLayer', url: 'https://mapas.example/MapServer' },
      ],
    });
    // The last two layers share one address, so the kind must come from the layer type and not
    // from the URL. Neither has a title, and they are accepted all the same.
    expect(map.layers.map((l) => l.kind)).toEqual(['wms', 'image', 'tiles']);
    // Just "o1956" is in visibleLayers, so the legend of "o1970" must not appear even though it
    // has a picture.
    expect(map.layers[0]).toMatchObject({ layers: ['o1956'], legends: [{ label: 'Voo de 1956', picture: 'https://wms.example/legend.png' }] });
  });

  it('opens an imagery base map on the hybrid tiles and turns a Web Mercator extent into degrees', () => {
    const { map } = readWebMap({
      operationalLayers: [],
      baseMap: { title: 'Imagery Hybrid' },
      initialState: { viewpoint: { targetGeometry: { xmin: -972000, ymin: 5196000, xmax: -970000, ymax: 5198000, spatialReference: { wkid: 102100 } } } },
    });
    expect(map.basemap).toBe('hybrid');
    // West is -972000 / 6378137 = -0.1524 radians, about -8.7317 degrees. North needs the inverse
    // Mercator formula and not the same division. Three decimals allow a difference of less than
    // 0.0005 degrees.
    expect(map.extent!.west).toBeCloseTo(-8.7317, 3);
    expect(map.extent!.north).toBeCloseTo(42.2467, 3);
  });

  // The last row is an object with a list under the wrong name, so being an object is not enough.
  // An empty operationalLayers, as in the test above, is accepted.
  it.each([null, 'texto', [], { layers: [] }])('refuses a document that is no web map: %j', (document) => {
    expect(() => readWebMap(document)).toThrow();
  });
});

describe('isPortalItemId', () => {
  // Upper case passes. One digit too few, a letter beyond f and a valid id with a path behind it
  // all fail, so the whole string has to match. A number gives false instead of throwing.
  it.each([
    ['e7977485431b2201ddbcae6f4afefc04', true],
    ['E7977485431B2201DDBCAE6F4AFEFC04', true],
    ['e7977485431b2201ddbcae6f4afefc0', false],
    ['e7977485431b2201ddbcae6f4afefc04/../x', false],
    ['g7977485431b2201ddbcae6f4afefc04', false],
    [7, false],
  ])('%j is an item id: %s', (id, expected) => {
    expect(isPortalItemId(id)).toBe(expected);
  });
});
