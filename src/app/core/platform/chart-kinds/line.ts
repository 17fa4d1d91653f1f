/*
 * Registers the line chart's parts, including points and both default scales.
 */
import { CategoryScale, LineController, LineElement, LinearScale, PointElement } from 'chart.js';
import { Chart } from './common';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);

export { Chart };
