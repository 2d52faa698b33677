import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface VeilModalProps {
  visible: boolean;
  /** A tap on the veil beside the panel, or the system's back gesture. */
  onClose: () => void;
  /** The veil's colour and where the panel sits on it. */
  style: StyleProp<ViewStyle>;
  veilTestID: string;
  /** Android: the veil reaches under the status bar too. */
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

/**
 * A transparent modal that fades in: a veil that closes it on a tap, and a panel over it. The
 * veil lies beside the panel rather than around it, so a tap inside the panel closes nothing.
 */
export function VeilModal({
  visible,
  onClose,
  style,
  veilTestID,
  statusBarTranslucent,
  children,
}: VeilModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={[styles.fill, style]}>
        <Pressable testID={veilTestID} style={StyleSheet.absoluteFill} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
