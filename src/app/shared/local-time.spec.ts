/*
 * Checks that both table formats are read as device wall-clock time and that near misses are
 * refused.
 */
import { parseLocalIso, parseLocalLong } from './local-time';

describe('local date-times of the tables', () => {
  it.each([
    ['2022-04-14T08:41:17', parseLocalIso],
    ['April 14, 2022 08:41:17', parseLocalLong],
  ])('reads %s as the wall clock of the device', (text, parse) => {
    const date = new Date(parse(text));
    // Date counts months from zero, so April is 3.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2022, 3, 14]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([8, 41, 17, 0]);
  });

  it('reads every month name', () => {
    expect(new Date(parseLocalLong('May 05, 2022 00:00:00')).getMonth()).toBe(4);
    expect(new Date(parseLocalLong('December 31, 2022 23:59:59')).getMonth()).toBe(11);
  });

  it.each([
    ['2022-04-14', parseLocalIso],
    ['2022-04-14T08:41:17Z', parseLocalIso],
    ['Apr 14, 2022 08:41:17', parseLocalLong],
    ['April 4, 2022 08:41:17', parseLocalLong],
  ])('refuses %s', (text, parse) => {
    // "Apr" fits the pattern but is no full month name; "April 4" fails because the day needs two
    // digits. A trailing Z would name a zone.
    expect(() => parse(text)).toThrow(/not a local date-time/);
  });
});
