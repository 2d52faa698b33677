/** @jest-environment node */
import * as agendamentoFrete from '../../api/apiAgendamentoFrete';
import { setAuthorization } from '../../api/apiClient';
import { asRecord, readFailure } from '../../api/http';
import { readAgendamentoFreteDetalhe, readPaginaFretes } from '../../api/readFrete';
import { devServerForTests } from '../../testing/serverForTests';

devServerForTests();

/**
 * Turns a rejected request into its status too, so a test can compare an expected 404 or 401 as a
 * plain number.
 */
const status = (request: Promise<{ status: number }>) =>
  request.then(
    (reply) => reply.status,
    (error: unknown) => readFailure(error).status,
  );

/**
 * Replies pass through the app's own reader, so these tests cover the reply's shape as well as its
 * data.
 */
const pagina = async (rows: number, page: number) =>
  readPaginaFretes((await agendamentoFrete.getAll({ rows, page })).data);
const listados = async () => (await pagina(10, 1)).map((frete) => frete.id);
const detalhe = async (freteId: number) =>
  readAgendamentoFreteDetalhe((await agendamentoFrete.get(freteId)).data);
/**
 * Gives undefined when the reply carries no errors.
 */
const errosDe = (reply: { data: unknown }) => asRecord(reply.data)?.errors;

describe('freight appointments of the stand-in back end', () => {
  it("lists the driver's own appointments, each freight with its yard, and pages from 1", async () => {
    const fretes = await pagina(10, 1);
    // The handler sorts by loading date and then by freight id; 2004 is absent because it belongs
    // to another driver.
    expect(fretes.map((frete) => frete.id)).toEqual([2001, 2002, 2003]);
    expect(fretes[0]?.agendamento_frete?.agendamento?.patio).toMatchObject({
      pat_municipio: 'Paranaguá',
    });
    // Page 2 with 2 rows takes positions 2 and 3 of three freights, which leaves only the last.
    expect((await pagina(2, 2)).map((f) => f.id)).toEqual([2003]);
  });

  it('answers the detail with the freight, the link with its screening, and the yard address', async () => {
    const data = await detalhe(2001);
    expect(data?.frete).toMatchObject({ id: 2001, cidade_origem: { cid_nome: 'Cascavel' } });
    expect(data?.frete_caminhoneiro?.triagem).toMatchObject({
      agt_previsao_inicio_triagem: '2026-07-18 08:30:00',
    });
    expect(data?.agendamento?.patio?.endereco_completo).toContain('Paranaguá');
    // An appointment without a link yet answers null here; accepting it creates the link.
    expect((await detalhe(2002))?.frete_caminhoneiro).toBeNull();
  });

  it('accepts once, then refuses both a second accept and a refusal with errors in a 200', async () => {
    expect((await agendamentoFrete.aceitar(2002)).data).not.toHaveProperty('errors');
    expect((await detalhe(2002))?.frete_caminhoneiro).toMatchObject({ fca_aceito: 1 });
    // The refusal arrives as a 200, so the promise resolves and the errors are read from the body.
    expect(errosDe(await agendamentoFrete.aceitar(2002))).toEqual([
      'Este agendamento já foi aceito.',
    ]);
    expect(errosDe(await agendamentoFrete.recusar(2002))).toEqual([
      'Não é possível recusar um agendamento já aceito.',
    ]);
  });

  it('a refused appointment leaves the list and is no longer found', async () => {
    expect((await agendamentoFrete.recusar(2001)).status).toBe(200);
    // Refusing only marks the row, and the list and the detail both filter on that mark.
    expect(await listados()).toEqual([2002, 2003]);
    expect(await status(agendamentoFrete.get(2001))).toBe(404);
  });

  // Each request is wrapped in a function because the table is evaluated while tests are being
  // collected, before any of them runs.
  it.each([
    ["another driver's appointment", () => agendamentoFrete.aceitar(2004)],
    ['a freight without an appointment', () => agendamentoFrete.get(1001)],
  ])('%s is not found', async (_case, send) => {
    expect(await status(send())).toBe(404);
  });

  it('asks for the driver token', async () => {
    // Replaces the token the client sends with one that matches no driver.
    setAuthorization('outro');
    expect(await status(agendamentoFrete.getAll({ rows: 10, page: 1 }))).toBe(401);
  });
});
