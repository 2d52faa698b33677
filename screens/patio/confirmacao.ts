/**
 * What the order confirmation sends and says, by case: a new parking stay, a new cleaning, or
 * the method of a pending payment.
 */
import type { AxiosResponse } from 'axios';

import { setMetodoPagamentoLimpeza, storeEstacionamento, storeLimpeza } from '../../api/apiPatio';
import { multipartDe } from '../../api/multipart';
import type { FormAgendamento, MetodoPagamento } from '../../api/types/patio';
import type { FailureTexts } from '../../api/failureText';
import { comoNumero } from '../../components/centavos';
import { formEstacionamento, formLimpeza, formLimpezaAgendada } from '../../components/formatters';

/** The amount of a record, 0 when it holds none (null, absent or 0). */
export const totalDe = (valor: unknown) => comoNumero(valor) || 0;

export const METODOS: readonly MetodoPagamento[] = [
  'Cartão de crédito',
  'Pix',
  'Faturado',
  'Dinheiro',
];

export const AGENDADO = 'Tudo certo, seu pedido foi agendado.';
// The back end's own wording, typo included.
export const ADMINISTRATIVO = 'Dirija-se ao adminisrtativo para efetuar o pagamento.';
export const VALIDAR_ADMINISTRATIVO = 'Dirija-se ao setor administrativo para validar o pagamento.';
export const ERRO_SALVAR = 'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.';
export const ERRO_VALIDAR =
  'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.';
/**
 * A booking or payment that went and got no reply may well be stored: the driver checks the
 * history and the pending payments before sending it again.
 */
export const SEM_CONFIRMACAO = {
  title: 'Ops!',
  text: 'Não recebemos a confirmação a tempo e seu pedido pode ter sido registrado. Confira seus agendamentos antes de tentar novamente.',
} as const;
export const AGUARDE_AGENDAMENTO = 'Aguarde, estamos realizando seu agendamento...';

/**
 * The parking booking as a multipart form: the members of its JSON body in the same order, the
 * values as text parts and the photos as file parts, so the invoice itself reaches the back end.
 */
export const multipartEstacionamento = (form: FormAgendamento): FormData =>
  multipartDe(Object.entries(formEstacionamento(form)));

export interface CasoConfirmacao {
  context: string;
  send: () => Promise<AxiosResponse<unknown>>;
  sucesso: string;
  falha: FailureTexts;
  /** A pending payment: the yard stack starts again from a new yard home. */
  recomeca: boolean;
}

/** The request, the outcome texts and the way back of a record. */
export function casoConfirmacao(form: FormAgendamento): CasoConfirmacao {
  const metodo = form.metodo_pagamento;
  if (form.servico === 'Estacionamento') {
    return {
      context: 'storeEstacionamento',
      send: () => storeEstacionamento(multipartEstacionamento(form)),
      sucesso: AGENDADO,
      falha: { refusal: 'any', other: ERRO_SALVAR },
      recomeca: false,
    };
  }
  if (form.triagem === true) {
    return {
      context: 'setMetodoPagamentoLimpeza',
      send: () => setMetodoPagamentoLimpeza(form.id as number, formLimpezaAgendada(form)),
      sucesso: metodo === 'Pix' ? AGENDADO : VALIDAR_ADMINISTRATIVO,
      // A refused pending payment never shows the back end's own message.
      falha: { other: ERRO_SALVAR },
      recomeca: true,
    };
  }
  return {
    context: 'storeLimpeza',
    send: () => storeLimpeza(formLimpeza(form)),
    sucesso: metodo === 'Pix' || metodo === 'Faturado' ? AGENDADO : ADMINISTRATIVO,
    falha: { refusal: 'any', other: ERRO_VALIDAR },
    recomeca: false,
  };
}

export const TITULOS: Record<MetodoPagamento, string> = {
  Pix: 'Confirmação de Pagamento Via Pix',
  'Cartão de crédito': 'Confirmação de Pagamento Cartão de Crédito',
  Dinheiro: 'Confirmação de Pagamento Dinheiro',
  Faturado: 'Confirmação de Pagamento Faturado',
};

/**
 * Writes a payment step's fields into the booking record itself. The record is shared by every
 * screen of the flow: going back to an earlier step undoes nothing a later one wrote.
 */
export function escreverNoRegistro(
  form: FormAgendamento,
  campos: Partial<FormAgendamento>,
): FormAgendamento {
  return Object.assign(form, campos);
}
