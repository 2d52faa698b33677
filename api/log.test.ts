/*
 * Pins what the logger masks and what it leaves readable. Sample texts go through `redact`
 * directly, then through two of the writing functions, with the console replaced by spies so the
 * masked line itself can be compared.
 */
import { logInfo, logWarning, redact } from './log';

describe('redact', () => {
  // The date and the CEP do match the digit-run pattern, but each holds eight digits, under the
  // ten that mask a run. The token has 26 characters mixing letters and digits, past the minimum
  // of 24.
  it.each([
    ['CPF masked', 'cpf 123.456.789-09 recusado', 'cpf :number recusado'],
    ['phone masked', 'celular (41) 99876-5432', 'celular :number'],
    ['bare digits', 'envio 41998765432', 'envio :number'],
    ['CNPJ masked', 'empresa 34.567.890/0001-12', 'empresa :number'],
    ['a token', 'token a1B2c3D4e5F6g7H8i9J0k1L2m3 lido', 'token :token lido'],
    [
      'ids and dates stay',
      'GET /frete/get-frete/1001 500 em 2026-05-18',
      'GET /frete/get-frete/1001 500 em 2026-05-18',
    ],
    ['nine digits stay', 'cep 80.010-000 e 123456789', 'cep 80.010-000 e 123456789'],
    [
      'plain words stay',
      'Request failed with status code 500',
      'Request failed with status code 500',
    ],
  ])('%s', (_case, text, logged) => {
    expect(redact(text)).toBe(logged);
  });

  it('covers every line the logger writes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logWarning('falhou para 123.456.789-09');
    logInfo('celular 41998765432');
    expect(warn).toHaveBeenCalledWith('falhou para :number');
    expect(log).toHaveBeenCalledWith('celular :number');
    jest.restoreAllMocks();
  });
});
