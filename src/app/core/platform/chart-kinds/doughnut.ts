/*
 * Registers the doughnut's parts; it has no axes, so no scales.
 */
import { ArcElement, DoughnutController } from 'chart.js';
import { Chart } from './common';

Chart.register(DoughnutController, ArcElement);

export { Chart };
