import { ModalCardOffsets } from '../image-crop/card-plan';
import { BandRow, pickBand } from '../shared/screen-bands';
import { MID_WIDTH_OFFSETS } from './mid-width-offsets.table';
import { OTHER_WIDTH_OFFSETS } from './other-width-offsets.table';

/** The modal variant's screen class goes by width alone, both ends included. */
export const MODAL_OFFSETS_BY_WIDTH: readonly BandRow<readonly ModalCardOffsets[]>[] = [
  { minWidth: 376, maxWidth: 412, value: MID_WIDTH_OFFSETS },
];

/** The four cards' offsets for a viewport width; the height plays no part. */
export function modalOffsetsFor(width: number): readonly ModalCardOffsets[] {
  return pickBand(MODAL_OFFSETS_BY_WIDTH, width, 0, OTHER_WIDTH_OFFSETS);
}
