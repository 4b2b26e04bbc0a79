/*
 * Tests the list countdown in the order the code needs it: tableFor builds a language's records,
 * orderByDistance sorts them by distance from the opening time, and countdownTick takes that list
 * with a clock reading and returns the current event or the end state. countdownTick removes
 * passed records from the list it is given, so a list reused across ticks carries state, and the
 * tests move the clock forward over it. Times are passed in as numbers, without timers.
 */
import { splitRemainTime } from '../shared/countdown';
import { LanguageCode } from '../shared/language';
import { countdownTick, orderByDistance, tableFor } from './nakath-countdown';
import { NakathEvent } from './nakath-event';
import { NEKATH_SI_RECORDS } from './nekath-si.table';
import { NEKATH_TA_RECORDS } from './nekath-ta.table';

/** A local moment of 2022 on the device's clock. */
const at = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2022, month - 1, day, h, m, s, ms).getTime();
/**
 * The zero width joiner is invisible in text, so it is written as an escape.
 */
const ZWJ = '\u200D';

function nameOf(event: NakathEvent, langua: LanguageCode): string | undefined {
  return langua === 'ta' ? event.nakatha_ta : langua === 'en' ? event.nakatha_en : event.nakatha_si;
}

/**
 * Joins a tick with its split time so that one toMatchObject can check both; the end state becomes
 * the plain string 'end'.
 */
function shown(list: NakathEvent[], now: number) {
  const tick = countdownTick(list, now);
  return tick.kind === 'end' ? 'end' : { ...splitRemainTime(tick.remainTime), event: tick.event };
}

describe('countdown tables', () => {
  it('joins only the punya kalaya conjunct of the Sinhala names', () => {
    const joined = NEKATH_SI_RECORDS.filter((r) => r.nakatha_si!.includes(ZWJ));
    // Comparing the whole filtered list also fails if a second name gains a joiner or this one
    // loses it.
    expect(joined.map((r) => r.nakatha_si)).toEqual([`පුණ්${ZWJ}ය කාලය`]);
    expect(NEKATH_TA_RECORDS.some((r) => r.nakatha_ta!.includes(ZWJ))).toBe(false);
  });

  it('keeps the blank before "!" of the new year names', () => {
    const newYear = NEKATH_SI_RECORDS.find((r) => r.eventName === 'newYearDate')!;
    expect([newYear.nakatha_si, newYear.nakatha_en]).toEqual(['සුභ අලුත් අවුරුද්දක් වේවා !', 'Happy New Year !']);
  });

  // The indexes also show that the table is not chronological: entry 1 is 6 May, entry 3 is 14
  // April.
  it('reads each moment as local time of the device', () => {
    const table = tableFor('en');
    expect(table[4].date).toBe(at(4, 14, 2, 17, 0));
    expect(table[3].date).toBe(at(4, 14, 8, 41, 17));
    expect(table[1].date).toBe(at(5, 6));
  });

  it('builds Tamil latest first, Sinhala and English in table order, fresh every time', () => {
    expect(tableFor('ta').map((e) => e.date)).toEqual(
      [...NEKATH_TA_RECORDS.map((r) => new Date(r.date).getTime())].sort((a, b) => b - a),
    );
    expect(tableFor('sinh').map((e) => e.img)).toEqual(NEKATH_SI_RECORDS.map((r) => r.img));
    const first = tableFor('en');
    // Emptying one result must not affect the next call, since countdownTick shortens the list it
    // works on. A shared array would lose its passed records for later use.
    first.splice(0);
    expect(tableFor('en')).toHaveLength(10);
  });
});

describe('orderByDistance', () => {
  // Only date and img matter here; img serves as the label to check the order by.
  const event = (date: number, img: string): NakathEvent => ({ eventName: 'plant', date, img });

  it('puts the nearest first, before or after, and keeps the order of records at equal distance', () => {
    const now = at(4, 14, 12);
    const ordered = orderByDistance(
      [event(now + 5000, 'far'), event(now - 1000, 'before'), event(now + 1000, 'after'), event(now, 'now')],
      now,
    );
    // "before" and "after" are both 1000 ms away, so they keep their input order, while "far"
    // moves from first to last.
    expect(ordered.map((e) => e.img)).toEqual(['now', 'before', 'after', 'far']);
  });
});

describe('countdownTick', () => {
  it.each<[LanguageCode, string[]]>([
    [
      'en',
      [
        'Sighting of the New Moon',
        'Bathing for the Old Year',
        'Nonagathaya / Inauspicious Time',
        'Happy New Year !',
        'Preparing Traditional Meals',
        'Work, exchange and eating',
        'Anointing of Oil',
        'Setting Out for Occupations',
        'Planting of Trees',
        'Sighting of the New Moon',
      ],
    ],
    [
      'ta',
      [
        'புண்ணியகாலம் / மருத்துநீர்',
        'சுபகிருது வருடப்பிறப்பு',
        'கைவிசேடம் / பெரியோர் தரிசனம்',
        'கைவிசேடம் / பெரியோர் தரிசனம்',
        'கைவிசேடம் / பெரியோர் தரிசனம்',
        'வியாபாரம் / புதுக்கணக்கு ஆரம்பித்தல்',
        'வியாபாரம் / புதுக்கணக்கு ஆரம்பித்தல்',
      ],
    ],
  ])('in %s runs through every moment, earliest first, then the end state', (langua, names) => {
    // Earlier than every moment in the tables, so here the order by distance is also the order in
    // time.
    const start = at(4, 1);
    const list = orderByDistance(tableFor(langua), start);
    const moments = [...list].map((e) => e.date).sort((a, b) => a - b);
    const seen = moments.map((moment) => {
      // Half a second before a moment, the earlier ones have passed and are dropped. The list is
      // shared by the whole loop, so the moments must be visited in ascending order.
      const tick = countdownTick(list, moment - 500);
      return tick.kind === 'event' ? nameOf(tick.event, langua) : 'end';
    });
    expect(seen).toEqual(names);
    // One millisecond past the last moment is enough to empty the list and reach the end state.
    expect(countdownTick(list, moments.at(-1)! + 1)).toEqual({ kind: 'end' });
  });

  it('on 20 April 2022 drops the nine passed records in one tick and counts to the new moon of 6 May', () => {
    const now = at(4, 20, 12);
    // Ordered for 09:30 but ticked at noon, as when the page has been open for a while. From noon
    // on 20 April to midnight on 6 May is 15 days and 12 hours.
    const list = orderByDistance(tableFor('en'), at(4, 20, 9, 30));
    expect(shown(list, now)).toMatchObject({
      event: { nakatha_en: 'Sighting of the New Moon', img: '../../assets/nakathimgs/moon.png' },
      remainDays: '15',
      remainHours: '12',
      remainMinutes: '00',
      remainSec: '00',
    });
    // Of the ten records one is left, which shows that the tick shortens the caller's own array.
    expect(list).toHaveLength(1);
  });

  it('in Tamil on 15 April 2022 at 12:00 counts to the kaivishesham of 18:12', () => {
    const list = orderByDistance(tableFor('ta'), at(4, 15, 11));
    expect(shown(list, at(4, 15, 12))).toMatchObject({
      event: { nakatha_ta: 'கைவிசேடம் / பெரியோர் தரிசனம்', date: at(4, 15, 18, 12) },
      remainDays: '00',
      remainHours: '06',
      remainMinutes: '12',
      remainSec: '00',
    });
  });

  // Zero left does not count as passed. A second later, at 08:41:18, the next target is 09:05, 23
  // min 42 s away.
  it('still shows a moment that is exactly now, with zeros, and moves on at the next tick', () => {
    const newYear = at(4, 14, 8, 41, 17);
    const list = orderByDistance(tableFor('sinh'), at(4, 14, 8));
    expect(shown(list, newYear)).toMatchObject({
      event: { eventName: 'newYearDate' },
      remainDays: '00',
      remainHours: '00',
      remainMinutes: '00',
      remainSec: '00',
    });
    expect(shown(list, newYear + 1000)).toMatchObject({ event: { eventName: 'cookingTime' }, remainMinutes: '23' });
  });

  // Whole seconds are cut, not rounded: 1,001 ms reads 01 and 999 ms reads 00, while the event
  // itself stays current.
  it('reads zeros through the last second before a moment', () => {
    const cooking = at(4, 14, 9, 5);
    const list = orderByDistance(tableFor('en'), at(4, 14, 9));
    expect(shown(list, cooking - 1001)).toMatchObject({ event: { eventName: 'cookingTime' }, remainSec: '01' });
    expect(shown(list, cooking - 999)).toMatchObject({
      event: { eventName: 'cookingTime' },
      remainDays: '00',
      remainHours: '00',
      remainMinutes: '00',
      remainSec: '00',
    });
  });

  it('exactly 100 days before a moment reads three digits of days', () => {
    const newMoon = at(4, 4);
    // 100 days of 86,400,000 ms each; padding to two digits must not cut the third.
    const now = newMoon - 8_640_000_000;
    const list = orderByDistance(tableFor('en'), now);
    expect(shown(list, now)).toMatchObject({ event: { date: newMoon }, remainDays: '100', remainHours: '00' });
  });

  // The first and third rows lie one millisecond past their table's last moment, where a list
  // built at that time has nothing left to count to.
  it.each<[LanguageCode, number]>([
    ['en', at(5, 6, 0, 0, 0, 1)],
    ['sinh', at(12, 31)],
    ['ta', at(5, 13, 6, 3, 0, 1)],
  ])('in %s is in the end state after the last moment, also when first opened then', (langua, now) => {
    expect(countdownTick(orderByDistance(tableFor(langua), now), now)).toEqual({ kind: 'end' });
  });

  // The order is fixed at opening, and the planting event is nearest to noon on 20 April. Back on
  // 10 April it is in the future again and leads the list, so it is chosen although other moments
  // come sooner.
  it('after a clock set back before the page was opened, counts to the nearest moment to the opening, not the earliest', () => {
    const list = orderByDistance(tableFor('en'), at(4, 20, 12));
    const tick = countdownTick(list, at(4, 10));
    expect(tick).toMatchObject({ kind: 'event', event: { eventName: 'plant' } });
    // The kind check narrows the type; in the end state it would yield false, and the assertion
    // would fail.
    expect(tick.kind === 'event' && tick.remainTime).toBeGreaterThan(0);
  });
});
