import { useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import { FormField } from '../../components/form/FormField';
import { runChecks } from '../../components/form/runChecks';
import { escreverNoRegistro } from './confirmacao';
import { PassoPagamento } from './PassoPagamento';

/** The invoiced step: the carrier's name goes into the booking record, then to the summary. */
export function PagamentoFaturado({ route }: PatioScreenProps<'PagamentoFaturado'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  const [transportadora, setTransportadora] = useState('');

  const submit = () => {
    const ok = runChecks([
      [
        transportadora !== '',
        'Ops!',
        'Preencha o nome do titular da conta que realizará o pagamento Faturado.',
      ],
    ]);
    if (!ok) return;
    escreverNoRegistro(form, { transportadoraInfo: { transportadora } });
    // The summary lives in the "Meus Fretes" stack: named with its tab, it opens even when
    // that tab was never shown. The stack's list goes under it, so back is the summary's own
    // to handle (it leads here again) rather than the tabs', which would show the board.
    nav.navigate('Meus Fretes', {
      screen: 'ConfirmacaoPagamentoFaturado',
      params: { form },
      initial: false,
    });
  };

  return (
    <PassoPagamento titulo="Faturado" testID="pagamento-faturado" onConfirmar={submit}>
      <FormField
        label="Nome da transportadora"
        accessibilityLabel="Nome da transportadora"
        icon="truck"
        autoCapitalize="characters"
        value={transportadora}
        onChangeText={setTransportadora}
      />
    </PassoPagamento>
  );
}
