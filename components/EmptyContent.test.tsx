/*
 * Renders the panel through one helper and checks its texts and its height for different offsets.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EmptyContent } from './EmptyContent';
import { WINDOW_HEIGHT as H } from '../config/window';

async function renderPanel(offset?: number) {
  render(
    <EmptyContent
      offset={offset}
      iconName="exclamation"
      title="Ops"
      subtitle="Não há fretes disponíveis no momento."
    />,
  );
  // Lets the icon font finish loading inside the test.
  await act(async () => {});
}

it('shows the title and the subtitle', async () => {
  await renderPanel(70);
  expect(screen.getByText('Ops')).toBeOnTheScreen();
  expect(screen.getByText('Não há fretes disponíveis no momento.')).toBeOnTheScreen();
});

// Heights are written relative to H, so the cases hold for any window size: an offset of 70 gives
// H - 350. NaN has to count as 0, or the height itself would become NaN.
it.each([
  ['without offset', undefined, H - 280],
  ['with offset 0', 0, H - 280],
  ['with offset 70', 70, H - 350],
  ['with an offset that is not a number', NaN, H - 280],
])('is the window height less 280 and the offset %s', async (_case, offset, height) => {
  await renderPanel(offset);
  expect(screen.getByTestId('empty-content')).toHaveStyle({ height });
});
