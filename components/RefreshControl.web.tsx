import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { colors as palette } from '../config/colors';
import { IDLE, PULL_THRESHOLD, pullMove, pullReleased, pullStart, type Pull } from './pullGesture';

export type { RefreshControlProps } from 'react-native';

const SIZE = 40;

/** Whether the touch lies in a list, this one or one inside it, that is scrolled away from its top. */
function scrolledAt(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === root) break;
  }
  return false;
}

const pointOf = (event: TouchEvent) => {
  const touch = event.touches[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
};

/**
 * The web build's pull-to-refresh. react-native-web's ScrollView hands its refresh control the
 * scroll view to wrap (with the scroll view's own style), and draws that control as a plain
 * view, so a pull did nothing. This one listens to the finger on the wrapper: a touch that
 * starts with the list at its top and goes down draws the indicator after it, and a release past
 * the threshold calls `onRefresh`; while `refreshing` the indicator stays and turns. Any other
 * touch scrolls as before (see pullGesture.ts). The listeners are the DOM's own, not React's:
 * React's touchmove is passive, and a pull must keep the phone's browser from taking the same
 * move as an overscroll of the page, which reloads it.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps) {
  const root = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, free: enabled && !refreshing });
  useEffect(() => {
    latest.current = { onRefresh, free: enabled && !refreshing };
  });

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let pull: Pull = IDLE;
    const onStart = (event: TouchEvent) => {
      const point = pointOf(event);
      // A second finger makes a pinch or a scroll of the whole touch.
      pull =
        point && event.touches.length === 1
          ? pullStart(point, !scrolledAt(event.target, node), latest.current.free)
          : { phase: 'scroll' };
      setDistance(0);
    };
    const onMove = (event: TouchEvent) => {
      const point = pointOf(event);
      if (!point) return;
      pull = pullMove(pull, point, !scrolledAt(event.target, node));
      if (pull.phase !== 'pulling') return;
      if (event.cancelable) event.preventDefault();
      setDistance(pull.distance);
    };
    const onEnd = () => {
      const refresh = pullReleased(pull);
      pull = IDLE;
      setDistance(0);
      if (refresh) latest.current.onRefresh?.();
    };
    const onCancel = () => {
      pull = IDLE;
      setDistance(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD : distance;
  return (
    <View ref={root} style={[style, styles.clip]}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-indicator"
          style={[
            styles.row,
            {
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD),
              transform: [{ translateY: progressViewOffset + shown - SIZE }],
            },
          ]}
        >
          <View
            style={[
              styles.circle,
              progressBackgroundColor === undefined
                ? styles.ring
                : { backgroundColor: progressBackgroundColor },
            ]}
          >
            <ActivityIndicator
              size="small"
              color={tintColor ?? colors?.[0] ?? palette.primary}
              animating={!!refreshing}
              hidesWhenStopped={false}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The indicator comes down from behind the list's top edge.
  clip: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0, left: 0, right: 0, height: SIZE, alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.grey7 },
});
