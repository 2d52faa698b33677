import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { ImageViewerProps } from '../imageViewer.types';

export type { ImageViewerProps } from '../imageViewer.types';

// Test double of the zoom viewer (whose native image module the test renderer lacks): it
// shows the address it is open on, closes on a press, and keeps every address it opened on.
export const imageViewerFake = { opened: [] as string[] };

export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  useEffect(() => {
    if (visible) imageViewerFake.opened.push(uri);
  }, [visible, uri]);
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose}>
      <Text testID="visor-imagem">{uri}</Text>
    </Pressable>
  );
}

export function __reset(): void {
  imageViewerFake.opened = [];
}
