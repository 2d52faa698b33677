import dayjs from 'dayjs';
import { createElement, useState } from 'react';

import { colors } from '../config/colors';
import type { DateTimeInputProps } from './dateTimePicker.types';

export type { DateTimeInputProps, DateTimeMode, DateTimeReport } from './dateTimePicker.types';

const PATTERN = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The browser date field's text ("2026-12-28") laid onto `base`; null when it is not a date. */
export function fromBrowserDate(text: string, base: Date): Date | null {
  const parts = text.split('-').map(Number);
  const [year, month, day] = parts;
  if (parts.length !== 3 || !year || !month || !day) return null;
  const date = new Date(base);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * What the driver has typed into the time field, kept as "HH:mm": the digits only, at most
 * four, with the colon after the hour. `time` is set once the four digits make a time of the
 * 24-hour clock (00:00 to 23:59), and only then.
 */
export function typedTime(text: string): {
  text: string;
  time: { hour: number; minute: number } | null;
} {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  const shown = digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
  if (digits.length < 4) return { text: shown, time: null };
  const hour = Number(digits.slice(0, 2));
  const minute = Number(digits.slice(2));
  return { text: shown, time: hour <= 23 && minute <= 59 ? { hour, minute } : null };
}

/**
 * The time field of the web build: a text field masked "HH:mm". The browser's own time field
 * follows the browser's language, not the page's: in an English browser it is a 12-hour clock
 * whose typed hours keep the AM/PM it opened with (0815 over an evening time gives 20:15). This
 * one opens empty, with the time it stands at as its hint, so the driver types the four digits
 * afresh; it reports a time once they make a whole one and never a part of one, and shows a
 * time past 23:59 as wrong.
 */
function TimeInput({ value, onReport, accessibilityLabel, testID }: DateTimeInputProps) {
  const [text, setText] = useState('');
  const typed = typedTime(text);
  const wrong = typed.text.length === 5 && !typed.time;
  return createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    autoFocus: true,
    maxLength: 5,
    'aria-label': accessibilityLabel,
    'aria-invalid': wrong,
    'data-testid': testID,
    placeholder: dayjs(value).format(PATTERN.time),
    value: typed.text,
    style: { ...fieldStyle, borderColor: wrong ? colors.error : colors.grey5 },
    onChange: (event: { target: { value: string } }) => {
      const next = typedTime(event.target.value);
      setText(next.text);
      // A keystroke the mask drops (a fifth digit, a letter) leaves the time as it was.
      if (!next.time || next.text === typed.text) return;
      const date = new Date(value);
      date.setHours(next.time.hour, next.time.minute, 0, 0);
      onReport({ type: 'set', date });
    },
  });
}

const fieldStyle = {
  fontSize: 18,
  padding: 8,
  width: 120,
  textAlign: 'center',
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 4,
} as const;

/**
 * The native picker draws nothing in a browser, so the web build offers a field of its own: the
 * browser's date field for a date, the masked field above for a time. Each value the driver
 * sets in it is reported.
 */
export function DateTimeInput(props: DateTimeInputProps) {
  if (props.mode === 'time') return createElement(TimeInput, props);
  const { value, onReport, minimumDate, maximumDate, accessibilityLabel, testID } = props;
  const pattern = PATTERN.date;
  return createElement('input', {
    type: 'date',
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    min: minimumDate ? dayjs(minimumDate).format(pattern) : undefined,
    max: maximumDate ? dayjs(maximumDate).format(pattern) : undefined,
    value: dayjs(value).format(pattern),
    style: { fontSize: 18, padding: 8 },
    onChange: (event: { target: { value: string } }) => {
      const date = fromBrowserDate(event.target.value, value);
      if (date) onReport({ type: 'set', date });
    },
  });
}
