/** @jest-environment node */
import { create } from 'axios';

import { devServerForTests } from '../../testing/serverForTests';
import type { Motorista } from '../auth';

/**
 * Lets axios resolve for error statuses too, so a 401, 404 or 422 is asserted as an ordinary reply
 * instead of being caught as a rejection.
 */
const http = create({ validateStatus: () => true });
const server = devServerForTests({ signedIn: false });
/**
 * The index into this array is a driver's position in the `motoristas` table, not the driver's id.
 */
let tokens: string[];

beforeAll(() => {
  tokens = server.state.table<Motorista>('motoristas').map((driver) => driver.api_token);
});

/**
 * Reads `tokens` at call time, so the helper can be defined before `beforeAll` has filled the
 * array. Position 1 signs a request as the second driver.
 */
const como = (driver: number) => ({ headers: { authorization: `Bearer ${tokens[driver]}` } });
const get = (path: string, driver = 0) => http.get(`${server.url}/api/app/${path}`, como(driver));
/**
 * Plain objects go out as JSON, while a `FormData` body goes out as multipart, so one helper
 * serves both the list calls and the upload.
 */
const post = (path: string, body: unknown, driver = 0) =>
  http.post(`${server.url}/api/app/${path}`, body, como(driver));

describe('the sample links', () => {
  it("stand in every stage of the sample driver's lists, each with its freight", async () => {
    const andamento = await post('frete/emAndamento', { rows: 10, page: 1 });
    const analise = await post('frete/emAnalise', { rows: 10, page: 1 });
    // Turns the rows into a map from id to stage, such as `{ 5103: 'Em Viagem' }`, so the checks
    // depend neither on the order of the rows nor on further links in the list.
    const status = (rows: { id: number; fca_status_carregamento: string | null }[]) =>
      Object.fromEntries(rows.map((row) => [row.id, row.fca_status_carregamento]));
    expect(status(andamento.data.data)).toMatchObject({
      5102: 'Triado',
      5103: 'Em Viagem',
      5104: 'Finalizado',
      5105: 'Viagem Finalizada',
    });
    // A link still under analysis has no loading stage yet, which shows as null.
    expect(status(analise.data.data)).toMatchObject({ 5101: null });
    for (const row of [...andamento.data.data, ...analise.data.data]) {
      expect(row.frete).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    }
    const triado = andamento.data.data.find((row: { id: number }) => row.id === 5102);
    expect(triado.frete.agendamento_frete.agendamento.patio).toEqual(
      expect.objectContaining({ id: 1 }),
    );
  });

  it('keep the name and type of an uploaded file, list it on the next load and serve it at its link', async () => {
    const form = new FormData();
    form.append('anexo', new Blob(['%PDF-1.4 teste'], { type: 'application/pdf' }), 'CTe 4471.pdf');
    expect((await post('frete/5103/adicionar-anexo', form)).status).toBe(200);
    // The last recorded request is the upload itself, so this check has to come before the next
    // call. The size is the byte count of the text: 8 for `%PDF-1.4`, 1 for the space and 5 for
    // `teste`, which makes 14.
    expect(server.state.requests.at(-1)?.body?.files.anexo).toEqual({
      name: 'CTe 4471.pdf',
      type: 'application/pdf',
      size: 14,
    });
    const detalhe = await get('frete/5103');
    const anexos = detalhe.data.frete_caminhoneiro.caminhoneiro_anexos;
    // An exact array of one entry, so this also fails if link 5103 already carried another
    // attachment.
    expect(anexos).toEqual([expect.objectContaining({ fra_nome: 'CTe 4471.pdf' })]);

    // A browser tab opens the link: no bearer, and the file comes back as it was sent.
    const url: string = anexos[0].anexo.url;
    expect(url.startsWith(`${server.url}/storage/`)).toBe(true);
    // The reply is taken as raw bytes, and no authorization header is sent.
    const arquivo = await http.get(url, { responseType: 'arraybuffer' });
    expect(arquivo.status).toBe(200);
    expect(arquivo.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(arquivo.data).toString('utf8')).toBe('%PDF-1.4 teste');

    // After a reset the upload is gone; only the stand-in document answers there.
    server.state.reset();
    // The link itself still answers after the reset, so the check is on the content and not on the
    // status.
    const depois = await http.get(url, { responseType: 'arraybuffer' });
    expect(Buffer.from(depois.data).toString('utf8')).not.toContain('teste');
  });

  it.each([
    ['a document', '5105/1-NFe_35260612345.pdf', 'application/pdf'],
    ['a photo', '5105/2-Foto_da_carga.jpg', 'image/png'],
  ])("the fixtures' %s opens at its link", async (_case, caminho, type) => {
    const detalhe = await get('frete/5105');
    const urls = detalhe.data.frete_caminhoneiro.caminhoneiro_anexos.map(
      (anexo: { anexo: { url: string } }) => anexo.anexo.url,
    );
    expect(urls).toContain(`${server.url}/storage/anexos/${caminho}`);
    const arquivo = await http.get(`${server.url}/storage/anexos/${caminho}`);
    // The content type expected for the photo is `image/png` although its path ends in `.jpg`.
    expect([arquivo.status, arquivo.headers['content-type']]).toEqual([200, type]);
  });
});

describe('agendamento-frete checklists', () => {
  it("answers the checklist of the driver's link, null for a link without one", async () => {
    // This route takes the id of the link (5103), whereas `set-assinatura` takes the id of the
    // checklist (9502).
    const reply = await get('agendamento-frete/get-checklist/5103');
    expect(reply.status).toBe(200);
    expect(reply.data.agendamento_triagem_checklist).toMatchObject({
      id: 9502,
      atc_status: 'Aprovado',
      atc_data_hora_assinatura_motorista: null,
    });
    // `fca_id` ties the row to its link inside the state and is removed before the reply.
    expect(reply.data.agendamento_triagem_checklist).not.toHaveProperty('fca_id');
    expect((await get('agendamento-frete/get-checklist/5101')).data).toEqual({
      agendamento_triagem_checklist: null,
    });
  });

  it('signs once with the time of the signature, and refuses a second signature', async () => {
    expect((await get('agendamento-frete/set-assinatura/9502')).status).toBe(200);
    const assinada = (await get('agendamento-frete/get-checklist/5103')).data
      .agendamento_triagem_checklist;
    // A time within the last minute is accepted. Text that is not a date parses to NaN and fails
    // the comparison as well.
    expect(Date.parse(assinada.atc_data_hora_assinatura_motorista)).toBeGreaterThan(
      Date.now() - 60_000,
    );
    expect((await get('agendamento-frete/set-assinatura/9502')).status).toBe(422);
  });

  // The requests are functions because the table is built while the tests are being collected,
  // before `tokens` is filled.
  it.each([
    ["another driver's link", () => get('agendamento-frete/get-checklist/5103', 1), 404],
    ["another driver's checklist", () => get('agendamento-frete/set-assinatura/9502', 1), 404],
    [
      'no sign-in',
      () => http.get(`${server.url}/api/app/agendamento-frete/get-checklist/5103`),
      401,
    ],
    ['an id that is not a number', () => get('agendamento-frete/set-assinatura/abc'), 404],
  ])('refuses %s', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
    // Looks at the stored row, so a refusal that had already written the signature would fail. The
    // signing test sets this same field on 9502, so the expected null relies on the state starting
    // afresh for each test.
    expect(
      server.state
        .table<{ id: number; atc_data_hora_assinatura_motorista: unknown }>(
          'meus_fretes_checklists',
        )
        .find((row) => row.id === 9502)?.atc_data_hora_assinatura_motorista,
    ).toBeNull();
  });
});

describe('reference lists', () => {
  it.each([
    ['tipoCaminhao', expect.arrayContaining(['LS', 'Bitrem'])],
    ['gerenciadorasRisco', expect.arrayContaining(['Gerenciadora Sul'])],
    ['tipoCarroceria', expect.arrayContaining(['Graneleiro'])],
    ['titulariedadeCaminhao', expect.arrayContaining(['Próprio'])],
    [
      'mapDocumentosByTipoCaminhao',
      expect.objectContaining({ Bitrem: expect.arrayContaining(['cam_placa_tres']) }),
    ],
    ['mapCapacidadeToneladasByTipoCaminhao', expect.objectContaining({ LS: [27, 32, 40] })],
  ])('type/%s answers a bare body', async (lista, body) => {
    // Signed as the first driver, since the lists also require a bearer.
    const reply = await get(`type/${lista}`);
    expect(reply.status).toBe(200);
    // `arrayContaining` leaves room for further entries in a list, but the capacities of `LS` have
    // to be exactly these three, in this order.
    expect(reply.data).toEqual(body);
  });
});
