import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FadeInViewProps extends Omit<ViewProps, 'style'> {
  /** The fade lasts `pos` / 3 seconds. */
  pos?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How long the fade lasts, in milliseconds; 0 (shown at once) without a usable `pos`. */
export function fadeDuration(pos: number | undefined): number {
  return typeof pos === 'number' && Number.isFinite(pos) && pos > 0 ? (pos * 1000) / 3 : 0;
}
