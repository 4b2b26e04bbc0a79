import { Layer, MergeChain } from '../platform/image-compositor';
import { CARD_SIZE, PAGE_CARD_GEOMETRY, Point } from './card-geometry.table';

/**
 * How one card is composed: a first merge of its layers, then each further
 * merge draws the previous result at (0, 0) and its own layers over it.
 */
export type CardPlan = MergeChain;

const at = (src: string, { x, y }: Point): Layer => ({ src, x, y });

/**
 * The crop page's card on template `index` (0 to 3): the template over the
 * crop, then the name picture on top.
 */
export function pageCardPlan(index: number, template: string, crop: string, nameImage: string): CardPlan {
  const geometry = PAGE_CARD_GEOMETRY[index];
  return {
    size: CARD_SIZE,
    first: [at(crop, geometry.crop), at(template, { x: 0, y: 0 })],
    then: [[at(nameImage, geometry.name)]],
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
    first: [at(crop, offsets.crop), at(offsets.template, { x: 0, y: 0 })],
    then: [[at(textImage, offsets.text)], [at(nameImage, offsets.name)]],
  };
}
