import { Layer, PicturePlan } from '../platform/image-compositor';
import { CARD_SIZE, PAGE_CARD_GEOMETRY, Point } from './card-geometry.table';

/**
 * How one card is composed: its pictures in drawing order on one canvas.
 * Merging a result at (0, 0) onto a new transparent canvas of the same size
 * and drawing over it is drawing on the first canvas further, so each card's
 * chain of merges is one list of layers.
 */
export type CardPlan = PicturePlan;

const at = (src: string, { x, y }: Point): Layer => ({ src, x, y });

/** The crop page's card on template `index` (0 to 3): the template over the crop, then the name picture on top. */
export function pageCardPlan(index: number, template: string, crop: string, nameImage: string): CardPlan {
  const geometry = PAGE_CARD_GEOMETRY[index];
  return {
    size: CARD_SIZE,
    layers: [at(crop, geometry.crop), at(template, { x: 0, y: 0 }), at(nameImage, geometry.name)],
  };
}

/** Where the modal variant puts the pictures on one generic template. */
export interface ModalCardOffsets {
  template: string;
  crop: Point;
  text: Point;
  name: Point;
}

/** The modal variant's card: the template over the crop, then the wish picture, then the name picture. */
export function modalCardPlan(offsets: ModalCardOffsets, crop: string, textImage: string, nameImage: string): CardPlan {
  return {
    size: CARD_SIZE,
    layers: [at(crop, offsets.crop), at(offsets.template, { x: 0, y: 0 }), at(textImage, offsets.text), at(nameImage, offsets.name)],
  };
}
