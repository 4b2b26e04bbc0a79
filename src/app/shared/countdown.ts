const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The four texts of a countdown: days, hours, minutes, seconds. */
export interface RemainParts {
  remainDays: string;
  remainHours: string;
  remainMinutes: string;
  remainSec: string;
}

/** Two digits below ten, plain decimal above; days have no upper bound. */
function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Splits whole milliseconds (zero or more) into days, hours, minutes and
 * seconds. A part of a second is dropped, never carried up, so the last
 * second before a moment reads "00" everywhere.
 */
export function splitRemainTime(t: number): RemainParts {
  return {
    remainDays: twoDigits(Math.floor(t / DAY)),
    remainHours: twoDigits(Math.floor((t % DAY) / HOUR)),
    remainMinutes: twoDigits(Math.floor((t % HOUR) / MINUTE)),
    remainSec: twoDigits(Math.floor((t % MINUTE) / SECOND)),
  };
}

/** What the boxes read once a moment is reached or past. */
export const ZERO_PARTS: RemainParts = {
  remainDays: '00',
  remainHours: '00',
  remainMinutes: '00',
  remainSec: '00',
};
