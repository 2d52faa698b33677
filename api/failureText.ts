import { readFailure, type Failure } from './http';

/**
 * How a screen words the failures of one request. Each screen picks the rows its alert shows;
 * the first that matches gives the text.
 */
export interface FailureTexts {
  /** A 404 reply (the record is gone). */
  notFound?: string;
  /**
   * Which failed replies show the back end's own refusal (the first entry of the body's
   * `errors`): only a 400, or any failed reply. Left out, the refusal is never shown.
   */
  refusal?: 400 | 'any';
  /** Any other failure: a fixed sentence, or one read from the failure (its message, say). */
  other: string | ((failure: Failure) => string);
}

/** The alert text of a failed request: not found, the back end's refusal, or the screen's own. */
export function failureText(error: unknown, texts: FailureTexts): string {
  const failure = readFailure(error);
  if (texts.notFound !== undefined && failure.status === 404) return texts.notFound;
  if (failure.firstError !== undefined) {
    if (texts.refusal === 'any' || (texts.refusal === 400 && failure.status === 400)) {
      return failure.firstError;
    }
  }
  return typeof texts.other === 'string' ? texts.other : texts.other(failure);
}

/** The request's own message (an axios "Request failed with status code 500", "Network Error"). */
export const failureMessage = (failure: Failure) => failure.message;
