/*
 * Checks the lookup from a stored language and a wish id to four picture paths, running languaOf,
 * templateSetOf and templatesFor together as one chain. The expected paths are built from a stem
 * and numbers, so swapped, missing or reordered pictures in the tables fail here.
 */
import { languaOf } from '../shared/language';
import { templateSetOf, templatesFor } from './template-set.lookup';

const set = (stored: string | null) => templateSetOf(languaOf(stored));

describe('card templates', () => {
  it.each([
    ['en', 'wish1', 'English/KorvEnglish', ['01', '03', '05', '07']],
    ['en', 'wish2', 'English/KorvEnglish', ['02', '04', '06', '08']],
    ['ta', 'wish1', 'Tamil/KorvTami', ['01', '03', '05', '07']],
    ['ta', 'wish2', 'Tamil/KorvTami', ['02', '04', '06', '08']],
    ['sinh', 'wish1', 'Sinhala/KorvSin', ['01', '03', '05', '07']],
    ['sinh', 'wish2', 'Sinhala/KorvSin', ['02', '04', '06', '08']],
    ['xx', 'wish1', 'Sinhala/KorvSin', ['01', '03', '05', '07']],
    [null, 'wish2', 'Sinhala/KorvSin', ['02', '04', '06', '08']],
  ])('stored %j with %s takes %s %j', (stored, id, stem, numbers) => {
    expect(templatesFor(set(stored), id)).toEqual(numbers.map((n) => `assets/ImageTemplate/${stem}_${n}.png`));
  });

  // The match is exact and case-sensitive, so a missing or misspelt id falls to the second wish
  // without an error.
  it.each([['WISH1'], ['wish3'], [''], [null], [undefined]])(
    'any id but exactly "wish1" (%j) takes the second wish\'s templates',
    (id) => {
      expect(templatesFor(set('en'), id)).toEqual(templatesFor(set('en'), 'wish2'));
    },
  );
});
