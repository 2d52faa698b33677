import { useState } from 'react';
import { Image, type ImageLoadEventData, type ImageSourcePropType, type NativeSyntheticEvent } from 'react-native';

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

type Carregada = NativeSyntheticEvent<ImageLoadEventData> & {
  nativeEvent: { target?: { naturalWidth?: number; naturalHeight?: number } };
};

/**
 * Width over height of a loaded picture. The phone reports its size in the load event's
 * `source`; the web build hands over the browser's load event, whose image knows its natural size.
 */
export function proporcaoCarregada(event: Carregada): number | undefined {
  const { source, target } = event.nativeEvent ?? {};
  const width = source?.width ?? target?.naturalWidth;
  const height = source?.height ?? target?.naturalHeight;
  return width && height ? width / height : undefined;
}

/**
 * A picture drawn at `width` with its height in proportion. A device picture's size is known
 * once it has loaded, so it is drawn at the fallback proportion until then (and for good when
 * it cannot be read).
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
      onLoad={(event) => {
        const medida = proporcaoCarregada(event as Carregada);
        if (uri && medida) setLida({ uri, ratio: medida });
      }}
    />
  );
}
