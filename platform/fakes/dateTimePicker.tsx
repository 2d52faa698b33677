import { useEffect } from 'react';
import { View } from 'react-native';

import type { DateTimeInputProps } from '../dateTimePicker.types';

export type { DateTimeInputProps, DateTimeMode, DateTimeReport } from '../dateTimePicker.types';

let current: DateTimeInputProps | null = null;

function shown(): DateTimeInputProps {
  if (!current) throw new Error('no date or time picker is shown');
  return current;
}

// Test double of the system's date and time picker: it draws an empty box with the caller's
// testID, and lets a test act as the driver in it (set a value, dismiss the dialog).
export const dateTimePickerFake = {
  /** The props of the picker on screen, or null. */
  get current(): DateTimeInputProps | null {
    return current;
  },
  set(date: Date): void {
    shown().onReport({ type: 'set', date });
  },
  dismiss(): void {
    shown().onReport({ type: 'dismissed' });
  },
};

export function DateTimeInput(props: DateTimeInputProps) {
  useEffect(() => {
    current = props;
  });
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  return <View testID={props.testID ?? 'date-time-picker'} />;
}

export function __reset(): void {
  current = null;
}
