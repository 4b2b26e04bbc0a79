/**
 * What the crop step hands to the share step: as query parameters to the
 * share page, as properties to the modal share variant. Every value is text.
 */
export interface ChosenCard {
  /** The chosen card, a 1080 × 1080 PNG data URL. */
  image: string;
  /** Always empty. */
  width?: string;
  height?: string;
  /** The wish text as the crop step received it. */
  msg: string | null | undefined;
}

/** The record as query parameters, in order. */
export function chosenCardParams(card: ChosenCard): Record<string, string | null | undefined> {
  return { image: card.image, width: card.width, height: card.height, msg: card.msg };
}
