import { Injectable, NgZone, inject } from '@angular/core';
import type { ChartData, ChartOptions, ChartType } from 'chart.js';

/** The kinds of chart the pages draw; each loads only the chart parts it needs. */
export type ChartKind = 'line' | 'bar' | 'doughnut';

/** A value at a place on the horizontal axis: a time (in milliseconds or as an ISO text) or a category. */
export interface ChartPoint {
  x: number | string;
  y: number | null;
}

/** What to draw: the kind, its data and options in the chart library's terms. */
export interface ChartDescription<K extends ChartKind = ChartKind> {
  kind: K;
  data: ChartData<K> | ChartData<K, ChartPoint[]>;
  options?: ChartOptions<K>;
  /** The horizontal axis is a time axis (`scales.x.type: 'time'`), which needs a date adapter as well. */
  timeAxis?: boolean;
}

/**
 * A colour of the app's theme for a chart, named by its CSS variable: the chart takes the variable's value
 * where it is drawn, so that the same description reads in the light and in the dark scheme.
 */
export function themeColour(variable: `--${string}`): string {
  return `var(${variable})`;
}

const THEME_COLOUR = /^var\((--[\w-]+)\)$/;

/**
 * The description with the theme colours of its series (the library's `...Color` settings) given their
 * values, as `lookup` reads a CSS variable; one the theme leaves empty stays as written, and the library
 * then draws its own colour.
 */
export function withThemeColours<D extends ChartDescription>(description: D, lookup: (variable: string) => string): D {
  const resolve = (key: string, value: unknown) => {
    const name = key.endsWith('Color') && typeof value === 'string' ? THEME_COLOUR.exec(value)?.[1] : undefined;
    return (name && lookup(name).trim()) || value;
  };
  const datasets = description.data.datasets.map((dataset) => Object.fromEntries(Object.entries(dataset).map(([key, value]) => [key, resolve(key, value)])));
  return { ...description, data: { ...description.data, datasets } };
}

/** A chart on a canvas. */
export interface DrawnChart {
  /** Draws another description on the same canvas in place of this one. */
  replace(description: ChartDescription): Promise<void>;
  /** Frees the canvas; the chart is gone. */
  destroy(): void;
}

/** Charts on canvases. */
@Injectable({ providedIn: 'root', useFactory: () => new ChartJsCharts() })
export abstract class Charts {
  /** Draws on the canvas; rejects when the chart library cannot be loaded or the canvas cannot be drawn on. */
  abstract draw(canvas: HTMLCanvasElement, description: ChartDescription): Promise<DrawnChart>;
}

type ChartConstructor = typeof import('chart.js').Chart;

/**
 * Chart.js, fetched with the first chart, and of it only what the chart's kind needs. The charts are made,
 * moved and freed outside Angular's zone: their animation frames and pointer listeners change nothing a
 * page shows, and inside the zone each frame would check the whole app again.
 */
@Injectable()
export class ChartJsCharts extends Charts {
  private readonly zone = inject(NgZone);

  async draw(canvas: HTMLCanvasElement, given: ChartDescription): Promise<DrawnChart> {
    const themed = (description: ChartDescription) => {
      const style = getComputedStyle(canvas);
      return withThemeColours(description, (variable) => style.getPropertyValue(variable));
    };
    let shown = themed(given);
    let chart = await this.create(canvas, shown);
    return {
      replace: async (description) => {
        const next = themed(description);
        if (next.kind === shown.kind && !!next.timeAxis === !!shown.timeAxis) {
          // The same kind of chart moves to its new values rather than being drawn again from nothing.
          chart.data = next.data as ChartData;
          chart.options = (next.options ?? {}) as ChartOptions;
          this.zone.runOutsideAngular(() => chart.update());
        } else {
          this.zone.runOutsideAngular(() => chart.destroy());
          chart = await this.create(canvas, next);
        }
        shown = next;
      },
      destroy: () => this.zone.runOutsideAngular(() => chart.destroy()),
    };
  }

  private async create(canvas: HTMLCanvasElement, description: ChartDescription): Promise<InstanceType<ChartConstructor>> {
    const Chart = await loadKind(description);
    // The texts take the colour of the page around the chart, so that they read in dark mode too.
    Chart.defaults.color = getComputedStyle(canvas).color || Chart.defaults.color;
    Chart.defaults.borderColor = 'rgba(128, 128, 128, 0.3)';
    return this.zone.runOutsideAngular(
      () =>
        new Chart(canvas, {
          type: description.kind as ChartType,
          data: description.data as ChartData,
          options: description.options as ChartOptions,
        }),
    );
  }
}

async function loadKind(description: ChartDescription): Promise<ChartConstructor> {
  const [kind] = await Promise.all([
    description.kind === 'line'
      ? import('./chart-kinds/line')
      : description.kind === 'bar'
        ? import('./chart-kinds/bar')
        : import('./chart-kinds/doughnut'),
    description.timeAxis ? import('./chart-kinds/time-axis') : undefined,
  ]);
  return kind.Chart;
}
