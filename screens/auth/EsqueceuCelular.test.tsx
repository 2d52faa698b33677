/*
 * Drives the change-of-phone screen as a driver would: it is reached from Login, filled in by
 * testID and submitted with its button. The cases follow the screen's own decisions: the checks
 * that stop a request, the accepted change that returns to Login, and the replies that leave the
 * form in place. Outcomes are judged by the last alert, the requests the fake back end recorded
 * and the fields still on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '../../platform/fakes/alert';
import { advance } from '../../testing/screenTestKit';
import {
  openFilledLogin,
  openLogin,
  SAMPLE_LOGIN,
  setUpSignInTest,
  type Answer,
} from '../../testing/signInTestKit';

const api = setUpSignInTest();

const TITLE = 'Recuperar celular';
const SUPORTE = 'Ocorreu um erro. Por favor, entre em contato com o suporte.';

async function openChange() {
  await openLogin();
  fireEvent.press(screen.getByText('Perdi / troquei meu celular'));
  await advance(0);
  expect(screen.getByText(TITLE)).toBeTruthy();
}

/**
 * Types only into the fields given; an omitted one keeps its initial empty value, which is how the
 * missing-field cases are made. Digits go in raw and the form masks them.
 */
function fill(fields: { antigo?: string; cpf?: string; rntrc?: string; novo?: string }) {
  if (fields.antigo !== undefined)
    fireEvent.changeText(screen.getByTestId('celular-antigo'), fields.antigo);
  if (fields.cpf !== undefined) fireEvent.changeText(screen.getByTestId('celular-cpf'), fields.cpf);
  if (fields.rntrc !== undefined)
    fireEvent.changeText(screen.getByTestId('celular-rntrc'), fields.rntrc);
  if (fields.novo !== undefined)
    fireEvent.changeText(screen.getByTestId('celular-novo'), fields.novo);
}

async function press() {
  fireEvent.press(screen.getByText('ALTERAR CELULAR'));
  await advance(0);
}

it.each([
  [
    'RNTRC of spaces only',
    { cpf: '12345678909', rntrc: '   ', novo: '41911112222' },
    'É necessário preencher todos os campos.',
  ],
  [
    'no CPF',
    { rntrc: '012345678', novo: '41911112222' },
    'É necessário preencher todos os campos.',
  ],
  [
    'no new phone',
    { cpf: '12345678909', rntrc: '012345678' },
    'É necessário preencher o número do novo celular.',
  ],
])('%s: the alert and nothing sent', async (_case, fields, text) => {
  await openChange();
  fill(fields);
  await press();
  expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: text });
  expect(api.sent('caminhoneiro/alterarCelular')).toHaveLength(0);
});

it('a change made: the parts in order, the old phone empty, then back to Login as it was', async () => {
  await openFilledLogin();
  fireEvent.press(screen.getByText('Perdi / troquei meu celular'));
  await advance(0);
  fill({ cpf: '98765432100', rntrc: '987654321', novo: '11912345678' });
  await press();

  const [sent] = api.sent('caminhoneiro/alterarCelular');
  expect(sent?.method).toBe('POST');
  // Entries are compared as a list because toEqual on plain objects ignores key order. The old
  // phone was left blank and is still sent, as an empty part.
  expect(Object.entries(sent?.body as object)).toEqual([
    ['cpf', '987.654.321-00'],
    ['rntrc', '987654321'],
    ['celular_antigo', ''],
    ['novo_celular', '(11) 91234-5678'],
  ]);
  expect(alertFake.last()).toMatchObject({
    title: 'Sucesso!',
    message: 'Número alterado com sucesso. Você já pode realizar login utilizando este número.',
  });
  expect(screen.queryByText(TITLE)).toBeNull();
  // Login keeps the CPF typed there earlier, not the 987.654.321-00 just submitted on the other
  // screen, and its terms stay ticked.
  expect(screen.getByTestId('login-cpf').props.value).toBe(SAMPLE_LOGIN.cpf);
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
});

// The third value is the expected alert text; undefined means the screen stays without an alert.
// That covers both a 200 whose body is not empty and a success status other than 200.
it.each<[string, Answer, string | undefined]>([
  [
    'a refusal with its text',
    { status: 422, body: { msg: 'CPF não encontrado.' } },
    'CPF não encontrado.',
  ],
  ['an error page without a text', { status: 500, raw: '<html>500</html>' }, SUPORTE],
  ['no reply', { noReply: true }, SUPORTE],
  ['a 200 that carries a body', { body: { aviso: 'pendente' } }, undefined],
  ['another 2xx', { status: 201 }, undefined],
])('%s: the screen stays with the fields kept', async (_case, answer, text) => {
  await openChange();
  fill({ antigo: '41998765432', cpf: '12345678909', rntrc: '012345678', novo: '41911112222' });
  api.on('caminhoneiro/alterarCelular', answer);
  await press();

  if (text) expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: text });
  else expect(alertFake.shown).toHaveLength(0);
  expect(screen.getByText(TITLE)).toBeTruthy();
  // 41911112222 was typed, so finding it here in masked form shows that the field was not reset.
  expect(screen.getByTestId('celular-novo').props.value).toBe('(41) 91111-2222');
  expect(screen.getByText('ALTERAR CELULAR')).toBeTruthy();
});
