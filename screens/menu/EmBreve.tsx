/*
 * Placeholder page with a notice and one button. It has no state and takes no props, so each entry
 * that renders it looks the same; the frame comes from Screen with its scroll preset.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';

/** The coming-soon page that the drawer entries beside the home share. */
export function EmBreve() {
  // Used by "Voltar", which navigates to 'Home' by name instead of going back, so it ends there
  // however the page was reached.
  const navigation = useAppNavigation();
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <Text style={styles.notice}>Funcionalidade disponível em breve!</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Home')}>
        <Text style={styles.back}>Voltar</Text>
      </TouchableOpacity>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  notice: {
    margin: 50,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 26,
    color: colors.primary,
  },
  back: {
    margin: 50,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 21,
    color: colors.primary2,
  },
});
