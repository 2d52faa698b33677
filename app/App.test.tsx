/*
 * Drives the whole app through its start-up timers, the update sheet and the store's messages, and
 * observes it through platform fakes. A test sets the fakes' fields, renders, moves the faked
 * clock with `advance`, then reads the screen and the fakes. The fields must be set before
 * `renderApp`, because the version check starts as soon as the app mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alertFake } from '../platform/fakes/alert';
import { linkingFake } from '../platform/fakes/linking';
import { storeVersionFake } from '../platform/fakes/storeVersion';
import { trackingFake } from '../platform/fakes/tracking';
import { makeStore } from '../store';
import { setUpFakeBackEnd } from '../testing/fakeBackEnd';
import { setMessage } from '../store/message';
import { App } from './App';

function renderApp() {
  // A new store for each render keeps one test's messages from reaching the next. It is returned
  // so that a test can dispatch to it and read its state.
  const store = makeStore();
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return store;
}

async function advance(ms: number) {
  // The async form lets promises settle between timers, which the version check and the tracking
  // request need, and `act` applies the state updates they cause before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The loading screen's version check goes to the stand-in back end.
setUpFakeBackEnd({ signedIn: false });

beforeEach(() => {
  // Must come before the app renders: timers set on mount with the real clock would not obey
  // `advance`.
  jest.useFakeTimers();
  // The tracking answer is written to the console by design; the test that reads it spies anew.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('update-available sheet', () => {
  // A difference in either direction counts: with 1.3.0 installed and 1.2.0 in the store, the
  // sheet still rises.
  it.each([
    ['the store has a newer version', '1.0.0', '1.2.0'],
    ['the installed version is newer than the store', '1.3.0', '1.2.0'],
  ])(
    'rises 1000 ms after the check reports another version: %s',
    async (_case, installed, latest) => {
      storeVersionFake.installed = installed;
      storeVersionFake.latest = latest;
      renderApp();
      // One millisecond short of `SHEET_DELAY_MS`. The delay counts from the check's answer, so
      // the check has to settle without using up any clock time.
      await advance(999);
      expect(screen.queryByText('Oh, atualização disponível!')).toBeNull();
      await advance(1);
      expect(screen.getByText('Oh, atualização disponível!')).toBeTruthy();
      expect(
        screen.getByText(
          'Uma nova versão do aplicativo está disponível. Por favor, atualize para continuar usando.',
        ),
      ).toBeTruthy();
    },
  );

  it('does not rise when the versions are equal', async () => {
    renderApp();
    // Goes far past the 1000 ms delay, so a sheet that rose late would be caught too.
    await advance(5000);
    expect(screen.queryByText('Oh, atualização disponível!')).toBeNull();
  });

  it('does not rise when the check fails, and says why in the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storeVersionFake.latest = new Error('sem rede');
    renderApp();
    await advance(5000);
    expect(screen.queryByText('Oh, atualização disponível!')).toBeNull();
    expect(log).toHaveBeenCalledWith('Erro ao verificar a versão do aplicativo: sem rede');
    log.mockRestore();
  });

  it('"Agora não" closes it after its 500 ms slide-out, with no update request', async () => {
    storeVersionFake.latest = '2.0.0';
    renderApp();
    await advance(1000);
    fireEvent.press(screen.getByText('Agora não'));
    await advance(100);
    // Still sliding out: unmounting at once would cut the animation.
    expect(screen.getByText('Oh, atualização disponível!')).toBeTruthy();
    // Together with the 100 ms above this outlasts the 500 ms slide-out, after which the sheet
    // reports itself hidden and is unmounted.
    await advance(500);
    expect(screen.queryByText('Oh, atualização disponível!')).toBeNull();
    expect(storeVersionFake.updateRequests).toBe(0);
    expect(linkingFake.opened).toEqual([]);
  });

  // The null row exercises the fallback to `storePageLink`. It expects the iOS form of the link,
  // so the test depends on the platform being iOS.
  it.each([
    ['the store page the check answers', 'https://loja.example/app', 'https://loja.example/app'],
    [
      'the built-in store link when the check answers none',
      null,
      'itms-apps://apps.apple.com/br/app/id1500000000?mt=8',
    ],
  ])(
    '"Atualizar" makes the forced update request, opens %s and closes the sheet',
    async (_case, storeUrl, opened) => {
      storeVersionFake.latest = '2.0.0';
      storeVersionFake.storeUrl = storeUrl;
      renderApp();
      await advance(1000);
      fireEvent.press(screen.getByText('Atualizar'));
      await advance(100);
      await advance(500);
      expect(storeVersionFake.updateRequests).toBe(1);
      expect(linkingFake.opened).toEqual([opened]);
      expect(screen.queryByText('Oh, atualização disponível!')).toBeNull();
    },
  );
});

describe('start-up duties', () => {
  it('asks for tracking permission on iOS after 500 ms, once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp();
    await advance(499);
    expect(trackingFake.asked).toBe(0);
    await advance(1);
    expect(trackingFake.asked).toBe(1);
    // The extra five seconds show that no later render or timer asks again.
    await advance(5000);
    expect(trackingFake.asked).toBe(1);
    log.mockRestore();
  });

  it('opens at the loading route while nobody is signed in', async () => {
    renderApp();
    await advance(0);
    expect(screen.getByTestId('auth-logo')).toBeTruthy();
  });
});

describe('messages of the store', () => {
  it('shows a message once as an alert and empties the slice', async () => {
    const store = renderApp();
    // Inside `act`, the effect that shows the alert and empties the slice has run before the
    // expectations below.
    await act(async () => {
      store.dispatch(setMessage({ title: 'Erro', text: 'O código informado não é válido.' }));
    });
    // The whole list is compared because emptying the slice runs the app's effect again, and that
    // second run must not add an empty alert.
    expect(alertFake.shown).toEqual([
      { title: 'Erro', message: 'O código informado não é válido.', buttons: [] },
    ]);
    expect(store.getState().message).toEqual({ title: '', text: '' });
  });
});
