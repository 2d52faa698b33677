import type { IncomingHttpHeaders } from 'node:http';

import type { RequestBody } from './body';
import { stripRecords } from './faults';
import { registerHandlers } from './handlers';
import { failure, HttpError, Router, type ApiRequest, type DevContext, type Reply } from './router';
import { DevState, type RecordedRequest } from './state';

export const API_ROOT = '/api/app';

/** Which router answers a path, and the path that router and the fault switches see. */
export interface Target {
  router: 'api' | 'services';
  /** Below the router's mount: "frete/getAll", or the whole path of an outside service. */
  routePath: string;
  /** `routePath` without a trailing slash: what faults and the request record are keyed by. */
  key: string;
}

export interface DevRequest {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  /** The parsed body, or the error its parsing raised (answered with its status). */
  body: RequestBody | HttpError;
  /** Scheme, host and port the request came in on, for absolute links in replies. */
  origin: string;
}

/** An answer, or 'hang' when a fault says the request is never answered (handled or not). */
export type Outcome = Reply | 'hang';

export interface DevApp {
  state: DevState;
  /**
   * The router for `method` on `path`, or undefined for a path neither serves (the web build's
   * files). `preflightFor` is the method a browser's OPTIONS preflight asks about.
   */
  targetOf(method: string, path: string, preflightFor?: string): Target | undefined;
  /** Records the request, applies the fault switched on for its path, and runs its handler. */
  answer(target: Target, request: DevRequest): Promise<Outcome>;
}

/**
 * The stand-in back end without its HTTP server: the sample data, the fault switches and every
 * handler. The server answers sockets with it; screen tests answer the app's HTTP client with it
 * in-process. `origin` is put before the links the fixtures give to files this back end serves.
 */
export function createDevApp(origin: string, log: (line: string) => void): DevApp {
  const api = new Router();
  const services = new Router();
  const state = new DevState(origin);
  const ctx: DevContext = { state, services };
  registerHandlers(api, ctx);

  function targetOf(method: string, path: string, preflightFor?: string): Target | undefined {
    if (path === API_ROOT || path.startsWith(`${API_ROOT}/`)) {
      const below = path.slice(API_ROOT.length).replace(/^\/+/, '');
      return { router: 'api', routePath: below, key: below.replace(/\/+$/, '') };
    }
    const asked = method === 'OPTIONS' ? preflightFor : method;
    if (asked && services.match(asked, path).kind !== 'none') {
      return { router: 'services', routePath: path, key: path.replace(/\/+$/, '') };
    }
    return undefined;
  }

  async function answer(target: Target, request: DevRequest): Promise<Outcome> {
    const { method, body } = request;
    const entry: RecordedRequest = { method, path: target.key };
    if (!(body instanceof HttpError)) entry.body = body;
    state.requests.push(entry);

    const fault = state.faultFor(target.key);
    // Never answered; the socket (or the in-process request) stays open until the client gives up.
    if (fault === 'hang') return 'hang';
    if (fault === '500') return failure(500, 'Erro interno do servidor.');
    if (fault === 'nonjson') {
      return {
        status: 200,
        text: '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    }
    if (body instanceof HttpError)
      return fault === 'drop' ? 'hang' : failure(body.status, ...body.errors);
    const reply = await runHandler(target.router === 'api' ? api : services, target.routePath, {
      ...request,
      body,
    });
    // Handled and stored, and the answer lost on the way back: the connection stays open
    // rather than closing, since a browser sends a POST again when a reused connection closes
    // before any byte of its reply.
    if (fault === 'drop') return 'hang';
    if ((fault === 'missing' || fault === 'null') && reply.json !== undefined) {
      return { ...reply, json: stripRecords(reply.json, fault) };
    }
    return reply;
  }

  async function runHandler(
    router: Router,
    routePath: string,
    { method, headers, body, url, origin: from }: DevRequest & { body: RequestBody },
  ): Promise<Reply> {
    const match = router.match(method, routePath);
    if (match.kind === 'none') return failure(404, 'Rota não encontrada.');
    if (match.kind === 'wrong-method') return failure(405, 'Método não permitido.');
    const request: ApiRequest = {
      method,
      path: routePath.replace(/^\/+|\/+$/g, ''),
      params: match.params,
      query: url.searchParams,
      headers,
      body,
      origin: from,
    };
    try {
      return await match.handler(request, ctx);
    } catch (error) {
      if (error instanceof HttpError) return failure(error.status, ...error.errors);
      log(
        `devserver: handler of ${method} ${redactPath(routePath)} failed: ${describeError(error)}`,
      );
      return failure(500, 'Erro interno do servidor.');
    }
  }

  return { state, targetOf, answer };
}

/**
 * Path segments that could be a sign-in token (long, letters and digits) or a CPF or phone
 * (ten digits or more) never reach the log; a long resource name stays readable.
 */
export function redactPath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      if (segment.length >= 20 && /\d/.test(segment) && /[A-Za-z]/.test(segment)) return ':token';
      if (/^[\d.()\- ]+$/.test(segment) && segment.replace(/\D/g, '').length >= 10)
        return ':number';
      return segment;
    })
    .join('/');
}

/** The error's kind and where it was raised, never its message, which may quote request data. */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'non-error thrown';
  const where = error.stack?.split('\n').find((line) => line.trim().startsWith('at '));
  return `${error.name}${where ? ` ${where.trim()}` : ''}`;
}
