import {
  itensChecklistLimpeza,
  itensChecklistTriagem,
  type AgendamentoClassificacao,
  type AgendamentoEstacionamento,
  type AgendamentoLimpeza,
  type AgendamentoTriagem,
  type AgendamentoTriagemChecklist,
  type ChecklistLimpeza,
  type EmpresaAgendamento,
  type FlagConfirmacao,
  type InspecaoClassificacao,
  type InspecaoLimpeza,
  type InspecaoTriagem,
  type ItemChecklist,
  type MotoristaAgendamento,
  type PagamentoAgendamento,
  type PatioAgendamento,
  type ValorInspecao,
} from './types/agendamento';
import { asRecord, idOf, numberOrNull, pageOf, text, textOrNull } from './read';
import { readEmpresa, readPatio, readServico } from './readPatio';

// The yard appointments' replies read once (see read.ts for the rules). The detail screens tell
// a field the back end left out ("N/A") from one it sent empty (an empty box), so those texts
// stay null when absent; so do an inspection's values, whose rows tell the same apart. A
// checklist or an inspection is there only when the back end sent one.

/** The record of a value with an id, built by `read`; null without an id ("no id, no record"). */
function conId<T>(
  value: unknown,
  read: (id: number, record: Record<string, unknown>) => T,
): T | null {
  const id = idOf(value);
  const record = asRecord(value);
  return id === null || !record ? null : read(id, record);
}

/** A text the detail rows tell apart from an empty one: null when absent or null. */
function textoOuNulo(value: unknown): string | null {
  return value === null || value === undefined ? null : text(value);
}

/**
 * The confirmation flag only as the number the back end sends (0 waits for the driver, 1 is
 * confirmed): any other value reads as -1, which is neither.
 */
function flagDe(value: unknown): FlagConfirmacao {
  return value === 0 || value === 1 ? value : -1;
}

/**
 * A yes/no checklist item (true or a non-zero number is yes): a boolean, a number, or a text
 * that holds one ("1", "0"), read as that number; anything else is no answer.
 */
function itemChecklist(value: unknown): ItemChecklist {
  if (typeof value === 'boolean') return value;
  return numberOrNull(value);
}

/**
 * A signature's mark (a path, an id, or true where the back end only flags it), or null while
 * unsigned: false, a blank text and anything else are no signature.
 */
function assinaturaDe(value: unknown): string | number | true | null {
  if (value === true || typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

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

/** The eight rows of a cleaning's or a screening's inspection, by prefix. */
const inspecaoPadrao = <P extends 'ali' | 'ati'>(p: P) =>
  [
    `${p}_armazem`,
    `${p}_volume_ptb`,
    `${p}_produto_descarregado`,
    `${p}_local_ultima_descarga`,
    `${p}_carga_granel`,
    `${p}_produto`,
    `${p}_cidade_destino`,
    `${p}_navio`,
  ] as const;
const INSPECAO_LIMPEZA = inspecaoPadrao('ali');
const INSPECAO_TRIAGEM = inspecaoPadrao('ati');

/** A value of an inspection as it came: text, number or null; another kind reads as null. */
function valorInspecao(value: unknown): ValorInspecao {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An inspection, or null when there is none; each row absent when the back end left it out. */
function readInspecao<K extends string>(
  value: unknown,
  keys: readonly K[],
): Partial<Record<K, ValorInspecao>> | null {
  const record = asRecord(value);
  if (!record) return null;
  const inspecao: Partial<Record<K, ValorInspecao>> = {};
  for (const key of keys) {
    if (key in record) inspecao[key] = valorInspecao(record[key]);
  }
  return inspecao;
}

/** `{ [key]: read(record[key]) }` when the record holds the key, else nothing. */
function presente<K extends string, V>(
  record: Record<string, unknown>,
  key: K,
  read: (value: unknown) => V,
): Partial<Record<K, V>> {
  return key in record ? ({ [key]: read(record[key]) } as Record<K, V>) : {};
}

const readInspecaoClassificacao = (value: unknown): InspecaoClassificacao | null =>
  readInspecao(value, INSPECAO_CLASSIFICACAO);
const readInspecaoLimpeza = (value: unknown): InspecaoLimpeza | null =>
  readInspecao(value, INSPECAO_LIMPEZA);
const readInspecaoTriagem = (value: unknown): InspecaoTriagem | null =>
  readInspecao(value, INSPECAO_TRIAGEM);

/** A cleaning's checklist, or null without an id: the driver signs it by that id. */
function readChecklistLimpeza(value: unknown): ChecklistLimpeza | null {
  return conId(value, (id, record) => {
    const checklist: ChecklistLimpeza = {
      id,
      alc_assinatura_motorista: assinaturaDe(record.alc_assinatura_motorista),
      alc_status: textOrNull(record.alc_status),
    };
    for (const item of itensChecklistLimpeza) checklist[item] = itemChecklist(record[item]);
    return checklist;
  });
}

const TEXTOS_CHECKLIST_TRIAGEM = [
  'atc_status',
  'atc_produto_descarregado',
  'atc_local_ultima_descarga',
  'atc_carga_granel',
  'atc_produto',
  'atc_cidade_destino',
  'atc_navio',
] as const;

/** A screening's checklist, or null without an id. */
export function readChecklistTriagem(value: unknown): AgendamentoTriagemChecklist | null {
  return conId(value, (id, record) => {
    const checklist: AgendamentoTriagemChecklist = {
      id,
      atc_data_hora_assinatura_motorista: textOrNull(record.atc_data_hora_assinatura_motorista),
    };
    for (const key of TEXTOS_CHECKLIST_TRIAGEM) checklist[key] = textOrNull(record[key]);
    for (const item of itensChecklistTriagem) checklist[item] = itemChecklist(record[item]);
    return checklist;
  });
}

function readPatioAgendamento(value: unknown): PatioAgendamento | null {
  const patio = readPatio(value);
  return patio && { ...patio, pat_nome_fantasia: textOrNull(asRecord(value)?.pat_nome_fantasia) };
}

function readEmpresaAgendamento(value: unknown): EmpresaAgendamento | null {
  const empresa = readEmpresa(value);
  return (
    empresa && { ...empresa, emp_nome_fantasia: textOrNull(asRecord(value)?.emp_nome_fantasia) }
  );
}

/** What cleanings, parking stays and gradings embed; `empresa` comes with a detail only. */
function readEmbutidos(record: Record<string, unknown>) {
  return {
    servico: readServico(record.servico),
    patio: readPatioAgendamento(record.patio),
    motorista: readMotorista(record.motorista),
    pagamento: readPagamento(record.pagamento),
    empresa: readEmpresaAgendamento(record.empresa),
  };
}

/** A cleaning, from the list or its detail; null without an id. */
export function readLimpeza(value: unknown): AgendamentoLimpeza | null {
  return conId(value, (id, record) => {
    return {
      id,
      ...readEmbutidos(record),
      agl_previsao_inicio_limpeza: text(record.agl_previsao_inicio_limpeza),
      agl_previsao_termino_limpeza: text(record.agl_previsao_termino_limpeza),
      agl_valor_total: numberOrNull(record.agl_valor_total),
      agl_agendamento_confirmado: flagDe(record.agl_agendamento_confirmado),
      agl_placa_caminhao: textoOuNulo(record.agl_placa_caminhao),
      agl_toneladas: numberOrNull(record.agl_toneladas),
      ...presente(record, 'checklist', readChecklistLimpeza),
      ...presente(record, 'inspecao', readInspecaoLimpeza),
    };
  });
}

/** A parking stay, from the list or its detail; null without an id. */
export function readEstacionamento(value: unknown): AgendamentoEstacionamento | null {
  return conId(value, (id, record) => {
    const vaga = record.aes_numero_vaga;
    return {
      id,
      ...readEmbutidos(record),
      aes_previsao_entrada_estacionamento: text(record.aes_previsao_entrada_estacionamento),
      aes_previsao_saida_estacionamento: text(record.aes_previsao_saida_estacionamento),
      aes_numero_vaga: typeof vaga === 'string' || typeof vaga === 'number' ? vaga : null,
      aes_valor_total: numberOrNull(record.aes_valor_total),
      aes_agendamento_confirmado: flagDe(record.aes_agendamento_confirmado),
      aes_status_caminhao: textoOuNulo(record.aes_status_caminhao),
    };
  });
}

/** A screening, from the list or its detail; null without an id. It embeds no `servico`. */
export function readTriagem(value: unknown): AgendamentoTriagem | null {
  return conId(value, (id, record) => {
    return {
      id,
      patio: readPatioAgendamento(record.patio),
      motorista: readMotorista(record.motorista),
      agt_previsao_inicio_triagem: text(record.agt_previsao_inicio_triagem),
      agt_previsao_termino_triagem: text(record.agt_previsao_termino_triagem),
      agt_valor_total: numberOrNull(record.agt_valor_total),
      agt_agendamento_confirmado: flagDe(record.agt_agendamento_confirmado),
      agt_placa_caminhao: textoOuNulo(record.agt_placa_caminhao),
      agt_toneladas: numberOrNull(record.agt_toneladas),
      ...presente(record, 'checklist', readChecklistTriagem),
      ...presente(record, 'inspecao', readInspecaoTriagem),
    };
  });
}

/** A product grading, from the list or its detail; null without an id. */
export function readClassificacao(value: unknown): AgendamentoClassificacao | null {
  return conId(value, (id, record) => {
    return {
      id,
      ...readEmbutidos(record),
      acl_previsao_inicio_classificacao: text(record.acl_previsao_inicio_classificacao),
      acl_previsao_termino_classificacao: text(record.acl_previsao_termino_classificacao),
      acl_valor_total: numberOrNull(record.acl_valor_total),
      acl_agendamento_confirmado: flagDe(record.acl_agendamento_confirmado),
      acl_status_agendamento: textOrNull(record.acl_status_agendamento),
      acl_assinatura_id_caminhoneiro: assinaturaDe(record.acl_assinatura_id_caminhoneiro),
      acl_placa_caminhao: textoOuNulo(record.acl_placa_caminhao),
      acl_produto: textoOuNulo(record.acl_produto),
      ...presente(record, 'inspecao', readInspecaoClassificacao),
    };
  });
}

/** A page of a list: its appointments with an id. */
export const readPaginaLimpezas = (body: unknown): AgendamentoLimpeza[] =>
  pageOf(body, readLimpeza);
export const readPaginaTriagens = (body: unknown): AgendamentoTriagem[] =>
  pageOf(body, readTriagem);
export const readPaginaEstacionamentos = (body: unknown): AgendamentoEstacionamento[] =>
  pageOf(body, readEstacionamento);
export const readPaginaClassificacoes = (body: unknown): AgendamentoClassificacao[] =>
  pageOf(body, readClassificacao);

/**
 * The grading page of the appointments tab, which counts a page without a list as a failed
 * load: null then, else its gradings with an id.
 */
export function readPaginaClassificacoesEstrita(body: unknown): AgendamentoClassificacao[] | null {
  return Array.isArray(asRecord(body)?.data) ? readPaginaClassificacoes(body) : null;
}
