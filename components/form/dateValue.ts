import dayjs from 'dayjs';

/** How the yard bookings send a moment: device-local time to the minute, without a zone. */
export const BOOKING_PATTERN = 'YYYY/MM/DD HH:mm';

/**
 * The local date-time made of the calendar day of a `DatePicker` value and the hour and minute
 * of a `TimePicker` value; null while either field is empty.
 */
export function joinDateTime(date: Date | null, time: Date | null): Date | null {
  if (!date || !time) return null;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

/** "YYYY/MM/DD HH:mm" of a moment, as the booking bodies carry it. */
export function bookingText(moment: Date): string {
  return dayjs(moment).format(BOOKING_PATTERN);
}
