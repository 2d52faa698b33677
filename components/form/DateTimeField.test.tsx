/*
 * Exercises the date and time fields through the same suite, then the browser input that stands
 * behind them on the web. Each test mounts a small stateful form, drives the picker through
 * `dateTimePickerFake`, and checks both the list of reported changes and the text that comes back
 * to the field. The clock is frozen before each test, so a fallback to the current time can be
 * compared exactly. The platform is set before rendering, because the field chooses between dialog
 * and panel while it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../../config/colors';
import { DateTimeInput as BrowserInput, fromBrowserValue } from '../../platform/dateTimePicker.web';
import { dateTimePickerFake } from '../../platform/fakes/dateTimePicker';
import { DatePicker } from './DatePicker';
import type { DateTimePickerProps } from './pickerTypes';
import { TimePicker } from './TimePicker';

/**
 * Months count from zero, so this is 14 March 2027, 09:05:30. The odd 30 seconds reveal whether a
 * conversion keeps or drops the seconds.
 */
const NOW = new Date(2027, 2, 14, 9, 5, 30);

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read on each call, so a test can switch the scheme by assigning the variable before it
  // renders.
  default: () => mockScheme,
}));

/**
 * Columns: suite name, component, picker mode, display format, NOW printed in that format, and the
 * picker's `display` off Android.
 */
const PICKERS = [
  ['DatePicker', DatePicker, 'date', 'DD/MM/YYYY', '14/03/2027', 'inline'],
  ['TimePicker', TimePicker, 'time', 'HH:mm', '09:05', 'spinner'],
] as const;

/** A form holding the field's value, as the booking forms do; records every onChange. */
function renderField(
  Picker: (props: DateTimePickerProps) => React.ReactElement,
  format: string,
  start: Date | null = null,
) {
  // Returned by reference: it is still empty when `renderField` returns and fills as the test
  // drives the picker.
  const changes: (Date | null)[] = [];
  function Form() {
    const [value, setValue] = useState<Date | null>(start);
    return (
      <Picker
        testID="campo"
        value={value}
        format={format}
        placeholder="Escolha"
        containerStyle={{ borderColor: 'red', marginTop: 3 }}
        onChange={(next) => {
          // Recorded before the state update, nulls included, so a report that leaves the value
          // unchanged is still counted.
          changes.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(<Form />);
  return changes;
}

const shown = () => screen.getByTestId('campo');
const open = () => fireEvent.press(shown());
/**
 * `findByType` throws unless it finds exactly one match. That holds here because no icon is passed
 * and the panel's texts lie outside this element.
 */
const fieldText = () => screen.getByTestId('campo').findByType(Text).props.children;

beforeEach(() => {
  // The field falls back to `new Date()` for an empty value; freezing the clock makes that
  // fallback equal NOW to the millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // The variable outlives a test, so a dark scheme would otherwise carry over into the following
  // ones.
  mockScheme = 'light';
});

describe.each(PICKERS)('%s', (_name, Picker, mode, format, nowText, iosDisplay) => {
  describe('the field', () => {
    it('shows the placeholder in grey without a value, the value printed in black with one', () => {
      renderField(Picker, format, null);
      expect(fieldText()).toBe('Escolha');
      expect(StyleSheet.flatten(shown().findByType(Text).props.style).color).toBe(colors.grey5);
      screen.unmount();
      renderField(Picker, format, NOW);
      expect(fieldText()).toBe(nowText);
      expect(StyleSheet.flatten(shown().findByType(Text).props.style).color).toBe(colors.black);
    });

    // The field puts its own border style last in the style array: the caller's margin of 3
    // survives while the red border is overridden.
    it("takes the caller's style but keeps its border colour", () => {
      renderField(Picker, format);
      const style = StyleSheet.flatten(shown().props.style);
      expect(style).toMatchObject({ marginTop: 3, borderColor: colors.text });
    });
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it(`opens the system dialog in mode "${mode}" at the value, or now`, () => {
      renderField(Picker, format);
      expect(dateTimePickerFake.current).toBeNull();
      open();
      expect(dateTimePickerFake.current).toMatchObject({ mode, display: 'default', value: NOW });
      expect(screen.queryByText('Concluir')).toBeNull();
    });

    it('a value set closes the dialog and reaches the form', () => {
      const changes = renderField(Picker, format);
      open();
      // Carries both a day and a time; the form's format then prints only its half, 01/06/2027 or
      // 17:45.
      const chosen = new Date(2027, 5, 1, 17, 45);
      act(() => dateTimePickerFake.set(chosen));
      expect(changes).toEqual([chosen]);
      expect(dateTimePickerFake.current).toBeNull();
      expect(fieldText()).toBe(mode === 'date' ? '01/06/2027' : '17:45');
    });

    it.each([
      ['an empty field stays empty', null, 'Escolha'],
      ['a held value stays', new Date(2027, 0, 2, 8, 30), mode === 'date' ? '02/01/2027' : '08:30'],
    ])('a dismissal closes the dialog and is reported too: %s', (_case, start, text) => {
      const changes = renderField(Picker, format, start);
      open();
      act(() => dateTimePickerFake.dismiss());
      // A dismissal passes on the value already held, so the list has one entry: null for the
      // empty field, the held date otherwise.
      expect(changes).toEqual([start]);
      expect(dateTimePickerFake.current).toBeNull();
      expect(fieldText()).toBe(text);
    });
  });

  // The component only distinguishes Android from the rest, so both platforms must behave alike
  // here.
  describe.each(['ios', 'web'] as const)('on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it(`opens a panel with "Concluir" and the picker (${iosDisplay}) at now`, () => {
      renderField(Picker, format);
      expect(screen.queryByText('Concluir')).toBeNull();
      open();
      expect(screen.getByText('Concluir')).toBeTruthy();
      expect(dateTimePickerFake.current).toMatchObject({ mode, display: iosDisplay, value: NOW });
      expect(
        StyleSheet.flatten(screen.getByTestId('picker-panel').props.style).backgroundColor,
      ).toBe(colors.background);
    });

    it('hands every change on at once and stays open', () => {
      const changes = renderField(Picker, format);
      open();
      const first = new Date(2027, 3, 1, 10, 0);
      const second = new Date(2027, 3, 2, 11, 15);
      act(() => dateTimePickerFake.set(first));
      act(() => dateTimePickerFake.set(second));
      expect(changes).toEqual([first, second]);
      expect(screen.getByText('Concluir')).toBeTruthy();
      // The picker is controlled: the second date gets here by way of `onChange`, the form's state
      // and a new render.
      expect(dateTimePickerFake.current?.value).toEqual(second);
    });

    it('"Concluir" without a value and without a move takes now', () => {
      const changes = renderField(Picker, format);
      open();
      fireEvent.press(screen.getByText('Concluir'));
      expect(changes).toEqual([NOW]);
      expect(fieldText()).toBe(nowText);
      expect(screen.queryByText('Concluir')).toBeNull();
    });

    it('"Concluir" with a value hands that value', () => {
      // Deliberately different from NOW, so falling back to the current time would fail the
      // comparison.
      const held = new Date(2026, 11, 25, 22, 10);
      const changes = renderField(Picker, format, held);
      open();
      fireEvent.press(screen.getByText('Concluir'));
      expect(changes).toEqual([held]);
    });

    // Changes reach the form as they are made, so closing by the veil has nothing to undo. The
    // first round leaves the list empty; the second leaves just the one move, with no extra entry
    // for the closing.
    it('the veil closes and hands nothing; a move made before it is kept', () => {
      const changes = renderField(Picker, format);
      open();
      fireEvent.press(screen.getByTestId('picker-veil'));
      expect(screen.queryByText('Concluir')).toBeNull();
      expect(changes).toEqual([]);
      expect(fieldText()).toBe('Escolha');

      open();
      const moved = new Date(2027, 7, 8, 6, 7);
      act(() => dateTimePickerFake.set(moved));
      fireEvent.press(screen.getByTestId('picker-veil'));
      expect(changes).toEqual([moved]);
      expect(fieldText()).toBe(mode === 'date' ? '08/08/2027' : '06:07');
    });

    it('a tap inside the panel does not close it', () => {
      renderField(Picker, format);
      open();
      // `fireEvent.press` climbs to the nearest enclosing press handler, so the veil's handler
      // would run if the panel did not stop the touch.
      fireEvent.press(screen.getByTestId('picker-panel'));
      expect(screen.getByText('Concluir')).toBeTruthy();
    });

    it("the panel takes the palette's primary colour in dark mode", () => {
      // Must precede the render, since the scheme is read while the component renders.
      mockScheme = 'dark';
      renderField(Picker, format);
      open();
      expect(
        StyleSheet.flatten(screen.getByTestId('picker-panel').props.style).backgroundColor,
      ).toBe(colors.primary);
      expect(dateTimePickerFake.current?.themeVariant).toBe('dark');
    });
  });
});

describe("the web build's browser field", () => {
  // A date text replaces the day and keeps the clock of the current value: 2027-06-30 gives 30
  // June at 09:05:30. A time text keeps the day and sets the seconds to zero: 23:59 gives 14 March
  // at 23:59:00. An empty or partial text gives null.
  it.each<['date' | 'time', string, Date | null]>([
    ['date', '2027-06-30', new Date(2027, 5, 30, 9, 5, 30)],
    ['date', '', null],
    ['date', '2027-06', null],
    ['time', '23:59', new Date(2027, 2, 14, 23, 59)],
    ['time', '00:00', new Date(2027, 2, 14, 0, 0)],
    ['time', '', null],
  ])('%s "%s" reads back onto the value', (mode, text, expected) => {
    expect(fromBrowserValue(mode, text, NOW)).toEqual(expected);
  });

  it("shows the value in the input's own form, with its bounds, and reports what the driver sets", () => {
    const reports: unknown[] = [];
    render(
      <BrowserInput
        mode="date"
        value={NOW}
        minimumDate={new Date(1950, 0, 1)}
        maximumDate={new Date(2300, 10, 20)}
        onReport={(report) => reports.push(report)}
      />,
    );
    // A DOM element rather than a React Native component, hence the lookup by tag name and the
    // cast.
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2027-03-14',
      min: '1950-01-01',
      max: '2300-11-20',
    });
    // An emptied input reports nothing, so the single report expected below belongs to the second
    // change, with the time taken from NOW.
    input.props.onChange({ target: { value: '' } });
    input.props.onChange({ target: { value: '2027-04-01' } });
    expect(reports).toEqual([{ type: 'set', date: new Date(2027, 3, 1, 9, 5, 30) }]);
  });
});
