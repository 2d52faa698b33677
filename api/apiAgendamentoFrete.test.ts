/** @jest-environment node */
import { recordingServerForTests } from '../testing/serverForTests';
import * as agendamentoFrete from './apiAgendamentoFrete';
import { InvalidIdError, readFailure } from './http';

/**
 * Sends the freight appointment requests through the app's axios client to a recording server and
 * checks both ends. Handlers passed to answerWith decide the reply, while last() and requests show
 * what arrived. The token configured here is the one the header check expects back as a bearer
 * value.
 */
const apiServer = recordingServerForTests(undefined, { token: 'tok' });

describe('freight appointment requests', () => {
  // Each row holds a function because Jest builds this table while collecting tests, before any
  // hook has run; the request must start inside the test body.
  it.each<[string, string, () => Promise<unknown>]>([
    ['GET', 'agendamento-frete/901', () => agendamentoFrete.get(901)],
    ['POST', 'agendamento-frete/901', () => agendamentoFrete.aceitar(901)],
    ['DELETE', 'agendamento-frete/901', () => agendamentoFrete.recusar(901)],
  ])('%s %s carries no body and the driver token', async (method, path, send) => {
    await send();
    const sent = apiServer.last();
    expect(sent).toMatchObject({ method, url: `/api/app/${path}`, body: '' });
    expect(sent?.headers.authorization).toBe('Bearer tok');
  });

  it('getAll posts rows then page as JSON, and nothing else the record holds', async () => {
    apiServer.answerWith(() => ({ body: { current_page: 2, data: [{ id: 901 }] } }));
    // Page comes first and an extra member is added on purpose: getAll destructures rows and page
    // and builds a new object, so neither the caller's order nor the extra member reaches the
    // body.
    const filtro = {
      page: 2,
      rows: 10,
      extra: 'x',
    } as unknown as agendamentoFrete.FiltroAgendamentos;
    const reply = await agendamentoFrete.getAll(filtro);
    const sent = apiServer.last();
    expect(sent).toMatchObject({
      method: 'POST',
      url: '/api/app/agendamento-frete/getAll',
      body: '{"rows":10,"page":2}',
    });
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.data).toEqual({ current_page: 2, data: [{ id: 901 }] });
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['negative', -1],
    ['fractional', 9.5],
    ['a path', '9/../1'],
  ])('an id that is %s rejects and sends nothing', async (_case, id) => {
    // Comparing with a count taken beforehand keeps the check independent of requests already
    // recorded.
    const before = apiServer.requests.length;
    for (const send of [agendamentoFrete.get, agendamentoFrete.aceitar, agendamentoFrete.recusar]) {
      await expect(send(id)).rejects.toBeInstanceOf(InvalidIdError);
    }
    expect(apiServer.requests.length).toBe(before);
  });

  it('a refusal inside a 200 body completes, so the screen reads its errors', async () => {
    // Axios decides failure by status, so errors in a 200 body still resolve.
    apiServer.answerWith(() => ({ body: { errors: ['Este agendamento já foi aceito.'] } }));
    const reply = await agendamentoFrete.aceitar(901);
    expect(reply).toMatchObject({
      status: 200,
      data: { errors: ['Este agendamento já foi aceito.'] },
    });
  });

  it('an error status fails carrying the reply', async () => {
    apiServer.answerWith(() => ({ status: 404, body: { errors: ['Registro não encontrado.'] } }));
    // A request that wrongly succeeds yields null, which fails the match below instead of passing
    // unnoticed.
    const failure = await agendamentoFrete.recusar(901).then(
      () => null,
      (error: unknown) => readFailure(error),
    );
    expect(failure).toMatchObject({
      hasReply: true,
      status: 404,
      firstError: 'Registro não encontrado.',
    });
  });
});
