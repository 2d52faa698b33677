/*
 * Joins the day of one Date with the hour and minute of another and checks the booking text that
 * results. A null on either side has to come out as null.
 */
import { bookingText, joinDateTime } from './dateValue';

describe('booking moments', () => {
  it.each<[string, Date | null, Date | null, string | null]>([
    [
      'day of one, time of the other',
      new Date(2027, 0, 9, 23, 59),
      new Date(2020, 5, 1, 7, 5, 42),
      '2027/01/09 07:05',
    ],
    ['midnight', new Date(2027, 11, 31), new Date(2027, 0, 1, 0, 0), '2027/12/31 00:00'],
    [
      'the last minute of the day',
      new Date(2027, 1, 28),
      new Date(2027, 1, 1, 23, 59),
      '2027/02/28 23:59',
    ],
    ['no date', null, new Date(2027, 0, 1, 10, 0), null],
    ['no time', new Date(2027, 0, 1), null, null],
  ])('%s', (_case, date, time, text) => {
    const joined = joinDateTime(date, time);
    // A null join stops at the `&&`, so `bookingText` gets no null and the row compares null
    // itself.
    expect(joined && bookingText(joined)).toBe(text);
  });
});
