/** The fields of one form post to the app service, as text. */
export type FormFields = Record<string, string>;

/** Thrown by an operation to answer 4xx with a clear message instead of made-up data. */
export class DemoRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface OperationContext {
  /** Keeps what the app sent so that tests can read it back. */
  record(fields: Record<string, unknown>): void;
}

export type OperationHandler = (fields: FormFields, context: OperationContext) => unknown | Promise<unknown>;

/** An operation that sends something (a report, a rating...) is recorded before it is answered. */
export function recorded(handler: OperationHandler): OperationHandler {
  return (fields, context) => {
    context.record(fields);
    return handler(fields, context);
  };
}

export function requireField(fields: FormFields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === '') {
    throw new DemoRequestError(400, `Missing field '${name}'`);
  }
  return value;
}
