import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { aspectRatioOf } from '../../components/imageRatio';
import { colors } from '../../config/colors';

const placeholder = require('../../assets/images/image-placeholder.jpeg');

const W = Dimensions.get('window').width;
const PLACEHOLDER_RATIO = aspectRatioOf(placeholder, 400 / 260);

/** Width over height of a photo at `uri`, once known; the placeholder's until then. */
function useProporcao(uri: string | undefined): number {
  const [medida, setMedida] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (current && width > 0 && height > 0) setMedida({ uri, ratio: width / height });
        },
        () => undefined,
      );
    } catch {
      // A source the platform cannot measure keeps the placeholder's proportions.
    }
    return () => {
      current = false;
    };
  }, [uri]);
  return uri && medida?.uri === uri ? medida.ratio : PLACEHOLDER_RATIO;
}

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
  const ratio = useProporcao(uri);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.box} onPress={onPress}>
      <Text style={styles.prompt}>{texto}</Text>
      <Image
        testID={testID && `${testID}-imagem`}
        source={uri ? { uri } : placeholder}
        style={[styles.image, { height: (W - 80) / ratio }]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: W - 40,
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 5,
    padding: 10,
    marginTop: 20,
  },
  prompt: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 10,
  },
  image: { width: W - 80 },
});
