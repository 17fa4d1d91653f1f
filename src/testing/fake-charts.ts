import { ChartDescription, Charts, DrawnChart } from '../app/core/platform/charts';

/** A chart the fake drew: what it shows now and what it showed before. */
export class FakeDrawnChart implements DrawnChart {
  readonly history: ChartDescription[] = [];
  destroyed = false;

  constructor(
    readonly canvas: HTMLCanvasElement,
    public description: ChartDescription,
  ) {}

  async replace(description: ChartDescription): Promise<void> {
    this.history.push(this.description);
    this.description = description;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** Records every chart; `fail` makes the next draws reject, as when the chart library cannot be loaded. */
export class FakeCharts extends Charts {
  readonly drawn: FakeDrawnChart[] = [];
  fail = false;

  /** The chart still on screen that was drawn last, if any. */
  get current(): FakeDrawnChart | undefined {
    return this.drawn.filter((chart) => !chart.destroyed).at(-1);
  }

  async draw(canvas: HTMLCanvasElement, description: ChartDescription): Promise<DrawnChart> {
    if (this.fail) {
      throw new Error('charts unavailable');
    }
    const chart = new FakeDrawnChart(canvas, description);
    this.drawn.push(chart);
    return chart;
  }
}
