/*
 * Renders the real date and time input and inspects the props it passes to the system picker, once
 * per platform. A rerender with a new value and callback shows what may change while the picker is
 * up and what must stay the same.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as Seam from './dateTimePicker';

// The module itself, over the library: what the system picker is handed.
jest.unmock('./dateTimePicker');
const { DateTimeInput } = jest.requireActual<typeof Seam>('./dateTimePicker');

/**
 * Months count from zero, so 2 is March.
 */
const START = new Date(2027, 2, 14, 9, 5);
const LATER = new Date(2027, 2, 15, 10, 0);

/**
 * Looks the picker up afresh on each call, so it gives the props of the latest render.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePicker).props;

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('asks for the 24-hour clock and hands each report to the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<DateTimeInput mode="time" value={START} onReport={first} />);
    const { onValueChange, onDismiss } = picker();
    expect(picker()).toMatchObject({ mode: 'time', is24Hour: true, locale: 'pt-BR' });

    screen.rerender(<DateTimeInput mode="time" value={LATER} onReport={second} />);
    // Callbacks that change would open the Android dialog again.
    expect(picker().onValueChange).toBe(onValueChange);
    expect(picker().onDismiss).toBe(onDismiss);
    // Android keeps the value it opened at, 09:05 on the 14th; iOS follows the new one, 10:00 on
    // the 15th.
    expect(picker().value).toEqual(os === 'android' ? START : LATER);

    picker().onValueChange({ nativeEvent: {} }, LATER);
    picker().onDismiss();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ type: 'set', date: LATER }], [{ type: 'dismissed' }]]);
  });
});
