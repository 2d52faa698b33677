import DateTimePicker from '@react-native-community/datetimepicker';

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
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      display={display}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour
      // iOS draws the 24-hour clock by the locale's rule; Brazil's is the 24-hour clock.
      locale="pt-BR"
      themeVariant={themeVariant}
      onValueChange={(_event, date) => onReport({ type: 'set', date })}
      onDismiss={() => onReport({ type: 'dismissed' })}
    />
  );
}
