import { CanvasSize, ImageCompositor, Layer } from '../platform/image-compositor';
import { CARD_SIZE, PAGE_CARD_GEOMETRY, Point } from './card-geometry.table';

/**
 * How one card is composed: a first merge of its layers, then each further
 * merge draws the previous result at (0, 0) and its own layers over it.
 */
export interface CardPlan {
  size: CanvasSize;
  first: readonly Layer[];
  then: readonly (readonly Layer[])[];
}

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

/** Runs a plan's merges one after the other; fails with the first merge that fails. */
export async function composeCard(compositor: ImageCompositor, plan: CardPlan): Promise<string> {
  let result = await compositor.compose(plan.first, plan.size);
  for (const layers of plan.then) {
    result = await compositor.compose([{ src: result, x: 0, y: 0 }, ...layers], plan.size);
  }
  return result;
}
