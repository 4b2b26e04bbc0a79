/*
 * Pins the modal cards' positions for the two screen classes that modalOffsetsFor tells apart by
 * width. Card 1 serves to find the class at the band's edges; the other cases check what stays
 * fixed and what moves.
 */
import { modalOffsetsFor } from './modal-card-offsets';

const GENERIC = ['1', '2', '3', '4'].map((n) => `assets/ImageTemplates/${n}.png`);

describe('the modal variant\'s offsets', () => {
  // 376 and 412 belong to the mid band, 375 and 413 do not, so both ends are inclusive.
  it.each([
    [375, 'other'],
    [376, 'mid'],
    [390, 'mid'],
    [412, 'mid'],
    [413, 'other'],
    [768, 'other'],
  ])('width %d is a %s-width screen', (width, kind) => {
    const first = modalOffsetsFor(width)[0];
    expect(first.text).toEqual(kind === 'mid' ? { x: 230, y: 770 } : { x: 250, y: 750 });
    expect(first.name).toEqual(kind === 'mid' ? { x: 220, y: 1010 } : { x: 150, y: 1010 });
  });

  it.each([[390], [1024]])('at width %d every card keeps its template and crop offset', (width) => {
    expect(modalOffsetsFor(width).map((o) => [o.template, o.crop])).toEqual([
      [GENERIC[0], { x: 0, y: 0 }],
      [GENERIC[1], { x: 0, y: 350 }],
      [GENERIC[2], { x: 150, y: 350 }],
      [GENERIC[3], { x: 150, y: 350 }],
    ]);
  });

  // Between the classes, card 2's wish picture shifts from x 280 to 290, and the name pictures
  // from x 200 to 170.
  it('places the wish and name pictures of cards 2 to 4 by the screen class', () => {
    expect(modalOffsetsFor(400).slice(1).map((o) => [o.text, o.name])).toEqual([
      [{ x: 280, y: 10 }, { x: 200, y: 250 }],
      [{ x: 290, y: 10 }, { x: 200, y: 250 }],
      [{ x: 290, y: 10 }, { x: 200, y: 250 }],
    ]);
    expect(modalOffsetsFor(360).slice(1).map((o) => [o.text, o.name])).toEqual([
      [{ x: 290, y: 10 }, { x: 170, y: 250 }],
      [{ x: 290, y: 10 }, { x: 170, y: 250 }],
      [{ x: 290, y: 10 }, { x: 170, y: 250 }],
    ]);
  });
});
