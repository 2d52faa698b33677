import { requireDriver, type Motorista } from '../auth';
import {
  HttpError,
  intParam,
  json,
  type ApiRequest,
  type DevContext,
  type Router,
} from '../router';
import type { DevState } from '../state';

// Freight appointments: freights that a yard fitted into its schedule, for one driver each,
// which the driver accepts or refuses. A row holds its freight as the app reads it, the
// driver's link to it (with the screening, when one is booked) and the yard by id; every
// request addresses the appointment by the freight's id. A refused appointment is gone.

type Status = 'Pendente' | 'Aceito' | 'Recusado';

interface AgendamentoFreteRow {
  id: number;
  agf_id_motorista: number;
  agf_id_patio: number;
  agf_status: Status;
  frete: Record<string, unknown> & { id: number; fre_data_carregamento?: string };
  frete_caminhoneiro: (Record<string, unknown> & { id: number }) | null;
}

const NAO_ENCONTRADO = 'Agendamento não encontrado.';

const linhas = (state: DevState) => state.table<AgendamentoFreteRow>('agendamentos_frete');

function doMotorista(state: DevState, driver: Motorista): AgendamentoFreteRow[] {
  return linhas(state).filter(
    (row) => row.agf_id_motorista === driver.id && row.agf_status !== 'Recusado',
  );
}

/** The driver's own appointment of that freight; another driver's, or a refused one, is not found. */
function agendamento(req: ApiRequest, ctx: DevContext): AgendamentoFreteRow {
  const freteId = intParam(req);
  const row = doMotorista(ctx.state, requireDriver(req, ctx)).find(
    (item) => item.frete.id === freteId,
  );
  if (!row) throw new HttpError(404, [NAO_ENCONTRADO]);
  return row;
}

function patio(state: DevState, row: AgendamentoFreteRow) {
  return state.table<{ id: number }>('patios').find((item) => item.id === row.agf_id_patio) ?? null;
}

/** The freight as the list sends it: with its yard appointment and that appointment's yard. */
function comAgendamento(state: DevState, row: AgendamentoFreteRow) {
  return {
    ...row.frete,
    agendamento_frete: { id: row.id, agendamento: { id: row.id, patio: patio(state, row) } },
  };
}

/** `rows` then `page` of a JSON body, pages counted from 1. */
function paginacao(body: unknown): { rows: number; page: number } {
  const corpo =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  if (!corpo) throw new HttpError(400, ['Esperado um corpo JSON.']);
  const { rows = 10, page = 1 } = corpo;
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > 100) {
    throw new HttpError(400, ['Quantidade de registros inválida.']);
  }
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    throw new HttpError(400, ['Página inválida.']);
  }
  return { rows, page };
}

export function register(router: Router): void {
  router.post('agendamento-frete/getAll', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const { rows, page } = paginacao(req.body.kind === 'json' ? req.body.json : null);
    const todos = doMotorista(ctx.state, driver).sort(
      (a, b) =>
        String(a.frete.fre_data_carregamento).localeCompare(
          String(b.frete.fre_data_carregamento),
        ) || a.frete.id - b.frete.id,
    );
    return json({
      current_page: page,
      per_page: rows,
      total: todos.length,
      data: todos
        .slice((page - 1) * rows, page * rows)
        .map((row) => comAgendamento(ctx.state, row)),
    });
  });

  router.get('agendamento-frete/:id', (req, ctx) => {
    const row = agendamento(req, ctx);
    return json({
      frete: comAgendamento(ctx.state, row),
      frete_caminhoneiro: row.frete_caminhoneiro,
      agendamento: { id: row.id, patio: patio(ctx.state, row) },
    });
  });

  // Refusals of an accept or a refusal come as a 200 with `errors`, as the app expects.
  router.post('agendamento-frete/:id', (req, ctx) => {
    const row = agendamento(req, ctx);
    if (row.agf_status === 'Aceito') return json({ errors: ['Este agendamento já foi aceito.'] });
    row.agf_status = 'Aceito';
    row.frete_caminhoneiro = {
      ...(row.frete_caminhoneiro ?? {
        id: 6000 + row.id,
        fca_id_caminhoneiro: row.agf_id_motorista,
      }),
      fca_aceito: 1,
    };
    return json({ message: 'Agendamento aceito com sucesso.' });
  });

  router.delete('agendamento-frete/:id', (req, ctx) => {
    const row = agendamento(req, ctx);
    if (row.agf_status === 'Aceito') {
      return json({ errors: ['Não é possível recusar um agendamento já aceito.'] });
    }
    row.agf_status = 'Recusado';
    return json({ message: 'Agendamento recusado com sucesso.' });
  });
}
