import type { Caminhoneiro, EnderecoEncontrado, FotoArmazenada } from './types/caminhoneiro';
import { firstErrorOf, isBackEndBody } from './http';
import { asRecord, idOf, numberOrNull, text } from './read';

// The driver's own replies read once: the driver record (sign-in, code check, profile load),
// the answers of the save and the registration, the postal-code lookup, the change of phone
// and the digital account. See read.ts for the rules.

/** A stored photo with a link to draw it from; anything else is no photo. */
function readFoto(value: unknown): FotoArmazenada | null {
  const url = text(asRecord(value)?.url);
  return url.trim() === '' ? null : { url };
}

/** Axles and capacity: a number as the record holds it, a text as a form wrote it, else "". */
function numberOrText(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

const TEXTOS = [
  'api_token',
  'cam_nome',
  'cam_celular',
  'cam_cep',
  'cam_rua',
  'cam_numero',
  'cam_bairro',
  'cam_cidade',
  'cam_uf',
  'cam_complemento',
  'cam_placa_um',
  'cam_placa_dois',
  'cam_placa_tres',
  'cam_placa_quatro',
  'cam_tipo_caminhao',
  'cam_tipo_carroceria',
  'cam_titular_caminhao',
  'cam_renavam',
  'cam_rntrc',
  'cam_gerenciadora_riscos',
  'cam_flag_validacao',
] as const;

/**
 * The driver record, or null without an id: with no id there is no account to sign in to and
 * nothing for the location reports to name. Missing texts are "", missing photos null.
 */
export function readCaminhoneiro(value: unknown): Caminhoneiro | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  const textos = {} as Record<(typeof TEXTOS)[number], string>;
  for (const key of TEXTOS) textos[key] = text(record[key]);
  const conta = record.cam_id_conta_moedaro;
  return {
    id,
    ...textos,
    cam_numero_eixos: numberOrText(record.cam_numero_eixos),
    cam_capacidade_ton: numberOrText(record.cam_capacidade_ton),
    cam_id_conta_moedaro:
      typeof conta === 'string' && conta.trim() !== '' ? conta : numberOrNull(conta),
    foto: readFoto(record.foto),
    cnh: readFoto(record.cnh),
    crv_caminhao: readFoto(record.crv_caminhao),
    crv_carreta_um: readFoto(record.crv_carreta_um),
    crv_carreta_dois: readFoto(record.crv_carreta_dois),
  };
}

/** The `codigo` replies of the sign-in, the code check and the version check. */
export interface CodigoReply {
  /** Compared as a number: 1 and "1" are the same; null when the body has none. */
  codigo: number | null;
  msg: string;
  /** The code check only: the driver record, null when there is none or it has no id. */
  caminhoneiro: Caminhoneiro | null;
}

export function readCodigoReply(body: unknown): CodigoReply {
  const record = asRecord(body);
  const codigo = numberOrNull(record?.codigo);
  return {
    codigo,
    msg: typeof record?.msg === 'string' ? record.msg : '',
    caminhoneiro: readCaminhoneiro(record?.caminhoneiro),
  };
}

/** The answer to a 200 reply of the profile save or the registration. */
export type RespostaSalvar =
  | { kind: 'accepted' }
  /** `errors` present: its first text, or "" when it holds none the driver can read. */
  | { kind: 'refused'; text: string }
  /** An HTML error page or a bare text in place of JSON: no answer from the back end. */
  | { kind: 'unreadable' };

export function readRespostaSalvar(body: unknown): RespostaSalvar {
  if (!isBackEndBody(body)) return { kind: 'unreadable' };
  const record = asRecord(body);
  if (record && record.errors !== undefined && record.errors !== null) {
    return { kind: 'refused', text: firstErrorOf(record) ?? '' };
  }
  return { kind: 'accepted' };
}

const CAMPOS_ENDERECO = [
  'cep',
  'logradouro',
  'complemento',
  'bairro',
  'localidade',
  'uf',
  'ibge',
] as const;

/**
 * The text fields of a postal-code reply; a field the reply lacks stays absent, since the
 * forms leave their own value alone then. The service's answer for a code it does not know
 * (`{"erro": true}`), an HTML page or any other body carries nothing.
 */
export function readEndereco(body: unknown): EnderecoEncontrado {
  const record = asRecord(body);
  if (!record || (record.erro !== undefined && record.erro !== false)) return {};
  const found: EnderecoEncontrado = {};
  for (const campo of CAMPOS_ENDERECO) {
    const value = record[campo];
    if (typeof value === 'string') found[campo] = value;
  }
  return found;
}

/** A reply that carries nothing (an empty record, an empty list, no text): how a change of phone is confirmed. */
export function isRespostaVazia(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/** The back end's own sentence in a reply's `msg`; "" when there is none or it is blank. */
export function readMsg(body: unknown): string {
  const msg = asRecord(body)?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : '';
}

/** The digital account's answer: the body's own `status` and, for a refusal, its `data`.`msg`. */
export interface RespostaContaDigital {
  status: number | null;
  /** "" when the reply holds no sentence of its own. */
  msg: string;
}

export function readRespostaContaDigital(body: unknown): RespostaContaDigital {
  const record = asRecord(body);
  return { status: numberOrNull(record?.status), msg: readMsg(record?.data) };
}
