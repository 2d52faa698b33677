/*
 * Runs the yard readers against two kinds of input: replies fetched from a fake back end, and
 * bodies written by hand. The first group goes through the real request functions, hands each
 * `data` to its reader and checks the result, so a fault has to be set before the request it
 * should spoil. The remaining groups call the readers directly and pin down the border between a
 * body that reads as null and a record that is kept with its gaps filled.
 */
import { setUpFakeBackEnd } from '../testing/fakeBackEnd';
import { expectSafe } from '../testing/expectSafe';
import {
  getPagarmePublicAppId,
  getTransportadoras,
  listAgendamentoTriagem,
  patiosList,
  servicosList,
} from './apiPatio';
import {
  readAppId,
  readCupom,
  readPagamentosPendentes,
  readPatios,
  readServico,
  readServicos,
  readTokenCartao,
  readTransportadoras,
} from './readPatio';

const api = setUpFakeBackEnd();

describe('the yard replies of the stand-in back end, read once', () => {
  // `as const` keeps the three modes as literal types, so the test against 'none' below narrows
  // `mode` to the two that are passed to `api.fault`.
  it.each(['none', 'missing', 'null'] as const)(
    'yards, services, carriers and pending payments with fault %s: every record with its id, every field safe',
    async (mode) => {
      // Must come before the first request, since the replies are fetched while the list below is
      // built.
      if (mode !== 'none') api.fault('*', mode);
      const estacionamentos = readServicos(
        (await servicosList({ patio_id: 1, tipo_servico: 'Estacionamento' })).data,
      );
      const listas = [
        readPatios((await patiosList({ tipo_servico: 'Estacionamento' })).data),
        readServicos((await servicosList({ patio_id: 1, tipo_servico: 'Limpeza' })).data),
        estacionamentos,
        readTransportadoras((await getTransportadoras('')).data),
        readPagamentosPendentes((await listAgendamentoTriagem()).data),
      ];
      for (const lista of listas) {
        // This also catches a reader that returned null: the length is then undefined, which fails
        // the comparison. Without it, the `?.` on the next line would skip a null list, and an
        // empty one would pass with nothing checked.
        expect(lista?.length).toBeGreaterThan(0);
        lista?.forEach((item) => expectSafe(item));
      }
      if (mode === 'none') {
        // The prices the forms work from arrive whole.
        const [estacionamento] = estacionamentos ?? [];
        // If the list or its first service were missing, the optional chain would yield undefined
        // and fail here instead of passing silently.
        expect(estacionamento?.precos_estacionamento?.[0]).toEqual({
          sep_horario_inicio: 1,
          sep_horario_fim: 12,
          sep_preco: 8.5,
          sep_numero_eixos: 6,
        });
        expect(estacionamento?.estacionamento_vaga?.setor).toEqual({ set_nome: 'Setor A' });
      }
    },
  );

  it('an error page in place of the app id reads as no id', async () => {
    // The good reply is read first, so the null further down is due to the fault and not to a
    // reader that refuses everything.
    expect(readAppId((await getPagarmePublicAppId()).data)).toMatch(/^[\w-]+$/);
    api.fault('pagarme-public-app-id', 'nonjson');
    expect(readAppId((await getPagarmePublicAppId()).data)).toBeNull();
  });
});

describe('the bare lists', () => {
  // All four go through the same list helper but bring their own item reader, so each case below
  // is run against every one of them.
  const readers = [readPatios, readServicos, readTransportadoras, readPagamentosPendentes];

  // The second case holds a real list under `data`, yet it reads as null: the readers take only a
  // bare array and don't unwrap one.
  it.each([
    ['an error page', '<html>erro</html>'],
    ['a record', { data: [{ id: 1 }] }],
    ['null', null],
    ['nothing', undefined],
  ])('%s is no list: null, which the screens take for a failed request', (_case, body) => {
    readers.forEach((read) => expect(read(body)).toBeNull());
  });

  it('keep, in order, only the items with an id', () => {
    // Of the six items two survive: 3 as it is and the text '2' as the number 2. The item without
    // an id, null, the bare text and the negative id are dropped, which gives [3, 2], unsorted.
    const body = [{ id: 3 }, { pat_nome_fantasia: 'sem id' }, null, 'x', { id: -1 }, { id: '2' }];
    readers.forEach((read) => expect(read(body)?.map((item) => item.id)).toEqual([3, 2]));
    // An empty array stays an empty list, distinct from the null of a failed request.
    readers.forEach((read) => expect(read([])).toEqual([]));
  });
});

describe('readServico', () => {
  it('a full parking service: its bands in order, numbers given as text read as numbers', () => {
    const servico = {
      id: 2,
      ser_nome: 'Estacionamento',
      ser_tipo_precificacao: 'Por hora',
      ser_preco_regular: null,
      estacionamento_vaga: {
        sev_numero_vaga_inicial: 1,
        sev_numero_vaga_final: 20,
        setor: { set_nome: 'A' },
      },
    };
    const primeira = {
      sep_horario_inicio: 0,
      sep_horario_fim: 2,
      sep_preco: 10,
      sep_numero_eixos: 3,
    };
    // `servico` is spread into both the input and the expected value, so those fields must come
    // through unchanged. `toEqual` also fails on a leftover `extra`, which proves that unknown
    // fields are not copied.
    expect(
      readServico({
        ...servico,
        precos_estacionamento: [
          primeira,
          { sep_horario_inicio: '2', sep_horario_fim: 5, sep_preco: 8.5, sep_numero_eixos: '5' },
        ],
        extra: 'ignored',
      }),
    ).toEqual({
      ...servico,
      precos_estacionamento: [
        primeira,
        { sep_horario_inicio: 2, sep_horario_fim: 5, sep_preco: 8.5, sep_numero_eixos: 5 },
      ],
    });
  });

  // Each row is a title, the input and the part of the result to compare. Arrays must still match
  // in length, so in the third row four cleaning prices becoming two proves that null and 'LS'
  // were dropped while {} was kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a bare id: empty texts, no price, no tables and no block',
      { id: 70 },
      { id: 70, ser_nome: '', ser_tipo_precificacao: '', ser_preco_regular: null },
    ],
    [
      'tables that are no lists stay absent, an empty one stays empty',
      { id: 70, precos_limpeza: [], precos_estacionamento: { a: 1 }, estacionamento_vaga: 'A' },
      { precos_limpeza: [] },
    ],
    [
      'rows that are no records are dropped; a stripped row keeps its place with nulls',
      {
        id: 70,
        ser_preco_regular: 'x',
        precos_limpeza: [null, 'LS', { slp_tipo_caminhao: 'LS' }, {}],
      },
      {
        ser_preco_regular: null,
        precos_limpeza: [
          { slp_tipo_caminhao: 'LS', slp_preco: null },
          { slp_tipo_caminhao: '', slp_preco: null },
        ],
      },
    ],
    [
      'a stripped band holds nulls, so it holds no stay',
      { id: 70, precos_estacionamento: [{ sep_preco: 8 }] },
      {
        precos_estacionamento: [
          { sep_horario_inicio: null, sep_horario_fim: null, sep_preco: 8, sep_numero_eixos: null },
        ],
      },
    ],
    [
      'a block without a sector name has no sector; its numbers null',
      { id: 70, estacionamento_vaga: { setor: { set_nome: null } } },
      {
        estacionamento_vaga: {
          sev_numero_vaga_inicial: null,
          sev_numero_vaga_final: null,
          setor: null,
        },
      },
    ],
  ])('%s', (_case, value, expected) => {
    const servico = readServico(value);
    expect(servico).toMatchObject(expected);
    // `toMatchObject` ignores keys that the expected value doesn't name, so absence needs its own
    // check. In the second row, for example, `{ a: 1 }` is no list and must leave no
    // `precos_estacionamento` key at all.
    for (const key of ['precos_limpeza', 'precos_estacionamento', 'estacionamento_vaga']) {
      if (!(key in expected)) expect(servico).not.toHaveProperty(key);
    }
  });

  // A name can't replace the id, and an id that is no number, such as 'x', counts as none.
  it.each([{ ser_nome: 'Limpeza' }, { id: 'x' }, null, []])('%p is no service', (value) => {
    expect(readServico(value)).toBeNull();
  });
});

describe('readPagamentosPendentes', () => {
  // Only the payment's own id decides whether it stays, so 502 and 503 are kept despite their
  // broken parts. A yard without an id becomes null, whereas a screening needs no id: {} gives
  // empty texts and a null amount, and the id 402 is not carried over.
  it('a full payment, a stripped one, and a screening without fields', () => {
    expect(
      readPagamentosPendentes([
        {
          id: 501,
          patio: { id: 2, pat_nome_fantasia: 'Pátio Sul', pat_chave_pix: 'pix@sul' },
          triagem: {
            id: 402,
            agt_placa_caminhao: 'ABC1D23',
            agt_previsao_inicio_triagem: '2026-07-10 08:00:00',
            agt_previsao_termino_triagem: '2026-07-10 09:00:00',
            agt_valor_total: '175.5',
          },
        },
        { id: 502, patio: null, triagem: 'x' },
        { id: 503, patio: { pat_nome_fantasia: 'sem id' }, triagem: {} },
      ]),
    ).toEqual([
      {
        id: 501,
        patio: {
          id: 2,
          pat_nome_fantasia: 'Pátio Sul',
          pat_chave_pix: 'pix@sul',
          pat_municipio: '',
          pat_estado: '',
          endereco_completo: '',
        },
        triagem: {
          agt_placa_caminhao: 'ABC1D23',
          agt_previsao_inicio_triagem: '2026-07-10 08:00:00',
          agt_previsao_termino_triagem: '2026-07-10 09:00:00',
          agt_valor_total: 175.5,
        },
      },
      { id: 502, patio: null, triagem: null },
      {
        id: 503,
        patio: null,
        triagem: {
          agt_placa_caminhao: '',
          agt_previsao_inicio_triagem: '',
          agt_previsao_termino_triagem: '',
          agt_valor_total: null,
        },
      },
    ]);
  });
});

describe('the coupon and the card gateway', () => {
  // Stricter than the prices: '175.5' is accepted as an amount elsewhere, but a percentage sent as
  // '10' is refused.
  it.each<[string, unknown, unknown]>([
    ['a coupon, kept whole', { id: 7, cud_desconto: 12.5 }, { id: 7, cud_desconto: 12.5 }],
    ['a percentage as text', { cud_desconto: '10' }, null],
    ['no percentage', { id: 7 }, null],
    ['an error page', '<html></html>', null],
    ['a list', [{ cud_desconto: 10 }], null],
  ])('coupon: %s', (_case, body, expected) => {
    expect(readCupom(body)).toEqual(expected);
  });

  // The whole text must consist of letters, digits, underscores or hyphens, at least one of them.
  // Markup fails at its first '<', and an empty text fails for want of a character.
  it.each<[unknown, string | null]>([
    ['pk_dev_Yb4QnRw7Lz2Xc9Vt', 'pk_dev_Yb4QnRw7Lz2Xc9Vt'],
    ['<!DOCTYPE html><html><body>indisponível</body></html>', null],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
  ])('app id: %p reads as %p', (body, appId) => {
    expect(readAppId(body)).toBe(appId);
  });

  // The token's id must be a non-empty text, so the number 7 is refused here although record ids
  // are numbers. The card details next to it are dropped.
  it.each<[unknown, unknown]>([
    [{ id: 'tok_1', card: { last_four_digits: '1111' } }, { id: 'tok_1' }],
    [{ id: '' }, null],
    [{ id: 7 }, null],
    ['tok_1', null],
    [null, null],
  ])('card token: %p reads as %p', (body, token) => {
    expect(readTokenCartao(body)).toEqual(token);
  });
});
