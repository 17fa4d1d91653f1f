import { HttpErrorResponse } from '@angular/common/http';

/**
 * Why a page shows none of its content: its service failed, and a retry may help (`failed`), or
 * there is nothing to show, and a retry cannot help (`missing`): the record does not exist, the
 * answer holds nothing the page can show, or the page was opened without what names its content.
 */
export type LoadProblem = 'failed' | 'missing';

/** The content asked for does not exist, or nothing names it; never a failure of the service. */
export class MissingContent extends Error {
  constructor(what: string) {
    super(`No ${what} to show`);
    this.name = 'MissingContent';
  }
}

/** The service's answers that a record is not there; every other failure may pass with a retry. */
const NOT_THERE = new Set([404, 410]);

export function loadProblem(error: unknown): LoadProblem {
  if (error instanceof MissingContent) {
    return 'missing';
  }
  return error instanceof HttpErrorResponse && NOT_THERE.has(error.status) ? 'missing' : 'failed';
}

/** An id that names nothing: left out, empty or blank, as a page opened without state or path holds it. */
export function isBareId(id: unknown): id is null | undefined | '' {
  return id === undefined || id === null || (typeof id === 'string' && id.trim() === '');
}

function isRecord(value: unknown): value is object {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** The record of an answer that holds one record, or `MissingContent` for an empty or absent one. */
export function presentRecord<R extends object>(answer: R | null | undefined, what: string): R {
  if (!isRecord(answer)) {
    throw new MissingContent(what);
  }
  return answer;
}

/** The first record of an answer that holds a list of one, or `MissingContent` when there is none. */
export function firstRecord<R extends object>(answer: readonly R[] | null | undefined, what: string): R {
  return presentRecord(Array.isArray(answer) ? answer[0] : undefined, what);
}
