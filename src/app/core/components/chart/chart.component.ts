import { AfterViewInit, Component, ElementRef, OnChanges, OnDestroy, inject, input, viewChild } from '@angular/core';
import { Logger } from '../../logger';
import { AppPlatform } from '../../platform/app-platform';
import { ChartDescription, Charts, DrawnChart } from '../../platform/charts';

/**
 * A chart that fills this element (give it a height). Each new description replaces the chart on screen;
 * no description leaves the area empty. The first is drawn once the page around it is on screen: the
 * chart library's download and first run would otherwise hold back the page's text.
 */
@Component({
  selector: 'app-chart',
  standalone: true,
  template: `<canvas #canvas role="img" [attr.aria-label]="label() || null"></canvas>`,
  styles: `
    :host { display: block; position: relative; }
    canvas { display: block; }
  `,
})
export class ChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly chart = input<ChartDescription | undefined>();
  /** What the chart shows, for screen readers. */
  readonly label = input('');

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly charts = inject(Charts);
  private readonly platform = inject(AppPlatform);
  private readonly logger = inject(Logger);
  private drawn?: DrawnChart;
  private viewReady = false;
  private destroyed = false;
  // Draws run one after another, so that a quick second description never races the first.
  private work: Promise<void> = Promise.resolve();

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.show(this.chart());
  }

  ngOnChanges(): void {
    if (this.viewReady) {
      this.show(this.chart());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.work = this.work.then(() => this.clear());
  }

  private show(description: ChartDescription | undefined): void {
    this.work = this.work
      .then(() => (description ? this.render(description) : this.clear()))
      .catch((error: unknown) => this.logger.error('the chart could not be drawn', error));
  }

  private async render(description: ChartDescription): Promise<void> {
    if (this.destroyed) {
      return;
    }
    if (this.drawn) {
      await this.drawn.replace(description);
    } else {
      await this.platform.afterShown(this.canvas().nativeElement);
      if (this.destroyed) {
        return;
      }
      this.drawn = await this.charts.draw(this.canvas().nativeElement, description);
    }
    if (this.destroyed) {
      this.clear();
    }
  }

  private clear(): void {
    this.drawn?.destroy();
    this.drawn = undefined;
  }
}
