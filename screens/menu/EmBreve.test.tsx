/*
 * Drives the two coming-soon drawer entries through the real navigator with probe screens in its
 * stacks. Each test starts signed in, presses an entry in the drawer panel and then follows one
 * way out: the "Voltar" button or the header's bell.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { resetPermissionGate } from '../../app/Navigator';
import { BOARD_TEXT } from '../../testing/navigatorProbes';
import { pressRequest, renderNavigator, signIn } from '../../testing/renderNavigator';
import { settle } from '../../testing/screenTestKit';

// The probes are spread last, so they replace the real stacks of the same name and leave the other
// exports alone. Jest hoists this call above the imports, hence requireActual inside the factory.
jest.mock('../../app/stacks', () => ({
  ...jest.requireActual('../../app/stacks'),
  ...jest.requireActual('../../testing/navigatorProbes').probeStacks,
}));
jest.mock('../../app/authStacks', () => ({
  ...jest.requireActual('../../app/authStacks'),
  ...jest.requireActual('../../testing/navigatorProbes').probeAuthStacks,
}));

const NOTICE = 'Funcionalidade disponível em breve!';
// The drawer panel stays marked hidden under the test renderer, open or not.
const inPanel = { includeHiddenElements: true } as const;

// Fake timers go in before the navigator renders, so that timers started while mounting are
// already under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  resetPermissionGate();
  const store = renderNavigator();
  await signIn(store, { id: 1, cam_nome: 'João Carlos Pereira' });
  await pressRequest();
});

afterEach(() => jest.useRealTimers());

/**
 * Settling after the press lets the navigation finish before the caller looks at the screen.
 */
async function press(text: string, options?: typeof inPanel) {
  fireEvent.press(screen.getByText(text, options));
  await settle();
}

async function pressTestId(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe.each(['Pagamentos', 'Ajuda'])('the drawer entry %s', (entry) => {
  it('shows the coming-soon notice under the header with bell and drawer button', async () => {
    await press(entry, inPanel);
    // The entry's label doubles as its route name, so one string serves for the press and for this
    // check.
    expect(navigationRef.getCurrentRoute()?.name).toBe(entry);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByTestId('header-bell')).toBeTruthy();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('"Voltar" leaves the entry for the home with its tabs', async () => {
    await press(entry, inPanel);
    await press('Voltar');
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByText(BOARD_TEXT)).toBeTruthy();
    expect(screen.getByText('Meus Fretes')).toBeTruthy();
  });

  it('its bell opens the notifications in the home stack, whose back arrow shows the board', async () => {
    await press(entry, inPanel);
    await pressTestId('header-bell');
    // This text belongs to the notifications screen, so finding it shows that the bell left the
    // drawer entry.
    expect(screen.getByText('Não há notificações disponíveis no momento.')).toBeTruthy();
    await pressTestId('header-back');
    expect(screen.getByText(BOARD_TEXT)).toBeTruthy();
  });
});
