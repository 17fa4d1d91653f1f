/*
 * Registers the bar chart's parts on the shared `Chart` class.
 */
import { BarController, BarElement, CategoryScale, LinearScale } from 'chart.js';
import { Chart } from './common';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export { Chart };
