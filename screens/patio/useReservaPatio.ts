/**
 * What the cleaning and parking forms share: the yards asked for on mount, the yard choice with
 * its services request, and the coupon. The form decides what a services reply resets.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { patiosList, servicosList } from '../../api/apiPatio';
import { asRecord } from '../../api/http';
import { logRequestError } from '../../api/log';
import type { CupomDesconto, Patio, Servico } from '../../api/types/patio';
import { showAlert } from '../../platform/alert';
import { onValidarCupom, useUltimoPedidoPorPatio } from './onValidarCupom';

export const ERRO_PATIOS = 'Ocorreu um erro ao buscar os pátios. Por favor, tente novamente.';
export const ERRO_SERVICOS = 'Ocorreu um erro ao buscar os serviços. Por favor, tente novamente.';

/**
 * The records of a list reply; a body that is not a list (an HTML page, say) is a failure.
 * Rows without a numeric id cannot be booked and are left out.
 */
export function registrosDaLista<T extends { id: number }>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new Error('Resposta sem lista');
  return body.filter((row): row is T => {
    const id = asRecord(row)?.id;
    return typeof id === 'number' && Number.isFinite(id);
  });
}

export interface ReservaPatio {
  patios: Patio[];
  patioInput: Patio | null;
  /** Chooses a yard (the one already chosen again included) and asks for its services. */
  onChangePatio: (patio: Patio | null | undefined) => void;
  cupomDesconto: string;
  setCupomDesconto: (texto: string) => void;
  desconto: CupomDesconto | null;
  /** The coupon field lost the focus. */
  onBlurCupom: () => void;
}

/**
 * `aoChegarServicos` gets the services of the yard chosen last; after it the coupon is emptied
 * and dropped. A reply for a yard chosen before another is dropped.
 */
export function useReservaPatio(
  tipo_servico: 'Limpeza' | 'Estacionamento',
  aoChegarServicos: (servicos: Servico[]) => void,
): ReservaPatio {
  const [patios, setPatios] = useState<Patio[]>([]);
  const [patioInput, setPatioInput] = useState<Patio | null>(null);
  const [cupomDesconto, setCupomDesconto] = useState('');
  const [desconto, setDesconto] = useState<CupomDesconto | null>(null);
  const ultimoPatio = useUltimoPedidoPorPatio();
  const aberto = useRef(true);

  const carregarPatios = useEffectEvent(() => {
    patiosList({ termo: '', tipo_servico })
      .then((reply) => {
        const lista = registrosDaLista<Patio>(reply.data);
        if (aberto.current) setPatios(lista);
      })
      // A failed request, or a success whose body is no list: no options and no retry.
      .catch((error: unknown) => {
        logRequestError('patiosList', error);
        if (aberto.current) showAlert('Ops!', ERRO_PATIOS);
      });
  });
  useEffect(() => {
    aberto.current = true;
    carregarPatios();
    return () => {
      aberto.current = false;
    };
  }, []);

  // The form's latest reset, for replies that arrive after it drew again.
  const reset = useRef(aoChegarServicos);
  useEffect(() => {
    reset.current = aoChegarServicos;
  });
  const chegaram = (servicos: Servico[]) => {
    reset.current(servicos);
    setCupomDesconto('');
    setDesconto(null);
  };

  const onChangePatio = (patio: Patio | null | undefined) => {
    if (!patio) return;
    setPatioInput(patio);
    const vigente = ultimoPatio.escolher();
    const falhou = (error: unknown) => {
      logRequestError('servicosList', error);
      if (aberto.current && vigente()) showAlert('Ops!', ERRO_SERVICOS);
    };
    servicosList({ patio_id: patio.id, tipo_servico })
      .then((reply) => {
        const servicos = registrosDaLista<Servico>(reply.data);
        if (aberto.current && vigente()) chegaram(servicos);
      })
      .catch(falhou);
  };

  const onBlurCupom = () =>
    void onValidarCupom({
      cupomDesconto,
      patio: patioInput,
      setCupomDesconto,
      setDesconto,
      ultimoPatio,
    });

  return {
    patios,
    patioInput,
    onChangePatio,
    cupomDesconto,
    setCupomDesconto,
    desconto,
    onBlurCupom,
  };
}
