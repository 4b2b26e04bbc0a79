/*
 * Checks the lookup behind the event detail page with plain function calls; the clock reading is
 * passed in as a number, so no timers are needed. An id is resolved to its entry, the language
 * then picks texts and slots, and the slot choice gives the time left, so the cases climb from the
 * two helpers to lookupNakatha as a whole. The real event table is used, so a changed date or
 * title there must be matched here.
 */
import { chooseTarget, detailOf, lookupNakatha, sinhalaEnglishTargets } from './nakath-lookup';

/**
 * Takes the month as 1 to 12, while Date counts from 0: at(4, 14, 7, 57) is 14 April 2022, 07:57
 * local time.
 */
const at = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2022, month - 1, day, h, m, s, ms).getTime();

describe('chooseTarget', () => {
  // Ascending order matters, because chooseTarget stops at the first slot that has not passed. At
  // noon on 15 April the first two differences are negative, and the third is 6 h 12 min, so the
  // third slot wins.
  const slots = [at(4, 14, 7, 57), at(4, 15, 7, 52), at(4, 15, 18, 12)];

  it.each([
    ['long before the first slot', at(4, 1), slots[0]],
    ['with exactly zero left to the first slot', slots[0], slots[0]],
    ['one millisecond past the first slot', slots[0] + 1, slots[1]],
    ['between the second and the third', at(4, 15, 12), slots[2]],
    ['with exactly zero left to the last slot', slots[2], slots[2]],
    ['after the last slot', at(6, 1), slots[2]],
  ])('%s chooses the right slot', (_when, now, target) => {
    expect(chooseTarget(slots, now)).toBe(target);
  });

  // With one slot the index can't move past 0, so the passed slot is returned instead of
  // undefined.
  it('keeps a single target whatever the time', () => {
    expect(chooseTarget([at(4, 13, 18)], at(5, 1))).toBe(at(4, 13, 18));
  });
});

describe('detailOf', () => {
  it.each([
    ['3', 3],
    [3, 3],
    ['9', 9],
    ['1', 1],
  ])('takes %j as event %d', (id, n) => {
    expect(detailOf(id)).toBe(detailOf(n));
    // Needed beside the line above, which would also hold if both lookups gave undefined.
    expect(detailOf(id)).toBeDefined();
  });

  // Each value sits in its own array because it.each spreads a row into arguments. "2.5" fails the
  // integer check, "abc" becomes NaN, and "10" lies one past the last entry.
  it.each([[null], [undefined], [''], ['0'], ['10'], ['2.5'], ['abc'], [-1]])('has no event for %j', (id) => {
    expect(detailOf(id)).toBeUndefined();
  });
});

describe('lookupNakatha', () => {
  it.each([
    ['sinh', 'පුණ්\u200Dය කාලය', at(4, 14, 2, 17, 17)],
    ['en', 'Inauspicious Time', at(4, 14, 2, 17, 17)],
    ['ta', 'புண்ணியகாலம் / மருத்துநீர்', at(4, 14, 3, 50)],
  ])('aims event 4 in %s at its own target, with the same picture', (langua, title, target) => {
    // At this reading the Sinhala and English target is 14 h 17 min 17 s ahead and the Tamil one
    // 15 h 50 min, so a mixed-up column shows in remainTime.
    const now = at(4, 13, 12);
    expect(lookupNakatha(4, langua, now)).toMatchObject({
      imageurl: 'assets/nakathimgs/nona.png',
      nakatha: title,
      remainTime: target - now,
    });
  });

  it.each([[undefined], ['fr'], ['']])('reads any other language, %j included, as English', (langua) => {
    // The leading blank belongs to the stored title; toBe fails if it is trimmed.
    expect(lookupNakatha(9, langua, at(4, 1))!.nakatha).toBe(' Planting a Tree');
  });

  // Event 1 has two slots. At exactly 4 April 00:00 the time left is 0 and the slot stays; one
  // millisecond later it is negative and 5 May takes over.
  it.each([
    ['sinh', at(4, 3, 23, 59, 59), at(4, 4)],
    ['en', at(4, 4), at(4, 4)],
    ['en', at(4, 4, 0, 0, 0, 1), at(5, 5)],
    ['sinh', at(4, 20), at(5, 5)],
  ])('event 1 in %s at %d counts to its slot %d', (langua, now, target) => {
    const view = lookupNakatha(1, langua, now)!;
    expect(view.remainTime).toBe(target - now);
    expect(view.imageurl).toBe('assets/nakathimgs/moon.png');
  });

  it('once the last slot has passed gives a negative time left under the same title and paragraph', () => {
    const before = lookupNakatha(1, 'en', at(4, 20))!;
    const after = lookupNakatha(1, 'en', at(5, 6))!;
    // The last slot stays chosen, so a day after it the result is a full day below zero, not
    // clamped to 0.
    expect(after.remainTime).toBe(at(5, 5) - at(5, 6));
    expect([after.nakatha, after.nakathVisthara]).toEqual([before.nakatha, before.nakathVisthara]);
  });

  it.each([
    [7, at(4, 14, 7), at(4, 14, 7, 57)],
    [7, at(4, 15, 12), at(4, 15, 18, 12)],
    [8, at(4, 20), at(5, 11, 6, 10)],
    [8, at(5, 12), at(5, 13, 6, 3)],
  ])('Tamil event %d at %d counts to slot %d', (event, now, target) => {
    expect(lookupNakatha(event, 'ta', now)!.remainTime).toBe(target - now);
  });

  it('gives the Tamil sub-sections of events 3 and 4 and empty ones for 7 and 8', () => {
    // Reduces the two descriptions to whether they hold text, so that the long paragraphs need not
    // be repeated here.
    const sections = (n: number) => {
      const v = lookupNakatha(n, 'ta', at(4, 1))!;
      return [v.subTitle, v.childTitle, v.subTitleDescription.length > 0, v.childTitleDescription.length > 0];
    };
    expect(sections(3)).toEqual(['தெய்வ வழிபாடு', 'விருந்துண்ணல்', true, true]);
    expect(sections(4)).toEqual(['சந்திரதோஷ நட்சத்திரங்கள்', 'புத்தாடை', true, true]);
    expect(sections(7)).toEqual(['', '', false, false]);
    expect(sections(8)).toEqual(['', '', false, false]);
  });

  // Uses event 3, which does have sub-sections in Tamil, so the blanks come from the language and
  // not from the event.
  it('gives no sub-sections in Sinhala and English', () => {
    for (const langua of ['sinh', 'en']) {
      const v = lookupNakatha(3, langua, at(4, 1))!;
      expect([v.subTitle, v.subTitleDescription, v.childTitle, v.childTitleDescription]).toEqual(['', '', '', '']);
    }
  });

  // Texts, slots and sub-sections depend on the same Tamil entry, so without one they fall back
  // together.
  it('shows an event without a Tamil entry in English, at its Sinhala and English target', () => {
    const now = at(4, 1);
    expect(lookupNakatha(2, 'ta', now)).toMatchObject({
      nakatha: 'Bathing for the Old Year',
      subTitle: '',
      remainTime: at(4, 13, 18) - now,
    });
  });

  it('has nothing for a number outside 1 to 9', () => {
    expect(lookupNakatha('12', 'en', at(4, 1))).toBeUndefined();
  });
});

describe('sinhalaEnglishTargets', () => {
  it('reads the first slot of event 1 and the one target of each other event', () => {
    // The keys come from each entry's targetField and must match the page's field names, since the
    // page copies this object onto itself. The second slot of event 1, 5 May, does not appear.
    expect(sinhalaEnglishTargets()).toEqual({
      newMoonDate: at(4, 4),
      oldBathDate: at(4, 13, 18),
      newYearDate: at(4, 14, 8, 41, 17),
      ausDate: at(4, 14, 2, 17, 17),
      cookingTime: at(4, 14, 9, 5),
      workTime: at(4, 14, 10, 17),
      headOil: at(4, 17, 7, 4),
      jobDate: at(4, 18, 6, 51),
      plant: at(4, 18, 11, 16),
    });
  });
});
