/*
 * Drives the cleaning booking form against a fake back end and checks its price, its alerts and
 * the record it hands to "Pagamento". The clock is set before the form opens, because both dates
 * start on today. Picking a yard requests its services, so a test that needs another reply
 * installs it before that pick. Alerts add up within a test, which is why later ones are read by
 * index or by count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { alerts, DRIVER, settle, setUpScreenTest } from '../../testing/screenTestKit';
import {
  abrirFormulario,
  definir,
  digitarCupom,
  escolher,
  rotaAtual,
  textoDe,
  tocar,
  voltar,
} from './formTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest();

const SERVICOS = 'servico/simpleList';
// The sample driver: an LS of 32 tonnes, the capacity sent as text by the profile.
const MOTORISTA = { user: { ...DRIVER, id: 1, cam_tipo_caminhao: 'LS', cam_capacidade_ton: '32' } };
/**
 * Months count from zero, so 6 is July and the form shows 10/07/2026.
 */
const HOJE = new Date(2026, 6, 10, 14, 25);

async function abrir() {
  jest.setSystemTime(HOJE);
  await abrirFormulario('LimpezaNew', MOTORISTA);
}

/**
 * Has no price at all by default. `extra` is spread last, so a test overrides just the fields it
 * is about.
 */
const servico = (extra: Record<string, unknown>) => ({
  id: 70,
  ser_nome: 'Limpeza',
  ser_tipo_precificacao: 'Por tonelada',
  ser_preco_regular: null,
  precos_limpeza: [],
  ...extra,
});

describe('LimpezaNew', () => {
  it('opens with both dates on today and asks for the cleaning yards', async () => {
    await abrir();
    // The yard request names the service type, so the back end can limit the list to cleaning
    // yards.
    expect(api.sent('patio/list')[0]?.body).toEqual({ termo: '', tipo_servico: 'Limpeza' });
    // One match for the start date and one for the end date.
    expect(screen.getAllByText('10/07/2026')).toHaveLength(2);
    expect(screen.getByText('Hora previsão de inicio')).toBeTruthy();
    expect(screen.getByText('LS')).toBeTruthy();
    expect(screen.getByText('32')).toBeTruthy();
    expect(textoDe('valor-total')).toBe('R$ 0,00');
  });

  it('prices the first service by the truck type and capacity, less the coupon, and hands the record on', async () => {
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    expect(textoDe('valor-total')).toBe('R$ 144,00');
    await digitarCupom('ROTA10');
    // 10% off 144.00 is 14.40, which leaves 129.60.
    expect(textoDe('valor-total')).toBe('R$ 129,60');
    expect(screen.getByText('Desconto de 10% aplicado')).toBeTruthy();
    // The dates are already filled in, but the times start empty and are required.
    await tocar('AGENDAR');
    expect(alerts()).toEqual([['Ops!', 'Preencha todos os campos.']]);
    // The year 2000 and the 40 seconds must not reach the record: only hour and minute are joined
    // to the form's date, giving '2026/07/10 08:00'.
    await definir('hora-inicio', new Date(2000, 0, 1, 8, 0, 40));
    // An end in the same minute as the start is refused too.
    await definir('hora-termino', new Date(2000, 0, 1, 8, 0));
    await tocar('AGENDAR');
    expect(alerts()[1]).toEqual([
      'Ops!',
      'A hora de término precisa ser depois da hora de inicio.',
    ]);
    await definir('hora-termino', new Date(2000, 0, 1, 9, 30));
    await tocar('AGENDAR');

    const { name, form } = rotaAtual();
    expect(name).toBe('Pagamento');
    // The total is a plain number here, not the formatted text of the screen.
    expect(form).toEqual({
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
    });
    // Nothing is sent before the payment steps.
    expect(api.sent('agendamento-limpeza')).toHaveLength(0);
    // Submitting again after going back must build a new object, so that nothing written into the
    // first record carries over. `toBe` compares identity.
    await voltar();
    await tocar('AGENDAR');
    expect(rotaAtual().form).not.toBe(form);
  });

  it('an erased coupon keeps discounting, but the record then carries none', async () => {
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    await digitarCupom('ROTA10');
    // Clearing the text leaves the discount already granted in place, so the total stays at
    // 129.60.
    await digitarCupom('');
    expect(textoDe('valor-total')).toBe('R$ 129,60');
    await definir('hora-inicio', new Date(2026, 6, 10, 8, 0));
    await definir('hora-termino', new Date(2026, 6, 10, 9, 0));
    await tocar('AGENDAR');
    expect(rotaAtual().form?.valorTotal).toBe(129.6);
    // Checks that the key itself is missing; `toEqual` would also accept a key set to undefined.
    expect('cupom' in (rotaAtual().form ?? {})).toBe(false);
  });

  it('a fixed price costs the regular price whatever the coupon', async () => {
    await abrir();
    await escolher('patio', 'Terminal Porto Seco');
    await digitarCupom('PORTO12');
    expect(screen.getByText('Desconto de 12.5% aplicado')).toBeTruthy();
    // The discount line is shown but not applied: 12.5% off would have given 157.50.
    expect(textoDe('valor-total')).toBe('R$ 180,00');
  });

  it('a first service with no price at all is dropped with its alert, once', async () => {
    // The second service costs 90, yet it does not step in for the first: the total below stays at
    // zero.
    api.on(SERVICOS, {
      body: [servico({ ser_preco_regular: 0 }), servico({ id: 71, ser_preco_regular: 90 })],
    });
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    // Gives a repeated alert time to show up before the exact list is compared.
    await settle();
    expect(alerts()).toEqual([
      [
        'Ops!',
        'Esse serviço não possui um faixa de preços cadastrado. Por favor, tente novamente.',
      ],
    ]);
    expect(textoDe('valor-total')).toBe('R$ 0,00');
    await definir('hora-inicio', new Date(2026, 6, 10, 8, 0));
    await definir('hora-termino', new Date(2026, 6, 10, 9, 0));
    // With its service dropped, the form counts as incomplete even though both times are set.
    await tocar('AGENDAR');
    expect(alerts()).toHaveLength(2);
    expect(alerts()[1]).toEqual(['Ops!', 'Preencha todos os campos.']);
  });

  it('a services reply resets dates to today and empties the times and coupon', async () => {
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    await definir('data-inicio', new Date(2026, 7, 1));
    await definir('hora-inicio', new Date(2026, 7, 1, 8, 0));
    await digitarCupom('ROTA10');
    // Moving the clock shows that the reset reads the current day again and does not reuse the day
    // the form was opened.
    jest.setSystemTime(new Date(2026, 6, 11, 9, 0));
    await escolher('patio', 'Pátio Rocio');
    expect(screen.getAllByText('11/07/2026')).toHaveLength(2);
    expect(screen.getByText('Hora previsão de inicio')).toBeTruthy();
    expect(screen.queryByText('Desconto de 10% aplicado')).toBeNull();
    // The discount went with the coupon, so the total is back from 129.60 to the full 144.00.
    expect(textoDe('valor-total')).toBe('R$ 144,00');
  });

  it('a failed services request keeps the yard, service, dates and coupon', async () => {
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    await digitarCupom('ROTA10');
    // Installed after the first yard has loaded, so only the second yard's request fails.
    api.on(SERVICOS, { status: 500, body: {} });
    await escolher('patio', 'Terminal Porto Seco');
    expect(alerts()).toEqual([
      ['Ops!', 'Ocorreu um erro ao buscar os serviços. Por favor, tente novamente.'],
    ]);
    // The newly picked yard stays selected, while the price below still comes from the first
    // yard's service and coupon.
    expect(screen.getByText('Terminal Porto Seco')).toBeTruthy();
    expect(textoDe('valor-total')).toBe('R$ 129,60');
  });

  it('a yard without cleaning services gives no alert until AGENDAR', async () => {
    api.on(SERVICOS, { body: [] });
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    // An empty list leaves the service null without an alert, unlike the parking form, which
    // reports it at once.
    expect(alerts()).toEqual([]);
    await definir('hora-inicio', new Date(2026, 6, 10, 8, 0));
    await definir('hora-termino', new Date(2026, 6, 10, 9, 0));
    fireEvent.press(screen.getByText('AGENDAR'));
    await settle();
    expect(alerts()).toEqual([['Ops!', 'Preencha todos os campos.']]);
  });
});
