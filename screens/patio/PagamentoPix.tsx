import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { escreverNoRegistro } from './confirmacao';

export const SEM_TITULAR = 'Preencha o nome do titular da conta que realizará o pagamento PIX..';

/** The name of the account holder who makes the PIX transfer. */
export function PagamentoPix({ route }: PatioScreenProps<'PagamentoPix'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  // Empty each time the step opens, whatever name the record holds.
  const [nomeTitular, setNomeTitular] = useState('');

  const submit = () => {
    if (nomeTitular === '') {
      showAlert('Ops!', SEM_TITULAR);
      return;
    }
    // A name of blanks goes as typed.
    escreverNoRegistro(form, { pixInfo: { nomeTitular } });
    nav.navigate('ConfirmacaoPagamentoPix', { form });
  };

  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="keyboard"
      testID="pagamento-pix"
      contentContainerStyle={styles.conteudo}
    >
      <Text style={styles.titulo}>Pix</Text>
      <Text style={styles.texto}>
        {'Clique em '}
        <Text style={styles.negrito}>Confirmar Agendamento</Text>
        {' para gerar seu pedido e visualizar as informações de pagamento do pátio selecionado.'}
      </Text>
      <TextInput
        accessibilityLabel="Nome do titular do Pix"
        style={styles.entrada}
        placeholder="Nome do titular do Pix"
        placeholderTextColor={colors.grey5}
        autoCapitalize="characters"
        value={nomeTitular}
        onChangeText={setNomeTitular}
        returnKeyType="done"
      />
      <View style={styles.fim}>
        <Button title="CONFIRMAR AGENDAMENTO" fill onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  titulo: { color: colors.primary, fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  texto: { color: colors.grey3, fontSize: 15, marginVertical: 15 },
  negrito: { fontWeight: '600' },
  entrada: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 12,
    color: colors.grey1,
    fontSize: 16,
  },
  fim: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
});
