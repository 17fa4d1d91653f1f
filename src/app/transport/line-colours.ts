const BADGE_COLOUR = '#dd0000';

/** The colour of a line's badge: its own, or red when it has none. */
export function badgeColour(line: { color?: string }): string {
  return line.color || BADGE_COLOUR;
}

/** Black or white, whichever reads at 4.5:1 on a "#rgb" or "#rrggbb" colour; white on anything else. */
export function textOn(colour: string): string {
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
