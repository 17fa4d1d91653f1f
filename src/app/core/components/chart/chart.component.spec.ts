/*
 * Mounts ChartComponent inside a small host page and watches what reaches the fake charts port.
 * Tests change the host's description or its shown flag, run change detection and then settle,
 * because drawing happens asynchronously. The fake platform can hold back the paint, which lets a
 * test act between creating the component and its first drawing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeCharts, createPortFakes } from '../../../../testing';
import { ChartDescription } from '../../platform/charts';
import { ChartComponent } from './chart.component';

@Component({
  standalone: true,
  imports: [ChartComponent],
  template: `@if (shown) {
    <app-chart [chart]="description" label="Temperaturas"></app-chart>
  }`,
})
class HostComponent {
  /**
   * Turning this off removes the chart from the host's template, which destroys the component as
   * leaving a page would.
   */
  shown = true;
  description?: ChartDescription;
}

const line = (values: number[]): ChartDescription => ({ kind: 'line', data: { labels: ['Lu', 'Ma'], datasets: [{ data: values }] } });

/**
 * A real timer turn, by which the promise steps already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function mount(description?: ChartDescription, holdPaint = false) {
  const { fakes, providers } = createPortFakes();
  // Has to come before the component is created, or its first drawing could go ahead before the
  // test releases the paint.
  if (holdPaint) {
    fakes.platform.holdPaint();
  }
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.description = description;
  fixture.detectChanges();
  return { fixture, charts: fakes.charts as FakeCharts, platform: fakes.platform };
}

describe('ChartComponent', () => {
  it('draws on its own canvas, named for screen readers, and replaces the chart on each new description', async () => {
    const { fixture, charts } = mount(line([1, 2]));
    await settle();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    expect(canvas.getAttribute('aria-label')).toBe('Temperaturas');
    expect(charts.drawn).toHaveLength(1);
    expect(charts.drawn[0].canvas).toBe(canvas);

    // Two new descriptions follow each other with no settle between them, so the second arrives
    // before the drawing of the first has been waited for.
    fixture.componentInstance.description = line([3, 4]);
    fixture.detectChanges();
    fixture.componentInstance.description = line([5, 6]);
    fixture.detectChanges();
    await settle();
    expect(charts.drawn).toHaveLength(1);
    // The canvas still counts as one drawn chart: its history holds the replaced data, [1, 2] and
    // then [3, 4], while the newest, [5, 6], is the current one.
    expect(charts.drawn[0].history.map((d) => d.data.datasets[0].data)).toEqual([[1, 2], [3, 4]]);
    expect(charts.current?.description.data.datasets[0].data).toEqual([5, 6]);
  });

  it('draws its first chart once the page around it has been painted, and none if it has gone by then', async () => {
    const shown = mount(line([1, 2]), true);
    await settle();
    expect(shown.charts.drawn).toHaveLength(0);
    shown.platform.paint();
    await settle();
    expect(shown.charts.drawn).toHaveLength(1);
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second mount.
    TestBed.resetTestingModule();

    const gone = mount(line([1, 2]), true);
    // The chart is removed while its first drawing still waits for the paint; the paint that
    // follows must not draw on a canvas that has gone.
    gone.fixture.componentInstance.shown = false;
    gone.fixture.detectChanges();
    gone.platform.paint();
    await settle();
    expect(gone.charts.drawn).toHaveLength(0);
  });

  it('draws nothing until it has a description, and frees the canvas when it goes', async () => {
    // Mounted without a description, so settling alone must not lead to a drawing.
    const { fixture, charts } = mount();
    await settle();
    expect(charts.drawn).toHaveLength(0);

    fixture.componentInstance.description = line([1, 2]);
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    await settle();
    // Removing the component has to destroy the chart it drew, not just take the canvas out of the
    // page.
    expect(charts.drawn[0].destroyed).toBe(true);
  });

  it('leaves the area empty when the charts cannot be drawn, and draws the next description', async () => {
    const { fixture, charts } = mount();
    // A failed drawing must not block later ones: once the port works again, the next description
    // is drawn in the same component.
    charts.fail = true;
    fixture.componentInstance.description = line([1, 2]);
    fixture.detectChanges();
    await settle();
    expect(charts.drawn).toHaveLength(0);

    charts.fail = false;
    fixture.componentInstance.description = line([3, 4]);
    fixture.detectChanges();
    await settle();
    expect(charts.current?.description.data.datasets[0].data).toEqual([3, 4]);
  });
});
