import type { AxiosResponse } from 'axios';
import { useEffect, useRef, useState } from 'react';

import { asRecord } from '../api/http';
import { logRequestError } from '../api/log';
import { showAlert } from '../platform/alert';

export const ERRO_DETALHE = 'Ocorreu um erro ao buscar o agendamento.';

type Registro = Record<string, unknown>;

/**
 * The detail of a card's appointment, asked once when the card is created (a new row for the
 * same card does not ask again). A reply with status 200 whose body is a record is the detail;
 * a failure, or a body that is no record, shows "Ops" once for the card. `loading` is up from
 * the start until the request has ended; without a request there is nothing to load.
 */
export function useDetalheAgendamento(
  pedir: ((id: number) => Promise<AxiosResponse<unknown>>) | null,
  id: unknown,
): { detalhe: Registro | null; loading: boolean } {
  const [detalhe, setDetalhe] = useState<Registro | null>(null);
  const [loading, setLoading] = useState(pedir !== null);
  const inicial = useRef({ pedir, id });

  useEffect(() => {
    let vivo = true;
    const { pedir: pedirInicial, id: idInicial } = inicial.current;
    if (!pedirInicial) return undefined;
    const falhou = (error: unknown) => {
      logRequestError('detalhe do agendamento', error);
      if (vivo) showAlert('Ops', ERRO_DETALHE);
    };
    let pedido: Promise<AxiosResponse<unknown>>;
    try {
      pedido = pedirInicial(idInicial as number);
    } catch (error) {
      pedido = Promise.reject(error);
    }
    pedido
      .then((reply) => {
        if (!vivo || reply.status !== 200) return;
        const corpo = asRecord(reply.data);
        if (corpo) setDetalhe(corpo);
        else falhou(new Error('detalhe sem registro'));
      }, falhou)
      .finally(() => {
        if (vivo) setLoading(false);
      });
    return () => {
      vivo = false;
    };
  }, []);

  return { detalhe, loading };
}
