/**
 * The coupon check both booking forms run when the coupon field loses focus, and the guard
 * that keeps a late reply about one yard from landing on another.
 *
 * Use in a form:
 *
 *   const ultimoPatio = useUltimoPedidoPorPatio();
 *   // choosing a yard (the same one again included):
 *   const vigente = ultimoPatio.escolher();
 *   servicosList({ patio_id: patio.id, tipo_servico }).then((r) => { if (vigente()) ... });
 *   // leaving the coupon field:
 *   onBlur={() => onValidarCupom({ cupomDesconto, patio, setCupomDesconto, setDesconto, ultimoPatio })}
 *
 * `onValidarCupom` takes the form's state and setters rather than holding state of its own,
 * so the forms keep owning `cupomDesconto` and `desconto` (they reset both when the services
 * of a newly chosen yard arrive). It never rejects; the returned promise only tells tests
 * when the reply has been handled.
 */
import { useState } from 'react';

import { validarCupom } from '../../api/apiPatio';
import { failureText } from '../../api/failureText';
import { logRequestError } from '../../api/log';
import { readCupom } from '../../api/readPatio';
import type { CupomDesconto, Patio } from '../../api/types/patio';
import { showAlert } from '../../platform/alert';

export const MENSAGEM_SEM_PATIO =
  'Selecione um pátio para validar o cupom de desconto. Por favor, tente novamente.';
// The forms' own fallback for a refused coupon, worded like their services failure.
export const MENSAGEM_CUPOM_FALHOU =
  'Ocorreu um erro ao buscar os serviços. Por favor, tente novamente.';

/**
 * Remembers the last yard choice. A reply is applied only while no other choice has been
 * made since its request was sent, so services and coupons always belong to the yard shown.
 */
export interface UltimoPedidoPorPatio {
  /** Called when the driver chooses a yard; the check answers for the request sent with it. */
  escolher(): () => boolean;
  /** For a request about the yard already chosen (a coupon): true while that choice stands. */
  pedido(): () => boolean;
}

export function criarUltimoPedidoPorPatio(): UltimoPedidoPorPatio {
  let escolha = 0;
  const vigenteDesde = (marca: number) => () => marca === escolha;
  return {
    escolher() {
      escolha += 1;
      return vigenteDesde(escolha);
    },
    pedido: () => vigenteDesde(escolha),
  };
}

/** One guard for the life of the form. */
export function useUltimoPedidoPorPatio(): UltimoPedidoPorPatio {
  const [guarda] = useState(criarUltimoPedidoPorPatio);
  return guarda;
}

export interface ValidacaoCupom {
  /** The coupon field's text, as typed. */
  cupomDesconto: string;
  /** The yard chosen in the form, if any. */
  patio: Pick<Patio, 'id'> | null | undefined;
  setCupomDesconto(texto: string): void;
  /** Receives the validated coupon, which replaces any coupon held before. */
  setDesconto(cupom: CupomDesconto): void;
  ultimoPatio: UltimoPedidoPorPatio;
}

export async function onValidarCupom({
  cupomDesconto,
  patio,
  setCupomDesconto,
  setDesconto,
  ultimoPatio,
}: ValidacaoCupom): Promise<void> {
  // A text of blanks is not empty: it is sent as it stands.
  if (cupomDesconto === '') return;
  if (!patio) {
    setCupomDesconto('');
    showAlert('Ops!', MENSAGEM_SEM_PATIO);
    return;
  }

  const vigente = ultimoPatio.pedido();
  let recusa: string | undefined;
  try {
    const reply = await validarCupom({ patio_id: patio.id, cupom: cupomDesconto });
    if (!vigente()) return;
    const cupom = readCupom(reply.data);
    if (cupom) {
      setDesconto(cupom);
      return;
    }
    // A 2xx without a coupon in it (an HTML page, an empty body) validates nothing.
  } catch (error) {
    if (!vigente()) return;
    logRequestError('validarCupom', error);
    recusa = failureText(error, { refusal: 'any', other: MENSAGEM_CUPOM_FALHOU });
  }
  setCupomDesconto('');
  showAlert('Ops!', recusa ?? MENSAGEM_CUPOM_FALHOU);
}

/** The line under the price while a coupon is held: the percentage as its shortest decimal. */
export function textoDesconto(cupom: CupomDesconto): string {
  return `Desconto de ${String(cupom.cud_desconto)}% aplicado`;
}
