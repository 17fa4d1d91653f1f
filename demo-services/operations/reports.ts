import { OperationHandler } from './types';

export const reportsOperations: Record<string, OperationHandler> = {};
