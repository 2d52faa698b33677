/*
 * Shows a modal that asks the driver to update the app and offers one button, which opens the
 * store page for the running platform. It keeps no state: the parent's `visible` alone shows or
 * hides it.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button } from '../../components/Button';
import { colors } from '../../config/colors';
import { storePageLink } from '../../config/Constants';
import { openURL } from '../../platform/linking';
import { WINDOW_WIDTH as W } from '../../config/window';

/**
 * Not awaited, so the sheet stays as it is while the store page opens.
 */
function goStoreApp(): void {
  void openURL(storePageLink(Platform.OS));
}

/**
 * Shown when the back end refuses this app version. It blocks the sign-in for good: no control
 * closes it, and neither the system's back action nor a tap beside it does.
 */
export function UpdateAppSheet({ visible, loading }: { visible: boolean; loading: boolean }) {
  // The two empty handlers swallow the back action and outside taps. The native animation driver
  // is turned off on the web, where it does not exist.
  return (
    <Modal
      isVisible={visible}
      onBackButtonPress={() => undefined}
      onBackdropPress={() => undefined}
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View style={styles.panel} testID="login-update-sheet">
        <Text style={styles.title}>Há uma nova versão disponível!</Text>
        <Text style={styles.text}>
          Estamos trabalhando sempre para melhorar sua experiência, por isso é necessário atualizar
          para a última versão.
        </Text>
        <Button
          preset="login"
          title="ATUALIZAR APP"
          loading={loading}
          onPress={goStoreApp}
          style={styles.button}
        />
      </View>
    </Modal>
  );
}


/**
 * The button follows the window: 360 wide gives 240.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background, padding: 20, alignItems: 'center', borderRadius: 4 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  text: { fontSize: 15, color: colors.grey3, textAlign: 'center', marginTop: 10 },
  button: { width: W - 120 },
});
