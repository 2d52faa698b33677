import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface FadeInViewProps extends Omit<ViewProps, 'style'> {
  /** The fade lasts `pos` / 3 seconds. */
  pos?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades its content in once, when first shown; later props do not restart the fade. */
export function FadeInView({ pos, style, children, ...viewProps }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [duration] = useState(() =>
    typeof pos === 'number' && Number.isFinite(pos) && pos > 0 ? (pos * 1000) / 3 : 0,
  );

  useEffect(() => {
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

export default FadeInView;
