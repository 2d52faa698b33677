/*
 * Answers the freight requests by resolving the signed-in driver first and then working on the
 * `fretes` and `fretes_caminhoneiros` tables of the shared state. Replies are built as new objects
 * with the related rows embedded, so stored rows keep plain ids, while changes are written
 * straight onto the stored link. A link starts as 'Aguardando'; nothing here approves one, so
 * loading works only on rows already marked 'Aprovado'. Helpers refuse by throwing `HttpError`,
 * the routes by returning a failure.
 */
import { requireDriver, type Motorista } from '../auth';
import type { RequestBody } from '../body';
import {
  failure,
  HttpError,
  intParam,
  json,
  type ApiRequest,
  type Handler,
  type Router,
} from '../router';
import type { DevState } from '../state';
import { empresaPublica } from './patio';

// Freights: the board with its filters, the single-freight reads, taking a freight (which makes
// the driver's link), the driver's lists of links and the loading, unloading, cancelling and
// attachment of a link. Fixture rows point at their cities, carrier and yard by id; replies
// embed them as the app reads them.

type Row = Record<string, unknown> & { id: number };

const NAO_ENCONTRADO = 'Frete não encontrado.';
/**
 * Any of these texts counts as unloaded. The unloading route writes 'Finalizado APP', so removing
 * that one would leave finished trips in the in-progress list.
 */
const FINALIZADO = ['Finalizado', 'Viagem Finalizada', 'Finalizado APP'];

const tabela = (state: DevState, nome: string) => state.table<Row>(nome);
/**
 * Strict comparison: a numeric id held as text finds nothing.
 */
const porId = (rows: Row[], id: unknown) => rows.find((row) => row.id === id);
/**
 * Anything but text or a number becomes '', which the filters read as "not set". A lot number sent
 * as 1004 or '1004' therefore works the same.
 */
const texto = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Case and accents do not matter when a typed city is compared, as in a database collation. */
const normal = (value: unknown) =>
  texto(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * Arrays need their own check, since `typeof` calls them objects too.
 */
function corpoJson(body: RequestBody): Record<string, unknown> {
  const value = body.json;
  if (body.kind !== 'json' || !value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, ['Esperado um corpo JSON.']);
  }
  return value as Record<string, unknown>;
}

/** `rows` and `page` as the lists take them: pages from 1. */
function paginacao(corpo: Record<string, unknown>): { rows: number; page: number } {
  // The defaults apply only to a missing or null value. A number sent as text, such as '10', is
  // refused with 400.
  const rows = corpo.rows ?? 10;
  const page = corpo.page ?? 1;
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > 100) {
    throw new HttpError(400, ['Quantidade de registros inválida.']);
  }
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    throw new HttpError(400, ['Página inválida.']);
  }
  return { rows, page };
}

/**
 * For 25 items and 10 rows, `last_page` is 3 and page 3 slices 20 to 30, giving 5 items. An empty
 * list still reports one page, and a page past the end has empty `data`.
 */
function pagina<T>(itens: T[], { rows, page }: { rows: number; page: number }) {
  return {
    current_page: page,
    per_page: rows,
    total: itens.length,
    last_page: Math.max(1, Math.ceil(itens.length / rows)),
    data: itens.slice((page - 1) * rows, page * rows),
  };
}

function expandirFrete(state: DevState, frete: Row): Row {
  // Takes the publishing flag out of the reply and sets the appointment aside to be rebuilt with
  // its yard. The stored row itself is not changed.
  const { fre_publicado: _publicado, agendamento_frete: agendamentoFrete, ...resto } = frete;
  const cidades = tabela(state, 'fretes_cidades');
  // A missing appointment becomes null, and the `&&` below passes that null on, so the reply has
  // the field even without an appointment.
  const agendamento = (agendamentoFrete as { id?: number; agendamento?: Row } | null) ?? null;
  return {
    ...resto,
    cidade_origem: porId(cidades, frete.fre_id_cidade_origem) ?? null,
    cidade_destino: porId(cidades, frete.fre_id_cidade_destino) ?? null,
    transportador: empresaPublica(state, frete.fre_id_transportador),
    agendamento_frete: agendamento && {
      ...agendamento,
      agendamento: agendamento.agendamento && {
        ...agendamento.agendamento,
        patio: porId(tabela(state, 'patios'), agendamento.agendamento.id_patio) ?? null,
      },
    },
  };
}

function doMotorista(state: DevState, driver: Motorista): Row[] {
  return tabela(state, 'fretes_caminhoneiros').filter(
    (link) => link.fca_id_caminhoneiro === driver.id,
  );
}

/**
 * Cancelled links are skipped, so a driver who cancelled can take the same freight again, and the
 * freight shows as not taken meanwhile.
 */
function linkDoFrete(state: DevState, driver: Motorista, freteId: number): Row | undefined {
  return doMotorista(state, driver).find(
    (link) => link.fca_id_frete === freteId && link.fca_status_avaliacao !== 'Cancelado',
  );
}

/** The driver's own link; another driver's answers as not found. */
function linkProprio(req: ApiRequest, state: DevState, driver: Motorista): Row {
  const id = intParam(req);
  // Searching only among the driver's own links makes a foreign id look the same as an unknown
  // one.
  const link = doMotorista(state, driver).find((row) => row.id === id);
  if (!link) throw new HttpError(404, [NAO_ENCONTRADO]);
  return link;
}

function comFrete(state: DevState, link: Row): Row {
  const frete = porId(tabela(state, 'fretes'), link.fca_id_frete);
  // The copy matters: setting `frete` on the link itself would store the embedded freight in the
  // table. A link whose freight is gone gets null.
  return { ...link, frete: frete ? expandirFrete(state, frete) : null };
}

/** Open offers for the filters, as the board asks for them, oldest loading date first. */
function filtrarFretes(state: DevState, corpo: Record<string, unknown>): Row[] {
  const cidades = tabela(state, 'fretes_cidades');
  // An id without a city gives '', which contains no typed name, so such a freight drops out once
  // that city filter is set.
  const cidade = (id: unknown) => normal(porId(cidades, id)?.cid_nome);
  const origem = normal(corpo.cidade_origem);
  const destino = normal(corpo.cidade_destino);
  const lote = texto(corpo.numero_lote).trim();
  const transportadora = texto(corpo.transportadora_id).trim();
  const data = texto(corpo.data_carregamento).trim();
  const tipo = texto(corpo.tipo_caminhao).trim();
  // Dates are matched as plain text further down. Without this check '05/06/2026' would simply
  // find nothing instead of telling the caller why.
  if (data !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(data)) {
    throw new HttpError(422, ['A data de carregamento deve estar no formato AAAA-MM-DD.']);
  }
  // Every set filter must match. Cities match on a part of the name, so 'parana' finds Paranaguá,
  // but lot and carrier need the whole id. A freight without the publishing flag counts as
  // published. The final sort works on the array made by the filters, so the table keeps its
  // order, and dates in year-month-day form sort correctly as text, with the id settling ties.
  return tabela(state, 'fretes')
    .filter((frete) => frete.fre_publicado !== false)
    .filter((frete) => origem === '' || cidade(frete.fre_id_cidade_origem).includes(origem))
    .filter((frete) => destino === '' || cidade(frete.fre_id_cidade_destino).includes(destino))
    .filter((frete) => lote === '' || String(frete.id) === lote)
    .filter(
      (frete) => transportadora === '' || String(frete.fre_id_transportador) === transportadora,
    )
    .filter((frete) => data === '' || frete.fre_data_carregamento === data)
    .filter(
      (frete) =>
        tipo === '' ||
        (frete.tipo_caminhao as { ftc_tipo_caminhao: string }[]).some(
          (t) => t.ftc_tipo_caminhao === tipo,
        ),
    )
    .sort(
      (a, b) =>
        texto(a.fre_data_carregamento).localeCompare(texto(b.fre_data_carregamento)) || a.id - b.id,
    );
}

/**
 * A link with no status yet counts as waiting, the same as 'Aguardando'.
 */
const emAnalise = (link: Row) =>
  link.fca_status_avaliacao === null ||
  link.fca_status_avaliacao === undefined ||
  link.fca_status_avaliacao === 'Aguardando';
const descarregado = (link: Row) => FINALIZADO.includes(texto(link.fca_status_descarregamento));

/** A page of the signed-in driver's links that `incluir` keeps, each with its freight. */
function linksDoMotorista(incluir: (link: Row) => boolean): Handler {
  // The driver check comes first, so a request without sign-in is refused before its body is
  // looked at. Filtering precedes paging, which makes `total` count just the links kept.
  return (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const rows = doMotorista(ctx.state, driver).filter(incluir);
    return json(
      pagina(
        rows.map((link) => comFrete(ctx.state, link)),
        paginacao(corpoJson(req.body)),
      ),
    );
  };
}

function historico(state: DevState, driver: Motorista, corpo: Record<string, unknown>): Row[] {
  // A `status` that is missing or not a list sets no restriction. Several statuses widen the
  // result: a link is kept when it fits one of them.
  const status = Array.isArray(corpo.status) ? corpo.status.map(texto) : [];
  const desde = texto(corpo.data_inicial);
  // The freight is embedded before the date filter because the date compared is the freight's
  // loading date, not a date of the link. The comparison is textual, and a link without a freight
  // drops out once a start date is given.
  return doMotorista(state, driver)
    .map((link) => comFrete(state, link))
    .filter(
      (link) => desde === '' || texto((link.frete as Row | null)?.fre_data_carregamento) >= desde,
    )
    .filter(
      (link) =>
        status.length === 0 ||
        (status.includes('Cancelado') && link.fca_status_avaliacao === 'Cancelado') ||
        (status.includes('Finalizado') && descarregado(link)) ||
        (status.includes('Aguardando') && emAnalise(link)),
    );
}

/**
 * The `:id` differs by route: it is a freight id in `get-frete` and in the POST that takes a
 * freight, and a link id in the others. Fixed paths such as `frete/getAll` are registered ahead of
 * `frete/:id`, which has the same shape; keep that order, as a router that takes the first match
 * would read 'getAll' as an id.
 */
export function register(router: Router): void {
  router.post('frete/getAll', (req, ctx) => {
    requireDriver(req, ctx);
    const corpo = corpoJson(req.body);
    const fretes = filtrarFretes(ctx.state, corpo).map((frete) => expandirFrete(ctx.state, frete));
    return json(pagina(fretes, paginacao(corpo)));
  });

  // Finishing the loading does not remove a link from this list; only the unloading status does.
  router.post(
    'frete/emAndamento',
    linksDoMotorista((link) => link.fca_status_avaliacao === 'Aprovado' && !descarregado(link)),
  );
  router.post('frete/emAnalise', linksDoMotorista(emAnalise));

  router.post('frete/historico', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const corpo = corpoJson(req.body);
    return json(pagina(historico(ctx.state, driver, corpo), paginacao(corpo)));
  });

  router.get('frete/get-frete/:id', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const frete = porId(tabela(ctx.state, 'fretes'), intParam(req));
    if (!frete) return failure(404, NAO_ENCONTRADO);
    // The link is null both before the driver takes the freight and after cancelling it.
    return json({
      frete: expandirFrete(ctx.state, frete),
      frete_caminhoneiro: linkDoFrete(ctx.state, driver, frete.id) ?? null,
    });
  });

  router.post('frete/carregar/:id', (req, ctx) => {
    const link = linkProprio(req, ctx.state, requireDriver(req, ctx));
    // Approval and cancelling share one status field, so a cancelled link is stopped here as well.
    if (link.fca_status_avaliacao !== 'Aprovado')
      return failure(422, 'O carregamento ainda não foi aprovado.');
    // The weight is asked only of freights without a yard appointment: an empty part keeps what the link had.
    const campos = req.body.kind === 'multipart' ? req.body.fields : {};
    // A decimal comma is accepted: '25,50' becomes 25.5.
    const peso = Number(texto(campos.peso_real_carregado).replace(',', '.'));
    // `Number('')` is 0, not NaN, so blank text has to be told apart from a weight. Zero, negative
    // or unreadable text also leaves the stored weight as it was, and the loading still ends.
    if (texto(campos.peso_real_carregado).trim() !== '' && Number.isFinite(peso) && peso > 0) {
      link.fca_peso_real_carregado = peso;
    }
    link.fca_status_carregamento = 'Finalizado APP';
    return json({ message: 'Carregamento finalizado.' });
  });

  router.post('frete/descarregar/:id', (req, ctx) => {
    const link = linkProprio(req, ctx.state, requireDriver(req, ctx));
    if (req.body.kind !== 'multipart') return failure(400, 'Esperado um formulário multipart.');
    const peso = Number(texto(req.body.fields.peso_real_descarregado).replace(',', '.'));
    // Here the weight is required: empty text converts to 0 and is refused before anything on the
    // link changes.
    if (!Number.isFinite(peso) || peso <= 0)
      return failure(422, 'Informe o peso real descarregado.');
    link.fca_peso_real_descarregado = peso;
    // From now on `descarregado` holds for the link, which moves it out of the in-progress list
    // and into the history under 'Finalizado'.
    link.fca_status_descarregamento = 'Finalizado APP';
    return json({ message: 'Descarga finalizada.' });
  });

  router.post('frete/:id/adicionar-anexo', (req, ctx) => {
    const link = linkProprio(req, ctx.state, requireDriver(req, ctx));
    const arquivo = req.body.kind === 'multipart' ? req.body.files.anexo : undefined;
    if (!arquivo) return failure(422, 'Selecione um arquivo para anexar.');
    const anexos = (link.caminhoneiro_anexos as Row[] | undefined) ?? [];
    // One above the highest id on this link, so the first attachment gets 1. Numbers start again
    // on each link.
    const id = anexos.reduce((max, anexo) => Math.max(max, anexo.id), 0) + 1;
    // The link id and attachment id keep files of the same name apart. On link 5002 a first 'nota
    // fiscal.pdf' is stored as 'anexos/5002/1-nota_fiscal.pdf'; accented letters and slashes turn
    // into underscores too.
    const caminho = `anexos/${link.id}/${id}-${arquivo.name.replace(/[^\w.-]/g, '_')}`;
    // Kept with its type, so that opening the link in a browser tab shows the file itself.
    ctx.state.storedFiles.set(caminho, {
      type: arquivo.type || 'application/octet-stream',
      bytes: req.body.fileContents.anexo ?? Buffer.alloc(0),
    });
    anexos.push({
      id,
      fra_nome: arquivo.name,
      created_at: new Date().toISOString(),
      anexo: { url: `${req.origin}/storage/${caminho}` },
    });
    // Needed when the link had no list yet, since the array was then created here and is not part
    // of the row.
    link.caminhoneiro_anexos = anexos;
    return json({ message: 'Anexo adicionado.' });
  });

  router.get('frete/:id', (req, ctx) => {
    const link = linkProprio(req, ctx.state, requireDriver(req, ctx));
    const frete = porId(tabela(ctx.state, 'fretes'), link.fca_id_frete);
    return json({
      frete: frete ? expandirFrete(ctx.state, frete) : null,
      frete_caminhoneiro: link,
    });
  });

  // Taking a freight: refusals come as a 200 with `errors`, as the app expects.
  router.post('frete/:id', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const frete = porId(tabela(ctx.state, 'fretes'), intParam(req));
    // An unpublished freight can't be taken and answers like an unknown one, although `get-frete`
    // still reads it.
    if (!frete || frete.fre_publicado === false) return failure(404, NAO_ENCONTRADO);
    if (linkDoFrete(ctx.state, driver, frete.id)) {
      return json({ errors: ['Você já demonstrou interesse neste frete.'] });
    }
    const tipos = (frete.tipo_caminhao as { ftc_tipo_caminhao: string }[]).map(
      (t) => t.ftc_tipo_caminhao,
    );
    // The type must match exactly, including case. A driver without a truck type compares as ''.
    if (!tipos.includes(texto(driver.cam_tipo_caminhao))) {
      return json({ errors: ['Este frete não aceita o seu tipo de caminhão.'] });
    }
    const links = tabela(ctx.state, 'fretes_caminhoneiros');
    // The id is one above the highest among all drivers' links, starting from 5000: an empty table
    // gives 5001, a highest id of 5103 gives 5104. The status 'Aguardando' puts the link in the
    // waiting list at once.
    links.push({
      id: links.reduce((max, link) => Math.max(max, link.id), 5000) + 1,
      fca_id_frete: frete.id,
      fca_id_caminhoneiro: driver.id,
      fca_status_avaliacao: 'Aguardando',
      fca_status_carregamento: null,
      fca_status_descarregamento: null,
      fca_peso_real_carregado: null,
      fca_aceito: null,
      caminhoneiro_anexos: [],
    });
    return json({ message: 'Interesse registrado com sucesso.' });
  });

  router.delete('frete/:id', (req, ctx) => {
    const link = linkProprio(req, ctx.state, requireDriver(req, ctx));
    if (link.fca_status_avaliacao === 'Cancelado')
      return failure(422, 'Este interesse já foi cancelado.');
    // The row stays in the table, so the history can list it while `linkDoFrete` ignores it.
    link.fca_status_avaliacao = 'Cancelado';
    return { status: 204, text: '' };
  });
}
