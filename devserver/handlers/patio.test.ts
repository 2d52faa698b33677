/** @jest-environment node */
import { create } from 'axios';

import {
  getAssinarClassificacao,
  getFinalizarClassificacao,
  updateAssinaturaLimpeza,
} from '../../api/apiChecklist';
import * as patio from '../../api/apiPatio';
import { asList, asRecord, readFailure, type Pedido } from '../../api/http';
import { multipartDe } from '../../api/multipart';
import {
  readAppId,
  readPagamentosPendentes,
  readPatios,
  readServicos,
  readTokenCartao,
  readTransportadoras,
} from '../../api/readPatio';
import { recursoAgendamento } from '../../api/types/agendamento';
import type { FormAgendamento, PedidoTokenCartao } from '../../api/types/patio';
import { formLimpeza } from '../../components/formatters';
import { linkInspecao } from '../../screens/historico/inspecao';
import { ENDERECO_VAZIO, partesCartao, partesFaturado } from '../../screens/patio/pagamentoCartao';
import { devServerForTests } from '../../testing/serverForTests';
import { SAMPLE } from '../server';
import { pdfInspecao } from './patio';

// Outside the app's client: no bearer unless a test adds one, and every status is a reply.
const plain = create({ validateStatus: () => true });

/**
 * The card gateway's origin is pointed back at this server's own URL, so token requests and
 * bookings meet in one state. The tests rely on fresh fixtures each time: cleaning 101 is
 * confirmed in two separate tests, and a second confirmation on the same state would answer 400.
 */
const server = devServerForTests({ overrides: (url) => ({ cardGatewayOrigin: url }) });

/** Status and first error of a failed request, or the status of a completed one. */
const outcome = (request: Promise<{ status: number }>) =>
  request.then(
    (reply) => ({ status: reply.status, firstError: undefined }),
    (error: unknown) => {
      // The app's client rejects on a refusal, so the rejection is turned back into a value. Both
      // branches give the same two keys, which lets one table hold successes and refusals side by
      // side.
      const { status, firstError } = readFailure(error);
      return { status, firstError };
    },
  );

/**
 * Order is kept, so comparing the result with a list of ids also checks the order in which the
 * server sent the rows.
 */
const ids = (rows: { id?: unknown }[]) => rows.map((row) => row.id);

/** The records of a list reply's page, as the stand-in back end sent them. */
const linhas = async (reply: Pedido) =>
  asList<Record<string, unknown>>(asRecord((await reply).data)?.data);

/** A detail reply's record, as sent. */
const corpo = async (reply: Pedido) => asRecord((await reply).data);

/**
 * Only the number varies between tests. The expiry year lies far ahead, so a refusal comes from
 * what the test changed and not from an expired card.
 */
const cartao = (number: string): PedidoTokenCartao => ({
  type: 'card',
  card: {
    holder_name: 'JOAO C PEREIRA',
    number,
    exp_month: 12,
    exp_year: 2099,
    cvv: '123',
    apenasValidar: false,
  },
});

// One route is taken from each of three areas: yards, payments and appointments. The handlers
// resolve the driver before they read the body or the id, so an empty request is enough to get the
// 401.
describe('driver routes', () => {
  it.each([
    ['patio/list', 'POST'],
    ['pagamentos/pendentes', 'GET'],
    ['agendamento-limpeza/101/confirmar', 'GET'],
  ])('%s asks for the bearer', async (path, method) => {
    // The plain client is used because the app's own would reject on a 401. Here the status can be
    // read straight from the reply.
    const reply = await plain.request({ url: `${server.url}/api/app/${path}`, method });
    expect(reply.status).toBe(401);
  });
});

describe('yards, services, coupons and carriers', () => {
  it("lists the yards that sell a kind of service, and a yard's services of that kind", async () => {
    // Reads the reply through the app's own reader, so a change in the reply's shape that the
    // reader refuses shows up as an empty list.
    const patios = async (tipo_servico: string) =>
      ids(readPatios((await patio.patiosList({ tipo_servico })).data) ?? []);
    // Yard 3 is found for parking but not for cleaning, because the handler keeps a yard only when
    // one of its services has the requested name.
    expect(await patios('Limpeza')).toEqual([1, 2]);
    expect(await patios('Estacionamento')).toEqual([1, 2, 3]);
    // Both filters apply together: the service must belong to yard 1 and be of the parking kind,
    // which leaves a single row.
    const servicos =
      readServicos(
        (await patio.servicosList({ patio_id: 1, tipo_servico: 'Estacionamento' })).data,
      ) ?? [];
    expect(servicos).toHaveLength(1);
    expect(servicos[0]).toMatchObject({
      ser_nome: 'Estacionamento',
      estacionamento_vaga: { sev_numero_vaga_inicial: 1, setor: { set_nome: 'Setor A' } },
    });
    // toEqual pins the whole band, so an added or lost field fails here. The band covers 1 to 12
    // hours for six axles at 8.5 an hour, so a 10-hour stay priced by it costs 85.
    expect(servicos[0]?.precos_estacionamento?.[0]).toEqual({
      sep_horario_inicio: 1,
      sep_horario_fim: 12,
      sep_preco: 8.5,
      sep_numero_eixos: 6,
    });
  });

  // A code is matched exactly and together with its yard. ROTA10 therefore fails at yard 2, and so
  // does its lower-case spelling at yard 1. The expired answer comes only once code and yard have
  // both matched, which is why VERAO2020 gets a different message.
  it.each([
    [1, 'ROTA10', 200, undefined],
    [1, 'VERAO2020', 400, 'Cupom de desconto expirado.'],
    [2, 'ROTA10', 400, 'Cupom de desconto inválido para este pátio.'],
    [1, 'rota10', 400, 'Cupom de desconto inválido para este pátio.'],
  ])('at yard %i the coupon %s answers %i', async (patio_id, cupom, status, firstError) => {
    expect(await outcome(patio.validarCupom({ patio_id, cupom }))).toEqual({ status, firstError });
  });

  it('finds carriers by the plain-text search, "&" included, and lists every carrier for an empty one', async () => {
    const busca = async (termo: string) =>
      ids(readTransportadoras((await patio.getTransportadoras(termo)).data) ?? []);
    // The ampersand has to arrive as typed, since the handler takes the whole raw body as the
    // search text rather than splitting it into form fields.
    expect(await busca('rodo & cia')).toEqual([2]);
    // Punctuation is dropped from the search and from the stored number before they are compared,
    // so the formatted number finds its company.
    expect(await busca('34.567.890/0001-12')).toEqual([3]);
    // An empty text is contained in every name, so the name test lets all carriers through.
    expect(await busca('')).toEqual([1, 2, 3]);
  });
});

describe('pending payments', () => {
  it('lists the unpaid ones with yard and screening, and a recorded method takes one off', async () => {
    const pendentes = (await patio.listAgendamentoTriagem()).data;
    expect(ids(readPagamentosPendentes(pendentes) ?? [])).toEqual([501, 502]);
    // The payment row itself only points at a screening. The yard shown beside it is the one of
    // screening 402, filled in when the server expands that row.
    expect(asList(pendentes)[0]).toMatchObject({
      patio: { id: 2 },
      triagem: { id: 402, agt_valor_total: 175.5 },
    });

    // Kept as a function because the same request is sent twice with different results expected.
    const pay = () =>
      patio.setMetodoPagamentoLimpeza(501, {
        ppa_tipo_pagamento: 'Dinheiro',
        ppa_titular_pix: null,
      });
    expect(await outcome(pay())).toEqual({ status: 200, firstError: undefined });
    // A payment counts as pending while its method is null, so recording the method is what takes
    // 501 off the list.
    expect(ids(readPagamentosPendentes((await patio.listAgendamentoTriagem()).data) ?? [])).toEqual(
      [502],
    );
    // The second attempt searches the pending payments alone, where 501 no longer is, so it
    // answers 404 and cannot overwrite the recorded method.
    expect((await outcome(pay())).status).toBe(404);
  });
});

describe('appointments', () => {
  it('lists rows with yard, service and driver but no token, and keeps checklist and inspection for the detail', async () => {
    const rows = await linhas(patio.listLimpeza({ page: 0 }));
    // Cleaning 105 belongs to another driver, so it must not appear among these four.
    expect(ids(rows)).toEqual([101, 102, 103, 104]);
    const row = rows.find((item) => item.id === 102)!;
    expect(row).toMatchObject({
      patio: { id: 1 },
      servico: { ser_nome: 'Limpeza' },
      motorista: { id: 1 },
    });
    // List rows leave this key out altogether, so the check is for an absent key and not for a
    // null value.
    expect(row).not.toHaveProperty('checklist');
    expect(row.motorista).not.toHaveProperty('api_token');
    // The same booking is read again as a detail, where checklist, inspection and company are
    // added to the row.
    const detail = (await patio.getLimpeza(102)).data;
    expect(detail).toMatchObject({
      checklist: { id: 9102 },
      inspecao: { ali_armazem: 'Armazém 3' },
      empresa: { id: 4 },
    });
    // Four rows fit on page 0, which holds up to ten. Page 1 slices from index 10 and gives an
    // empty page, not an error.
    expect(await linhas(patio.listLimpeza({ page: 1 }))).toEqual([]);
  });

  it('lists screenings under the cleaning resource and reads them under their own', async () => {
    expect(ids(await linhas(patio.listTriagem({ page: 0 })))).toEqual([401, 402, 403]);
    // The empty object only asks that an inspection be there, whatever it contains.
    expect((await patio.getTriagem(401)).data).toMatchObject({
      checklist: { id: 9401 },
      inspecao: {},
    });
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected. They must not be sent until their own test runs.
  it.each<[string, number, string | undefined, () => Promise<{ status: number }>]>([
    ['confirming a waiting cleaning', 200, undefined, () => patio.confirmarLimpeza(101)],
    [
      'confirming a confirmed grading',
      400,
      'Este agendamento já foi confirmado.',
      () => patio.confirmarClassificacao(302),
    ],
    ['cancelling a waiting parking stay', 200, undefined, () => patio.cancelarEstacionamento(201)],
    [
      'cancelling a confirmed parking stay',
      400,
      'Não é possível cancelar um agendamento já confirmado.',
      () => patio.cancelarEstacionamento(202),
    ],
    [
      "confirming another driver's cleaning",
      404,
      'Agendamento não encontrado.',
      () => patio.confirmarLimpeza(105),
    ],
    [
      'cancelling a grading that does not exist',
      404,
      'Agendamento não encontrado.',
      () => patio.cancelarClassificacao(999),
    ],
  ])('%s answers %i', async (_n, status, firstError, send) => {
    // Another driver's booking and one that does not exist give the same 404 and text, while the
    // driver's own booking in the wrong state gives a 400 with its reason.
    expect(await outcome(send())).toEqual({ status, firstError });
  });

  // Checks the stored effect and not just the reply. A confirmed row stays and carries the flag 1,
  // while a cancelled one disappears from both the list and the detail.
  it('sets the flag on confirmation and drops a cancelled stay from the list', async () => {
    await patio.confirmarLimpeza(101);
    expect((await corpo(patio.getLimpeza(101)))?.agl_agendamento_confirmado).toBe(1);
    await patio.cancelarEstacionamento(201);
    expect(ids(await linhas(patio.listEstacionamento({ page: 0 })))).toEqual([202, 203]);
    expect((await outcome(patio.getEstacionamento(201))).status).toBe(404);
  });
});

describe('signatures', () => {
  // A cleaning is signed by its checklist's id, not by the booking's. That is why 9102 works for
  // booking 102, while 101, a booking id, answers that the checklist is not found. Gradings are
  // signed and finalised by the booking's own id.
  it.each<[string, () => Promise<{ status: number }>, number, string | undefined]>([
    [
      'a cleaning checklist inspected and unsigned',
      () => updateAssinaturaLimpeza(9102),
      200,
      undefined,
    ],
    [
      'a signed cleaning checklist',
      () => updateAssinaturaLimpeza(9103),
      400,
      'Este checklist já foi assinado.',
    ],
    [
      'a checklist not yet inspected',
      () => updateAssinaturaLimpeza(9104),
      400,
      'A limpeza ainda não foi inspecionada.',
    ],
    ['an unknown checklist', () => updateAssinaturaLimpeza(101), 404, 'Checklist não encontrado.'],
    ['a grading at the yard', () => getAssinarClassificacao(302), 200, undefined],
    [
      'a grading on its way to unloading',
      () => getAssinarClassificacao(303),
      400,
      'A classificação só pode ser assinada no pátio.',
    ],
    [
      'finalising a grading at the yard',
      () => getFinalizarClassificacao(302),
      400,
      'A classificação só pode ser finalizada a caminho do descarregamento.',
    ],
    ['finalising a grading on its way', () => getFinalizarClassificacao(303), 200, undefined],
  ])('%s answers %i', async (_n, send, status, firstError) => {
    expect(await outcome(send())).toEqual({ status, firstError });
  });

  it('records each signature once, where the lists and details read it', async () => {
    await updateAssinaturaLimpeza(9102);
    const limpeza = await corpo(patio.getLimpeza(102));
    // The cleaning's signature is a text on the checklist, and any non-empty value marks it as
    // signed.
    expect(asRecord(limpeza?.checklist)?.alc_assinatura_motorista).toBeTruthy();
    await getAssinarClassificacao(302);
    // The first signature left the driver's id on the row, and its presence makes the second one
    // fail even though the truck is still at the yard.
    expect((await outcome(getAssinarClassificacao(302))).status).toBe(400);
    await getFinalizarClassificacao(303);
    const rows = await linhas(patio.listClassificacao({ page: 0 }));
    // A grading records who signed, so the value is compared with the signed-in driver's id.
    expect(rows.find((row) => row.id === 302)?.acl_assinatura_id_caminhoneiro).toBe(SAMPLE.id);
    expect(rows.find((row) => row.id === 303)?.acl_status_agendamento).toBe('Finalizado');
  });
});

describe('bookings', () => {
  // A booking that passes every check; the tests below change one part of it at a time, so a
  // refusal can be traced to that part. The const assertions keep the literal types that the form
  // type asks for.
  const limpeza = {
    servico: 'Limpeza' as const,
    agl_id_servico: 1,
    agl_id_patio: 1,
    pat_chave_pix: 'financeiro@patiorocio.com.br',
    agl_previsao_inicio_limpeza: '2026/09/01 08:00',
    agl_previsao_termino_limpeza: '2026/09/01 09:00',
    metodo_pagamento: 'Pix' as const,
    pixInfo: { nomeTitular: 'João Carlos Pereira' },
    valorTotal: 129.6,
    agl_id_empresa: null,
  };

  it('stores a cleaning paid by PIX, which then shows in the list', async () => {
    expect(await outcome(patio.storeLimpeza(formLimpeza(limpeza)))).toEqual({
      status: 200,
      firstError: undefined,
    });
    const rows = await linhas(patio.listLimpeza({ page: 0 }));
    // A new row is appended and the list still fits on one page, so it is the last one. The time
    // was sent as 2026/09/01 08:00 and comes back in the stored form with dashes and seconds.
    expect(rows[rows.length - 1]).toMatchObject({
      agl_previsao_inicio_limpeza: '2026-09-01 08:00:00',
      agl_valor_total: 129.6,
      pagamento: { ppa_tipo_pagamento: 'Pix' },
    });
  });

  // The cast on the invoice row is needed because the partial type is taken from the base booking,
  // whose method is the literal Pix.
  it.each<[string, Partial<typeof limpeza>, string]>([
    [
      'a service of another yard',
      { agl_id_servico: 4 },
      'Selecione um serviço de limpeza deste pátio.',
    ],
    [
      'an end before the start',
      { agl_previsao_termino_limpeza: '2026/09/01 07:00' },
      'O fim da limpeza deve ser depois do início.',
    ],
    [
      'an invoice without a carrier',
      { metodo_pagamento: 'Faturado' as never },
      'Selecione a transportadora do faturamento.',
    ],
  ])('refuses a cleaning with %s', async (_n, change, firstError) => {
    // The change is spread last so that it overrides the base value. The server stops at the first
    // failed check, so each case sees a single message.
    expect(await outcome(patio.storeLimpeza(formLimpeza({ ...limpeza, ...change })))).toEqual({
      status: 400,
      firstError,
    });
  });

  it('takes a card payment once with a token from the gateway stand-in', async () => {
    const appId = readAppId((await patio.getPagarmePublicAppId()).data) ?? '';
    // The number is typed with spaces here, and the gateway still issues a token for it.
    const token =
      readTokenCartao((await patio.createCartaoToken(cartao('4111 1111 1111 1111'), appId)).data)
        ?.id ?? '';
    // Builds a new form for each send. The values become texts, as multipart carries them, and the
    // handler turns the numeric ones back into numbers.
    const multipart = () => {
      const form = new FormData();
      Object.entries(formLimpeza({ ...limpeza, metodo_pagamento: 'Cartão de crédito' })).forEach(
        ([name, value]) => form.append(name, String(value)),
      );
      form.append('ppa_token_cartao', token);
      return form;
    };
    expect((await outcome(patio.storeLimpeza(multipart()))).status).toBe(200);
    // The same booking fails the second time only because the first one spent the token.
    expect(await outcome(patio.storeLimpeza(multipart()))).toEqual({
      status: 400,
      firstError: 'Pagamento recusado: cartão não autorizado.',
    });
  });

  it('takes a card booking without a token as waiting for its payment, and refuses a token it never issued', async () => {
    // Here corpo is the form to be sent and hides the helper of the same name for the length of
    // this test.
    const corpo = formLimpeza({ ...limpeza, metodo_pagamento: 'Cartão de crédito' });
    expect((await outcome(patio.storeLimpeza(corpo))).status).toBe(200);
    const rows = await linhas(patio.listLimpeza({ page: 0 }));
    // Choosing a card is not the same as having paid: with no token the booking is stored but its
    // payment stays open.
    expect(rows.at(-1)?.pagamento).toMatchObject({
      ppa_tipo_pagamento: 'Cartão de crédito',
      ppa_status_pagamento: 'Aguardando pagamento',
    });
    const comToken = new FormData();
    Object.entries(corpo).forEach(([name, value]) => comToken.append(name, String(value)));
    // The same form is accepted without a token, so the refusal comes from the unknown token
    // alone.
    comToken.append('ppa_token_cartao', 'tok_desconhecido');
    expect(await outcome(patio.storeLimpeza(comToken))).toEqual({
      status: 400,
      firstError: 'Pagamento recusado: cartão não autorizado.',
    });
  });

  it('stores a cleaning and a parking stay paid by card once each, the token then spent', async () => {
    const appId = readAppId((await patio.getPagarmePublicAppId()).data) ?? '';
    const endereco = {
      ...ENDERECO_VAZIO,
      cep: '01001-000',
      numero: '12',
      logradouro: 'Praça da Sé',
      bairro: 'Sé',
      cidade: 'São Paulo',
      uf: 'SP',
    };
    // An empty truck needs no photo of the cargo's invoice, which keeps the parking form free of
    // files.
    const estadia: FormAgendamento = {
      servico: 'Estacionamento',
      aes_id_servico: 2,
      aes_id_patio: 1,
      aes_status_caminhao: 'Vazio',
      aes_previsao_entrada_estacionamento: '2026/09/01 08:00',
      aes_previsao_saida_estacionamento: '2026/09/01 10:00',
      pat_chave_pix: 'financeiro@patiorocio.com.br',
      metodo_pagamento: 'Cartão de crédito',
    };
    const cases = [
      [
        { ...limpeza, metodo_pagamento: 'Cartão de crédito' as const },
        patio.storeLimpeza,
        'patio_limpezas',
      ],
      [estadia, patio.storeEstacionamento, 'patio_estacionamentos'],
    ] as const;
    // A token pays for a single booking, so each form gets its own.
    for (const [form, store, table] of cases) {
      const token =
        readTokenCartao((await patio.createCartaoToken(cartao('4111111111111111'), appId)).data)
          ?.id ?? '';
      const body = () => multipartDe(partesCartao(form, token, endereco));
      // Counted on the server's table, because the list reply is paged and leaves out cancelled
      // rows and other drivers' rows.
      const before = server.state.table(table).length;
      expect((await outcome(store(body()))).status).toBe(200);
      expect(server.state.table<Record<string, unknown>>(table).at(-1)).toMatchObject({
        pagamento: { ppa_tipo_pagamento: 'Cartão de crédito', ppa_status_pagamento: 'Pago' },
      });
      expect(await outcome(store(body()))).toEqual({
        status: 400,
        firstError: 'Pagamento recusado: cartão não autorizado.',
      });
      // One more row after two sends shows that the refused payment stored nothing.
      expect(server.state.table(table)).toHaveLength(before + 1);
    }
  });

  it('stores an invoiced cleaning that names its carrier by the name typed', async () => {
    const form: FormAgendamento = {
      ...limpeza,
      metodo_pagamento: 'Faturado',
      transportadoraInfo: { transportadora: 'TRANSPORTES SUL' },
    };
    expect((await outcome(patio.storeLimpeza(multipartDe(partesFaturado(form))))).status).toBe(200);
    // A typed carrier is kept on the payment, and the company id stays null because no company was
    // picked.
    expect(server.state.table<Record<string, unknown>>('patio_limpezas').at(-1)).toMatchObject({
      agl_id_empresa: null,
      pagamento: { ppa_tipo_pagamento: 'Faturado', ppa_tranpostadora: 'TRANSPORTES SUL' },
    });
    // A single blank trims to nothing, so the booking is treated as one without a typed name and
    // needs a carrier id, which it lacks.
    const semNome = { ...form, transportadoraInfo: { transportadora: ' ' } };
    expect(await outcome(patio.storeLimpeza(multipartDe(partesFaturado(semNome))))).toEqual({
      status: 400,
      firstError: 'Selecione a transportadora do faturamento.',
    });
  });

  it('checks a parking booking without storing it', async () => {
    const estacionamento = {
      servico: 'Estacionamento' as const,
      aes_id_servico: 2,
      aes_id_patio: 1,
      aes_status_caminhao: 'Cheio' as const,
      aes_previsao_entrada_estacionamento: '2026/09/01 08:00',
      aes_previsao_saida_estacionamento: '2026/09/01 18:00',
      apenasValidar: true,
    };
    const before = (await linhas(patio.listEstacionamento({ page: 0 }))).length;
    // A loaded truck must bring the invoice photo, and that check applies to a validation request
    // too.
    expect(await outcome(patio.storeEstacionamento(estacionamento))).toEqual({
      status: 400,
      firstError: 'Envie a foto da nota fiscal da carga.',
    });
    // In a JSON body the picked-file record stands for the photo, and a non-empty uri is enough
    // for it to count.
    const nota_fiscal = { name: 'nf.jpg', type: 'image/jpeg', uri: 'file:///nf.jpg' };
    expect(
      (await outcome(patio.storeEstacionamento({ ...estacionamento, nota_fiscal }))).status,
    ).toBe(200);
    // The accepted check above ran with apenasValidar set, so the number of stays must not have
    // moved.
    expect(await linhas(patio.listEstacionamento({ page: 0 }))).toHaveLength(before);
    // The driver's six-axle truck is not admitted where only nine-axle bands exist.
    expect(
      await outcome(
        patio.storeEstacionamento({ ...estacionamento, aes_id_servico: 5, aes_id_patio: 2 }),
      ),
    ).toEqual({
      status: 400,
      firstError: 'Este serviço não atende caminhões de 6 eixos.',
    });
  });
});

describe('the card gateway stand-in', () => {
  // Calls the gateway route directly, past the app's client, so that a test can send a wrong type,
  // header or app id. The app id travels as a query parameter.
  const tokens = (
    body: unknown,
    headers: Record<string, string> = {},
    appId = 'pk_dev_Yb4QnRw7Lz2Xc9Vt',
  ) => plain.post(`${server.url}/core/v5/tokens`, body, { params: { appId }, headers });

  // Each case spoils one thing about a request that is otherwise good. The check digit case
  // differs from the accepted number only in its last digit, and the bearer case shows that the
  // driver's API token does not belong on a gateway call.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'a number sent as a JSON number',
      () => tokens({ ...cartao(''), card: { ...cartao('').card, number: 4111111111111111 } }),
      422,
    ],
    ['a number that fails the check digit', () => tokens(cartao('4111111111111112')), 422],
    [
      'the API bearer',
      () => tokens(cartao('4111111111111111'), { authorization: `Bearer ${SAMPLE.apiToken}` }),
      400,
    ],
    ['another app id', () => tokens(cartao('4111111111111111'), {}, 'pk_other'), 401],
  ])('refuses %s', async (_n, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('inspection reports', () => {
  // The reply is read as raw bytes, since decoding a PDF as text could alter it.
  const get = (link: string) => plain.get<ArrayBuffer>(link, { responseType: 'arraybuffer' });

  it('serves a PDF at the report link, with no header, for the driver whose token is in it', async () => {
    // The link alone must be enough, as it is opened outside the app's client and no header can be
    // added.
    const reply = await get(linkInspecao(recursoAgendamento.classificacao, 303, SAMPLE.apiToken));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(reply.data).subarray(0, 8).toString()).toBe('%PDF-1.4');
  });

  // The first case fails at sign-in, hence 401. The others carry a valid token and answer 404: no
  // inspection on the row, a row of another driver, and a kind for which no report route is
  // registered.
  it.each([
    ['another token', recursoAgendamento.limpeza, 102, 'x'.repeat(32), 401],
    ['a cleaning not inspected yet', recursoAgendamento.limpeza, 104, SAMPLE.apiToken, 404],
    ["another driver's cleaning", recursoAgendamento.limpeza, 105, SAMPLE.apiToken, 404],
    ['a parking stay', recursoAgendamento.estacionamento, 201, SAMPLE.apiToken, 404],
  ])('refuses %s', async (_n, recurso, id, token, status) => {
    expect((await get(linkInspecao(recurso, id, token))).status).toBe(status);
  });

  it('writes a cross-reference whose offsets point at each object', () => {
    // Decoding as latin1 gives one character per byte, so the byte offsets written in the file can
    // be used as string indexes.
    const pdf = pdfInspecao('Relatorio (teste)').toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Only entries marked n, for objects in use, are matched. The free entry 0 ends in f and is
    // left out, so five objects give five offsets.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Object numbers start at 1 while the array starts at 0, so the first offset must lead to "1 0
    // obj".
    offsets.forEach((offset, i) =>
      expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
  });
});
