/*
 * Draws a layer over the whole of its parent, with the caller's content in a box at the centre. It
 * keeps no state: both ways out call the same onClose, so the layer stays until the caller stops
 * rendering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '../../config/colors';

/** The centred overlay around a date picker: "OK" or a tap beside the box closes it. */
export function SobreposicaoData({
  children,
  onClose,
}: {
  children: ReactNode;
  onClose: () => void;
}) {
  // The press catcher is a sibling drawn before the box, not a wrapper around it. A tap on the
  // picker therefore lands on the box, not on the background's onClose.
  return (
    <View style={styles.overlay}>
      <TouchableWithoutFeedback testID="seletor-data-fundo" onPress={onClose}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={styles.box}>
        {children}
        <TouchableOpacity accessibilityRole="button" style={styles.ok} onPress={onClose}>
          <Text style={styles.okText}>OK</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.background, borderRadius: 8, padding: 10, margin: 20 },
  ok: { alignSelf: 'flex-end', padding: 10 },
  okText: { color: colors.primary2, fontSize: 16, fontWeight: '600' },
});
