import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { DateTimeInputProps } from './dateTimePicker.types';

export type { DateTimeInputProps, DateTimeMode, DateTimeReport } from './dateTimePicker.types';

/**
 * The system's date or time picker on the 24-hour clock. On Android it is a dialog that opens
 * when this is drawn and closes itself after its one report; on iOS it draws in place.
 */
export function DateTimeInput({
  mode,
  value,
  onReport,
  display = 'default',
  minimumDate,
  maximumDate,
  themeVariant,
  testID,
}: DateTimeInputProps) {
  // The Android dialog opens again whenever its value or its callbacks change, so while it is
  // up it keeps the value it opened at and callbacks that never change.
  const [start] = useState(value);
  const latest = useRef(onReport);
  useEffect(() => {
    latest.current = onReport;
  });
  const onValueChange = useCallback(
    (_event: unknown, date: Date) => latest.current({ type: 'set', date }),
    [],
  );
  const onDismiss = useCallback(() => latest.current({ type: 'dismissed' }), []);
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      display={display}
      value={Platform.OS === 'android' ? start : value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour
      // iOS draws the 24-hour clock by the locale's rule; Brazil's is the 24-hour clock.
      locale="pt-BR"
      themeVariant={themeVariant}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
