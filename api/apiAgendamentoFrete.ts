import { apiClient } from './apiClient';
import { api, guard, pathId, type Pedido } from './http';

// Freight appointments: freights that a yard fitted into its schedule, which the driver accepts
// or refuses. Every request addresses the freight by the freight's own id, never by the yard
// appointment's. Each one returns axios' pending request; the screens read the reply through
// readFrete (status 200, and `errors` in a 200 body for a refused accept or refusal).

const RECURSO = 'agendamento-frete';

/** The body of the appointment list: a page of `rows`, counted from 1. */
export interface FiltroAgendamentos {
  rows: number;
  page: number;
}

/** One freight appointment: GET "agendamento-frete/" + the freight id; 200 body {frete, frete_caminhoneiro, agendamento}. */
export function get(freteId: unknown): Pedido {
  return guard(() => apiClient.get(api(`${RECURSO}/${pathId(freteId)}`)));
}

/** A page of the driver's freight appointments: exactly `rows` then `page`; 200 body's `data` holds the freights. */
export function getAll({ rows, page }: FiltroAgendamentos): Pedido {
  return apiClient.post(api(`${RECURSO}/getAll`), { rows, page });
}

/** Accepts the appointment: POST with no body; `errors` in a 200 body means the back end refused. */
export function aceitar(freteId: unknown): Pedido {
  return guard(() => apiClient.post(api(`${RECURSO}/${pathId(freteId)}`)));
}

/** Refuses the appointment: DELETE on the same path, answered like the accept. */
export function recusar(freteId: unknown): Pedido {
  return guard(() => apiClient.delete(api(`${RECURSO}/${pathId(freteId)}`)));
}
