/*
 * Drives the pipe through a small host component whose list grows on screen as paints are let
 * through. `mount` holds painting back before the component exists, and each test then sets the
 * host's fields, runs change detection and reads the list items from the DOM. `paintOnce` releases
 * a single paint, so every stage can be checked on its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createPortFakes } from '../../../testing';
import { InStagesPipe } from './in-stages.pipe';

@Component({
  standalone: true,
  imports: [InStagesPipe],
  template: `@if (shown) {
    <ul>
      @for (item of items | inStages: stage; track item) {
        <li>{{ item }}</li>
      }
    </ul>
  }`,
})
class HostComponent {
  shown = true;
  stage = 2;
  items?: string[];
}

/**
 * A timer callback runs after the pending promise callbacks, so work chained to a paint is done
 * before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function mount() {
  const { fakes, providers } = createPortFakes();
  // Held before the first change detection; otherwise later stages could arrive before the first
  // one is checked.
  fakes.platform.holdPaint();
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(HostComponent);
  const drawn = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) => li.textContent);
  /** Lets one paint happen, and holds the next one back. */
  const paintOnce = async () => {
    // The order matters: one paint is released, the next is held before any follow-up work can ask
    // for it, and only then is that work awaited and the view refreshed.
    fakes.platform.paint();
    fakes.platform.holdPaint();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, drawn, paintOnce };
}

describe('InStagesPipe', () => {
  it('draws the first stage of a long list with the page, then one item more each time the ones before have painted', async () => {
    const { fixture, host, drawn, paintOnce } = mount();
    host.items = ['a', 'b', 'c', 'd', 'e'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['a', 'b']);
    await paintOnce();
    expect(drawn()).toEqual(['a', 'b', 'c']);
    await paintOnce();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd']);
    await paintOnce();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // One more paint after the list is whole must change nothing.
    await paintOnce();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('draws a short list, or one that takes the place of a list on screen, whole at once', async () => {
    const { fixture, host, drawn, paintOnce } = mount();
    host.items = ['a', 'b'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['a', 'b']);
    // Five items exceed the stage of 2, yet all show at once because "a" and "b" were on screen.
    host.items = ['v', 'w', 'x', 'y', 'z'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['v', 'w', 'x', 'y', 'z']);
    // An emptied list has nothing on screen, so the next one is drawn in stages again.
    host.items = [];
    fixture.detectChanges();
    expect(drawn()).toEqual([]);
    host.items = ['1', '2', '3'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['1', '2']);
    await paintOnce();
    expect(drawn()).toEqual(['1', '2', '3']);
  });

  it('drops the stages of a list replaced before it was whole, and shows items added to a whole list', async () => {
    const { fixture, host, drawn, paintOnce } = mount();
    host.items = ['a', 'b', 'c', 'd', 'e'];
    fixture.detectChanges();
    // Only "a" and "b" of the first list are drawn at this point, with its third item still
    // waiting for a paint.
    host.items = ['x', 'y', 'z'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['x', 'y', 'z']);
    // The paint awaited for the first list comes now and must neither bring its items back nor cut
    // the new list.
    await paintOnce();
    expect(drawn()).toEqual(['x', 'y', 'z']);
    // `push` keeps the same array, so the new item shows only if the pipe looks at the contents
    // again and not just at the reference.
    host.items.push('w');
    fixture.detectChanges();
    expect(drawn()).toEqual(['x', 'y', 'z', 'w']);
  });

  it('with a first stage of none, draws the page first and the list from the next paint on', async () => {
    const { fixture, host, drawn, paintOnce } = mount();
    // Set before the first change detection, so the list starts with no items and grows by one
    // with each paint.
    host.stage = 0;
    host.items = ['a', 'b'];
    fixture.detectChanges();
    expect(drawn()).toEqual([]);
    await paintOnce();
    expect(drawn()).toEqual(['a']);
    await paintOnce();
    expect(drawn()).toEqual(['a', 'b']);
    // A list that replaces one on screen is drawn whole at once, as with any stage.
    host.items = ['x', 'y', 'z'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['x', 'y', 'z']);
  });

  it('draws nothing for no list, and nothing more once its view is gone', async () => {
    const { fixture, host, drawn, paintOnce } = mount();
    // `items` is still undefined here, which must draw an empty list and not fail.
    fixture.detectChanges();
    expect(drawn()).toEqual([]);
    host.items = ['a', 'b', 'c'];
    fixture.detectChanges();
    // The view goes while "c" still waits for its paint; the paint released below then finds no
    // list to extend.
    host.shown = false;
    fixture.detectChanges();
    await paintOnce();
    expect(drawn()).toEqual([]);
  });
});
