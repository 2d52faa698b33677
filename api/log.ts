import { isAxiosError } from 'axios';

import { Constants } from '../config/Constants';

/** Address without the API root, the query and anything after the path (ids stay, tokens never reach here). */
function shortPath(url: string | undefined): string {
  if (!url) return '';
  const withoutRoot = url.startsWith(Constants.baseUrl) ? url.slice(Constants.baseUrl.length) : url;
  return withoutRoot.split(/[?#]/)[0] ?? '';
}

// The app's one logger: nothing else writes to the console (lint enforces), so the redaction
// below covers every line. Requests are logged as method, path, status and message only: never
// a header, a body, a token, a CPF or a phone number.

const NUMBER_RUN = /[\d(+][\d.\-/() ]{8,}\d/g;
const TOKEN = /(?=[\w.-]*\d)(?=[\w.-]*[A-Za-z])[\w.-]{24,}/g;

/** Digit runs of ten digits or more (a CPF, a phone, a CNPJ) and long tokens, masked. */
export function redact(text: string): string {
  return text
    .replace(NUMBER_RUN, (run) => (run.replace(/\D/g, '').length >= 10 ? ':number' : run))
    .replace(TOKEN, ':token');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function logRequestError(context: string, error: unknown): void {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const path = shortPath(error.config?.url);
    const status = error.response?.status ?? 'sem resposta';
    logWarning(`${context}: ${method} ${path} ${status} ${error.message}`);
  } else {
    logWarning(`${context}: ${messageOf(error)}`);
  }
}

/** Something went wrong that the driver is not told of (a device service, a background duty). */
export function logWarning(message: string): void {
  console.warn(redact(message));
}

export function logInfo(message: string): void {
  console.log(redact(message));
}

/** Development detail (a notification received). */
export function logDebug(message: string): void {
  console.debug(redact(message));
}
