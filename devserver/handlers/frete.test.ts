/** @jest-environment node */
import { Platform } from 'react-native';

import { clearAuthorization } from '../../api/apiClient';
import { readFailure } from '../../api/http';
import {
  adicionarAnexo,
  cancelar,
  carregar,
  descarregar,
  get,
  getAll,
  getAprovados,
  getEmAnalise,
  getFrete,
  getHistorico,
  interesse,
  type FiltroFretes,
} from '../../store/apiFrete';
import { devServerForTests } from '../../testing/serverForTests';
import { SAMPLE } from '../server';

type Row = Record<string, unknown> & { id: number };

/**
 * The tests lean on a new start each time. The case without a token clears the authorization, yet
 * the next cases expect 400 and 422, which come after the driver check. Likewise link 5103 must be
 * back to a null weight after a case has stored 25.5 on it.
 */
const server = devServerForTests();

/**
 * An empty string switches its filter off, so only the truck type narrows this default. The page
 * size of 10 is what the page counts below are worked out from.
 */
const FILTRO: FiltroFretes = {
  cidade_origem: '',
  cidade_destino: '',
  numero_lote: '',
  transportadora_id: '',
  data_carregamento: '',
  tipo_caminhao: 'LS',
  rows: 10,
  page: 1,
};

/**
 * The patch is spread last, so it wins over the defaults. Only the rows come back; the totals of
 * the page are dropped.
 */
async function board(patch: Partial<FiltroFretes> = {}): Promise<Row[]> {
  const reply = await getAll({ ...FILTRO, ...patch });
  return (reply.data as { data: Row[] }).data;
}

async function detail(freteId: number) {
  return (await getFrete(freteId)).data as { frete: Row; frete_caminhoneiro: Row | null };
}

/**
 * Folds a rejected request into the same shape as a resolved one, so a test can compare status and
 * body without caring which of the two happened.
 */
const outcome = (request: Promise<{ status: number; data?: unknown }>) =>
  request.then(
    (reply) => ({ status: reply.status, body: reply.data }),
    (error: unknown) => ({ status: readFailure(error).status, body: readFailure(error).body }),
  );

describe('the freight board', () => {
  it('holds three pages for the sample driver truck type, every freight taking it', async () => {
    const pages = [
      await board(),
      await board({ page: 2 }),
      await board({ page: 3 }),
      await board({ page: 4 }),
    ];
    // With 25 matches and 10 rows a page, page 3 slices items 20 to 30 and gets 5. Page 4 starts
    // past the end and answers an empty list, not an error.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    // Distinct ids across the pages show that no freight is repeated from one request to the next,
    // which depends on the sort having a fixed order for equal dates.
    expect(new Set(all.map((f) => f.id)).size).toBe(25);
    for (const frete of all) {
      expect(frete.tipo_caminhao).toEqual(expect.arrayContaining([{ ftc_tipo_caminhao: 'LS' }]));
    }
  });

  it('embeds cities, the carrier (with its logo, without internal flags) and a null yard appointment', async () => {
    // The first row is the one with the oldest loading date, then the lowest id. A fixture with an
    // earlier date that takes LS trucks would move another freight here and break these
    // expectations.
    const [first] = await board();
    expect(first).toMatchObject({
      cidade_origem: { cid_nome: 'Cascavel', cid_uf: 'PR', cidade_estado: 'Cascavel - PR' },
      cidade_destino: { cid_nome: 'Paranaguá', cid_uf: 'PR' },
      transportador: {
        id: 1,
        emp_telefone: '41998761234',
        logo: { url: `${server.url}/storage/empresas/1/logo.png` },
      },
      agendamento_frete: null,
    });
    expect(first!.transportador).not.toHaveProperty('emp_transportadora');
    expect(first).not.toHaveProperty('fre_publicado');
  });

  it.each([
    [
      'origin, case and accents aside',
      { cidade_origem: 'cascavel' },
      (f: Row) => (f.cidade_origem as Row).cid_nome === 'Cascavel',
    ],
    [
      'destination',
      { cidade_destino: 'SANTOS' },
      (f: Row) => (f.cidade_destino as Row).cid_nome === 'Santos',
    ],
    ['lot number', { numero_lote: '1004' }, (f: Row) => f.id === 1004],
    ['carrier id', { transportadora_id: '2' }, (f: Row) => (f.transportador as Row).id === 2],
    [
      'loading date',
      { data_carregamento: '2026-06-05' },
      (f: Row) => f.fre_data_carregamento === '2026-06-05',
    ],
  ])('filters by %s', async (_case, patch, keeps) => {
    // The lower bound matters because `every` is true for an empty list. The upper bound shows
    // that the filter removed something, as the unfiltered first page holds 10 rows.
    const rows = await board(patch);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(10);
    expect(rows.every(keeps)).toBe(true);
  });

  it('another truck type sees other freights', async () => {
    const rows = await board({ tipo_caminhao: 'Truck' });
    expect(rows.map((f) => f.id)).toEqual([1026, 1029]);
  });

  it.each([
    ['without a token', () => clearAuthorization(), FILTRO, 401],
    ['with page 0', () => undefined, { ...FILTRO, page: 0 }, 400],
    [
      'with a date in another form',
      () => undefined,
      { ...FILTRO, data_carregamento: '05/06/2026' },
      422,
    ],
  ])('refuses a request %s', async (_case, arrange, filtro, status) => {
    // Has to run before the request is built, since the first case works by dropping the
    // authorization that the request would carry.
    arrange();
    expect((await outcome(getAll(filtro))).status).toBe(status);
  });
});

describe('taking a freight', () => {
  it('makes the driver link, so the freight then shows as taken, and refuses a second time', async () => {
    // Precondition for the rest: the sample driver has no live link to 1001 yet, otherwise the
    // first request would already be refused.
    expect((await detail(1001)).frete_caminhoneiro).toBeNull();
    expect(await outcome(interesse(1001))).toEqual({
      status: 200,
      body: { message: 'Interesse registrado com sucesso.' },
    });

    const taken = await detail(1001);
    expect(taken.frete.id).toBe(1001);
    expect(taken.frete_caminhoneiro).toMatchObject({
      fca_id_frete: 1001,
      fca_id_caminhoneiro: SAMPLE.id,
      fca_status_avaliacao: 'Aguardando',
    });

    // The refusal resolves with status 200 and an `errors` list, so a check on the status alone
    // would take it for a success.
    const again = await outcome(interesse(1001));
    expect(again).toEqual({
      status: 200,
      body: { errors: ['Você já demonstrou interesse neste frete.'] },
    });

    // The new link is found by its status 'Aguardando'. Freight 1003 comes from the fixture link
    // 5001, and `arrayContaining` leaves room for further links in any order.
    const emAnalise = (await getEmAnalise({ rows: 10, page: 1 })).data as { data: Row[] };
    expect(emAnalise.data.map((link) => (link.frete as Row).id)).toEqual(
      expect.arrayContaining([1001, 1003]),
    );
  });

  it.each([
    [
      'a freight for another truck type',
      1026,
      200,
      { errors: ['Este frete não aceita o seu tipo de caminhão.'] },
    ],
    ['a freight that does not exist', 999, 404, { errors: ['Frete não encontrado.'] }],
  ])('refuses %s', async (_case, id, status, body) => {
    expect(await outcome(interesse(id))).toEqual({ status, body });
  });
});

describe('the driver links', () => {
  it('reads a link with its freight, and never another driver link', async () => {
    const own = (await get(5001)).data as { frete: Row; frete_caminhoneiro: Row };
    expect(own.frete.id).toBe(1003);
    expect(own.frete_caminhoneiro.id).toBe(5001);

    // Link 6001 exists but belongs to driver 2. It is pushed straight into the table because the
    // route can only create links for the signed-in driver.
    server.state
      .table<Row>('fretes_caminhoneiros')
      .push({ id: 6001, fca_id_frete: 1002, fca_id_caminhoneiro: 2 });
    expect((await outcome(get(6001))).status).toBe(404);
  });

  // Text '25.50' is stored as the number 25.5. Empty text leaves the field alone, so the null from
  // the fixture remains. Link 5103 has to be approved, or both cases would get 422.
  it.each([
    ['a typed weight is kept on the link', '25.50', 25.5],
    ['an empty weight keeps what the link had', '', null],
  ])('ends the loading: %s', async (_case, peso, kept) => {
    expect((await carregar(5103, { peso_real_carregado: peso })).status).toBe(200);
    const link = ((await get(5103)).data as { frete_caminhoneiro: Row }).frete_caminhoneiro;
    expect([link.fca_status_carregamento, link.fca_peso_real_carregado]).toEqual([
      'Finalizado APP',
      kept,
    ]);
  });

  it('lists in progress, cancels, unloads and attaches', async () => {
    // Another driver's approved link, which the sample driver's list must leave out.
    server.state.table<Row>('fretes_caminhoneiros').push({
      id: 6002,
      fca_id_frete: 1002,
      fca_id_caminhoneiro: 2,
      fca_status_avaliacao: 'Aprovado',
    });
    const andamento = (await getAprovados({ rows: 10, page: 1 })).data as { data: Row[] };
    const ids = andamento.data.map((link) => link.id);
    expect(ids).toContain(5002);
    expect(ids).not.toContain(6002);
    expect(andamento.data.every((link) => link.fca_id_caminhoneiro === SAMPLE.id)).toBe(true);
    expect(andamento.data.every((link) => link.fca_status_avaliacao === 'Aprovado')).toBe(true);
    const aCaminho = andamento.data.find((link) => link.id === 5002)!;
    expect((aCaminho.frete as Row).agendamento_frete).toMatchObject({
      agendamento: { patio: { pat_municipio: 'Paranaguá', pat_estado: 'PR' } },
    });

    // Cancelling changes the status and keeps the row, which is why the history can still return
    // it. The exact list also requires that the fixtures hold no other cancelled link of this
    // driver in that period.
    expect((await outcome(cancelar(5001))).status).toBe(204);
    const historico = (
      await getHistorico({ data_inicial: '2026-01-01', status: ['Cancelado'], rows: 10, page: 1 })
    ).data as { data: Row[] };
    expect(historico.data.map((link) => link.id)).toEqual([5001]);

    // Unloading insists on a weight, unlike loading: empty text converts to 0 and is refused with
    // 422.
    expect((await outcome(descarregar(5002, { peso_real_descarregado: '31.5' }))).status).toBe(200);
    expect((await outcome(descarregar(5002, { peso_real_descarregado: '' }))).status).toBe(422);

    // Set before the upload, because a web form takes the file as a Blob, while React Native's own
    // form data works from a uri.
    jest.replaceProperty(Platform, 'OS', 'web');
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    await adicionarAnexo(5002, {
      anexo: { name: 'nota fiscal.pdf', type: 'application/pdf', uri: 'blob:x', file },
    });
    const link = ((await get(5002)).data as { frete_caminhoneiro: Row }).frete_caminhoneiro;
    // The displayed name keeps its space, although the stored path replaces it. The exact list
    // means link 5002 starts without attachments.
    expect(link.caminhoneiro_anexos).toEqual([
      expect.objectContaining({ fra_nome: 'nota fiscal.pdf' }),
    ]);
  });
});
