import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FundoTelaProps {
  source: ImageSourcePropType;
  /** The box the picture covers; it fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A picture that covers the whole box behind the content, cropped to keep its proportions.
 * React Native Web gives a picture without its own width and height the size of its file, so
 * the picture is stretched over the box explicitly: otherwise it stays at the file's size in
 * one corner of a larger window.
 */
export function FundoTela({ source, style, testID, children }: FundoTelaProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={[styles.box, style]}
      imageStyle={styles.picture}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
