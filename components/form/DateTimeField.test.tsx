/*
 * Drives the date and time fields with taps and picker reports, then checks what reaches the form
 * that holds the value. The picker fields run against a fake whose `current` holds the open
 * picker's props and whose `set` and `dismiss` send reports, with the platform switched between
 * Android, iOS and web. A report passes through `onChange` into a small form and back into the
 * field's text. The browser input is rendered on its own, and its `onChange` is called with plain
 * event objects. The clock starts each test at the same moment, so "now" can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../../config/colors';
import {
  DateTimeInput as BrowserInput,
  fromBrowserDate,
  typedTime,
} from '../../platform/dateTimePicker.web';
import { dateTimePickerFake } from '../../platform/fakes/dateTimePicker';
import { DatePicker } from './DatePicker';
import type { DateTimePickerProps } from './pickerTypes';
import { TimePicker } from './TimePicker';

const NOW = new Date(2027, 2, 14, 9, 5, 30);

/**
 * Babel's jest plugin lifts `jest.mock` above the imports and lets its factory use an outside
 * variable only when the name starts with `mock`, so the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read at each call rather than once, so a test can set `mockScheme` just before it renders.
  default: () => mockScheme,
}));

/**
 * Each row holds the title, component, mode, format, `NOW` printed in that format, and the
 * picker's display on iOS and web. The `describe.each` callback takes them by position, so both
 * orders must match.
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
  // The same array is handed back at once and filled later, so a test reads it after its events. A
  // null entry is a report of no value; an empty array means no report came.
  const changes: (Date | null)[] = [];
  function Form() {
    // Feeding each report back as `value` lets the field's text and the picker's own value follow
    // a change. `start` counts only on the first render.
    const [value, setValue] = useState<Date | null>(start);
    return (
      <Picker
        testID="campo"
        value={value}
        format={format}
        placeholder="Escolha"
        containerStyle={{ borderColor: 'red', marginTop: 3 }}
        onChange={(next) => {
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
 * `findByType` throws unless exactly one `Text` lies under the field, so an icon drawn with `Text`
 * would break this helper.
 */
const fieldText = () => screen.getByTestId('campo').findByType(Text).props.children;

beforeEach(() => {
  // The field falls back to `new Date()` when it has no value. With the clock faked that equals
  // `NOW`, and `toEqual` can compare the two.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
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

    it("takes the caller's style but keeps its border colour", () => {
      renderField(Picker, format);
      // The field's border comes after the caller's style in the array, and the later entry wins:
      // `marginTop: 3` comes through, while the caller's red gives way to `colors.text`.
      const style = StyleSheet.flatten(shown().props.style);
      expect(style).toMatchObject({ marginTop: 3, borderColor: colors.text });
    });
  });

  describe('on Android', () => {
    // The field reads `Platform.OS` on every render, so replacing it before the render is enough
    // to choose the branch.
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
      const chosen = new Date(2027, 5, 1, 17, 45);
      act(() => dateTimePickerFake.set(chosen));
      // One report both closes the dialog and passes the date on, hence a single entry. Months
      // count from zero, so `new Date(2027, 5, 1)` prints as 01/06/2027.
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
      // The dialog of an empty field starts at now, yet a dismissal reports the field's own value:
      // the list is `[null]`, not `[NOW]`. A held value comes back as a single entry in the same
      // way.
      expect(changes).toEqual([start]);
      expect(dateTimePickerFake.current).toBeNull();
      expect(fieldText()).toBe(text);
    });
  });

  // Both platforms take the field's non-Android branch, so they share every expectation, the
  // picker's display included.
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
      // The picker is given the form's value on each render, so it stands at the second date only
      // because the form stored that report.
      expect(dateTimePickerFake.current?.value).toEqual(second);
    });

    it('"Concluir" without a value and without a move takes now', () => {
      const changes = renderField(Picker, format);
      open();
      fireEvent.press(screen.getByText('Concluir'));
      // No report came from the picker, so this single entry is the button's own fallback to the
      // current time.
      expect(changes).toEqual([NOW]);
      expect(fieldText()).toBe(nowText);
      expect(screen.queryByText('Concluir')).toBeNull();
    });

    it('"Concluir" with a value hands that value', () => {
      const held = new Date(2026, 11, 25, 22, 10);
      const changes = renderField(Picker, format, held);
      open();
      fireEvent.press(screen.getByText('Concluir'));
      expect(changes).toEqual([held]);
    });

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
      // The move was reported the moment it was made, so closing by the veil neither adds a second
      // entry nor takes the first one back.
      expect(changes).toEqual([moved]);
      expect(fieldText()).toBe(mode === 'date' ? '08/08/2027' : '06:07');
    });

    it('a tap inside the panel does not close it', () => {
      renderField(Picker, format);
      open();
      // `fireEvent.press` climbs from the panel through its ancestors in search of a handler. The
      // veil is the panel's sibling, so it is not on that path; a veil wrapped around the panel
      // would get the press and close it.
      fireEvent.press(screen.getByTestId('picker-panel'));
      expect(screen.getByText('Concluir')).toBeTruthy();
    });

    it("the panel takes the palette's primary colour in dark mode", () => {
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

describe("the web build's date field", () => {
  // The text gives only the calendar day and the clock comes from the held value, so 2027-06-30
  // read onto `NOW` keeps 09:05:30. An empty or partial date gives null rather than a guessed day.
  it.each<[string, Date | null]>([
    ['2027-06-30', new Date(2027, 5, 30, 9, 5, 30)],
    ['', null],
    ['2027-06', null],
  ])('"%s" reads back onto the value', (text, expected) => {
    expect(fromBrowserDate(text, NOW)).toEqual(expected);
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
    // `input` is a browser element, not a React Native component, so it is found by its type name,
    // and the cast gets that string past the type check.
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2027-03-14',
      min: '1950-01-01',
      max: '2300-11-20',
    });
    input.props.onChange({ target: { value: '' } });
    input.props.onChange({ target: { value: '2027-04-01' } });
    // The cleared input reports nothing, so only the second change is listed, still at the
    // 09:05:30 of `value`.
    expect(reports).toEqual([{ type: 'set', date: new Date(2027, 3, 1, 9, 5, 30) }]);
  });
});

describe("the web build's time field", () => {
  // Only digits are kept, four at most, with a colon after the second: "8h15" becomes 815 and then
  // "81:5", which is not whole. "24:00" and "23:60" keep their text but give no time.
  it.each<[string, string, { hour: number; minute: number } | null]>([
    ['0', '0', null],
    ['081', '08:1', null],
    ['0815', '08:15', { hour: 8, minute: 15 }],
    ['08:15', '08:15', { hour: 8, minute: 15 }],
    ['00:00', '00:00', { hour: 0, minute: 0 }],
    ['23:59', '23:59', { hour: 23, minute: 59 }],
    ['24:00', '24:00', null],
    ['23:60', '23:60', null],
    ['8h15', '81:5', null],
    ['081530', '08:15', { hour: 8, minute: 15 }],
    ['ab', '', null],
  ])('"%s" is kept as "%s"', (typed, text, time) => {
    expect(typedTime(typed)).toEqual({ text, time });
  });

  /** The field in a form that holds what it reports, as the panel's form does. */
  function timeField() {
    const reports: unknown[] = [];
    render(
      <BrowserInput
        mode="time"
        value={new Date(2027, 2, 14, 20, 30)}
        accessibilityLabel="Hora previsão de inicio"
        onReport={(report) => reports.push(report)}
      />,
    );
    // Looked up afresh on every use, because a change renders the input again and props taken
    // earlier would still hold the old text.
    const input = () => screen.UNSAFE_getByType('input' as never);
    // A driver typing digit by digit: each change is the text so far with one more digit.
    const type = (text: string) => act(() => input().props.onChange({ target: { value: text } }));
    return { reports, input, type };
  }

  it('opens empty on a text field with the time it stands at as its hint, whatever the browser language', () => {
    const { input } = timeField();
    expect(input().props).toMatchObject({
      type: 'text',
      inputMode: 'numeric',
      value: '',
      placeholder: '20:30',
      'aria-label': 'Hora previsão de inicio',
    });
  });

  it('reports a time typed digit by digit once, when it is whole', () => {
    const { reports, input, type } = timeField();
    for (const text of ['0', '08', '081']) type(text);
    expect(reports).toEqual([]);
    expect(input().props.value).toBe('08:1');
    type('08:15');
    expect(input().props.value).toBe('08:15');
    // The day comes from the `value` prop, 14 March 2027; the typing supplies only the hour and
    // minute.
    expect(reports).toEqual([{ type: 'set', date: new Date(2027, 2, 14, 8, 15) }]);
    // A fifth digit is not taken; a digit taken back and typed again reports the new time.
    type('08:159');
    type('08:1');
    type('08:17');
    // "08:159" is cut back to "08:15", which was already reported, and "08:1" is not whole, so the
    // list grows only by 08:17.
    expect(reports).toEqual([
      { type: 'set', date: new Date(2027, 2, 14, 8, 15) },
      { type: 'set', date: new Date(2027, 2, 14, 8, 17) },
    ]);
  });

  it.each(['24:00', '23:60', '99:99'])('reports nothing for %s and shows it as wrong', (text) => {
    const { reports, input, type } = timeField();
    type(text);
    expect(reports).toEqual([]);
    expect(input().props.value).toBe(text);
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props.style.borderColor).toBe(colors.error);
    // The last minute of the day is still valid, and a valid time takes the error mark away again.
    type('23:59');
    expect(input().props['aria-invalid']).toBe(false);
    expect(reports).toEqual([{ type: 'set', date: new Date(2027, 2, 14, 23, 59) }]);
  });
});
