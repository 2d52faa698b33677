import type { FormAgendamento } from '../api/types/patio';

/**
 * A cleaning booking as the yard's form hands it to the payment and storing screens: the
 * 15 January morning slot at the test yard. Each test file sets the payment method (and
 * coupon) its screen expects through `extra`.
 */
export const formLimpeza = (extra: Partial<FormAgendamento> = {}): FormAgendamento => ({
  servico: 'Limpeza',
  agl_id_servico: 1,
  agl_id_patio: 1,
  pat_chave_pix: 'financeiro@patiorocio.com.br',
  agl_previsao_inicio_limpeza: '2027/01/15 08:00',
  agl_previsao_termino_limpeza: '2027/01/15 09:30',
  valorTotal: 129.6,
  metodo_pagamento: 'Dinheiro',
  pixInfo: { nomeTitular: null },
  agl_id_empresa: null,
  ...extra,
});
