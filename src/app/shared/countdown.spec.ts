/*
 * Checks the split of milliseconds into four padded texts at the edges of each unit.
 */
import { splitRemainTime } from './countdown';

const DAY = 86_400_000;

describe('splitRemainTime', () => {
  it.each([
    [0, ['00', '00', '00', '00']],
    [999, ['00', '00', '00', '00']],
    [1_000, ['00', '00', '00', '01']],
    [59_999, ['00', '00', '00', '59']],
    [52_877_000, ['00', '14', '41', '17']],
    [90_061_000, ['01', '01', '01', '01']],
    [90_061_999, ['01', '01', '01', '01']],
    [DAY - 1, ['00', '23', '59', '59']],
    [10 * DAY, ['10', '00', '00', '00']],
    [93 * DAY + 3_600_000 * 9, ['93', '09', '00', '00']],
    [100 * DAY, ['100', '00', '00', '00']],
    [120 * DAY + 1, ['120', '00', '00', '00']],
  ])('%d ms reads %j', (t, [days, hours, minutes, sec]) => {
    // 52,877,000 ms is 14 hours (50,400,000), 41 minutes (2,460,000) and 17 seconds (17,000),
    // hence "00", "14", "41", "17".
    expect(splitRemainTime(t)).toEqual({
      remainDays: days,
      remainHours: hours,
      remainMinutes: minutes,
      remainSec: sec,
    });
  });
});
