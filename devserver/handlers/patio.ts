/*
 * Answers the driver app's yard requests by reading and changing the shared DevState tables in
 * place, so a booking, signature or cancellation shows in the next request. What differs between
 * the kinds of appointment sits in four Tipo constants, from which one function registers the
 * common routes. A handler resolves the driver first; appointment lookups then see just that
 * driver's rows that are not cancelled, and expandir builds the reply as a copy of the stored row.
 * Bookings check the payment last, because accepting a card token also spends it.
 */
import { requireDriver, type Motorista } from '../auth';
import type { RequestBody } from '../body';
import {
  failure,
  HttpError,
  intParam,
  json,
  type ApiRequest,
  type DevContext,
  type Reply,
  type Router,
} from '../router';
import type { DevState } from '../state';
import { PUBLIC_APP_ID, usarTokenCartao } from './cartao';

// Terminal yards: yards, services and coupons, the carrier search, pending payments, cleaning
// and parking bookings, the driver's four kinds of appointment and their inspection reports.
// Fixture rows point at their yard, service, driver and company by id; replies embed them.

type Row = Record<string, unknown> & { id: number };

/**
 * What the shared routes need to know about one kind of appointment. A new kind needs its own
 * constant and its own registrarTipo call.
 */
interface Tipo {
  /**
   * First part of the route paths for this kind, also printed in the title of its inspection
   * report.
   */
  recurso: string;
  tabela: string;
  /**
   * Starts the column names of this kind's rows, so code shared by the kinds builds names such as
   * agl_id_patio or aes_id_patio from it.
   */
  prefixo: 'agl' | 'aes' | 'acl' | 'agt';
  /** Screenings are scheduled by the back end alone: no service record, no confirm or cancel. */
  temServico: boolean;
  /**
   * Decides whether the report route exists for the kind at all. Whether a given row has been
   * inspected is checked on each request.
   */
  temInspecao: boolean;
}

const LIMPEZA: Tipo = {
  recurso: 'agendamento-limpeza',
  tabela: 'patio_limpezas',
  prefixo: 'agl',
  temServico: true,
  temInspecao: true,
};
const ESTACIONAMENTO: Tipo = {
  recurso: 'agendamento-estacionamento',
  tabela: 'patio_estacionamentos',
  prefixo: 'aes',
  temServico: true,
  temInspecao: false,
};
const CLASSIFICACAO: Tipo = {
  recurso: 'agendamento-classificacao-produto',
  tabela: 'patio_classificacoes',
  prefixo: 'acl',
  temServico: true,
  temInspecao: true,
};
/**
 * Other code compares with this constant by identity, so a copy with equal values would be treated
 * as an ordinary kind and get confirm and cancel routes.
 */
const TRIAGEM: Tipo = {
  recurso: 'agendamento-triagem',
  tabela: 'patio_triagens',
  prefixo: 'agt',
  temServico: false,
  temInspecao: true,
};

/**
 * Pages count from 0: page 0 holds rows 0 to 9 and page 1 starts at row 10.
 */
const PAGE_SIZE = 10;
/**
 * Compared as exact texts, accents and capitals included, and also stored as they are on the
 * payment.
 */
const METODOS = ['Cartão de crédito', 'Pix', 'Faturado', 'Dinheiro'];
/**
 * One text for an unknown, a cancelled and another driver's appointment, so the reply does not
 * tell them apart.
 */
const NAO_ENCONTRADO = 'Agendamento não encontrado.';

/**
 * Gives the state's own array, not a copy: pushing to it stores a row, and changing a row changes
 * what later requests read.
 */
const tabela = (state: DevState, nome: string) => state.table<Row>(nome);
/**
 * Compares strictly, so an id that came as text must pass through numero first or nothing is
 * found.
 */
const porId = (rows: Row[], id: unknown) => rows.find((row) => row.id === id);

/** A JSON body as a record, or the text fields and files of a multipart one. */
function campos(body: RequestBody): Record<string, unknown> {
  // Files are spread last, so a file wins over a text field of the same name.
  if (body.kind === 'multipart') return { ...body.fields, ...body.files };
  const value = body.json;
  // Null, arrays and bare values become an empty record, so a bad body ends in the usual message
  // about a missing field instead of an exception.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Numbers come as JSON numbers, or as texts in a multipart form. */
function numero(value: unknown): number | undefined {
  // NaN and the infinities are turned away here, so callers get either a usable number or
  // undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The blank check is needed because Number('') is 0: without it an empty form field would pass
  // as the id or amount 0. "12" gives 12 and "12a" gives undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * Anything that is not a string becomes empty text, so callers can trim or compare without
 * checking for null.
 */
const texto = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * JSON sends the flag as a boolean or number and a multipart form sends it as text; any other
 * value counts as false.
 */
const verdadeiro = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';

/** Booking times travel as "YYYY/MM/DD HH:mm", the device's local time without a zone. */
function dataHora(value: unknown): number | undefined {
  // The whole text must match, so a date with dashes, seconds or a zone gives undefined.
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(texto(value));
  if (!m) return undefined;
  const [ano, mes, dia, hora, minuto] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Date months start at 0, hence the subtraction. Read as local time, to match comoRegistro,
  // which writes it back with local getters.
  const date = new Date(ano, mes - 1, dia, hora, minuto);
  // Date rolls impossible days over instead of failing. 2026/02/30 becomes 2 March, its month no
  // longer matches, and the result is undefined.
  return date.getMonth() === mes - 1 && date.getDate() === dia ? date.getTime() : undefined;
}

/** The back end's own date-time form, as the fixtures hold it. */
function comoRegistro(instante: number): string {
  // Turns 2026/09/01 08:00, once parsed, into 2026-09-01 08:00:00. The seconds are fixed because
  // the incoming form has none.
  const d = new Date(instante);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ${dois(d.getHours())}:${dois(d.getMinutes())}:00`;
}

/** The driver as other records embed it: never with the sign-in token. */
function motoristaPublico(state: DevState, id: unknown): Record<string, unknown> | null {
  const driver = state.table<Motorista>('motoristas').find((row) => row.id === id);
  if (!driver) return null;
  // The rest pattern makes a copy without the token. Deleting the key instead would take it from
  // the stored driver as well.
  const { api_token: _token, ...publico } = driver;
  return publico;
}

/** A company as other records embed it (a freight's carrier, say): without its internal flag. */
export function empresaPublica(state: DevState, id: unknown): Row | null {
  const empresa = porId(tabela(state, 'patio_empresas'), id);
  if (!empresa) return null;
  // The flag tells carriers from other companies inside this server; it is dropped from a copy and
  // stays on the stored row.
  const { emp_transportadora: _carrier, ...publica } = empresa;
  return publica as Row;
}

/** A row with its yard, service and driver; a detail also gets its company, checklist and inspection. */
function expandir(state: DevState, tipo: Tipo, row: Row, detalhe: boolean): Row {
  const p = tipo.prefixo;
  // Taken out first so that a list row can never carry them. The cancellation mark is dropped for
  // good, while checklist and inspection are put back below for a detail.
  const { cancelado: _cancelado, checklist, inspecao, ...resto } = row;
  // A new object receives the embedded records, so they are not written into the table. An id that
  // points to no yard gives null, not an absent key.
  const out: Row = {
    ...resto,
    patio: porId(tabela(state, 'patios'), row[`${p}_id_patio`]) ?? null,
  };
  // Screenings get no service key at all, since their rows have no service to look up.
  if (tipo.temServico)
    out.servico = porId(tabela(state, 'patio_servicos'), row[`${p}_id_servico`]) ?? null;
  out.motorista = motoristaPublico(state, row[`${p}_id_motorista`]);
  if (detalhe) {
    // Screenings are left without a company key; the other kinds get the company, or null when
    // none is set.
    if (tipo !== TRIAGEM) out.empresa = empresaPublica(state, row[`${p}_id_empresa`]);
    // Added only when the row holds one, so a booking without a checklist has no such key in its
    // detail.
    if (checklist !== undefined) out.checklist = checklist;
    if (inspecao !== undefined) out.inspecao = inspecao;
  }
  return out;
}

/**
 * Ownership and cancellation are both settled here. Routes that go through this function cannot
 * reach another driver's row or a cancelled one, so a new route should do the same. Rows keep the
 * table's order, newest booking last.
 */
function doMotorista(state: DevState, tipo: Tipo, driver: Motorista): Row[] {
  return tabela(state, tipo.tabela).filter(
    (row) => row[`${tipo.prefixo}_id_motorista`] === driver.id && !row.cancelado,
  );
}

/** The driver's own appointment of that kind; another driver's answers as not found. */
function agendamento(req: ApiRequest, state: DevState, tipo: Tipo, driver: Motorista): Row {
  // The search runs over the driver's own rows and not the whole table, so a foreign id fails like
  // an unknown one. The returned row is the stored one, and callers change it directly.
  const id = intParam(req);
  const row = doMotorista(state, tipo, driver).find((item) => item.id === id);
  if (!row) throw new HttpError(404, [NAO_ENCONTRADO]);
  return row;
}

function pagina(req: ApiRequest): number {
  const page = campos(req.body).page;
  // A missing page means the first one. The value must be a JSON number, so the text "1", null,
  // 1.5 and -1 are all refused.
  if (page === undefined) return 0;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    throw new HttpError(400, ['Página inválida.']);
  }
  return page;
}

/**
 * Registers list, detail, confirm, cancel and report routes as far as the kind has them. The list
 * path is a parameter because it does not always start with the kind's own resource.
 */
function registrarTipo(router: Router, tipo: Tipo, lista: string): void {
  // Name of the confirmation column, for example agl_agendamento_confirmado; it holds 0 while the
  // driver's answer is awaited and 1 afterwards.
  const flag = `${tipo.prefixo}_agendamento_confirmado`;

  router.post(lista, (req, ctx) => {
    const { state } = ctx;
    const driver = requireDriver(req, ctx);
    const page = pagina(req);
    const rows = doMotorista(state, tipo, driver);
    // The total counts the driver's rows before slicing, so the client can tell how many pages
    // there are. A page past the end gives empty data with status 200.
    return json({
      current_page: page,
      per_page: PAGE_SIZE,
      total: rows.length,
      data: rows
        .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
        .map((row) => expandir(state, tipo, row, false)),
    });
  });

  router.get(`${tipo.recurso}/:id`, (req, ctx) => {
    const row = agendamento(req, ctx.state, tipo, requireDriver(req, ctx));
    return json(expandir(ctx.state, tipo, row, true));
  });

  if (tipo !== TRIAGEM) {
    router.get(`${tipo.recurso}/:id/confirmar`, (req, ctx) => {
      const row = agendamento(req, ctx.state, tipo, requireDriver(req, ctx));
      // Anything other than the number 0 counts as confirmed, so a row that lacks the flag cannot
      // be confirmed either.
      if (row[flag] !== 0) return failure(400, 'Este agendamento já foi confirmado.');
      row[flag] = 1;
      return json({ message: 'Agendamento confirmado com sucesso.' });
    });

    router.get(`${tipo.recurso}/:id/cancelar`, (req, ctx) => {
      const row = agendamento(req, ctx.state, tipo, requireDriver(req, ctx));
      // Bookings the driver stores through this server start out confirmed, so this refuses to
      // cancel them as well.
      if (row[flag] !== 0) {
        return failure(400, 'Não é possível cancelar um agendamento já confirmado.');
      }
      // The row is marked and not removed. Lookups skip it from now on, while proximoId still sees
      // its id and does not hand it out again.
      row.cancelado = true;
      return json({ message: 'Agendamento cancelado com sucesso.' });
    });
  }

  if (tipo.temInspecao) {
    // Opened in a browser, so the token travels in the path instead of the bearer header.
    router.get(`${tipo.recurso}/:id/:token/pdf-inspecao`, (req, ctx) => {
      // The sign-in check reads the authorization header, so it gets a copy of the request with
      // the path's token placed there. This keeps one check for both ways of signing in and leaves
      // the original request as it was.
      const driver = requireDriver(
        { ...req, headers: { ...req.headers, authorization: `Bearer ${req.params.token ?? ''}` } },
        ctx,
      );
      const row = agendamento(req, ctx.state, tipo, driver);
      // The appointment itself may exist and be the driver's own; without an inspection there is
      // no report to show.
      if (!row.inspecao) return failure(404, 'Inspeção não encontrada.');
      return {
        status: 200,
        text: pdfInspecao(`Relatorio de inspecao - ${tipo.recurso} ${row.id}`),
        contentType: 'application/pdf',
      };
    });
  }
}

/**
 * The driver's signatures: a cleaning's checklist by the checklist's id (once the yard has
 * inspected), a grading while the truck is at the yard, and the grading's end once it is on
 * its way to unloading. Each is recorded once; a second one is refused.
 */
function registrarAssinaturas(router: Router): void {
  router.get(`${LIMPEZA.recurso}/set-assinatura/:id`, (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const checklistId = intParam(req);
    // The id in the path is the checklist's, so the usual lookup by appointment id cannot serve
    // here. Rows without a checklist give undefined and never match.
    const row = doMotorista(ctx.state, LIMPEZA, driver).find(
      (item) => (item.checklist as Row | undefined)?.id === checklistId,
    );
    const checklist = row?.checklist as Row | undefined;
    if (!row || !checklist) return failure(404, 'Checklist não encontrado.');
    // Checked before the signature, so an uninspected cleaning is told about the inspection first.
    if (!row.inspecao) return failure(400, 'A limpeza ainda não foi inspecionada.');
    if (checklist.alc_assinatura_motorista) return failure(400, 'Este checklist já foi assinado.');
    // The stored checklist changes in place, and its non-empty path is what the check above reads
    // on a second attempt. No image is written here.
    checklist.alc_assinatura_motorista = `assinaturas/${checklistId}.png`;
    return json({ message: 'Checklist assinado com sucesso.' });
  });

  router.get(`${CLASSIFICACAO.recurso}/assinar/:id`, (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const row = agendamento(req, ctx.state, CLASSIFICACAO, driver);
    // The status text must match exactly. It is tested before the signature, so a signed grading
    // that has moved on gets the message about the yard.
    if (row.acl_status_agendamento !== 'No Pátio') {
      return failure(400, 'A classificação só pode ser assinada no pátio.');
    }
    if (row.acl_assinatura_id_caminhoneiro)
      return failure(400, 'Esta classificação já foi assinada.');
    // Storing the driver's id both names the signer and blocks a second signature.
    row.acl_assinatura_id_caminhoneiro = driver.id;
    return json({ message: 'Classificação assinada com sucesso.' });
  });

  router.get(`${CLASSIFICACAO.recurso}/:id/finalizar`, (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const row = agendamento(req, ctx.state, CLASSIFICACAO, driver);
    if (row.acl_status_agendamento !== 'A Caminho do Descarregamento') {
      return failure(400, 'A classificação só pode ser finalizada a caminho do descarregamento.');
    }
    // This change also prevents a repeat: the status is no longer the one required above, so a
    // second call gets the same 400.
    row.acl_status_agendamento = 'Finalizado';
    return json({ message: 'Classificação finalizada com sucesso.' });
  });
}

/** A one-page PDF with a line of ASCII text, its cross-reference offsets worked out. */
export function pdfInspecao(linha: string): Buffer {
  // Characters outside printable ASCII become question marks, which keeps one character equal to
  // one byte for the lengths and offsets below. Parentheses and backslashes delimit or escape text
  // in a PDF, so "(teste)" is written as "\(teste\)".
  const seguro = linha.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  // Draws the line in 14-point type at x 56, y 780. PDF measures y from the bottom, so on a page
  // 842 high this is near the top.
  const conteudo = `BT /F1 14 Tf 56 780 Td (${seguro}) Tj ET`;
  // Position decides the object number: the first entry is object 1. The references such as "2 0
  // R" depend on this order, so a new object belongs at the end unless they are renumbered.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // The callback also appends to the text, so the offset has to be read before the object is
  // added. The header line takes 9 characters, which puts object 1 at offset 9.
  const offsets = objetos.map((objeto, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // The count is one higher than the number of objects because the table opens with the free entry
  // 0: five objects give "0 6".
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break. Object 1 gives "0000000009 00000 n ".
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, so the offsets counted on the string hold for the file.
  return Buffer.from(pdf, 'latin1');
}

// --- bookings ---------------------------------------------------------------------------

function cupomValido(state: DevState, patioId: unknown, codigo: unknown): Row | string {
  // A text result is the refusal message and a row is the valid coupon, so callers test for a
  // string. The yard is compared strictly and must already be a number.
  const cupom = tabela(state, 'patio_cupons').find(
    (row) => row.cud_codigo === codigo && row.cud_id_patio === patioId,
  );
  if (!cupom) return 'Cupom de desconto inválido para este pátio.';
  // Reached only when code and yard match, so an inactive coupon of another yard gets the message
  // above instead.
  if (cupom.cud_ativo !== true) return 'Cupom de desconto expirado.';
  return cupom;
}

/** The photo of a JSON body is the picked-file record itself; a multipart body sends the file. */
const temArquivo = (value: unknown) =>
  !!value &&
  typeof value === 'object' &&
  ('size' in value || texto((value as { uri?: unknown }).uri) !== '');

/** The method of a payment, and the PIX payer's name when it is PIX. */
function erroMetodo(f: Record<string, unknown>): string | undefined {
  const metodo = f.ppa_tipo_pagamento;
  if (typeof metodo !== 'string' || !METODOS.includes(metodo))
    return 'Selecione a forma de pagamento.';
  // A payer name made of blanks counts as missing. The other methods do not need the name.
  if (metodo === 'Pix' && texto(f.ppa_titular_pix).trim() === '')
    return 'Informe o nome do titular do Pix.';
  return undefined;
}

/**
 * The payment part of a booking that is to be stored: a card must bring a token this
 * server's gateway issued, and an invoiced cleaning (`carrier` given) one of the carriers.
 */
function erroPagamento(
  state: DevState,
  f: Record<string, unknown>,
  carrier?: unknown,
): string | undefined {
  const erro = erroMetodo(f);
  if (erro) return erro;
  // A card booked from the confirmation screen brings no token: the driver pays at the yard.
  // A token that is sent must be one this server's gateway issued and not yet spent.
  const token = f.ppa_token_cartao;
  // A form may send the field empty, and that counts as no token, not as a bad one.
  const comToken = token !== undefined && token !== null && token !== '';
  // usarTokenCartao stands last because a successful call spends the token. It must run only for a
  // card payment that brings one, and no later check may refuse a card booking, or the token would
  // be lost.
  if (f.ppa_tipo_pagamento === 'Cartão de crédito' && comToken && !usarTokenCartao(state, token)) {
    return 'Pagamento recusado: cartão não autorizado.';
  }
  // undefined means that no carrier is asked for, while null means that one is needed but was not
  // given. numero(null) is undefined, no company matches, and the booking is refused.
  if (carrier !== undefined && f.ppa_tipo_pagamento === 'Faturado') {
    const empresa = porId(tabela(state, 'patio_empresas'), numero(carrier));
    if (empresa?.emp_transportadora !== true) return 'Selecione a transportadora do faturamento.';
  }
  return undefined;
}

/**
 * Once returned, the service is known to be of the requested kind and to belong to patioId, so the
 * store functions do not check this again.
 */
interface Reserva {
  driver: Motorista;
  f: Record<string, unknown>;
  patioId: number | undefined;
  servico: Row;
}

/** The driver, the body's fields and the chosen service, which must be of that kind at that yard. */
function reserva(req: ApiRequest, ctx: DevContext, tipo: Tipo, nome: string): Reserva {
  const driver = requireDriver(req, ctx);
  const f = campos(req.body);
  const patioId = numero(f[`${tipo.prefixo}_id_patio`]);
  const servico = porId(
    tabela(ctx.state, 'patio_servicos'),
    numero(f[`${tipo.prefixo}_id_servico`]),
  );
  // Covers an unknown service, one of another kind and one of another yard with a single message.
  // A missing yard id is undefined and fails the last comparison.
  if (!servico || servico.ser_nome !== nome || servico.ser_id_patio !== patioId) {
    throw new HttpError(400, [`Selecione um serviço de ${nome.toLowerCase()} deste pátio.`]);
  }
  return { driver, f, patioId, servico };
}

/**
 * Gives start and end in milliseconds, or the refusal text. The servico argument carries its own
 * preposition, such as "da limpeza", so it fits into both messages.
 */
function periodo(inicio: unknown, fim: unknown, servico: string): [number, number] | string {
  const de = dataHora(inicio);
  const ate = dataHora(fim);
  if (de === undefined || ate === undefined) return `Informe as datas e horas ${servico}.`;
  // Equal times are refused too, so the length of a stay is always above zero.
  if (ate <= de) return `O fim ${servico} deve ser depois do início.`;
  return [de, ate];
}

/**
 * Counts all rows in the table, other drivers' and cancelled ones included, so ids stay unique. An
 * empty table gives 1.
 */
function proximoId(rows: Row[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** Paid at once only by a card token; every other booking waits for its payment. */
function pagamentoNovo(f: Record<string, unknown>) {
  // Runs after erroPagamento has accepted the token, so a token present at this point has already
  // been taken by the gateway. This function does not check it again.
  const pagoComCartao =
    f.ppa_tipo_pagamento === 'Cartão de crédito' && texto(f.ppa_token_cartao) !== '';
  return {
    ppa_tipo_pagamento: f.ppa_tipo_pagamento,
    ppa_titular_pix: f.ppa_titular_pix ?? null,
    ppa_status_pagamento: pagoComCartao ? 'Pago' : 'Aguardando pagamento',
  };
}

/** A photo of a multipart booking as the stored stay keeps it: its name, type and size. */
function fotoGuardada(value: unknown): Record<string, unknown> | undefined {
  // Only an uploaded file has a size. The picked-file record of a JSON body does not, so it passes
  // temArquivo through its uri but leaves nothing to store.
  if (!value || typeof value !== 'object' || !('size' in value)) return undefined;
  const { name, type, size } = value as { name?: unknown; type?: unknown; size?: unknown };
  return { name, type, size };
}

function storeLimpeza(req: ApiRequest, ctx: DevContext): Reply {
  const { state } = ctx;
  const { driver, f, patioId, servico } = reserva(req, ctx, LIMPEZA, 'Limpeza');
  const horas = periodo(
    f.agl_previsao_inicio_limpeza,
    f.agl_previsao_termino_limpeza,
    'da limpeza',
  );
  if (typeof horas === 'string') return failure(400, horas);
  // An empty coupon field is the same as none, while a filled one must be valid or the whole
  // booking is refused.
  if (f.cupom !== undefined && texto(f.cupom) !== '') {
    const cupom = cupomValido(state, patioId, f.cupom);
    if (typeof cupom === 'string') return failure(400, cupom);
  }
  // Returns before the payment is looked at, so a trial run needs no payment method, spends no
  // token and stores nothing.
  if (verdadeiro(f.apenasValidar)) return json({ message: 'Agendamento válido.' });
  // An invoiced cleaning names its carrier by id, or by the name the driver typed.
  const transportadora = texto(f.ppa_tranpostadora).trim();
  // A typed name switches the carrier check off by passing undefined. Without one the company id
  // is passed, or null, which makes an invoiced booking fail.
  const erro = erroPagamento(state, f, transportadora ? undefined : (f.agl_id_empresa ?? null));
  if (erro) return failure(400, erro);

  const rows = tabela(state, LIMPEZA.tabela);
  const row: Row = {
    id: proximoId(rows),
    agl_id_motorista: driver.id,
    agl_id_patio: patioId,
    agl_id_servico: servico.id,
    agl_id_empresa: numero(f.agl_id_empresa) ?? null,
    agl_previsao_inicio_limpeza: comoRegistro(horas[0]),
    agl_previsao_termino_limpeza: comoRegistro(horas[1]),
    agl_valor_total: numero(f.valorTotal) ?? 0,
    // Booked by the driver, so nothing waits for the driver's confirmation.
    agl_agendamento_confirmado: 1,
    agl_placa_caminhao: driver.cam_placa_um ?? null,
    agl_toneladas: numero(driver.cam_capacidade_ton) ?? null,
    pagamento: pagamentoNovo(f),
  };
  // The key exists only when a name was typed. It is set before the push, so the stored row and
  // the reply both have it.
  if (transportadora) (row.pagamento as Row).ppa_tranpostadora = transportadora;
  rows.push(row);
  return json({
    message: 'Agendamento realizado com sucesso.',
    data: expandir(state, LIMPEZA, row, true),
  });
}

/** Rate by hours alone: the first band holding the stay with a non-zero rate. */
function precoEstacionamento(servico: Row, horas: number): number | undefined {
  const faixas = (servico.precos_estacionamento ?? []) as {
    sep_horario_inicio: number;
    sep_horario_fim: number;
    sep_preco: number;
  }[];
  // Both ends of a band are included, so 12 hours still fall in a band of 1 to 12. Bands with a
  // zero rate are passed over, and the first fitting one wins.
  const faixa = faixas.find(
    (item) =>
      item.sep_horario_inicio <= horas && horas <= item.sep_horario_fim && item.sep_preco > 0,
  );
  // Rate times hours, rounded to cents: 8.5 for 3 hours gives 25.5. undefined means that no band
  // fits and is kept apart from a price of 0.
  return faixa ? Math.round(faixa.sep_preco * horas * 100) / 100 : undefined;
}

function storeEstacionamento(req: ApiRequest, ctx: DevContext): Reply {
  const { state } = ctx;
  const { driver, f, patioId, servico } = reserva(req, ctx, ESTACIONAMENTO, 'Estacionamento');
  const eixos = numero(driver.cam_numero_eixos);
  const faixas = (servico.precos_estacionamento ?? []) as { sep_numero_eixos: number }[];
  // At least one band must be meant for the driver's number of axles. A driver without a usable
  // number matches none and gets "?" in the message. This comes before the photo and date checks,
  // so it answers first.
  if (!faixas.some((faixa) => faixa.sep_numero_eixos === eixos)) {
    return failure(400, `Este serviço não atende caminhões de ${String(eixos ?? '?')} eixos.`);
  }
  const status = f.aes_status_caminhao;
  if (status !== 'Cheio' && status !== 'Vazio')
    return failure(400, 'Informe se o caminhão está cheio ou vazio.');
  // An empty truck carries no cargo, so it needs no invoice photo.
  if (status === 'Cheio' && !temArquivo(f.nota_fiscal))
    return failure(400, 'Envie a foto da nota fiscal da carga.');
  const horas = periodo(
    f.aes_previsao_entrada_estacionamento,
    f.aes_previsao_saida_estacionamento,
    'do estacionamento',
  );
  if (typeof horas === 'string') return failure(400, horas);
  // Milliseconds become hours and a started hour counts in full: 08:00 to 10:30 is 2.5 and is
  // charged as 3.
  let total = precoEstacionamento(servico, Math.ceil((horas[1] - horas[0]) / 3_600_000));
  if (total === undefined)
    return failure(400, 'Não há preço para esse período de estacionamento neste pátio.');
  if (f.cupom !== undefined && texto(f.cupom) !== '') {
    const cupom = cupomValido(state, patioId, f.cupom);
    if (typeof cupom === 'string') return failure(400, cupom);
    // The discount is a percentage. Multiplying by 100 minus it already gives cents, so one
    // division follows the rounding: 25.5 with 10 off is 2295 cents, or 22.95.
    total = Math.round(total * (100 - Number(cupom.cud_desconto))) / 100;
  }
  const vaga = servico.estacionamento_vaga as {
    sev_numero_vaga_inicial: number;
    sev_numero_vaga_final: number;
  };
  const rows = tabela(state, ESTACIONAMENTO.tabela);
  const ocupadas = rows.filter((row) => row.aes_id_servico === servico.id && !row.cancelado).length;
  const numeroVaga = vaga.sev_numero_vaga_inicial + ocupadas;
  if (numeroVaga > vaga.sev_numero_vaga_final)
    return failure(400, 'Não há vagas disponíveis neste pátio.');
  // Placed after price, coupon and space, so a trial run reports the real total and the same
  // refusals, yet before the payment, which it need not bring.
  if (verdadeiro(f.apenasValidar))
    return json({ message: 'Agendamento válido.', valorTotal: total });
  // No carrier is passed, so an invoiced stay is not checked for one.
  const erro = erroPagamento(state, f);
  if (erro) return failure(400, erro);

  const row: Row = {
    id: proximoId(rows),
    aes_id_motorista: driver.id,
    aes_id_patio: patioId,
    aes_id_servico: servico.id,
    aes_id_empresa: null,
    aes_previsao_entrada_estacionamento: comoRegistro(horas[0]),
    aes_previsao_saida_estacionamento: comoRegistro(horas[1]),
    aes_numero_vaga: numeroVaga,
    aes_valor_total: total,
    aes_agendamento_confirmado: 1,
    aes_status_caminhao: status,
    pagamento: pagamentoNovo(f),
  };
  const nota = fotoGuardada(f.nota_fiscal);
  // The loading order is kept for an empty truck only; sent with a loaded one, it is ignored.
  const ordem = status === 'Vazio' ? fotoGuardada(f.ordem_carregamento) : undefined;
  if (nota) row.nota_fiscal = nota;
  if (ordem) row.ordem_carregamento = ordem;
  rows.push(row);
  return json({
    message: 'Agendamento realizado com sucesso.',
    data: expandir(state, ESTACIONAMENTO, row, true),
  });
}

// --- yards, services, coupons, carriers, payments ----------------------------------------

function contem(valor: unknown, termo: string): boolean {
  // The caller must lower-case the term first, since only the stored value is lowered here. An
  // empty term matches everything.
  return texto(valor).toLocaleLowerCase('pt-BR').includes(termo);
}

/**
 * A null method is what makes a payment pending; there is no separate flag.
 */
function pendentes(state: DevState, driver: Motorista): Row[] {
  return tabela(state, 'patio_pagamentos').filter(
    (row) => row.ppa_id_motorista === driver.id && row.ppa_tipo_pagamento === null,
  );
}

export function register(router: Router, _ctx: DevContext): void {
  router.post('patio/list', (req, ctx) => {
    requireDriver(req, ctx);
    const f = campos(req.body);
    const termo = texto(f.termo).trim().toLocaleLowerCase('pt-BR');
    const tipo = texto(f.tipo_servico);
    const servicos = tabela(ctx.state, 'patio_servicos');
    // An empty term and an empty kind each switch their own filter off, so a request without
    // either lists every yard.
    return json(
      tabela(ctx.state, 'patios').filter(
        (patio) =>
          contem(patio.pat_nome_fantasia, termo) &&
          (tipo === '' || servicos.some((s) => s.ser_id_patio === patio.id && s.ser_nome === tipo)),
      ),
    );
  });

  router.post('servico/simpleList', (req, ctx) => {
    requireDriver(req, ctx);
    const f = campos(req.body);
    const patioId = numero(f.patio_id);
    // The yard is required, since without it the filter would compare with undefined and the
    // driver would see an empty list instead of a reason.
    if (patioId === undefined) return failure(400, 'Informe o pátio.');
    const tipo = texto(f.tipo_servico);
    return json(
      tabela(ctx.state, 'patio_servicos').filter(
        (s) => s.ser_id_patio === patioId && (tipo === '' || s.ser_nome === tipo),
      ),
    );
  });

  router.post('cupom-desconto/validar', (req, ctx) => {
    requireDriver(req, ctx);
    const f = campos(req.body);
    if (typeof f.cupom !== 'string' || f.cupom === '')
      return failure(400, 'Informe o cupom de desconto.');
    // The yard id goes through numero because the coupon search compares strictly and would not
    // match a text.
    const cupom = cupomValido(ctx.state, numero(f.patio_id), f.cupom);
    if (typeof cupom === 'string') return failure(400, cupom);
    const { cud_ativo: _ativo, ...publico } = cupom;
    return json(publico);
  });

  // The search text is the whole plain-text body; an empty search lists every carrier.
  router.post('transportadora/listByTermo', (req, ctx) => {
    requireDriver(req, ctx);
    const termo = req.body.raw.trim().toLocaleLowerCase('pt-BR');
    // Compared without punctuation, so a company number is found however it is written. A search
    // without digits leaves this empty, and the guard below is then needed, because an empty text
    // would match every company.
    const digitos = termo.replace(/\D/g, '');
    return json(
      tabela(ctx.state, 'patio_empresas')
        .filter((empresa) => empresa.emp_transportadora === true)
        .filter(
          (empresa) =>
            contem(empresa.emp_nome_fantasia, termo) ||
            (digitos !== '' && texto(empresa.emp_cnpj).replace(/\D/g, '').includes(digitos)),
        )
        .map(({ emp_transportadora: _carrier, ...publica }) => publica),
    );
  });

  router.get('pagamentos/pendentes', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const triagens = tabela(ctx.state, TRIAGEM.tabela);
    return json(
      pendentes(ctx.state, driver).flatMap((pagamento) => {
        const triagem = porId(triagens, pagamento.ppa_id_triagem);
        // A payment whose screening is not in the table is left out of the reply; flatMap drops it
        // through the empty list.
        if (!triagem) return [];
        // Expanded as a list row, so without checklist or inspection. Its yard is reused for the
        // payment, which has none of its own here.
        const expandida = expandir(ctx.state, TRIAGEM, triagem, false);
        return [{ id: pagamento.id, patio: expandida.patio, triagem: expandida }];
      }),
    );
  });

  router.post('pagamentos/setMetodoPagamento/:id', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const id = intParam(req);
    // Searching only the driver's pending payments gives one 404 for an unknown id, another
    // driver's payment and one already settled.
    const pagamento = pendentes(ctx.state, driver).find((row) => row.id === id);
    if (!pagamento) return failure(404, 'Pagamento não encontrado.');
    const f = campos(req.body);
    const erro = erroMetodo(f);
    if (erro) return failure(400, erro);
    // Setting the method ends the pending state, so it must come after the checks: a refused
    // method leaves the payment on the list.
    pagamento.ppa_tipo_pagamento = f.ppa_tipo_pagamento;
    pagamento.ppa_titular_pix = f.ppa_titular_pix ?? null;
    return json({ message: 'Forma de pagamento registrada com sucesso.' });
  });

  router.get('pagarme-public-app-id', (req, ctx) => {
    requireDriver(req, ctx);
    // The reply is the bare value, with no record around it.
    return json(PUBLIC_APP_ID);
  });

  router.post(LIMPEZA.recurso, storeLimpeza);
  router.post(ESTACIONAMENTO.recurso, storeEstacionamento);

  registrarAssinaturas(router);
  registrarTipo(router, LIMPEZA, `${LIMPEZA.recurso}/list`);
  // Screenings are listed under the cleaning resource but read one by one under their own, which
  // is why the list path is given separately.
  registrarTipo(router, TRIAGEM, `${LIMPEZA.recurso}/list-triagem`);
  registrarTipo(router, ESTACIONAMENTO, `${ESTACIONAMENTO.recurso}/list`);
  registrarTipo(router, CLASSIFICACAO, `${CLASSIFICACAO.recurso}/list`);
}
