import { OperationHandler } from './types';

export const cityOperations: Record<string, OperationHandler> = {};
