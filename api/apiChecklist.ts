import { apiClient } from './apiClient';
import { api, guard, pathId, type Pedido } from './http';
import type { AgendamentoTriagemChecklist } from './types/agendamento';

// Checklists and signatures. All are GETs without body or query; the last four change state
// on the back end all the same, which is the form the back end fixes. A bad id sends nothing.

/**
 * The freight checklist read as readFrete hands it over: the checklist, or null when the reply
 * holds none (its key absent or null, an empty body).
 */
export interface RespostaChecklist {
  agendamento_triagem_checklist: AgendamentoTriagemChecklist | null;
}

const porId = (prefix: string, id: unknown, suffix = ''): Pedido =>
  guard(() => apiClient.get(api(`${prefix}${pathId(id)}${suffix}`)));

/** The screening checklist of a freight's yard appointment, by the driver's link id. */
export const get = (linkId: unknown) => porId('agendamento-frete/get-checklist/', linkId);

/** The driver signs that checklist, by the checklist's own id. */
export const update = (checklistId: unknown) =>
  porId('agendamento-frete/set-assinatura/', checklistId);

/** The driver signs a cleaning's checklist, by the id of that `checklist`. */
export const updateAssinaturaLimpeza = (checklistId: unknown) =>
  porId('agendamento-limpeza/set-assinatura/', checklistId);

/** The driver signs a product grading, by the grading booking's id. */
export const getAssinarClassificacao = (id: unknown) =>
  porId('agendamento-classificacao-produto/assinar/', id);

/** The driver finishes a product grading, by the grading booking's id. */
export const getFinalizarClassificacao = (id: unknown) =>
  porId('agendamento-classificacao-produto/', id, '/finalizar');

export const apiChecklist = {
  get,
  update,
  updateAssinaturaLimpeza,
  getAssinarClassificacao,
  getFinalizarClassificacao,
};
