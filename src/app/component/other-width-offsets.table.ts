import { ModalCardOffsets } from '../image-crop/card-plan';
import { leftArray, rightArray } from './generic-templates.table';

/** The modal variant's four cards on any screen that is not mid-width. */
export const OTHER_WIDTH_OFFSETS: readonly ModalCardOffsets[] = [
  { template: leftArray[0], crop: { x: 0, y: 0 }, text: { x: 250, y: 750 }, name: { x: 150, y: 1010 } },
  { template: leftArray[1], crop: { x: 0, y: 350 }, text: { x: 290, y: 10 }, name: { x: 170, y: 250 } },
  { template: rightArray[0], crop: { x: 150, y: 350 }, text: { x: 290, y: 10 }, name: { x: 170, y: 250 } },
  { template: rightArray[1], crop: { x: 150, y: 350 }, text: { x: 290, y: 10 }, name: { x: 170, y: 250 } },
];
