// What the screen tests share: a real store and navigation container around what a test draws,
// timers run inside act, a stand-in for the profile several screens open, and the replies,
// failures and held requests that the mocked request modules hand back.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { alertFake } from '../platform/fakes/alert';
import { makeStore, type AppStore } from '../store';
import type { LoggedUser } from '../store/user';

/** A signed-in driver with a complete registration. */
export const DRIVER: LoggedUser = {
  id: 17,
  isLogged: true,
  cam_nome: 'João Carlos Pereira',
  cam_tipo_caminhao: 'LS',
  cam_flag_validacao: 'Completo',
};

export const PERFIL_TEXT = 'perfil do motorista';

/** Stands in for the profile, where an incomplete registration sends the driver. */
export function Perfil() {
  return <Text>{PERFIL_TEXT}</Text>;
}

/** `element` under the store provider, as the root draws the app. */
export function renderWithStore(element: ReactElement, store: AppStore = makeStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, view };
}

/** `navigator` in a navigation container on the app's ref, under the store provider. */
export function renderInContainer(
  navigator: ReactElement,
  store?: AppStore,
  initialState?: InitialState,
) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled initialState={initialState}>
      {navigator}
    </NavigationContainer>,
    store,
  );
}

/** Lets pending timers run, a few rounds deep (a stack animation's end schedules the next step). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

/** Moves the fake clock on by `ms`, with React told of what follows. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Scrolls the list `testID` in a 390 by 800 window, with React told of what follows: to its
 * "end" (parked past the last row), or back to its "top" with far more below.
 */
export async function scrollList(testID: string, where: 'end' | 'top'): Promise<void> {
  const atEnd = where === 'end';
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: atEnd ? 100_000 : 0 },
        contentSize: { width: 390, height: atEnd ? 1000 : 100_000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Title and text of every alert shown so far. */
export const alerts = () => alertFake.shown.map((alert) => [alert.title, alert.message]);

export function reply<T>(data: T, status = 200): AxiosResponse<T> {
  return {
    data,
    status,
    statusText: String(status),
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

/** A failure without any reply, or with a reply of `status` whose body is `body`. */
export function failure(status?: number, body: unknown = { errors: ['x'] }): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (status === undefined) return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    reply(body, status),
  );
}

/**
 * Queues the answers of a mocked request, one per call in turn: an error is its failure, a
 * promise is handed back as it is (held until the test settles it), anything else is the body
 * of a 200 reply.
 */
export function answerInTurn(mock: jest.Mock, ...answers: unknown[]): void {
  for (const answer of answers) {
    if (answer instanceof Error) mock.mockRejectedValueOnce(answer);
    else if (answer instanceof Promise) mock.mockReturnValueOnce(answer);
    else mock.mockResolvedValueOnce(reply(answer));
  }
}

/** A promise the test settles later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Per test file: fake timers in every test, and the console's warnings kept out of the output
 * (the screens log every failed request, and these tests fail requests on purpose); with
 * `quietLog`, its logs and debug lines too, for the board's start-up duties. Spies are restored after each test.
 */
export function setUpScreenTest({ quietLog = false } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (quietLog) {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
