/*
 * Exercises the payment-method screen and the Pix step after it on rendered screens, with a fake
 * back end answering the carrier search. Each test builds one booking record, opens the flow with
 * it and then checks both what is shown and that same object, because the steps write into the
 * record instead of returning a new one. The carrier search waits after typing, so the tests move
 * the clock with `advance` and let the reply land with `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { FormAgendamento } from '../../api/types/patio';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { renderScreen } from '../../testing/renderScreen';
import { advance, alerts, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { escolher, rotaAtual, tocar, voltar } from './formTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest();

const BUSCA = 'transportadora/listByTermo';

/**
 * Builds a fresh record on each call, which matters because the screens change the object they are
 * given. `extra` is spread last, so a test's own values win over the defaults.
 */
function limpeza(extra: Partial<FormAgendamento> = {}): FormAgendamento {
  return {
    servico: 'Limpeza',
    agl_id_servico: 1,
    agl_id_patio: 1,
    pat_chave_pix: 'financeiro@patiorocio.com.br',
    agl_previsao_inicio_limpeza: '2026/07/10 08:00',
    agl_previsao_termino_limpeza: '2026/07/10 09:30',
    valorTotal: 129.6,
    metodo_pagamento: null,
    pixInfo: { nomeTitular: null },
    agl_id_empresa: null,
    cupom: 'ROTA10',
    ...extra,
  };
}

async function abrir(form: FormAgendamento) {
  renderScreen({ tabs: ['Parking'], open: { name: 'Pagamento', params: { form } } });
  await settle();
}

const botao = () => screen.getByLabelText('IR PARA O PAGAMENTO');
/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled: true`
 * counts as blocked.
 */
const habilitado = () => botao().props.accessibilityState?.disabled !== true;

/**
 * The empty async `act` lets pending updates finish after typing without moving the clock, so the
 * search wait is still running when it returns.
 */
async function digitar(texto: string) {
  fireEvent.changeText(screen.getByLabelText('Transportadora...'), texto);
  await act(async () => undefined);
}

describe('Pagamento', () => {
  // A missing total, null or undefined, must read as zero and not leave the line blank.
  it.each([
    [129.6, 'R$ 129,60'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [0, 'R$ 0,00'],
  ])('a total of %j shows %s', async (valorTotal, texto) => {
    await abrir(limpeza({ valorTotal }));
    expect(screen.getByText('Valor Total:')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('leads by method, writing the method into the record; only "Faturado" names a carrier', async () => {
    const form = limpeza();
    await abrir(form);
    expect(habilitado()).toBe(false);
    await escolher('metodo', 'Faturado');
    // "Faturado" alone is not enough: the button waits for a carrier id.
    expect(habilitado()).toBe(false);
    await digitar('tr');
    await advance(1000);
    fireEvent.press(screen.getByText('Empresa: TransSul Logística - CNPJ: 12.345.678/0001-90'));
    await settle();
    expect(screen.getByLabelText('Transportadora...').props.value).toBe('TransSul Logística');
    expect(habilitado()).toBe(true);
    // Editing the text keeps the carrier chosen.
    await digitar('TransSul Log');
    expect(habilitado()).toBe(true);

    await escolher('metodo', 'Pix');
    expect(screen.queryByLabelText('Transportadora...')).toBeNull();
    await tocar('IR PARA O PAGAMENTO');
    expect(rotaAtual()).toMatchObject({ name: 'PagamentoPix', form });
    // The carrier with id 1 is still held by the method screen here; the record gets null because
    // only "Faturado" writes the id.
    expect(form).toMatchObject({ metodo_pagamento: 'Pix', agl_id_empresa: null });

    await voltar();
    // Back on the method screen, "Faturado" again counts the carrier chosen before.
    await escolher('metodo', 'Faturado');
    // The carrier box was unmounted by the switch to Pix and starts empty again, while the id
    // lives in the method screen and still enables the button.
    expect(screen.getByLabelText('Transportadora...').props.value).toBe('');
    expect(habilitado()).toBe(true);
    await tocar('IR PARA O PAGAMENTO');
    expect(rotaAtual().name).toBe('ConfirmacaoPagamentoPix');
    expect(form).toMatchObject({ metodo_pagamento: 'Faturado', agl_id_empresa: 1 });

    // These methods share the confirmation step with "Faturado", and each must put the carrier in
    // the record back to null after the 1 written above.
    for (const metodo of ['Cartão de crédito', 'Dinheiro'] as const) {
      await voltar();
      await escolher('metodo', metodo);
      await tocar('IR PARA O PAGAMENTO');
      expect(rotaAtual().name).toBe('ConfirmacaoPagamentoPix');
      expect(form).toMatchObject({ metodo_pagamento: metodo, agl_id_empresa: null });
    }
  });

  it('asks once, 1000 ms after the last of five keys typed 200 ms apart, with the text then in the box', async () => {
    await abrir(limpeza());
    await escolher('metodo', 'Faturado');
    for (const texto of ['R', 'Ro', 'Rod', 'Rodo', 'Rodo ']) {
      await digitar(texto);
      await advance(200);
    }
    // 200 ms have passed since the last key, so 799 more make 999 and the final 1 completes the
    // wait. A timer started by the first key would already have fired by now.
    expect(api.sent(BUSCA)).toHaveLength(0);
    await advance(799);
    expect(api.sent(BUSCA)).toHaveLength(0);
    await advance(1);
    await settle();
    // The body is the bare text, and its trailing blank is sent untrimmed.
    expect(api.sent(BUSCA).map((request) => request.body)).toEqual(['Rodo ']);
    expect(
      screen.getByText('Empresa: Rodo & Cia Transportes - CNPJ: 23.456.789/0001-01'),
    ).toBeTruthy();
  });

  it('offers no carrier without an id, so the button never goes with an empty carrier', async () => {
    const form = limpeza();
    await abrir(form);
    await escolher('metodo', 'Faturado');
    // The first row has a name but no id and must not be offered. The second has its id as text
    // and no CNPJ: it is offered with an empty CNPJ, and the record ends up with the number 7.
    api.on(BUSCA, {
      body: [
        { emp_nome_fantasia: 'Trans Sem Cadastro', emp_cnpj: '5' },
        { id: '7', emp_nome_fantasia: 'Trans Norte' },
      ],
    });
    await digitar('trans');
    await advance(1000);
    expect(screen.getAllByText(/^Empresa: /).map((row) => row.props.children)).toEqual([
      'Empresa: Trans Norte - CNPJ: ',
    ]);
    fireEvent.press(screen.getByText('Empresa: Trans Norte - CNPJ: '));
    await settle();
    await tocar('IR PARA O PAGAMENTO');
    expect(form).toMatchObject({ metodo_pagamento: 'Faturado', agl_id_empresa: 7 });
  });

  it('filters the last reply by the new text, asks nothing for an empty text, and a failure changes nothing', async () => {
    await abrir(limpeza());
    await escolher('metodo', 'Faturado');
    api.on(BUSCA, {
      body: [
        { id: 1, emp_nome_fantasia: 'TransSul Logística', emp_cnpj: '1' },
        { id: 2, emp_nome_fantasia: 'Rodo & Cia Transportes', emp_cnpj: '2' },
        { id: 9, emp_nome_fantasia: null, emp_cnpj: '9' },
      ],
    });
    await digitar('t');
    await advance(1000);
    // "t" is found in both "TransSul" and "Transportes"; the row with a null name is left out and
    // must not break the filter.
    expect(screen.getAllByText(/^Empresa: /)).toHaveLength(2);
    // From here on a search fails, so any later change in the list comes from filtering the rows
    // already held.
    api.on(BUSCA, { status: 500, body: {} });
    await digitar('trans');
    // Until the next reply, the last one filtered by the new text.
    expect(screen.getAllByText(/^Empresa: /)).toHaveLength(2);
    await digitar('transs');
    // "transs" matches only "TransSul", which also shows that the filter ignores case.
    expect(screen.getAllByText(/^Empresa: /)).toHaveLength(1);
    await advance(1000);
    expect(screen.getAllByText(/^Empresa: /)).toHaveLength(1);
    await digitar('');
    await advance(1000);
    // The two requests are for "t" and "transs": "trans" was replaced before its wait ran out, and
    // the empty text asks nothing.
    expect(api.sent(BUSCA)).toHaveLength(2);
    expect(screen.getAllByText(/^Empresa: /)).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });
});

describe('PagamentoPix', () => {
  // Goes through the method screen instead of opening the Pix step directly, so "Pix" is already
  // in the record as it would be in use.
  async function naPix(form: FormAgendamento) {
    await abrir(form);
    await escolher('metodo', 'Pix');
    await tocar('IR PARA O PAGAMENTO');
  }

  it('asks for the name, takes blanks as typed and writes a new payer each time', async () => {
    const form = limpeza();
    // Kept to prove below that the payer object is replaced and not changed in place.
    const antes = form.pixInfo;
    await naPix(form);
    expect(screen.getByText('Confirmar Agendamento')).toBeTruthy();
    expect(screen.getByLabelText('Nome do titular do Pix').props.autoCapitalize).toBe('characters');
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(alerts()).toEqual([
      ['Ops!', 'Preencha o nome do titular da conta que realizará o pagamento PIX..'],
    ]);
    expect(rotaAtual().name).toBe('PagamentoPix');

    // Three blanks pass, since just the empty text is refused.
    fireEvent.changeText(screen.getByLabelText('Nome do titular do Pix'), '   ');
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(rotaAtual().name).toBe('ConfirmacaoPagamentoPix');
    expect(form.pixInfo).toEqual({ nomeTitular: '   ' });
    expect(form.pixInfo).not.toBe(antes);

    // Going back one step finds the Pix screen still mounted with its text; the two steps back
    // further down remove it, so it opens empty.
    await voltar();
    expect(screen.getByLabelText('Nome do titular do Pix').props.value).toBe('   ');
    fireEvent.changeText(screen.getByLabelText('Nome do titular do Pix'), 'JOAO');
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(form.pixInfo).toEqual({ nomeTitular: 'JOAO' });

    // Opened again, the step starts empty although the record holds a name.
    await voltar();
    await voltar();
    await tocar('IR PARA O PAGAMENTO');
    expect(screen.getByLabelText('Nome do titular do Pix').props.value).toBe('');
    // A payer typed before stays in the record when another method is chosen after all.
    await voltar();
    await escolher('metodo', 'Dinheiro');
    await tocar('IR PARA O PAGAMENTO');
    expect(form).toMatchObject({ metodo_pagamento: 'Dinheiro', pixInfo: { nomeTitular: 'JOAO' } });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmacaoPagamentoPix');
  });
});
