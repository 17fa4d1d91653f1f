import { OperationHandler } from './types';

export const busesOperations: Record<string, OperationHandler> = {};
