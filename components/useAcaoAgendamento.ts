import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readFailure } from '../api/http';
import { logRequestError } from '../api/log';
import { showAlert } from '../platform/alert';

// What a yard appointment's card does when the driver acts on it from a list: ask first,
// send one request at a time, tell the outcome (confirm and cancel only) and have the list
// that holds the card reload once the request has ended, whatever came of it.

/** Confirm or cancel: the question, the request and the texts of their outcomes. */
export interface AcaoAgendamento {
  pergunta: string;
  enviar: () => Promise<AxiosResponse<unknown>>;
  /** Shown under "Sucesso!" after a reply with status 200; without it no outcome is shown. */
  sucesso?: string;
  /** Shown under "Ops" after a failure that is neither a 404 nor a 400 with `errors`. */
  erro?: string;
  /** For the log line of a failure. */
  contexto: string;
}

export const CONFIRMAR_TEXTOS = {
  pergunta: 'Tem certeza que gostaria de confirmar esse agendamento?',
  sucesso: 'Agendamento confirmado com sucesso.',
  erro: 'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.',
} as const;

export const CANCELAR_TEXTOS = {
  pergunta: 'Tem certeza que gostaria de cancelar esse agendamento?',
  sucesso: 'Agendamento cancelado com sucesso.',
  erro: 'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.',
} as const;

/** The message of a failed confirm or cancel: not found, the back end's own refusal, or ours. */
export function mensagemDeFalha(error: unknown, generica: string): string {
  const failure = readFailure(error);
  if (failure.status === 404) return 'Agendamento não encontrado.';
  if (failure.status === 400 && failure.firstError) return failure.firstError;
  return generica;
}

/**
 * `perguntar(acao)` opens "Atenção!" with the action's question, "Sim" and "Não". While one
 * request of the card runs, `busy` is up and a second action (a second tap, or "Sim" on a
 * second question) sends nothing. Once the request has ended `refreshPage` runs, even after
 * the card closed: the list behind it is still there and must show what the back end holds.
 */
export function useAcaoAgendamento(refreshPage: () => void) {
  const [busy, setBusy] = useState(false);
  const pendente = useRef(false);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const executar = useCallback(
    (acao: AcaoAgendamento) => {
      if (pendente.current) return;
      pendente.current = true;
      setBusy(true);
      let pedido: Promise<AxiosResponse<unknown>>;
      try {
        pedido = acao.enviar();
      } catch (error) {
        pedido = Promise.reject(error);
      }
      pedido
        .then(
          (reply) => {
            if (acao.sucesso && reply.status === 200) showAlert('Sucesso!', acao.sucesso);
          },
          (error: unknown) => {
            logRequestError(acao.contexto, error);
            if (acao.erro) showAlert('Ops', mensagemDeFalha(error, acao.erro));
          },
        )
        .finally(() => {
          pendente.current = false;
          refreshPage();
          if (montado.current) setBusy(false);
        });
    },
    [refreshPage],
  );

  const perguntar = useCallback(
    (acao: AcaoAgendamento) => {
      if (pendente.current) return;
      showAlert('Atenção!', acao.pergunta, [
        { text: 'Sim', onPress: () => executar(acao) },
        { text: 'Não', style: 'cancel' },
      ]);
    },
    [executar],
  );

  return { busy, perguntar };
}
