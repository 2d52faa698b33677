/*
 * Drives `useForm` through real `FormField` components, so a typed text passes the mask, the state
 * and the next render before it is checked. The last test leaves the hook out and gives the mask
 * to the field itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatCPF } from '../formatters';
import { FormField } from './FormField';
import { useForm } from './useForm';

function Form({ onValues }: { onValues: (values: { cpf: string; nome: string }) => void }) {
  const form = useForm({ cpf: '', nome: 'Ana' }, { cpf: formatCPF });
  // Runs on each render, which lets the test read the current values from outside the component.
  onValues(form.values);
  return (
    <>
      <FormField testID="cpf" label="CPF" icon="drivers-license-o" {...form.bind('cpf')} />
      <FormField testID="nome" label="Nome" icon="user" {...form.bind('nome')} />
      <Text onPress={() => form.reset()}>limpar</Text>
      <Text onPress={() => form.set('nome', 'Bia')}>Bia</Text>
    </>
  );
}

describe('useForm with FormField', () => {
  it('holds each field by key, masks the fields that have a mask, and resets to the start', () => {
    let values = { cpf: '', nome: '' };
    render(<Form onValues={(now) => (values = now)} />);
    expect(values).toEqual({ cpf: '', nome: 'Ana' });

    fireEvent.changeText(screen.getByTestId('cpf'), '12345678909');
    // "nome" has no mask, so its digits and space are held as typed.
    fireEvent.changeText(screen.getByTestId('nome'), 'Ana 123');
    expect(values).toEqual({ cpf: '123.456.789-09', nome: 'Ana 123' });
    expect(screen.getByTestId('cpf').props.value).toBe('123.456.789-09');

    fireEvent.press(screen.getByText('Bia'));
    expect(values.nome).toBe('Bia');
    fireEvent.press(screen.getByText('limpar'));
    // Reset returns "nome" to the starting "Ana", not to an empty text.
    expect(values).toEqual({ cpf: '', nome: 'Ana' });
  });

  it("a field's own mask applies before its change handler", () => {
    const changes: string[] = [];
    render(
      <FormField
        testID="campo"
        label="CPF"
        icon="drivers-license-o"
        value=""
        mask={formatCPF}
        onChangeText={(text) => changes.push(text)}
      />,
    );
    // The field's `value` stays empty here: the handler gets the masked form of the text just
    // typed, "1234" as "123.4".
    fireEvent.changeText(screen.getByTestId('campo'), '1234');
    expect(changes).toEqual(['123.4']);
  });
});
