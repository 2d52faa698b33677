/*
 * Renders the permission page with a mock callback and checks its two paragraphs, its single
 * button and that one press calls the callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RequestsScreen } from './RequestsScreen';

describe('RequestsScreen', () => {
  it('explains why the permissions are wanted and offers one button, which is all it leads to', () => {
    const onRequestPermissions = jest.fn();
    render(<RequestsScreen onRequestPermissions={onRequestPermissions} />);
    expect(screen.getByText('Permissões')).toBeTruthy();
    // `getByText` with a string matches the element's whole text. The page wraps this sentence
    // over several JSX lines, which JSX joins with single spaces, so the expected text is written
    // as one line.
    expect(
      screen.getByText(
        'O App Rotavelo Motorista coleta dados de localização para fins de gerenciamento da carga e da viagem realizada, trazendo mais segurança a sua viagem. Os dados podem ser coletados com o aplicatico em segundo plano.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Para continuar utilizando o app, vá nas configurações e habilite as permissões solicitadas.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Permissões' }));
    expect(onRequestPermissions).toHaveBeenCalledTimes(1);
  });
});
