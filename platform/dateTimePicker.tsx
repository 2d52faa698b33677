import DateTimePicker from '@react-native-community/datetimepicker';

export type DateTimeMode = 'date' | 'time';

/** One report of the picker: a value set, or a dismissal without one (the Android dialog). */
export type DateTimeReport = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DateTimeInputProps {
  mode: DateTimeMode;
  /** Where the picker stands. */
  value: Date;
  onReport: (report: DateTimeReport) => void;
  /** iOS: "inline" is the calendar, "spinner" the wheel; Android shows its dialog either way. */
  display?: 'default' | 'inline' | 'spinner';
  minimumDate?: Date;
  maximumDate?: Date;
  /** iOS: the picker's text colours, for a dark or a light panel. */
  themeVariant?: 'light' | 'dark';
  /** The browser field's name on the web build. */
  accessibilityLabel?: string;
  testID?: string;
}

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
