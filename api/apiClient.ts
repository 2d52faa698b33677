import { AxiosHeaders, create } from 'axios';

import { Constants } from '../config/Constants';
import { settings } from '../config/settings';

/**
 * The one HTTP client of the app. It has no base address and no retry. Every request has a
 * time limit (a build setting; multipart forms get the longer upload limit), past which it
 * fails without a reply, so a back end that never answers cannot hold a screen's spinner up
 * for good nor use up the browser's connections to the host.
 * The driver's bearer token is kept here rather than in axios' common headers: a common
 * header would also travel to the postal-code service and the card gateway, so it is
 * added only to requests whose address lies under the API root.
 */
export const apiClient = create();

let authorization: string | null = null;

export function setAuthorization(token: string): void {
  authorization = `Bearer ${token}`;
}

export function clearAuthorization(): void {
  authorization = null;
}

export function getAuthorization(): string | null {
  return authorization;
}

export function isApiAddress(url: string | undefined): boolean {
  if (!url) return false;
  const root = Constants.baseUrl;
  return url === root || url.startsWith(`${root}/`) || url.startsWith(`${root}?`);
}

apiClient.interceptors.request.use((config) => {
  const headers = AxiosHeaders.from(config.headers);
  if (authorization && isApiAddress(config.url)) {
    headers.set('Authorization', authorization);
  } else {
    headers.delete('Authorization');
  }
  config.headers = headers;
  if (!config.timeout) {
    const upload = typeof FormData !== 'undefined' && config.data instanceof FormData;
    config.timeout = upload ? settings.uploadTimeoutMs : settings.requestTimeoutMs;
  }
  return config;
});
