/*
 * Runs two date readers over tables of input and expected day. The first keeps the day as the text
 * writes it and ignores any offset; the second moves the day to UTC when the text names an offset.
 * Both answer null for a text that stands for no existing day, which is why good and bad inputs
 * share a table.
 */
import { calendarDay, utcCalendarDay } from './calendar_day';

describe('calendarDay', () => {
  // 2019-02-29 fits the date pattern and fails only in the check of the day: put into 2019 it
  // rolls over to 1 March, so the parts no longer match.
  it.each([
    ['a date', '2020-03-05', '2020-03-05'],
    ['a UTC date-time', '2020-03-05T23:30:00.000Z', '2020-03-05'],
    ['a date-time with an offset, by the day as written', '2020-03-06T00:30:00+02:00', '2020-03-06'],
    ['a date-time without a zone', '2020-03-05T10:00', '2020-03-05'],
    ['the 29th of February of a leap year', '2020-02-29', '2020-02-29'],
    ['the 29th of February of another year', '2019-02-29', null],
    ['a day the month does not have', '2020-04-31', null],
    ['a thirteenth month', '2020-13-01', null],
    ['a date written the other way round', '05/03/2020', null],
    ['an empty text', '', null],
    ['a number', 20200305, null],
    ['null', null, null],
  ])('reads %s', (_case, value, day) => {
    expect(calendarDay(value)).toBe(day);
  });
});

describe('utcCalendarDay', () => {
  // The offset is subtracted from the written time: 00:30 at +02:00 is 22:30 UTC of the day
  // before, so 2020-03-06 gives 2020-03-05. A step back from the first day of year 0 leaves the
  // four-digit years and gives null.
  it.each([
    ['an offset ahead of UTC that crosses midnight', '2020-03-06T00:30:00+02:00', '2020-03-05'],
    ['an offset behind UTC that crosses midnight', '2020-03-05T22:30:00-02:00', '2020-03-06'],
    ['an offset of hours and minutes without a colon', '2020-03-06T05:00+0530', '2020-03-05'],
    ['an offset of hours only, across a year', '2021-01-01T00:15+01', '2020-12-31'],
    ['a step back into a leap day', '2020-03-01T01:00+02:00', '2020-02-29'],
    ['UTC', '2020-03-05T10:00:00Z', '2020-03-05'],
    ['no zone, by the day as written', '2020-03-06T00:30', '2020-03-06'],
    ['a date alone', '2020-03-06', '2020-03-06'],
    ['a year below 100 that moves into the next', '0099-12-31T23:30:00-01:00', '0100-01-01'],
    ['a day before the year 0', '0000-01-01T00:30+01:00', null],
    ['a day that does not exist', '2019-02-29T10:00+01:00', null],
    ['something else', 'yesterday', null],
  ])('reads %s', (_case, value, day) => {
    expect(utcCalendarDay(value)).toBe(day);
  });
});
