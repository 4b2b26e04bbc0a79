import sharp from 'sharp';

import { expect, test } from '../support/fixtures';
import { openComposer, takePhoto, typeName } from './road';

/** A photo of one flat colour: whatever the crop box, the crop is that colour all over. */
async function flatPhoto(path: string): Promise<string> {
  await sharp({ create: { width: 1200, height: 900, channels: 3, background: { r: 40, g: 160, b: 90 } } })
    .jpeg({ quality: 90 })
    .toFile(path);
  return path;
}

/** The English first wish's templates, with where the crop and the name picture sit on each. */
const TEMPLATES = [
  ['01', [150, 350], [270, 250]],
  ['03', [150, 350], [270, 250]],
  ['05', [150, 350], [270, 250]],
  ['07', [0, 0], [220, 950]],
] as const;

for (const [road, refuseEncoders] of [
  ['with the card encoders', false],
  ['on the page\'s canvas (the encoders\' script refused)', true],
] as const) {
  test(`every card ${road} has the pixels of its two merges: the template over the crop, then the name on top`, async ({ page }, testInfo) => {
    if (refuseEncoders) await page.route('**/worker-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    await openComposer(page, 'en');
    await takePhoto(page, await flatPhoto(testInfo.outputPath('flat.jpg')));
    await typeName(page, 'Kamala');
    await page.locator('app-wish-options ion-button.proceed').tap();
    await expect(page.locator('app-image-crop image-cropper .ngx-ic-cropper')).toBeVisible();
    const draft = new URL(page.url()).searchParams;
    await page.locator('app-image-crop ion-button').tap();
    const cards = page.locator('app-image-crop swiper-slide img.card');
    await expect(cards).toHaveCount(4);
    const made = await cards.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('data-card')!));

    // For each card made, how many of its pixels differ (by more than 3 in a channel) from each
    // template's card drawn as two merges onto new transparent canvases, from the photo's colour.
    const differing = await page.evaluate(
      async ({ made, photo, name, templates }) => {
        const bitmap = async (src: string | Blob) => createImageBitmap(typeof src === 'string' ? await (await fetch(src)).blob() : src);
        const canvas = () => {
          const one = new OffscreenCanvas(1080, 1080);
          return [one, one.getContext('2d')!] as const;
        };
        const probe = canvas();
        probe[1].drawImage(await bitmap(photo), 0, 0);
        const [r, g, b] = probe[1].getImageData(0, 0, 1, 1).data;
        const nameImage = await bitmap(name);
        const expected = await Promise.all(
          templates.map(async ({ file, crop, at }) => {
            const [first, drawFirst] = canvas();
            drawFirst.fillStyle = `rgb(${r}, ${g}, ${b})`;
            drawFirst.fillRect(crop[0], crop[1], 1080, 810);
            drawFirst.drawImage(await bitmap(`assets/ImageTemplate/English/KorvEnglish_${file}.png`), 0, 0);
            const [, drawSecond] = canvas();
            drawSecond.drawImage(await bitmap(await first.convertToBlob({ type: 'image/png' })), 0, 0);
            drawSecond.drawImage(nameImage, at[0], at[1]);
            return drawSecond.getImageData(0, 0, 1080, 1080).data;
          }),
        );
        return Promise.all(
          made.map(async (src) => {
            const [, draw] = canvas();
            draw.drawImage(await bitmap(src), 0, 0);
            const pixels = draw.getImageData(0, 0, 1080, 1080).data;
            return expected.map((want) => {
              let off = 0;
              for (let i = 0; i < pixels.length; i += 4) {
                if ([0, 1, 2, 3].some((c) => Math.abs(pixels[i + c] - want[i + c]) > 3)) off++;
              }
              return off;
            });
          }),
        );
      },
      { made, photo: draft.get('image')!, name: draft.get('userName')!, templates: TEMPLATES.map(([file, crop, at]) => ({ file, crop: [...crop], at: [...at] })) },
    );
    // Each card is one template's, all four are there, and every pixel is as the merges give it.
    const matched = differing.map((offs) => offs.indexOf(Math.min(...offs)));
    expect([...matched].sort()).toEqual([0, 1, 2, 3]);
    expect(differing.map((offs, i) => offs[matched[i]])).toEqual([0, 0, 0, 0]);
  });
}
