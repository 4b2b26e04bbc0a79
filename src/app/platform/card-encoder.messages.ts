/** What the page asks a card encoder: one card, its pictures' bytes with their offsets, in drawing order. */
export interface EncodeRequest {
  id: number;
  width: number;
  height: number;
  layers: readonly { picture: Blob; x: number; y: number }[];
}

/** The card's PNG bytes, or why there are none. */
export interface EncoderReply {
  id: number;
  png?: Blob;
  error?: string;
}

/** The id of the reply a worker sends once, when it has started. */
export const ENCODER_READY = 0;
