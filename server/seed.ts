/**
 * Loads a few approved wishes into a data folder: npm run seed [-- --data DIR]
 * (or DATA_DIR; ./data by default). Running it again adds nothing twice.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';

import { SEED_WISHES } from './seed-wishes.ts';
import { CampaignStore } from './store.ts';

/** The token under which the seeded wishes are stored, so they can be told apart. */
export const SEED_TOKEN = 'seed';

/** Adds the seed wishes not yet in the folder's database; returns how many were added. */
export function seedWishes(dataDir: string): number {
  const store = new CampaignStore(dataDir);
  try {
    const present = store.db.prepare<[string, string, string], { n: number }>(
      'SELECT count(*) AS n FROM wishes WHERE token = ? AND sender_name = ? AND body = ?',
    );
    const missing = SEED_WISHES.filter((w) => present.get(SEED_TOKEN, w.sender_name, w.wish)!.n === 0);
    store.addWishes(missing.map((w) => ({ ...w, token: SEED_TOKEN, approved: true })));
    return missing.length;
  } finally {
    store.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({ options: { data: { type: 'string' } }, strict: true });
  const dataDir = resolve(values.data ?? process.env['DATA_DIR'] ?? 'data');
  const added = seedWishes(dataDir);
  console.log(`seeded ${added} wish(es) into ${dataDir} (${SEED_WISHES.length - added} were there already)`);
}
