/*
 * Drives the fade with fake timers and reads the opacity off the rendered view. The timing cases
 * run with the platform set to web; the device case only checks the arguments handed to
 * Animated.timing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, Text } from 'react-native';

import { FadeInView } from './FadeInView';

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also puts back the replaced Platform.OS, so the device test at the end does not
// see the web value.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const fade = () => screen.getByTestId('fade');
/**
 * The timers move inside act so that updates they cause are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function FadeLogo({ pos, style }: { pos?: number; style?: object | object[] }) {
  return (
    <FadeInView testID="fade" pos={pos} style={style}>
      <Text>Bem-vindo</Text>
    </FadeInView>
  );
}

// The test renderer has no native animation engine, so the timing is watched on the web
// build's path, where the fade runs on the JS side.
describe('the fade', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    [3, 1000],
    [6, 2000],
  ])('with pos %d shows the content at once and reaches full opacity after %d ms', (pos, ms) => {
    render(<FadeLogo pos={pos} />);
    expect(screen.getByText('Bem-vindo')).toBeOnTheScreen();
    expect(fade()).toHaveStyle({ opacity: 0 });
    advance(ms - 100);
    expect(fade()).not.toHaveStyle({ opacity: 1 });
    advance(100);
    expect(fade()).toHaveStyle({ opacity: 1 });
  });

  // The new pos of 6 would mean 2000 ms. Full opacity after 500 + 500 ms shows that the first
  // duration held, while the new margin is still applied.
  it('runs once: new props do not start it again', () => {
    const view = render(<FadeLogo pos={3} />);
    advance(500);
    view.rerender(<FadeLogo pos={6} style={{ margin: 4 }} />);
    advance(500);
    expect(fade()).toHaveStyle({ opacity: 1, margin: 4 });
  });

  it('applies a list of styles as one, with the opacity on top', () => {
    render(<FadeLogo pos={3} style={[{ flex: 1 }, { alignItems: 'center', opacity: 0.5 }]} />);
    expect(fade()).toHaveStyle({ flex: 1, alignItems: 'center', opacity: 0 });
  });

  it('shows the content at once when no duration is given', () => {
    render(<FadeLogo pos={undefined} />);
    // A small part of the 1000 ms that pos 3 takes, so a real fade would still be far from opaque
    // here.
    advance(20);
    expect(fade()).toHaveStyle({ opacity: 1 });
  });
});

it('on a device runs the fade in the native animation engine', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<FadeLogo pos={6} />);
  expect(timing).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, duration: 2000, useNativeDriver: true }),
  );
});
