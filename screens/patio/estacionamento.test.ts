/*
 * Checks the rules of a parking stay: its hours, price, axle admission, label, submit checks, and
 * the record and body built from the form. Small builders give valid input (periodo for the times,
 * banda and servico for the prices, completo for the whole form), and a case changes only what it
 * is about. Many expectations tell null, undefined and an absent key apart, so those differences
 * belong to the contract.
 */
import type { ArquivoSelecionado } from '../../api/types/arquivo';
import type { PrecoEstacionamento, Servico } from '../../api/types/patio';
import {
  corpoValidacao,
  horasTotais,
  recusaEixos,
  recusaEnvioEstacionamento,
  registroEstacionamento,
  rotuloServico,
  textoHoras,
  valorEstacionamento,
  type FormEstacionamento,
} from './estacionamento';
import type { Periodo } from './horarios';

// Dates and times come from separate pickers: a date field holds some time of day and a time
// field some date, both with seconds, none of which may count.
function periodo(minutos: number): Periodo {
  // Months count from 0, so this is 10 July 2026, 08:00. The exit is this plus the minutes: 100
  // gives 09:40, and a negative number puts the exit before the entry.
  const inicio = new Date(2026, 6, 10, 8, 0);
  const fim = new Date(inicio.getTime() + minutos * 60_000);
  return {
    dataInicio: new Date(2026, 6, 10, 23, 59, 59),
    horaInicio: new Date(2001, 0, 1, 8, 0, 42),
    dataTermino: new Date(fim.getFullYear(), fim.getMonth(), fim.getDate(), 0, 0, 1),
    horaTermino: new Date(1999, 11, 31, fim.getHours(), fim.getMinutes(), 59),
  };
}

/**
 * Start and end are hours of stay, not times of day. The axle count defaults to 6 because the
 * price cases do not look at it.
 */
const banda = (
  sep_horario_inicio: number,
  sep_horario_fim: number,
  sep_preco: number,
  sep_numero_eixos: number | string = 6,
) => ({ sep_horario_inicio, sep_horario_fim, sep_preco, sep_numero_eixos }) as PrecoEstacionamento;

/**
 * Called without bands it leaves precos_estacionamento undefined, which the code under test treats
 * differently from an empty list.
 */
const servico = (precos_estacionamento?: PrecoEstacionamento[], extra: Partial<Servico> = {}) =>
  ({
    id: 2,
    ser_nome: 'Estacionamento',
    ser_tipo_precificacao: 'Por hora',
    ser_preco_regular: null,
    precos_estacionamento,
    ...extra,
  }) as Servico;

describe('hours of the stay', () => {
  // Hours are rounded to two decimals: 100 / 60 gives 1.67 and 1 / 60 gives 0.02. Zero is a valid
  // length with its own text, while a negative one has no hours and an empty text.
  it.each([
    [100, 1.67, '1.67 hora(s)'],
    [90, 1.5, '1.50 hora(s)'],
    [1, 0.02, '0.02 hora(s)'],
    [0, 0, '0.00 hora(s)'],
    [60 * 24 * 3, 72, '72.00 hora(s)'],
    [-1, undefined, ''],
    [-90, undefined, ''],
  ])('%d minutes: %j, "%s"', (minutos, horas, texto) => {
    expect(horasTotais(periodo(minutos))).toBe(horas);
    expect(textoHoras(horasTotais(periodo(minutos)))).toBe(texto);
  });

  it('has none while a field is empty', () => {
    // Empties one field at a time, so each of them alone must be enough to leave the stay without
    // hours. An invalid Date, checked after the loop, counts as empty too.
    for (const campo of ['dataInicio', 'horaInicio', 'dataTermino', 'horaTermino'] as const) {
      expect(horasTotais({ ...periodo(100), [campo]: undefined })).toBeUndefined();
    }
    expect(horasTotais({ ...periodo(100), horaTermino: new Date(Number.NaN) })).toBeUndefined();
  });

  it('counts the real time elapsed across a clock change', () => {
    // São Paulo moved its clocks from 00:00 to 01:00 on 4 November 2018: 22:00 to 02:00 is 3 hours.
    expect(new Date(2018, 10, 4, 0, 30).getHours()).toBe(1); // the zone has that change
    // The clock reads four hours from 22:00 to 02:00, but only three pass.
    const noite: Periodo = {
      dataInicio: new Date(2018, 10, 3),
      horaInicio: new Date(2018, 10, 3, 22, 0),
      dataTermino: new Date(2018, 10, 4, 12),
      horaTermino: new Date(2018, 10, 4, 2, 0),
    };
    expect(horasTotais(noite)).toBe(3);
    // 3 hours at 10 make 30; counting by the clock would give 40.
    expect(valorEstacionamento(noite, servico([banda(1, 12, 10)]), null).preco).toBe(30);
    // and back on 17 February 2019, 00:00 to 23:00: 22:00 to 02:00 lasts 5 hours.
    expect(
      horasTotais({
        dataInicio: new Date(2019, 1, 16),
        horaInicio: new Date(2019, 1, 16, 22, 0),
        dataTermino: new Date(2019, 1, 17),
        horaTermino: new Date(2019, 1, 17, 2, 0),
      }),
    ).toBe(5);
  });
});

describe('price of the stay', () => {
  // The price is the rounded hours times the rate: 1.67 x 10 = 16.7, and 10 % off leaves 15.03.
  // The first band in list order that holds the stay wins, bounds included, unless its rate is 0
  // and a later one charges. The expected warnings match a running smallest start in which a held
  // 0 gives way to the next start: 2-0-5 ends at 5, 0-2-5 at 2, and 2-5-0 ends at 0 and warns of
  // nothing.
  it.each([
    // minutes, bands, coupon, price, minimum stay warned
    ['100 min at 10', 100, [banda(0, 5, 10)], undefined, 16.7, undefined],
    ['100 min at 10 with 10 %', 100, [banda(0, 5, 10)], 10, 15.03, undefined],
    ['90 min', 90, [banda(1, 5, 8.5)], undefined, 12.75, undefined],
    ['1 min', 1, [banda(0, 1, 9)], undefined, 0.18, undefined],
    ['first band in list order', 120, [banda(1, 3, 8), banda(0, 5, 10)], undefined, 16, undefined],
    [
      'shared bound: earlier band',
      120,
      [banda(0, 2, 8), banda(2, 5, 10)],
      undefined,
      16,
      undefined,
    ],
    ['zero rate gives way', 120, [banda(1, 3, 0), banda(0, 5, 8)], undefined, 16, undefined],
    ['zero rate in every band', 120, [banda(1, 3, 0), banda(0, 5, 0)], undefined, 0, undefined],
    [
      'starts 0-2-5, shorter',
      30,
      [banda(0, 0.3, 1), banda(2, 4, 1), banda(5, 9, 1)],
      undefined,
      null,
      2,
    ],
    [
      'starts 2-0-5, longer',
      600,
      [banda(2, 4, 1), banda(0, 0.3, 1), banda(5, 9, 1)],
      undefined,
      null,
      5,
    ],
    [
      'starts 2-5-0, in a gap',
      270,
      [banda(2, 4, 1), banda(5, 9, 1), banda(0, 0.3, 1)],
      undefined,
      null,
      undefined,
    ],
    [
      'starts 3-1-6, longer',
      600,
      [banda(3, 4, 1), banda(1, 2, 1), banda(6, 9, 1)],
      undefined,
      null,
      1,
    ],
    ['half starts', 60, [banda(1.5, 3, 1)], undefined, null, 1.5],
    ['exit before entry', -60, [banda(2, 5, 1)], undefined, null, 2],
    ['equal times', 0, [banda(0, 5, 10)], undefined, undefined, undefined],
    ['empty band list', 120, [], undefined, null, undefined],
  ])('%s', (_caso, minutos, bandas, cupom, preco, minimo) => {
    const valor = valorEstacionamento(
      periodo(minutos),
      servico(bandas),
      cupom === undefined ? null : { cud_desconto: cupom },
    );
    // toBe keeps null and undefined apart: null when no band holds the stay, undefined when the
    // times are equal.
    expect(valor.preco).toBe(preco);
    expect(valor.permanenciaMinima).toBe(minimo);
  });

  it('warns of nothing while a field is empty, and prices nothing without a service or bands', () => {
    // toEqual ignores undefined members, so the result may carry an undefined permanenciaMinima
    // but not a number.
    expect(
      valorEstacionamento(
        { ...periodo(600), horaTermino: undefined },
        servico([banda(2, 4, 1)]),
        null,
      ),
    ).toEqual({ preco: null });
    expect(valorEstacionamento(periodo(100), null, null)).toEqual({ preco: undefined });
    expect(valorEstacionamento(periodo(100), servico(undefined), null)).toEqual({
      preco: undefined,
    });
  });
});

describe('axle admission', () => {
  // Counts match across text and number, and one matching band is enough. The last column is the
  // end of the refusal, or undefined when the truck is admitted.
  it.each([
    ['the same count', 3, [banda(1, 2, 1, 3)], undefined],
    ['the profile\'s "3" against 3', '3', [banda(1, 2, 1, 3)], undefined],
    ['3 against a band\'s "3"', 3, [banda(1, 2, 1, '3')], undefined],
    ['a later band', 5, [banda(1, 2, 1, 3), banda(1, 2, 1, 5)], undefined],
    [
      'refused, counts listed with repeats',
      6,
      [banda(1, 2, 1, 3), banda(3, 4, 1, 3), banda(1, 2, 1, 5)],
      'permitidos: 3, 3, 5.',
    ],
    ['refused by an empty list', 6, [], 'permitidos: .'],
    ['no count on the profile', null, [banda(1, 2, 1, 3)], 'permitidos: 3.'],
  ])('%s', (_caso, eixos, bandas, fim) => {
    // The counts are listed as the bands hold them, in order and with repeats: 3, 3 and 5 give "3,
    // 3, 5".
    const recusa = recusaEixos(servico(bandas), eixos);
    if (fim === undefined) expect(recusa).toBeUndefined();
    else
      expect(recusa).toBe(
        `Seu caminhão não possui o número de eixos correto para utilizar esse serviço. Número de eixos ${fim}`,
      );
  });

  // Missing bands get a message about prices, where an empty list gets the axle message with no
  // counts.
  it('refuses a service without bands with its own alert', () => {
    expect(recusaEixos(servico(undefined), 6)).toBe(
      'Esse serviço de estacionamento não possui preços cadastrados. Por favor, escolha outro e tente novamente.',
    );
  });
});

// The long label needs both the spaces and their sector; with either missing, the service's name
// stands alone.
it.each([
  [
    {
      estacionamento_vaga: {
        sev_numero_vaga_inicial: 1,
        sev_numero_vaga_final: 20,
        setor: { set_nome: 'A' },
      },
    },
    'Estacionamento - Setor: A - Vagas: #1 até #20',
  ],
  [{}, 'Estacionamento'],
  [
    { estacionamento_vaga: { sev_numero_vaga_inicial: 1, sev_numero_vaga_final: 20 } },
    'Estacionamento',
  ],
])('service label %#', (extra, rotulo) => {
  expect(rotuloServico(servico([], extra as Partial<Servico>))).toBe(rotulo);
});

const foto: ArquivoSelecionado = { name: 'nota.jpg', type: 'image/jpeg', uri: 'file:///nota.jpg' };
/**
 * Unlike foto, this one carries the picked file as a Blob, which the last test follows through the
 * record and the body.
 */
const ordem: ArquivoSelecionado = {
  name: 'ordem.png',
  type: 'image/png',
  uri: 'blob:x',
  file: new Blob(['x']),
};
const patio = {
  id: 1,
  pat_nome_fantasia: 'Pátio Rocio',
  pat_chave_pix: 'pix@rocio',
  pat_municipio: '',
  pat_estado: '',
  endereco_completo: '',
};

/**
 * A form that passes the submit checks: full truck, invoice present, 100 minutes. The extras come
 * last, so periodo(0) replaces all four date and time fields at once.
 */
function completo(extra: Partial<FormEstacionamento> = {}): FormEstacionamento {
  return {
    ...periodo(100),
    patio,
    servico: servico([banda(0, 5, 10)]),
    statusCaminhao: 'Cheio',
    nota_fiscal: foto,
    cupomDesconto: '',
    ...extra,
  };
}

describe('submit checks', () => {
  // The order of the checks shows in the mixed case: a missing field is reported before a missing
  // photo. An empty truck passes without its loading order, and one minute is long enough.
  it.each([
    ['no yard', { patio: null }, 'Preencha todos os campos.'],
    ['no service', { servico: null }, 'Preencha todos os campos.'],
    ['no state', { statusCaminhao: null }, 'Preencha todos os campos.'],
    ['a time dismissed', { horaInicio: undefined }, 'Preencha todos os campos.'],
    [
      'missing beats a missing photo',
      { horaTermino: undefined, nota_fiscal: null },
      'Preencha todos os campos.',
    ],
    ['equal times', periodo(0), 'A hora de término precisa ser depois da hora de inicio.'],
    ['reversed times', periodo(-30), 'A hora de término precisa ser depois da hora de inicio.'],
    [
      'full without invoice',
      { nota_fiscal: null },
      'Você precisa inserir a nota fiscal antes de tentar salvar seu agendamento.',
    ],
    ['empty without loading order', { statusCaminhao: 'Vazio', nota_fiscal: null }, undefined],
    ['one minute', periodo(1), undefined],
  ] as [string, Partial<FormEstacionamento>, string | undefined][])(
    '%s',
    (_caso, extra, alerta) => {
      expect(recusaEnvioEstacionamento(completo(extra))).toBe(alerta);
    },
  );
});

describe('booking record', () => {
  it('holds the keys in order, the coupon only when typed and only the photo the state shows', () => {
    // Both photos are given, yet a full truck's record keeps only the invoice. The coupon's
    // leading space also stays as typed.
    const cheio = registroEstacionamento(
      completo({ cupomDesconto: ' ROTA10', ordem_carregamento: ordem }),
      15.03,
    );
    // Compared as entries because toEqual on an object would not notice a change in key order.
    expect(Object.entries(cheio)).toEqual([
      ['servico', 'Estacionamento'],
      ['aes_id_servico', 2],
      ['aes_id_patio', 1],
      ['pat_chave_pix', 'pix@rocio'],
      ['aes_status_caminhao', 'Cheio'],
      ['aes_previsao_entrada_estacionamento', '2026/07/10 08:00'],
      ['aes_previsao_saida_estacionamento', '2026/07/10 09:40'],
      ['valorTotal', 15.03],
      ['apenasValidar', true],
      ['cupom', ' ROTA10'],
      ['nota_fiscal', foto],
    ]);

    const vazio = registroEstacionamento(
      completo({ statusCaminhao: 'Vazio', ordem_carregamento: ordem }),
      null,
    );
    expect(vazio.valorTotal).toBeNull();
    // Tests for the key itself, since one holding undefined would still be a key. The form does
    // hold an invoice here, so it is the truck's state that leaves it out.
    expect('cupom' in vazio || 'nota_fiscal' in vazio).toBe(false);
    expect(vazio.ordem_carregamento).toBe(ordem);
    expect(
      'ordem_carregamento' in registroEstacionamento(completo({ statusCaminhao: 'Vazio' }), 1),
    ).toBe(false);
  });

  it('sends a photo as its name, type and address, and keeps the picked file in the record', () => {
    const form = registroEstacionamento(
      completo({ statusCaminhao: 'Vazio', ordem_carregamento: ordem }),
      1,
    );
    const corpo = corpoValidacao(form);
    // The photo is reduced to three members, without its Blob.
    expect(corpo.ordem_carregamento).toEqual({
      name: 'ordem.png',
      type: 'image/png',
      uri: 'blob:x',
    });
    expect(Object.keys(corpo)).toEqual(Object.keys(form));
    // The record must come out unchanged: the body is built from copies, and the Blob stays with
    // the booking.
    expect(form.ordem_carregamento?.file).toBeDefined();
  });
});
