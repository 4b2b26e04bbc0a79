/*
 * Guards the structure and key facts of the terms, so an edit that drops, adds or reorders a
 * paragraph fails here.
 */
import { CAMPAIGN_TERMS } from './terms.text';

describe('campaign terms', () => {
  // The mark that opens each paragraph: '9. Winners' gives '9.', 'c) There' gives 'c)', and a
  // paragraph without one gives ''.
  const marks = CAMPAIGN_TERMS.map((p) => /^(\d+\.|[a-z]\))/.exec(p)?.[1] ?? '');

  it('numbers ten clauses 1 to 6 and 8 to 11, with a to d under 5 and a to o under 9', () => {
    const letters = (s: string) => [...s].map((c) => `${c})`);
    expect(marks).toEqual([
      '1.', '2.', '3.', '4.',
      '5.', ...letters('abcd'), '', // clause 5 ends with a sentence of its own
      '6.', '8.',
      '9.', ...letters('abcdefghijklmno'),
      '10.', '11.',
    ]);
  });

  it('states the period, the number of winners and the closing time', () => {
    const text = CAMPAIGN_TERMS.join('\n');
    expect(text).toContain('1 April 2021 to 16 April 2021');
    expect(text).toContain('20 winners');
    expect(text).toContain('11.59 pm on 16 April 2021');
  });
});
