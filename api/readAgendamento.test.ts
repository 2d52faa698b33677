import {
  getClassificacao,
  getEstacionamento,
  getLimpeza,
  getTriagem,
  listClassificacao,
  listEstacionamento,
  listLimpeza,
  listTriagem,
} from './apiPatio';
import {
  readClassificacao,
  readEstacionamento,
  readLimpeza,
  readPaginaClassificacoes,
  readPaginaClassificacoesEstrita,
  readPaginaEstacionamentos,
  readPaginaLimpezas,
  readPaginaTriagens,
  readTriagem,
} from './readAgendamento';
import { setUpFakeBackEnd } from '../testing/fakeBackEnd';
import type { PatioAgendamento } from './types/agendamento';

/**
 * Only the first suite sends requests through this; the later ones need no back end.
 */
const api = setUpFakeBackEnd();

/**
 * What the four record readers have in common. Only `id` is typed, so the tests reach the other
 * fields through a Map, `toHaveProperty` or a cast.
 */
type Leitor = (value: unknown) => { id: number } | null;

// Each kind: its list and detail requests, the readers, an id the stand-in back end holds, and
// the confirmation flag's field.
const TIPOS: [
  string,
  () => Promise<{ data: unknown }>,
  (id: number) => Promise<{ data: unknown }>,
  (body: unknown) => { id: number }[],
  Leitor,
  number,
  string,
][] = [
  [
    'agendamento-limpeza',
    () => listLimpeza({ page: 0 }),
    getLimpeza,
    readPaginaLimpezas,
    readLimpeza,
    102,
    'agl_agendamento_confirmado',
  ],
  [
    'agendamento-estacionamento',
    () => listEstacionamento({ page: 0 }),
    getEstacionamento,
    readPaginaEstacionamentos,
    readEstacionamento,
    201,
    'aes_agendamento_confirmado',
  ],
  [
    'agendamento-classificacao-produto',
    () => listClassificacao({ page: 0 }),
    getClassificacao,
    readPaginaClassificacoes,
    readClassificacao,
    301,
    'acl_agendamento_confirmado',
  ],
  [
    'agendamento-triagem',
    () => listTriagem({ page: 0 }),
    getTriagem,
    readPaginaTriagens,
    readTriagem,
    401,
    'agt_agendamento_confirmado',
  ],
];

describe('the yard appointments of the stand-in back end, read once', () => {
  // Crosses the 4 kinds with the 3 modes, 12 cases in all. The mode goes first in each tuple
  // because the title's first %s takes it and the second takes the resource.
  it.each(
    TIPOS.flatMap((tipo) =>
      (['none', 'missing', 'null'] as const).map((mode) => [mode, ...tipo] as const),
    ),
  )(
    'fault %s on %s: list and detail keep their ids, with no undefined anywhere',
    async (mode, recurso, listar, pedir, lerPagina, ler, id, flag) => {
      // The faults are set before any request goes out; with 'none' the replies are read intact,
      // as the baseline.
      if (mode !== 'none') {
        api.fault(`${recurso}/*`, mode);
        // The screening list lives under the cleaning resource.
        api.fault('agendamento-limpeza/*', mode);
      }
      const list = lerPagina((await listar()).data);
      const detail = ler((await pedir(id)).data);
      // A page reader drops items without an id, and an empty list would let the loop below check
      // nothing but the detail.
      expect(list.length).toBeGreaterThan(0);
      // A null detail gives undefined here and fails, so the `detail!` below is reached only with
      // a record.
      expect(detail?.id).toBe(id);
      for (const record of [...list, detail!]) {
        // Looks for the words inside texts, such as a name glued together from a missing value.
        expect(JSON.stringify(record)).not.toMatch(/undefined|NaN/);
        // Needed beside the JSON check because `JSON.stringify` leaves out a key whose value is
        // undefined.
        expect(Object.values(record)).not.toContain(undefined);
        // The flag's field differs by kind, hence the lookup by name. -1 is allowed because a
        // missing or null flag reads as that; a record lacking the field altogether gives
        // undefined and fails.
        expect([0, 1, -1]).toContain(new Map(Object.entries(record)).get(flag));
      }
    },
  );
});

describe('pages', () => {
  // In the mixed page only one of five items survives: the first has no id, 'x' and null are not
  // records, -1 is not accepted as an id, and '7' is read as the number 7. A body without a list
  // gives an empty page, not an error.
  it.each<[string, unknown, number[]]>([
    ['a page object', { data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['a bare list', [{ id: 3 }], [3]],
    [
      'items without an id, or not records',
      { data: [{ agl_valor_total: 5 }, 'x', null, { id: '7' }, { id: -1 }] },
      [7],
    ],
    ['an HTML page', '<html>erro</html>', []],
    ['null', null, []],
    ['a data that is not a list', { data: { id: 1 } }, []],
  ])('%s', (_case, body, ids) => {
    // One body serves all four readers, since which items are kept depends on the id alone and not
    // on a kind's own fields.
    for (const lerPagina of [
      readPaginaLimpezas,
      readPaginaEstacionamentos,
      readPaginaClassificacoes,
      readPaginaTriagens,
    ]) {
      expect(lerPagina(body).map((record) => record.id)).toEqual(ids);
    }
  });

  // Stricter than the readers above: a bare list, which they accept, is null here. An empty `data`
  // list is still a successful page, and an item without an id is dropped without failing the
  // page.
  it.each<[unknown, number[] | null]>([
    [{ data: [{ id: 1, acl_agendamento_confirmado: 0 }, {}] }, [1]],
    [{ data: [] }, []],
    [[{ id: 1 }], null],
    [{ data: 'x' }, null],
    ['<html>', null],
  ])('the appointments tab counts a page without a list as a failure: %j', (body, ids) => {
    // The `?.` turns a null page into undefined, which `toEqual(null)` would not match, so `??
    // null` brings it back.
    expect(readPaginaClassificacoesEstrita(body)?.map((record) => record.id) ?? null).toEqual(ids);
  });
});

describe('records', () => {
  it.each<[string, Leitor]>([
    ['cleaning', readLimpeza],
    ['parking stay', readEstacionamento],
    ['grading', readClassificacao],
    ['screening', readTriagem],
  ])('a %s without an id, or that is not a record, is none', (_kind, ler) => {
    // The list holding a good record checks that a reader does not unwrap one.
    for (const body of [{ agl_valor_total: 95 }, { id: 'x' }, [{ id: 1 }], '<html>', null, 7]) {
      expect(ler(body)).toBeNull();
    }
  });

  // Unlike ids and amounts, the flag is not converted from text: '1' reads as -1, not 1, and so
  // does true. Loosening this would show an appointment as confirmed on a value that is not the
  // number 1.
  it.each<[string, unknown, number]>([
    ['the number 0', 0, 0],
    ['the number 1', 1, 1],
    ['"1" as text', '1', -1],
    ['"0" as text', '0', -1],
    ['true', true, -1],
    ['null', null, -1],
    ['absent', undefined, -1],
  ])('confirmation flag %s', (_case, sent, read) => {
    expect(
      readLimpeza({ id: 1, agl_agendamento_confirmado: sent })?.agl_agendamento_confirmado,
    ).toBe(read);
    expect(
      readEstacionamento({ id: 1, aes_agendamento_confirmado: sent })?.aes_agendamento_confirmado,
    ).toBe(read);
    expect(
      readClassificacao({ id: 1, acl_agendamento_confirmado: sent })?.acl_agendamento_confirmado,
    ).toBe(read);
    expect(
      readTriagem({ id: 1, agt_agendamento_confirmado: sent })?.agt_agendamento_confirmado,
    ).toBe(read);
  });

  it('a stripped cleaning: texts "", numbers and embedded records null, detail texts null apart from ""', () => {
    // The two numbers sent as text part ways: '27.5' reads as 27.5, while 'R$ 10' holds no plain
    // number and is null. `empresa` and the end forecast are not sent at all, yet come out as null
    // and ''. The empty plate stays '', where an absent one would be null.
    expect(
      readLimpeza({
        id: 5,
        servico: { ser_nome: 'Limpeza' },
        patio: 'Pátio Rocio',
        motorista: null,
        pagamento: [],
        agl_previsao_inicio_limpeza: null,
        agl_valor_total: 'R$ 10',
        agl_placa_caminhao: '',
        agl_toneladas: '27.5',
      }),
    ).toEqual({
      id: 5,
      servico: null,
      patio: null,
      motorista: null,
      pagamento: null,
      empresa: null,
      agl_previsao_inicio_limpeza: '',
      agl_previsao_termino_limpeza: '',
      agl_valor_total: null,
      agl_agendamento_confirmado: -1,
      agl_placa_caminhao: '',
      agl_toneladas: 27.5,
    });
  });

  // A parking space may be a text or a number, so the object { n: 1 } becomes null while 'A3' is
  // kept. `toMatchObject` leaves the fields not named here unchecked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'parking stay',
      { aes_status_caminhao: null, aes_numero_vaga: { n: 1 }, aes_valor_total: '150' },
      { aes_status_caminhao: null, aes_numero_vaga: null, aes_valor_total: 150 },
    ],
    [
      'parking stay, texts kept',
      { aes_status_caminhao: '', aes_numero_vaga: 'A3' },
      { aes_status_caminhao: '', aes_numero_vaga: 'A3' },
    ],
    [
      'grading',
      { acl_placa_caminhao: null, acl_produto: 'Soja', acl_assinatura_id_caminhoneiro: {} },
      { acl_placa_caminhao: null, acl_produto: 'Soja', acl_assinatura_id_caminhoneiro: null },
    ],
  ])('a %s keeps what its rows tell apart', (kind, sent, read) => {
    // The reader is picked by the start of the row's title, so a row for any other kind would go
    // to the grading reader.
    const ler = kind.startsWith('parking') ? readEstacionamento : readClassificacao;
    expect(ler({ id: 1, ...sent })).toMatchObject(read);
  });

  it.each<[string, Leitor]>([
    ['cleaning', readLimpeza],
    ['parking stay', readEstacionamento],
    ['grading', readClassificacao],
    ['screening', readTriagem],
  ])(
    'a %s keeps a yard or company name left out (null) apart from an empty one',
    (_kind, leitor) => {
      // `Leitor` exposes only the id; the cast adds the yard, which all four kinds embed.
      const ler = leitor as (value: unknown) => { patio: PatioAgendamento | null } | null;
      const lido = ler({
        id: 1,
        patio: { id: 2, pat_nome_fantasia: null },
        empresa: { id: 3, emp_nome_fantasia: '' },
      });
      expect(lido?.patio).toMatchObject({ id: 2, pat_nome_fantasia: null });
      // A name left out reads the same as one sent as null; only '' stays ''.
      expect(ler({ id: 1, patio: { id: 2 } })?.patio?.pat_nome_fantasia).toBeNull();
      expect(
        ler({ id: 1, patio: { id: 2, pat_nome_fantasia: '' } })?.patio?.pat_nome_fantasia,
      ).toBe('');
      // A screening's reader returns no `empresa`, so the company's name is checked on the other
      // three.
      if (leitor !== readTriagem) {
        expect(lido).toMatchObject({ empresa: { id: 3, emp_nome_fantasia: '' } });
        expect(ler({ id: 1, empresa: { id: 3 } })).toMatchObject({
          empresa: { emp_nome_fantasia: null },
        });
      }
    },
  );
});

describe('checklists and inspections', () => {
  // The third column is the prefix of the inspection's fields. Parking stays are not in the table
  // because their reader takes no inspection.
  it.each<[string, Leitor, string]>([
    ['cleaning', readLimpeza, 'ali'],
    ['grading', readClassificacao, 'aci'],
    ['screening', readTriagem, 'ati'],
  ])(
    'a %s inspection: absent stays absent, null is none, its rows keep value, null and absent apart',
    (_kind, ler, p) => {
      expect(ler({ id: 1 })).not.toHaveProperty('inspecao');
      expect(ler({ id: 1, inspecao: null })).toHaveProperty('inspecao', null);
      expect(ler({ id: 1, inspecao: 'sim' })).toHaveProperty('inspecao', null);
      // These four rows exist under all three prefixes. `outro` is in no key list and must be
      // dropped, and the object sent as the product must become null rather than reach a row.
      const sent = {
        [`${p}_armazem`]: 'Armazém 3',
        [`${p}_volume_ptb`]: 12,
        [`${p}_navio`]: null,
        [`${p}_produto`]: {},
        outro: 1,
      };
      expect(ler({ id: 1, inspecao: sent })).toHaveProperty('inspecao', {
        [`${p}_armazem`]: 'Armazém 3',
        [`${p}_volume_ptb`]: 12,
        [`${p}_navio`]: null,
        [`${p}_produto`]: null,
      });
    },
  );

  // A checklist needs an id, so {} reads as null; an inspection needs none. The key itself appears
  // only if it was sent.
  it.each<[string, Leitor]>([
    ['cleaning', readLimpeza],
    ['screening', readTriagem],
  ])('a %s checklist without an id is none; absent stays absent', (_kind, ler) => {
    expect(ler({ id: 1 })).not.toHaveProperty('checklist');
    expect(ler({ id: 1, checklist: {} })).toHaveProperty('checklist', null);
    expect(ler({ id: 1, checklist: null })).toHaveProperty('checklist', null);
  });

  it('a cleaning checklist: its items as sent when yes/no, its status and signature kept', () => {
    const checklist = readLimpeza({
      id: 1,
      checklist: {
        id: '700',
        alc_sem_residuos_estepe: 1,
        alc_lonas_boas_condicoes: true,
        alc_carroceria_limpa: 'sim',
        alc_bicas_limpas_tampadas: 0,
        alc_status: 'Aprovado',
        alc_assinatura_motorista: 'assinaturas/700.png',
      },
    })?.checklist;
    // 'sim' is no answer and reads as null. The grades item was not sent but is null too, because
    // the reader fills in every item of its list.
    expect(checklist).toMatchObject({
      id: 700,
      alc_sem_residuos_estepe: 1,
      alc_lonas_boas_condicoes: true,
      alc_carroceria_limpa: null,
      alc_bicas_limpas_tampadas: 0,
      alc_sem_residuo_grades: null,
      alc_status: 'Aprovado',
      alc_assinatura_motorista: 'assinaturas/700.png',
    });
  });

  // An empty text must be null and not 0, since `Number('')` is 0 and would turn no answer into a
  // "no". Numbers are not narrowed to 0 or 1: ' 2 ' reads as 2, which counts as yes.
  it.each<[unknown, boolean | number | null]>([
    ['1', 1],
    [' 2 ', 2],
    ['0', 0],
    ['sim', null],
    ['', null],
    [2, 2],
    [false, false],
    [null, null],
  ])('a checklist item sent as %j reads as %j, on both checklists', (sent, read) => {
    // The ids are needed: without one the whole checklist would be null and no item could be
    // compared.
    const limpeza = readLimpeza({ id: 1, checklist: { id: 7, alc_carroceria_limpa: sent } });
    const triagem = readTriagem({ id: 1, checklist: { id: 9, atc_carroceria_limpa: sent } });
    expect(limpeza?.checklist?.alc_carroceria_limpa).toBe(read);
    expect(triagem?.checklist?.atc_carroceria_limpa).toBe(read);
  });

  // False and blank texts mean unsigned. A number is kept as a number, and a path comes back
  // exactly as sent.
  it.each<[unknown, string | number | true | null]>([
    [true, true],
    [700, 700],
    ['assinaturas/700.png', 'assinaturas/700.png'],
    ['  ', null],
    ['', null],
    [false, null],
    [{}, null],
  ])('a signature sent as %j reads as %j, on a cleaning checklist and a grading', (sent, read) => {
    const limpeza = readLimpeza({ id: 1, checklist: { id: 7, alc_assinatura_motorista: sent } });
    const classificacao = readClassificacao({ id: 1, acl_assinatura_id_caminhoneiro: sent });
    expect(limpeza?.checklist?.alc_assinatura_motorista).toBe(read);
    expect(classificacao?.acl_assinatura_id_caminhoneiro).toBe(read);
  });

  it('a screening checklist: status null when left out, signature time null until signed', () => {
    // The status is sent as the number 3 and still reads as null, not '3'; the signature's time is
    // not sent at all.
    expect(
      readTriagem({ id: 1, checklist: { id: 9, atc_carroceria_limpa: false, atc_status: 3 } })
        ?.checklist,
    ).toMatchObject({
      id: 9,
      atc_carroceria_limpa: false,
      atc_status: null,
      atc_data_hora_assinatura_motorista: null,
    });
  });
});
