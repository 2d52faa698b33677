import type { AxiosResponse } from 'axios';

import type { ActionSpec } from './useAction';

// What a yard appointment's card does when the driver acts on it from a list, for the kit's
// confirmed action: ask "Atenção!" first, tell the outcome of a confirm or cancel (a sign or
// finalise tells nothing), and have the list that holds the card reload once the request has
// ended, whatever came of it.

/** The question and outcome texts of confirming or cancelling an appointment. */
export interface TextosConfirmacao {
  pergunta: string;
  sucesso: string;
  erro: string;
}

export const CONFIRMAR_TEXTOS: TextosConfirmacao = {
  pergunta: 'Tem certeza que gostaria de confirmar esse agendamento?',
  sucesso: 'Agendamento confirmado com sucesso.',
  erro: 'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.',
};

export const CANCELAR_TEXTOS: TextosConfirmacao = {
  pergunta: 'Tem certeza que gostaria de cancelar esse agendamento?',
  sucesso: 'Agendamento cancelado com sucesso.',
  erro: 'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.',
};

const pergunta = (text: string) => ({ title: 'Atenção!', text, yes: 'Sim', no: 'Não' });

/**
 * Confirm or cancel: "Sucesso!" after a 200 (another success shows nothing); "Ops" with not
 * found, the first of a 400's `errors`, or the fixed sentence; then the list reloads.
 */
export function confirmacaoAgendamento(
  textos: TextosConfirmacao,
  send: () => Promise<AxiosResponse<unknown>>,
  refreshPage: () => void,
  context: string,
): ActionSpec {
  return {
    context,
    question: pergunta(textos.pergunta),
    send,
    done: { title: 'Sucesso!', text: textos.sucesso },
    failed: {
      title: 'Ops',
      notFound: 'Agendamento não encontrado.',
      refusal: 400,
      other: textos.erro,
    },
    settled: refreshPage,
  };
}

/**
 * Sign or finalise: no message whatever the reply; the list reloads once the request has
 * ended, so that it shows the signature the back end has recorded.
 */
export function assinaturaAgendamento(
  texto: string,
  send: () => Promise<AxiosResponse<unknown>>,
  refreshPage: () => void,
  context: string,
): ActionSpec {
  return { context, question: pergunta(texto), send, doneOn: 'any', settled: refreshPage };
}
