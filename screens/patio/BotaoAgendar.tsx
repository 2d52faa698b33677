/*
 * Draws the button and leaves the booking itself to the caller, who owns both the press handler
 * and the busy flag.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';

/** The booking forms' main button; while `busy` a spinner stands in for its title. */
export function BotaoAgendar({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  // The fixed accessibility label keeps the button's name while the spinner replaces the text.
  // Being busy does not disable it: presses still reach onPress, so handling repeats is up to the
  // caller.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="AGENDAR"
      accessibilityState={{ busy }}
      style={[commonStyles.defaultButton, styles.botao]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator testID="agendar-carregando" color={colors.background} />
      ) : (
        <Text style={commonStyles.defaultButtonTitle}>AGENDAR</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 25, alignItems: 'center', justifyContent: 'center' },
});
