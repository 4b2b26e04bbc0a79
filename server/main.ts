/**
 * The local campaign backend: node --import tsx server/main.ts --port P --data DIR [--static DIR]
 * [--public-origin URL] (or PORT, DATA_DIR, STATIC_DIR, PUBLIC_ORIGIN, APPROVE_ON_ARRIVAL,
 * UPLOAD_TOKEN, MAX_IMAGE_BYTES, UPLOADS_AT_ONCE). Listens on 127.0.0.1 only.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app.ts';
import { readSettings, USAGE } from './config.ts';
import { dataFolderProblem } from './data-folder.ts';

/** How long a stop waits for open requests before it drops their connections. */
const CLOSE_DEADLINE_MS = 3000;

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const { port, ...options } = settings;
  if (options.staticDir && !existsSync(join(options.staticDir, 'index.html'))) {
    console.error(`note: no built app in ${resolve(options.staticDir)} yet (npm run build); the endpoint works without it`);
  }

  const problem = dataFolderProblem(resolve(options.dataDir));
  if (problem) {
    console.error(`the backend cannot start: ${problem}`);
    process.exit(1);
  }

  const app = await buildServer(options);
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) process.exit(1); // a second signal: stop waiting for open requests
    closing = true;
    console.log(`${signal}: closing`);
    setTimeout(() => {
      console.error(`requests still open after ${CLOSE_DEADLINE_MS} ms: their connections are dropped`);
      app.server.closeAllConnections();
    }, CLOSE_DEADLINE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error('closing failed:', err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`campaign backend listening on ${address} (data in ${resolve(options.dataDir)})`);
}

main().catch((err: unknown) => {
  console.error(`the backend failed to start: ${(err as Error).message ?? err}`);
  process.exit(1);
});
