import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { fadeDuration, type FadeInViewProps } from './fadeIn';

export type { FadeInViewProps } from './fadeIn';

/**
 * The web build's fade: a CSS animation, so the browser runs it off the JavaScript thread
 * (react-native-web has no native driver, and Animated would step it in JS on every frame).
 * The curve is Animated.timing's default, ease in and out, which is an ease-in half to 0.5
 * followed by its mirror image: two keyframe segments with those two cubic curves draw it
 * exactly. Like the native version it runs once; later props do not restart it.
 */
export function FadeInView({ pos, style, children, ...viewProps }: FadeInViewProps) {
  const [duration] = useState(() => fadeDuration(pos));
  // A plain CSS property on the web; React Native's style types do not know it.
  const timing = { animationDuration: `${duration}ms` } as ViewStyle;
  return (
    <View
      {...viewProps}
      style={[
        style,
        duration > 0 ? [styles.fade, timing] : styles.shown,
      ]}
    >
      {children}
    </View>
  );
}

// react-native-web's own style keys for CSS animations; React Native's types lack them.
const fade = {
  animationKeyframes: [
    {
      '0%': { opacity: 0, animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)' },
      '50%': { opacity: 0.5, animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)' },
      '100%': { opacity: 1 },
    },
  ],
  animationFillMode: 'both',
  animationIterationCount: 1,
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  fade,
  shown: { opacity: 1 },
});
