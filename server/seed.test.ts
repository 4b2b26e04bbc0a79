/*
 * Checks the seed wishes from three sides: against the form's own checks, through seedWishes and a
 * running server, and through the npm command. Each test gets its own empty data folder, so the
 * counts of added wishes start from nothing.
 */
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { wishFaults } from './checks.ts';
import { seedWishes } from './seed.ts';
import { SEED_WISHES } from './seed-wishes.ts';
import { startBackend, tempDir } from './testing.ts';

describe('the seed', () => {
  let dir: ReturnType<typeof tempDir>;
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(() => dir.remove());

  it('holds wishes the form would accept: English, Sinhala with joiners, Tamil, two from celebrities', () => {
    // The boolean celebrity is overwritten with an empty string, so the map holds only strings.
    for (const seed of SEED_WISHES) expect(wishFaults(new Map(Object.entries({ ...seed, celebrity: '' })))).toEqual([]);
    expect(SEED_WISHES.filter((w) => w.celebrity)).toHaveLength(2);
    expect(SEED_WISHES.some((w) => /[\u0D80-\u0DFF]\u0DCA\u200D[\u0D80-\u0DFF]/.test(w.wish))).toBe(true);
    expect(SEED_WISHES.some((w) => /[\u0B80-\u0BFF]/.test(w.wish))).toBe(true);
  });

  it('loads them approved, once however often it runs, and the server returns them', async () => {
    expect(seedWishes(dir.path)).toBe(SEED_WISHES.length);
    // The second run finds each wish by token, sender name and body, so none is missing.
    expect(seedWishes(dir.path)).toBe(0);
    const server = await startBackend({ dataDir: dir.path, approveOnArrival: false });
    try {
      const all = (await server.post({ action: 'allwishes_approved', token: 'abc' })).json as Array<Record<string, unknown>>;
      // Both sides are sorted because allApprovedJson lists the newest first.
      expect(all.map((r) => r['body']).sort()).toEqual(SEED_WISHES.map((w) => w.wish).sort());
      expect(all.filter((r) => r['celebrity_status'] === 1)).toHaveLength(2);
      // With randomApprovedJson's defaults of 20 and 5, six seeds give 2 celebrity and 4 ordinary
      // picks, so all come back.
      const random = (await server.post({ action: 'getrandom_wishes', token: 'abc' })).json as unknown[];
      expect(random).toHaveLength(SEED_WISHES.length);
    } finally {
      await server.stop();
    }
  });

  it('runs as npm run seed with a data folder', () => {
    const run = spawnSync('npm', ['run', '--silent', 'seed', '--', '--data', dir.path], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(new RegExp(`seeded ${SEED_WISHES.length} wish`));
  });
});
