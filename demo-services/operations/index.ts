import { OperationHandler } from './types';

/**
 * Every operation of the council's app service that the demo services answer, by the value of the
 * form field `tipo`. Each area of the app adds its operations here.
 */
export const operations: Record<string, OperationHandler> = {};
