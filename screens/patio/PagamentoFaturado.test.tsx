/*
 * Drives the invoiced payment flow through real navigation against a fake back end: the carrier's
 * name is typed in the yard stack, the summary opens in the "Meus Fretes" stack, and confirming
 * there sends the booking. The cases look at four things: the alerts, the current route, the route
 * names left in each tab's stack and the requests sent. Most start from ateConfirmacao, which
 * leaves the test on the summary, and each press is normally followed by settle so that navigation
 * and requests finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openRoute } from '../../app/navigation';
import type { FormAgendamento } from '../../api/types/patio';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { renderScreen } from '../../testing/renderScreen';
import { alerts, currentRoute, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { formLimpeza } from '../../testing/patioTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest();

/**
 * Spelled out instead of imported, so the cases compare the alert with a literal text.
 */
const ERRO_SALVAR = 'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.';

/**
 * The extra fields are spread last and win over the defaults, so passing cupom as undefined
 * removes ROTA10.
 */
const limpeza = (extra: Partial<FormAgendamento> = {}) =>
  formLimpeza({ metodo_pagamento: 'Faturado', cupom: 'ROTA10', ...extra });

/** The tab's stack, as route names; empty while the tab was never built. */
function pilha(tab: string): string[] {
  const app = navigationRef.getRootState()?.routes.find((r) => r.name === 'App');
  const aba = app?.state?.routes.find((r) => r.name === tab);
  // A tab that was never built has no nested state, which is why the chain falls back to an empty
  // list.
  return aba?.state?.routes.map((r) => r.name) ?? [];
}

async function tocar(texto: string) {
  fireEvent.press(screen.getByText(texto));
  await settle();
}

/** The carrier step of the yard stack, the "Meus Fretes" tab never shown, to the summary. */
async function ateConfirmacao(form: FormAgendamento, nome = 'TRANSPORTES SUL') {
  // Only the yard route is opened, so the jump to "Meus Fretes" has to build that tab's stack from
  // nothing.
  renderScreen({
    tabs: ['Parking', 'Meus Fretes'],
    open: { name: 'PagamentoFaturado', params: { form } },
  });
  await settle();
  fireEvent.changeText(screen.getByLabelText('Nome da transportadora'), nome);
  await tocar('CONFIRMAR AGENDAMENTO');
}

/**
 * Gives the parts of the first cleaning request in sending order. It needs a request to exist:
 * with none, Object.entries receives undefined and throws, so cases that send nothing check the
 * length of api.sent instead.
 */
const partes = () =>
  Object.entries(api.sent('agendamento-limpeza')[0]?.body as Record<string, unknown>);

describe('PagamentoFaturado', () => {
  it('asks for the name when it is empty and stays', async () => {
    renderScreen({
      tabs: ['Parking'],
      open: { name: 'PagamentoFaturado', params: { form: limpeza() } },
    });
    await settle();
    expect(screen.getByText('Faturado')).toBeTruthy();
    expect(screen.getByLabelText('Nome da transportadora').props.value).toBe('');
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(alerts()).toEqual([
      ['Ops!', 'Preencha o nome do titular da conta que realizará o pagamento Faturado.'],
    ]);
    expect(currentRoute()).toBe('PagamentoFaturado');
  });

  it('opens the summary in "Meus Fretes", never shown before, with the carrier typed', async () => {
    const form = limpeza();
    await ateConfirmacao(form);
    expect(currentRoute()).toBe('ConfirmacaoPagamentoFaturado');
    // The step writes into the very object passed as a route param, so the test's own reference
    // shows the carrier.
    expect(form.transportadoraInfo).toEqual({ transportadora: 'TRANSPORTES SUL' });
    for (const texto of [
      'Confirmação de Pagamento Faturado',
      'Detalhes do pedido',
      'Serviço: Limpeza',
      'Valor total: R$ 129,60',
      'Cupom de desconto: ROTA10',
      'Método de Pagamento: Faturado',
      'Transportadora: TRANSPORTES SUL',
    ]) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    expect(screen.getByText(/^Acesse sua conta bancária e realize o pagamento\./)).toBeTruthy();
  });
});

describe('ConfirmacaoPagamentoFaturado: back', () => {
  const voltar = {
    'the header arrow': () => fireEvent.press(screen.getByTestId('header-back')),
    // What the container does on Android's back button.
    "Android's back": () => act(() => navigationRef.goBack()),
  };

  // Object.keys returns plain strings; the cast lets como index voltar.
  it.each(Object.keys(voltar) as (keyof typeof voltar)[])(
    '%s returns to the carrier step, and "Meus Fretes" opens on its list again',
    async (como) => {
      const form = limpeza();
      await ateConfirmacao(form);
      await act(async () => voltar[como]());
      await settle();
      expect(currentRoute()).toBe('PagamentoFaturado');
      // Only the top of the yard stack matters here, whereas the next check is exact: the summary
      // must be gone and the list left alone, the list being there because the step navigates with
      // initial set to false.
      expect(pilha('Parking').at(-1)).toBe('PagamentoFaturado');
      expect(pilha('Meus Fretes')).toEqual(['MeusFretes']);
      expect(api.sent('agendamento-limpeza')).toHaveLength(0);

      // Pressing again writes the carrier afresh, and back works the same the second time.
      fireEvent.changeText(screen.getByLabelText('Nome da transportadora'), 'RODOVIA NORTE');
      // The second name replaces the whole transportadoraInfo object on the same record, so
      // nothing of TRANSPORTES SUL remains.
      await tocar('CONFIRMAR AGENDAMENTO');
      expect(form.transportadoraInfo).toEqual({ transportadora: 'RODOVIA NORTE' });
      expect(screen.getByText('Transportadora: RODOVIA NORTE')).toBeTruthy();
      await act(async () => voltar[como]());
      await settle();
      expect(currentRoute()).toBe('PagamentoFaturado');

      // The void drops the return value of openRoute, so act receives a synchronous callback;
      // settle then waits for the navigation.
      act(() => void openRoute('Meus Fretes'));
      await settle();
      expect(currentRoute()).toBe('MeusFretes');
      expect(screen.queryByText('Confirmação de Pagamento Faturado')).toBeNull();
    },
  );
});

describe('ConfirmacaoPagamentoFaturado: CONFIRMAR AGENDAMENTO', () => {
  it('stores the cleaning with its carrier, then shows the yard home and leaves "Meus Fretes"', async () => {
    await ateConfirmacao(limpeza());
    await tocar('CONFIRMAR AGENDAMENTO');
    // Array equality also fixes the order of the parts, with cupom last.
    expect(partes()).toEqual([
      ['agl_id_servico', '1'],
      ['agl_id_patio', '1'],
      ['agl_previsao_inicio_limpeza', '2027/01/15 08:00'],
      ['agl_previsao_termino_limpeza', '2027/01/15 09:30'],
      ['ppa_tipo_pagamento', 'Faturado'],
      ['ppa_tranpostadora', 'TRANSPORTES SUL'],
      ['apenasValidar', '0'],
      ['cupom', 'ROTA10'],
    ]);
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    expect(currentRoute()).toBe('MeuPatio');
    // The exact list proves that the carrier step is no longer under the yard home, so going back
    // cannot reopen it.
    expect(pilha('Parking')).toEqual(['MeuPatio']);
    expect(pilha('Meus Fretes')).not.toContain('ConfirmacaoPagamentoFaturado');
    // The newest row is the last one, and toMatchObject ignores its other columns.
    expect(api.state.table<Record<string, unknown>>('patio_limpezas').at(-1)).toMatchObject({
      pagamento: { ppa_tipo_pagamento: 'Faturado', ppa_tranpostadora: 'TRANSPORTES SUL' },
    });
  });

  it('without a coupon shows "N/A" and sends no coupon part', async () => {
    await ateConfirmacao(limpeza({ cupom: undefined }));
    expect(screen.getByText('Cupom de desconto: N/A')).toBeTruthy();
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(partes().map(([name]) => name)).not.toContain('cupom');
    // With the coupon part left out, apenasValidar moves to the end.
    expect(partes().at(-1)).toEqual(['apenasValidar', '0']);
  });

  // Each row holds a case name, the fake answer and the expected alert. A 400 with a message shows
  // that message, an empty list falls back to the general text, and HTML with a success status
  // still counts as a failure. No reply has its own text, because the booking may already be
  // stored.
  it.each([
    [
      'a refusal with errors',
      { status: 400, body: { errors: ['Horário indisponível.'] } },
      'Horário indisponível.',
    ],
    ['a refusal with an empty list', { status: 400, body: { errors: [] } }, ERRO_SALVAR],
    [
      'a Wi-Fi page answering 200',
      { raw: '<!DOCTYPE html><html><body>Conecte-se ao Wi-Fi</body></html>' },
      ERRO_SALVAR,
    ],
    [
      'no reply',
      { noReply: true as const },
      'Não recebemos a confirmação a tempo e seu pedido pode ter sido registrado. Confira seus agendamentos antes de tentar novamente.',
    ],
  ])('after %s alerts and keeps the summary', async (_case, answer, texto) => {
    api.on('agendamento-limpeza', answer);
    await ateConfirmacao(limpeza());
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(alerts()).toEqual([['Ops!', texto]]);
    expect(currentRoute()).toBe('ConfirmacaoPagamentoFaturado');
    expect(screen.getByText('Transportadora: TRANSPORTES SUL')).toBeTruthy();
  });

  it('sends once on a double press, with the wait in place of the summary', async () => {
    // Holding the answer keeps the request open, so the wait can be seen and the requests counted
    // before release lets it finish.
    api.hold('agendamento-limpeza');
    await ateConfirmacao(limpeza());
    fireEvent.press(screen.getByText('CONFIRMAR AGENDAMENTO'));
    // No settle separates the two presses, so the second comes before the first booking has been
    // answered.
    fireEvent.press(screen.getByText('CONFIRMAR AGENDAMENTO'));
    await settle();
    expect(screen.getByText('Aguarde, estamos realizando seu agendamento...')).toBeTruthy();
    expect(api.sent('agendamento-limpeza')).toHaveLength(1);
    await api.release();
    await settle();
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
  });

  // The carrier step does not look at servico, so a parking record reaches the summary and is
  // stopped only on confirming. Both endpoints are checked, so it cannot have gone out as a
  // cleaning either.
  it('stores no parking stay: the save-failure alert and nothing sent', async () => {
    const form: FormAgendamento = {
      servico: 'Estacionamento',
      aes_id_servico: 2,
      aes_id_patio: 1,
      metodo_pagamento: 'Faturado',
    };
    await ateConfirmacao(form);
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(alerts()).toEqual([['Ops!', ERRO_SALVAR]]);
    expect(api.sent('agendamento-estacionamento')).toHaveLength(0);
    expect(api.sent('agendamento-limpeza')).toHaveLength(0);
  });
});
