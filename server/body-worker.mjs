// Worker thread of BodyWorkers (body-workers.ts): decodes large card pictures
// off the server's event loop. Plain JavaScript, so it starts under any
// loader; it registers tsx itself for the TypeScript it runs.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { decodePngDataUrl } = await import('./checks.ts');

parentPort.on('message', ({ id, image, maxImageBytes }) => {
  try {
    let check = decodePngDataUrl(image, maxImageBytes);
    const transfer = [];
    if (check.ok) {
      // A copy of its own, so that only the picture's bytes cross back.
      const bytes = new Uint8Array(check.bytes);
      transfer.push(bytes.buffer);
      check = { ok: true, bytes };
    }
    parentPort.postMessage({ id, check }, transfer);
  } catch (err) {
    parentPort.postMessage({ id, error: String(err?.stack ?? err) });
  }
});
