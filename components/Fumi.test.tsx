/*
 * Drives Fumi under fake timers and reads the animated styles of its label and icon at chosen
 * instants, so the float is checked without real waiting. Tests mount the field through
 * renderField, or through a small stateful wrapper for the masked case, fire focus, blur or text
 * events, move the clock where motion matters, and then query the tree again. The expected numbers
 * follow from Fumi's defaults: the label rests at top 19 in size 16 and is raised at 16 / 2 = 8 in
 * size 12.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Fumi, type FumiProps } from './Fumi';
import { formatCPF } from './formatters';

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer's TextInput shares one mocked focus() across every instance.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Functions rather than stored elements, so a call queries the tree as it stands after the latest
 * render.
 */
const input = () => screen.getByTestId('input');
const label = () => screen.getByText('Rua');
/**
 * act applies the updates and redraws the timers cause before the next assertion reads a style.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The props are spread last, so a test can replace a default or even remove it: an explicit
 * `iconClass: undefined` wins over FontAwesome5.
 */
async function renderField(props: Partial<FumiProps> = {}) {
  const view = render(
    <Fumi iconClass={FontAwesome5} iconName="road" label="Rua" testID="input" {...props} />,
  );
  // Lets the icon font finish loading, so its late redraw lands inside the test.
  await act(async () => {});
  return view;
}

describe('floating label', () => {
  it('rests inside an empty field and starts raised over a stored value', async () => {
    await renderField();
    expect(label()).toHaveStyle({ top: 19, fontSize: 16 });

    // This mounts a separate field, and `screen` now points to it. The clock need not move,
    // because the animated value starts at 1 when there is already text.
    await renderField({ value: 'Rua das Flores' });
    expect(label()).toHaveStyle({ top: 8, fontSize: 12 });
    expect(input()).toHaveDisplayValue('Rua das Flores');
  });

  it('rises on focus and, left empty, returns to rest after 300 ms', async () => {
    await renderField();
    const activeIcon = () => screen.getByTestId('fumi-icon-active');
    expect(activeIcon()).toHaveStyle({ opacity: 0 });
    fireEvent(input(), 'focus');
    advance(150);
    // Halfway through, the label is near the bottom edge of the 64-high box, far from its goal of
    // 8.
    expect(label()).not.toHaveStyle({ top: 8 });
    advance(150);
    expect(label()).toHaveStyle({ top: 8, fontSize: 12 });
    expect(activeIcon()).toHaveStyle({ opacity: 1 });

    // Blur starts a new run back to 0, so the full 300 ms count again from here.
    fireEvent(input(), 'blur');
    advance(299);
    expect(label()).not.toHaveStyle({ top: 19 });
    advance(1);
    expect(label()).toHaveStyle({ top: 19, fontSize: 16 });
    expect(activeIcon()).toHaveStyle({ opacity: 0 });
  });

  it('stays raised when the field loses focus holding text', async () => {
    await renderField();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Av. Brasil');
    fireEvent(input(), 'blur');
    // Twice the animation's length, so a label sent back to rest would have arrived by now.
    advance(600);
    expect(label()).toHaveStyle({ top: 8 });
    expect(input()).toHaveDisplayValue('Av. Brasil');
  });

  it('follows a value the screen fills in or empties while the field is not focused', async () => {
    const view = await renderField({ value: '' });
    // No focus event is fired. Only `value` changes, and the raised state derived from it starts
    // the animation towards the other end.
    view.rerender(
      <Fumi iconClass={FontAwesome5} iconName="road" label="Rua" testID="input" value="Rua A" />,
    );
    advance(300);
    expect(label()).toHaveStyle({ top: 8 });
    expect(input()).toHaveDisplayValue('Rua A');

    view.rerender(
      <Fumi iconClass={FontAwesome5} iconName="road" label="Rua" testID="input" value="" />,
    );
    advance(300);
    expect(label()).toHaveStyle({ top: 19 });
  });

  it('places the label from height and inputPadding, and lets labelStyle fix its size', async () => {
    await renderField({
      height: 60,
      inputPadding: 20,
      value: 'x',
      labelStyle: { fontSize: 18, color: '#a3a3a3' },
    });
    // Raised top is 20 / 2 = 10 and left is the icon's 40 + 20 + 10 = 70. Size 18 beats the
    // animated 12 because labelStyle is applied after it.
    expect(label()).toHaveStyle({ top: 10, left: 40 + 20 + 10, fontSize: 18, color: '#a3a3a3' });
  });
});

describe('as the screens use it', () => {
  // Keeps the masked text in state and passes it back as `value`, so the field must show the
  // caller's version and not the raw typing. A maxLength of 14 is exactly the length of a full
  // 123.456.789-01.
  function MaskedCpf() {
    const [cpf, setCpf] = useState('');
    return (
      <Fumi
        iconClass={FontAwesome5}
        iconName="user"
        label="CPF"
        testID="input"
        maxLength={14}
        value={cpf}
        onChangeText={(text) => setCpf(formatCPF(text))}
      />
    );
  }

  it('shows the masked value the screen hands back', async () => {
    render(<MaskedCpf />);
    await act(async () => {});
    fireEvent.changeText(input(), '1234');
    expect(input()).toHaveDisplayValue('123.4');
    fireEvent.changeText(input(), '123.456.789-01');
    expect(input()).toHaveDisplayValue('123.456.789-01');
  });

  it("runs the screen's own focus, blur and change handlers after its own", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    await renderField({ onFocus, onBlur, onChangeText });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '01310-100');
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('01310-100');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('focuses the input from its icon, through the ref the screen holds', async () => {
    const ref = createRef<TextInput>();
    await renderField({ ref });
    fireEvent.press(screen.getByTestId('fumi-icon'));
    expect(ref.current?.focus).toHaveBeenCalledTimes(1);
  });

  // Only `editable === false` locks the field; undefined leaves it open. The last two columns are
  // the expected numbers of focus and change calls.
  it.each([
    ['editable false ignores the icon and the text', false, 0, 0],
    ['without editable the field takes both', undefined, 1, 1],
  ])('%s', async (_case, editable, focuses, changes) => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    await renderField({ ref, editable, onChangeText });
    fireEvent.press(screen.getByTestId('fumi-icon'));
    fireEvent.changeText(input(), 'abc');
    expect(ref.current?.focus).toHaveBeenCalledTimes(focuses);
    expect(onChangeText).toHaveBeenCalledTimes(changes);
  });

  it('without an icon draws none and starts the label and the text at the edge', async () => {
    // The shared left offset drops from 40 + 16 + 10 = 66 to 0, and both the label's position and
    // the input's margin use it.
    await renderField({ iconClass: undefined, iconName: undefined });
    expect(screen.queryByTestId('fumi-icon')).toBeNull();
    expect(label()).toHaveStyle({ left: 0 });
    expect(input()).toHaveStyle({ marginLeft: 0 });
  });

  it('shows a null value as an empty field', async () => {
    // null is not undefined, so it counts as a given value and is shown as an empty string. The
    // label therefore rises through focus alone.
    await renderField({ value: null as unknown as string });
    fireEvent(input(), 'focus');
    advance(300);
    expect(input()).toHaveDisplayValue('');
    expect(label()).toHaveStyle({ top: 8 });
  });
});
