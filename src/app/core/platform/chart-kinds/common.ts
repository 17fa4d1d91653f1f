/*
 * Registers the title, legend and tooltip that the chart kinds share.
 */
import { Chart, Legend, Title, Tooltip } from 'chart.js';

Chart.register(Legend, Title, Tooltip);

export { Chart };
