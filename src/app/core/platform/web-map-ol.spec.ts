/*
 * Checks, without building a map, the helpers that sort a feature into its class and turn its
 * properties into popup text.
 */
import { WebMapFeatureLayer, WebMapRenderer } from './web-map';
import { classOf, featureInfo, fillTemplate } from './web-map-ol';

const symbol = { strokeWidth: 1, size: 8 };

describe('the OpenLayers web map', () => {
  it('puts a feature in the class of its field, or the fallback, or nowhere', () => {
    const renderer: WebMapRenderer = {
      field: 'tipo',
      classes: [{ label: 'Público', value: 'publico', symbol }, { label: 'Sete', value: '7', symbol }],
      fallback: { label: 'Outros', symbol },
    };
    expect(classOf(renderer, { tipo: 'publico' })?.label).toBe('Público');
    // The number 7 finds the class with value '7' because the property is turned into a string
    // before the comparison.
    expect(classOf(renderer, { tipo: 7 })?.label).toBe('Sete');
    expect(classOf(renderer, { tipo: 'privado' })?.label).toBe('Outros');
    // Without `tipo` the lookup compares an empty string, which neither class holds, so nothing
    // remains once the fallback is gone.
    expect(classOf({ ...renderer, fallback: undefined }, {})).toBeUndefined();
    expect(classOf({ classes: [{ label: 'Todos', symbol }] }, {})?.label).toBe('Todos');
  });

  it('fills a popup title and its fields with the values as text, the missing ones empty', () => {
    expect(fillTemplate('{nome} ({prazas})', { nome: '<b>Albergue</b>', prazas: 60 })).toBe('<b>Albergue</b> (60)');
    const layer = { title: 'Albergues', popupTitle: undefined, popup: [{ field: 'enderezo', label: 'Enderezo' }] } as unknown as WebMapFeatureLayer;
    expect(featureInfo(layer, { enderezo: null })).toEqual({ layer: 'Albergues', title: 'Albergues', fields: [{ label: 'Enderezo', value: '' }] });
  });
});
