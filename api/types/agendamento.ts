import type { Caminhoneiro } from './caminhoneiro';
import type { Empresa, Patio, Servico } from './patio';

// The driver's yard appointments as the back end sends them. List rows carry `servico`,
// `patio`, `motorista` and `pagamento` (screenings only `patio` and `motorista`); details add
// `empresa` and, once the yard has done its part, `checklist` and `inspecao`. Date-times are
// the back end's texts, parsed in local time.

/** First path segment of each kind's requests and of its inspection report link. */
export const recursoAgendamento = {
  limpeza: 'agendamento-limpeza',
  estacionamento: 'agendamento-estacionamento',
  classificacao: 'agendamento-classificacao-produto',
  triagem: 'agendamento-triagem',
} as const;

export type TipoAgendamento = keyof typeof recursoAgendamento;
export type RecursoAgendamento = (typeof recursoAgendamento)[TipoAgendamento];

/**
 * Confirmation flag: 0 waits for the driver (confirm or cancel offered), 1 is confirmed.
 * Compare with the numbers 0 and 1 exactly: a text "1", true or an absent flag is neither.
 */
export type FlagConfirmacao = number;

/** A yes/no checklist item; any true or non-zero value is yes. */
export type ItemChecklist = boolean | number | null;

/** A value of an inspection, shown as it comes. */
export type ValorInspecao = string | number | null;

/** The payment of an appointment (`ppa_`); absent, or with empty fields, when none is recorded. */
export interface PagamentoAgendamento {
  /** For a booking paid through the app: "Cartão de crédito", "Pix", "Faturado" or "Dinheiro". */
  ppa_tipo_pagamento?: string | null;
  /** The payment's state as the back end keeps it; shown as it comes. */
  ppa_status_pagamento?: string | null;
}

/** The seven checklist items of a cleaning, in the order the screens show them. */
export const itensChecklistLimpeza = [
  'alc_sem_residuos_estepe',
  'alc_lonas_boas_condicoes',
  'alc_carroceria_limpa',
  'alc_bicas_limpas_tampadas',
  'alc_sem_infiltracoes_carroceria',
  'alc_parachoque_traseiro_limpo',
  'alc_sem_residuo_grades',
] as const;

/** The same seven items of a screening checklist, in the same order. */
export const itensChecklistTriagem = [
  'atc_sem_residuos_estepe',
  'atc_lonas_boas_condicoes',
  'atc_carroceria_limpa',
  'atc_bicas_limpas_tampadas',
  'atc_sem_infiltracoes_carroceria',
  'atc_parachoque_traseiro_limpo',
  'atc_sem_residuo_grades',
] as const;

/** The checklist the yard fills in for a cleaning (`alc_`); the driver signs it by its `id`. */
export type ChecklistLimpeza = {
  id: number;
  /** Empty until the driver signs; any non-empty value counts as signed. */
  alc_assinatura_motorista?: string | number | true | null;
  /** "Aprovado" when the truck passed; anything else is shown as "Reprovado". */
  alc_status?: string | null;
} & { [item in (typeof itensChecklistLimpeza)[number]]?: ItemChecklist };

/**
 * The screening checklist (`atc_`): the `checklist` of a screening detail, and the
 * `agendamento_triagem_checklist` of a freight appointment's checklist request.
 */
export type AgendamentoTriagemChecklist = {
  id: number;
  /** "Aprovado" when the truck passed; anything else is shown as "Reprovado". */
  atc_status?: string | null;
  atc_produto_descarregado?: string | null;
  atc_local_ultima_descarga?: string | null;
  /** The cargo type (bulk cargo). */
  atc_carga_granel?: string | null;
  atc_produto?: string | null;
  atc_cidade_destino?: string | null;
  atc_navio?: string | null;
  /** ISO 8601 date-time of the driver's signature; null until the driver signs. */
  atc_data_hora_assinatura_motorista?: string | null;
} & { [item in (typeof itensChecklistTriagem)[number]]?: ItemChecklist };

/** A cleaning's inspection (`ali_`); its presence means the report can be opened. */
export interface InspecaoLimpeza {
  ali_armazem?: ValorInspecao;
  /** Volume (PTB). */
  ali_volume_ptb?: ValorInspecao;
  ali_produto_descarregado?: ValorInspecao;
  ali_local_ultima_descarga?: ValorInspecao;
  ali_carga_granel?: ValorInspecao;
  ali_produto?: ValorInspecao;
  ali_cidade_destino?: ValorInspecao;
  ali_navio?: ValorInspecao;
}

/** A grading's inspection (`aci_`). */
export interface InspecaoClassificacao {
  aci_armazem?: ValorInspecao;
  aci_volume_ptb?: ValorInspecao;
  aci_produto?: ValorInspecao;
  aci_navio?: ValorInspecao;
  /** The grading's result as the yard records it. */
  aci_status?: ValorInspecao;
  /** The yard's remark. */
  aci_observacao?: ValorInspecao;
}

/** A screening's inspection (`ati_`), with the meanings of a cleaning's. */
export interface InspecaoTriagem {
  ati_armazem?: ValorInspecao;
  ati_volume_ptb?: ValorInspecao;
  ati_produto_descarregado?: ValorInspecao;
  ati_local_ultima_descarga?: ValorInspecao;
  ati_carga_granel?: ValorInspecao;
  ati_produto?: ValorInspecao;
  ati_cidade_destino?: ValorInspecao;
  ati_navio?: ValorInspecao;
}

/**
 * The yard and the company as an appointment embeds them: the name stays null when the back end
 * left it out, which the details show as "N/A" and not as an empty box.
 */
export type PatioAgendamento = Omit<Patio, 'pat_nome_fantasia'> & {
  pat_nome_fantasia: string | null;
};
export type EmpresaAgendamento = Omit<Empresa, 'emp_nome_fantasia'> & {
  emp_nome_fantasia: string | null;
};

/** The driver as embedded in an appointment; `cam_placa_um` is shown as the plate. */
export type MotoristaAgendamento = Partial<Caminhoneiro>;

/** What cleanings, parking stays and gradings embed; the kind is told by `servico.ser_nome`. */
interface AgendamentoDeServico {
  id: number;
  servico: Servico | null;
  patio: PatioAgendamento | null;
  motorista: MotoristaAgendamento | null;
  pagamento?: PagamentoAgendamento | null;
  /** The company responsible; detail only. */
  empresa?: EmpresaAgendamento | null;
}

/** A truck cleaning the driver booked (`agl_`); its `ser_nome` is "Limpeza". */
export interface AgendamentoLimpeza extends AgendamentoDeServico {
  agl_previsao_inicio_limpeza: string;
  agl_previsao_termino_limpeza: string;
  /** Null when a reply left it out. */
  agl_valor_total: number | null;
  agl_agendamento_confirmado: FlagConfirmacao;
  /** Detail only; null when left out (an empty text is a plate left blank). */
  agl_placa_caminhao?: string | null;
  /** Tonnes carried; detail only. */
  agl_toneladas?: number | null;
  checklist?: ChecklistLimpeza | null;
  inspecao?: InspecaoLimpeza | null;
}

/**
 * A parking stay the driver booked (`aes_`); its `ser_nome` is "Estacionamento". It never has
 * a checklist or an inspection.
 */
export interface AgendamentoEstacionamento extends AgendamentoDeServico {
  aes_previsao_entrada_estacionamento: string;
  aes_previsao_saida_estacionamento: string;
  /** The parking space, shown as it comes. */
  aes_numero_vaga?: number | string | null;
  /** Null when a reply left it out. */
  aes_valor_total: number | null;
  aes_agendamento_confirmado: FlagConfirmacao;
  /** Loaded ("Cheio") or empty ("Vazio"), as chosen at booking; detail only; null when left out. */
  aes_status_caminhao?: string | null;
}

/** The grading stages the driver acts on: sign at "No Pátio", finalise on the way to unloading. */
export type StatusClassificacao = 'No Pátio' | 'A Caminho do Descarregamento';

/**
 * A product grading the back end scheduled (`acl_`); its `ser_nome` is "Classificação de
 * produto". It has an inspection and no checklist.
 */
export interface AgendamentoClassificacao extends AgendamentoDeServico {
  acl_previsao_inicio_classificacao: string;
  acl_previsao_termino_classificacao: string;
  /** Null when a reply left it out. */
  acl_valor_total: number | null;
  acl_agendamento_confirmado: FlagConfirmacao;
  /** The grading's stage; the driver acts on the two values of `StatusClassificacao`. */
  acl_status_agendamento?: string | null;
  /** Empty until the driver signs; any non-empty value counts as signed. */
  acl_assinatura_id_caminhoneiro?: number | string | true | null;
  /** Detail only; null when left out (an empty text stays empty). */
  acl_placa_caminhao?: string | null;
  acl_produto?: string | null;
  inspecao?: InspecaoClassificacao | null;
}

/**
 * A screening the back end scheduled (`agt_`). It has no `servico`: its kind is known from
 * the request it came from. The driver sees it as a cleaning the yard scheduled.
 */
export interface AgendamentoTriagem {
  id: number;
  /** Null when a reply left it out. */
  patio: PatioAgendamento | null;
  motorista?: MotoristaAgendamento | null;
  agt_previsao_inicio_triagem: string;
  agt_previsao_termino_triagem: string;
  /** Null when a reply left it out. */
  agt_valor_total: number | null;
  agt_agendamento_confirmado?: FlagConfirmacao;
  /** Detail only; null when left out (an empty text stays empty). */
  agt_placa_caminhao?: string | null;
  agt_toneladas?: number | null;
  checklist?: AgendamentoTriagemChecklist | null;
  inspecao?: InspecaoTriagem | null;
}

/** A payment still owed for a cleaning that a screening scheduled (shown as a cleaning). */
export interface PagamentoPendente {
  /** Last path segment of the request that records its payment method. */
  id: number;
  /** Null when a reply left it out. */
  patio: Patio | null;
  /** Its `agt_valor_total` is the amount to pay; null when a reply left the screening out. */
  triagem: TriagemPendente | null;
}

/** What a pending payment's card and booking record read of the screening that scheduled it. */
export type TriagemPendente = Pick<
  AgendamentoTriagem,
  'agt_previsao_inicio_triagem' | 'agt_previsao_termino_triagem' | 'agt_valor_total'
> & { agt_placa_caminhao: string };

/** The body of every yard appointment list request. */
export interface PedidoPagina {
  page?: number;
}
