/*
 * Renders Fetching around two texts and checks that the spinner box and the children exclude each
 * other: with the flag set the texts are absent from the tree, not merely covered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fetching } from './Fetching';
import { WINDOW_HEIGHT } from '../config/window';

function List({ busy }: { busy?: boolean }) {
  return (
    <Fetching isFetching={busy}>
      <Text>Frete 1</Text>
      <Text>Frete 2</Text>
    </Fetching>
  );
}

it('shows only the spinner while busy and the content once the flag drops', () => {
  const view = render(<List busy />);
  expect(screen.getByTestId('fetching')).toHaveStyle({
    height: WINDOW_HEIGHT - 250,
  });
  expect(screen.queryByText('Frete 1')).toBeNull();
  expect(screen.queryByText('Frete 2')).toBeNull();

  view.rerender(<List busy={false} />);
  expect(screen.queryByTestId('fetching')).toBeNull();
  expect(screen.getByText('Frete 1')).toBeOnTheScreen();
  expect(screen.getByText('Frete 2')).toBeOnTheScreen();
});

// An omitted `busy` reaches the component as undefined, which is falsy, so it takes the same path
// as false.
it('shows the content when no flag is given', () => {
  render(<List />);
  expect(screen.getByText('Frete 1')).toBeOnTheScreen();
});
