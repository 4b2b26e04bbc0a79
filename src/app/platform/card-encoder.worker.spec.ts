/*
 * Runs the encoder's message handler directly, with decoding, canvas and postMessage replaced by
 * recorders. The script is loaded once; each test then sends one request and waits for the handler
 * to finish, so that both the reply and the closing of the pictures can be checked.
 */
import { EncodeRequest, EncoderReply } from './card-encoder.messages';
import { FakeBitmap } from './testing/fake-bitmap';

/** The encoder's script run in this page's scope, with the worker's calls it makes stood in for. */
describe('the card encoder', () => {
  let replies: EncoderReply[];
  let decoded: FakeBitmap[];
  let context: { drawImage: ReturnType<typeof vi.fn> } | null;
  let ask: (request: EncodeRequest) => Promise<void>;

  beforeAll(async () => {
    // In place before the import, since the script posts its ready reply while it loads. The
    // closure reads the variable at each call, so later replies land in the array beforeEach last
    // set and the ready reply is left behind.
    vi.stubGlobal('postMessage', (reply: EncoderReply) => replies.push(reply));
    replies = [];
    await import('./card-encoder.worker');
    const handler = (self as unknown as { onmessage: (event: { data: EncodeRequest }) => Promise<void> }).onmessage;
    ask = (request) => handler({ data: request });
  });
  afterAll(() => vi.unstubAllGlobals());

  beforeEach(() => {
    replies = [];
    decoded = [];
    context = { drawImage: vi.fn() };
    vi.stubGlobal('createImageBitmap', async (bytes: Blob) => {
      const src = await bytes.text();
      if (src === 'broken') throw new Error('undecodable');
      const bitmap = new FakeBitmap(src);
      decoded.push(bitmap);
      return bitmap;
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        /**
         * Reads the variable when called, so a test that sets context to null before asking gets a
         * canvas without one.
         */
        getContext = () => context;
        convertToBlob = async () => new Blob(['png']);
      },
    );
  });

  const card = (...pictures: string[]): EncodeRequest => ({
    id: 7,
    width: 1080,
    height: 1080,
    layers: pictures.map((picture, i) => ({ picture: new Blob([picture]), x: i * 10, y: 0 })),
  });

  it('draws the pictures in order at their offsets and answers with the PNG bytes, every picture closed', async () => {
    await ask(card('crop', 'template', 'name'));
    expect(context!.drawImage.mock.calls.map(([image, x, y]) => [(image as FakeBitmap).src, x, y])).toEqual([
      ['crop', 0, 0],
      ['template', 10, 0],
      ['name', 20, 0],
    ]);
    expect(replies).toEqual([{ id: 7, png: expect.any(Blob), shown: undefined }]);
    expect(decoded.every((bitmap) => bitmap.closed)).toBe(true);
  });

  it.each([
    ['a picture cannot be decoded', ['crop', 'broken', 'name'], true, 'undecodable'],
    ['there is no canvas to draw on', ['crop', 'template'], false, 'no canvas to draw on'],
  ])('when %s, answers why and closes every picture it decoded', async (_, pictures, hasContext, why) => {
    if (!hasContext) context = null;
    await ask(card(...pictures));
    // The reply carries String(error), such as "Error: undecodable", so only the message part is
    // matched.
    expect(replies).toEqual([{ id: 7, error: expect.stringContaining(why) }]);
    // An empty list would pass the next check unnoticed. Beside the broken picture, crop and name
    // still decode, and both must be closed although the card has failed.
    expect(decoded.length).toBeGreaterThan(0);
    expect(decoded.every((bitmap) => bitmap.closed)).toBe(true);
  });
});
