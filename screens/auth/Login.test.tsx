/*
 * Exercises the sign-in form through the rendered app: what stops it before a request, how it
 * reacts to the different replies, and how it looks while busy. A typical test opens the filled
 * form, sets the fake back end's answer and presses ENTRAR. Results are read from the last alert,
 * the recorded requests and the screen shown. An answer set for a route stays in force for later
 * requests, which the second-phone tests rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../config/Constants';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import { advance } from '../../testing/screenTestKit';
import {
  acceptTerms,
  fillLogin,
  openFilledLogin,
  openLogin,
  SAMPLE_LOGIN,
  setUpSignInTest,
  type Answer,
} from '../../testing/signInTestKit';

const api = setUpSignInTest();

const ERRO_LOGIN = 'Ocorreu um erro ao tentar logar. Por favor, tente novamente.';

/**
 * Advancing by zero is enough to let the fake reply and the state changes it causes settle before
 * the assertions.
 */
async function pressEntrar() {
  fireEvent.press(screen.getByText('ENTRAR'));
  await advance(0);
}

describe('checks before anything is sent', () => {
  it.each([
    ['the phone is empty', '', '12345678909', true, 'É necessário preencher todos os campos.'],
    [
      'the CPF is only spaces',
      '41998765432',
      '   ',
      true,
      'É necessário preencher todos os campos.',
    ],
    [
      'the terms are not accepted',
      '41998765432',
      '12345678909',
      false,
      'É necessário aceitar os termos de uso.',
    ],
  ])('%s: the alert and no request', async (_case, celular, cpf, accept, text) => {
    await openLogin();
    fillLogin(celular, cpf);
    if (accept) await acceptTerms();
    await pressEntrar();
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: text });
    expect(api.sent('caminhoneiro/auth')).toHaveLength(0);
  });

  it('sends a short phone and CPF with the mask applied so far', async () => {
    await openLogin();
    fillLogin('419', '1234');
    await acceptTerms();
    await pressEntrar();
    // Neither length is checked on the device: 419 becomes (41) 9, 1234 becomes 123.4, and that is
    // what goes out. confirmCelular is sent empty while the second phone field is not shown.
    expect(api.sent('caminhoneiro/auth')[0]?.body).toEqual({
      cpf: '123.4',
      celular: '(41) 9',
      confirmCelular: '',
      versao_app: '1.0.0',
    });
  });
});

describe('the reply to the sign-in request', () => {
  // Starts from a form that passes the checks, so the outcome depends on the answer alone.
  async function submit(answer: Answer) {
    await openFilledLogin();
    api.on('caminhoneiro/auth', answer);
    await pressEntrar();
  }

  it('any other codigo opens the code screen with the masked phone; the back end got the masked form', async () => {
    await submit({ body: { codigo: 1, msg: 'Enviamos o código.' } });
    expect(screen.getByText('Verificação de conta')).toBeTruthy();
    expect(screen.getByText(SAMPLE_LOGIN.celular)).toBeTruthy();
    expect(api.sent('caminhoneiro/auth')).toEqual([
      expect.objectContaining({
        method: 'POST',
        authorization: null,
        body: { ...SAMPLE_LOGIN, confirmCelular: '', versao_app: '1.0.0' },
      }),
    ]);
  });

  it("codigo 0 shows the back end's text and keeps the form", async () => {
    await submit({ body: { codigo: 0, msg: 'CPF não cadastrado.' } });
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: 'CPF não cadastrado.' });
    expect(screen.getByTestId('login-cpf').props.value).toBe(SAMPLE_LOGIN.cpf);
    expect(screen.queryByText('Verificação de conta')).toBeNull();
  });

  // The last case is a readable 200 whose codigo is missing; it counts as a failure because there
  // is nothing to choose the next step by.
  it.each<[string, Answer]>([
    ['an error status', { status: 500, body: { errors: ['x'] } }],
    ['no reply', { noReply: true }],
    ['a page that is not JSON', { raw: '<html>Bad gateway</html>' }],
    ['a body without codigo', { body: { msg: 'ok' } }],
  ])('%s: the failure alert, and ENTRAR can be pressed again', async (_case, answer) => {
    await submit(answer);
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: ERRO_LOGIN });
    expect(screen.getByText('ENTRAR')).toBeTruthy();
    expect(screen.queryByText('Verificação de conta')).toBeNull();
  });

  // The same codigo 1 with status 200 would open the code screen; with 201 the body is not looked
  // at and the first form stays silent.
  it('a 2xx other than 200 on the first form shows nothing', async () => {
    await submit({ status: 201, body: { codigo: 1 } });
    expect(alertFake.shown).toHaveLength(0);
    expect(screen.queryByText('Verificação de conta')).toBeNull();
  });

  it('codigo 2 raises the update sheet for good; its button opens the store page each time', async () => {
    await submit({ body: { codigo: 2, msg: '' } });
    expect(screen.getByText('Há uma nova versão disponível!')).toBeTruthy();
    fireEvent.press(screen.getByText('ATUALIZAR APP'));
    fireEvent.press(screen.getByText('ATUALIZAR APP'));
    // Tests run as iOS.
    expect(linkingFake.opened).toEqual([Constants.appleStoreLink, Constants.appleStoreLink]);
    // Neither the two presses nor five more seconds take the sheet away.
    await advance(5000);
    expect(screen.getByText('Há uma nova versão disponível!')).toBeTruthy();
  });
});

describe('phone typed a second time', () => {
  // Brings the form to its second stage with one request already recorded. The codigo 3 answer
  // remains set, so the next press receives it again.
  async function reachSecondField() {
    await openFilledLogin();
    api.on('caminhoneiro/auth', { body: { codigo: 3, msg: 'Confirme o seu celular.' } });
    await pressEntrar();
  }

  it('codigo 3 shows the text and a second phone field; the next codigo 3 goes on', async () => {
    await reachSecondField();
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Confirme o seu celular.',
    });
    expect(screen.queryByText('Verificação de conta')).toBeNull();

    fireEvent.changeText(screen.getByTestId('login-celular-confirm'), '41998765432');
    // This time codigo 3 leads on, because the form was sent with the second phone field showing.
    await pressEntrar();
    expect(screen.getByText('Verificação de conta')).toBeTruthy();
    // Index 1 is the second request; its confirmCelular holds the masked repeat, (41) 99876-5432,
    // equal to the first phone.
    expect(api.sent('caminhoneiro/auth')[1]?.body).toEqual({
      ...SAMPLE_LOGIN,
      confirmCelular: SAMPLE_LOGIN.celular,
      versao_app: '1.0.0',
    });
  });

  // An empty repeat also differs from the first phone, so its own message appears only because the
  // empty check comes first.
  it.each([
    ['empty', '', 'É necessário confirmar o número de celular.'],
    ['different', '41911112222', 'Os números de celular digitados são diferentes.'],
  ])('a second phone that is %s is refused before sending', async (_case, typed, text) => {
    await reachSecondField();
    fireEvent.changeText(screen.getByTestId('login-celular-confirm'), typed);
    await pressEntrar();
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: text });
    expect(api.sent('caminhoneiro/auth')).toHaveLength(1);
  });

  it('a 2xx other than 200 on the second form is a failure', async () => {
    await reachSecondField();
    fireEvent.changeText(screen.getByTestId('login-celular-confirm'), '41998765432');
    // Replaces the codigo 3 answer. The second form alerts on such a status, whereas the first
    // form shows nothing.
    api.on('caminhoneiro/auth', { status: 204 });
    await pressEntrar();
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: ERRO_LOGIN });
  });
});

it('shows the spinner in place of ENTRAR while the request is pending', async () => {
  await openFilledLogin();
  api.on('caminhoneiro/auth', { pending: true });
  await pressEntrar();
  expect(screen.getByTestId('login-busy')).toBeTruthy();
  expect(screen.queryByText('ENTRAR')).toBeNull();
  // The request is held until released here. codigo 0 keeps the form on screen, so the button's
  // return can be seen.
  await api.release({ body: { codigo: 0, msg: 'Não.' } });
  await advance(0);
  expect(screen.getByText('ENTRAR')).toBeTruthy();
});

describe('the page', () => {
  it('lies over the login picture, which fills the window, under the red-and-white logo', async () => {
    await openLogin();
    const picture = screen.getByTestId('login-bg');
    expect(picture.props.source).toBe(require('../../assets/images/login-bg.png'));
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Collects the source of every rendered node that has one; the logo only has to be among them,
    // wherever the frame places it.
    const sources = screen.UNSAFE_root.findAll((node) => node.props.source !== undefined).map(
      (node) => node.props.source,
    );
    expect(sources).toContain(require('../../assets/logos/logo-red-white.png'));
  });
});
