import { requireDriver, type Motorista } from '../auth';
import {
  failure,
  HttpError,
  intParam,
  json,
  type ApiRequest,
  type DevContext,
  type Router,
} from '../router';
import type { DevState } from '../state';

// My freights: sample links of the sample driver in every stage of loading and unloading, the
// yard screening checklists of those freights with their signature, and the reference lists of
// the driver forms. The links themselves are served by the freight area; this area holds the
// sample rows, puts them into a state on request, and answers the checklist and list requests.

type Row = Record<string, unknown> & { id: number };

interface Checklist extends Row {
  /** The driver's link whose freight was screened. */
  fca_id: number;
  atc_data_hora_assinatura_motorista: string | null;
}

interface ListaDeTipos {
  lista: string;
  valor: unknown;
}

const LINKS = 'fretes_caminhoneiros';
const FRETES = 'fretes';

/**
 * Adds the sample links in every stage, and their freights, to the freight tables of a state
 * (after a reset they are gone again). They stay out of the freight area's own fixtures, whose
 * tests count that driver's links; a browser test or a demo that needs them calls this.
 */
export function semearMeusFretes(state: DevState): void {
  const juntar = (destino: string, origem: string) => {
    const rows = state.table<Row>(destino);
    for (const row of state.table<Row>(origem)) {
      if (!rows.some((existing) => existing.id === row.id)) rows.push(structuredClone(row));
    }
  };
  juntar(FRETES, 'meus_fretes_fretes');
  juntar(LINKS, 'meus_fretes_links');
}

const checklists = (state: DevState) => state.table<Checklist>('meus_fretes_checklists');

/** The driver's own link; another driver's answers as not found. */
function linkProprio(state: DevState, driver: Motorista, id: number): Row {
  const link = state
    .table<Row>(LINKS)
    .find((row) => row.id === id && row.fca_id_caminhoneiro === driver.id);
  if (!link) throw new HttpError(404, ['Frete não encontrado.']);
  return link;
}

/** A checklist as the app reads it: without the key that ties it to its link here. */
function publico({ fca_id: _link, ...checklist }: Checklist): Row {
  return checklist;
}

function registrarChecklist(router: Router): void {
  router.get('agendamento-frete/get-checklist/:id', (req, ctx) => {
    const link = linkProprio(ctx.state, requireDriver(req, ctx), intParam(req));
    const checklist = checklists(ctx.state).find((row) => row.fca_id === link.id);
    return json({ agendamento_triagem_checklist: checklist ? publico(checklist) : null });
  });

  router.get('agendamento-frete/set-assinatura/:id', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const checklist = checklists(ctx.state).find((row) => row.id === intParam(req));
    if (!checklist) return failure(404, 'Checklist não encontrado.');
    linkProprio(ctx.state, driver, checklist.fca_id);
    if (checklist.atc_data_hora_assinatura_motorista) {
      return failure(422, 'Este checklist já foi assinado.');
    }
    checklist.atc_data_hora_assinatura_motorista = new Date().toISOString();
    return json({ message: 'Checklist assinado com sucesso.' });
  });
}

/** The six lists under "type/", each answered as a bare body. */
function registrarListas(router: Router): void {
  const lista = (req: ApiRequest, ctx: DevContext) => {
    requireDriver(req, ctx);
    const nome = req.path.slice('type/'.length);
    const encontrada = ctx.state
      .table<ListaDeTipos>('tipos_listas')
      .find((row) => row.lista === nome);
    return encontrada ? json(encontrada.valor) : failure(404, 'Lista não encontrada.');
  };
  for (const nome of [
    'tipoCaminhao',
    'gerenciadorasRisco',
    'tipoCarroceria',
    'titulariedadeCaminhao',
    'mapDocumentosByTipoCaminhao',
    'mapCapacidadeToneladasByTipoCaminhao',
  ]) {
    router.get(`type/${nome}`, lista);
  }
}

export function register(router: Router): void {
  registrarChecklist(router);
  registrarListas(router);
}
