import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A plain view: on the web build no signed-out screen uses gestures, and the drawer brings
 * its own gesture root in the signed-in chunk (SignedInTree.tsx). Importing the gesture
 * handler here would put it and reanimated in the first bundle.
 */
export function AppRootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
