import type { AxiosResponse } from 'axios';
import { useEffect, useEffectEvent, useState } from 'react';

import { asRecord } from '../../api/http';
import { logRequestError } from '../../api/log';
import { showAlert } from '../../platform/alert';

export interface CargaDetalheOptions {
  /** Names what is loaded: a new key loads again, and until its answer is in the screen is busy. */
  chave: string;
  /** Sends the load; the latest function given is the one called. */
  pedir: () => Promise<AxiosResponse<unknown>>;
  /** The "Ops" alert's text for a failed load. */
  erro: string;
  /** Names the request in the log. */
  contexto: string;
}

export interface CargaDetalhe {
  loading: boolean;
  /** The body of a 200 reply that carries a `frete` record; null before it, after a failure or for another status. */
  corpo: Record<string, unknown> | null;
}

/**
 * The load of a freight detail screen: a failure (or a 200 without a freight, an error page say)
 * shows "Ops" with `erro`; another success status shows nothing; an answer that comes after the
 * screen closed, or after its key changed, is dropped.
 */
export function useCargaDetalhe({
  chave,
  pedir,
  erro,
  contexto,
}: CargaDetalheOptions): CargaDetalhe {
  const [carga, setCarga] = useState<{
    chave: string;
    corpo: Record<string, unknown> | null;
  } | null>(null);
  const enviar = useEffectEvent(pedir);

  useEffect(() => {
    let open = true;
    let corpo: Record<string, unknown> | null = null;
    enviar()
      .then(
        (reply) => {
          if (!open || reply.status !== 200) return;
          const body = asRecord(reply.data);
          if (!asRecord(body?.frete)) {
            showAlert('Ops', erro);
            return;
          }
          corpo = body;
        },
        (error: unknown) => {
          logRequestError(contexto, error);
          if (open) showAlert('Ops', erro);
        },
      )
      .finally(() => {
        if (open) setCarga({ chave, corpo });
      });
    return () => {
      open = false;
    };
  }, [chave, erro, contexto]);

  const loading = carga?.chave !== chave;
  return { loading, corpo: loading ? null : carga.corpo };
}
