/*
 * Tests the drawer panel inside the navigator that hosts it, with probe stacks in place of real
 * ones. Each test signs a driver in through the store and looks at what the panel draws for that
 * record, including records with gaps. The last test signs out and checks the store, the screen
 * and both kinds of device storage.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { keyValueState } from '../platform/fakes/keyValue';
import { secureState } from '../platform/fakes/secureStore';
import { LOADING_TEXT } from '../testing/navigatorProbes';
import { pressRequest, renderNavigator, signIn } from '../testing/renderNavigator';
import { settle } from '../testing/screenTestKit';
import { resetPermissionGate } from './Navigator';

// The real module is spread first, so the probes replace only the exports they name. Jest lifts
// this call above the imports, which is why the factory loads what it needs by itself.
jest.mock('./stacks', () => ({
  ...jest.requireActual('./stacks'),
  ...jest.requireActual('../testing/navigatorProbes').probeStacks,
}));
jest.mock('./authStacks', () => ({
  ...jest.requireActual('./authStacks'),
  ...jest.requireActual('../testing/navigatorProbes').probeAuthStacks,
}));

const DRIVER = {
  id: 1,
  cam_nome: 'João Carlos Pereira',
  cam_tipo_caminhao: 'LS',
  cam_placa_um: 'ABC-1D23',
  foto: { url: 'http://127.0.0.1/storage/motoristas/1/foto.png' },
};

/**
 * The order matters: the navigator is rendered first, the sign-in then reaches it through the
 * store, and `pressRequest` comes last. The loose parameter type lets a test pass null or missing
 * fields.
 */
async function renderDrawerFor(driver: Record<string, unknown>) {
  const store = renderNavigator();
  await signIn(store, driver);
  await pressRequest();
  return store;
}

// The drawer draws its panel whether open or not, and the test renderer, which does not run
// the drawer's animation, keeps it marked hidden even once open: look among hidden elements.
const inPanel = { includeHiddenElements: true } as const;

beforeEach(() => {
  jest.useFakeTimers();
  // The gate is reset through the Navigator module and not through a render, so its state could
  // otherwise carry over from one test to the next.
  resetPermissionGate();
});

afterEach(() => jest.useRealTimers());

describe('side drawer panel', () => {
  it("shows the driver's photo, name, truck type and first plate above the three entries", async () => {
    await renderDrawerFor(DRIVER);
    for (const text of [
      'João Carlos Pereira',
      'LS',
      'ABC-1D23',
      'Home',
      'Pagamentos',
      'Ajuda',
      'Desconectar',
    ]) {
      // A text may occur more than once in the tree, and `getByText` would throw on a second
      // match.
      expect(screen.getAllByText(text, inPanel).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('drawer-photo', inPanel).props.source).toEqual({
      uri: DRIVER.foto.url,
    });
    expect(screen.queryByTestId('drawer-glyph', inPanel)).toBeNull();
  });

  // Removes the key itself, so the first row covers an absent photo, as distinct from a null one
  // or an empty address.
  const { foto: _photo, ...withoutPhoto } = DRIVER;
  it.each([
    ['no photo', withoutPhoto],
    ['a null photo', { ...withoutPhoto, foto: null }],
    ['a photo without address', { ...withoutPhoto, foto: { url: '' } }],
  ])('draws the person glyph for %s', async (_case, driver) => {
    await renderDrawerFor(driver);
    expect(screen.getByTestId('drawer-glyph', inPanel)).toBeTruthy();
    expect(screen.queryByTestId('drawer-photo', inPanel)).toBeNull();
  });

  // The name and truck type are null and the plate is absent, so both kinds of gap are drawn.
  it('leaves the lines empty for a record without name, truck type or plate', async () => {
    await renderDrawerFor({ id: 2, cam_nome: null, cam_tipo_caminhao: null });
    expect(screen.getByText('Desconectar', inPanel)).toBeTruthy();
    expect(screen.queryByText('null', inPanel)).toBeNull();
    expect(screen.queryByText('undefined', inPanel)).toBeNull();
  });

  it('"Desconectar" returns to the signed-out routes and keeps only "id_motorista" on the device', async () => {
    keyValueState.set('cpf', '123.456.789-09');
    keyValueState.set('celular', '(41) 99876-5432');
    keyValueState.set('id_motorista', '1');
    secureState.set('api_token', 'token');
    const store = await renderDrawerFor(DRIVER);

    fireEvent.press(screen.getByText('Desconectar', inPanel));
    await settle();

    expect(store.getState().user).toEqual({});
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText('Desconectar', inPanel)).toBeNull();
    // Comparing the full list of keys makes a leftover `cpf` or `celular` fail the test. The token
    // lives in the secure store, so it needs its own check.
    expect([...keyValueState.keys()]).toEqual(['id_motorista']);
    expect(secureState.has('api_token')).toBe(false);
  });
});
