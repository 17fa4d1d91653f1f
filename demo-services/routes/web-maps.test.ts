/*
 * Walks the web-map portal as a map client would: it reads each record's map document, then
 * requests the services and legends which that document names. The records and the documents are
 * separate sample data joined by `id_mapa`, so a mismatch between them shows up here.
 */
import { useDemoServer } from '../operations/app-service-client';
import { sampleData } from '../data';

interface Layer {
  title: string;
  layerType: string;
  url: string;
  layers?: { legendURL?: string }[];
}

/**
 * Read while the file loads, because `it.each` needs its rows before any test runs.
 */
const records = sampleData<{ id: number; id_mapa: string }[]>('tourism/web-maps');

describe('the web-map portal', () => {
  const { server } = useDemoServer();
  const get = (url: string) => server().app.inject({ method: 'GET', url });
  const document = async (itemId: string) => JSON.parse((await get(`/portal/sharing/rest/content/items/${itemId}/data?f=json`)).body) as { operationalLayers: Layer[] };

  it.each(records.map((r) => [r.id, r.id_mapa]))('publishes the web map of record %i with every same-origin service it names answered', async (_id, itemId) => {
    const { operationalLayers } = await document(itemId);
    expect(operationalLayers.length).toBeGreaterThan(0);
    // Layers on other sites and vector tile layers are skipped, as the demo server is not expected
    // to answer them.
    for (const layer of operationalLayers.filter((l) => l.url.startsWith('/') && l.layerType !== 'VectorTileLayer')) {
      // Each kind of layer is asked in its own way: a feature query, a WMS picture, or otherwise a
      // map service export.
      const address =
        layer.layerType === 'ArcGISFeatureLayer'
          ? `${layer.url}/query?where=1%3D1&outFields=*&outSR=4326&f=json`
          : layer.layerType === 'WMS'
            ? `${layer.url}?SERVICE=WMS&REQUEST=GetMap&LAYERS=x&WIDTH=256&HEIGHT=256`
            : `${layer.url}/export?f=image`;
      const response = await get(address);
      expect(response.statusCode, `${layer.title}: ${address}`).toBe(200);
      if (layer.layerType === 'ArcGISFeatureLayer') {
        expect(JSON.parse(response.body).features.length).toBeGreaterThan(0);
      }
      for (const legend of layer.layers ?? []) {
        expect((await get(legend.legendURL!)).headers['content-type']).toMatch(/^image\//);
      }
    }
  });

  it('answers an unknown item and an unknown feature layer with a 404', async () => {
    expect((await get('/portal/sharing/rest/content/items/00000000000000000000000000000000/data')).statusCode).toBe(404);
    expect((await get('/portal/rest/services/nada/FeatureServer/0/query')).statusCode).toBe(404);
  });

  it('gives the pilgrims\' map a hidden layer, a layer of another kind, a plain http address and a popup field with markup', async () => {
    // Turning the document back into compact text lets the checks find a property at any depth,
    // with no space after the colon.
    const text = JSON.stringify(await document(records.find((r) => r.id === 3)!.id_mapa));
    expect(text).toContain('"visibility":false');
    expect(text).toContain('"layerType":"VectorTileLayer"');
    expect(text).toContain('"url":"http://');
    const features = (await get('/portal/rest/services/camino/FeatureServer/1/query')).body;
    // JSON does not escape angle brackets, so the tag can be looked for in the raw body.
    expect(features).toContain('<script>');
  });
});
