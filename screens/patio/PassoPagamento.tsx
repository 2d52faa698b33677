/*
 * Lays out the frame shared by the payment steps that ask for one name. It holds no state and
 * checks nothing: the calling screen passes its field as children and its own submit as
 * onConfirmar, which runs at each press of the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';

/**
 * A payment step that asks one name before the summary: its heading, the sentence naming the
 * button, the screen's field and "CONFIRMAR AGENDAMENTO", in a keyboard-aware scroll.
 */
export function PassoPagamento({
  titulo,
  testID,
  onConfirmar,
  children,
}: {
  titulo: string;
  testID: string;
  onConfirmar: () => void;
  children: ReactNode;
}) {
  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="keyboard"
      testID={testID}
      contentContainerStyle={styles.conteudo}
    >
      <Text style={styles.titulo}>{titulo}</Text>
      <Text style={styles.texto}>
        {'Clique em '}
        <Text style={styles.negrito}>Confirmar Agendamento</Text>
        {' para gerar seu pedido e visualizar as informações de pagamento do pátio selecionado.'}
      </Text>
      {children}
      <View style={styles.fim}>
        <Button title="CONFIRMAR AGENDAMENTO" fill onPress={onConfirmar} />
      </View>
    </Screen>
  );
}

/**
 * conteudo grows to fill the screen and fim takes the height left over, so flex-end sets the
 * button at the bottom when the content is short; without both it would follow the field directly.
 */
const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  titulo: { color: colors.primary, fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  texto: { color: colors.grey3, fontSize: 15, marginVertical: 15 },
  negrito: { fontWeight: '600' },
  fim: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
});
