import { ENCODER_READY, EncodeRequest, EncoderReply } from './card-encoder.messages';

// A worker's own calls, named here: the app is typed against the page's.
interface EncoderScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(reply: EncoderReply): void;
}
const scope = self as unknown as EncoderScope;

/** Decodes one card's pictures, draws them on a canvas of the card's size and answers with its PNG bytes. */
scope.onmessage = async ({ data }) => {
  try {
    const images = await Promise.all(data.layers.map((layer) => createImageBitmap(layer.picture)));
    const canvas = new OffscreenCanvas(data.width, data.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    data.layers.forEach((layer, i) => context.drawImage(images[i], layer.x, layer.y));
    images.forEach((image) => image.close());
    const png = await canvas.convertToBlob({ type: 'image/png' });
    // The bytes, not a data URL: the page shows them from an object URL and makes text only of the card it hands on.
    scope.postMessage({ id: data.id, png });
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
  }
};

scope.postMessage({ id: ENCODER_READY });
