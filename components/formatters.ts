import type { ArquivoSelecionado } from '../api/types/arquivo';
import type { FormAgendamento, MetodoPagamento } from '../api/types/patio';
import { asText } from './displayText';

// Masks get the field's whole new text on every change (keystroke, paste, deletion) and
// never cut it: the field's maxLength is what stops the driver typing past the mask.


const digitsOf = (value: unknown) => asText(value).replace(/\D/g, '');

/** Runs each replacement once, at the first place its pattern matches, in order. */
function mask(digits: string, steps: [RegExp, string][]): string {
  return steps.reduce((text, [pattern, separator]) => text.replace(pattern, separator), digits);
}

export function formatCPF(text: unknown): string {
  return mask(digitsOf(text), [
    [/(\d{3})(\d)/, '$1.$2'],
    [/(\d{3})(\d)/, '$1.$2'],
    [/(\d{3})(\d{1,2})$/, '$1-$2'],
  ]);
}

export function formatCNPJ(text: unknown): string {
  return mask(digitsOf(text), [
    [/(\d{2})(\d)/, '$1.$2'],
    [/(\d{3})(\d)/, '$1.$2'],
    [/(\d{3})(\d)/, '$1/$2'],
    [/(\d{4})(\d{1,2})$/, '$1-$2'],
  ]);
}

/** A short number gets its "-" after the first digit of the final run: two digits show "(1-2". */
export function formatCelular(text: unknown): string {
  return mask(digitsOf(text), [
    [/^(\d)/, '($1'],
    [/(\d{2})(\d)/, '$1) $2'],
    [/(\d)(\d{1,4})$/, '$1-$2'],
  ]);
}

export function formatCep(text: unknown): string {
  return mask(digitsOf(text), [[/(\d{5})(\d)/, '$1-$2']]);
}

/** Day, month and year are not checked. */
export function formatData(text: unknown): string {
  return mask(digitsOf(text), [
    [/(\d{2})(\d)/, '$1/$2'],
    [/(\d{2})(\d)/, '$1/$2'],
  ]);
}

/** Weights in tonnes: a "." before the last two digits and before each group of three above them. */
export function formatMoney(text: unknown): string {
  return mask(digitsOf(text), [
    [/(\d)(\d{8})$/, '$1.$2'],
    [/(\d)(\d{5})$/, '$1.$2'],
    [/(\d)(\d{1,2})$/, '$1.$2'],
  ]);
}

/**
 * Plates of both the old (ABC-1234) and the Mercosul (ABC-1D23) pattern. The first "-" is
 * taken out and put back only when the last seven characters fit, so deleting the "-" of a
 * complete plate restores it and a masked plate pasted in comes back as it was.
 */
export function formatPlaca(text: unknown): string {
  return asText(text)
    .replace('-', '')
    .replace(/([^0-9]{3})(\w{4})$/, '$1-$2')
    .toUpperCase();
}

/** Capitals only; anything may stand around the seven characters. */
export function isPlacaValida(text: unknown): boolean {
  return /[A-Z]{3}[0-9][0-9A-Z][0-9]{2}/.test(asText(text).replace('-', ''));
}

/** Amounts from records may come as numeric text; an empty text is no amount, not zero. */
function asAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * "R$ 1234,50": two decimals, decimal comma, no thousands separator. Rounds the stored
 * binary value (1.005 is just below the half, so it shows "R$ 1,00"). A missing amount shows
 * "R$ --" rather than a zero, so an unknown price never reads as a free one.
 */
export function formatBRL(amount: unknown): string {
  const value = asAmount(amount);
  if (value === undefined) return 'R$ --';
  return `R$ ${value.toFixed(2).replace('.', ',')}`;
}

/** Body of the cleaning booking, the same for every payment method. */
export interface CorpoLimpeza {
  agl_id_servico?: number;
  agl_id_patio?: number;
  pat_chave_pix?: string | null;
  agl_previsao_inicio_limpeza?: string;
  agl_previsao_termino_limpeza?: string;
  ppa_tipo_pagamento?: MetodoPagamento | null;
  ppa_titular_pix?: string | null;
  apenasValidar: 0;
  valorTotal?: number | null;
  agl_id_empresa?: number | null;
}

/** Body that sets the payment method of a cleaning a screening already scheduled. */
export interface CorpoLimpezaAgendada {
  ppa_tipo_pagamento?: MetodoPagamento | null;
  ppa_titular_pix?: string | null;
}

/** Body of the parking booking. */
export interface CorpoEstacionamento {
  aes_id_servico?: number;
  aes_status_caminhao?: 'Cheio' | 'Vazio';
  aes_id_patio?: number;
  pat_chave_pix?: string | null;
  aes_previsao_entrada_estacionamento?: string;
  aes_previsao_saida_estacionamento?: string;
  ppa_tipo_pagamento?: MetodoPagamento | null;
  ppa_titular_pix?: string | null;
  nota_fiscal?: ArquivoSelecionado;
  ordem_carregamento?: ArquivoSelecionado;
  apenasValidar: 0;
}

/**
 * Leaves out the members the record does not hold, keeping the order written, so the
 * object itself matches what goes on the wire (JSON would drop them too); null stays null.
 */
function withoutAbsent<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

// A parking form gets `pixInfo` only from the PIX step, so its body then has no payer at all,
// while a cleaning form starts with a null payer and always sends one.
const titularPix = (form: Partial<FormAgendamento>) => form.pixInfo?.nomeTitular;

export function formLimpeza(form: FormAgendamento): CorpoLimpeza {
  const f: Partial<FormAgendamento> = form ?? {};
  return withoutAbsent({
    agl_id_servico: f.agl_id_servico,
    agl_id_patio: f.agl_id_patio,
    pat_chave_pix: f.pat_chave_pix,
    agl_previsao_inicio_limpeza: f.agl_previsao_inicio_limpeza,
    agl_previsao_termino_limpeza: f.agl_previsao_termino_limpeza,
    ppa_tipo_pagamento: f.metodo_pagamento,
    ppa_titular_pix: titularPix(f),
    apenasValidar: 0 as const,
    valorTotal: f.valorTotal,
    agl_id_empresa: f.agl_id_empresa,
  });
}

export function formLimpezaAgendada(form: FormAgendamento): CorpoLimpezaAgendada {
  const f: Partial<FormAgendamento> = form ?? {};
  return withoutAbsent({
    ppa_tipo_pagamento: f.metodo_pagamento,
    ppa_titular_pix: titularPix(f),
  });
}

/** The photos travel as their picked-file records; a loading order only with an empty truck. */
export function formEstacionamento(form: FormAgendamento): CorpoEstacionamento {
  const f: Partial<FormAgendamento> = form ?? {};
  return withoutAbsent({
    aes_id_servico: f.aes_id_servico,
    aes_status_caminhao: f.aes_status_caminhao,
    aes_id_patio: f.aes_id_patio,
    pat_chave_pix: f.pat_chave_pix,
    aes_previsao_entrada_estacionamento: f.aes_previsao_entrada_estacionamento,
    aes_previsao_saida_estacionamento: f.aes_previsao_saida_estacionamento,
    ppa_tipo_pagamento: f.metodo_pagamento,
    ppa_titular_pix: titularPix(f),
    nota_fiscal: f.nota_fiscal,
    ordem_carregamento: f.aes_status_caminhao === 'Vazio' ? f.ordem_carregamento : undefined,
    apenasValidar: 0 as const,
  });
}
