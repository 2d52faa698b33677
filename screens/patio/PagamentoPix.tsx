/*
 * Takes the account holder's name for a PIX payment, puts it into the booking record and opens the
 * summary. The typed text lives in local state until the button is pressed; submit then stops on
 * an empty name or writes it and navigates with the same record.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { escreverNoRegistro } from './confirmacao';
import { PassoPagamento } from './PassoPagamento';

export const SEM_TITULAR = 'Preencha o nome do titular da conta que realizará o pagamento PIX..';

/** The name of the account holder who makes the PIX transfer. */
export function PagamentoPix({ route }: PatioScreenProps<'PagamentoPix'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  // Empty each time the step opens, whatever name the record holds.
  const [nomeTitular, setNomeTitular] = useState('');

  const submit = () => {
    // Only the empty string is refused: " " passes this test.
    if (nomeTitular === '') {
      showAlert('Ops!', SEM_TITULAR);
      return;
    }
    // A name of blanks goes as typed.
    escreverNoRegistro(form, { pixInfo: { nomeTitular } });
    // Comes after the write, so the record already holds the name when the summary receives it.
    nav.navigate('ConfirmacaoPagamentoPix', { form });
  };

  return (
    <PassoPagamento titulo="Pix" testID="pagamento-pix" onConfirmar={submit}>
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
    </PassoPagamento>
  );
}

const styles = StyleSheet.create({
  entrada: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 12,
    color: colors.grey1,
    fontSize: 16,
  },
});
