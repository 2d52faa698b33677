import type { AxiosResponse } from 'axios';
import { useState } from 'react';

import { asRecord } from '../api/http';
import { useLoad } from './useLoad';

export const ERRO_DETALHE = 'Ocorreu um erro ao buscar o agendamento.';

type Registro = Record<string, unknown>;

/**
 * The detail of a card's appointment, asked once when the card is created: a new row for the
 * same card does not ask again. A reply with status 200 is the detail (a body that is no record
 * holds nothing); a failure shows "Ops" once for the card. `loading` is up until the request has
 * ended; without a request there is nothing to load.
 */
export function useDetalheAgendamento(
  pedir: ((id: number) => Promise<AxiosResponse<unknown>>) | null,
  id: unknown,
): { detalhe: Registro | null; loading: boolean } {
  const [inicial] = useState({ pedir, id });
  const { data, loading } = useLoad<Registro>({
    key: inicial.pedir ? String(inicial.id) : null,
    send: () => (inicial.pedir as NonNullable<typeof pedir>)(inicial.id as number),
    read: (body) => asRecord(body) ?? {},
    context: 'detalhe do agendamento',
    failed: { title: 'Ops', other: ERRO_DETALHE },
  });
  return { detalhe: data, loading };
}
