/*
 * Checks the text encoding of the error report and the button behaviour of its panel. The panel
 * case puts the HTML from `InformeErrores` into the document and toggles it with `AlternaPanel`,
 * so it also proves that the ids written by one are those looked up by the other.
 */
import {
  AlternaPanel,
  CodificaEntidades,
  ICONO_MAXIMIZAR,
  ICONO_MINIMIZAR,
  InformeErrores,
  NormalizaTexto,
  OCULTAR_ERRORES,
  PANEL_INFORME,
  VER_ERRORES,
} from './error-report';
import { Globales } from './records';

describe('error report helpers', () => {
  it.each([
    ['Vértice inicial', 'V&eacute;rtice inicial'],
    ['ÁÉÍÓÚ áéíóú', '&Aacute;&Eacute;&Iacute;&Oacute;&Uacute; &aacute;&eacute;&iacute;&oacute;&uacute;'],
    ['¿Año? ¡Niño!', '&iquest;A&ntilde;o? &iexcl;Ni&ntilde;o!'],
    ['ESPAÑA', 'ESPA&Ntilde;A'],
    ['sin acentos', 'sin acentos'],
  ])('encodes %j as %j', (texto, html) => {
    expect(CodificaEntidades(texto)).toBe(html);
  });

  it('puts a blank after every Ñ and before every ¡', () => {
    // Only the capital Ñ gets the blank; the ñ of "niño" stays as it is.
    expect(NormalizaTexto('AÑO¡ya! niño')).toBe('AÑ O ¡ya! niño');
  });

  it('shows the hidden panel of the report and hides it again', () => {
    // The report reads nothing but `error`, so the cast can stand in for a full record.
    document.body.innerHTML = InformeErrores({ error: [['Error', 'Camino', 'InitOD', []]] } as unknown as Globales);
    const panel = document.getElementById(`div_info_${PANEL_INFORME}`) as HTMLElement;
    const etiqueta = document.getElementById(`span_${PANEL_INFORME}`) as HTMLElement;
    const icono = document.getElementById(`img_${PANEL_INFORME}`) as HTMLElement;
    expect(panel.hidden).toBe(true);
    expect(panel.textContent).toContain('Camino');

    const estado = () => [panel.hidden, etiqueta.textContent, etiqueta.title, icono.getAttribute('src')];
    const pulsa = (texto: string) => `Pulsa\u00a0para\u00a0${texto}`;
    // The two rows depend on their order: each toggle starts from the state the previous one left,
    // first hidden to shown, then back.
    for (const esperado of [
      [false, OCULTAR_ERRORES, pulsa(OCULTAR_ERRORES), ICONO_MAXIMIZAR],
      [true, VER_ERRORES, pulsa(VER_ERRORES), ICONO_MINIMIZAR],
    ]) {
      AlternaPanel(PANEL_INFORME, VER_ERRORES, OCULTAR_ERRORES, document);
      expect(estado()).toEqual(esperado);
    }
  });

  it('does nothing without the button, the panel and the label', () => {
    // The panel and label are there but the button is not, so `AlternaPanel` returns before
    // changing anything.
    document.body.innerHTML = `<div id="div_info_x" hidden></div><span id="span_x">Ver</span>`;
    AlternaPanel('x', 'Ver', 'Ocultar', document);
    expect(document.getElementById('div_info_x')?.hidden).toBe(true);
  });
});
