import { RenderOptions } from '../platform/element-renderer';
import { pickBand } from '../shared/screen-bands';
import { MID_SIZE_SCREEN } from './wish-options.bands';

/** How Proceed draws the name field and the wish text. */
export interface CardRenderOptions {
  name: RenderOptions;
  wish: RenderOptions;
}

export const CARD_RENDER_OPTIONS: Record<'midSize' | 'other', CardRenderOptions> = {
  midSize: {
    name: { height: 50, style: { fontSize: '30px' } },
    wish: { height: 400, style: { fontSize: '20px', lineHeight: '1.3' } },
  },
  other: {
    name: { height: 30 },
    wish: { height: 120 },
  },
};

/** The options for a viewport of W × H device-independent pixels. */
export function renderOptionsFor(width: number, height: number): CardRenderOptions {
  return pickBand(MID_SIZE_SCREEN, width, height, false) ? CARD_RENDER_OPTIONS.midSize : CARD_RENDER_OPTIONS.other;
}
