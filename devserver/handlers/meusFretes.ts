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

// My freights: the yard screening checklists of the sample driver's links, with their
// signature, and the reference lists of the driver forms. The links themselves, in every stage
// of loading and unloading, are fixtures of the freight area, which serves them.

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
