import { LanguageCode } from '../shared/language';
import { NakathEvent, buildTable, nakathImg } from './nakath-event';
import { NEKATH_SI_RECORDS } from './nekath-si.table';
import { NEKATH_TA_RECORDS } from './nekath-ta.table';

/** What the countdown shows once every moment of its table has passed. */
export const END_STATE = {
  img: nakathImg('newyear.png'),
  greeting: {
    sinh: 'සුභ අලුත් අවුරුද්දක් වේවා',
    en: 'Happy New Year !',
    ta: 'புத்தாண்டு வாழ்த்துக்கள்!',
  } satisfies Record<LanguageCode, string>,
};

/** A fresh table for the language: Tamil has its own, latest first; Sinhala and English share one. */
export function tableFor(langua: LanguageCode): NakathEvent[] {
  if (langua === 'ta') return buildTable(NEKATH_TA_RECORDS).sort((a, b) => b.date - a.date);
  return buildTable(NEKATH_SI_RECORDS);
}

/** Orders the table in place, nearest to `currentDate` first; ties keep their order (the sort is stable). */
export function orderByDistance(table: NakathEvent[], currentDate: number): NakathEvent[] {
  return table.sort((a, b) => Math.abs(a.date - currentDate) - Math.abs(b.date - currentDate));
}

export type CountdownTick =
  | { kind: 'end' }
  | { kind: 'event'; event: NakathEvent; remainTime: number };

/**
 * One tick at `now`: drops every passed record from the list (in place), then
 * names the first one left with the time to it, or the end state when none is.
 * A record whose moment is exactly now stays for this tick.
 */
export function countdownTick(list: NakathEvent[], now: number): CountdownTick {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].date - now < 0) list.splice(i, 1);
  }
  if (list.length === 0) return { kind: 'end' };
  return { kind: 'event', event: list[0], remainTime: list[0].date - now };
}
