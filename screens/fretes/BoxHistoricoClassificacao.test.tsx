/*
 * Drives the product-grading card through a fake back end and checks what it draws and what it
 * sends. Mounting a card normally requests its detail, so an answer that differs from the default
 * has to be set, or the path held, before rendering. The second block runs one set of tests for
 * both buttons: press, confirmation alert, request, reply, then the closing alert and the list
 * reload. The fake back end and the fake alert are shared by the tests, which read back the
 * requests and alerts recorded there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertFake } from '../../platform/fakes/alert';
import { makeClassificacao } from '../../testing/agendamentosTestKit';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { drawnPiece, InScreen } from '../../testing/inScreen';
import { alerts } from '../../testing/screenTestKit';
import { BoxHistoricoClassificacao } from './BoxHistoricoClassificacao';

const api = setUpFakeBackEnd();

/**
 * Also the prefix of the two action paths below; 301 matches the id passed to `makeClassificacao`.
 */
const DETALHE = 'agendamento-classificacao-produto/301';

/** The card of grading `data`; its detail is the back end's own unless `detail` answers it. */
async function mount(data = makeClassificacao(301), detail?: Answer) {
  const refreshPage = jest.fn();
  // Has to come before the render, because the card asks for its detail as it mounts.
  if (detail) api.on(DETALHE, detail);
  render(<BoxHistoricoClassificacao data={data} refreshPage={refreshPage} />, {
    wrapper: InScreen,
  });
  // Lets the pending promises run, so the detail's reply is already applied when the caller starts
  // checking.
  await act(async () => undefined);
  return refreshPage;
}

beforeEach(() => {
  // Keeps warnings out of the test output; the `afterEach` below takes the spy off again.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BoxHistoricoClassificacao: what it draws', () => {
  it('shows the title, the yard, plate, dates in bold lines, payment and value, then its two buttons', async () => {
    await mount();
    expect(api.sent(DETALHE)).toHaveLength(1);
    for (const text of [
      'Classificação de produto #301',
      'Pátio Rocio',
      'ABC-1D23',
      '20/07/2026 - 09:00',
      '20/07/2026 - 10:30',
      'Pix',
      'Pago',
      'R$ 95,00',
      'CONFIRMAR',
      'CANCELAR',
    ]) {
      // `getByText` throws on no match and on several, so each text has to appear exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // A missing payment and one holding an empty string and a null must lead to the same two
  // fallback texts.
  it.each([
    ['no payment', { pagamento: undefined }],
    [
      'a payment with empty fields',
      { pagamento: { ppa_tipo_pagamento: '', ppa_status_pagamento: null } },
    ],
  ])('%s: "Empresa" and "Aprovado"', async (_case, overrides) => {
    await mount(makeClassificacao(301, overrides));
    expect(screen.getByText('Empresa')).toBeTruthy();
    expect(screen.getByText('Aprovado')).toBeTruthy();
  });

  it('shows the spinner in place of the buttons until its detail arrives', async () => {
    // Held before rendering so the reply stays pending and the loading state can be checked;
    // `release` then lets it through.
    api.hold(DETALHE);
    render(<BoxHistoricoClassificacao data={makeClassificacao(301)} refreshPage={jest.fn()} />, {
      wrapper: InScreen,
    });
    expect(screen.getByTestId('classificacao-carregando')).toBeTruthy();
    expect(screen.queryByText('CONFIRMAR')).toBeNull();
    await act(() => api.release());
    expect(screen.getByText('CONFIRMAR')).toBeTruthy();
  });

  it('vanishes once its detail holds an inspection', async () => {
    await mount(makeClassificacao(301), {
      body: { id: 301, inspecao: { aci_status: 'Aprovado' } },
    });
    expect(screen.queryByTestId('classificacao-301')).toBeNull();
  });

  // The service is checked before anything is requested, unlike the flag cases below, where the
  // detail is still fetched.
  it('a grading of another service draws nothing and asks nothing', async () => {
    await mount(makeClassificacao(301, { servico: { id: 1, ser_nome: 'Limpeza' } }));
    expect(drawnPiece()).toBeNull();
    expect(api.requests).toEqual([]);
  });

  // `%j` prints the flag as JSON, so the string "0" reads differently from a number in the test
  // names. The number 1, null and the string "0" all hide the card.
  it.each([1, null, '0'])(
    'acl_agendamento_confirmado %j draws nothing, its detail still asked',
    async (flag) => {
      await mount(makeClassificacao(301, { acl_agendamento_confirmado: flag }));
      expect(drawnPiece()).toBeNull();
      expect(api.sent(DETALHE)).toHaveLength(1);
    },
  );

  it('a failed detail load alerts and leaves the card with its buttons', async () => {
    await mount(makeClassificacao(301), { status: 500, body: { errors: ['x'] } });
    // The alert carries a fixed text; the "x" in the reply's errors is not shown.
    expect(alerts()).toEqual([['Ops', 'Ocorreu um erro ao buscar o agendamento.']]);
    expect(screen.getByText('CONFIRMAR')).toBeTruthy();
  });
});

// One row per button. The tests below run once for each, so a change to one button's flow that the
// other lacks shows up here.
describe.each([
  {
    button: 'CONFIRMAR',
    path: `${DETALHE}/confirmar`,
    question: 'Tem certeza que gostaria de confirmar esse agendamento?',
    done: 'Agendamento confirmado com sucesso.',
    fallback:
      'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.',
  },
  {
    button: 'CANCELAR',
    path: `${DETALHE}/cancelar`,
    question: 'Tem certeza que gostaria de cancelar esse agendamento?',
    done: 'Agendamento cancelado com sucesso.',
    fallback:
      'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.',
  },
])('BoxHistoricoClassificacao: $button', ({ button, path, question, done, fallback }) => {
  it('asks first with "Sim" and "Não"; "Não" sends nothing and reloads nothing', async () => {
    const refreshPage = await mount();
    fireEvent.press(screen.getByText(button));
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: question });
    // Checks the order too: "Sim" first with no style, "Não" second with the cancel style.
    expect(alertFake.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Sim', undefined],
      ['Não', 'cancel'],
    ]);
    alertFake.press('Não');
    expect(api.sent(path)).toEqual([]);
    expect(refreshPage).not.toHaveBeenCalled();
  });

  // Columns are the case name, the reply and the alert expected after the question, null meaning
  // no further alert. Only a 400 with a non-empty errors list shows the back end's text. A 404 has
  // its own fixed text, and the other failures use the button's fallback.
  it.each([
    // The back end's own answer.
    ['200', undefined, ['Sucesso!', done]],
    [
      '404',
      { status: 404, body: { errors: ['Registro não encontrado.'] } },
      ['Ops', 'Agendamento não encontrado.'],
    ],
    [
      '400 with errors',
      { status: 400, body: { errors: ['Este agendamento já foi confirmado.'] } },
      ['Ops', 'Este agendamento já foi confirmado.'],
    ],
    ['400 with an empty errors list', { status: 400, body: { errors: [] } }, ['Ops', fallback]],
    ['400 without errors', { status: 400, body: { message: 'x' } }, ['Ops', fallback]],
    ['500', { status: 500, body: { errors: ['x'] } }, ['Ops', fallback]],
    ['no reply at all', { noReply: true }, ['Ops', fallback]],
    ['a success other than 200', { status: 204 }, null],
  ] as [string, Answer | undefined, string[] | null][])(
    '%s: its message, the list reloaded once, and the buttons back',
    async (_case, outcome, message) => {
      const refreshPage = await mount();
      // Holding the action keeps its request open, so the state between "Sim" and the reply can be
      // checked.
      api.hold(path);
      fireEvent.press(screen.getByText(button));
      await act(async () => alertFake.press('Sim'));
      expect(api.sent(path)).toHaveLength(1);
      expect(screen.getByTestId('classificacao-carregando')).toBeTruthy();
      // In both runs "CANCELAR" must be gone, since the spinner replaces the pair and not just the
      // pressed button.
      expect(screen.queryByText('CANCELAR')).toBeNull();

      await act(() => api.release(outcome));
      // The question is recorded first, then the outcome. With a 204 the question stays the only
      // alert.
      expect(alerts()).toEqual(
        message ? [['Atenção!', question], message] : [['Atenção!', question]],
      );
      // The reload follows failures as well as successes, and happens once.
      expect(refreshPage).toHaveBeenCalledTimes(1);
      expect(screen.getByText(button)).toBeTruthy();
    },
  );
});
