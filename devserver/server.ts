import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { emptyBody, parseBody, readBody, type RequestBody } from './body';
import { stripRecords } from './faults';
import { registerHandlers } from './handlers';
import {
  failure,
  HttpError,
  json,
  Router,
  type ApiRequest,
  type DevContext,
  type Reply,
} from './router';
import { DevState, FAULT_MODES, type FaultMode, type RecordedRequest } from './state';
import { isLaterChunk, serveStatic } from './static';

export { requireDriver, type Motorista } from './auth';
export type { RequestBody, UploadedFile } from './body';
export { HttpError, intParam, json, failure, Router } from './router';
export type { ApiRequest, DevContext, Handler, Reply } from './router';
export { SAMPLE } from './sample';
export { DevState, FAULT_MODES, type DevSettings, type FaultMode } from './state';

export const API_ROOT = '/api/app';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build to serve at "/". */
  dist?: string;
  /** Gets one line per API request; stdout when not given. */
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
};

/**
 * Path segments that could be a sign-in token (long, not all digits) or a CPF or phone
 * (ten digits or more) never reach the log.
 */
export function redactPath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      if (segment.length >= 20 && !/^\d+$/.test(segment)) return ':token';
      if (/^[\d.()\- ]+$/.test(segment) && segment.replace(/\D/g, '').length >= 10) return ':number';
      return segment;
    })
    .join('/');
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const dist = options.dist ? resolve(options.dist) : undefined;
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const api = new Router();
  const services = new Router();
  // Set as soon as the port is known, before the first request can be read.
  let state!: DevState;
  let ctx!: DevContext;

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`devserver: ${describeError(error)}`);
      if (!res.headersSent) send(res, failure(500, 'Erro interno do servidor.'));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const path = url.pathname;
    if (path.startsWith('/__dev/')) return devControl(req, res, path.slice('/__dev/'.length), url);
    if (path === API_ROOT || path.startsWith(`${API_ROOT}/`)) {
      const below = path.slice(API_ROOT.length).replace(/^\/+/, '');
      return route(api, below, below.replace(/\/+$/, ''), req, res, url);
    }
    if (services.match(req.method ?? 'GET', path).kind !== 'none' || isPreflightFor(services, req, path)) {
      return route(services, path, path.replace(/\/+$/, ''), req, res, url);
    }
    const refusals = state.settings.refuseChunks ?? 0;
    if (refusals > 0 && (await isLaterChunk(dist, path))) {
      // The switch for a chunk that fails to load: a server error, as a broken deploy gives.
      state.setSettings({ refuseChunks: refusals - 1 });
      log(`GET ${path} 503 (refused)`);
      send(res, { status: 503, text: 'Service unavailable' });
      return;
    }
    await serveStatic(dist, req, res, path);
  }

  async function route(
    router: Router,
    routePath: string,
    key: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const started = Date.now();
    const logLine = (status: string | number) =>
      log(`${method} ${redactPath(url.pathname)} ${status} ${Date.now() - started}ms`);
    const entry: RecordedRequest = { method, path: key };
    state.requests.push(entry);

    let body: RequestBody = emptyBody();
    let bodyError: HttpError | undefined;
    try {
      body = await parseBody(req.headers['content-type'], await readBody(req));
      entry.body = body;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      bodyError = error;
    }

    const fault = state.faultFor(key);
    if (fault === 'hang') {
      // Never answered; the socket stays open until the client gives up or the server closes.
      logLine('hang');
      return;
    }
    let reply: Reply;
    if (fault === '500') {
      reply = failure(500, 'Erro interno do servidor.');
    } else if (fault === 'nonjson') {
      reply = {
        status: 200,
        text: '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    } else if (bodyError) {
      reply = failure(bodyError.status, ...bodyError.errors);
    } else {
      reply = await runHandler(router, routePath, { method, req, body, url });
      if ((fault === 'missing' || fault === 'null') && reply.json !== undefined) {
        reply = { ...reply, json: stripRecords(reply.json, fault) };
      }
    }
    send(res, reply, CORS_HEADERS);
    logLine(reply.status);
  }

  async function runHandler(
    router: Router,
    routePath: string,
    { method, req, body, url }: { method: string; req: IncomingMessage; body: RequestBody; url: URL },
  ): Promise<Reply> {
    const match = router.match(method, routePath);
    if (match.kind === 'none') return failure(404, 'Rota não encontrada.');
    if (match.kind === 'wrong-method') return failure(405, 'Método não permitido.');
    const request: ApiRequest = {
      method,
      path: routePath.replace(/^\/+|\/+$/g, ''),
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      origin: req.headers.host ? `http://${req.headers.host}` : serverUrl(),
    };
    try {
      return await match.handler(request, ctx);
    } catch (error) {
      if (error instanceof HttpError) return failure(error.status, ...error.errors);
      log(`devserver: handler of ${method} ${redactPath(routePath)} failed: ${describeError(error)}`);
      return failure(500, 'Erro interno do servidor.');
    }
  }

  async function devControl(
    req: IncomingMessage,
    res: ServerResponse,
    what: string,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    let input: Record<string, unknown> = {};
    try {
      const body = await parseBody('application/json', await readBody(req));
      if (body.json !== undefined) {
        if (typeof body.json !== 'object' || body.json === null || Array.isArray(body.json)) {
          throw new HttpError(400, ['Esperado um objeto JSON.']);
        }
        input = body.json as Record<string, unknown>;
      }
    } catch (error) {
      if (error instanceof HttpError) return send(res, failure(error.status, ...error.errors));
      throw error;
    }

    const faults = () => json({ faults: state.listFaults() });
    const at = `${method} ${what}`;
    if (at === 'POST reset') {
      state.reset();
      return send(res, json({ ok: true }));
    }
    if (at === 'GET faults') return send(res, faults());
    if (at === 'POST faults') {
      const { path, mode } = input;
      if (typeof path !== 'string' || path === '' || !FAULT_MODES.includes(mode as FaultMode)) {
        return send(
          res,
          failure(400, `Informe path e mode (${FAULT_MODES.join(', ')}).`),
        );
      }
      state.setFault(path, mode as FaultMode);
      return send(res, faults());
    }
    if (at === 'DELETE faults') {
      state.clearFaults(url.searchParams.get('path') ?? undefined);
      return send(res, faults());
    }
    if (at === 'GET requests') {
      const requests = state.requests.map(({ method: m, path }) => ({ method: m, path }));
      return send(res, json({ count: requests.length, requests }));
    }
    if (at === 'GET settings') return send(res, json(state.settings));
    if (at === 'POST settings') return send(res, json(state.setSettings(input)));
    send(res, failure(404, 'Controle desconhecido.'));
  }

  const serverUrl = () => `http://${host}:${(server.address() as AddressInfo).port}`;

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const url = serverUrl();
  state = new DevState(url);
  ctx = { state, services };
  registerHandlers(api, ctx);

  return {
    url,
    port: (server.address() as AddressInfo).port,
    state,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // Hung replies and idle keep-alive sockets would otherwise hold the close forever.
        server.closeAllConnections();
      }),
  };
}

function isPreflightFor(router: Router, req: IncomingMessage, path: string): boolean {
  const wanted = req.headers['access-control-request-method'];
  return req.method === 'OPTIONS' && typeof wanted === 'string' && router.match(wanted, path).kind !== 'none';
}

function send(res: ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
  if (reply.json !== undefined) {
    const text = JSON.stringify(reply.json);
    res.writeHead(reply.status, {
      ...headers,
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    });
    res.end(text);
    return;
  }
  const payload = reply.text ?? '';
  res.writeHead(reply.status, {
    ...headers,
    'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

/** The error's kind and where it was raised, never its message, which may quote request data. */
function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'non-error thrown';
  const where = error.stack?.split('\n').find((line) => line.trim().startsWith('at '));
  return `${error.name}${where ? ` ${where.trim()}` : ''}`;
}
