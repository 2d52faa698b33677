import type { IncomingHttpHeaders } from 'node:http';

import type { RequestBody } from './body';
import type { DevState } from './state';
import { HttpError } from './httpError';

export { HttpError } from './httpError';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  method: string;
  /** Path below the router's mount, without slashes at either end ("frete/17"). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  /** Scheme, host and port the request came in on, for absolute links in replies. */
  origin: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON when present; `text` is sent as it stands otherwise. */
  json?: unknown;
  text?: string | Buffer;
  contentType?: string;
}

export interface DevContext {
  state: DevState;
  /** Routes of the outside services stood in for (postal codes, card gateway, stored files), matched on the whole path. */
  services: Router;
}

export type Handler = (req: ApiRequest, ctx: DevContext) => Reply | Promise<Reply>;

export function json(body: unknown, status = 200): Reply {
  return { status, json: body };
}

export function failure(status: number, ...errors: string[]): Reply {
  return { status, json: { errors } };
}

/** A path id the way the back end accepts it: decimal digits only. */
export function intParam(req: ApiRequest, name = 'id'): number {
  const value = req.params[name] ?? '';
  if (!/^\d+$/.test(value)) throw new HttpError(404, ['Registro não encontrado.']);
  return Number(value);
}

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Patterns are paths whose segments may be `:name` (one segment) or a final `*` (the rest,
 * possibly empty, kept as params['*']). Slashes at either end do not matter.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): Match {
    const segments = splitPath(path);
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }

  private add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: splitPath(pattern), handler });
    return this;
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i]!;
    if (expected === '*' && i === pattern.length - 1) {
      params['*'] = path.slice(i).join('/');
      return params;
    }
    const actual = path[i];
    if (actual === undefined) return null;
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = decodeSegment(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return pattern.length === path.length ? params : null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
