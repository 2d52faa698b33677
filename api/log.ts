import { isAxiosError } from 'axios';

import { Constants } from '../config/Constants';

/** Address without the API root, the query and anything after the path (ids stay, tokens never reach here). */
function shortPath(url: string | undefined): string {
  if (!url) return '';
  const withoutRoot = url.startsWith(Constants.baseUrl) ? url.slice(Constants.baseUrl.length) : url;
  return withoutRoot.split(/[?#]/)[0] ?? '';
}

/**
 * The app's one logger for request failures: method, path, status and message only.
 * Never a header, a body, a token, a CPF or a phone number.
 */
export function logRequestError(context: string, error: unknown): void {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const path = shortPath(error.config?.url);
    const status = error.response?.status ?? 'sem resposta';
    console.warn(`${context}: ${method} ${path} ${status} ${error.message}`);
  } else {
    console.warn(`${context}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function logInfo(message: string): void {
  console.log(message);
}
