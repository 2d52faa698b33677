/**
 * What the cleaning and parking forms share: the yards asked for on mount, the yard choice with
 * its services request, and the coupon. The form decides what a services reply resets.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { patiosList, servicosList } from '../../api/apiPatio';
import { logRequestError } from '../../api/log';
import { readPatios, readServicos } from '../../api/readPatio';
import type { CupomDesconto, Patio, Servico } from '../../api/types/patio';
import { showAlert } from '../../platform/alert';
import { onValidarCupom, useUltimoPedidoPorPatio } from './onValidarCupom';

export const ERRO_PATIOS = 'Ocorreu um erro ao buscar os pátios. Por favor, tente novamente.';
export const ERRO_SERVICOS = 'Ocorreu um erro ao buscar os serviços. Por favor, tente novamente.';

/** A list reply read as no list (an HTML page, say) fails like the request itself. */
function exigirLista<T>(lista: T[] | null): T[] {
  if (!lista) throw new Error('Resposta sem lista');
  return lista;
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
        const lista = exigirLista(readPatios(reply.data));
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
        const servicos = exigirLista(readServicos(reply.data));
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
