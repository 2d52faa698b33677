// The stand-in back end of devserver/ answering the app's HTTP client in-process, in place of
// its network transport: the request functions, the Authorization rule and the reply handling
// all run as in the app, and the replies come from the same handlers, fixtures and fault modes
// as the browser tests'. A test may still override one path's answer or hold a reply back.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { act } from '@testing-library/react-native';

import { apiClient, setAuthorization } from '../api/apiClient';
import { Constants } from '../config/Constants';
import { settings } from '../config/settings';
import { createDevApp, type DevApp, type Outcome } from '../devserver/app';
import { emptyBody, parseBody, type RequestBody } from '../devserver/body';
import { HttpError } from '../devserver/router';
import { SAMPLE } from '../devserver/sample';
import type { DevState, FaultMode } from '../devserver/state';

/** A file part as the app handed it to FormData. */
export interface SentFile {
  name: string;
  type: string;
  /** Where the phone's FormData would read it from; absent for a browser File. */
  uri?: string;
  size: number;
}

export interface SentRequest {
  method: string;
  /** Below the API root ("caminhoneiro/auth"), or the whole path of an outside service ("/ws/01001000/json/"). */
  path: string;
  query: Record<string, string>;
  /** The JSON body parsed, form or multipart fields as name -> text (or file), or the text as sent. */
  body: unknown;
  authorization: string | null;
}

export type Answer =
  | { status?: number; body?: unknown; raw?: string }
  /** No reply at all: the network failed. */
  | { noReply: true }
  /** A reply that has not come yet; `release` sends it. */
  | { pending: true };

export type Responder = Answer | ((request: SentRequest) => Answer);

interface Held {
  go(answer?: Answer): void;
  path: string;
}

// React Native's FormData takes `{ uri, name, type }` for a file and reads it from the uri; the
// FormData of the test environment would turn that record into "[object Object]". While the fake
// is installed, such a record becomes an empty File that remembers its uri.
const fileUris = new WeakMap<object, string>();
const PlainFormData = globalThis.FormData;
class PhoneFormData extends PlainFormData {
  override append(name: string, value: string | Blob, fileName?: string): void {
    if (isPhoneFile(value)) {
      const file = new File([], value.name ?? 'arquivo', { type: value.type ?? '' });
      fileUris.set(file, value.uri);
      super.append(name, file);
      return;
    }
    if (typeof value === 'string') super.append(name, value);
    else super.append(name, value, fileName);
  }
}

function isPhoneFile(value: unknown): value is { uri: string; name?: string; type?: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

async function readForm(
  form: FormData,
): Promise<{ body: RequestBody; sent: Record<string, unknown> }> {
  const body = emptyBody();
  body.kind = 'multipart';
  const sent: Record<string, unknown> = {};
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      body.entries.push([name, value]);
      body.fields[name] = value;
      sent[name] = value;
      continue;
    }
    const file = { name: value.name, type: value.type, size: value.size };
    body.entries.push([name, file]);
    body.files[name] = file;
    body.fileContents[name] = Buffer.from(await value.arrayBuffer());
    const uri = fileUris.get(value);
    sent[name] = { ...file, ...(uri === undefined ? {} : { uri }) } satisfies SentFile;
  }
  return { body, sent };
}

async function readRequestBody(
  data: unknown,
  contentType: string | undefined,
): Promise<{ body: RequestBody | HttpError; sent: unknown }> {
  if (data instanceof PlainFormData) return readForm(data);
  if (data === undefined || data === null) return { body: emptyBody(), sent: undefined };
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  let sent: unknown = text;
  try {
    sent = JSON.parse(text) as unknown;
  } catch {
    // Sent as plain text (the carrier search posts a bare term).
  }
  try {
    const body = await parseBody(contentType, Buffer.from(text));
    // A form-encoded body is recorded as its fields, as a JSON one is as its value.
    return { body, sent: body.kind === 'form' ? { ...body.fields } : sent };
  } catch (error) {
    if (error instanceof HttpError) return { body: error, sent };
    throw error;
  }
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return headers;
}

function toResponse(config: InternalAxiosRequestConfig, outcome: Answer): Promise<AxiosResponse> {
  if ('noReply' in outcome) {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  if ('pending' in outcome) throw new Error('a held reply is released with a real answer');
  const status = outcome.status ?? 200;
  const response: AxiosResponse = {
    status,
    statusText: String(status),
    // As a transport hands it over: text, which axios's own reply handling parses.
    data: outcome.raw ?? JSON.stringify(outcome.body ?? {}),
    headers: { 'content-type': outcome.raw !== undefined ? 'text/html' : 'application/json' },
    config,
  };
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    ),
  );
}

function fromReply(outcome: Exclude<Outcome, 'hang'>): Answer {
  if (outcome.json !== undefined) return { status: outcome.status, body: outcome.json };
  const text = outcome.text ?? '';
  return { status: outcome.status, raw: typeof text === 'string' ? text : text.toString('utf8') };
}

/** Runs the promise steps queued so far, and those they queue, a good way deep. */
export async function flush(): Promise<void> {
  for (let step = 0; step < 50; step += 1) await Promise.resolve();
}

/**
 * Installs the in-process back end as the API client's transport until `restore`. Without an
 * override a request is answered by devserver/'s handlers (with the fault switched on for its
 * path); a fault "hang" holds it for ever, as the real server does, and a fault "drop" stores it
 * and fails it once the client's time limit has passed.
 */
export function fakeBackEnd() {
  const original = apiClient.defaults.adapter;
  const app: DevApp = createDevApp(settings.apiOrigin, () => undefined);
  const answers = new Map<string, Responder[]>();
  const requests: SentRequest[] = [];
  const held: Held[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // A stored request whose answer never comes ends as a real transport ends it: the client's
  // time limit passes and axios fails it without a reply.
  function timedOut(config: InternalAxiosRequestConfig): Promise<never> {
    return new Promise<never>((_, reject) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        reject(
          new AxiosError(
            `timeout of ${config.timeout ?? 0}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
          ),
        );
      }, config.timeout ?? 0);
      timers.add(timer);
    });
  }
  function clearTimers() {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  async function fromDevServer(
    config: InternalAxiosRequestConfig,
    url: URL,
    body: RequestBody | HttpError,
  ): Promise<Answer | 'hang' | 'drop'> {
    const method = (config.method ?? 'get').toUpperCase();
    const target = app.targetOf(method, url.pathname);
    if (!target) return { status: 404, body: { errors: ['Rota não encontrada.'] } };
    const outcome = await app.answer(target, {
      method,
      url,
      headers: plainHeaders(config),
      body,
      origin: url.origin,
    });
    if (outcome !== 'hang') return fromReply(outcome);
    return app.state.faultFor(target.key) === 'drop' ? 'drop' : 'hang';
  }

  const adapter: AxiosAdapter = async (config) => {
    const address = new URL(config.url ?? '', Constants.baseUrl);
    for (const [name, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
      if (value !== undefined && value !== null) address.searchParams.set(name, String(value));
    }
    const full = `${address.origin}${address.pathname}`;
    const contentType = plainHeaders(config)['content-type'];
    const { body, sent } = await readRequestBody(config.data, contentType);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: full.startsWith(`${Constants.baseUrl}/`)
        ? full.slice(Constants.baseUrl.length + 1)
        : address.pathname,
      query: Object.fromEntries(address.searchParams),
      body: sent,
      authorization:
        (AxiosHeaders.from(config.headers).get('Authorization') as string | null) ?? null,
    };
    requests.push(request);

    const queue = answers.get(request.path);
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    const override = typeof next === 'function' ? next(request) : next;
    const answerNow = async (answer?: Answer): Promise<AxiosResponse> => {
      const outcome = answer ?? (await fromDevServer(config, address, body));
      if (outcome === 'hang') return new Promise<never>(() => undefined);
      if (outcome === 'drop') return timedOut(config);
      return toResponse(config, outcome);
    };
    if (override && 'pending' in override) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        held.push({ path: request.path, go: (answer) => answerNow(answer).then(resolve, reject) });
      });
    }
    return answerNow(override);
  };

  function install() {
    apiClient.defaults.adapter = adapter;
    globalThis.FormData = PhoneFormData;
  }
  install();

  return {
    /** Every request the app sent since the last reset, in order. */
    requests,
    /** The stand-in back end's data, settings and fault switches (fresh after each reset). */
    get state(): DevState {
      return app.state;
    },
    /** Answers for `path` (below the API root), in turn; the last one keeps answering. */
    on(path: string, ...responders: Responder[]) {
      answers.set(path, responders);
    },
    /** The next requests to `path` wait until `release`; then devserver/ answers them. */
    hold(path: string) {
      answers.set(path, [{ pending: true }]);
    },
    /** Switches a fault of devserver/ on for `path` ("frete/getAll", "frete/*", "*"). */
    fault(path: string, mode: FaultMode) {
      app.state.setFault(path, mode);
    },
    sent(path: string): SentRequest[] {
      return requests.filter((request) => request.path === path);
    },
    /**
     * Sends the held replies (of `path` only, when given): as `answer`, or as devserver/ answers
     * them now. Overrides of the held paths end, so later requests reach the back end again.
     */
    async release(answer?: Answer, path?: string) {
      const mine = () => held.filter((entry) => path === undefined || entry.path === path);
      // A request sent just now reaches the transport a few promise steps later.
      for (let step = 0; step < 100 && mine().length === 0; step += 1) await Promise.resolve();
      // Inside act: what the replies set off on screen is drawn before the test looks.
      await act(async () => {
        for (const entry of mine()) {
          held.splice(held.indexOf(entry), 1);
          const queue = answers.get(entry.path);
          if (queue?.length === 1 && 'pending' in (queue[0] as object)) answers.delete(entry.path);
          entry.go(answer);
        }
        // Lets the replies reach the code that waits on them.
        await flush();
      });
    },
    /** Fresh sample data, no overrides, faults, held replies or recorded requests. */
    reset() {
      app.state.reset();
      answers.clear();
      requests.length = 0;
      held.length = 0;
      clearTimers();
      install();
    },
    restore() {
      clearTimers();
      apiClient.defaults.adapter = original;
      globalThis.FormData = PlainFormData;
    },
  };
}

export type FakeBackEnd = ReturnType<typeof fakeBackEnd>;

/**
 * Per test file: the in-process back end, fresh before each test, with the sample driver's
 * token on the client unless `signedIn` is false.
 */
export function setUpFakeBackEnd({ signedIn = true }: { signedIn?: boolean } = {}): FakeBackEnd {
  const api = fakeBackEnd();
  beforeEach(() => {
    api.reset();
    if (signedIn) setAuthorization(SAMPLE.apiToken);
  });
  afterAll(() => api.restore());
  return api;
}

/** `reply` as an answer: an answer stays one, anything else is the body of a 200. */
export function answerOf(reply: unknown): Answer {
  return typeof reply === 'object' && reply !== null && ('status' in reply || 'noReply' in reply)
    ? (reply as Answer)
    : { body: reply };
}
