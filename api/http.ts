import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

import { Constants } from '../config/Constants';

/**
 * A request as every request function hands it back: axios' pending reply, its body unknown
 * until the area's reader in api/ reads it.
 */
export type Pedido = Promise<AxiosResponse<unknown>>;

/** Thrown (as a rejected request) when an id meant for a path is not a whole non-negative number. */
export class InvalidIdError extends Error {
  constructor() {
    super('Identificador inválido');
    this.name = 'InvalidIdError';
  }
}

/** Ids go into paths as decimal text; anything but a non-negative integer is refused. */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id) && Number.isSafeInteger(Number(id))) {
    return String(Number(id));
  }
  throw new InvalidIdError();
}

/** Full address of a path below the API root. */
export function api(path: string): string {
  return `${Constants.baseUrl}/${path}`;
}

/**
 * Runs a request builder; an invalid id (or any other error while building) rejects
 * the returned request instead of throwing at the caller, so no request is sent.
 */
export function guard<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (error) {
    return Promise.reject(error);
  }
}

export interface Failure {
  /** True when the server answered (with a non-2xx status). */
  hasReply: boolean;
  status?: number;
  body?: unknown;
  /** First entry of the body's `errors` list when it is a non-empty text. */
  firstError?: string;
  message: string;
}

export function firstErrorOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'errors' in body) {
    const errors = (body as { errors: unknown }).errors;
    if (Array.isArray(errors) && errors.length > 0) {
      const first = errors[0];
      if (typeof first === 'string' && first.trim() !== '') return first;
      if (first && typeof first === 'object' && 'message' in first) {
        const message = (first as { message: unknown }).message;
        if (typeof message === 'string' && message !== '') return message;
      }
    }
  }
  return undefined;
}

/** Reads a failed request the same way for every screen: reply or not, status, body, first error. */
export function readFailure(error: unknown): Failure {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data;
    return {
      hasReply: true,
      status: error.response.status,
      body,
      firstError: firstErrorOf(body),
      message: error.message,
    };
  }
  return { hasReply: false, message: error instanceof Error ? error.message : String(error) };
}

/** A reply body as an object, or null for anything that is not one (an HTML page, a bare text). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A reply body as a list, or an empty list for anything else. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * What a storing request may get back as a 2xx: the back end's JSON record or list, and, where
 * the screen reads nothing from the reply, no body at all.
 */
export type ExpectedBody = 'record-or-list' | 'any-or-none';

/** A record or a list, or, where nothing is read from it, no body at all (blank text counts as none). */
export function isBackEndBody(body: unknown, expected: ExpectedBody = 'any-or-none'): boolean {
  if (typeof body === 'object' && body !== null) return true;
  const none =
    body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
  return expected === 'any-or-none' && none;
}

/**
 * A 2xx that did not come from the back end (a truck stop's Wi-Fi portal or a proxy answering
 * 200 with an HTML page, a bare text) stored nothing. It fails as a reply that came, so the
 * screen shows its own failure text, never the lost-reply one.
 */
export function notBackEndReply(
  reply: AxiosResponse<unknown>,
  expected: ExpectedBody = 'any-or-none',
): AxiosError | undefined {
  if (isBackEndBody(reply.data, expected)) return undefined;
  return new AxiosError(
    // Its text is what a screen that shows the error's own text puts before the driver.
    'A resposta recebida não veio do servidor do aplicativo. Verifique sua conexão.',
    AxiosError.ERR_BAD_RESPONSE,
    reply.config,
    reply.request,
    reply,
  );
}

/** The reply when it is the back end's; otherwise rejects as `notBackEndReply` says. */
export function backEndReply(
  reply: AxiosResponse<unknown>,
  expected?: ExpectedBody,
): AxiosResponse<unknown> {
  const wrong = notBackEndReply(reply, expected);
  if (wrong) throw wrong;
  return reply;
}

/**
 * The request went (or may have gone) and no reply came: the time limit, a connection lost.
 * A storing request may then have been stored. A failure before sending (an id that cannot go
 * into a path, a card the gateway refused) is not one.
 */
export function isLostReply(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code !== AxiosError.ERR_CANCELED;
}
