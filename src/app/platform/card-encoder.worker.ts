import { ENCODER_READY, EncodeRequest, EncoderReply } from './card-encoder.messages';
import { shrinkSteps } from './photo-fit';

// A worker's own calls, named here: the app is typed against the page's.
interface EncoderScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(reply: EncoderReply): void;
}
const scope = self as unknown as EncoderScope;

/** Decodes one card's pictures, draws them on a canvas of the card's size and answers with its PNG bytes. */
scope.onmessage = async ({ data }) => {
  const decoding = data.layers.map((layer) => createImageBitmap(layer.picture));
  let canvas: OffscreenCanvas;
  try {
    const images = await Promise.all(decoding);
    canvas = new OffscreenCanvas(data.width, data.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    data.layers.forEach((layer, i) => context.drawImage(images[i], layer.x, layer.y));
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
    return;
  } finally {
    // Drawn or not, the card's pictures are done with: every one decoded is closed, before the encoding.
    for (const one of await Promise.allSettled(decoding)) if (one.status === 'fulfilled') one.value.close();
  }
  try {
    const [png, shown] = await Promise.all([canvas.convertToBlob({ type: 'image/png' }), shownCopy(canvas, data.shownWidth)]);
    // The bytes, not a data URL: the page shows them from an object URL and makes text only of the card it hands on.
    scope.postMessage({ id: data.id, png, shown });
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
  }
};

/**
 * The card at the width it is shown at, as PNG bytes; none when it is shown at
 * its own width. A picture is decoded at its own size however small it shows,
 * so four cards shown at 320 CSS pixels would hold four 1080-pixel decodes.
 * Shrunk in halving steps of plain bilinear sampling: smoother resizing keeps
 * a cached mipmap of the card.
 */
async function shownCopy(card: OffscreenCanvas, shownWidth: number | undefined): Promise<Blob | undefined> {
  if (!shownWidth || shownWidth >= card.width) return undefined;
  const target = { width: shownWidth, height: Math.max(1, Math.round((card.height * shownWidth) / card.width)) };
  let copy = card;
  // A card has no grain to average away: the rest after halvings in one step.
  for (const step of shrinkSteps(card, target, 2)) {
    const smaller = new OffscreenCanvas(step.width, step.height);
    const context = smaller.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(copy, 0, 0, step.width, step.height);
    copy = smaller;
  }
  return copy.convertToBlob({ type: 'image/png' });
}

scope.postMessage({ id: ENCODER_READY });
