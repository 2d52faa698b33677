import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './imageViewer.types';

export type { ImageViewerProps } from './imageViewer.types';

/** A transparent full-screen overlay with a zoomable picture; swiping down closes it. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  return (
    <ImageView
      images={[{ uri }]}
      imageIndex={0}
      visible={visible}
      presentationStyle="overFullScreen"
      swipeToCloseEnabled
      onRequestClose={onClose}
    />
  );
}
