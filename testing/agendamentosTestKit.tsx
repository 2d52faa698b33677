// Test helpers of the appointments tab: its real stack beside a profile tab, in a real
// navigation container and a real store, and the records its lists send.
import type { AgendamentoClassificacao } from '../api/types/agendamento';
import type { RootState } from '../store';
import { makeFrete } from './fretesTestKit';
import { renderScreen } from './renderScreen';
import { settle } from './screenTestKit';

/** The appointments tab as the app shows it, under a tab bar that also holds the profile. */
export async function renderAgendamentos(preloaded: Partial<RootState> = {}) {
  const { store } = renderScreen({ preloaded, tabs: ['Agendamentos'] });
  await settle();
  return store;
}

/** A freight appointment as the list sends it: a freight with its yard. */
export function makeAgendamentoFrete(id: number) {
  return makeFrete(id, {
    agendamento_frete: {
      id: 700 + id,
      agendamento: { id: 700 + id, patio: { id: 1, pat_municipio: 'Paranaguá', pat_estado: 'PR' } },
    },
  });
}

/** A page object of `count` freight appointments from id `from`. */
export function paginaAgendamentos(count: number, from = 1) {
  return { data: Array.from({ length: count }, (_, i) => makeAgendamentoFrete(from + i)) };
}

/** A grading as the grading list sends it, waiting for the driver unless `overrides` say so. */
export function makeClassificacao(
  id: number,
  overrides: Record<string, unknown> = {},
): AgendamentoClassificacao {
  return {
    id,
    servico: { id: 3, ser_nome: 'Classificação de produto' },
    patio: { id: 1, pat_nome_fantasia: 'Pátio Rocio' },
    motorista: { id: 17, cam_placa_um: 'ABC-1D23' },
    acl_previsao_inicio_classificacao: '2026-07-20 09:00:00',
    acl_previsao_termino_classificacao: '2026-07-20 10:30:00',
    acl_valor_total: 95,
    acl_agendamento_confirmado: 0,
    pagamento: { ppa_tipo_pagamento: 'Pix', ppa_status_pagamento: 'Pago' },
    ...overrides,
  } as unknown as AgendamentoClassificacao;
}
