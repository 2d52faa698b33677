/*
 * Checks the picker field and the list it opens. The tests render it with a fixed value and a mock
 * `onSelect`, so a choice is observed only through the mock and never changes what the field
 * holds. They cover what counts as a held value, the clear control, and the ways the list opens
 * and closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../config/colors';
import { PickerModal, type PickerModalProps } from './PickerModal';

interface Patio {
  id: number;
  pat_nome_fantasia: string;
}

const PATIOS: Patio[] = [
  { id: 1, pat_nome_fantasia: 'Pátio Norte' },
  { id: 2, pat_nome_fantasia: 'Pátio Sul' },
];

/**
 * The overrides are spread last, so they replace the defaults, even with an explicit undefined.
 */
function renderPicker(props: Partial<PickerModalProps<Patio>> = {}) {
  const onSelect = jest.fn();
  render(
    <PickerModal<Patio>
      testID="patio"
      options={PATIOS}
      optionsTitle="Selecione o patio"
      placeholder="Selecione o patio"
      labelExtractor={(patio) => patio.pat_nome_fantasia}
      value={null}
      onSelect={onSelect}
      {...props}
    />,
  );
  return onSelect;
}

/**
 * The field's own text comes first, ahead of anything drawn after it.
 */
const fieldText = () => screen.getByTestId('patio').findAllByType(Text)[0]!;
/**
 * The pattern leaves out the title, but it would also match a field text beginning with "Pátio ",
 * so it suits an empty field.
 */
const rows = () => screen.queryAllByText(/^Pátio /).map((row) => row.props.children);

describe('the field', () => {
  // The field tests plain truthiness, so 0 and false count as empty too. The `textLabel` is passed
  // to show that it is ignored then.
  it.each([null, undefined, false, 0, ''])('holding %p shows the placeholder in grey', (value) => {
    renderPicker({ value, textLabel: 'Pátio Norte' });
    expect(fieldText().props.children).toBe('Selecione o patio');
    expect(StyleSheet.flatten(fieldText().props.style).color).toBe(colors.grey5);
  });

  // The label carries a price that the option's name lacks, which tells the two sources apart.
  it('holding a value shows the textLabel in black, never the label of the option', () => {
    renderPicker({ value: PATIOS[0], textLabel: 'Norte (R$ 10,00)' });
    expect(fieldText().props.children).toBe('Norte (R$ 10,00)');
    expect(StyleSheet.flatten(fieldText().props.style).color).toBe(colors.black);
  });

  it('the clear control shows only while a value is held, calls onSelect with none, and can be turned off', () => {
    const onSelect = renderPicker({ value: PATIOS[1], textLabel: 'Pátio Sul' });
    fireEvent.press(screen.getByTestId('patio-clear'));
    expect(onSelect).toHaveBeenCalledWith(null);
    screen.unmount();
    renderPicker({ value: null });
    expect(screen.queryByTestId('patio-clear')).toBeNull();
    // Unmounted between renders so each case starts from a fresh field.
    screen.unmount();
    renderPicker({ value: PATIOS[1], showClearButton: false });
    expect(screen.queryByTestId('patio-clear')).toBeNull();
  });

  it('draws a red border with errors', () => {
    renderPicker({ hasErrors: true });
    expect(StyleSheet.flatten(screen.getByTestId('patio').props.style).borderColor).toBe(
      colors.error,
    );
  });
});

describe('the list', () => {
  it('opens on a tap with its title and one row per option in order', () => {
    renderPicker();
    expect(screen.queryByTestId('picker-modal-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('patio'));
    // One match is the field's placeholder, the other the list's title; both use the same words.
    expect(screen.getAllByText('Selecione o patio')).toHaveLength(2);
    expect(rows()).toEqual(['Pátio Norte', 'Pátio Sul']);
  });

  it('a row goes to onSelect and closes the list; the held option chosen again is handed again', () => {
    const onSelect = renderPicker({ value: PATIOS[1], textLabel: 'Pátio Sul' });
    fireEvent.press(screen.getByTestId('patio'));
    // Index 0 is the field's text and index 1 the row in the list.
    fireEvent.press(screen.getAllByText('Pátio Sul')[1]!);
    expect(onSelect).toHaveBeenLastCalledWith(PATIOS[1]);
    expect(screen.queryByTestId('picker-modal-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('patio'));
    fireEvent.press(screen.getAllByText('Pátio Sul')[1]!);
    // Nothing compares the choice with the held value, so choosing the same option twice makes two
    // calls.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('the veil closes without a choice', () => {
    const onSelect = renderPicker();
    fireEvent.press(screen.getByTestId('patio'));
    fireEvent.press(screen.getByTestId('picker-modal-veil'));
    expect(screen.queryByTestId('picker-modal-panel')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PickerModalProps<Patio>>, string[]]>([
    [
      'missing options open with the title and no rows',
      { options: undefined },
      ['Selecione o patio'],
    ],
    ['an empty title shows no title', { optionsTitle: '' }, ['Pátio Norte', 'Pátio Sul']],
  ])('%s', (_case, props, texts) => {
    renderPicker(props);
    fireEvent.press(screen.getByTestId('patio'));
    const panel = screen.getByTestId('picker-modal-panel');
    // Collects the panel's texts in drawing order, title first, so a leftover empty title would
    // show up as an extra entry.
    expect(panel.findAllByType(Text).map((text) => text.props.children)).toEqual(texts);
  });

  it('a disabled field does not open', () => {
    renderPicker({ disabled: true });
    fireEvent.press(screen.getByTestId('patio'));
    expect(screen.queryByTestId('picker-modal-panel')).toBeNull();
  });
});
