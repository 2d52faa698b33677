/** The cleaning form's rules: the price from the service and the driver's truck, the checks and the record. */
import type { CupomDesconto, FormAgendamento, Patio, Servico } from '../../api/types/patio';
import { comoNumero, precoComDesconto } from '../../components/centavos';
import type { LoggedUser } from '../../store/user';
import { PREENCHA, TERMINO_ANTES } from './estacionamento';
import {
  dataHoraLocal,
  formatoAgendamento,
  periodoCompleto,
  terminoDepoisDoInicio,
  type Periodo,
} from './horarios';

export const SEM_FAIXA =
  'Esse serviço não possui um faixa de preços cadastrado. Por favor, tente novamente.';

export type MotoristaLimpeza = Pick<LoggedUser, 'id' | 'cam_tipo_caminhao' | 'cam_capacidade_ton'>;

export interface ValorLimpeza {
  /** Reais to the cent, what the field shows; null only for a fixed price the yard left empty. */
  preco: number | null;
  /** The service has neither a price nor price rows: the form alerts and drops it. */
  semFaixa?: true;
}

/**
 * The price of a cleaning. A fixed price is the regular price as it comes, with no coupon and
 * whether or not price rows come with it; otherwise a non-zero regular price, else the last row
 * for the driver's truck type times the capacity, less the held coupon.
 */
export function valorLimpeza(
  motorista: MotoristaLimpeza | null | undefined,
  servico: Servico | null | undefined,
  desconto: CupomDesconto | null | undefined,
): ValorLimpeza {
  if (!motorista?.id || !servico) return { preco: 0 };
  if (servico.ser_tipo_precificacao === 'Preço fixo') {
    const regular = comoNumero(servico.ser_preco_regular);
    return { preco: regular === undefined ? null : (precoComDesconto([regular]) ?? null) };
  }
  const linhas = servico.precos_limpeza;
  if (!linhas) return { preco: 0 };

  const descontoPct = desconto?.cud_desconto ?? 0;
  const regular = comoNumero(servico.ser_preco_regular);
  if (regular !== undefined && regular !== 0) {
    return { preco: precoComDesconto([regular], descontoPct) ?? 0 };
  }
  if (linhas.length === 0) return { preco: 0, semFaixa: true };

  const linha = linhas.filter((l) => l.slp_tipo_caminhao === motorista.cam_tipo_caminhao).pop();
  const porTonelada = comoNumero(linha?.slp_preco);
  const capacidade = comoNumero(motorista.cam_capacidade_ton);
  // No row for the truck type (or a row or driver without a number) leaves the base at 0.
  if (porTonelada === undefined || capacidade === undefined) return { preco: 0 };
  return { preco: precoComDesconto([porTonelada, capacidade], descontoPct) ?? 0 };
}

export interface FormLimpeza extends Periodo {
  patio?: Patio | null;
  servico?: Servico | null;
  cupomDesconto: string;
}

/** The submit checks in their order: the first alert due, or undefined when the form may go. */
export function recusaEnvioLimpeza(f: FormLimpeza): string | undefined {
  const checks: [boolean, string][] = [
    [periodoCompleto(f) && !!f.patio && !!f.servico, PREENCHA],
    [terminoDepoisDoInicio(f), TERMINO_ANTES],
  ];
  return checks.find(([ok]) => !ok)?.[1];
}

/** The booking record, keys in order. Call only once the submit checks pass. */
export function registroLimpeza(f: FormLimpeza, valorTotal: number | null): FormAgendamento {
  const inicio = dataHoraLocal(f.dataInicio, f.horaInicio);
  const termino = dataHoraLocal(f.dataTermino, f.horaTermino);
  const form: FormAgendamento = {
    servico: 'Limpeza',
    agl_id_servico: f.servico?.id,
    agl_id_patio: f.patio?.id,
    pat_chave_pix: f.patio?.pat_chave_pix,
    agl_previsao_inicio_limpeza: inicio && formatoAgendamento(inicio),
    agl_previsao_termino_limpeza: termino && formatoAgendamento(termino),
    valorTotal,
    metodo_pagamento: null,
    pixInfo: { nomeTitular: null },
    agl_id_empresa: null,
  };
  if (f.cupomDesconto !== '') form.cupom = f.cupomDesconto;
  return form;
}
