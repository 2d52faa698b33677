// Test helpers of the sign-in screens: the whole app with a real store and navigation, and a
// stand-in HTTP back end plugged in as the API client's transport, so the request functions,
// the Authorization rule and the reply handling all run as they do in the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '../../api/apiClient';
import App from '../../app/App';
import { Constants } from '../../config/Constants';
import { webViewFake } from '../../platform/fakes/webView';
import { makeStore, type RootState } from '../../store';
import { advance, renderWithStore } from '../../testing/screenTestKit';
import { LOADING_DELAY_MS } from './AuthLoadingScreen';
import { SCROLLED_TO_BOTTOM } from './termsPage';

export interface SentRequest {
  method: string;
  /** Below the API root: "caminhoneiro/auth". */
  path: string;
  /** The JSON body parsed, or the multipart parts as name -> text. */
  body: unknown;
  authorization: string | null;
}

export type Answer =
  | { status?: number; body?: unknown; raw?: string }
  /** No reply at all: the network failed. */
  | { noReply: true }
  /** A reply that has not come yet; `release` sends it. */
  | { pending: true };

type Responder = Answer | ((request: SentRequest) => Answer);

function readBody(data: unknown): unknown {
  if (data instanceof FormData) {
    const parts: Record<string, string> = {};
    data.forEach((value, name) => {
      parts[name] = typeof value === 'string' ? value : '[file]';
    });
    return parts;
  }
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  return data;
}

function settle(config: InternalAxiosRequestConfig, answer: Answer): ReturnType<AxiosAdapter> {
  if ('noReply' in answer) {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  if ('pending' in answer) throw new Error('a held reply is released with a real answer');
  const status = answer.status ?? 200;
  const response = {
    status,
    statusText: String(status),
    data: answer.raw ?? JSON.stringify(answer.body ?? {}),
    headers: { 'content-type': answer.raw !== undefined ? 'text/html' : 'application/json' },
    config,
  };
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    ),
  );
}

/** Installs the stand-in back end for the current test; every path answers 200 {} unless told. */
export function fakeBackEnd() {
  const original = apiClient.defaults.adapter;
  const answers = new Map<string, Responder[]>();
  const requests: SentRequest[] = [];
  const waiting: ((answer: Answer) => void)[] = [];

  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.startsWith(`${Constants.baseUrl}/`) ? url.slice(Constants.baseUrl.length + 1) : url,
      body: readBody(config.data),
      authorization:
        (AxiosHeaders.from(config.headers).get('Authorization') as string | null) ?? null,
    };
    requests.push(request);
    const queue = answers.get(request.path);
    const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    const answer = typeof next === 'function' ? next(request) : (next ?? { body: {} });

    if ('pending' in answer) {
      return new Promise((resolve, reject) => {
        waiting.push((released) => settle(config, released).then(resolve, reject));
      });
    }
    return settle(config, answer);
  };
  apiClient.defaults.adapter = adapter;

  return {
    requests,
    /** Answers for `path`, in turn; the last one keeps answering. */
    on(path: string, ...responders: Responder[]) {
      answers.set(path, responders);
    },
    sent(path: string): SentRequest[] {
      return requests.filter((request) => request.path === path);
    },
    /** Sends the replies held back by `{ pending: true }` as `answer`. */
    release(answer: Answer) {
      waiting.splice(0).forEach((go) => go(answer));
    },
    reset() {
      answers.clear();
      requests.length = 0;
      waiting.length = 0;
    },
    restore() {
      apiClient.defaults.adapter = original;
    },
  };
}

// React Navigation warns about the terms screen's callback param, which the sign-in flow is
// built on, and the failure cases log each failed request; every other warning still shows.
const EXPECTED_WARNINGS = [
  /Non-serializable values were found in the navigation state/,
  /^[\w ()]+: (GET|POST|PUT|DELETE) \//,
];

/**
 * Per test file: the stand-in back end (emptied before each test), fake timers, and the
 * expected warnings kept out of the output.
 */
export function setUpSignInTest(): FakeBackEnd {
  const api = fakeBackEnd();
  const warn = console.warn;
  beforeEach(() => {
    jest.useFakeTimers();
    api.reset();
    jest.spyOn(console, 'warn').mockImplementation((first: unknown, ...rest: unknown[]) => {
      if (typeof first === 'string' && EXPECTED_WARNINGS.some((pattern) => pattern.test(first)))
        return;
      warn(first, ...rest);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  afterAll(() => api.restore());
  return api;
}

export type FakeBackEnd = ReturnType<typeof fakeBackEnd>;

/** The whole app (store provider, navigation container, App's alert of `message`). */
export function renderApp(preloaded?: Partial<RootState>) {
  const { store, view } = renderWithStore(<App />, makeStore(preloaded));
  return { store, ...view };
}

/** Starts the app and waits out the loading screen, the version being accepted. */
export async function openLogin(preloaded?: Partial<RootState>) {
  const app = renderApp(preloaded);
  await advance(LOADING_DELAY_MS);
  screen.getByText('Perdi / troquei meu celular');
  return app;
}

export function fillLogin(celular: string, cpf: string): void {
  fireEvent.changeText(screen.getByTestId('login-celular'), celular);
  fireEvent.changeText(screen.getByTestId('login-cpf'), cpf);
}

/** Reads the terms to the end and accepts them, back on Login. */
export async function acceptTerms(): Promise<void> {
  fireEvent.press(screen.getByText('os termos de uso'));
  await advance(0);
  act(() => webViewFake.message(SCROLLED_TO_BOTTOM));
  fireEvent.press(screen.getByText('ACEITAR OS TERMOS'));
  await advance(0);
}

export const SAMPLE_LOGIN = { celular: '(41) 99876-5432', cpf: '123.456.789-09' };

/** Login ready to send: the sample phone and CPF typed as digits, and the terms accepted. */
export async function openFilledLogin() {
  const app = await openLogin();
  fillLogin('41998765432', '12345678909');
  await acceptTerms();
  return app;
}

/** Signs in up to the code screen: the back end accepts the phone and CPF and sends a code. */
export async function openCodeScreen(api: FakeBackEnd) {
  const app = await openFilledLogin();
  api.on('caminhoneiro/auth', { body: { codigo: 1, msg: 'Código enviado.' } });
  fireEvent.press(screen.getByText('ENTRAR'));
  await advance(0);
  screen.getByText('Verificação de conta');
  return app;
}
