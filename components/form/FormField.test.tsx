/*
 * Checks what the text field hands its screen when typed or pasted text goes through a mask, with
 * and without a maximum length, and that a read-only field ignores typing. One form keeps the text
 * in state so the display can be read back; the paste tests hold `value` empty and collect each
 * call to `onChangeText` instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  formatCelular,
  formatCep,
  formatCNPJ,
  formatCPF,
  formatData,
  formatMoney,
  formatPlaca,
} from '../formatters';
import type { Mask } from './useForm';
import { FormField } from './FormField';

const input = () => screen.getByTestId('campo');

describe('FormField', () => {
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
    // Lets updates still pending from the first render finish inside `act` before the typing
    // starts.
    await act(async () => {});
    fireEvent.changeText(input(), '01001000');
    expect(input()).toHaveDisplayValue('01001-000');
  });

  // What a paste hands the field: the browser and the phone stop it at the maximum length as
  // raw text, before the mask adds its separators.
  it.each<[string, Mask, number, string, string]>([
    ['CPF', formatCPF, 14, '12345678909123', '123.456.789-09'],
    ['CPF, as typed', formatCPF, 14, '123.456.789-0', '123.456.789-0'],
    ['CNPJ', formatCNPJ, 18, '112223330001812345', '11.222.333/0001-81'],
    ['phone', formatCelular, 15, '419998877661234', '(41) 99988-7766'],
    ['postal code', formatCep, 9, '010010001', '01001-000'],
    ['date', formatData, 10, '0102202345', '01/02/2023'],
    ['weight', formatMoney, 5, '12345', formatMoney('1234')],
    ['plate', formatPlaca, 8, 'abcd1234', 'ABC-D123'],
  ])('a %s pasted beyond its length keeps what fits', (_case, mask, maxLength, pasted, kept) => {
    const changes: string[] = [];
    render(
      <FormField
        testID="campo"
        label="campo"
        value=""
        mask={mask}
        maxLength={maxLength}
        onChangeText={(text) => changes.push(text)}
      />,
    );
    fireEvent.changeText(input(), pasted);
    // For the CPF, 14 raw digits already fill the maximum length. The separators take three
    // places, so eleven digits fit and the last three are dropped, leaving "123.456.789-09".
    expect(changes).toEqual([kept]);
    expect(kept.length).toBeLessThanOrEqual(maxLength);
  });

  it('a masked field without a maximum length keeps everything', () => {
    const changes: string[] = [];
    render(
      <FormField
        testID="campo"
        label="CEP"
        value=""
        mask={formatCep}
        onChangeText={(t) => changes.push(t)}
      />,
    );
    fireEvent.changeText(input(), '0100100012');
    // Ten digits come out as eleven characters, two more than the nine allowed for a postal code
    // above: without `maxLength` nothing is cut.
    expect(changes).toEqual(['01001-00012']);
  });

  it.each(['default', 'reversed', 'compact', 'underline'] as const)(
    'a read-only display field in the %s look shows its value and takes no typing',
    async (preset) => {
      render(<FormField testID="campo" preset={preset} label="UF" value="SP" editable={false} />);
      await act(async () => {});
      // The field is not editable and has no `onChangeText`, so the event changes nothing and the
      // `value` prop stays on display.
      fireEvent.changeText(input(), 'RJ');
      expect(input()).toHaveDisplayValue('SP');
      expect(input().props.editable).toBe(false);
    },
  );
});
