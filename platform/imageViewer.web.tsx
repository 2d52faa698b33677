import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { colors } from '../config/colors';
import type { ImageViewerProps } from './imageViewer.types';

export type { ImageViewerProps } from './imageViewer.types';

// The zoomable viewer has phone builds only; in a browser the picture fills an overlay, which
// the browser's own zoom enlarges, and a click anywhere closes it.
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  return (
    <Modal transparent visible={visible && uri !== ''} onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        style={styles.fundo}
        onPress={onClose}
      >
        {uri ? <Image source={{ uri }} style={styles.imagem} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imagem: { width: '100%', height: '100%' },
});
