import type { ReactNode } from 'react';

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

/** What the app, the web twin and the fake of platform/dateTimePicker all offer. */
export interface DateTimePickerSeam {
  DateTimeInput: (props: DateTimeInputProps) => ReactNode;
}
