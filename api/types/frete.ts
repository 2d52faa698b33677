import dayjs from 'dayjs';

import { asText, NA, textOrNA } from '../../components/displayText';
import { asRecord } from '../http';
import type { AgendamentoTriagem } from './agendamento';
import type { Empresa, Patio } from './patio';

// The freight records as the back end sends them. The types say what the back end promises;
// replies are not checked against them, so every screen reads a record through the helpers
// below (or as defensively), and a field that is missing or null draws as "N/A" or nothing.

/** A city, the origin or destination of a freight. */
export interface Cidade {
  cid_nome: string;
  /** The state's two-letter code. */
  cid_uf: string;
  /** A ready "city - state" label made by the back end, shown as it comes. */
  cidade_estado?: string;
}

/** A company: on the freight screens the carrier of a freight (`transportador`). */
export type { Empresa } from './patio';
export type empresa = Empresa;

/** One product kind of a freight. */
export interface TipoProduto {
  ftp_tipo_produto: string;
}

/** One truck type that may carry a freight. */
export interface TipoCaminhao {
  ftc_tipo_caminhao: string;
}

/** A yard's appointment that fits a freight into its schedule, with the yard. */
export interface AgendamentoDoFrete {
  id?: number;
  patio?: Patio | null;
}

/** The yard appointment of a freight that passes through a yard. */
export interface AgendamentoFrete {
  id?: number;
  agendamento?: AgendamentoDoFrete | null;
}
export type agendamento_frete = AgendamentoFrete;

/** A freight: one load a carrier offers from an origin to a destination. */
export interface Frete {
  /** The freight's number ("LOTE #"), and its path segment. */
  id: number;
  /** Reais per tonne; null when a reply left it out. */
  fre_valor_frete: number | null;
  /** "YYYY-MM-DD". */
  fre_data_carregamento: string;
  /** "YYYY-MM-DD". */
  fre_data_descarregamento: string;
  fre_endereco_carregamento: string;
  fre_endereco_descarregamento: string;
  fre_caracteristica_produto: string;
  fre_obs?: string | null;
  cidade_origem?: Cidade | null;
  cidade_destino?: Cidade | null;
  transportador?: Empresa | null;
  tipo_produto: TipoProduto[];
  tipo_caminhao: TipoCaminhao[];
  /**
   * Always sent: null when the freight passes no yard. Test it against null exactly; an absent
   * key is a broken record, not a yard appointment.
   */
  agendamento_frete: AgendamentoFrete | null;
}
export type frete = Frete;

/** One document attached to a driver's link. */
export interface AnexoFrete {
  id?: number;
  fra_nome?: string | null;
  /** Date and time text. */
  created_at: string;
  anexo: { url: string };
}

/** The driver's link to a freight, made when the driver takes it. */
export interface FreteCaminhoneiro {
  /** The link's path segment. */
  id: number;
  fca_id_caminhoneiro?: number;
  /** null or "Aguardando" while in analysis, then "Aprovado" or "Cancelado". */
  fca_status_avaliacao?: string | null;
  /** "A caminho do pátio", "Triado", "Em Viagem", or one of the finished texts. */
  fca_status_carregamento?: string | null;
  fca_status_descarregamento?: string | null;
  /** Tonnes, as a number or a text. */
  fca_peso_real_carregado?: number | string | null;
  /** Truthy once the driver accepted the freight appointment (a flag, a number or a text). */
  fca_aceito?: boolean | number | string | null;
  triagem?: AgendamentoTriagem | null;
  caminhoneiro_anexos?: AnexoFrete[] | null;
  /** Present in list rows; single-link replies carry the freight beside the link instead. */
  frete?: Frete;
}
export type frete_caminhoneiro = FreteCaminhoneiro;

/** The reply of the single-freight reads: the freight, and the driver's link or null. */
export interface FreteDetalhe {
  frete: Frete;
  frete_caminhoneiro: FreteCaminhoneiro | null;
}

/** The detail of a freight appointment: the single-freight read and the yard appointment. */
export interface AgendamentoFreteDetalhe extends FreteDetalhe {
  agendamento: AgendamentoDoFrete | null;
}

// ---------------------------------------------------------------------------------------
// Status texts, compared exactly (case and accents).

/** The three texts that all mean finished, for the loading and the unloading stage alike. */
export const STATUS_FINALIZADO = ['Finalizado', 'Viagem Finalizada', 'Finalizado APP'] as const;

export function estaFinalizado(status: unknown): boolean {
  return (STATUS_FINALIZADO as readonly unknown[]).includes(status);
}

/** Not yet evaluated: null (or absent) counts like "Aguardando". */
export function emAnalise(status: unknown): boolean {
  return status === null || status === undefined || status === 'Aguardando';
}

// ---------------------------------------------------------------------------------------
// What the screens show of a record, whatever a reply left out.

/** A text field as shown: the text, a number as text, anything else nothing. */
export const campoTexto = asText;

/** "place - state"; either half alone when the other is missing, "N/A" when both are. */
function lugar(nome: string, uf: string): string {
  if (!nome && !uf) return NA;
  return nome && uf ? `${nome} - ${uf}` : nome || uf;
}

/** A city as "name - UF", or "N/A" when the record has none. */
export function cidadeTexto(cidade: unknown): string {
  const record = asRecord(cidade);
  return lugar(campoTexto(record?.cid_nome), campoTexto(record?.cid_uf));
}

/** The yard of a freight appointment as "town - state", or "N/A" when any link is missing. */
export function patioTexto(agendamentoFrete: unknown): string {
  const patio = asRecord(asRecord(asRecord(agendamentoFrete)?.agendamento)?.patio);
  return lugar(campoTexto(patio?.pat_municipio), campoTexto(patio?.pat_estado));
}

/** Observations, or "N/A" when empty or absent. */
export const obsTexto = textOrNA;

/** A "YYYY-MM-DD" date read as a local calendar date and shown as `format`; nothing for a bad date. */
export function dataTexto(value: unknown, format = 'DD/MM/YYYY'): string {
  const text = campoTexto(value);
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(format) : '';
}

/** The names of a list of kinds (products, truck types), skipping items without one. */
export function nomesDaLista(
  list: unknown,
  key: 'ftp_tipo_produto' | 'ftc_tipo_caminhao',
): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => campoTexto(asRecord(item)?.[key])).filter((name) => name !== '');
}

/** The address of a company's logo, or null when it has none (then no carrier block is drawn). */
export function logoDe(empresa: unknown): string | null {
  const url = campoTexto(asRecord(asRecord(empresa)?.logo)?.url);
  return url.trim() === '' ? null : url;
}
