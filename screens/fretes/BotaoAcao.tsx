import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { commonStyles } from '../../config/commonStyles';

export interface BotaoAcaoProps {
  titulo: string;
  /** A request of the screen is on its way: a spinner in place of the title and no press, the look kept. */
  ocupado: boolean;
  /** No press either, and the disabled look. */
  desabilitado?: boolean;
  onPress: () => void;
}

/** A full-width action button of the freight details, named by its title also while it spins. */
export function BotaoAcao({ titulo, ocupado, desabilitado = false, onPress }: BotaoAcaoProps) {
  const inativo = ocupado || desabilitado;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityState={{ disabled: inativo, busy: ocupado }}
      disabled={inativo}
      style={[
        commonStyles.defaultButton,
        desabilitado && commonStyles.defaultButtonDisabled,
        styles.botao,
      ]}
      onPress={onPress}
    >
      {ocupado ? (
        <ActivityIndicator color="#fff" />
      ) : (
        <Text style={commonStyles.defaultButtonTitle}>{titulo}</Text>
      )}
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  botao: {
    width: undefined,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
});
