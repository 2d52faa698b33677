import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { FormField } from '../../components/form/FormField';
import { runChecks } from '../../components/form/runChecks';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';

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
    // The record is shared by the whole flow: the step writes into it in place.
    Object.assign(form, { transportadoraInfo: { transportadora } });
    // The summary lives in the "Meus Fretes" stack: named with its tab, it opens even when
    // that tab was never shown.
    nav.navigate('Meus Fretes', { screen: 'ConfirmacaoPagamentoFaturado', params: { form } });
  };

  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="keyboard"
      testID="pagamento-faturado"
      contentContainerStyle={styles.conteudo}
    >
      <Text style={styles.titulo}>Faturado</Text>
      <Text style={styles.texto}>
        Clique em <Text style={styles.negrito}>Confirmar Agendamento</Text> para gerar seu pedido e
        visualizar as informações de pagamento do pátio selecionado.
      </Text>
      <FormField
        label="Nome da transportadora"
        accessibilityLabel="Nome da transportadora"
        icon="truck"
        autoCapitalize="characters"
        value={transportadora}
        onChangeText={setTransportadora}
      />
      <View style={styles.fim}>
        <Button title="CONFIRMAR AGENDAMENTO" fill onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  titulo: {
    alignSelf: 'stretch',
    color: colors.primary,
    fontSize: 20,
    fontWeight: 'bold',
    marginTop: 10,
  },
  texto: { alignSelf: 'stretch', color: colors.grey3, fontSize: 15, marginTop: 10 },
  negrito: { fontWeight: '600' },
  fim: { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'flex-end', marginTop: 30 },
});
