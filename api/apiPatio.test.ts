/** @jest-environment node */
import { pointApiAt } from '../testing/pointApiAt';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

import * as patio from './apiPatio';
import { setAuthorization } from './apiClient';
import { InvalidIdError, readFailure } from './http';
import type { PedidoTokenCartao } from './types/patio';

/**
 * Runs the yard requests against two recording servers, one for the API and one for the card
 * gateway, so a request sent to the wrong host shows up. The tables pair a call with the method,
 * path and body it must produce. Later groups cover the bodies that are not JSON, the card token,
 * and how statuses and failures reach the caller. Default replies are set again before each test,
 * and a test that needs another reply replaces the handler first.
 */
let apiServer: RecordingServer;
let gateway: RecordingServer;
let restore: () => void;

beforeAll(async () => {
  apiServer = await startRecordingServer();
  gateway = await startRecordingServer();
  // The gateway origin is redirected as well, because createCartaoToken reads it from the settings
  // at call time; otherwise the token tests would address the configured gateway.
  restore = pointApiAt(apiServer.origin, { cardGatewayOrigin: gateway.origin });
});

afterAll(async () => {
  restore();
  await apiServer.close();
  await gateway.close();
});

// Only the replies are reset here. A bearer token set by one test stays in the client for the
// next, so tests that check the header set it themselves.
beforeEach(() => {
  apiServer.answerWith(() => ({ body: {} }));
  gateway.answerWith(() => ({ body: { id: 'token_1' } }));
});

/**
 * Builds a complete token request in which only the card number varies, so the tests can try
 * different spellings of it.
 */
const cartao = (number: string): PedidoTokenCartao => ({
  type: 'card',
  card: {
    holder_name: 'ANA SOUZA',
    number,
    exp_month: 12,
    exp_year: 2030,
    cvv: '123',
    apenasValidar: false,
  },
});

describe('JSON requests', () => {
  // Bodies are compared as exact text, so member order counts as well as values. patiosList fills
  // absent filters with empty strings, and a list called without a record sends {} through its
  // default argument, not an empty body.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'patiosList with the kind only',
      'patio/list',
      '{"termo":"","tipo_servico":"Limpeza"}',
      () => patio.patiosList({ tipo_servico: 'Limpeza' }),
    ],
    [
      'patiosList with nothing',
      'patio/list',
      '{"termo":"","tipo_servico":""}',
      () => patio.patiosList(),
    ],
    [
      'servicosList',
      'servico/simpleList',
      '{"patio_id":3,"tipo_servico":"Estacionamento"}',
      () => patio.servicosList({ patio_id: 3, tipo_servico: 'Estacionamento' }),
    ],
    [
      'validarCupom keeps the coupon as typed',
      'cupom-desconto/validar',
      '{"patio_id":1,"cupom":"  Rota10 "}',
      () => patio.validarCupom({ patio_id: 1, cupom: '  Rota10 ' }),
    ],
    [
      'setMetodoPagamentoLimpeza',
      'pagamentos/setMetodoPagamento/501',
      '{"ppa_tipo_pagamento":"Pix","ppa_titular_pix":"Ana"}',
      () =>
        patio.setMetodoPagamentoLimpeza(501, { ppa_tipo_pagamento: 'Pix', ppa_titular_pix: 'Ana' }),
    ],
    [
      'storeLimpeza sends null as null',
      'agendamento-limpeza',
      '{"agl_id_servico":1,"agl_id_patio":1,"ppa_tipo_pagamento":"Dinheiro","ppa_titular_pix":null,"apenasValidar":0,"valorTotal":144,"agl_id_empresa":null}',
      () =>
        patio.storeLimpeza({
          agl_id_servico: 1,
          agl_id_patio: 1,
          ppa_tipo_pagamento: 'Dinheiro',
          ppa_titular_pix: null,
          apenasValidar: 0,
          valorTotal: 144,
          agl_id_empresa: null,
        }),
    ],
    [
      'storeEstacionamento check',
      'agendamento-estacionamento',
      '{"servico":"Estacionamento","aes_id_servico":2,"aes_status_caminhao":"Vazio","cupom":"ROTA10","apenasValidar":true}',
      () =>
        patio.storeEstacionamento({
          servico: 'Estacionamento',
          aes_id_servico: 2,
          aes_status_caminhao: 'Vazio',
          cupom: 'ROTA10',
          apenasValidar: true,
        }),
    ],
    ['listLimpeza', 'agendamento-limpeza/list', '{"page":0}', () => patio.listLimpeza({ page: 0 })],
    [
      'listTriagem',
      'agendamento-limpeza/list-triagem',
      '{"page":0}',
      () => patio.listTriagem({ page: 0 }),
    ],
    [
      'listEstacionamento',
      'agendamento-estacionamento/list',
      '{"page":2}',
      () => patio.listEstacionamento({ page: 2 }),
    ],
    [
      'listClassificacao',
      'agendamento-classificacao-produto/list',
      '{"page":0}',
      () => patio.listClassificacao({ page: 0 }),
    ],
    ['a list called without a record', 'agendamento-limpeza/list', '{}', () => patio.listLimpeza()],
  ])('%s: POST %s', async (_name, path, body, send) => {
    await send();
    const sent = apiServer.last();
    expect(sent).toMatchObject({ method: 'POST', url: `/api/app/${path}`, body });
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('GET requests without a body', () => {
  // Paths come from joining the resource, the id and any action with slashes: confirmarLimpeza(57)
  // gives agendamento-limpeza/57/confirmar. Confirming and cancelling are GETs too, so they appear
  // beside the plain reads.
  it.each<[string, () => Promise<unknown>]>([
    ['pagamentos/pendentes', () => patio.listAgendamentoTriagem()],
    ['agendamento-limpeza/57', () => patio.getLimpeza(57)],
    ['agendamento-triagem/57', () => patio.getTriagem(57)],
    ['agendamento-estacionamento/57', () => patio.getEstacionamento(57)],
    ['agendamento-classificacao-produto/57', () => patio.getClassificacao(57)],
    ['agendamento-limpeza/57/confirmar', () => patio.confirmarLimpeza(57)],
    ['agendamento-estacionamento/57/confirmar', () => patio.confirmarEstacionamento(57)],
    ['agendamento-classificacao-produto/57/confirmar', () => patio.confirmarClassificacao(57)],
    ['agendamento-limpeza/57/cancelar', () => patio.cancelarLimpeza(57)],
    ['agendamento-estacionamento/57/cancelar', () => patio.cancelarEstacionamento(57)],
    ['agendamento-classificacao-produto/57/cancelar', () => patio.cancelarClassificacao(57)],
    ['pagarme-public-app-id', () => patio.getPagarmePublicAppId()],
  ])('GET %s', async (path, send) => {
    setAuthorization('tok');
    await send();
    const sent = apiServer.last();
    expect(sent).toMatchObject({ method: 'GET', url: `/api/app/${path}`, body: '' });
    expect(sent?.headers.authorization).toBe('Bearer tok');
    // With no body there is nothing to describe, so no content type may be sent.
    expect(sent?.headers['content-type']).toBeUndefined();
  });

  // The calls cover a negative, a fractional and a non-numeric id, plus a path passed off as a
  // number by a cast, which the type checker would otherwise refuse. The last one goes through
  // guard in setMetodoPagamentoLimpeza itself, the others through porId.
  it.each<[() => Promise<unknown>]>([
    [() => patio.getLimpeza(-1)],
    [() => patio.confirmarClassificacao(1.5)],
    [() => patio.cancelarEstacionamento(Number.NaN)],
    [
      () =>
        patio.setMetodoPagamentoLimpeza('1/../2' as unknown as number, {
          ppa_tipo_pagamento: 'Pix',
        }),
    ],
  ])('bad id %#: rejects and sends nothing', async (send) => {
    const before = apiServer.requests.length;
    await expect(send()).rejects.toBeInstanceOf(InvalidIdError);
    expect(apiServer.requests.length).toBe(before);
  });
});

describe('the carrier search', () => {
  it('sends the typed text itself as a plain-text body', async () => {
    apiServer.answerWith(() => ({
      body: [{ id: 2, emp_nome_fantasia: 'Rodo & Cia', emp_cnpj: '1' }],
    }));
    // The quotes and the non-ASCII letter matter: sent as JSON, the text would arrive wrapped and
    // with its quotes escaped.
    const reply = await patio.getTransportadoras('Rodo & Cia=1 "ç"');
    expect(apiServer.last()).toMatchObject({
      method: 'POST',
      url: '/api/app/transportadora/listByTermo',
      body: 'Rodo & Cia=1 "ç"',
    });
    expect(apiServer.last()?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.data).toEqual([{ id: 2, emp_nome_fantasia: 'Rodo & Cia', emp_cnpj: '1' }]);
  });
});

describe('a booking sent as a multipart form', () => {
  it('goes as the caller built it, parts in order', async () => {
    // The booking functions hand a FormData on untouched, so the order of the append calls is the
    // order of the parts.
    const form = new FormData();
    form.append('agl_id_patio', '1');
    form.append('ppa_token_cartao', 'token_abc');
    form.append('cupom', 'ROTA10');
    await patio.storeLimpeza(form);
    const sent = apiServer.last();
    expect(sent?.url).toBe('/api/app/agendamento-limpeza');
    // The boundary is made when the request is sent; a content type fixed by hand would lack it
    // and the parts could not be separated.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects the field names from the raw multipart text. The pattern would also match inside
    // filename="...", which cannot happen here because the form holds no files.
    const names = [...(sent?.body ?? '').matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['agl_id_patio', 'ppa_token_cartao', 'cupom']);
  });
});

describe('the card token', () => {
  it('goes to the gateway, not the API, with no Authorization and the number as a text of digits', async () => {
    // A token is set on purpose: without one, a missing header at the gateway would prove nothing.
    setAuthorization('secret');
    const before = apiServer.requests.length;
    // The spaces are stripped, giving 4111111111111111, while the application id travels in the
    // query instead of the body.
    const reply = await patio.createCartaoToken(cartao('4111 1111 1111 1111'), 'pk_app');
    const sent = gateway.last();
    expect(sent).toMatchObject({ method: 'POST', url: '/core/v5/tokens?appId=pk_app' });
    expect(sent?.headers.authorization).toBeUndefined();
    // The number keeps its place after holder_name because overriding a spread member does not
    // move it.
    expect(sent?.body).toBe(
      '{"type":"card","card":{"holder_name":"ANA SOUZA","number":"4111111111111111","exp_month":12,"exp_year":2030,"cvv":"123","apenasValidar":false}}',
    );
    expect(apiServer.requests.length).toBe(before);
    expect(reply.data).toEqual({ id: 'token_1' });
  });

  it('keeps every digit of a 19-digit card', async () => {
    // Nineteen digits exceed the largest integer a JavaScript number holds exactly, about
    // 9.007e15, so converting this value to a number would change its last digits.
    await patio.createCartaoToken(cartao('6011000990139424123'), 'pk_app');
    // If nothing reached the gateway, the '{}' fallback has no card and reading its number throws,
    // so the test still fails.
    expect(JSON.parse(gateway.last()?.body ?? '{}').card.number).toBe('6011000990139424123');
  });
});

describe('replies reach the caller as the conventions need them', () => {
  it.each<[string, number, () => Promise<{ status: number }>]>([
    // Callers of a confirmation test for exactly 200, so they must see a 201 as such.
    ['a confirmation', 201, () => patio.confirmarLimpeza(5)],
    ['a list', 204, () => patio.listLimpeza({ page: 0 })],
    [
      'a parking check',
      202,
      () => patio.storeEstacionamento({ servico: 'Estacionamento', apenasValidar: true }),
    ],
  ])('%s answered %i completes with that status', async (_name, status, send) => {
    apiServer.answerWith(() => ({ status }));
    await expect(send()).resolves.toMatchObject({ status });
  });

  // A failure must carry both the status, which separates a refusal (400) from a booking not found
  // (404), and the first message, undefined when errors is empty.
  it.each<[string, number, unknown, string | undefined, () => Promise<unknown>]>([
    [
      'a refused coupon',
      400,
      { errors: ['Cupom expirado.'] },
      'Cupom expirado.',
      () => patio.validarCupom({ patio_id: 1, cupom: 'X' }),
    ],
    [
      'a refused booking',
      400,
      { errors: ['Selecione o serviço.'] },
      'Selecione o serviço.',
      () => patio.storeLimpeza({ apenasValidar: 0 }),
    ],
    [
      'a cancellation of a booking not found',
      404,
      { errors: [] },
      undefined,
      () => patio.cancelarClassificacao(9),
    ],
  ])('%s fails with its status and first error', async (_name, status, body, firstError, send) => {
    apiServer.answerWith(() => ({ status, body }));
    // Success maps to null, so a request that should have failed cannot satisfy the match.
    const failure = await send().then(() => null, readFailure);
    expect(failure).toMatchObject({ hasReply: true, status, firstError });
  });

  it('hands a page that is not JSON over as text instead of throwing', async () => {
    // The body is sent raw under a success status. Axios leaves text it cannot parse as a string,
    // so the caller must cope with data that is no object.
    apiServer.answerWith(() => ({ raw: '<html>Bad gateway</html>' }));
    await expect(patio.listAgendamentoTriagem()).resolves.toMatchObject({
      data: '<html>Bad gateway</html>',
    });
  });
});
