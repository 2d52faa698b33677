import type { PagamentoPendente, TriagemPendente } from './types/agendamento';
import type {
  CupomDesconto,
  Empresa,
  EstacionamentoVaga,
  Patio,
  PrecoEstacionamento,
  PrecoLimpeza,
  Servico,
  TokenCartao,
} from './types/patio';
import { asRecord, idOf, listOf, numberOrNull, text } from './read';

// The yard's own records read once (see read.ts for the rules): a yard, a company, a service
// with its price tables, and the replies of the booking and payment screens. The freight,
// appointment and booking readers build on these.
//
// The bare lists (yards, services, carriers, pending payments) read as null when the body is no
// list at all (an error page): the screens take that for a failed request, as the back end
// never answers a list with anything else.

/** `{ [key]: value }` when there is a value, else nothing: optional fields stay absent. */
function present<K extends string, V>(key: K, value: V | null): Partial<Record<K, V>> {
  return value === null ? {} : ({ [key]: value } as Record<K, V>);
}

/** The records of a list (a bare list reply, a price table); null when the value is no list. */
function listOrNull<T>(body: unknown, read: (item: unknown) => T | null): T[] | null {
  return Array.isArray(body) ? listOf(body, read) : null;
}

export function readPatio(value: unknown): Patio | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  return {
    id,
    pat_nome_fantasia: text(record.pat_nome_fantasia),
    pat_chave_pix: text(record.pat_chave_pix),
    pat_municipio: text(record.pat_municipio),
    pat_estado: text(record.pat_estado),
    endereco_completo: text(record.endereco_completo),
  };
}

export function readEmpresa(value: unknown): Empresa | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  const url = text(asRecord(record.logo)?.url);
  return {
    id,
    emp_nome_fantasia: text(record.emp_nome_fantasia),
    emp_cnpj: text(record.emp_cnpj),
    emp_telefone: text(record.emp_telefone),
    logo: url.trim() === '' ? null : { url },
  };
}

/** A price row has no id of its own: any record is a row, its missing numbers null. */
function readPrecoLimpeza(value: unknown): PrecoLimpeza | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    slp_tipo_caminhao: text(record.slp_tipo_caminhao),
    slp_preco: numberOrNull(record.slp_preco),
  };
}

function readPrecoEstacionamento(value: unknown): PrecoEstacionamento | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    sep_horario_inicio: numberOrNull(record.sep_horario_inicio),
    sep_horario_fim: numberOrNull(record.sep_horario_fim),
    sep_preco: numberOrNull(record.sep_preco),
    sep_numero_eixos: numberOrNull(record.sep_numero_eixos),
  };
}

/** The space block; its sector null when the reply names none, so the label leaves it out. */
function readVaga(value: unknown): EstacionamentoVaga | null {
  const record = asRecord(value);
  if (!record) return null;
  const setor = asRecord(record.setor);
  const nome = setor?.set_nome;
  return {
    sev_numero_vaga_inicial: numberOrNull(record.sev_numero_vaga_inicial),
    sev_numero_vaga_final: numberOrNull(record.sev_numero_vaga_final),
    setor: nome === undefined || nome === null ? null : { set_nome: text(nome) },
  };
}

/**
 * A service, or null without an id. Its price tables and space block stay absent when the reply
 * has none: a missing table and an empty one are priced differently.
 */
export function readServico(value: unknown): Servico | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  return {
    id,
    ser_nome: text(record.ser_nome),
    ser_tipo_precificacao: text(record.ser_tipo_precificacao),
    ser_preco_regular: numberOrNull(record.ser_preco_regular),
    ...present('precos_limpeza', listOrNull(record.precos_limpeza, readPrecoLimpeza)),
    ...present(
      'precos_estacionamento',
      listOrNull(record.precos_estacionamento, readPrecoEstacionamento),
    ),
    ...present('estacionamento_vaga', readVaga(record.estacionamento_vaga)),
  };
}

/** The yards a booking form offers; null for a body that is no list. */
export const readPatios = (body: unknown): Patio[] | null => listOrNull(body, readPatio);

/** A yard's services of one kind; null for a body that is no list. */
export const readServicos = (body: unknown): Servico[] | null => listOrNull(body, readServico);

/** The carriers of a search; null for a body that is no list. */
export const readTransportadoras = (body: unknown): Empresa[] | null =>
  listOrNull(body, readEmpresa);

/**
 * A validated coupon, kept whole as the forms hold it; only its percentage is read, and it must
 * come as a number: a body without one (a text, an error page) validates nothing.
 */
export function readCupom(body: unknown): CupomDesconto | null {
  const record = asRecord(body);
  const desconto = record?.cud_desconto;
  if (!record || typeof desconto !== 'number' || !Number.isFinite(desconto)) return null;
  return { ...record, cud_desconto: desconto };
}

function readTriagemPendente(value: unknown): TriagemPendente | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    agt_placa_caminhao: text(record.agt_placa_caminhao),
    agt_previsao_inicio_triagem: text(record.agt_previsao_inicio_triagem),
    agt_previsao_termino_triagem: text(record.agt_previsao_termino_triagem),
    agt_valor_total: numberOrNull(record.agt_valor_total),
  };
}

/** One pending payment, or null without an id (it could not be paid). */
export function readPagamentoPendente(value: unknown): PagamentoPendente | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  return { id, patio: readPatio(record.patio), triagem: readTriagemPendente(record.triagem) };
}

/** The pending payments; null for a body that is no list. */
export const readPagamentosPendentes = (body: unknown): PagamentoPendente[] | null =>
  listOrNull(body, readPagamentoPendente);

/** The gateway's public app id: a plain token text, or null for any other body (an error page). */
export function readAppId(body: unknown): string | null {
  return typeof body === 'string' && /^[\w-]+$/.test(body) ? body : null;
}

/** The gateway's card token, or null when its reply carries none. */
export function readTokenCartao(body: unknown): TokenCartao | null {
  const id = asRecord(body)?.id;
  return typeof id === 'string' && id !== '' ? { id } : null;
}
