/*
 * Checks the cleaning form's price, submit checks and booking record by plain function calls, with
 * no screen or network involved. The price cases start from one driver and one service priced by
 * the tonne, and each overrides just the fields it is about. The submit and record cases spread
 * one valid form and change a field or two. Nothing mutates the shared objects, so the cases do
 * not depend on their order.
 */
import type { Servico } from '../../api/types/patio';
import type { Periodo } from './horarios';
import {
  recusaEnvioLimpeza,
  registroLimpeza,
  valorLimpeza,
  type MotoristaLimpeza,
} from './limpeza';

const motorista: MotoristaLimpeza = { id: 1, cam_tipo_caminhao: 'LS', cam_capacidade_ton: 30 };

/**
 * With the defaults alone the result is `semFaixa`, since there is neither a regular price nor a
 * row. An explicit undefined in `extra` replaces the default, which is how a case removes the row
 * list altogether.
 */
const servico = (extra: Partial<Servico>) =>
  ({
    id: 1,
    ser_nome: 'Limpeza',
    ser_tipo_precificacao: 'Por tonelada',
    ser_preco_regular: null,
    precos_limpeza: [],
    ...extra,
  }) as Servico;

const linha = (slp_tipo_caminhao: string, slp_preco: number) => ({ slp_tipo_caminhao, slp_preco });

describe('price of a cleaning', () => {
  // Columns: case name, service overrides, coupon percentage (undefined for no coupon), expected
  // price. With the 30-tonne truck, a row of 4.5 gives 135, and 10% off leaves 121.5. The 4.1 row
  // guards the rounding to the cent: plain floating point makes 4.1 × 30 come out just under 123.
  it.each([
    [
      'fixed price, coupon not applied',
      { ser_tipo_precificacao: 'Preço fixo', ser_preco_regular: 180 },
      10,
      180,
    ],
    [
      'fixed price without price rows',
      { ser_tipo_precificacao: 'Preço fixo', ser_preco_regular: 180, precos_limpeza: undefined },
      undefined,
      180,
    ],
    [
      'fixed price left empty',
      { ser_tipo_precificacao: 'Preço fixo', ser_preco_regular: null },
      undefined,
      null,
    ],
    [
      'regular price with coupon',
      { ser_preco_regular: 350, precos_limpeza: [linha('LS', 9)] },
      10,
      315,
    ],
    [
      'regular price wins over rows',
      { ser_preco_regular: 350, precos_limpeza: [linha('LS', 9)] },
      undefined,
      350,
    ],
    [
      'row for the truck type',
      { ser_preco_regular: 0, precos_limpeza: [linha('Bitrem', 5), linha('LS', 7)] },
      undefined,
      210,
    ],
    ['row with coupon', { precos_limpeza: [linha('LS', 4.5)] }, 10, 121.5],
    [
      'last matching row wins',
      { precos_limpeza: [linha('LS', 7), linha('LS', 8)] },
      undefined,
      240,
    ],
    ['type compared exactly', { precos_limpeza: [linha('ls', 7), linha('LS ', 7)] }, undefined, 0],
    ['no row for the truck type', { precos_limpeza: [linha('Bitrem', 5)] }, 10, 0],
    ['4.1 per tonne', { precos_limpeza: [linha('LS', 4.1)] }, undefined, 123],
    ['no row list, not fixed', { ser_preco_regular: 90, precos_limpeza: undefined }, undefined, 0],
  ] as [string, Partial<Servico>, number | undefined, number | null][])(
    '%s',
    (_caso, extra, cupom, preco) => {
      const valor = valorLimpeza(
        motorista,
        servico(extra),
        cupom === undefined ? null : { cud_desconto: cupom },
      );
      // Comparing the whole result also proves that `semFaixa` is not set in these cases, even
      // where the price is 0.
      expect(valor).toEqual({ preco });
    },
  );

  it('reads a capacity sent as text', () => {
    expect(
      valorLimpeza(
        { ...motorista, cam_capacidade_ton: '30' as unknown as number },
        servico({ precos_limpeza: [linha('LS', 4.1)] }),
        null,
      ).preco,
    ).toBe(123);
  });

  // A regular price of 0 counts as no price, just like null, and a held coupon does not change the
  // outcome.
  it('flags a service with neither a regular price nor rows', () => {
    expect(valorLimpeza(motorista, servico({ ser_preco_regular: 0 }), null)).toEqual({
      preco: 0,
      semFaixa: true,
    });
    expect(valorLimpeza(motorista, servico({}), { cud_desconto: 10 })).toEqual({
      preco: 0,
      semFaixa: true,
    });
  });

  it('is 0 without a driver or a service', () => {
    // A driver without an id ends the calculation before the regular price of 90 is read.
    expect(valorLimpeza({} as MotoristaLimpeza, servico({ ser_preco_regular: 90 }), null)).toEqual({
      preco: 0,
    });
    expect(valorLimpeza(motorista, null, null)).toEqual({ preco: 0 });
  });
});

const hoje = new Date(2026, 6, 10, 14, 25, 33);
/**
 * The odd seconds and the year 2000 in the time fields must leave no trace: only 08:05 and 09:30
 * count, a stay of 85 minutes.
 */
const periodo: Periodo = {
  dataInicio: hoje,
  horaInicio: new Date(2000, 0, 1, 8, 5, 59),
  dataTermino: hoje,
  horaTermino: new Date(2000, 0, 1, 9, 30, 1),
};
const patio = {
  id: 1,
  pat_nome_fantasia: 'Pátio Rocio',
  pat_chave_pix: 'pix@rocio',
  pat_municipio: '',
  pat_estado: '',
  endereco_completo: '',
};
const form = { ...periodo, patio, servico: servico({ id: 7 }), cupomDesconto: '' };

// An end equal to the start is 0 minutes, under the one minute required. A start in 2020 passes,
// because the checks never compare the booking with today.
it.each([
  [{ patio: null }, 'Preencha todos os campos.'],
  [{ servico: null }, 'Preencha todos os campos.'],
  [{ horaInicio: undefined }, 'Preencha todos os campos.'],
  [{ horaTermino: periodo.horaInicio }, 'A hora de término precisa ser depois da hora de inicio.'],
  [
    { dataTermino: new Date(2026, 6, 9) },
    'A hora de término precisa ser depois da hora de inicio.',
  ],
  [{ dataInicio: new Date(2020, 0, 1) }, undefined],
])('submit check %#', (extra, alerta) => {
  expect(recusaEnvioLimpeza({ ...form, ...extra })).toBe(alerta);
});

it('builds the record with its keys in order and the coupon only when typed', () => {
  // Entries are compared as a list because `toEqual` on the object itself would ignore the order
  // of the keys.
  expect(Object.entries(registroLimpeza({ ...form, cupomDesconto: 'ROTA10' }, 129.6))).toEqual([
    ['servico', 'Limpeza'],
    ['agl_id_servico', 7],
    ['agl_id_patio', 1],
    ['pat_chave_pix', 'pix@rocio'],
    ['agl_previsao_inicio_limpeza', '2026/07/10 08:05'],
    ['agl_previsao_termino_limpeza', '2026/07/10 09:30'],
    ['valorTotal', 129.6],
    ['metodo_pagamento', null],
    ['pixInfo', { nomeTitular: null }],
    ['agl_id_empresa', null],
    ['cupom', 'ROTA10'],
  ]);
  // Tests for the key itself, since a `cupom` present but undefined would slip through `toEqual`.
  expect('cupom' in registroLimpeza(form, null)).toBe(false);
});
