/*
 * Walks the whole card road once per language: photo, wish and name in the composer, then crop,
 * card choice, upload and download. Each page hands its data to the next through the address, so
 * the test reads the query parameters to see what was passed on. The card picked in the chooser is
 * kept as a data URL in `chosen` and then compared with both the uploaded body and the picture on
 * the share page. Screenshots and the chosen card are written to the test's output folder along
 * the way.
 */
import { writeFileSync } from 'node:fs';

import { expect, test } from '../support/fixtures';
import { tables } from '../support/translations';
import { WISHES, cardDataUrl, openComposer, pictureSize, shownDiffersFromCard, takePhoto, typeName } from './road';

for (const code of ['en', 'sinh', 'ta'] as const) {
  test.describe(`the card road in ${code}`, () => {
    test('photo, wish, name, crop, card, upload and download', async ({ page }, testInfo) => {
      const t = tables[code];
      const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${code}.png`) });
      // Tamil goes on with the second wish, which covers the 'Next wish' button and the id
      // `wish2`; the other languages stay on the first.
      const wishIndex = code === 'ta' ? 1 : 0;

      // Composer.
      await openComposer(page, code);
      await expect(page.locator('app-wish-options .upload-label')).toHaveText(t['WISHPAGE']['upload']);
      await expect(page.locator('app-wish-options swiper-container')).toHaveCount(0);
      await shot('1-composer');
      await takePhoto(page);
      const proceed = page.locator('app-wish-options ion-button.proceed');
      // With a photo but no name yet, the button must still be disabled. Typing the name below is
      // what enables it.
      await expect(proceed).toHaveAttribute('aria-disabled', 'true');
      await expect(page.locator('app-wish-options .wish-label')).toHaveText(t['WISHPAGE']['urwish']);
      const slides = page.locator('app-wish-options swiper-slide h5');
      await expect(slides).toHaveText(WISHES[code]);
      await expect(slides.first()).toHaveClass(code === 'sinh' ? 'h5-z_si' : 'h5-z');
      if (wishIndex === 1) {
        await page.getByRole('button', { name: 'Next wish' }).tap();
        // Waits until the slide is the active one, so that going on does not race the slider's
        // movement.
        await expect(page.locator('app-wish-options swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
      }
      await typeName(page, 'Nimal Perera');
      await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
      await expect(page.locator('app-wish-options .name-prompt')).toHaveText(t['WISHPAGE']['urnameerr']);
      await shot('2-composer-filled');
      await proceed.tap();

      // Crop page.
      await expect(page).toHaveURL(/\/image-crop\?/);
      const url = new URL(page.url());
      expect(url.searchParams.get('msg')).toBe(WISHES[code][wishIndex]);
      // The id counts from 1 while `wishIndex` counts from 0, so index 1 gives `wish2`.
      expect(url.searchParams.get('massageId')).toBe(`wish${wishIndex + 1}`);
      expect(url.searchParams.get('image')).toMatch(/^data:image\/jpeg;base64,/);
      expect(url.searchParams.has('width')).toBe(false);
      // The name and the wish travel as ready-drawn pictures, which is why their pixel heights are
      // measured below.
      const userName = url.searchParams.get('userName')!;
      const textImage = url.searchParams.get('textImage')!;
      // 30 and 120 px high on this screen, at a pixel ratio of 2.
      expect((await pictureSize(page, userName)).height).toBe(60);
      expect((await pictureSize(page, textImage)).height).toBe(240);
      const cropper = page.locator('app-image-crop image-cropper');
      await expect(cropper.locator('img.ngx-ic-source-image')).toBeVisible();
      await expect(cropper.locator('.ngx-ic-cropper')).toBeVisible();
      await expect(page.locator('app-image-crop ion-button')).toHaveText('Crop');
      await shot('3-crop');
      await page.locator('app-image-crop ion-button').tap();

      // Card choice.
      await expect(page.locator('app-image-crop .heading')).toHaveText(t['SHAREPAGE']['selectIamge']);
      const cards = page.locator('app-image-crop swiper-slide img.card');
      await expect(cards).toHaveCount(4);
      await expect(page.locator('app-image-crop .retry-label')).toHaveText(t['SHAREPAGE']['reTry']);
      await shot('4-cards');
      // Each card shows as a copy of the width it is shown at (320 CSS pixels at a pixel ratio of 2), the card itself beside it.
      const shown = await cards.evaluateAll((imgs) => imgs.map((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]));
      expect(shown).toEqual(Array(4).fill([640, 640]));
      // `data-card` holds the address of the full-size card, while `src` is only the reduced copy
      // on show. Size and content checks of the card itself have to use the former.
      const sources = await cards.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('data-card')!));
      for (const src of sources) expect(await pictureSize(page, src)).toEqual({ width: 1080, height: 1080 });
      // A mean difference below 2 out of 255 leaves room for resampling but not for a copy of some
      // other card.
      expect(await shownDiffersFromCard(page, 1)).toBeLessThan(2);
      // Moves to the second card, so `sources[1]` is the one that the share page must receive.
      await page.getByRole('button', { name: 'Next card' }).tap();
      const chosen = await cardDataUrl(page, sources[1]);
      // The part after the comma of a data URL is the base64 content, here the PNG's bytes.
      writeFileSync(testInfo.outputPath(`card-${code}.png`), Buffer.from(chosen.split(',')[1], 'base64'));

      // Share page: the card is uploaded at once.
      const upload = page.waitForResponse(
        (res) => res.url().endsWith('/api_controller.php') && (res.request().postData() ?? '').startsWith('action=wish_store'),
      );
      // The response is already being waited for at this point. The upload starts as the share
      // page opens, so a wait begun after the tap could miss it.
      await page.locator('app-image-crop ion-button').tap();
      await expect(page).toHaveURL(/\/share\?/);
      // The body is form-encoded; parsing it undoes the escaping, so the picture can be compared
      // as a whole string.
      const body = new URLSearchParams((await upload).request().postData()!);
      expect(body.get('image')).toBe(chosen);
      expect(new URL(page.url()).searchParams.get('msg')).toBe(WISHES[code][wishIndex]);
      const stored = (await (await upload).json()) as Array<{ orginal_url: string }>;
      expect(stored[0].orginal_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.png$/);
      await expect(page.locator('app-share img.card')).toHaveAttribute('src', chosen);
      await expect(page.locator('app-share .share-label')).toHaveText(t['SHAREPAGE']['share']);
      await expect(page.locator('app-share .download-label')).toHaveText(t['SHAREPAGE']['downlod']);
      // The page's overlay ends by itself.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 8000 });
      await shot('5-share');

      // The stored copy is fetched under https: this server only speaks http, so the test serves it.
      const httpsCopy = stored[0].orginal_url.replace(/^http:/, 'https:');
      // Has to be in place before the download icon is tapped. It fetches the stored http copy and
      // adds the CORS header, since the page reads the picture from another origin.
      await page.route(httpsCopy, async (route) => {
        const copy = await route.fetch({ url: stored[0].orginal_url });
        await route.fulfill({ response: copy, headers: { ...copy.headers(), 'access-control-allow-origin': '*' } });
      });
      // Both waits begin before the tap, because the download and the dialog are caused by it and
      // come in no order that the test relies on.
      const alert = page.waitForEvent('dialog');
      const download = page.waitForEvent('download');
      await page.locator('app-share img.download-icon').tap();
      expect((await download).suggestedFilename()).toBe('MyFile.png');
      const dialog = await alert;
      expect(dialog.message()).toBe('File downloaded at:Downloads/MyFile.png');
      // An open dialog blocks the page, and once a test listens for dialogs Playwright leaves
      // closing them to the test.
      await dialog.accept();
    });
  });
}
