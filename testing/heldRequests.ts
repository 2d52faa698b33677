import type { AxiosResponse } from 'axios';

import { deferred } from './screenTestKit';

/**
 * A request function whose calls wait until the test answers them, by their order: a reply
 * resolves a call, an error rejects it.
 */
export function heldRequests() {
  const held: ReturnType<typeof deferred<AxiosResponse<unknown>>>[] = [];
  const send = jest.fn(() => {
    const request = deferred<AxiosResponse<unknown>>();
    held.push(request);
    return request.promise;
  });
  const settle = (index: number, value: AxiosResponse<unknown> | Error) => {
    if (value instanceof Error) held[index]!.reject(value);
    else held[index]!.resolve(value);
  };
  return { send, settle };
}
