/**
 * The tables write their moments as wall-clock times without a zone; they
 * are read in the device's own zone. Parsed by hand, so no engine's reading
 * of date texts can shift them to UTC.
 */

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

function local(year: number, month: number, day: number, h: number, m: number, s: number): number {
  return new Date(year, month - 1, day, h, m, s, 0).getTime();
}

/** "2022-04-14T08:41:17" in the device's zone, as milliseconds since the epoch. */
export function parseLocalIso(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`not a local date-time: ${text}`);
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return local(y, mo, d, h, mi, s);
}

/** "April 14, 2022 08:41:17" in the device's zone, as milliseconds since the epoch. */
export function parseLocalLong(text: string): number {
  const match = /^([A-Z][a-z]+) (\d{2}), (\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  const month = match ? MONTHS.indexOf(match[1]) + 1 : 0;
  if (!match || month === 0) throw new Error(`not a local date-time: ${text}`);
  const [d, y, h, mi, s] = match.slice(2).map(Number);
  return local(y, month, d, h, mi, s);
}
