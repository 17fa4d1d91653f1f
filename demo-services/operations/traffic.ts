import { OperationHandler } from './types';

export const trafficOperations: Record<string, OperationHandler> = {};
