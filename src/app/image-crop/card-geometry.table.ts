import { CanvasSize } from '../platform/image-compositor';

export interface Point {
  x: number;
  y: number;
}

/** Every card is a square of this size. */
export const CARD_SIZE: CanvasSize = { width: 1080, height: 1080 };

/** Where the crop and the name picture sit on each of the page's templates 1 to 4. */
export interface PageCardGeometry {
  crop: Point;
  name: Point;
}

export const PAGE_CARD_GEOMETRY: readonly [PageCardGeometry, PageCardGeometry, PageCardGeometry, PageCardGeometry] = [
  { crop: { x: 150, y: 350 }, name: { x: 270, y: 250 } },
  { crop: { x: 150, y: 350 }, name: { x: 270, y: 250 } },
  { crop: { x: 150, y: 350 }, name: { x: 270, y: 250 } },
  { crop: { x: 0, y: 0 }, name: { x: 220, y: 950 } },
];
