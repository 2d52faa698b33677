/*
 * Turns one flag into one of two full-page views and keeps no state of its own. Navigator returns
 * it in place of the root stack while the user is signed in but the tree is not at hand, passing
 * on what `useSignedInTree` reports. A press on the button only calls `onRetry`; the error page
 * stays until the parent passes `failed` as false or stops drawing this component.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../config/colors';

export const TREE_FAILED_TITLE = 'Ops!';
export const TREE_FAILED_TEXT =
  'Não foi possível carregar o aplicativo. Verifique sua conexão com a internet e tente novamente.';
export const TREE_RETRY = 'Tentar novamente';

export interface SignedInTreeWaitProps {
  /**
   * False means no failure so far, not success: the spinner is shown for it.
   */
  failed: boolean;
  onRetry: () => void;
}

/**
 * Drawn in place of the signed-in routes while the web build fetches them: a spinner, or,
 * when the fetch failed, what happened and a button that fetches again (never a blank page).
 */
export function SignedInTreeWait({ failed, onRetry }: SignedInTreeWaitProps) {
  if (!failed) {
    return (
      <View style={styles.page} testID="signed-in-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{TREE_FAILED_TITLE}</Text>
      <Text style={styles.text}>{TREE_FAILED_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonTitle}>{TREE_RETRY}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page centres its children, so the button needs `stretch` to fill the width inside the
 * padding: 390 - 2 × 28 = 334 points on a 390-wide window.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: colors.background,
  },
  title: { fontSize: 28, color: colors.primary, marginBottom: 15 },
  text: { fontSize: 18, color: colors.secundary, textAlign: 'center', marginBottom: 30 },
  button: {
    alignSelf: 'stretch',
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonTitle: { color: colors.background, fontSize: 18, textTransform: 'uppercase' },
});
