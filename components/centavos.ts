/**
 * Prices worked out on the phone, in exact cents. A JSON number such as 4.1 is read as the
 * decimal it was written as (41/10), every factor and the discount are multiplied as whole
 * numbers, and the result is rounded once, half up, to the cent: 4.1 × 30 is 123.00, never
 * 122.99999999999999, and a 10 % coupon on 1.67 h at 10.00 gives 15.03.
 */

/** A number, or a text holding one (the profile sends capacities and axle counts as text). */
export function comoNumero(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const lido = Number(value.trim().replace(',', '.'));
    return Number.isFinite(lido) ? lido : undefined;
  }
  return undefined;
}

interface Decimal {
  /** The digits, sign included. */
  digitos: bigint;
  /** Places after the point: the value is digitos / 10^casas. */
  casas: number;
}

/** The shortest decimal that prints as `n` (JavaScript's own round trip), exactly. */
function decimal(n: number): Decimal {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!m) throw new RangeError(`not a finite number: ${n}`);
  const [, sinal = '', inteiro = '0', fracao = '', expoente = '0'] = m;
  let digitos = BigInt(`${sinal}${inteiro}${fracao}`);
  let casas = fracao.length - Number(expoente);
  if (casas < 0) {
    digitos *= 10n ** BigInt(-casas);
    casas = 0;
  }
  return { digitos, casas };
}

/** numerador / denominador (denominador > 0) rounded half up to a whole number. */
function arredondar(numerador: bigint, denominador: bigint): bigint {
  const dobro = 2n * numerador + denominador;
  const quociente = dobro / (2n * denominador);
  // BigInt division truncates toward zero; half up needs the floor.
  return dobro % (2n * denominador) < 0n ? quociente - 1n : quociente;
}

/**
 * The product of `fatores` less `desconto` per cent of it, in reais rounded to the cent:
 * fatores × (100 − desconto) / 100, computed exactly and rounded once. Undefined when a
 * factor or the discount is not a finite number.
 */
export function precoComDesconto(fatores: readonly number[], desconto = 0): number | undefined {
  if (![...fatores, desconto].every(Number.isFinite)) return undefined;
  const d = decimal(desconto);
  // 100 − desconto, over 10^d.casas
  let numerador = 100n * 10n ** BigInt(d.casas) - d.digitos;
  let casas = d.casas;
  for (const fator of fatores) {
    const f = decimal(fator);
    numerador *= f.digitos;
    casas += f.casas;
  }
  // In cents: × 100 for the cents, ÷ 100 for the percentage.
  const centavos = arredondar(numerador, 10n ** BigInt(casas));
  // Read back from its decimal text: the nearest number to the exact amount.
  return Number(`${centavos}e-2`);
}
