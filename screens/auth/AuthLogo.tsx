import { Image, type ImageSourcePropType } from 'react-native';

type Size = { width?: number; height?: number } | null | undefined;

// Both sign-in logos are drawn 400 × 120; that is the fallback where the picture carries no
// size (test runs, and react-native-web, whose Image has no resolveAssetSource).
const DRAWN_RATIO = 400 / 120;

function ratioOf(source: ImageSourcePropType): number {
  const size: Size =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source)
      : typeof source === 'object'
        ? (source as Size)
        : undefined;
  return size?.width && size.height ? size.width / size.height : DRAWN_RATIO;
}

/** A logo at the given width, its height following the picture's proportions. */
export function AuthLogo({ source, width }: { source: ImageSourcePropType; width: number }) {
  return (
    <Image
      source={source}
      style={{ width, height: width / ratioOf(source) }}
      resizeMode="contain"
      testID="auth-logo"
    />
  );
}

export default AuthLogo;
