import { escapaHtml } from './errors';
import { ArgumentoError, Globales, RouteError } from './records';

const ENTIDADES: Record<string, string> = {
  á: '&aacute;',
  é: '&eacute;',
  í: '&iacute;',
  ó: '&oacute;',
  ú: '&uacute;',
  Á: '&Aacute;',
  É: '&Eacute;',
  Í: '&Iacute;',
  Ó: '&Oacute;',
  Ú: '&Uacute;',
  ñ: '&ntilde;',
  Ñ: '&Ntilde;',
  '¡': '&iexcl;',
  '¿': '&iquest;',
};

export function CodificaEntidades(texto: string): string {
  return texto.replace(/[áéíóúÁÉÍÓÚñÑ¡¿]/g, (letra) => ENTIDADES[letra]);
}

export function NormalizaTexto(texto: string): string {
  return texto.replaceAll('Ñ', 'Ñ ').replaceAll('¡', ' ¡');
}

/** Show and hide icons of the report's panel, from the app's icon set. */
export const ICONO_MAXIMIZAR = 'svg/expand-outline.svg';
export const ICONO_MINIMIZAR = 'svg/contract-outline.svg';

const PULSA_PARA = 'Pulsa\u00a0para\u00a0';

/** Shows a hidden panel of the report or hides a shown one, with the button's text and icon to match. */
export function AlternaPanel(
  id: string,
  textoMostrar: string,
  textoOcultar: string,
  documento: Pick<Document, 'getElementById'>,
): void {
  const boton = documento.getElementById(`btn_${id}`);
  const panel = documento.getElementById(`div_info_${id}`);
  const etiqueta = documento.getElementById(`span_${id}`);
  const icono = documento.getElementById(`img_${id}`);
  if (!boton || !panel || !etiqueta) {
    return;
  }
  const mostrar = panel.hidden;
  panel.hidden = !mostrar;
  const texto = mostrar ? textoOcultar : textoMostrar;
  etiqueta.textContent = texto;
  etiqueta.title = PULSA_PARA + texto;
  icono?.setAttribute('src', mostrar ? ICONO_MAXIMIZAR : ICONO_MINIMIZAR);
}

/** Id of the report's panel, for `AlternaPanel`. */
export const PANEL_INFORME = 'informe_rutas';
export const VER_ERRORES = 'Ver errores';
export const OCULTAR_ERRORES = 'Ocultar errores';

const comoHtml = (html: string) => CodificaEntidades(NormalizaTexto(html));

/** Arguments are plain values; the "&nbsp;" the engine puts between words is the one markup they keep. */
const argumentoHtml = (argumento: ArgumentoError) => comoHtml(escapaHtml(argumento).replaceAll('&amp;nbsp;', '&nbsp;'));

function filaHtml([nivel, mensaje, operacion, argumentos]: RouteError): string {
  const celdas = [escapaHtml(nivel), escapaHtml(operacion), comoHtml(mensaje), argumentos.map(argumentoHtml).join(', ')];
  return `<tr>${celdas.map((celda) => `<td>${celda}</td>`).join('')}</tr>`;
}

/** The recorded problems of a search as HTML: a button and a table in a panel, hidden at first. */
export function InformeErrores(g: Globales): string {
  const filas = (g.error ?? []).map(filaHtml).join('');
  const titulo = PULSA_PARA + VER_ERRORES;
  return (
    `<div class="informe-rutas">` +
    `<button type="button" id="btn_${PANEL_INFORME}">` +
    `<img id="img_${PANEL_INFORME}" src="${ICONO_MINIMIZAR}" alt="">` +
    `<span id="span_${PANEL_INFORME}" title="${titulo}">${VER_ERRORES}</span></button>` +
    `<div id="div_info_${PANEL_INFORME}" hidden><table>` +
    `<thead><tr><th>Nivel</th><th>${comoHtml('Operación')}</th><th>Mensaje</th><th>Argumentos</th></tr></thead>` +
    `<tbody>${filas}</tbody></table></div></div>`
  );
}
