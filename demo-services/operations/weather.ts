import { OperationHandler } from './types';

export const weatherOperations: Record<string, OperationHandler> = {};
