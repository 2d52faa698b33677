import type { AxiosResponse } from 'axios';
import { useState } from 'react';

import { useLoad } from './useLoad';

export const ERRO_DETALHE = 'Ocorreu um erro ao buscar o agendamento.';

/** The detail request of a kind and the reader of its reply. */
export interface PedidoDetalhe<T> {
  pedir: (id: number) => Promise<AxiosResponse<unknown>>;
  ler: (body: unknown) => T | null;
}

/**
 * The detail of a card's appointment, asked once when the card is created: a new row for the
 * same card does not ask again. A reply with status 200 is the detail (a body the reader refuses
 * holds nothing); a failure shows "Ops" once for the card. `loading` is up until the request has
 * ended; without a request there is nothing to load.
 */
export function useDetalheAgendamento<T>(
  pedido: PedidoDetalhe<T> | null,
  id: number,
): { detalhe: T | null; loading: boolean } {
  const [inicial] = useState({ pedido, id });
  const { data, loading } = useLoad<T>({
    key: inicial.pedido ? String(inicial.id) : null,
    send: () => inicial.pedido!.pedir(inicial.id),
    read: (body) => inicial.pedido?.ler(body) ?? null,
    context: 'detalhe do agendamento',
    failed: { title: 'Ops', other: ERRO_DETALHE },
  });
  return { detalhe: data, loading };
}
