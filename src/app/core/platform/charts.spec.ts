/*
 * Tests how theme colours in a chart description are replaced by values, using a small table in
 * place of the page's computed style.
 */
import { ChartDescription, themeColour, withThemeColours } from './charts';

/**
 * The spaces around the first value show that looked-up values are trimmed.
 */
const THEME: Record<string, string> = { '--app-chart-high-line': ' #ff8a80 ', '--app-chart-low': '#6cb4f0' };
/**
 * An unknown variable gives an empty text, as `getPropertyValue` does, so the colour stays as
 * written.
 */
const lookup = (variable: string) => THEME[variable] ?? '';

describe('withThemeColours', () => {
  it('gives the series\' colours the theme\'s values and leaves their names, data, fixed colours and unknown variables as they are', () => {
    // The second label looks like a theme colour but must survive, because only keys ending in
    // `Color` are resolved.
    const description: ChartDescription<'line'> = {
      kind: 'line',
      data: {
        labels: ['Lu', 'Ma'],
        datasets: [
          { label: 'T.máx.', data: [14, 12], borderColor: themeColour('--app-chart-high-line'), pointBackgroundColor: 'rgba(180, 0, 0, 0.8)' },
          { label: 'var(--app-chart-low)', data: [5, 4], borderColor: themeColour('--app-chart-low'), backgroundColor: themeColour('--app-undefined') },
        ],
      },
    };
    const themed = withThemeColours(description, lookup);
    expect(themed.data.datasets).toEqual([
      { label: 'T.máx.', data: [14, 12], borderColor: '#ff8a80', pointBackgroundColor: 'rgba(180, 0, 0, 0.8)' },
      { label: 'var(--app-chart-low)', data: [5, 4], borderColor: '#6cb4f0', backgroundColor: 'var(--app-undefined)' },
    ]);
    expect(themed.data.labels).toEqual(['Lu', 'Ma']);
    // The page's description stays as it was, to be drawn again in the other scheme.
    expect(description.data.datasets[0].borderColor).toBe('var(--app-chart-high-line)');
  });
});
