// Worker thread of BodyWorkers (body-workers.ts): reads large card-upload
// bodies with the same form reader, and decodes their pictures, off the
// server's event loop. Plain JavaScript, so it starts under any loader; it
// registers tsx itself for the TypeScript it runs.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { decodePngDataUrl } = await import('./checks.ts');
const { FormReader } = await import('./form.ts');

/** The bodies being read here, by id. */
const readers = new Map();

function open({ id, kind, limits }) {
  const reader = new FormReader(kind, limits, (fault) => {
    readers.delete(id);
    if (fault) return parentPort.postMessage({ id, fault });
    const { fields, image } = reader;
    let check = image === undefined ? undefined : decodePngDataUrl(image, limits.maxImageBytes);
    const transfer = [];
    if (check?.ok) {
      // A copy of its own, so that only the picture's bytes cross back.
      const bytes = new Uint8Array(check.bytes);
      transfer.push(bytes.buffer);
      check = { ok: true, bytes };
    }
    parentPort.postMessage({ id, fields, image: check }, transfer);
  });
  readers.set(id, reader);
}

parentPort.on('message', (message) => {
  const { id, type } = message;
  try {
    if (type === 'open') return open(message);
    const reader = readers.get(id);
    if (!reader) return;
    if (type === 'write') reader.write(Buffer.from(message.chunk.buffer, message.chunk.byteOffset, message.chunk.byteLength));
    else if (type === 'end') reader.end();
    else if (type === 'drop') {
      readers.delete(id);
      reader.stop();
    }
  } catch (err) {
    readers.get(id)?.stop();
    readers.delete(id);
    parentPort.postMessage({ id, error: String(err?.stack ?? err) });
  }
});
