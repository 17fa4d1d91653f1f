import { MapBackground } from '../app/core/platform/map-background';

export class FakeMapBackground extends MapBackground {
  /** Every colour set, in order; the last is the one showing. */
  readonly colors: string[] = [];

  setColor(color: string): void {
    this.colors.push(color);
  }
}
