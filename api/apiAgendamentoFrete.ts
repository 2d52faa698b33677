import { apiClient } from './apiClient';
import { api, guard, pathId, type Pedido } from './http';
import type { Frete, FreteCaminhoneiro, PaginaFretes } from './types/frete';
import type { Patio } from './types/patio';

// Freight appointments: freights that a yard fitted into its schedule, which the driver accepts
// or refuses. Every request addresses the freight by the freight's own id, never by the yard
// appointment's. Each one returns axios' pending request; the screens read the reply (status
// 200, and `errors` in a 200 body for a refused accept or refusal).

const RECURSO = 'agendamento-frete';

/** The body of the appointment list: a page of `rows`, counted from 1. */
export interface FiltroAgendamentos {
  rows: number;
  page: number;
}

/** The yard appointment of a freight, with its yard. */
export interface AgendamentoDoFrete {
  id?: number;
  patio?: Patio | null;
}

/** The detail reply: the freight, the driver's link (or null) and the yard appointment. */
export interface AgendamentoFreteDetalhe {
  frete: Frete;
  frete_caminhoneiro: FreteCaminhoneiro | null;
  agendamento: AgendamentoDoFrete | null;
}

/** The 200 body of an accept or a refusal; `errors` present means the back end refused. */
export interface RespostaAgendamento {
  errors?: string[];
  message?: string;
}

/** One freight appointment: GET "agendamento-frete/" + the freight id. */
export function get(freteId: unknown): Pedido<AgendamentoFreteDetalhe> {
  return guard(() => apiClient.get(api(`${RECURSO}/${pathId(freteId)}`)));
}

/** A page of the driver's freight appointments: exactly `rows` then `page`; 200 body's `data` holds the freights. */
export function getAll({ rows, page }: FiltroAgendamentos): Pedido<PaginaFretes<Frete>> {
  return apiClient.post(api(`${RECURSO}/getAll`), { rows, page });
}

/** Accepts the appointment: POST with no body. */
export function aceitar(freteId: unknown): Pedido<RespostaAgendamento> {
  return guard(() => apiClient.post(api(`${RECURSO}/${pathId(freteId)}`)));
}

/** Refuses the appointment: DELETE on the same path. */
export function recusar(freteId: unknown): Pedido<RespostaAgendamento> {
  return guard(() => apiClient.delete(api(`${RECURSO}/${pathId(freteId)}`)));
}
