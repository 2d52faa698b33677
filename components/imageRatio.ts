import { Image, type ImageSourcePropType } from 'react-native';

type Size = { width?: number; height?: number } | null | undefined;

/**
 * Width over height of a bundled picture, so it can be drawn at a given width undistorted.
 * react-native-web has no resolveAssetSource (its bundler's asset record carries the size),
 * and test runs get neither: then the picture's drawn proportions stand in.
 */
export function aspectRatioOf(source: ImageSourcePropType, fallback: number): number {
  const size: Size =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source)
      : typeof source === 'object'
        ? (source as Size)
        : undefined;
  return size?.width && size.height ? size.width / size.height : fallback;
}
