/*
 * Adds the time scale and, by import alone, its date adapter.
 */
import { Chart, TimeScale } from 'chart.js';
import 'chartjs-adapter-date-fns';

Chart.register(TimeScale);
