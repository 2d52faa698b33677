/*
 * Drives the pager with made-up layout, scroll and press events, and reads back which label is
 * selected. No real scrolling happens here, so a tap's `scrollTo` moves nothing and each position
 * on the way is given by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlidePager } from './SlidePager';
import { WINDOW_WIDTH as W } from '../config/window';

const TABS = ['Fretes', 'Limpezas', 'Estacionamento'];

function renderPager(holdTappedTab = false) {
  render(
    <SlidePager tabs={TABS} testID="pager" holdTappedTab={holdTappedTab}>
      {TABS.map((tab) => (
        <Text key={tab}>{`slide ${tab}`}</Text>
      ))}
    </SlidePager>,
  );
}

/**
 * Collects every selected label, so comparing with a one-name array also proves that no second
 * label is underlined.
 */
const selected = () =>
  TABS.filter((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected);
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/** The box the pager draws around a slide: the nearest view above the slide's text. */
function boxOf(text: string) {
  let node = screen.getByText(text).parent;
  // Parents can be component wrappers too; the string type "View" picks out the host element that
  // carries the style.
  while (node && (node.type as string) !== 'View') node = node.parent;
  return node;
}

describe('SlidePager', () => {
  it('splits the width between the labels and gives each slide the pager height', () => {
    renderPager();
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveStyle({ width: W / 3 });
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 612 } },
    });
    for (const tab of TABS) {
      expect(boxOf(`slide ${tab}`)).toHaveStyle({ width: W, height: 612 });
    }
  });

  // The offset over W is rounded, then clamped to 0–2: 0.49 gives 0, 0.51 gives 1, -1 becomes 0
  // and 3 becomes 2.
  it.each([
    [-W, 'Fretes'],
    [W * 0.49, 'Fretes'],
    [W * 0.51, 'Limpezas'],
    [W * 1.6, 'Estacionamento'],
    [W * 3, 'Estacionamento'],
  ])('a scroll to %p underlines %s, overscroll included', (x, tab) => {
    renderPager();
    swipeTo(x);
    expect(selected()).toEqual([tab]);
  });

  it('a tap underlines its label at once; held, the slides passed on the way do not take it', () => {
    renderPager(true);
    fireEvent.press(screen.getByText('Estacionamento'));
    expect(selected()).toEqual(['Estacionamento']);
    // 0.9 and 1.2 both round to slide 1, not the tapped slide 2, so the underline is held.
    swipeTo(W * 0.9);
    swipeTo(W * 1.2);
    expect(selected()).toEqual(['Estacionamento']);
    // Arriving at slide 2 ends the hold; the next scroll, to 1.2, moves the underline as a swipe
    // would.
    swipeTo(W * 2);
    swipeTo(W * 1.2);
    expect(selected()).toEqual(['Limpezas']);
  });
});
