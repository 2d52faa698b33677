/*
 * Checks the price calculation and the number reader against tables of inputs, comparing with
 * `toBe` so that no floating-point error is tolerated.
 */
import { comoNumero, precoComDesconto } from './centavos';

describe('precoComDesconto', () => {
  // In the row with a 12.5 % discount, 7.5 × 1.67 is 12.525, and 87.5 % of that is 10.959375,
  // rounded once to 10.96.
  it.each([
    // factors, discount, reais
    [[4.1, 30], 0, 123],
    [[10, 1.67], 0, 16.7],
    [[10, 1.67], 10, 15.03],
    [[4.5, 32], 10, 129.6],
    [[350], 10, 315],
    [[0.1, 0.2], 0, 0.02],
    // half a cent goes up, once, at the end: 0.125 → 0.13; 1.005 → 1.01 (1.005 * 100 is 100.49999…)
    [[0.125], 0, 0.13],
    [[1.005], 0, 1.01],
    [[7.5, 1.67], 12.5, 10.96],
    [[5.25, 0.02], 0, 0.11],
    [[8.5, 0], 0, 0],
    [[1e21, 1], 0, 1e21],
  ])('%j less %d %% is %d', (fatores, desconto, reais) => {
    expect(precoComDesconto(fatores, desconto)).toBe(reais);
  });

  it('prices nothing from a factor that is not a number', () => {
    // The finite check comes before the decimal parsing, which would throw a RangeError on NaN.
    expect(precoComDesconto([Number.NaN, 2])).toBeUndefined();
    expect(precoComDesconto([2], Number.POSITIVE_INFINITY)).toBeUndefined();
  });
});

describe('comoNumero', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 32 ', 32],
    ['4,5', 4.5],
    ['', undefined],
    ['três', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%j reads as %j', (valor, numero) => {
    expect(comoNumero(valor)).toBe(numero);
  });
});
