import ImageView from 'react-native-image-viewing';

export interface VisorImagemProps {
  /** The one picture shown. */
  imagem: { uri: string }[];
  visible: boolean;
  onClose: () => void;
}

/** A transparent full-screen overlay with a zoomable picture; swiping down closes it. */
export function VisorImagem({ imagem, visible, onClose }: VisorImagemProps) {
  return (
    <ImageView
      images={imagem}
      imageIndex={0}
      visible={visible}
      presentationStyle="overFullScreen"
      swipeToCloseEnabled
      onRequestClose={onClose}
    />
  );
}

export default VisorImagem;
