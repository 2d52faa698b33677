import type {
  CorpoEstacionamento,
  CorpoLimpeza,
  CorpoLimpezaAgendada,
} from '../components/formatters';
import { settings } from '../config/settings';
import { apiClient } from './apiClient';
import { api, guard, pathId, type Pedido } from './http';
import {
  recursoAgendamento,
  type PedidoPagina,
  type RecursoAgendamento,
} from './types/agendamento';
import type {
  FiltroPatios,
  FormAgendamento,
  PedidoCupom,
  PedidoServicos,
  PedidoTokenCartao,
} from './types/patio';

// Requests about the terminal yards. Each one builds its address and body and hands back
// axios' pending request, its body unknown until api/readPatio.ts reads it. Success is exactly
// 200 for details, stores, confirmations and cancellations, and any 2xx for lists, yards,
// services, coupons, carriers, pending payments, the card token and the parking check: the
// callers test that.

/** A multipart booking built by the card payment or invoiced confirmation screen. */
type CorpoMultipart = FormData;

const { limpeza, estacionamento, classificacao, triagem } = recursoAgendamento;

function get(path: string): Pedido {
  return apiClient.get(api(path));
}

function post(path: string, body?: unknown): Pedido {
  return apiClient.post(api(path), body);
}

/** The path of one appointment, with anything after it ("confirmar"); a bad id sends nothing. */
function porId(recurso: RecursoAgendamento, id: number, ...resto: string[]): Pedido {
  return guard(() => get([recurso, pathId(id), ...resto].join('/')));
}

export function patiosList(filtro: FiltroPatios = {}): Pedido {
  return post('patio/list', { termo: filtro.termo ?? '', tipo_servico: filtro.tipo_servico ?? '' });
}

export function servicosList(body: PedidoServicos): Pedido {
  return post('servico/simpleList', body);
}

/** A refused coupon is a failure whose reply may carry `errors`. */
export function validarCupom(body: PedidoCupom): Pedido {
  return post('cupom-desconto/validar', body);
}

/**
 * The typed text is the whole body, as plain text: form-encoded, an "&" or "=" in the search
 * would split it into fields of its own.
 */
export function getTransportadoras(termo: string): Pedido {
  return apiClient.post(api('transportadora/listByTermo'), String(termo ?? ''), {
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

export function listAgendamentoTriagem(): Pedido {
  return get('pagamentos/pendentes');
}

export function setMetodoPagamentoLimpeza(id: number, body: CorpoLimpezaAgendada): Pedido {
  return guard(() => post(`pagamentos/setMetodoPagamento/${pathId(id)}`, body));
}

export function storeLimpeza(body: CorpoLimpeza | CorpoMultipart): Pedido {
  return post(limpeza, body);
}

/** The parking form's check sends the booking record itself with `apenasValidar` true. */
export function storeEstacionamento(
  body: CorpoEstacionamento | FormAgendamento | CorpoMultipart,
): Pedido {
  return post(estacionamento, body);
}

/**
 * A page of the driver's appointments of one kind; every caller passes {page}, counted from 0.
 * The reply is read by api/readAgendamento.ts.
 */
const lista =
  (path: string) =>
  (body: PedidoPagina = {}): Pedido =>
    post(path, body);

export const listLimpeza = lista(`${limpeza}/list`);
export const listTriagem = lista(`${limpeza}/list-triagem`);
export const listEstacionamento = lista(`${estacionamento}/list`);
export const listClassificacao = lista(`${classificacao}/list`);

export const getLimpeza = (id: number) => porId(limpeza, id);
export const getTriagem = (id: number) => porId(triagem, id);
export const getEstacionamento = (id: number) => porId(estacionamento, id);
export const getClassificacao = (id: number) => porId(classificacao, id);

// Confirm and cancel: 200 done, 404 not found, 400 with `errors` refused.
export const confirmarLimpeza = (id: number) => porId(limpeza, id, 'confirmar');
export const confirmarEstacionamento = (id: number) => porId(estacionamento, id, 'confirmar');
export const confirmarClassificacao = (id: number) => porId(classificacao, id, 'confirmar');
export const cancelarLimpeza = (id: number) => porId(limpeza, id, 'cancelar');
export const cancelarEstacionamento = (id: number) => porId(estacionamento, id, 'cancelar');
export const cancelarClassificacao = (id: number) => porId(classificacao, id, 'cancelar');

/** Status 200: the body is the gateway's public application id, a text. */
export function getPagarmePublicAppId(): Pedido {
  return get('pagarme-public-app-id');
}

/**
 * Turns the card into a token at the card gateway's own host: never the API root, so no
 * `Authorization` header. The number goes as a text of digits (a mask's spaces dropped).
 */
export function createCartaoToken(cartao: PedidoTokenCartao, appId: string): Pedido {
  return guard(() => {
    const body: PedidoTokenCartao = {
      ...cartao,
      card: { ...cartao.card, number: String(cartao.card.number).replace(/\D/g, '') },
    };
    return apiClient.post(`${settings.cardGatewayOrigin}/core/v5/tokens`, body, {
      params: { appId },
    });
  });
}
