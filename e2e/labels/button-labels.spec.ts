/*
 * Opens the language page, then every listed screen in three languages at one phone size, and
 * leaves it to expectLabelsFit to compare the visible buttons' labels with the expected texts and
 * judge their fit.
 */
import { LANGUAGE_LABEL, startApp } from '../support/app';
import { test } from '../support/fixtures';
import { expectLabelsFit } from './label-fit';
import { CLOCK, SCREENS } from './screens';

test.describe('button labels on the commonest Android screen, 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, timezoneId: CLOCK.timezoneId });
  test.beforeEach(({ page }) => page.clock.setFixedTime(CLOCK.time));

  test('the language page: each label inside its button', async ({ page }) => {
    await startApp(page);
    await expectLabelsFit(page, 'app-first-page', [LANGUAGE_LABEL.sinh, LANGUAGE_LABEL.ta, LANGUAGE_LABEL.en]);
  });

  for (const code of ['en', 'sinh', 'ta'] as const) {
    for (const { name, scope, open, labels } of SCREENS) {
      test(`${name} in ${code}: no label's lines run into each other or out of their button`, async ({ page }) => {
        await open(page, code);
        // A visible button missing from labels(code), or listed out of document order, fails here
        // before any fit is judged.
        await expectLabelsFit(page, scope, labels(code));
      });
    }
  }
});
