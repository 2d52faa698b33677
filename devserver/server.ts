import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { createDevApp, describeError, redactPath, type DevApp, type Target } from './app';
import { parseBody, readBody, type RequestBody } from './body';
import { Holds } from './holds';
import { failure, HttpError, json, type Reply } from './router';
import { FAULT_MODES, type DevState, type FaultMode } from './state';
import { isLaterChunk, serveStatic } from './static';

export { API_ROOT, createDevApp, redactPath, type DevApp } from './app';
export { requireDriver, type Motorista } from './auth';
export type { RequestBody, UploadedFile } from './body';
export { HttpError, intParam, json, failure, Router } from './router';
export type { ApiRequest, DevContext, Handler, Reply } from './router';
export { SAMPLE } from './sample';
export { DevState, FAULT_MODES, type DevSettings, type FaultMode } from './state';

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
  /**
   * The live object, not a snapshot: tests in the same process read and change it directly.
   */
  state: DevState;
  close(): Promise<void>;
}

/**
 * Let a page from another origin call the API with its authorization header. They go on preflights
 * and on route's replies, not on the controls.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
};

/**
 * Resolves once the server is listening and rejects if it cannot start, for instance on a port
 * already in use.
 */
export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const dist = options.dist ? resolve(options.dist) : undefined;
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  // Set as soon as the port is known, before the first request can be read.
  let app!: DevApp;
  const holds = new Holds();

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`devserver: ${describeError(error)}`);
      // Once the headers are out no second status can be sent, so the connection is cut and the
      // client sees a failure instead of a reply that never ends.
      if (!res.headersSent) send(res, failure(500, 'Erro interno do servidor.'));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const path = url.pathname;
    // Checked ahead of everything else, so a fault or hold on all paths cannot lock out the
    // control that lifts it.
    if (path.startsWith('/__dev/')) return devControl(req, res, path.slice('/__dev/'.length), url);
    const method = req.method ?? 'GET';
    const preflight = req.headers['access-control-request-method'];
    const target = app.targetOf(
      method,
      path,
      typeof preflight === 'string' ? preflight : undefined,
    );
    if (target) return route(target, req, res, url);
    const refusals = app.state.settings.refuseChunks ?? 0;
    // The count is tested first, so the chunk lookup is skipped while nothing is to be refused.
    // From 2, requests made one after another leave 1, then 0, and the third is served.
    if (refusals > 0 && (await isLaterChunk(dist, path))) {
      // The switch for a chunk that fails to load: a server error, as a broken deploy gives.
      app.state.setSettings({ refuseChunks: refusals - 1 });
      log(`GET ${path} 503 (refused)`);
      send(res, { status: 503, text: 'Service unavailable' });
      return;
    }
    await serveStatic(dist, req, res, path);
  }

  async function route(
    target: Target,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Preflights end here, without reaching a hold or the app and without a log line.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // Taken before the body is read, so the logged time includes any time spent on hold.
    const started = Date.now();
    const logLine = (status: string | number) =>
      log(`${method} ${redactPath(url.pathname)} ${status} ${Date.now() - started}ms`);

    let body: RequestBody | HttpError;
    try {
      body = await parseBody(req.headers['content-type'], await readBody(req));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      // Kept as a value and handed to the app, so a request with a malformed body still passes
      // through holds like the others. Other errors go up to the 500 answer.
      body = error;
    }
    await holds.wait(target.key);
    const outcome = await app.answer(target, {
      method,
      url,
      headers: req.headers,
      body,
      origin: req.headers.host ? `http://${req.headers.host}` : serverUrl(),
    });
    // The response is left open on purpose; it ends when the client gives up or close cuts the
    // connection.
    if (outcome === 'hang') {
      logLine('hang');
      return;
    }
    send(res, outcome, CORS_HEADERS);
    logLine(outcome.status);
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
      // Read as JSON whatever content type was sent. A body that yields no value leaves input
      // empty, so controls without arguments need none.
      const body = await parseBody('application/json', await readBody(req));
      if (body.json !== undefined) {
        // typeof gives "object" for null and for arrays as well, so both need their own test.
        if (typeof body.json !== 'object' || body.json === null || Array.isArray(body.json)) {
          throw new HttpError(400, ['Esperado um objeto JSON.']);
        }
        input = body.json as Record<string, unknown>;
      }
    } catch (error) {
      if (error instanceof HttpError) return send(res, failure(error.status, ...error.errors));
      throw error;
    }

    const faults = () => json({ faults: app.state.listFaults() });
    // Method and name are matched together, so a known control with another method ends in the 404
    // at the bottom.
    const at = `${method} ${what}`;
    if (at === 'POST reset') {
      app.state.reset();
      holds.reset();
      return send(res, json({ ok: true }));
    }
    if (at === 'POST hold') {
      const { path } = input;
      if (typeof path !== 'string' || path === '') return send(res, failure(400, 'Informe path.'));
      holds.hold(path.replace(/^\/+|\/+$/g, ''));
      return send(res, json({ ok: true }));
    }
    if (at === 'GET hold') {
      const path = url.searchParams.get('path') ?? undefined;
      return send(res, json({ waiting: holds.count(path) }));
    }
    if (at === 'POST release') {
      const { path } = input;
      const released = holds.release(typeof path === 'string' ? path : undefined);
      return send(res, json({ released }));
    }
    if (at === 'GET faults') return send(res, faults());
    if (at === 'POST faults') {
      const { path, mode } = input;
      // setFault throws on an unknown mode, which would surface as a 500; checking here gives a
      // 400 that lists the modes.
      if (typeof path !== 'string' || path === '' || !FAULT_MODES.includes(mode as FaultMode)) {
        return send(res, failure(400, `Informe path e mode (${FAULT_MODES.join(', ')}).`));
      }
      app.state.setFault(path, mode as FaultMode);
      return send(res, faults());
    }
    if (at === 'DELETE faults') {
      app.state.clearFaults(url.searchParams.get('path') ?? undefined);
      return send(res, faults());
    }
    if (at === 'GET requests') {
      // Copies only method and path, which keeps the recorded bodies out of the reply.
      const requests = app.state.requests.map(({ method: m, path }) => ({ method: m, path }));
      return send(res, json({ count: requests.length, requests }));
    }
    if (at === 'GET settings') return send(res, json(app.state.settings));
    if (at === 'POST settings') return send(res, json(app.state.setSettings(input)));
    send(res, failure(404, 'Controle desconhecido.'));
  }

  // The port is known only while the server listens; with port 0 it is the one the system chose.
  const serverUrl = () => `http://${host}:${(server.address() as AddressInfo).port}`;

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const url = serverUrl();
  app = createDevApp(url, log);

  return {
    url,
    port: (server.address() as AddressInfo).port,
    state: app.state,
    close: () =>
      new Promise<void>((done) => {
        // The error passed for a server that is already closed is ignored, so a second close
        // resolves too.
        server.close(() => done());
        // Hung replies and idle keep-alive sockets would otherwise hold the close forever.
        server.closeAllConnections();
      }),
  };
}

function send(res: ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
  // Only undefined means no JSON: a null is sent as the text "null".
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
  // The length is counted in bytes, not characters: "Olá" has 3 characters but 4 bytes, and a
  // length of 3 would cut it short.
  const payload = reply.text ?? '';
  res.writeHead(reply.status, {
    ...headers,
    'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(payload),
  });
  res.end(payload);
}
