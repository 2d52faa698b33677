import { isAxiosError, type AxiosResponse } from 'axios';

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
