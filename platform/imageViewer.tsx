import ImageView from 'react-native-image-viewing';

export interface ImageViewerProps {
  /** The address of the one picture shown. */
  uri: string;
  visible: boolean;
  onClose: () => void;
}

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
