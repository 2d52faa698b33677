// Test helpers of the history tab's cards: a card under a real store, and yard records as the
// lists send them.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../app/navigation';
import { alertFake } from '../platform/fakes/alert';
import { makeStore } from '../store';
import { InScreen } from './inScreen';
import { DRIVER } from './screenTestKit';

export const TOKEN = 'token-do-motorista';

/** A navigation that only records where it was asked to go. */
export function navegacaoFalsa(): AppNavigation & { navigate: jest.Mock } {
  return {
    navigate: jest.fn(() => true),
    push: jest.fn(() => true),
    goBack: jest.fn(),
    resetTo: jest.fn(),
    openDrawer: jest.fn(),
  };
}

/** `card` under a store whose driver holds `TOKEN`, with its first requests answered. */
export async function renderCard(card: ReactElement) {
  const store = makeStore({ user: { ...DRIVER, api_token: TOKEN } });
  const view = render(<Provider store={store}>{card}</Provider>, { wrapper: InScreen });
  await act(async () => undefined);
  return view;
}

/** Presses a button of the alert `index` (the last one by default), with React told of what follows. */
export async function apertar(texto: string, index?: number): Promise<void> {
  await act(async () => {
    const alert = index === undefined ? alertFake.last() : alertFake.shown[index];
    const button = alert?.buttons.find((b) => b.text === texto);
    if (!button) throw new Error(`no button "${texto}" on alert ${alert?.title ?? 'none'}`);
    button.onPress?.();
  });
}

const base = (id: number, ser_nome: string) => ({
  id,
  servico: { id: 1, ser_nome },
  patio: { id: 1, pat_nome_fantasia: 'Pátio Rocio' },
  motorista: { id: 1, cam_placa_um: 'ABC-1D23' },
  pagamento: { ppa_tipo_pagamento: 'Pix', ppa_status_pagamento: 'Pago' },
});

export const limpeza = (id: number, overrides: Record<string, unknown> = {}) => ({
  ...base(id, 'Limpeza'),
  agl_previsao_inicio_limpeza: '2026-07-14 08:00:00',
  agl_previsao_termino_limpeza: '2026-07-14 09:30:00',
  agl_valor_total: 144,
  agl_agendamento_confirmado: 1,
  ...overrides,
});

export const estacionamento = (id: number, overrides: Record<string, unknown> = {}) => ({
  ...base(id, 'Estacionamento'),
  aes_previsao_entrada_estacionamento: '2026-07-15 18:00:00',
  aes_previsao_saida_estacionamento: '2026-07-16 06:00:00',
  aes_numero_vaga: 12,
  aes_valor_total: 102,
  aes_agendamento_confirmado: 0,
  ...overrides,
});

export const classificacao = (id: number, overrides: Record<string, unknown> = {}) => ({
  ...base(id, 'Classificação de produto'),
  acl_previsao_inicio_classificacao: '2026-05-22 13:00:00',
  acl_previsao_termino_classificacao: '2026-05-22 14:00:00',
  acl_valor_total: 95,
  acl_agendamento_confirmado: 1,
  acl_status_agendamento: 'No Pátio',
  acl_assinatura_id_caminhoneiro: null,
  ...overrides,
});

export const triagem = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  patio: { id: 1, pat_nome_fantasia: 'Pátio Rocio' },
  motorista: { id: 1, cam_placa_um: 'ABC-1D23' },
  agt_previsao_inicio_triagem: '2026-05-18 07:00:00',
  agt_previsao_termino_triagem: '2026-05-18 08:00:00',
  agt_valor_total: 150,
  ...overrides,
});

export const CHECKLIST = { id: 700, alc_assinatura_motorista: null };
export const INSPECAO = { ali_armazem: 'Armazém 3' };
