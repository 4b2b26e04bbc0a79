/*
 * Drives the wish form, the wall, the list, the terms page and the image picker in a real page
 * against the running backend. A wish goes in through fillForm, leaves by sendButton, and is read
 * back from the wall and then the list, so these tests depend on what the backend has stored.
 * Language, clock and viewport are set before openAt loads the page, and listeners and routes are
 * in place before the tap that sets them off. The shared test fixture also fails a test on any
 * uncaught page error.
 */
import sharp from 'sharp';

import { expect, test } from '../support/fixtures';
import { tables } from '../support/translations';
import { Code, Wish, alertBox, alertSettled, closeAlert, fillForm, openAt, sendButton, storeLanguage, waitOnWall } from './wishes';

/** The thank-you and error headers the form shows in each language. */
const THANKS: Record<Code, string> = {
  en: 'Thanks for wishing!',
  sinh: 'සුභ පැතුම් යැව්වාට තුති!',
  ta: 'வாழ்த்துகளை அனுப்பியமைக்கு நன்றி!',
};

/**
 * Each entry has its own sender and receiver numbers and its own text, so a wish found on the wall
 * or in the list can be told from the other languages' wishes.
 */
const WISHES: Array<{ code: Code; userphn: string; wish: Wish }> = [
  {
    code: 'en',
    userphn: '0771000001',
    wish: { urname: 'Nimal', recname: 'Kamala', recphn: '0712000001', urwish: 'A happy and prosperous New Year to you!' },
  },
  {
    code: 'sinh',
    userphn: '0771000002',
    wish: { urname: 'නිමල්', recname: 'කමලා', recphn: '0712000002', urwish: 'සුභ අලුත් අවුරුද්දක් වේවා! ප්\u200Dරීතිමත් අවුරුද්දක්' },
  },
  {
    code: 'ta',
    userphn: '0771000003',
    wish: { urname: 'குமார்', recname: 'லக்ஷ்மி', recphn: '0712000003', urwish: 'இனிய புத்தாண்டு நல்வாழ்த்துக்கள்!' },
  },
];

// One backend serves the whole run; these tests read back what they stored, so they take turns.
test.describe.configure({ mode: 'serial' });

test.describe('wish exchange', () => {
  for (const { code, userphn, wish } of WISHES) {
    test(`a wish sent in ${code} shows on the wall and first in the list`, async ({ page }, testInfo) => {
      // The fake clock must be in place before the page loads, so that the app's timers are
      // created on it; waitOnWall later moves the wall on with clock.runFor instead of waiting in
      // real time.
      await page.clock.install();
      await storeLanguage(page, code);
      await openAt(page, `/wishes?userphn=${userphn}`);

      const form = page.locator('app-wishes form');
      await expect(form).toBeVisible();
      await expect(page.locator('app-wishes #urphn input')).toHaveValue(userphn);
      await expect(page.locator('app-wishes .field-label').first()).toHaveText(tables[code]['WISHPAGE']['yourname']);
      // The check reads the attribute on the ion-button element itself: present with an empty
      // value means Send is off.
      await expect(sendButton(page)).toHaveAttribute('disabled', '');

      await fillForm(page, wish);
      // length counts UTF-16 units, not visible letters, and the counter must agree. The English
      // wish gives 39/100; in the Sinhala one the vowel signs and the zero-width joiner count too.
      await expect(page.getByTestId('wish-counter')).toHaveText(`${wish.urwish.length}/100`);
      await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
      await page.screenshot({ path: testInfo.outputPath(`form-${code}.png`) });

      const posted: string[] = [];
      page.on('request', (req) => {
        // Requests without a body give null here, which becomes an empty parameter list and so no
        // action.
        const action = new URLSearchParams(req.postData() ?? '').get('action');
        if (req.method() === 'POST' && action) posted.push(action);
      });
      await sendButton(page).tap();

      await expect(alertBox(page).locator('.alert-title')).toHaveText(THANKS[code]);
      await expect(page).toHaveURL(new RegExp(`/wish-display\\?userphn=${userphn}$`));
      // Other actions posted meanwhile are ignored, but these two must each occur exactly once,
      // the wish before the view count. The list is complete enough to read because the address
      // has already changed to the wall.
      expect(posted.filter((a) => a === 'wish_store' || a === 'views_store_homepage')).toEqual([
        'wish_store',
        'views_store_homepage',
      ]);
      // The form page stays in the DOM beneath the wall and is only hidden, which is why going
      // back later finds the same form. The class also shows that the page change has finished
      // before the screenshot.
      await expect(page.locator('app-wishes')).toHaveClass(/ion-page-hidden/);
      await alertSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`thanks-${code}.png`) });
      await closeAlert(page);

      // The wall: the count pill and, sooner or later, this wish in a bubble.
      await expect(page.getByTestId('wish-count')).not.toHaveText('0');
      // waitOnWall gives all texts seen on the way, so a miss prints them in the failure. Its
      // default of 60 steps of 6 s covers up to 360 s of page time.
      expect(await waitOnWall(page, wish.urwish)).toContain(wish.urwish);
      // A bubble counts as active before its fade has ended, so the screenshot waits for full
      // opacity.
      await expect(page.locator('app-wish-display .bubble.active').first()).toHaveCSS('opacity', '1');
      await page.screenshot({ path: testInfo.outputPath(`wall-${code}.png`) });

      await page.locator('app-wish-display ion-button.btncls').tap();
      await expect(page).toHaveURL(new RegExp(`/all-wishes\\?userphn=${userphn}$`));
      const first = page.locator('app-all-wishes .wish-card').first();
      // The newest wish must come first, which holds only while no other test stores one between
      // the send and this read.
      await expect(first.locator('.body')).toHaveText(wish.urwish);
      await expect(first.locator('.to')).toHaveText(`${wish.recname},`);
      await expect(first.locator('.from')).toHaveText(`- ${wish.urname}`);
      await page.screenshot({ path: testInfo.outputPath(`list-${code}.png`) });

      // Back to the wall, then back to the form beneath it, cleared but for the sender phone.
      await page.locator('app-all-wishes ion-back-button').tap();
      await expect(page).toHaveURL(/\/wish-display/);
      await page.locator('app-wish-display ion-back-button').tap();
      await expect(page).toHaveURL(/\/wishes\?/);
      await expect(page.locator('app-wishes #urphn input')).toHaveValue(userphn);
      await expect(page.locator('app-wishes #urwish textarea')).toHaveValue('');
      await expect(page.locator('app-wishes #recphn input')).toHaveValue('');
    });
  }

  test('a refused wish shows the error alert and stays in the form', async ({ page }, testInfo) => {
    await storeLanguage(page, 'en');
    await openAt(page, '/wishes?userphn=0771000009');
    const wish: Wish = { urname: 'Sunil', recname: 'Mala', recphn: '0712000009', urwish: 'Refused on the way' };
    await fillForm(page, wish);
    // The form lets only a sound wish go; the backend's own checks refuse it once its receiver is the sender.
    await page.route('**/api_controller.php', async (route) => {
      const body = new URLSearchParams(route.request().postData() ?? '');
      // Only the wish itself is altered; the app's other calls to the same address pass through
      // unchanged.
      if (body.get('action') !== 'wish_store') return route.continue();
      body.set('receiver_mobnum', body.get('sender_mobnum')!);
      // The changed body goes to the real backend, and its 400 reply is handed to the page as it
      // is, so the form meets a genuine refusal and not an invented one.
      const reply = await route.fetch({ postData: body.toString() });
      expect(reply.status()).toBe(400);
      return route.fulfill({ response: reply });
    });
    await sendButton(page).tap();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Something went wrong!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Please try again later!');
    await alertSettled(page);
    await page.screenshot({ path: testInfo.outputPath('refused-en.png') });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/wishes\?userphn=0771000009$/);
    // The text is kept and Send stays on, so the user can try again without typing the wish anew.
    await expect(page.locator('app-wishes #urwish textarea')).toHaveValue(wish.urwish);
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
  });

  test('the same number twice raises the same-phone alert and keeps Send off', async ({ page }) => {
    await storeLanguage(page, 'ta');
    await openAt(page, '/wishes?userphn=0771000008');
    // The fields stop at their limits as the user types: ten characters, a hundred UTF-16 units.
    const wishArea = page.locator('app-wishes #urwish textarea');
    // Each repeat is three UTF-16 units, so 34 repeats make 102. The field must stop at 100: 33
    // whole repeats (99 units) plus the bare first letter, with the last two vowel signs dropped.
    await wishArea.pressSequentially('த\u0BC7\u0BBE'.repeat(34));
    await expect(wishArea).toHaveValue('த\u0BC7\u0BBE'.repeat(33) + 'த');
    await expect(page.getByTestId('wish-counter')).toHaveText('100/100');
    await wishArea.fill('');
    // Eleven digits are typed, and only the first ten may stay, so the final 1 is lost.
    await page.locator('app-wishes #recphn input').pressSequentially('07120000081');
    await expect(page.locator('app-wishes #recphn input')).toHaveValue('0712000008');
    await fillForm(page, { urname: 'அ', recname: 'ஆ', recphn: '0712000008', urwish: 'வாழ்த்து' });
    // Send is on at this point, so its being off at the end can only come from the repeated
    // number.
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
    const receiverPhone = page.locator('app-wishes #recphn input');
    // fill leaves the focus in the field, so the number is changed without the check that runs on
    // leaving it.
    await receiverPhone.fill('0771000008');
    await expect(alertBox(page)).toHaveCount(0); // only leaving the field checks it
    await receiverPhone.blur();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('உங்களை ஒரு பெறுநராக சேர்க்க முடியாது!');
    await expect(alertBox(page).locator('.alert-title')).toHaveCount(0);
    await closeAlert(page);
    // Closing the alert doesn't clear the number; the sender's own number stays in the field and
    // keeps Send off.
    await expect(receiverPhone).toHaveValue('0771000008');
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
  });

  test('the campaign terms open from their label, in English, and lead back to the form as it was', async ({ page }, testInfo) => {
    await storeLanguage(page, 'sinh');
    // A name in place of a number makes the two sources distinguishable: the address still says
    // Nimal after the return, while the field must hold the number typed later.
    await openAt(page, '/wishes?userphn=Nimal');
    const phone = page.locator('app-wishes #urphn input');
    await expect(phone).toHaveValue('Nimal');
    await phone.fill('0771000007');
    await page.locator('app-wishes #urname input').fill('නිමල්');
    await page.getByTestId('terms-label').tap();
    await expect(page).toHaveURL(/\/terms-and-conditions$/);
    await expect(page.locator('app-terms-and-conditions ion-spinner')).toBeVisible();
    const terms = page.getByTestId('terms');
    await expect(terms).toContainText('1. The "Korvidane Zizivu Delvara" wishes campaign');
    await expect(terms).toContainText('11. Entries received after 11.59 pm on 16 April 2021');
    await page.screenshot({ path: testInfo.outputPath('terms.png') });

    await page.locator('app-terms-and-conditions ion-back-button').tap();
    await expect(page).toHaveURL(/\/wishes\?userphn=Nimal$/);
    // The typed number, not the address's Nimal, proves that the old form came back and wasn't
    // built afresh from its address.
    await expect(phone).toHaveValue('0771000007');
    await expect(page.locator('app-wishes #urname input')).toHaveValue('නිමල්');
    // Tapping the label opens the terms without ticking the box beside it.
    await expect(page.locator('app-wishes ion-checkbox[data-testid=terms-box]')).not.toHaveClass(/checkbox-checked/);
  });

  test('the terms page steps back while its spinner shows, and scrolls its text inside the box', async ({ page }) => {
    await storeLanguage(page, 'ta');
    await openAt(page, '/wishes?userphn=0771000006');
    await page.getByTestId('terms-label').tap();
    await expect(page).toHaveURL(/\/terms-and-conditions$/);
    await expect(page.locator('app-terms-and-conditions ion-spinner')).toBeVisible();
    await page.locator('app-terms-and-conditions ion-back-button').tap();
    await expect(page).toHaveURL(/\/wishes\?userphn=0771000006$/);
    // Going back removes the terms page from the DOM, so the second visit starts with a new page
    // and the locators below match just that one.
    await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);

    await page.getByTestId('terms-label').tap();
    const terms = page.getByTestId('terms');
    // The text must have arrived before the box is measured and scrolled; while the spinner shows
    // there is nothing to scroll.
    await expect(terms).toContainText('3. Participation in the Campaign is entirely voluntary.');
    const header = page.locator('app-terms-and-conditions ion-header');
    const headerAt = await header.boundingBox();
    const box = (await terms.boundingBox())!;
    await expect(page.locator('app-wishes')).toHaveClass(/ion-page-hidden/); // the page change is over
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the terms box.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    // The wheel call doesn't wait for the scrolling to happen, hence the poll.
    await expect.poll(() => terms.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await header.boundingBox()).toEqual(headerAt);
    // Header and box must sit exactly where they were: only the text inside moved, not the page
    // around it.
    expect(await terms.boundingBox()).toEqual(box);
  });

  for (const width of [360, 390]) {
    test(`at ${width} px the chooser lies over the whole prompt, whichever line is tapped`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      await openAt(page, '/creat-wish');
      const prompt = page.getByText('Click Here to Add Image');
      const box = (await prompt.boundingBox())!;
      // A range over the text gives a rectangle for each line, where the element's own box would
      // give a single one; each is reduced to its centre as a tap point.
      const lines = await prompt.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects(), (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
      });
      // Two distinct rounded heights mean two lines. Without this check the 360 px run could pass
      // without ever tapping a second line.
      if (width === 360) expect(new Set(lines.map((l) => Math.round(l.y))).size).toBe(2); // the prompt wraps here
      await page.screenshot({ path: testInfo.outputPath(`picker-${width}.png`) });
      // The middle of each line of text and the prompt's lower corners.
      const spots = [...lines, { x: box.x + 4, y: box.y + box.height - 4 }, { x: box.x + box.width - 4, y: box.y + box.height - 4 }];
      for (const spot of spots) {
        // The wait starts before the tap, or the event could be missed. Its short limit makes a
        // spot that the chooser doesn't cover fail within two seconds, with the coordinates in the
        // message.
        const opening = page.waitForEvent('filechooser', { timeout: 2_000 });
        await page.touchscreen.tap(spot.x, spot.y);
        await expect(opening, `a tap at ${spot.x}, ${spot.y}`).resolves.toBeTruthy();
      }
    });
  }

  test('the image picker shows every chosen picture as a 200 × 200 preview', async ({ page }, testInfo) => {
    await openAt(page, '/creat-wish');
    await expect(page.locator('app-creat-wish ion-title')).toHaveText('creatWish');
    // Makes a plain one-colour PNG in memory, so the sizes are exact and no image files are
    // needed.
    const picture = (width: number, height: number, rgb: [number, number, number]) =>
      sharp({ create: { width, height, channels: 3, background: { r: rgb[0], g: rgb[1], b: rgb[2] } } }).png().toBuffer();
    // The transparent chooser lies over the prompt: a tap on the prompt's text opens it.
    const prompt = (await page.getByText('Click Here to Add Image').boundingBox())!;
    const opening = page.waitForEvent('filechooser');
    await page.touchscreen.tap(prompt.x + prompt.width / 2, prompt.y + prompt.height / 2);
    const chooser = await opening;
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([
      { name: 'wide.png', mimeType: 'image/png', buffer: await picture(600, 150, [200, 30, 30]) },
      { name: 'tall.png', mimeType: 'image/png', buffer: await picture(150, 600, [30, 60, 200]) },
      { name: 'square.png', mimeType: 'image/png', buffer: await picture(300, 300, [30, 160, 60]) },
    ]);
    const previews = page.locator('app-creat-wish img.preview');
    await expect(previews).toHaveCount(3);
    for (const box of await Promise.all((await previews.all()).map((p) => p.boundingBox()))) {
      // Wide (600 × 150), tall (150 × 600) and square (300 × 300) pictures must all end in the
      // same box, whatever their proportions.
      expect([box!.width, box!.height]).toEqual([200, 200]);
    }
    await page.screenshot({ path: testInfo.outputPath('picker.png') });

    // This sets the files on the input directly, without opening a chooser. The new choice
    // replaces the old one: the count goes from three to one, not to four.
    await page.getByTestId('image-chooser').setInputFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: await picture(100, 100, [0, 0, 0]) },
    ]);
    await expect(previews).toHaveCount(1);
  });
});
