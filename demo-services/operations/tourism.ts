import { OperationHandler } from './types';

export const tourismOperations: Record<string, OperationHandler> = {};
