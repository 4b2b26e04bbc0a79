/*
 * Guards the detail texts against accidental cuts, lost joiners and missing Tamil entries, by
 * comparing lengths and characters rather than whole paragraphs.
 */
import { NAKATH_DETAILS } from './nakath-details';

const ZWJ = '\u200D';

/** The length each advice text is written to; within a tenth either way reads as intended on the page. */
const LENGTHS: Record<number, { sinh: number; en: number; ta?: [number, number, number] }> = {
  1: { sinh: 102, en: 116 },
  2: { sinh: 108, en: 159 },
  3: { sinh: 89, en: 83, ta: [151, 230, 155] },
  4: { sinh: 459, en: 406, ta: [158, 283, 141] },
  5: { sinh: 209, en: 194 },
  6: { sinh: 158, en: 157 },
  7: { sinh: 207, en: 226, ta: [274, 0, 0] },
  8: { sinh: 178, en: 185, ta: [232, 0, 0] },
  9: { sinh: 128, en: 98 },
};

function near(text: string, length: number): boolean {
  // Lengths count UTF-16 units, so vowel signs and joiners count too. For 102, lengths 92 to 112
  // pass; for 0 there is no slack.
  return length === 0 ? text === '' : Math.abs(text.length - length) <= length * 0.1;
}

describe('event detail texts', () => {
  it.each(Object.entries(LENGTHS))('event %s keeps its texts near their lengths', (n, lengths) => {
    // The keys are strings numbered from 1: event "4" reads index 3.
    const detail = NAKATH_DETAILS[Number(n) - 1];
    expect(near(detail.sinh.nakathVisthara, lengths.sinh)).toBe(true);
    expect(near(detail.en.nakathVisthara, lengths.en)).toBe(true);
    if (lengths.ta) {
      const [paragraph, first, second] = lengths.ta;
      expect(near(detail.ta!.nakathVisthara, paragraph)).toBe(true);
      expect(near(detail.ta!.subTitleDescription, first)).toBe(true);
      expect(near(detail.ta!.childTitleDescription, second)).toBe(true);
    } else {
      // A new Tamil entry therefore needs its ta lengths in the table above.
      expect(detail.ta).toBeUndefined();
    }
  });

  it('joins the conjuncts of the Sinhala titles of events 4 and 8', () => {
    expect(NAKATH_DETAILS[3].sinh.nakatha).toBe(`පුණ්${ZWJ}ය කාලය`);
    expect(NAKATH_DETAILS[7].sinh.nakatha).toBe(`රැකිරක්${ZWJ}ෂා සඳහා පිටත්ව යෑම`);
    const joined = NAKATH_DETAILS.filter((d) => d.sinh.nakatha.includes(ZWJ)).length;
    // Keeps joiners out of the other seven titles.
    expect(joined).toBe(2);
  });

  it('puts every joiner right after a virama', () => {
    const texts = NAKATH_DETAILS.flatMap((d) => [d.sinh.nakatha, d.sinh.nakathVisthara]);
    for (const text of texts) {
      // A joiner at the very start of a text fails too, as there is no character before it.
      for (const match of text.matchAll(/\u200D/g)) expect(text[match.index - 1]).toBe('\u0DCA');
    }
  });
});
