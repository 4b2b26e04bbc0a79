/** What the page asks a card encoder: one card, its pictures' bytes with their offsets, in drawing order. */
export interface EncodeRequest {
  id: number;
  width: number;
  height: number;
  layers: readonly { picture: Blob; x: number; y: number }[];
  /** The width the card is shown at, when that is less than its own: a copy of that width is made for showing. */
  shownWidth?: number;
}

/** The card's PNG bytes and those of its copy for showing, or why there are none. */
export interface EncoderReply {
  id: number;
  png?: Blob;
  shown?: Blob;
  error?: string;
}

/** The id of the reply a worker sends once, when it has started. */
export const ENCODER_READY = 0;
