import { Component, computed, input } from '@angular/core';

const BADGE_COLOUR = '#dd0000';

/** Black or white, whichever reads at 4.5:1 on a "#rgb" or "#rrggbb" colour; white on anything else. */
function textOn(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) {
    return '#ffffff';
  }
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05) >= 4.5 ? '#ffffff' : '#000000';
}

/** A line's code in a round badge of the line's colour, red when it has none. */
@Component({
  selector: 'app-line-badge',
  standalone: true,
  template: `{{ line().linea }}`,
  host: {
    class: 'linea-insignia',
    '[style.background-color]': 'colour()',
    '[style.color]': 'textOn(colour())',
  },
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 40px;
      height: 40px;
      padding: 0 6px;
      border-radius: 20px;
      font-weight: 700;
    }
  `,
})
export class LineBadgeComponent {
  readonly line = input.required<{ linea: string; color?: string }>();
  readonly colour = computed(() => this.line().color || BADGE_COLOUR);
  protected readonly textOn = textOn;
}
