import { Image, type ImageSourcePropType } from 'react-native';

import { aspectRatioOf } from '../../components/imageRatio';

// Both sign-in logos are drawn 400 × 120.
const DRAWN_RATIO = 400 / 120;

/** A logo at the given width, its height following the picture's proportions. */
export function AuthLogo({ source, width }: { source: ImageSourcePropType; width: number }) {
  return (
    <Image
      source={source}
      style={{ width, height: width / aspectRatioOf(source, DRAWN_RATIO) }}
      resizeMode="contain"
      testID="auth-logo"
    />
  );
}
