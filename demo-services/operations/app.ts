import { OperationHandler } from './types';

export const appOperations: Record<string, OperationHandler> = {};
