import { Injectable } from '@angular/core';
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

/** Chart.js, fetched with the first chart, and of it only what the chart's kind needs. */
@Injectable()
export class ChartJsCharts extends Charts {
  async draw(canvas: HTMLCanvasElement, description: ChartDescription): Promise<DrawnChart> {
    let shown = description;
    let chart = await this.create(canvas, description);
    return {
      replace: async (next) => {
        if (next.kind === shown.kind && !!next.timeAxis === !!shown.timeAxis) {
          // The same kind of chart moves to its new values rather than being drawn again from nothing.
          chart.data = next.data as ChartData;
          chart.options = (next.options ?? {}) as ChartOptions;
          chart.update();
        } else {
          chart.destroy();
          chart = await this.create(canvas, next);
        }
        shown = next;
      },
      destroy: () => chart.destroy(),
    };
  }

  private async create(canvas: HTMLCanvasElement, description: ChartDescription): Promise<InstanceType<ChartConstructor>> {
    const Chart = await loadKind(description);
    // The texts take the colour of the page around the chart, so that they read in dark mode too.
    Chart.defaults.color = getComputedStyle(canvas).color || Chart.defaults.color;
    Chart.defaults.borderColor = 'rgba(128, 128, 128, 0.3)';
    return new Chart(canvas, {
      type: description.kind as ChartType,
      data: description.data as ChartData,
      options: description.options as ChartOptions,
    });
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
