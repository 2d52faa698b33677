/*
 * Shows an order summary and sends the booking when the driver confirms. The form arrives in the
 * route parameters; `casoConfirmacao` turns it into a request, its texts and the way back, and
 * `useAction` runs them while its busy flag switches the view to waiting.
 */
import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import type { MetodoPagamento } from '../../api/types/patio';
import { useAction } from '../../components/useAction';
import { casoConfirmacao, SEM_CONFIRMACAO, TITULOS } from './confirmacao';
import { LinhaResumo, TelaConfirmacao } from './ResumoPedido';

/**
 * The `Record` type makes a new payment method fail to compile until it has a text here.
 */
const METODO_MOSTRADO: Record<MetodoPagamento, string> = {
  Pix: 'Pix à vista',
  'Cartão de crédito': 'Cartão de crédito',
  Dinheiro: 'Dinheiro',
  Faturado: 'Faturado',
};

/** The order summary and the payment information; its button sends the booking. */
export function ConfirmacaoPagamentoPix({ route }: PatioScreenProps<'ConfirmacaoPagamentoPix'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  const envio = useAction();
  const metodo = form.metodo_pagamento ?? null;
  const pix = metodo === 'Pix';

  const submit = () => {
    const caso = casoConfirmacao(form);
    // Any success status stores the booking; the yard home shows behind the alert at once.
    envio.run({
      context: caso.context,
      send: caso.send,
      doneOn: 'any',
      done: { title: 'Ok!', text: caso.sucesso },
      failed: { title: 'Ops!', ...caso.falha },
      lost: SEM_CONFIRMACAO,
      // Resetting builds a new yard home, which loads the pending payments again; navigating
      // returns to the existing one without reloading.
      next: () => (caso.recomeca ? nav.resetTo('MeuPatio') : nav.navigate('MeuPatio')),
    });
  };

  return (
    <TelaConfirmacao
      testID="confirmacao"
      enviando={envio.busy}
      titulo={metodo ? TITULOS[metodo] : ''}
      form={form}
      pagarNoBanco={pix}
      onConfirmar={submit}
    >
      <LinhaResumo label="Método de Pagamento" value={metodo ? METODO_MOSTRADO[metodo] : ''} />
      {pix ? <LinhaResumo label="Chave Pix do Pátio" value={form.pat_chave_pix} /> : null}
    </TelaConfirmacao>
  );
}
