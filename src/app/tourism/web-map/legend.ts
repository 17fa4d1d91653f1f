import type { WebMapColour, WebMapLayer, WebMapSymbol } from '../../core/platform/web-map';

/** One line of a layer's legend: a swatch in the class's colours, or the service's own legend picture. */
export interface LegendEntry {
  label: string;
  fill?: string;
  stroke?: string;
  picture?: string;
}

/** A layer as the layer list shows it. */
export interface LegendLayer {
  id: string;
  title: string;
  visible: boolean;
  entries: LegendEntry[];
}

function css(colour: WebMapColour | undefined): string | undefined {
  return colour ? `rgba(${colour.join(', ')})` : undefined;
}

function swatch(label: string, symbol: WebMapSymbol): LegendEntry {
  return { label, fill: css(symbol.fill), stroke: css(symbol.stroke) };
}

export function legendOf(layer: WebMapLayer): LegendLayer {
  let entries: LegendEntry[] = [];
  if (layer.kind === 'features') {
    const classes = layer.renderer.fallback ? [...layer.renderer.classes, layer.renderer.fallback] : layer.renderer.classes;
    entries = classes.map((c) => swatch(c.label, c.symbol));
  } else if (layer.kind === 'wms') {
    entries = layer.legends.map((legend) => ({ label: legend.label, picture: legend.picture }));
  }
  return { id: layer.id, title: layer.title, visible: layer.visible, entries };
}
