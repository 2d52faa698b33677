// Test helpers of the sign-in screens: the whole app with a real store and navigation, and the
// in-process stand-in back end as the API client's transport (see fakeBackEnd).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { App } from '../app/App';
import { webViewFake } from '../platform/fakes/webView';
import { LOADING_DELAY_MS } from '../screens/auth/AuthLoadingScreen';
import { SCROLLED_TO_BOTTOM } from '../screens/auth/termsPage';
import { makeStore, type RootState } from '../store';
import { setUpFakeBackEnd, type FakeBackEnd } from './fakeBackEnd';
import { advance, renderWithStore } from './screenTestKit';

export type { Answer, FakeBackEnd } from './fakeBackEnd';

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
  const api = setUpFakeBackEnd({ signedIn: false });
  const warn = console.warn;
  beforeEach(() => {
    jest.useFakeTimers();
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
  return api;
}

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
