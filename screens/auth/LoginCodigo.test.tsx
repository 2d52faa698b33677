/*
 * Drives the whole app to the code screen and checks what a typed code and a request for a new
 * code lead to. Each test opens that screen through the real Login and terms steps, sets the back
 * end's next answer with `api.on`, acts, and lets the reply settle with `advance`. The outcome is
 * then read from several places at once: the screen, the store, the alert fake, the two storage
 * fakes and the requests sent. Answers for `caminhoneiro/auth` must be set after `openCodeScreen`,
 * which sets its own for that path.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getAuthorization } from '../../api/apiClient';
import { alertFake } from '../../platform/fakes/alert';
import { keyValueState } from '../../platform/fakes/keyValue';
import { secureState } from '../../platform/fakes/secureStore';
import { advance } from '../../testing/screenTestKit';
import { RESEND_WAIT_MS } from './LoginCodigo';
import {
  openCodeScreen,
  SAMPLE_LOGIN,
  setUpSignInTest,
  type Answer,
} from '../../testing/signInTestKit';

/**
 * Called at module level because it registers the before and after hooks; the one back end is
 * shared by the tests and emptied before each.
 */
const api = setUpSignInTest();

/**
 * Has a token, a name and a truck type, the three texts `login` needs to sign the driver in
 * without passing through Register.
 */
const COMPLETO = {
  id: 7,
  api_token: 'token-completo',
  cam_nome: 'Maria Souza',
  cam_tipo_caminhao: 'LS',
  cam_flag_validacao: 'Completo',
};
/**
 * The token lets the code pass as valid; the empty name alone turns the driver towards Register.
 */
const SEM_NOME = { id: 8, api_token: 'token-novo', cam_nome: null, cam_tipo_caminhao: 'LS' };

const WAITING = 'Aguarde 60 segundos para solicitar um novo código.';

/**
 * `changeText` hands over the field's whole text, not the added keys, so a second call replaces
 * the first. `advance(0)` moves no time on but lets the request and its renders finish.
 */
async function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('codigo-input'), text);
  await advance(0);
}

describe('checking the code', () => {
  // "12a3b4" leaves 1234, four digits, so nothing goes out; "12a3b4c56" leaves 123456 and the
  // sixth digit sends it. The held reply keeps the request open, which is what makes the spinner
  // observable.
  it('sends the check on the sixth digit, letters dropped, without pressing ENTRAR', async () => {
    await openCodeScreen(api);
    api.on('caminhoneiro/validateAuth', { pending: true });
    await typeCode('12a3b4');
    expect(api.sent('caminhoneiro/validateAuth')).toHaveLength(0);
    await typeCode('12a3b4c56');
    expect(api.sent('caminhoneiro/validateAuth')).toEqual([
      expect.objectContaining({ body: { ...SAMPLE_LOGIN, codigo: '123456' }, authorization: null }),
    ]);
    expect(screen.getByTestId('codigo-busy')).toBeTruthy();
  });

  // Only the automatic check waits for six digits. ENTRAR sends whatever is typed, as long as it
  // is not blank.
  it('ENTRAR with no digits alerts and sends nothing; with three digits it sends them', async () => {
    const { store } = await openCodeScreen(api);
    fireEvent.press(screen.getByText('ENTRAR'));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'É necessário informar o código para entrar no app.',
    });
    // The empty case returns before the flag is raised; a raised flag would leave the button
    // spinning with no request to end it.
    expect(store.getState().fetching.isFetching).toBe(false);
    expect(api.sent('caminhoneiro/validateAuth')).toHaveLength(0);

    await typeCode('123');
    fireEvent.press(screen.getByText('ENTRAR'));
    await advance(0);
    expect(api.sent('caminhoneiro/validateAuth')[0]?.body).toMatchObject({ codigo: '123' });
  });

  it('a valid code for a complete record stores the sign-in, sets the header and signs the driver in', async () => {
    const { store } = await openCodeScreen(api);
    api.on('caminhoneiro/validateAuth', { body: { codigo: 1, caminhoneiro: COMPLETO } });
    await typeCode('123456');

    expect(store.getState().user).toMatchObject({ ...COMPLETO, isLogged: true });
    expect(store.getState().fetching.isFetching).toBe(false);
    // `toEqual` on the whole store also proves that the token is not written here, only to the
    // secure store. The numeric id 7 is kept as the text "7".
    expect(Object.fromEntries(keyValueState)).toEqual({
      cpf: SAMPLE_LOGIN.cpf,
      celular: SAMPLE_LOGIN.celular,
      id_motorista: '7',
    });
    expect(secureState.get('api_token')).toBe('token-completo');
    expect(getAuthorization()).toBe('Bearer token-completo');
    expect(screen.queryByText('Verificação de conta')).toBeNull();
  });

  it('a valid code for a record without a name opens Register, the flag kept up and nobody signed in', async () => {
    const { store } = await openCodeScreen(api);
    api.on('caminhoneiro/validateAuth', { body: { codigo: 1, caminhoneiro: SEM_NOME } });
    await typeCode('654321');

    expect(screen.getByText('Cadastro de motorista')).toBeTruthy();
    expect(store.getState().user).toEqual({});
    // The flag still being up is what keeps the loading screen beneath from sending the driver
    // back to Login.
    expect(store.getState().fetching.isFetching).toBe(true);
    expect(secureState.get('api_token')).toBe('token-novo');
    expect(keyValueState.get('id_motorista')).toBe('8');
    expect(getAuthorization()).toBe('Bearer token-novo');
    // Lets the code screen's resend timer run out as well, to show that nothing fired later takes
    // the driver away from Register.
    await advance(RESEND_WAIT_MS);
    expect(screen.getByText('Cadastro de motorista')).toBeTruthy();
  });

  // Columns are the case name, the back end's answer, and the alert's title and text. Only status
  // 403 has its own message, and it is the app's wording, not the `msg` of the reply; the other
  // failures share one text, including 200 replies that carry no usable record.
  it.each<[string, Answer, string, string]>([
    [
      'a 403',
      { status: 403, body: { msg: 'Código inválido' } },
      'Atenção!',
      'O código informado não é válido.',
    ],
    [
      'an error status',
      { status: 500 },
      'Erro',
      'Ocorreu um erro inesperado. Entre em contato com o suporte.',
    ],
    [
      'no reply',
      { noReply: true },
      'Erro',
      'Ocorreu um erro inesperado. Entre em contato com o suporte.',
    ],
    [
      'codigo other than 1',
      { body: { codigo: 0 } },
      'Erro',
      'Ocorreu um erro inesperado. Entre em contato com o suporte.',
    ],
    [
      'codigo 1 without a record',
      { body: { codigo: 1 } },
      'Erro',
      'Ocorreu um erro inesperado. Entre em contato com o suporte.',
    ],
    [
      // No id to store for the location reports, nor to open the account with.
      'codigo 1 with a record that has no id',
      { body: { codigo: 1, caminhoneiro: { ...COMPLETO, id: null } } },
      'Erro',
      'Ocorreu um erro inesperado. Entre em contato com o suporte.',
    ],
  ])(
    '%s ends back on Login with the message presented and the form kept',
    async (_case, answer, title, text) => {
      const { store } = await openCodeScreen(api);
      api.on('caminhoneiro/validateAuth', answer);
      await typeCode('000000');

      expect(alertFake.last()).toMatchObject({ title, message: text });
      // The failure travels through the store's `message`; empty again here means it was presented
      // and then cleared, so it cannot show twice.
      expect(store.getState().message).toEqual({ title: '', text: '' });
      expect(store.getState().fetching.isFetching).toBe(false);
      expect(store.getState().user).toEqual({});
      expect(screen.queryByText('Verificação de conta')).toBeNull();
      // The field still holds the formatted CPF, so the driver can send the form again without
      // retyping.
      expect(screen.getByTestId('login-cpf').props.value).toBe(SAMPLE_LOGIN.cpf);
      expect(secureState.has('api_token')).toBe(false);
    },
  );
});

describe('asking for a new code', () => {
  // Checks both sides of the limit: at 59,999 ms the link is absent, and one millisecond later it
  // is there.
  it('is possible 60 seconds after the screen opened, not before', async () => {
    await openCodeScreen(api);
    expect(screen.getByText(WAITING)).toBeTruthy();
    await advance(RESEND_WAIT_MS - 1);
    expect(screen.queryByText('Reenviar código')).toBeNull();
    await advance(1);
    expect(screen.getByText('Reenviar código')).toBeTruthy();
  });

  // `codigo` 3 counts as sent, since only 0 or an unreadable `codigo` is treated as a failure.
  it('a sent code is confirmed and starts another 60-second wait; the request has no confirmCelular', async () => {
    await openCodeScreen(api);
    await advance(RESEND_WAIT_MS);
    api.on('caminhoneiro/auth', { body: { codigo: 3, msg: 'Confirme' } });
    fireEvent.press(screen.getByText('Reenviar código'));
    await advance(0);

    // Index 0 is the request Login made on the way here, so the resend is index 1. `toEqual` would
    // fail on any additional field.
    expect(api.sent('caminhoneiro/auth')[1]?.body).toEqual({
      ...SAMPLE_LOGIN,
      versao_app: '1.0.0',
    });
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Código reenviado com sucesso!',
    });
    expect(screen.getByText(WAITING)).toBeTruthy();
    await advance(RESEND_WAIT_MS - 1);
    expect(screen.queryByText('Reenviar código')).toBeNull();
    await advance(1);
    expect(screen.getByText('Reenviar código')).toBeTruthy();
  });

  // An undefined text means that no alert is expected: a 202 resolves like a success, but the
  // screen accepts only 200 and gives up silently.
  it.each<[string, Answer, string | undefined]>([
    [
      'codigo 0',
      { body: { codigo: 0, msg: 'Limite de envios atingido.' } },
      'Limite de envios atingido.',
    ],
    [
      'no reply',
      { noReply: true },
      'Ocorreu um erro ao tentar renviar o código. Por favor, tente novamente.',
    ],
    [
      'an error status',
      { status: 502 },
      'Ocorreu um erro ao tentar renviar o código. Por favor, tente novamente.',
    ],
    ['a 2xx other than 200', { status: 202 }, undefined],
  ])('%s: the link is usable again at once', async (_case, answer, text) => {
    await openCodeScreen(api);
    await advance(RESEND_WAIT_MS);
    // Counted beforehand so that the silent case compares with the alerts already shown instead of
    // assuming there were none.
    const before = alertFake.shown.length;
    api.on('caminhoneiro/auth', answer);
    fireEvent.press(screen.getByText('Reenviar código'));
    await advance(0);

    if (text) expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: text });
    else expect(alertFake.shown).toHaveLength(before);
    // No time has been advanced since the press, so the link came back from the failure itself and
    // not from the timer.
    expect(screen.getByText('Reenviar código')).toBeTruthy();
  });
});
