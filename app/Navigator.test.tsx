/*
 * Drives Navigator with a store, fake platform permissions and probe screens, checking when the
 * permission screen replaces the signed-in tree and when it stays away. A test sets what the fakes
 * will answer, renders, signs in and presses the request button, then reads the screen and
 * `probeMounts.board`. The expected mount counts show how often the tree was rebuilt, which the
 * visible text alone could not tell. The gate's state belongs to the Navigator module and outlives
 * a rendering, so it is reset before each test, while within one test it is meant to survive
 * sign-outs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locationFake } from '../platform/fakes/location';
import { pushFake } from '../platform/fakes/push';
import * as push from '../platform/push';
import type { AppStore } from '../store';
import { BOARD_TEXT, LOADING_TEXT, probeMounts } from '../testing/navigatorProbes';
import { pressRequest, renderNavigator, signIn, signOut } from '../testing/renderNavigator';
import { settle } from '../testing/screenTestKit';
import { navigationRef } from './navigation';
import { GATE_TAP_SHIELD_MS, resetPermissionGate } from './Navigator';

// Jest lifts this call above the imports, so the factory requires what it needs by itself. The
// probes are spread last and win over the real stacks of the same name; the other stacks stay
// real.
jest.mock('./stacks', () => ({
  ...jest.requireActual('./stacks'),
  ...jest.requireActual('../testing/navigatorProbes').probeStacks,
}));
jest.mock('./authStacks', () => ({
  ...jest.requireActual('./authStacks'),
  ...jest.requireActual('../testing/navigatorProbes').probeAuthStacks,
}));

const DRIVER = { id: 1, cam_nome: 'João Carlos Pereira', cam_placa_um: 'ABC-1D23' };

let store: AppStore;

// Fake timers let a test stop inside the tap shield's period. The gate and the mount counter are
// module state, so without these resets one test's grants and counts would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetPermissionGate();
  probeMounts.board = 0;
});

afterEach(() => jest.useRealTimers());

const gateUp = () => screen.queryByText('Permissões') !== null;
const boardShown = () => screen.queryByText(BOARD_TEXT) !== null;

describe('permission gate', () => {
  it('never shows while signed out, whatever the system allows', async () => {
    locationFake.foreground = false;
    pushFake.grantOnRequest = false;
    store = renderNavigator();
    await settle();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(gateUp()).toBe(false);
  });

  // A sign-in draws the tree once, and the effect that follows raises the gate over it; that is
  // why one mount is expected although no board is visible.
  it('shows after a sign-in in place of every route: no board, drawer, tabs or header', async () => {
    store = renderNavigator();
    await signIn(store, DRIVER);
    expect(gateUp()).toBe(true);
    expect(boardShown()).toBe(false);
    expect(screen.queryByText('Meus Fretes')).toBeNull();
    expect(screen.queryByText('Desconectar')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    // The tree was drawn first and taken down when the gate rose.
    expect(probeMounts.board).toBe(1);
  });

  // The count reaches 2 because the sign-in mounts the board once and closing the gate mounts it
  // again. After the grant, a new sign-in finds `permissionsGranted` true, so the effect leaves
  // the gate down and the board mounts just once.
  it('asks the three permissions in turn, even already allowed, and never shows again in the run once all are granted', async () => {
    store = renderNavigator();
    await signIn(store, DRIVER);
    await pressRequest();
    expect(locationFake.asked).toEqual(['foreground', 'background']);
    expect(pushFake.asked).toEqual(['request']);
    expect(gateUp()).toBe(false);
    expect(boardShown()).toBe(true);
    expect(probeMounts.board).toBe(2);

    await signOut(store);
    probeMounts.board = 0;
    await signIn(store, DRIVER);
    expect(gateUp()).toBe(false);
    expect(probeMounts.board).toBe(1);
  });

  // Unmounting discards React's state and a new store is made, so only the module's gate state can
  // carry the grant over to the second rendering.
  it('keeps what it learnt when the navigator is drawn again', async () => {
    store = renderNavigator();
    await signIn(store, DRIVER);
    await pressRequest();
    screen.unmount();
    store = renderNavigator();
    await signIn(store, DRIVER);
    expect(gateUp()).toBe(false);
    expect(boardShown()).toBe(true);
  });

  // Each case hands over a function that refuses one permission, run inside the test so that it
  // acts after the `beforeEach` resets.
  it.each([
    ['foreground location', () => (locationFake.foreground = false)],
    ['background location', () => (locationFake.background = false)],
    ['notifications', () => (pushFake.grantOnRequest = false)],
  ])(
    '%s refused: back once, then away until the next sign-in, which shows it once more',
    async (_name, refuse) => {
      refuse();
      store = renderNavigator();
      await signIn(store, DRIVER);
      await pressRequest();
      // The result went from undefined to false, and that change reruns the effect that raises the
      // gate.
      expect(gateUp()).toBe(true);
      // All three are asked even after the first refusal.
      expect(locationFake.asked).toEqual(['foreground', 'background']);
      expect(pushFake.asked).toEqual(['request']);

      // The second refusal records false over false, which changes nothing, so the effect does not
      // run and the gate stays down. The three mounts are the sign-in and the two closings.
      await pressRequest();
      expect(gateUp()).toBe(false);
      expect(boardShown()).toBe(true);
      expect(probeMounts.board).toBe(3);

      await signOut(store);
      expect(gateUp()).toBe(false);
      // Zeroed so that the 2 expected below counts this round alone: one mount at the sign-in and
      // one when the gate closes.
      probeMounts.board = 0;
      await signIn(store, DRIVER);
      expect(gateUp()).toBe(true);
      await pressRequest();
      expect(gateUp()).toBe(false);
      expect(probeMounts.board).toBe(2);
    },
  );

  // Here the second answer turns false into true; the effect does run again, but its condition no
  // longer holds.
  it('refused once and granted the second time: never again in the run', async () => {
    locationFake.foreground = false;
    store = renderNavigator();
    await signIn(store, DRIVER);
    await pressRequest();
    locationFake.foreground = true;
    await pressRequest();
    expect(gateUp()).toBe(false);

    await signOut(store);
    await signIn(store, DRIVER);
    expect(gateUp()).toBe(false);
  });

  // With a shield of 600 ms, the first advance stops at 500, where it must still cover the board,
  // and the next 100 reach the end and remove it. Answering true to the responder question is how
  // the shield claims a touch.
  it('takes no touch on the tree beneath for a moment after it closes, so a double tap stays on the board', async () => {
    store = renderNavigator();
    await signIn(store, DRIVER);
    fireEvent.press(screen.getByText('Solicitar Permissões'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(GATE_TAP_SHIELD_MS - 100);
    });
    expect(boardShown()).toBe(true);
    const shield = screen.getByTestId('gate-tap-shield');
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('gate-tap-shield')).toBeNull();
  });

  it('closes before any answer and rebuilds the tree afresh at the board each time it closes', async () => {
    pushFake.grantOnRequest = false;
    // Assigned when the mocked request is called, which is after the two location answers; the `!`
    // tells the compiler that it will be set before use. The mock serves one call, so the second
    // press gets the fake's refusal.
    let answer!: (granted: boolean) => void;
    jest
      .spyOn(push, 'requestPermission')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = (granted) => resolve({ granted }))),
      );
    store = renderNavigator();
    await signIn(store, DRIVER);
    await pressRequest();
    // Asking: the signed-in tree is up while the notification answer is still pending.
    expect(gateUp()).toBe(false);
    // Moves off the board first, so that finding Home after the next closing proves a fresh tree
    // and not one that was kept.
    await act(async () => {
      navigationRef.navigate('Perfil' as never);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Perfil');

    await act(async () => answer(false));
    expect(gateUp()).toBe(true);
    await pressRequest();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(boardShown()).toBe(true);
    // One mount at the sign-in and one at each of the two closings.
    expect(probeMounts.board).toBe(3);
  });

  // The outcome must be the same whether a location request fails or the push request rejects: the
  // recorded result stays undefined, so nothing reruns the effect and the closed gate stays
  // closed. Both of Navigator's warnings begin with the word matched below.
  it.each([
    ['a permission request fails', () => locationFake.failing.push('background')],
    [
      'the push service throws',
      () => jest.spyOn(push, 'requestPermission').mockRejectedValueOnce(new Error('serviço indisponível')),
    ],
  ])('%s rather than answering: nothing changes and nothing shows', async (_case, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    store = renderNavigator();
    await signIn(store, DRIVER);
    await pressRequest();
    expect(gateUp()).toBe(false);
    expect(boardShown()).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('permissões'));

    // Still no result: the next sign-in raises the gate again.
    await signOut(store);
    await signIn(store, DRIVER);
    expect(gateUp()).toBe(true);
    warn.mockRestore();
  });
});
