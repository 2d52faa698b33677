import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { fadeDuration, type FadeInViewProps } from './fadeIn';

export type { FadeInViewProps } from './fadeIn';

/**
 * Fades its content in once, when first shown; later props do not restart the fade. The web
 * build has its own twin (FadeInView.web.tsx) that leaves the fade to the browser.
 */
export function FadeInView({ pos, style, children, ...viewProps }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [duration] = useState(() => fadeDuration(pos));

  useEffect(() => {
    // Animated.timing's default curve, ease in and out; the web twin draws the same one.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      // react-native-web has no native animation driver and warns when asked for it.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);

  return (
    <Animated.View {...viewProps} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
