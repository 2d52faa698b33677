import { useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { WINDOW_WIDTH } from '../../config/window';

// A fifth of the window's width.
const WIDTH = WINDOW_WIDTH / 5;

/** Until the picture has loaded its proportions are unknown; a wide logo is the common case. */
const ASSUMED_RATIO = 2;

/** A carrier's logo a fifth of the window wide, its height following the picture's proportions. */
export function LogoTransportadora({ url }: { url: string }) {
  const [ratio, setRatio] = useState(ASSUMED_RATIO);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent?.source ?? {};
    if (width && height) setRatio(width / height);
  };
  return (
    <Image
      testID="logo-transportadora"
      source={{ uri: url }}
      style={{ width: WIDTH, height: WIDTH / ratio }}
      resizeMode="contain"
      onLoad={onLoad}
    />
  );
}
