/*
 * Checks the truck rules as tables of inputs and expected results: axle count, visible trailer
 * plates, the capacity shown and the plate checks. The rules are plain functions called on small
 * literal records, so no screen is mounted and no case depends on another. The last suite also
 * fixes the order of PLATE_CHECKS, because firstFailing stops at the first failing row and its
 * exact text is compared.
 */
import {
  firstFailing,
  getCapacidadeValue,
  getNumeroEixosByCapacidadeAndTipoCaminhao,
  handleCapacidadeCaminhaoChange,
  handleCapacidadeToneladasChange,
  handlePlacasDisplay,
  NENHUMA_PLACA,
  PLATE_CHECKS,
  type PlacasVisiveis,
} from './regrasCaminhao';

describe('axle table', () => {
  it.each([
    ['Toco', 8, 2],
    ['Truck', 14, 3],
    ['Bi truck', 16, 4],
    ['Julieta', 20, 4],
    ['Julieta', 25, 5],
    ['LS', 27, 5],
    ['LS', 32, 6],
    ['LS', 40, 7],
    ['LS', 30, undefined],
    ['Bitrem', 37, 7],
    ['Bitrem', 40, 8],
    ['Rodotrem', 50, 9],
    ['Treminhão', 57, 9],
    // Today's list spelling matches no row; names are compared exactly.
    ['Bitruck', 16, undefined],
    ['toco', 8, undefined],
    ['constructor', 1, undefined],
  ])('%s at %i t gives %s axles', (tipo, capacidade, eixos) => {
    // The "constructor" row guards the own-property lookup: plain indexing would find the function
    // that objects inherit, and calling it with 1 would give a Number object instead of undefined.
    expect(getNumeroEixosByCapacidadeAndTipoCaminhao(capacidade, tipo)).toBe(eixos);
  });

  it('a choice writes capacity and axles as text; without a row the axle count stays', () => {
    expect(
      handleCapacidadeToneladasChange({ cam_tipo_caminhao: 'LS', cam_numero_eixos: 6 }, 40),
    ).toEqual({ cam_tipo_caminhao: 'LS', cam_capacidade_ton: '40', cam_numero_eixos: '7' });
    // "LS" has no row at 30 t, so the 6 already in the record stays, though it changes from a
    // number to the text '6'.
    expect(
      handleCapacidadeToneladasChange({ cam_tipo_caminhao: 'LS', cam_numero_eixos: 6 }, 30),
    ).toEqual({ cam_tipo_caminhao: 'LS', cam_capacidade_ton: '30', cam_numero_eixos: '6' });
  });
});

describe('trailer plates', () => {
  // cam_placa_um has no flag of its own, so the two plates of "Julieta" turn on showPlacaDois
  // alone.
  const documentos = {
    Julieta: ['cam_placa_um', 'cam_placa_dois'],
    Rodotrem: ['cam_placa_um', 'cam_placa_dois', 'cam_placa_tres', 'cam_placa_quatro'],
  };

  it.each([
    ['Julieta', [true, false, false]],
    ['Rodotrem', [true, true, true]],
    // A type missing from the map has no trailer.
    ['Toco', [false, false, false]],
  ])('%s shows %j', (tipo, [dois, tres, quatro]) => {
    expect(handlePlacasDisplay(tipo, documentos)).toEqual({
      showPlacaDois: dois,
      showPlacaTres: tres,
      showPlacaQuatro: quatro,
    });
  });

  const todas: PlacasVisiveis = { showPlacaDois: true, showPlacaTres: true, showPlacaQuatro: true };
  it.each([
    ['Julieta', '4', { ...todas, showPlacaDois: false }],
    ['Julieta', '5', todas],
    ['Julieta', '', todas],
    ['LS', '4', todas],
  ])('the Julieta rule: %s on %s axles', (tipo, eixos, esperado) => {
    expect(
      handleCapacidadeCaminhaoChange({ cam_tipo_caminhao: tipo, cam_numero_eixos: eixos }, todas),
    ).toEqual(esperado);
  });
});

describe('capacity shown', () => {
  it.each([
    ['32', [27, 32, 40], '32'],
    ['8', [37, 40], ''],
    ['32.5', [32], '32.5'],
    ['', [32], ''],
    ['abc', [32], ''],
  ])('%s with %j shows %j', (capacidade, lista, mostrado) => {
    // Only the whole part is looked up, but the full text is shown: '32.5' is found as 32 and
    // stays '32.5'.
    expect(getCapacidadeValue({ cam_capacidade_ton: capacidade }, lista)).toBe(mostrado);
  });

  it('a missing list or record shows empty', () => {
    expect(getCapacidadeValue({ cam_capacidade_ton: '32' }, undefined)).toBe('');
    expect(getCapacidadeValue(null, [32])).toBe('');
  });
});

describe('plate checks', () => {
  // Each case overrides only the fields it names, so the remaining plates pass and the message can
  // come only from the change.
  const valido = {
    cam_placa_um: 'ABC-1D23',
    cam_placa_dois: 'BRA-2E19',
    cam_placa_tres: 'XYZ-1234',
    cam_placa_quatro: 'QWE-9876',
  };
  const todas = { showPlacaDois: true, showPlacaTres: true, showPlacaQuatro: true };

  // A lone space counts as blank for a trailer, so the "fill in" row fails before the validity
  // row. The truck plate has no such row in PLATE_CHECKS, so an empty one gets the "not valid"
  // text.
  it.each([
    [{ cam_placa_um: 'abc-1d23' }, todas, 'A placa do caminhão informada não é válida.'],
    [{ cam_placa_dois: ' ' }, todas, 'É necessário preencher a placa carroceria 1.'],
    [{ cam_placa_dois: 'AB-123' }, todas, 'A placa carroceria 1 informada não é válida.'],
    [{ cam_placa_tres: '' }, todas, 'É necessário preencher a placa carroceria 2.'],
    [{ cam_placa_tres: 'ABCD' }, todas, 'A placa carroceria 2 informada não é válida.'],
    [{ cam_placa_quatro: '' }, todas, 'É necessário preencher a placa carroceria 3.'],
    [{ cam_placa_quatro: '1234567' }, todas, 'A placa carroceria 3 informada não é válida.'],
    // The truck plate comes first, then the trailers in their order.
    [
      { cam_placa_um: '', cam_placa_dois: '' },
      todas,
      'A placa do caminhão informada não é válida.',
    ],
    [
      { cam_placa_dois: '', cam_placa_tres: '' },
      todas,
      'É necessário preencher a placa carroceria 1.',
    ],
    // Hidden trailers are neither required nor validated.
    [{ cam_placa_dois: 'x', cam_placa_tres: '', cam_placa_quatro: 'y' }, NENHUMA_PLACA, undefined],
  ])('%j shows %s', (mudanca, placas, texto) => {
    const falha = firstFailing(PLATE_CHECKS, { motorista: { ...valido, ...mudanca }, placas });
    expect(falha?.text).toBe(texto);
    if (falha) expect(falha.title).toBe('Ops');
  });
});
