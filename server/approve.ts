/**
 * Approves waiting wishes when the server runs with APPROVE_ON_ARRIVAL=0:
 * npx tsx server/approve.ts --data DIR (--all | ID...). A running server
 * sees the change at its next fetch.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { CampaignStore } from './store.ts';

const { values, positionals } = parseArgs({
  options: { data: { type: 'string' }, all: { type: 'boolean' } },
  allowPositionals: true,
  strict: true,
});
const ids = positionals.map(Number);
if ((!values.all && ids.length === 0) || ids.some((id) => !Number.isSafeInteger(id) || id < 1)) {
  console.error('usage: approve.ts --data DIR (--all | ID...)');
  process.exit(2);
}
const dataDir = resolve(values.data ?? process.env['DATA_DIR'] ?? 'data');
const store = new CampaignStore(dataDir);
const changed = store.approve(values.all ? undefined : ids);
store.close();
console.log(`approved ${changed} wish(es) in ${dataDir}`);
