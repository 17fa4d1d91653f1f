import { appOperations } from './app';
import { busesOperations } from './buses';
import { cityOperations } from './city';
import { reportsOperations } from './reports';
import { tourismOperations } from './tourism';
import { trafficOperations } from './traffic';
import { weatherOperations } from './weather';
import { OperationHandler } from './types';

/**
 * Every operation of the council's app service that the demo services answer, by the value of the
 * form field `tipo`; each area keeps its own table.
 */
export const operations: Record<string, OperationHandler> = {
  ...appOperations,
  ...busesOperations,
  ...trafficOperations,
  ...weatherOperations,
  ...cityOperations,
  ...reportsOperations,
  ...tourismOperations,
};
