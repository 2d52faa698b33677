/*
 * Fixes the exact output of the formatters: masks as a field applies them key by key, plate
 * checks, prices, and the bodies sent for cleaning and parking bookings. The mask tests feed each
 * output back in as the next input, the way a controlled field does. The body tests start from two
 * complete sample forms and override single members, then compare which members are sent, in what
 * order, and whether a missing one is left out or sent as null.
 */
import type { ArquivoSelecionado } from '../api/types/arquivo';
import type { FormAgendamento } from '../api/types/patio';
import {
  formatBRL,
  formatCelular,
  formatCep,
  formatCNPJ,
  formatCPF,
  formatData,
  formatMoney,
  formatPlaca,
  formEstacionamento,
  formLimpeza,
  formLimpezaAgendada,
  isPlacaValida,
} from './formatters';

/** What the field shows after each key, when every change hands the mask the whole new text. */
function typeInto(mask: (text: string) => string, keys: string): string[] {
  const shown: string[] = [];
  let value = '';
  for (const key of keys) {
    // The separators already shown go back in with the new key, so a mask has to strip them and
    // rebuild: "123.4" plus "5" is read as 12345 and gives "123.45".
    value = mask(value + key);
    shown.push(value);
  }
  return shown;
}

describe('digit masks while typing', () => {
  it.each([
    [
      'formatCPF',
      formatCPF,
      '12345678901',
      [
        '1',
        '12',
        '123',
        '123.4',
        '123.45',
        '123.456',
        '123.456.7',
        '123.456.78',
        '123.456.789',
        '123.456.789-0',
        '123.456.789-01',
      ],
    ],
    [
      'formatCNPJ',
      formatCNPJ,
      '12345678000195',
      [
        '1',
        '12',
        '12.3',
        '12.34',
        '12.345',
        '12.345.6',
        '12.345.67',
        '12.345.678',
        '12.345.678/0',
        '12.345.678/00',
        '12.345.678/000',
        '12.345.678/0001',
        '12.345.678/0001-9',
        '12.345.678/0001-95',
      ],
    ],
    [
      'formatCelular',
      formatCelular,
      '12345678901',
      [
        '(1',
        '(1-2',
        '(12) 3',
        '(12) 3-4',
        '(12) 3-45',
        '(12) 3-456',
        '(12) 3-4567',
        '(12) 34-5678',
        '(12) 345-6789',
        '(12) 3456-7890',
        '(12) 34567-8901',
      ],
    ],
    [
      'formatCep',
      formatCep,
      '12345678',
      ['1', '12', '123', '1234', '12345', '12345-6', '12345-67', '12345-678'],
    ],
    [
      'formatData',
      formatData,
      '01022023',
      ['0', '01', '01/0', '01/02', '01/02/2', '01/02/20', '01/02/202', '01/02/2023'],
    ],
    ['formatMoney', formatMoney, '123456', ['1', '1.2', '1.23', '12.34', '123.45', '1.234.56']],
  ])('%s shows the mask at every length', (_name, mask, keys, shown) => {
    // The phone's "-" moves as digits arrive, because it stands before the last four at most:
    // 1234567 shows "(12) 3-4567", and one more digit gives "(12) 34-5678".
    expect(typeInto(mask, keys)).toEqual(shown);
  });

  it.each([
    ['formatCPF', formatCPF, '123.456.789-01'],
    ['formatCNPJ', formatCNPJ, '12.345.678/0001-95'],
    ['formatCelular', formatCelular, '(12) 34567-8901'],
    ['formatCep', formatCep, '12345-678'],
    ['formatData', formatData, '01/02/2023'],
    ['formatMoney', formatMoney, '1.234.56'],
  ])('%s gives a pasted masked text back unchanged', (_name, mask, masked) => {
    // Holds because the digits are taken out first and the separators laid again; a mask working
    // on the text as it stands would double them.
    expect(mask(masked)).toBe(masked);
  });

  it.each([
    ['a letter typed into a CPF', formatCPF, '123.4a', '123.4'],
    ['deleting the last digit of a phone', formatCelular, '(12) 34567-890', '(12) 3456-7890'],
    ['a phone back to two digits', formatCelular, '(12) ', '(1-2'],
    ['a weight of 12', formatMoney, '12', '1.2'],
    ['a weight of 2550', formatMoney, '2550', '25.50'],
    ['a weight at the field limit', formatMoney, '99.99', '99.99'],
    ['a weight of nine digits', formatMoney, '123456789', '1.234.567.89'],
  ])('%s', (_case, mask, text, shown) => {
    // Deleting a digit regroups the rest: "(12) 34567-890" leaves ten digits, so the "-" moves one
    // place left. For nine digits of weight the steps run from the largest group down: 1.23456789,
    // then 1.234.56789, then 1.234.567.89.
    expect(mask(text)).toBe(shown);
  });

  it.each([formatCPF, formatCNPJ, formatCelular, formatCep, formatData, formatMoney, formatPlaca])(
    'never fails on an empty field or on something that is not text (%#)',
    (mask) => {
      // The loop asks just that nothing throws, since the results differ by mask: "abc" gives an
      // empty text from the digit masks but "ABC" from `formatPlaca`.
      for (const bad of ['', undefined, null, NaN, {}, 'abc']) {
        expect(() => mask(bad as string)).not.toThrow();
      }
      expect(mask('')).toBe('');
      expect(mask(undefined as unknown as string)).toBe('');
    },
  );

  it('puts no "(" into an empty phone field', () => {
    expect(formatCelular('')).toBe('');
    // A lone "(" holds no digit, so the opening bracket is not put back and the field can be
    // emptied.
    expect(formatCelular('(')).toBe('');
  });
});

describe('formatPlaca', () => {
  it.each([
    ['abc1d23', ['A', 'AB', 'ABC', 'ABC1', 'ABC1D', 'ABC1D2', 'ABC-1D23']],
    ['abc1234', ['A', 'AB', 'ABC', 'ABC1', 'ABC12', 'ABC123', 'ABC-1234']],
  ])('typing %s', (keys, shown) => {
    // The "-" waits for the seventh character, as the pattern needs three non-digits followed by
    // four more characters at the end.
    expect(typeInto(formatPlaca, keys)).toEqual(shown);
  });

  it.each([
    ['a masked plate pasted in', 'ABC-1D23', 'ABC-1D23'],
    ['a plate whose "-" was deleted', 'ABC1D23', 'ABC-1D23'],
    ['a digit among the first three', 'ab1c234', 'AB1C234'],
    ['deleting the last character', 'ABC-1D2', 'ABC1D2'],
  ])('%s', (_case, text, shown) => {
    // "ab1c234" has seven characters, but the three before the last four include a digit, so it is
    // just put in capitals.
    expect(formatPlaca(text)).toBe(shown);
  });
});

describe('isPlacaValida', () => {
  it.each([
    ['ABC-1D23', true],
    ['ABC1234', true],
    ['ABC1D23', true],
    ['XABC1D23Y', true],
    ['abc1d23', false],
    ['ABC-12-34', false],
    ['AB1C234', false],
    ['ABC-1D2', false],
    ['', false],
  ])('%p is %s', (plate, valid) => {
    // One "-" is removed before the test, so "ABC-12-34" becomes "ABC12-34" and fails. "XABC1D23Y"
    // passes because the pattern is not tied to the ends of the text.
    expect(isPlacaValida(plate)).toBe(valid);
  });

  it('says no to something that is not text', () => {
    expect(isPlacaValida(undefined as unknown as string)).toBe(false);
    expect(isPlacaValida(null as unknown as string)).toBe(false);
  });
});

describe('formatBRL', () => {
  it.each([
    [1234.5, 'R$ 1234,50'],
    [0, 'R$ 0,00'],
    [12, 'R$ 12,00'],
    [1000000, 'R$ 1000000,00'],
    [1.005, 'R$ 1,00'],
    [0.1 + 0.2, 'R$ 0,30'],
    [99.999, 'R$ 100,00'],
    [-25.5, 'R$ -25,50'],
    ['45.9', 'R$ 45,90'],
  ])('%p gives %s', (amount, text) => {
    expect(formatBRL(amount as number)).toBe(text);
  });

  it.each([undefined, null, NaN, Infinity, '', '  ', 'abc', {}])(
    'shows a missing amount (%p) as unknown, never as free',
    (amount) => {
      // `Number('  ')` and `Number(null)` are both 0, so without the checks on type and blank text
      // these would read "R$ 0,00".
      expect(formatBRL(amount as unknown as number)).toBe('R$ --');
    },
  );
});

const notaFiscal: ArquivoSelecionado = {
  name: 'nota.jpg',
  type: 'image/jpeg',
  uri: 'file:///nota.jpg',
};
const ordem: ArquivoSelecionado = {
  name: 'ordem.jpg',
  type: 'image/jpeg',
  uri: 'file:///ordem.jpg',
};

/**
 * A cash cleaning with every member the body reads, plus a coupon that must not reach it. `over`
 * is spread last, so a test's own members win.
 */
function limpeza(over: Partial<FormAgendamento> = {}): FormAgendamento {
  return {
    servico: 'Limpeza',
    agl_id_servico: 3,
    agl_id_patio: 7,
    agl_previsao_inicio_limpeza: '2024/05/10 08:00',
    agl_previsao_termino_limpeza: '2024/05/10 10:00',
    pat_chave_pix: 'chave@patio',
    valorTotal: 135.5,
    cupom: 'DESC10',
    metodo_pagamento: 'Dinheiro',
    agl_id_empresa: null,
    pixInfo: { nomeTitular: null },
    ...over,
  };
}

/**
 * Has no `pixInfo`, unlike the cleaning form, so the payer is absent rather than null. It also
 * holds a total, a coupon, a carrier and `apenasValidar: true`, none of which may pass into the
 * body as they are.
 */
function estacionamento(over: Partial<FormAgendamento> = {}): FormAgendamento {
  return {
    servico: 'Estacionamento',
    aes_id_servico: 4,
    aes_id_patio: 7,
    aes_status_caminhao: 'Cheio',
    aes_previsao_entrada_estacionamento: '2024/05/10 08:00',
    aes_previsao_saida_estacionamento: '2024/05/11 08:00',
    pat_chave_pix: 'chave@patio',
    nota_fiscal: notaFiscal,
    valorTotal: 80,
    cupom: 'DESC10',
    apenasValidar: true,
    metodo_pagamento: 'Cartão de crédito',
    agl_id_empresa: 12,
    ...over,
  };
}

describe('formLimpeza', () => {
  it('sends a cash cleaning with a null payer and no carrier, members in order', () => {
    // Comparing the JSON texts checks the order of the members as well, which `toEqual` would
    // ignore.
    expect(JSON.stringify(formLimpeza(limpeza()))).toBe(
      JSON.stringify({
        agl_id_servico: 3,
        agl_id_patio: 7,
        pat_chave_pix: 'chave@patio',
        agl_previsao_inicio_limpeza: '2024/05/10 08:00',
        agl_previsao_termino_limpeza: '2024/05/10 10:00',
        ppa_tipo_pagamento: 'Dinheiro',
        ppa_titular_pix: null,
        apenasValidar: 0,
        valorTotal: 135.5,
        agl_id_empresa: null,
      }),
    );
  });

  it('keeps a payer typed on the PIX step after the driver went back to cash', () => {
    // The payer is copied whatever the payment method is.
    const body = formLimpeza(limpeza({ pixInfo: { nomeTitular: 'Maria Souza' } }));
    expect(body).toMatchObject({ ppa_tipo_pagamento: 'Dinheiro', ppa_titular_pix: 'Maria Souza' });
  });

  it('carries the invoiced carrier and never the coupon', () => {
    const body = formLimpeza(limpeza({ metodo_pagamento: 'Faturado', agl_id_empresa: 12 }));
    expect(body.agl_id_empresa).toBe(12);
    expect(JSON.stringify(body)).not.toContain('DESC10');
  });
});

describe('formLimpezaAgendada', () => {
  it('sends only the method and the payer of a pending cleaning', () => {
    const form: FormAgendamento = {
      servico: 'Limpeza',
      id: 55,
      triagem: true,
      pat_chave_pix: 'chave@patio',
      valorTotal: 60,
      metodo_pagamento: 'Pix',
      pixInfo: { nomeTitular: 'João Lima' },
    };
    // The id, the total and the PIX key on the form stay out of the body.
    expect(JSON.stringify(formLimpezaAgendada(form))).toBe(
      '{"ppa_tipo_pagamento":"Pix","ppa_titular_pix":"João Lima"}',
    );
  });
});

describe('formEstacionamento', () => {
  // The members present in every row below, in the order the body writes them; the optional ones
  // follow.
  const head = [
    'aes_id_servico',
    'aes_status_caminhao',
    'aes_id_patio',
    'pat_chave_pix',
    'aes_previsao_entrada_estacionamento',
    'aes_previsao_saida_estacionamento',
    'ppa_tipo_pagamento',
  ];

  it.each<[string, Partial<FormAgendamento>, string[]]>([
    ['a loaded truck without the PIX step', {}, [...head, 'nota_fiscal', 'apenasValidar']],
    [
      'a loaded truck paid by PIX',
      { metodo_pagamento: 'Pix', pixInfo: { nomeTitular: 'Ana' } },
      [...head, 'ppa_titular_pix', 'nota_fiscal', 'apenasValidar'],
    ],
    [
      'an empty truck without a loading order',
      { aes_status_caminhao: 'Vazio', nota_fiscal: undefined },
      [...head, 'apenasValidar'],
    ],
    [
      'an empty truck with a loading order',
      { aes_status_caminhao: 'Vazio', nota_fiscal: undefined, ordem_carregamento: ordem },
      [...head, 'ordem_carregamento', 'apenasValidar'],
    ],
    [
      'a loaded truck whose form kept a loading order',
      { ordem_carregamento: ordem },
      [...head, 'nota_fiscal', 'apenasValidar'],
    ],
  ])('%s', (_case, over, keys) => {
    const body = formEstacionamento(estacionamento(over));
    expect(Object.keys(body)).toEqual(keys);
    // JSON drops undefined members by itself, so the same keys before and after the round trip
    // show that the builder had already removed them, as with the `nota_fiscal: undefined` rows.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
  });

  it('sends the photos as their picked-file records and stores rather than validates', () => {
    const body = formEstacionamento(estacionamento());
    expect(body.nota_fiscal).toEqual(notaFiscal);
    // The form says true, yet the builder writes a fixed 0.
    expect(body.apenasValidar).toBe(0);
    expect(body).not.toHaveProperty('valorTotal');
    expect(body).not.toHaveProperty('agl_id_empresa');
    expect(body).not.toHaveProperty('cupom');
  });

  it('sends a payer explicitly cleared as null', () => {
    const body = formEstacionamento(estacionamento({ pixInfo: { nomeTitular: null } }));
    // Null survives the filter, which removes undefined alone; without `pixInfo` the member would
    // not exist.
    expect(body).toHaveProperty('ppa_titular_pix', null);
  });
});

it('the builders give an empty body rather than fail on a missing form', () => {
  const missing = undefined as unknown as FormAgendamento;
  // What remains is the one constant the builder writes itself; the scheduled cleaning has no
  // constant, so its body is empty.
  expect(formLimpeza(missing)).toEqual({ apenasValidar: 0 });
  expect(formLimpezaAgendada(missing)).toEqual({});
  expect(formEstacionamento(missing)).toEqual({ apenasValidar: 0 });
});
