/*
 * Checks the web twin through the style it produces, since no browser runs the animation here. To
 * compare curves, cssOpacity evaluates the keyframes by hand and the result is held against React
 * Native's own easing.
 */
import { render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';

import { FadeInView } from './FadeInView.web';

interface Keyframe {
  opacity: number;
  animationTimingFunction?: string;
}

/**
 * style is a function so that a test can read the current style again after a rerender.
 */
function drawn(pos: number | undefined, style?: object) {
  const view = render(
    <FadeInView testID="fade" pos={pos} style={style}>
      <Text>Bem-vindo</Text>
    </FadeInView>,
  );
  return { view, style: () => StyleSheet.flatten(screen.getByTestId('fade').props.style) };
}

/** The opacity the browser draws at progress `t` of the keyframes (each segment's own cubic curve). */
function cssOpacity(frames: Record<string, Keyframe>, t: number): number {
  const stops = Object.entries(frames)
    .map(([at, frame]) => ({ at: parseFloat(at) / 100, ...frame }))
    .sort((a, b) => a.at - b.at);
  // Finds the segment holding t: with stops at 0, 0.5 and 1, t = 0.3 gives index 0 and t = 0.8
  // gives index 1.
  const index = Math.max(0, stops.findIndex((stop, i) => t <= (stops[i + 1]?.at ?? 1)));
  const from = stops[index]!;
  const to = stops[index + 1] ?? from;
  if (to === from) return from.opacity;
  const curve = /cubic-bezier\(([^)]+)\)/.exec(from.animationTimingFunction ?? '');
  // Without a cubic-bezier in the frame the points 0,0,1,1 are used, which is a straight line.
  const [x1, y1, x2, y2] = (curve?.[1] ?? '0,0,1,1').split(',').map(Number) as [number, number, number, number];
  // The curve needs progress within its segment: t = 0.25 between stops 0 and 0.5 becomes 0.5.
  const progress = Easing.bezier(x1, y1, x2, y2)((t - from.at) / (to.at - from.at));
  return from.opacity + (to.opacity - from.opacity) * progress;
}

describe('the web fade', () => {
  it.each([
    [3, '1000ms'],
    [6, '2000ms'],
  ])('with pos %d is a CSS animation lasting %s, content shown at once', (pos, duration) => {
    const { style } = drawn(pos);
    expect(screen.getByText('Bem-vindo')).toBeOnTheScreen();
    expect(style()).toMatchObject({ animationDuration: duration, animationFillMode: 'both' });
  });

  it("draws Animated.timing's default curve (ease in and out)", () => {
    const { style } = drawn(6);
    const [frames] = style().animationKeyframes as Record<string, Keyframe>[];
    const native = Easing.inOut(Easing.ease);
    // Compares 41 points, both ends included, each to within 0.0005.
    for (let step = 0; step <= 40; step += 1) {
      const t = step / 40;
      expect(cssOpacity(frames!, t)).toBeCloseTo(native(t), 3);
    }
  });

  it('runs once: new props do not change the running animation', () => {
    const { view, style } = drawn(3);
    view.rerender(
      <FadeInView testID="fade" pos={6} style={{ margin: 4 }}>
        <Text>Bem-vindo</Text>
      </FadeInView>,
    );
    expect(style()).toMatchObject({ animationDuration: '1000ms', margin: 4 });
  });

  // The opacity of 1 must win over the caller's 0.5, and no keyframes may be set.
  it.each([[undefined], [0], [Number.NaN]])('with pos %p shows the content at once', (pos) => {
    const { style } = drawn(pos, { opacity: 0.5 });
    expect(style().opacity).toBe(1);
    expect(style().animationKeyframes).toBeUndefined();
  });
});
