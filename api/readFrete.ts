import type { RespostaChecklist } from './apiChecklist';
import type { AgendamentoTriagemChecklist } from './types/agendamento';
import type {
  AgendamentoDoFrete,
  AgendamentoFrete,
  AgendamentoFreteDetalhe,
  AnexoFrete,
  Cidade,
  Frete,
  FreteCaminhoneiro,
  FreteDetalhe,
  TipoCaminhao,
  TipoProduto,
} from './types/frete';
import { asRecord, idOf, listOf, numberOrNull, pageOf, text, textOrNull } from './read';
import { readChecklistTriagem, readTriagem } from './readAgendamento';
import { readEmpresa, readPatio } from './readPatio';

// The freight area's replies read once: the board and my-freight lists, a freight's detail,
// the driver's link and its checklist, and the freight appointments. See read.ts for the rules.

export function readCidade(value: unknown): Cidade | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    cid_nome: text(record.cid_nome),
    cid_uf: text(record.cid_uf),
    cidade_estado: text(record.cidade_estado),
  };
}

/** `{ [key]: value }` when there is a value, else nothing: optional fields stay absent. */
function present<K extends string, V>(key: K, value: V | null): Partial<Record<K, V>> {
  return value === null ? {} : ({ [key]: value } as Record<K, V>);
}

/** A yard's appointment of a freight, with its yard (null without one); its id may be missing. */
function readAgendamentoDoFrete(value: unknown): AgendamentoDoFrete | null {
  const record = asRecord(value);
  if (!record) return null;
  return { ...present('id', idOf(record)), patio: readPatio(record.patio) };
}

/** The yard appointment of a freight; its ids may be missing, its yard null. */
function readAgendamentoFrete(value: unknown): AgendamentoFrete | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    ...present('id', idOf(record)),
    agendamento: readAgendamentoDoFrete(record.agendamento),
  };
}

const readTipoProduto = (item: unknown): TipoProduto | null => {
  const name = text(asRecord(item)?.ftp_tipo_produto);
  return name === '' ? null : { ftp_tipo_produto: name };
};

const readTipoCaminhao = (item: unknown): TipoCaminhao | null => {
  const name = text(asRecord(item)?.ftc_tipo_caminhao);
  return name === '' ? null : { ftc_tipo_caminhao: name };
};

/**
 * A freight, or null without an id. `agendamento_frete` keeps the back end's three cases: a
 * yard appointment, null (no yard), and absent (a broken record, which is not "no yard").
 */
export function readFrete(value: unknown): Frete | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  const frete: Frete = {
    id,
    fre_valor_frete: numberOrNull(record.fre_valor_frete),
    fre_data_carregamento: text(record.fre_data_carregamento),
    fre_data_descarregamento: text(record.fre_data_descarregamento),
    fre_endereco_carregamento: text(record.fre_endereco_carregamento),
    fre_endereco_descarregamento: text(record.fre_endereco_descarregamento),
    fre_caracteristica_produto: text(record.fre_caracteristica_produto),
    fre_obs: text(record.fre_obs),
    cidade_origem: readCidade(record.cidade_origem),
    cidade_destino: readCidade(record.cidade_destino),
    transportador: readEmpresa(record.transportador),
    tipo_produto: listOf(record.tipo_produto, readTipoProduto),
    tipo_caminhao: listOf(record.tipo_caminhao, readTipoCaminhao),
    agendamento_frete:
      record.agendamento_frete === null ? null : readAgendamentoFrete(record.agendamento_frete),
  };
  if (!('agendamento_frete' in record)) delete (frete as Partial<Frete>).agendamento_frete;
  return frete;
}

/** An attachment the driver can open: one without a link is left out. */
function readAnexo(value: unknown): AnexoFrete | null {
  const record = asRecord(value);
  const url = text(asRecord(record?.anexo)?.url);
  if (!record || url.trim() === '') return null;
  return {
    ...present('id', idOf(record)),
    fra_nome: text(record.fra_nome),
    created_at: text(record.created_at),
    anexo: { url },
  };
}

/**
 * The driver's link to a freight, or null without an id. Its stages stay null when the back end
 * gives none: a null evaluation means "in analysis", which "" would not.
 */
export function readFreteCaminhoneiro(value: unknown): FreteCaminhoneiro | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  const aceito = record.fca_aceito;
  const peso = record.fca_peso_real_carregado;
  const frete = readFrete(record.frete);
  return {
    id,
    ...present('fca_id_caminhoneiro', numberOrNull(record.fca_id_caminhoneiro)),
    fca_status_avaliacao: textOrNull(record.fca_status_avaliacao),
    fca_status_carregamento: textOrNull(record.fca_status_carregamento),
    fca_status_descarregamento: textOrNull(record.fca_status_descarregamento),
    fca_peso_real_carregado: typeof peso === 'number' || typeof peso === 'string' ? peso : null,
    fca_aceito:
      typeof aceito === 'boolean' || typeof aceito === 'number' || typeof aceito === 'string'
        ? aceito
        : null,
    triagem: readTriagem(record.triagem),
    caminhoneiro_anexos: listOf(record.caminhoneiro_anexos, readAnexo),
    ...present('frete', frete),
  };
}

/** The two records of a single-freight read, each null when the reply holds none with an id. */
export function readFreteELink(body: unknown): {
  frete: Frete | null;
  frete_caminhoneiro: FreteCaminhoneiro | null;
} {
  const record = asRecord(body);
  return {
    frete: readFrete(record?.frete),
    frete_caminhoneiro: readFreteCaminhoneiro(record?.frete_caminhoneiro),
  };
}

/** A single-freight read: the freight and the driver's link (null when there is none); null without a freight. */
export function readFreteDetalhe(body: unknown): FreteDetalhe | null {
  const { frete, frete_caminhoneiro } = readFreteELink(body);
  return frete ? { frete, frete_caminhoneiro } : null;
}

/** A freight appointment's detail: the single-freight read and the yard's appointment; null without a freight. */
export function readAgendamentoFreteDetalhe(body: unknown): AgendamentoFreteDetalhe | null {
  const detalhe = readFreteDetalhe(body);
  if (!detalhe) return null;
  return { ...detalhe, agendamento: readAgendamentoDoFrete(asRecord(body)?.agendamento) };
}

/** A page of the board: its freights with an id. */
export const readPaginaFretes = (body: unknown): Frete[] => pageOf(body, readFrete);

/** A page of my freights: the driver's links with an id. */
export const readPaginaMeusFretes = (body: unknown): FreteCaminhoneiro[] =>
  pageOf(body, readFreteCaminhoneiro);

/**
 * The screening checklist of a link's yard appointment, or null when the reply holds none. The
 * signature's time stays null until the driver signs.
 */
export const readChecklist = (body: unknown): AgendamentoTriagemChecklist | null =>
  readChecklistTriagem(asRecord(body)?.agendamento_triagem_checklist);

/** The checklist read of a link: its checklist, or null for any reply without one. */
export const readRespostaChecklist = (body: unknown): RespostaChecklist => ({
  agendamento_triagem_checklist: readChecklist(body),
});
