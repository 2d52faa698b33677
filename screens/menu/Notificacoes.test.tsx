/*
 * Opens the notifications screen by direct navigation with different params and checks two things:
 * the panel stays the same whatever arrives, and the log line carries the id but not the phone
 * number. The console.debug spy is shared by the tests and renewed for each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { resetPermissionGate } from '../../app/Navigator';
import { BOARD_TEXT } from '../../testing/navigatorProbes';
import { pressRequest, renderNavigator, signIn } from '../../testing/renderNavigator';
import { settle } from '../../testing/screenTestKit';

jest.mock('../../app/stacks', () => ({
  ...jest.requireActual('../../app/stacks'),
  ...jest.requireActual('../../testing/navigatorProbes').probeStacks,
}));
jest.mock('../../app/authStacks', () => ({
  ...jest.requireActual('../../app/authStacks'),
  ...jest.requireActual('../../testing/navigatorProbes').probeAuthStacks,
}));

let debug: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // Installed before the render, so it silences and records debug output from the sign-in onwards,
  // not just from the screen under test.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetPermissionGate();
  const store = renderNavigator();
  await signIn(store, { id: 1, cam_nome: 'João Carlos Pereira' });
  await pressRequest();
});

afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

/**
 * Navigates through the ref, outside any component, so act is needed to apply the resulting state
 * updates before settling.
 */
async function open(params?: object) {
  await act(async () => navigationRef.navigate('Notificacoes', params));
  await settle();
}

describe('Notificacoes', () => {
  it.each([
    ['without a notification', undefined],
    ['with a notification', { notification: { id: 31, emp_telefone: '41999990000' } }],
    ['with a null notification', { notification: null }],
  ])('shows the same empty panel %s, above the board of the home stack', async (_case, params) => {
    await open(params);
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText('Ops')).toBeTruthy();
    expect(screen.getByText('Não há notificações disponíveis no momento.')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByText(BOARD_TEXT)).toBeTruthy();
  });

  it('logs that a notification came, without its contents', async () => {
    await open({ notification: { id: 31, emp_telefone: '41999990000' } });
    // Each call's arguments are joined into one line, so the phone number would be found in
    // whichever argument it sat.
    const lines = debug.mock.calls.map((call) => call.join(' '));
    // A one-element array also demands exactly one debug line: a second log, from the effect or
    // from the setup, fails here.
    expect(lines).toEqual([expect.stringContaining('31')]);
    expect(lines.join()).not.toContain('41999990000');
  });
});
