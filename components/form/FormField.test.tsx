/*
 * Checks that typed text passes through the mask before it reaches the screen's state, and that a
 * read-only field keeps its value in the four looks listed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatCep } from '../formatters';
import { FormField } from './FormField';

const input = () => screen.getByTestId('campo');

describe('FormField', () => {
  // Keeps the masked text in state and feeds it back as `value`, so the input displays what the
  // mask returned.
  function Cep() {
    const [cep, setCep] = useState('');
    return (
      <FormField
        testID="campo"
        icon="map"
        label="CEP"
        value={cep}
        mask={formatCep}
        onChangeText={setCep}
      />
    );
  }

  it('hands the screen the masked text', async () => {
    render(<Cep />);
    // Lets asynchronous updates started by mounting settle inside `act`.
    await act(async () => {});
    fireEvent.changeText(input(), '01001000');
    expect(input()).toHaveDisplayValue('01001-000');
  });

  it.each(['default', 'reversed', 'compact', 'underline'] as const)(
    'a read-only display field in the %s look shows its value and takes no typing',
    async (preset) => {
      render(<FormField testID="campo" preset={preset} label="UF" value="SP" editable={false} />);
      await act(async () => {});
      fireEvent.changeText(input(), 'RJ');
      expect(input()).toHaveDisplayValue('SP');
      expect(input().props.editable).toBe(false);
    },
  );
});
