/*
 * Drives the countdown page, the event list and the event detail page with the browser clock held
 * at chosen moments, once per device time zone. The helper `at` turns a 2022 wall time into an
 * instant in the zone under test, `openFixed` holds the clock there and loads the page, and
 * `boxTexts` reads the four digit boxes back. Where a test presets the language, `storeLanguage`
 * has to come before `openFixed`, because its init script acts on later page loads. Expected names
 * and digits are partly literals, so a changed event moment has to be followed up in these tables.
 */
import { LANGUAGE_LABEL } from '../support/app';
import { expect, test } from '../support/fixtures';
import { tables } from '../support/translations';
import { Code, boxTexts, openFixed, storeLanguage, wallTime } from './clock';

/**
 * Translation keys in the order the list shows its buttons. The event id in the address is the
 * position in NINE counted from 1: 'oldyear' is second and opens `nakathaID=2`.
 */
const NINE = ['newmoon', 'oldyear', 'newyr', 'goodtime', 'cooking', 'working', 'oil', 'job', 'plant'];
/**
 * The Tamil list is a subset of NINE in the same order, so a position here is not an event id.
 */
const FOUR = ['newyr', 'goodtime', 'oil', 'job'];

// Both zones expect identical digits, because the events are wall times on the device: noon to
// 18:12 is 6 h 12 min in either place.
for (const timezoneId of ['Asia/Colombo', 'America/New_York']) {
  test.describe(`auspicious times on a device in ${timezoneId}`, () => {
    test.use({ timezoneId });
    // `wallTime` works in whole seconds, so milliseconds are added to its result. That allows a
    // moment such as 06:03:00.001, just past an event.
    const at = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) => wallTime(timezoneId, month, day, h, m, s) + ms;

    test('a user reaches the countdown, the list and a detail page from the menu, and back', async ({ page }) => {
      await openFixed(page, '/', at(4, 20, 12));
      await page.getByRole('button', { name: LANGUAGE_LABEL.en, exact: true }).tap();
      await page.locator('app-option-page ion-button', { hasText: 'Auspicious Times' }).tap();
      await expect(page).toHaveURL(/\/nakath$/);
      await expect(page.locator('app-nakath ion-spinner')).toBeVisible();

      await expect(page.locator('app-nakath h2')).toHaveText('Sighting of the New Moon');
      // Noon on 20 April plus 15 days and 12 hours is 6 May 00:00.
      expect(await boxTexts(page, 'app-nakath')).toEqual(['15', '12', '00', '00']);
      await expect(page.locator('app-nakath img.imagenakath')).toHaveAttribute('src', '../../assets/nakathimgs/moon.png');

      await page.locator('app-nakath ion-button', { hasText: 'All Auspicious Times' }).tap();
      await expect(page).toHaveURL(/\/all-nakath$/);
      await expect(page.locator('app-all-nakath ion-button')).toHaveCount(9);
      await page.locator('app-all-nakath ion-button', { hasText: 'Bathing for the Old Year' }).tap();
      await expect(page).toHaveURL(/\/nakath-visthara\?nakathaID=2$/);
      await expect(page.locator('app-nakath-visthara h2')).toHaveText('Bathing for the Old Year');
      // 13 April 18:00 has passed: zeros, never a minus sign.
      await expect.poll(() => boxTexts(page, 'app-nakath-visthara')).toEqual(['00', '00', '00', '00']);

      await page.locator('app-nakath-visthara ion-button', { hasText: 'Go Back' }).tap();
      await expect(page).toHaveURL(/\/all-nakath$/);
      await page.locator('app-all-nakath app-back-chevron a').tap();
      await expect(page).toHaveURL(/\/nakath$/);
      await page.locator('app-nakath app-back-chevron a').tap();
      await expect(page).toHaveURL(/\/option-page$/);
    });

    // Digits are the distance from `when` to the event named. In Sinhala 08:00:00 plus 41 min 17 s
    // gives 14 April 08:41:17, and in Tamil 12:00 plus 6 h 12 min gives 15 April 18:12.
    const COUNTDOWNS: Array<{ code: Code; when: [number, number, number, number?, number?]; name: string; digits: string[] }> = [
      { code: 'en', when: [4, 20, 12], name: 'Sighting of the New Moon', digits: ['15', '12', '00', '00'] },
      { code: 'sinh', when: [4, 14, 8], name: 'සුභ අලුත් අවුරුද්දක් වේවා !', digits: ['00', '00', '41', '17'] },
      { code: 'ta', when: [4, 15, 12], name: 'கைவிசேடம் / பெரியோர் தரிசனம்', digits: ['00', '06', '12', '00'] },
    ];
    for (const { code, when, name, digits } of COUNTDOWNS) {
      test(`counts down in ${code} at a chosen moment`, async ({ page }, testInfo) => {
        // Has to precede the page load, since the app reads the stored language as it starts.
        await storeLanguage(page, code);
        await openFixed(page, '/nakath', at(...when));
        const label = page.locator('app-nakath h2');
        await expect(label).toHaveText(name);
        // The countdown heading carries no `lang` in English, unlike the list buttons and the
        // detail heading, which are expected to have `lang="en"`.
        if (code === 'en') expect(await label.getAttribute('lang')).toBeNull();
        else await expect(label).toHaveAttribute('lang', code);
        expect(await boxTexts(page, 'app-nakath')).toEqual(digits);
        const labels = await page.locator('app-nakath .label').allTextContents();
        const section = tables[code]['NAKATHPAGE'];
        expect(labels.map((l) => l.trim())).toEqual([section['days'], section['hours'], section['min'], section['sec']]);
        await expect(page.locator('app-nakath ion-button.btncls')).toHaveText(section['allbtn'].trim());
        if (code !== 'en') {
          // The computed family tells which font the styles ask for, not that its file has loaded.
          const family = await label.evaluate((el) => getComputedStyle(el).fontFamily);
          expect(family).toContain(code === 'sinh' ? 'SINHA Sithumina 2012' : 'Kavivanar-Regular');
        }
        await page.screenshot({ path: testInfo.outputPath(`countdown-${code}.png`) });
      });
    }

    test('keeps an event that is exactly now, with zeros, and moves on at the next tick', async ({ page }) => {
      await storeLanguage(page, 'sinh');
      // Four seconds before the event at 08:41:17.
      await openFixed(page, '/nakath', at(4, 14, 8, 41, 13));
      const name = page.locator('app-nakath h2');
      await expect(name).toHaveText('සුභ අලුත් අවුරුද්දක් වේවා !');
      expect(await boxTexts(page, 'app-nakath')).toEqual(['00', '00', '00', '04']);
      // The open page is not reloaded: its timer keeps ticking in real time and picks up the new
      // fixed time, hence the polling.
      await page.clock.setFixedTime(at(4, 14, 8, 41, 17));
      await expect.poll(() => boxTexts(page, 'app-nakath')).toEqual(['00', '00', '00', '00']);
      await expect(name).toHaveText('සුභ අලුත් අවුරුද්දක් වේවා !');
      // One second past the event is enough to drop it. The next one is at 09:05:00, and from
      // 08:41:18 that leaves 23 min 42 s.
      await page.clock.setFixedTime(at(4, 14, 8, 41, 18));
      await expect(name).toHaveText('ආහාර පිසීම');
      // Read once without polling, because the new name awaited above already shows that the tick
      // has happened.
      expect(await boxTexts(page, 'app-nakath')).toEqual(['00', '00', '23', '42']);
    });

    test('enters the end state after the last Tamil moment: picture and greeting only', async ({ page }, testInfo) => {
      await storeLanguage(page, 'ta');
      await openFixed(page, '/nakath', at(5, 13, 6, 2, 58));
      await expect.poll(() => boxTexts(page, 'app-nakath')).toEqual(['00', '00', '00', '02']);
      // One millisecond past 06:03:00. At the exact moment the event would still count as current,
      // as the Sinhala test above shows with its zeros.
      await page.clock.setFixedTime(at(5, 13, 6, 3, 0, 1));
      await expect(page.locator('app-nakath h2')).toHaveText('புத்தாண்டு வாழ்த்துக்கள்!');
      await expect(page.locator('app-nakath img.imagenakath')).toHaveAttribute('src', '../../assets/nakathimgs/newyear.png');
      // One locator covers boxes, labels and buttons, so a single leftover of any of them fails
      // the count.
      await expect(page.locator('app-nakath .col-z, app-nakath .label, app-nakath ion-button')).toHaveCount(0);
      await expect(page.locator('app-nakath app-back-chevron a')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('countdown-end-ta.png') });
    });

    test('shows the English end state when first opened long after the last moment', async ({ page }) => {
      await storeLanguage(page, 'en');
      await openFixed(page, '/nakath', at(6, 1));
      await expect(page.locator('app-nakath h2')).toHaveText('Happy New Year !');
      await expect(page.locator('app-nakath .countdown')).toHaveCount(0);
    });

    for (const code of ['en', 'sinh', 'ta'] as const) {
      test(`lists the events in ${code}`, async ({ page }, testInfo) => {
        await storeLanguage(page, code);
        await openFixed(page, '/all-nakath', at(4, 10));
        // Tamil is expected to list four events under its own button class; the other two
        // languages list nine.
        const keys = code === 'ta' ? FOUR : NINE;
        const buttons = page.locator(`app-all-nakath ion-button.${code === 'ta' ? 'btncls_ta' : 'btncls'}`);
        // Waits for the full list first, because `allTextContents` and `evaluateAll` below read
        // whatever is there without waiting.
        await expect(buttons).toHaveCount(keys.length);
        const texts = (await buttons.allTextContents()).map((t) => t.trim());
        expect(texts).toEqual(keys.map((k) => tables[code]['ALLNAKATHPAGE'][k].trim()));
        for (const lang of await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('lang')))) {
          expect(lang).toBe(code);
        }
        await page.screenshot({ path: testInfo.outputPath(`list-${code}.png`) });
        // Index 2 of FOUR and index 6 of NINE are both 'oil', so both taps must open event 7. An
        // id taken from the Tamil position would give 3 instead.
        await buttons.nth(code === 'ta' ? 2 : 6).tap();
        await expect(page).toHaveURL(/\/nakath-visthara\?nakathaID=7$/);
      });
    }

    // `subSections` has three cases: null means the container is absent, true means four non-empty
    // texts, false means no visible text. The digits belong to the detail page: event 1 expects 14
    // days here, while the countdown page expects 15 from the same noon, so values can't be copied
    // between the two tables. For event 4, 13 April 12:00 plus 14:17:17 gives 14 April 02:17:17.
    const DETAILS: Array<{ code: Code; id: number; when: [number, number, number]; title: string; digits: string[]; subSections: boolean | null }> = [
      { code: 'en', id: 1, when: [4, 20, 12], title: 'Sighting of the New Moon', digits: ['14', '12', '00', '00'], subSections: null },
      { code: 'sinh', id: 4, when: [4, 13, 12], title: 'පුණ්\u200Dය කාලය', digits: ['00', '14', '17', '17'], subSections: null },
      { code: 'ta', id: 3, when: [4, 13, 12], title: 'சுபகிருது வருடப்பிறப்பு', digits: ['00', '19', '50', '00'], subSections: true },
      { code: 'ta', id: 7, when: [4, 15, 12], title: 'கைவிசேடம் / பெரியோர் தரிசனம்', digits: ['00', '06', '12', '00'], subSections: false },
    ];
    for (const { code, id, when, title, digits, subSections } of DETAILS) {
      test(`shows event ${id} in ${code} with its own countdown`, async ({ page }, testInfo) => {
        await storeLanguage(page, code);
        await openFixed(page, `/nakath-visthara?nakathaID=${id}`, at(...when));
        const detail = page.locator('app-nakath-visthara');
        await expect(detail.locator('h2')).toHaveText(title);
        await expect(detail.locator('h2')).toHaveAttribute('lang', code);
        await expect(detail.locator('p.advice')).not.toBeEmpty();
        // Polled, since the boxes may not hold their digits yet when the heading is already there.
        await expect.poll(() => boxTexts(page, 'app-nakath-visthara')).toEqual(digits);
        await expect(detail.locator('ion-button.btncls')).toHaveText(tables[code]['NAKATHVSTHARA']['goback']);
        const sections = detail.locator('[data-testid="sub-sections"]');
        if (subSections === null) {
          await expect(sections).toHaveCount(0);
        } else {
          // Events 7 and 8 have empty sub-sections in Tamil, which leave nothing on screen.
          const texts = (await sections.locator('h3, p').allTextContents()).map((t) => t.trim());
          // Empty elements are filtered out before counting, so blank headings or paragraphs left
          // in the markup do not fail the Tamil event 7.
          expect(texts.filter((t) => t.length > 0)).toHaveLength(subSections ? 4 : 0);
        }
        await page.screenshot({ path: testInfo.outputPath(`detail-${code}-${id}.png`), fullPage: true });
      });
    }
  });
}
