/*
 * Draws a bottom sheet with two choices and leaves their consequences to the parent. The parent
 * owns `visible`: a press only calls back, and the sheet slides out once the parent passes false.
 * `onHidden` comes after that slide, so work that must wait until the sheet is gone belongs there
 * and not in `onClose`.
 */
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { colors } from '../config/colors';

const travel = require('../assets/images/travel.png');

interface Props {
  visible: boolean;
  /**
   * Called both by "Agora não" and by a tap on the backdrop, so the two dismissals cannot be told
   * apart.
   */
  onClose: () => void;
  /**
   * Does not hide the sheet by itself; `visible` must still be set to false for that.
   */
  onUpdate: () => void;
  /** The slide-out has ended. */
  onHidden: () => void;
}

/** The sheet that offers an update when the app store has another version. */
export function UpdateSheet({ visible, onClose, onUpdate, onHidden }: Props) {
  // The native driver is left off on the web, where there is no native animation module to run it.
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={500}
      animationOutTiming={500}
      backdropTransitionInTiming={500}
      backdropTransitionOutTiming={500}
      onBackdropPress={onClose}
      onModalHide={onHidden}
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      <View style={styles.sheet} testID="update-sheet">
        <Image source={travel} style={styles.image} resizeMode="contain" />
        <Text style={styles.title}>Oh, atualização disponível!</Text>
        <Text style={styles.text}>
          Uma nova versão do aplicativo está disponível. Por favor, atualize para continuar usando.
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.later]} onPress={onClose}>
            <Text style={styles.laterText}>Agora não</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.update]} onPress={onUpdate}>
            <Text style={styles.updateText}>Atualizar</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A zero margin removes the modal library's default one, and `flex-end` puts the sheet at the
 * bottom edge. The buttons split the row about 2 to 3: on a 390-wide window, 350 points remain
 * inside the padding and 340 after the gap, so roughly 136 and 204.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  image: { width: 200, height: 112, marginBottom: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  text: { fontSize: 15, color: colors.grey3, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, width: '100%' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  later: { flex: 2, borderWidth: 1, borderColor: colors.primary2, marginRight: 10 },
  update: { flex: 3, backgroundColor: colors.primary2 },
  laterText: { color: colors.primary2, fontSize: 16, fontWeight: '500' },
  updateText: { color: colors.background, fontSize: 16, fontWeight: '500' },
});
