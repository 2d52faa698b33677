import dayjs from 'dayjs';
import { createElement } from 'react';

import type { DateTimeInputProps } from './dateTimePicker.types';

export type { DateTimeInputProps, DateTimeMode, DateTimeReport } from './dateTimePicker.types';

const PATTERN = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The browser field's text ("2026-12-28" or "09:05") laid onto `base`; null when it is not one. */
export function fromBrowserValue(mode: 'date' | 'time', text: string, base: Date): Date | null {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  if (mode === 'date') {
    const [year, month, day] = parts;
    if (parts.length !== 3 || !year || !month || !day) return null;
    const date = new Date(base);
    date.setFullYear(year, month - 1, day);
    return date;
  }
  const [hour, minute] = parts;
  if (parts.length < 2 || hour === undefined || minute === undefined) return null;
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  const date = new Date(base);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * The native picker draws nothing in a browser, so the web build offers the browser's own date
 * or time field (24-hour by the page's language) and reports each value the driver sets in it.
 */
export function DateTimeInput({
  mode,
  value,
  onReport,
  minimumDate,
  maximumDate,
  accessibilityLabel,
  testID,
}: DateTimeInputProps) {
  const pattern = PATTERN[mode];
  return createElement('input', {
    type: mode,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    min: minimumDate ? dayjs(minimumDate).format(pattern) : undefined,
    max: maximumDate ? dayjs(maximumDate).format(pattern) : undefined,
    value: dayjs(value).format(pattern),
    style: { fontSize: 18, padding: 8 },
    onChange: (event: { target: { value: string } }) => {
      const date = fromBrowserValue(mode, event.target.value, value);
      if (date) onReport({ type: 'set', date });
    },
  });
}
