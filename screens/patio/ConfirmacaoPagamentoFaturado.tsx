import { storeLimpeza } from '../../api/apiPatio';
import { multipartDe } from '../../api/multipart';
import { useAppNavigation } from '../../app/navigation';
import type { FretesScreenProps } from '../../app/navigationTypes';
import { useAction } from '../../components/useAction';
import { showAlert } from '../../platform/alert';
import { partesFaturado } from './pagamentoCartao';
import { AGENDADO, ERRO_SALVAR, SEM_CONFIRMACAO } from './confirmacao';
import { LinhaResumo, TelaConfirmacao } from './ResumoPedido';

/**
 * The invoiced order's summary, in the "Meus Fretes" stack; its button stores the cleaning.
 * After success it leaves that stack, which would otherwise reopen on a finished booking.
 */
export function ConfirmacaoPagamentoFaturado({
  route,
}: FretesScreenProps<'ConfirmacaoPagamentoFaturado'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  const envio = useAction();

  const submit = () => {
    // Only a new cleaning is stored here: there is no invoiced parking or pending payment.
    if (form.servico !== 'Limpeza' || form.triagem === true) {
      if (!envio.busy) showAlert('Ops!', ERRO_SALVAR);
      return;
    }
    envio.run({
      context: 'storeLimpeza',
      send: () => storeLimpeza(multipartDe(partesFaturado(form))),
      doneOn: 'any',
      done: { title: 'Ok!', text: AGENDADO },
      failed: { title: 'Ops!', refusal: 'any', other: ERRO_SALVAR },
      lost: SEM_CONFIRMACAO,
      next: () => {
        nav.navigate('Parking', { screen: 'MeuPatio', pop: true });
        nav.resetTo('MeusFretes');
      },
    });
  };

  return (
    <TelaConfirmacao
      testID="confirmacao-faturado"
      enviando={envio.busy}
      titulo="Confirmação de Pagamento Faturado"
      form={form}
      pagarNoBanco
      onConfirmar={submit}
    >
      <LinhaResumo label="Método de Pagamento" value="Faturado" />
      <LinhaResumo label="Transportadora" value={form.transportadoraInfo?.transportadora} />
    </TelaConfirmacao>
  );
}
