/*
 * Runs a real backend on a temporary data folder and talks to it through form posts, then checks
 * both the JSON reply and the rows in its SQLite database. The endpoint group starts a fresh
 * server for every test, so its row counts begin at zero. The last two groups keep arriving wishes
 * unapproved and approve them through a second CampaignStore on the same folder, to see when the
 * running server takes up another writer's commits.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CampaignStore, OTHER_WRITERS_MS } from './store.ts';
import { type Running, startBackend, tempDir, wishFields } from './testing.ts';

/**
 * Kept in sorted order because it is compared with a record's sorted keys. The receiver's number,
 * the token and the approval mark are absent, so a reply that starts to carry one of them fails.
 */
const RECORD_KEYS = ['body', 'celebrity_status', 'id', 'receiver_name', 'sender_mobnum', 'sender_name'];
// Sinhala conjuncts written with the zero-width joiner after the virama (ශ්‍රී, ප්‍රී, ග්‍ය), and Tamil க்‍ஷ.
const SINHALA = 'ශ්\u200Dරී ලංකාවට ප්\u200Dරීතිමත් සෞභාග්\u200Dයමත් අලුත් අවුරුද්දක් වේවා!';
const TAMIL = 'இனிய புத்தாண்டு நல்வாழ்த்துகள்! க்\u200Dஷேமம்';

/**
 * The table name is spliced into the SQL because a bound parameter cannot stand for a table; pass
 * literal names.
 */
function count(server: Running, table: string): number {
  return (server.app.store.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
}

describe('the endpoint', () => {
  let dir: ReturnType<typeof tempDir>;
  let server: Running;

  // Approval on arrival lets a posted wish show up in the fetches at once, so these tests need no
  // approval step.
  beforeEach(async () => {
    dir = tempDir();
    server = await startBackend({ dataDir: dir.path, approveOnArrival: true });
  });
  // Stop the server before removing the folder, since its database lives in there.
  afterEach(async () => {
    await server.stop();
    dir.remove();
  });

  describe('refuses a request it cannot dispatch, and stores nothing', () => {
    // Each case holds a function, not a reply: this list is built while tests are being collected,
    // before beforeEach has assigned server.
    const cases: Array<[string, () => Promise<{ status: number; json: unknown }>, RegExp]> = [
      ['no action', () => server.post({ token: 'abc' }), /no action/],
      ['an empty action', () => server.post({ action: '', token: 'abc' }), /no action/],
      ['an unknown action', () => server.post({ action: 'drop_wishes', token: 'abc' }), /unknown action/],
      ['an action in other case', () => server.post({ ...wishFields(), action: 'WISH_STORE' }), /unknown action/],
      ['a name inherited by every object', () => server.post({ action: 'constructor', token: 'abc' }), /unknown action/],
      ['no body at all', () => server.postRaw(null), /no action/],
      ['a JSON body', () => server.postRaw(JSON.stringify(wishFields()), 'application/json'), /not a form/],
      ['a text body', () => server.postRaw('action=device_register&token=abc', 'text/plain'), /not a form/],
      [
        'broken multipart data',
        () => server.postRaw('--x\r\ncontent-disposition: form-data; name="action"\r\n\r\ndevice_register', 'multipart/form-data; boundary=x'),
        /multipart/,
      ],
      [
        'a file part in multipart data',
        () => {
          const form = new FormData();
          form.append('action', 'device_register');
          // A Blob appended with a file name travels as a file part, so the token field itself is
          // what gets refused here.
          form.append('token', new Blob(['abc']), 'token.txt');
          return server.postRaw(form);
        },
        /file/,
      ],
      [
        'a field given twice',
        () => server.post([['action', 'device_register'], ['token', 'a'], ['token', 'b']]),
        /more than once/,
      ],
      ...(
        [
          'device_register',
          'wish_store',
          'getrandom_wishes',
          'allwishes_approved',
          'views_store_homepage',
          'views_store_allwishes',
        ] as const
      ).flatMap((action): Array<[string, () => Promise<{ status: number; json: unknown }>, RegExp]> => [
        [`${action} without token`, () => server.post({ ...wishFields(), action, token: undefined }), /no token/],
        [`${action} with an empty token`, () => server.post({ ...wishFields(), action, token: '' }), /no token/],
      ]),
    ];

    // The 400 must appear twice, as the HTTP status and as resp in the body. All four tables are
    // counted afterwards, because the refused actions between them could have written to different
    // ones.
    it.each(cases)('%s: HTTP 400 with a JSON array naming the fault', async (_name, send, fault) => {
      const reply = await send();
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual([{ resp: 400, error: expect.stringMatching(fault) }]);
      for (const table of ['wishes', 'devices', 'page_visits', 'cards']) expect(count(server, table)).toBe(0);
    });
  });

  describe('device_register', () => {
    it('records the token with its first and last sighting', async () => {
      expect((await server.post({ action: 'device_register', token: 'k3x9q2m7ab' })).json).toEqual([{ resp: 200 }]);
      const db = server.app.store.db;
      // Backdates both sightings, so that the second registration can be told from the first:
      // first_seen must keep the old time while last_seen moves to now.
      db.prepare(`UPDATE devices SET first_seen = '2022-04-13T00:00:00.000Z', last_seen = '2022-04-13T00:00:00.000Z'`).run();

      const before = Date.now();
      const again = await server.post({ action: 'device_register', token: 'k3x9q2m7ab' });
      expect(again.status).toBe(200);
      expect(Array.isArray(again.json)).toBe(true);
      const rows = db.prepare('SELECT token, first_seen, last_seen FROM devices').all() as Array<Record<string, string>>;
      // Registering a known token again updates its row and adds none.
      expect(rows).toHaveLength(1);
      expect(rows[0]['first_seen']).toBe('2022-04-13T00:00:00.000Z');
      // The second of slack lets a time stored without its milliseconds still pass.
      expect(Date.parse(rows[0]['last_seen'])).toBeGreaterThanOrEqual(before - 1000);
    });
  });

  describe('wish_store with a text wish', () => {
    it('stores a valid wish and answers resp 200', async () => {
      const reply = await server.post(wishFields());
      expect(reply.status).toBe(200);
      expect(reply.type).toMatch(/^application\/json/);
      expect(reply.json).toEqual([{ resp: 200 }]);
      const row = server.app.store.db.prepare('SELECT * FROM wishes').get() as Record<string, unknown>;
      // approved is 1 because this server approves on arrival. The receiver's number is kept in
      // the row, although the fetches leave it out.
      expect(row).toMatchObject({
        token: 'k3x9q2m7ab',
        sender_name: 'Nimal',
        sender_mobnum: '0771234567',
        receiver_name: 'Kamala',
        receiver_mobnum: '0719876543',
        body: 'Happy New Year!',
        approved: 1,
      });
    });

    it('takes multipart form data too', async () => {
      const form = new FormData();
      // The Tamil wish also shows that multipart text is read as UTF-8.
      for (const [name, value] of Object.entries(wishFields({ wish: TAMIL }))) form.append(name, value);
      const reply = await server.postRaw(form);
      expect(reply.json).toEqual([{ resp: 200 }]);
      expect(await approvedBodies(server)).toEqual([TAMIL]);
    });

    // Each joiner and vowel sign counts as a unit, and most of these characters take three bytes
    // in UTF-8, so a limit counted in bytes or in visible letters would judge this text
    // differently.
    const hundred = 'ශ්\u200Dරී '.repeat(15) + 'ප්\u200Dරීතිය!!'; // 6 × 15 + 10 = 100 UTF-16 units
    // Each entry changes one field of an otherwise valid wish and gives a pattern its error must
    // match. The equal-numbers case relies on wishFields sending 0771234567 as the sender's
    // number.
    const failing: Array<[string, Record<string, string | undefined>, RegExp]> = [
      ['sender_name missing', { sender_name: undefined }, /sender_name/],
      ['sender_name empty', { sender_name: '' }, /sender_name/],
      ['receiver_name empty', { receiver_name: '' }, /receiver_name/],
      ['sender_mobnum missing', { sender_mobnum: undefined }, /sender_mobnum/],
      ['sender_mobnum of nine digits', { sender_mobnum: '077123456' }, /sender_mobnum/],
      ['sender_mobnum of eleven digits', { sender_mobnum: '07712345678' }, /sender_mobnum/],
      ['sender_mobnum with a letter', { sender_mobnum: '07712345a7' }, /sender_mobnum/],
      ['sender_mobnum with a leading blank', { sender_mobnum: ' 771234567' }, /sender_mobnum/],
      ['receiver_mobnum with a country code', { receiver_mobnum: '+94719876543' }, /receiver_mobnum/],
      ['receiver_mobnum with Sinhala digits', { receiver_mobnum: '෦෧෨෩෪෫෬෭෮෯' }, /receiver_mobnum/],
      ['receiver_mobnum equal to sender_mobnum', { receiver_mobnum: '0771234567' }, /differ/],
      ['wish missing', { wish: undefined }, /wish is empty/],
      ['wish empty', { wish: '' }, /wish is empty/],
      ['wish of 101 UTF-16 units', { wish: hundred + '!' }, /longer than 100/],
    ];

    it.each(failing)('%s: resp 400 with an error, nothing stored', async (_name, change, fault) => {
      const reply = await server.post(wishFields(change));
      expect(reply.status).toBe(400);
      // The pattern may match anywhere in the error, so a value breaking two rules, such as eleven
      // digits, passes however its faults are joined.
      expect(reply.json).toEqual([{ resp: 400, error: expect.stringMatching(fault) }]);
      expect(count(server, 'wishes')).toBe(0);
    });

    it('takes the limits exactly: blank names untrimmed, a wish of exactly 100 units', async () => {
      expect(hundred.length).toBe(100);
      // Three blanks count as a filled name because nothing is trimmed, and the wish sits exactly
      // on its limit; the case with one more "!" above is refused.
      const fields = wishFields({ sender_name: '   ', receiver_name: ' Kamala ', wish: hundred });
      expect((await server.post(fields)).json).toEqual([{ resp: 200 }]);
      const [record] = (await server.post({ action: 'allwishes_approved', token: 'abc' })).json as unknown[];
      expect(record).toMatchObject({ sender_name: '   ', receiver_name: ' Kamala ', body: hundred });
    });
  });

  describe('text goes back exactly as it came', () => {
    // Each text would come back changed from a layer that splices SQL, escapes markup, decodes a
    // form twice ("+" to a blank, "%2B" to "+"), rewrites line ends or strips joiners.
    const texts: Array<[string, string]> = [
      ['SQL-looking', `Robert'); DROP TABLE wishes;-- ' OR '1'='1 %_\\`],
      ['markup-looking', '<script>alert("x")</script><b>hi</b> &amp; <img src=x onerror=alert(1)>'],
      ['form-encoding characters', 'a+b=c&d %2B\r\nnext line\ttab'],
      ['Sinhala with zero-width joiners', SINHALA],
      ['Tamil with a zero-width joiner', TAMIL],
    ];

    it.each(texts)('%s text round-trips byte for byte', async (_name, text) => {
      // A wish may hold 100 units but a name 200, so the wish alone is cut. The texts listed now
      // are shorter and pass through whole.
      const wish = text.slice(0, 100);
      const sent = wishFields({ sender_name: text, receiver_name: text, wish });
      expect((await server.post(sent)).json).toEqual([{ resp: 200 }]);

      for (const action of ['allwishes_approved', 'getrandom_wishes']) {
        const reply = await server.post({ action, token: 'abc' });
        const [record] = reply.json as Array<Record<string, unknown>>;
        expect(record).toMatchObject({ sender_name: text, receiver_name: text, body: wish });
        expect(Buffer.from(record['body'] as string, 'utf8').equals(Buffer.from(wish, 'utf8'))).toBe(true);
        if (!/["\\\r\n\t]/.test(text)) expect(reply.bytes.includes(Buffer.from(text, 'utf8'))).toBe(true);
      }
      // Looks at the row itself too, so that a change on the way in cannot be hidden by an
      // opposite change on the way out.
      const stored = server.app.store.db.prepare('SELECT sender_name, body FROM wishes').get();
      expect(stored).toEqual({ sender_name: text, body: wish });
    });
  });

  describe('the two fetches', () => {
    // The empty answer is one record with a null id, not an empty array.
    it('answer [{"id":null}] while no wish is approved', async () => {
      for (const action of ['getrandom_wishes', 'allwishes_approved']) {
        const reply = await server.post({ action, token: 'abc' });
        expect(reply.status).toBe(200);
        expect(reply.json).toEqual([{ id: null }]);
      }
    });

    it('allwishes_approved: every approved wish, newest first, without the receiver phone', async () => {
      // Posted one after another, so that the order of arrival is certain and "wish 3" is the
      // newest.
      for (let i = 1; i <= 3; i++) await server.post(wishFields({ wish: `wish ${i}` }));
      const reply = await server.post({ action: 'allwishes_approved', token: 'abc' });
      const records = reply.json as Array<Record<string, unknown>>;
      expect(records.map((r) => r['body'])).toEqual(['wish 3', 'wish 2', 'wish 1']);
      for (const record of records) {
        expect(Object.keys(record).sort()).toEqual(RECORD_KEYS);
        expect(record['celebrity_status']).toBe(0);
      }
      // Searches the whole reply text, which would catch the number under whatever key it
      // appeared.
      expect(reply.text).not.toContain('0719876543');
    });

    it('getrandom_wishes: 20 distinct approved wishes, the celebrity ones among them', async () => {
      const store = server.app.store;
      const ordinary = Array.from({ length: 60 }, (_, i) => ({ ...plain(), wish: `ordinary ${i}` }));
      const celebrities = ['celebrity A', 'celebrity B'].map((wish) => ({ ...plain(), wish, celebrity: true }));
      // The celebrity wishes go in the middle and at the end of 62, so simply taking the first
      // twenty would miss both and the last twenty would miss the first of them.
      store.addWishes([...ordinary.slice(0, 30), celebrities[0], ...ordinary.slice(30), celebrities[1]]);
      store.addWishes([{ ...plain(), wish: 'waiting', approved: false }]);

      // Each draw has room for 18 of the 60 ordinary wishes beside the two celebrities, so eight
      // equal draws are practically impossible unless the choice is fixed.
      const draws: string[][] = [];
      for (let i = 0; i < 8; i++) {
        const records = (await server.post({ action: 'getrandom_wishes', token: 'abc' })).json as Array<
          Record<string, unknown>
        >;
        const bodies = records.map((r) => r['body'] as string);
        expect(records).toHaveLength(20);
        expect(new Set(records.map((r) => r['id'])).size).toBe(20);
        expect(bodies).toEqual(expect.arrayContaining(['celebrity A', 'celebrity B']));
        expect(bodies).not.toContain('waiting');
        expect(records.filter((r) => r['celebrity_status'] === 1)).toHaveLength(2);
        // Sorted, so that the same twenty in another order does not count as a different draw.
        draws.push(bodies.slice().sort());
      }
      expect(new Set(draws.map((d) => d.join('|'))).size).toBeGreaterThan(1);
    });

    it('getrandom_wishes: all of them when there are fewer than 20', async () => {
      server.app.store.addWishes([
        { ...plain(), wish: 'one' },
        { ...plain(), wish: 'two' },
        { ...plain(), wish: 'star', celebrity: true },
      ]);
      const records = (await server.post({ action: 'getrandom_wishes', token: 'abc' })).json as Array<{ body: string }>;
      // Sorted before comparing, because the order of a random fetch is not part of what is
      // checked.
      expect(records.map((r) => r.body).sort()).toEqual(['one', 'star', 'two']);
    });
  });

  describe('page visits', () => {
    it.each(['views_store_homepage', 'views_store_allwishes'])('%s stores action, token, number and time', async (action) => {
      const before = Date.now();
      const reply = await server.post({ action, token: 'k3x9q2m7ab', phn_number: '0771234567' });
      expect(reply.json).toEqual([{ resp: 200 }]);
      const row = server.app.store.db.prepare('SELECT * FROM page_visits').get() as Record<string, string>;
      expect(row).toMatchObject({ action, token: 'k3x9q2m7ab', phn_number: '0771234567' });
      expect(Date.parse(row['visited_at'])).toBeGreaterThanOrEqual(before - 1000);
    });

    it('keeps a visit whose number is whatever the page held, as given', async () => {
      await server.post({ action: 'views_store_allwishes', token: 'abc', phn_number: ' Nimal ' });
      await server.post({ action: 'views_store_allwishes', token: 'abc' });
      // A number that was not sent is stored as null, while blanks around a given one stay;
      // ordering by id matches the rows to the two posts.
      const rows = server.app.store.db.prepare('SELECT phn_number FROM page_visits ORDER BY id').all();
      expect(rows).toEqual([{ phn_number: ' Nimal ' }, { phn_number: null }]);
    });
  });
});

describe('approval', () => {
  // One folder and one server serve this whole group, so a test added here would see the wishes
  // left by those before it.
  const dir = tempDir();
  let server: Running;
  beforeAll(async () => {
    server = await startBackend({ dataDir: dir.path, approveOnArrival: false });
  });
  afterAll(async () => {
    await server.stop();
    dir.remove();
  });

  it('keeps a wish out of both fetches until it is approved, also from another process', async () => {
    // The sender gets resp 200 although the wish still waits; the two fetches that follow show it
    // as absent.
    expect((await server.post(wishFields({ wish: 'first' }))).json).toEqual([{ resp: 200 }]);
    expect((await server.post({ action: 'getrandom_wishes', token: 'a' })).json).toEqual([{ id: null }]);
    expect((await server.post({ action: 'allwishes_approved', token: 'a' })).json).toEqual([{ id: null }]);

    // A moderator approving through their own connection, as the approval command does.
    const other = new CampaignStore(dir.path);
    // Called without arguments, approve() takes in the waiting wish and returns how many it
    // approved.
    expect(other.approve()).toBe(1);
    other.close();

    // The server looks for other writers' commits a few times a second.
    for (const action of ['getrandom_wishes', 'allwishes_approved']) {
      // Polling rather than a single check, since the commit is taken up with a delay. Each try is
      // itself a request, which gives the server another occasion to notice.
      await expect.poll(() => approvedBodies(server, action), { timeout: 5000, interval: 50 }).toEqual(['first']);
    }
  });
});

describe('wishes approved by another process', () => {
  it('are read after the answer that notices them, in batches, never by the request that notices them', async () => {
    const dir = tempDir();
    const server = await startBackend({ dataDir: dir.path, approveOnArrival: false });
    // The server is started inside the test, without hooks, so the finally block must stop it and
    // remove the folder even when an expectation fails.
    try {
      const other = new CampaignStore(dir.path);
      // Stored unapproved first, so the server has nothing to show until approve() has run.
      const waiting = Array.from({ length: 5000 }, (_, i) => ({ ...plain(), wish: `wish ${i}`, approved: false }));
      other.addWishes(waiting);
      other.approve();
      other.close();
      // Waits just past the interval at which the server looks for other writers. Without it the
      // next request might not look at all, and its null answer would prove nothing about how
      // noticing works.
      await new Promise((r) => setTimeout(r, OTHER_WRITERS_MS + 50));
      // This request notices the commit, and is answered from what was known before it.
      expect((await server.post({ action: 'allwishes_approved', token: 'a' })).json).toEqual([{ id: null }]);
      // Waits for the full count, since a poll may land while part of the batches is still unread.
      await expect.poll(async () => (await approvedBodies(server)).length, { timeout: 5000, interval: 50 }).toBe(5000);
      const records = (await server.post({ action: 'getrandom_wishes', token: 'a' })).json as unknown[];
      expect(records).toHaveLength(20);
    } finally {
      await server.stop();
      dir.remove();
    }
  });
});

async function approvedBodies(server: Running, action = 'allwishes_approved'): Promise<unknown[]> {
  const records = (await server.post({ action, token: 'abc' })).json as Array<{ body?: unknown }>;
  // The {"id":null} record has no body and is dropped, so "nothing approved" becomes an empty list
  // that the polls can compare or count.
  return records.filter((r) => 'body' in r).map((r) => r.body);
}

/**
 * A wish for addWishes, which bypasses the form endpoint. Callers spread it and set their own wish
 * text; it is approved unless overridden, and ordinary unless celebrity is added.
 */
function plain() {
  return {
    token: 't',
    sender_name: 'S',
    sender_mobnum: '0771234567',
    receiver_name: 'R',
    receiver_mobnum: '0719876543',
    wish: '',
    approved: true,
  };
}
