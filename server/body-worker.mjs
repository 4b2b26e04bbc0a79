// Worker thread of BodyWorkers (body-workers.ts): reads large bodies off the
// server's event loop. Plain JavaScript, so it starts under any loader; it
// registers tsx itself for the TypeScript it runs.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { parseFormWithImage } = await import('./form.ts');

parentPort.on('message', async ({ id, body, kind, maxImageBytes }) => {
  try {
    const parsed = await parseFormWithImage(Buffer.from(body.buffer, body.byteOffset, body.byteLength), kind, maxImageBytes);
    if (typeof parsed === 'string') return parentPort.postMessage({ id, fault: parsed });
    let image = parsed.image;
    const transfer = [];
    if (image?.ok) {
      // A copy of its own, so that only the picture's bytes cross back.
      const bytes = new Uint8Array(image.bytes);
      transfer.push(bytes.buffer);
      image = { ok: true, bytes };
    }
    parentPort.postMessage({ id, fields: [...parsed.fields], image }, transfer);
  } catch (err) {
    parentPort.postMessage({ id, error: String(err?.stack ?? err) });
  }
});
