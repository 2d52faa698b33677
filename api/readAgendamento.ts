import type {
  AgendamentoClassificacao,
  InspecaoClassificacao,
  MotoristaAgendamento,
  PagamentoAgendamento,
  ValorInspecao,
} from './types/agendamento';
import { asRecord, idOf, numberOrNull, pageOf, text, textOrNull } from './read';
import { readPatio, readServico } from './readPatio';

// The yard appointments' replies read once (see read.ts for the rules). The inspection's values
// keep the back end's three cases, since its rows tell them apart: a value, null, or absent.

function readMotorista(value: unknown): MotoristaAgendamento | null {
  const record = asRecord(value);
  if (!record) return null;
  const id = idOf(record);
  return { ...(id === null ? {} : { id }), cam_placa_um: text(record.cam_placa_um) };
}

function readPagamento(value: unknown): PagamentoAgendamento | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    ppa_tipo_pagamento: textOrNull(record.ppa_tipo_pagamento),
    ppa_status_pagamento: textOrNull(record.ppa_status_pagamento),
  };
}

const INSPECAO_CLASSIFICACAO = [
  'aci_armazem',
  'aci_volume_ptb',
  'aci_produto',
  'aci_navio',
  'aci_status',
  'aci_observacao',
] as const;

/** A value of an inspection as it came: text, number or null; another kind reads as null. */
function valorInspecao(value: unknown): ValorInspecao {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An inspection, or null when there is none; each row absent when the back end left it out. */
function readInspecaoClassificacao(value: unknown): InspecaoClassificacao | null {
  const record = asRecord(value);
  if (!record) return null;
  const inspecao: InspecaoClassificacao = {};
  for (const key of INSPECAO_CLASSIFICACAO) {
    if (key in record) inspecao[key] = valorInspecao(record[key]);
  }
  return inspecao;
}

/**
 * A product grading, from the list or its detail; null without an id. The confirmation flag is
 * kept only as the number the back end sends (0 waits for the driver, 1 is confirmed): any
 * other value reads as -1, which is neither.
 */
export function readClassificacao(value: unknown): AgendamentoClassificacao | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  const flag = record.acl_agendamento_confirmado;
  const assinatura = record.acl_assinatura_id_caminhoneiro;
  return {
    id,
    servico: readServico(record.servico),
    patio: readPatio(record.patio),
    motorista: readMotorista(record.motorista),
    pagamento: readPagamento(record.pagamento),
    acl_previsao_inicio_classificacao: text(record.acl_previsao_inicio_classificacao),
    acl_previsao_termino_classificacao: text(record.acl_previsao_termino_classificacao),
    acl_valor_total: numberOrNull(record.acl_valor_total),
    acl_agendamento_confirmado: flag === 0 || flag === 1 ? flag : -1,
    acl_status_agendamento: textOrNull(record.acl_status_agendamento),
    acl_assinatura_id_caminhoneiro:
      typeof assinatura === 'number' || typeof assinatura === 'string' ? assinatura : null,
    acl_placa_caminhao: text(record.acl_placa_caminhao),
    acl_produto: text(record.acl_produto),
    ...('inspecao' in record ? { inspecao: readInspecaoClassificacao(record.inspecao) } : {}),
  };
}

/** A page of the grading list: its gradings with an id. */
export const readPaginaClassificacoes = (body: unknown): AgendamentoClassificacao[] =>
  pageOf(body, readClassificacao);
