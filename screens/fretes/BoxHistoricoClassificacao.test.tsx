import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  cancelarClassificacao,
  confirmarClassificacao,
  getClassificacao,
} from '../../api/apiPatio';
import { alertFake } from '../../platform/fakes/alert';
import { alerts, answerInTurn, deferred, failure, reply } from '../../testing/screenTestKit';
import { makeClassificacao } from './agendamentosTestKit';
import { BoxHistoricoClassificacao } from './BoxHistoricoClassificacao';

jest.mock('../../api/apiPatio', () => jest.requireActual('./requestMocks').apiPatio());

const getMock = jest.mocked(getClassificacao);
const confirmarMock = jest.mocked(confirmarClassificacao);
const cancelarMock = jest.mocked(cancelarClassificacao);

type Reply = Awaited<ReturnType<typeof getClassificacao>>;

async function mount(data = makeClassificacao(301), detail: unknown = { id: 301, inspecao: null }) {
  const refreshPage = jest.fn();
  answerInTurn(getMock, detail);
  render(<BoxHistoricoClassificacao data={data} refreshPage={refreshPage} />);
  await act(async () => undefined);
  return refreshPage;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Answers queued for a request that a test never made must not reach the next test.
  for (const mock of [getMock, confirmarMock, cancelarMock]) mock.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BoxHistoricoClassificacao: what it draws', () => {
  it('shows the title, the yard, plate, dates in bold lines, payment and value, then its two buttons', async () => {
    await mount();
    expect(getMock.mock.calls).toEqual([[301]]);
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
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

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
    const pending = deferred<Reply>();
    getMock.mockReturnValueOnce(pending.promise);
    render(<BoxHistoricoClassificacao data={makeClassificacao(301)} refreshPage={jest.fn()} />);
    expect(screen.getByTestId('classificacao-carregando')).toBeTruthy();
    expect(screen.queryByText('CONFIRMAR')).toBeNull();
    await act(async () => pending.resolve(reply({ id: 301 }) as Reply));
    expect(screen.getByText('CONFIRMAR')).toBeTruthy();
  });

  it('vanishes once its detail holds an inspection', async () => {
    await mount(makeClassificacao(301), { id: 301, inspecao: { aci_status: 'Aprovado' } });
    expect(screen.queryByTestId('classificacao-301')).toBeNull();
  });

  it('a grading of another service draws nothing and asks nothing', async () => {
    await mount(makeClassificacao(301, { servico: { id: 1, ser_nome: 'Limpeza' } }));
    expect(screen.toJSON()).toBeNull();
    expect(getMock).not.toHaveBeenCalled();
  });

  it.each([1, null, '0'])(
    'acl_agendamento_confirmado %j draws nothing, its detail still asked',
    async (flag) => {
      await mount(makeClassificacao(301, { acl_agendamento_confirmado: flag }));
      expect(screen.toJSON()).toBeNull();
      expect(getMock).toHaveBeenCalledWith(301);
    },
  );

  it('a failed detail load alerts and leaves the card with its buttons', async () => {
    await mount(makeClassificacao(301), failure(500));
    expect(alerts()).toEqual([['Ops', 'Ocorreu um erro ao buscar o agendamento.']]);
    expect(screen.getByText('CONFIRMAR')).toBeTruthy();
  });
});

describe.each([
  {
    button: 'CONFIRMAR',
    request: confirmarMock,
    question: 'Tem certeza que gostaria de confirmar esse agendamento?',
    done: 'Agendamento confirmado com sucesso.',
    fallback:
      'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.',
  },
  {
    button: 'CANCELAR',
    request: cancelarMock,
    question: 'Tem certeza que gostaria de cancelar esse agendamento?',
    done: 'Agendamento cancelado com sucesso.',
    fallback:
      'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.',
  },
])('BoxHistoricoClassificacao: $button', ({ button, request, question, done, fallback }) => {
  it('asks first with "Sim" and "Não"; "Não" sends nothing and reloads nothing', async () => {
    const refreshPage = await mount();
    fireEvent.press(screen.getByText(button));
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: question });
    expect(alertFake.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Sim', undefined],
      ['Não', 'cancel'],
    ]);
    alertFake.press('Não');
    expect(request).not.toHaveBeenCalled();
    expect(refreshPage).not.toHaveBeenCalled();
  });

  it.each([
    ['200', reply({ message: 'ok' }), ['Sucesso!', done]],
    [
      '404',
      failure(404, { errors: ['Registro não encontrado.'] }),
      ['Ops', 'Agendamento não encontrado.'],
    ],
    [
      '400 with errors',
      failure(400, { errors: ['Este agendamento já foi confirmado.'] }),
      ['Ops', 'Este agendamento já foi confirmado.'],
    ],
    ['400 with an empty errors list', failure(400, { errors: [] }), ['Ops', fallback]],
    ['400 without errors', failure(400, { message: 'x' }), ['Ops', fallback]],
    ['500', failure(500), ['Ops', fallback]],
    ['no reply at all', failure(), ['Ops', fallback]],
    ['a success other than 200', reply({}, 204), null],
  ])(
    '%s: its message, the list reloaded once, and the buttons back',
    async (_case, outcome, message) => {
      const refreshPage = await mount();
      const pending = deferred<Reply>();
      request.mockReturnValueOnce(pending.promise);
      fireEvent.press(screen.getByText(button));
      await act(async () => alertFake.press('Sim'));
      expect(request.mock.calls).toEqual([[301]]);
      expect(screen.getByTestId('classificacao-carregando')).toBeTruthy();
      expect(screen.queryByText('CANCELAR')).toBeNull();

      await act(async () => {
        if (outcome instanceof Error) pending.reject(outcome);
        else pending.resolve(outcome as Reply);
      });
      expect(alerts()).toEqual(
        message ? [['Atenção!', question], message] : [['Atenção!', question]],
      );
      expect(refreshPage).toHaveBeenCalledTimes(1);
      expect(screen.getByText(button)).toBeTruthy();
    },
  );
});
