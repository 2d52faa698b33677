/*
 * Mounts the app with renderApp and checks where the start screen sends the driver. Each case
 * seeds the fake stores, sets the back end's replies, renders, and moves time forward by
 * LOADING_DELAY_MS; the result is then read from the drawn text, the requests sent, the fakes and
 * the Redux state. Seeds and replies come before the time step because the token read and the
 * version check run when that timer fires.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { resetPermissionGate } from '../../app/Navigator';

import { keyValueState } from '../../platform/fakes/keyValue';
import { secureState } from '../../platform/fakes/secureStore';
import { LOADING_DELAY_MS } from './AuthLoadingScreen';
import { advance, alerts, settle } from '../../testing/screenTestKit';
import { renderApp, setUpSignInTest, type Answer } from '../../testing/signInTestKit';

const api = setUpSignInTest();

/**
 * The link at the foot of Login, used as the sign that Login is open. It has to match that
 * screen's text letter by letter.
 */
const LOGIN = 'Perdi / troquei meu celular';
const UPDATE_SHEET = 'Há uma nova versão disponível!';
const RECORD = { id: 3, api_token: 'guardado', cam_nome: 'Ana', cam_tipo_caminhao: 'Truck' };

/**
 * Fills both stores: the token goes to the secure one, the rest to the plain one. The start screen
 * decides on the token alone; the other three keys let the refused-token case show which ones are
 * removed.
 */
function storeSignIn() {
  secureState.set('api_token', 'guardado');
  keyValueState.set('cpf', '123.456.789-09');
  keyValueState.set('celular', '(41) 99876-5432');
  keyValueState.set('id_motorista', '3');
}

describe('the version check after 2,300 ms', () => {
  it('is sent only then, without a token; with none stored, Login opens without the sheet', async () => {
    renderApp();
    expect(screen.getByTestId('auth-logo')).toBeTruthy();
    await advance(LOADING_DELAY_MS - 1);
    // At 2,299 ms nothing has gone out, so the request belongs to the timer and not to the first
    // drawing.
    expect(api.requests).toHaveLength(0);
    await advance(1);
    expect(api.sent('verificaVersao')).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { versao_app: '1.0.0' },
        authorization: null,
      }),
    ]);
    expect(screen.getByText(LOGIN)).toBeTruthy();
    expect(screen.queryByText(UPDATE_SHEET)).toBeNull();
  });

  it('codigo 2 opens Login with the update sheet; a stored token is not used and stays', async () => {
    storeSignIn();
    api.on('verificaVersao', { body: { codigo: 2 } });
    renderApp();
    await advance(LOADING_DELAY_MS);
    expect(screen.getByText(UPDATE_SHEET)).toBeTruthy();
    // The update answer is tested before the token, so the driver's record is never asked for.
    expect(api.sent('caminhoneiro')).toHaveLength(0);
    expect(secureState.get('api_token')).toBe('guardado');
  });

  // Whether the call throws or the body holds no codigo 2, mustUpdate answers false. With no token
  // stored, that path ends at Login.
  it.each<[string, Answer]>([
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
    ['a page that is not JSON', { raw: '<html>503</html>' }],
  ])('%s goes on as if the version were accepted', async (_case, answer) => {
    api.on('verificaVersao', answer);
    renderApp();
    await advance(LOADING_DELAY_MS);
    expect(screen.getByText(LOGIN)).toBeTruthy();
  });

  it('a failed check still restores the stored sign-in', async () => {
    storeSignIn();
    api.on('verificaVersao', { noReply: true });
    api.on('caminhoneiro', { body: RECORD });
    const { store } = renderApp();
    await advance(LOADING_DELAY_MS);
    expect(store.getState().user).toMatchObject({ ...RECORD, isLogged: true });
  });
});

describe('restoring the stored sign-in', () => {
  it('reads the record with the stored token and signs the driver in', async () => {
    storeSignIn();
    api.on('caminhoneiro', { body: RECORD });
    const { store } = renderApp();
    await advance(LOADING_DELAY_MS);
    expect(api.sent('caminhoneiro')).toEqual([
      expect.objectContaining({ method: 'GET', authorization: 'Bearer guardado' }),
    ]);
    // isLogged is not part of RECORD, so this also shows that the app itself marked the driver as
    // signed in.
    expect(store.getState().user).toMatchObject({ ...RECORD, isLogged: true });
    expect(store.getState().fetching.isFetching).toBe(false);
    expect(screen.queryByTestId('auth-logo')).toBeNull();
  });

  it('a refused token removes cpf, celular and api_token, keeps id_motorista, and Login opens', async () => {
    storeSignIn();
    api.on('caminhoneiro', { status: 401 });
    const { store } = renderApp();
    await advance(LOADING_DELAY_MS);
    // The start screen's token branch opens no route; its store subscription does, once the busy
    // flag is down with nobody signed in.
    expect(screen.getByText(LOGIN)).toBeTruthy();
    expect(secureState.has('api_token')).toBe(false);
    expect([...keyValueState.keys()]).toEqual(['id_motorista']);
    expect(store.getState().user).toEqual({});
  });

  it('a 2xx other than 200 keeps the keys and leads to Login', async () => {
    storeSignIn();
    api.on('caminhoneiro', { status: 204 });
    renderApp();
    await advance(LOADING_DELAY_MS);
    expect(screen.getByText(LOGIN)).toBeTruthy();
    expect(secureState.get('api_token')).toBe('guardado');
  });

  it('an incomplete driver is sent to "Perfil" with the alert on each mount of the board, the one after the permission screen included', async () => {
    resetPermissionGate();
    storeSignIn();
    api.on('caminhoneiro', { body: { ...RECORD, cam_flag_validacao: 'Incompleto' } });
    renderApp();
    await advance(LOADING_DELAY_MS);
    await settle();
    const INCOMPLETO =
      'Seu cadastro está incompleto, vá para a página de Perfil e finalize o cadastro.';
    // A function, so that each call counts the alerts raised up to that moment.
    const avisos = () =>
      alerts().filter(([title, message]) => title === 'Ops' && message === INCOMPLETO);
    // One alert is already there while the permission screen shows; pressing its button brings the
    // second.
    expect(avisos()).toHaveLength(1);
    expect(screen.getByText('Permissões')).toBeTruthy();
    fireEvent.press(screen.getByText('Solicitar Permissões'));
    await settle();
    expect(avisos()).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Perfil');
  });
});
