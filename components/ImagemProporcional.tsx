import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { aspectRatioOf } from './imageRatio';

export interface ImagemProporcionalProps {
  /** A picture of the device (its address) or one bundled with the app. */
  source: { uri: string } | ImageSourcePropType;
  width: number;
  /** Width over height until the picture's own size is known. */
  fallbackRatio?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A picture drawn at `width` with its height in proportion. A device picture's size is only
 * known once it has been read, so it is drawn at the fallback proportion until then; a picture
 * that cannot be read keeps that proportion.
 */
export function ImagemProporcional({
  source,
  width,
  fallbackRatio = 4 / 3,
  testID,
  accessibilityLabel,
}: ImagemProporcionalProps) {
  const uri = typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;
  const [lida, setLida] = useState<{ uri: string; ratio: number } | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let vivo = true;
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (vivo && w > 0 && h > 0) setLida({ uri, ratio: w / h });
        },
        () => undefined,
      );
    } catch {
      // Left at the fallback proportion.
    }
    return () => {
      vivo = false;
    };
  }, [uri]);

  const ratio = uri
    ? lida?.uri === uri
      ? lida.ratio
      : fallbackRatio
    : aspectRatioOf(source as ImageSourcePropType, fallbackRatio);
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={source}
      style={{ width, height: width / ratio }}
      resizeMode="contain"
    />
  );
}
