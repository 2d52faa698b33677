/*
 * Runs the button through its idle, loading and disabled states and checks presses, spinner, title
 * and accessibility state together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['idle', {}, true, false],
    ['loading', { loading: true }, false, true],
    ['disabled', { disabled: true }, false, false],
  ])('%s: presses reach it %s, spinner %s', (_case, props, pressed, spinning) => {
    const onPress = jest.fn();
    render(<Button title="ENVIAR" onPress={onPress} loadingTestID="enviando" {...props} />);
    // Named by its title also while it spins, so a reader still knows which button is busy.
    const button = screen.getByRole('button', { name: 'ENVIAR' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(!!screen.queryByTestId('enviando')).toBe(spinning);
    // While loading, the title is no longer drawn as text, so the lookup by name above succeeds
    // through the accessibility label alone.
    expect(!!screen.queryByText('ENVIAR')).toBe(!spinning);
    // Loading counts as disabled too, but busy is set for loading only.
    expect(button.props.accessibilityState).toMatchObject({ disabled: !pressed, busy: spinning });
  });
});
