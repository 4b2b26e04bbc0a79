/*
 * Posts 500 wishes at once and compares three views of the result: the replies, the list the
 * endpoint returns and the rows in the database.
 */
import { describe, expect, it } from 'vitest';

import { backendForSuite, wishFields } from './testing.ts';

describe('many wishes at once', () => {
  const backend = backendForSuite();

  it('500 concurrent wish_store calls store exactly 500 wishes, each once', async () => {
    const { server } = backend;
    const total = 500;
    const bodies = Array.from({ length: total }, (_, i) => `wish number ${i}`);
    // Token, text and number differ from wish to wish, so a lost or doubled one can be told apart.
    const replies = await Promise.all(
      bodies.map((wish, i) =>
        server.post(wishFields({ wish, token: `device${i}`, sender_mobnum: String(7000000000 + i).padStart(10, '0') })),
      ),
    );
    expect(replies.filter((r) => r.status === 200 && JSON.stringify(r.json) === '[{"resp":200}]')).toHaveLength(total);

    const all = (await server.post({ action: 'allwishes_approved', token: 'abc' })).json as Array<{ body: string }>;
    expect(all).toHaveLength(total);
    // Concurrent requests may be stored in another order than they were sent, so both sides are
    // sorted.
    expect(all.map((r) => r.body).sort()).toEqual(bodies.slice().sort());
    // 500 rows with 500 distinct tokens leave no room for a wish stored twice.
    const stored = server.app.store.db.prepare('SELECT count(*) AS n, count(DISTINCT token) AS tokens FROM wishes').get();
    expect(stored).toEqual({ n: total, tokens: total });
  });
});
