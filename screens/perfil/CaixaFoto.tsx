import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageLoadEvent } from 'react-native';

import { aspectRatioOf } from '../../components/imageRatio';
import { MOLDURA_FOTO, PROMPT_FOTO } from '../../components/molduraFoto';
import { WINDOW_WIDTH } from '../../config/window';

const placeholder = require('../../assets/images/image-placeholder.jpeg');

const W = WINDOW_WIDTH;
const PLACEHOLDER_RATIO = aspectRatioOf(placeholder, 400 / 260);

/**
 * The framed box of a document photo: the prompt above the photo on show, or the placeholder,
 * W - 80 wide with its height in proportion. A tap anywhere opens the photo step.
 */
export function CaixaFoto({
  texto,
  uri,
  onPress,
  testID,
}: {
  texto: string;
  uri: string | undefined;
  onPress: () => void;
  testID?: string;
}) {
  // The photo's own proportions come with its load; until then, and for the placeholder, the
  // placeholder's.
  const [medida, setMedida] = useState<{ uri: string; ratio: number } | null>(null);
  const ratio = uri && medida?.uri === uri ? medida.ratio : PLACEHOLDER_RATIO;
  const onLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent?.source ?? {};
    if (uri && width && height) setMedida({ uri, ratio: width / height });
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.box}
      onPress={onPress}
    >
      <Text style={styles.prompt}>{texto}</Text>
      <Image
        testID={testID && `${testID}-imagem`}
        source={uri ? { uri } : placeholder}
        style={[styles.image, { height: (W - 80) / ratio }]}
        resizeMode="contain"
        onLoad={onLoad}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    ...MOLDURA_FOTO,
    borderRadius: 5,
    padding: 10,
    marginTop: 20,
  },
  prompt: {
    ...PROMPT_FOTO,
    fontSize: 14,
    marginBottom: 10,
  },
  image: { width: W - 80 },
});
