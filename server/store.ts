import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** One approved wish as the app reads it; the receiver's phone never leaves the server. */
export interface WishRecord {
  id: number;
  sender_name: string;
  sender_mobnum: string;
  receiver_name: string;
  body: string;
  celebrity_status: number;
}

export interface NewWish {
  token: string;
  sender_name: string;
  sender_mobnum: string;
  receiver_name: string;
  receiver_mobnum: string;
  wish: string;
  celebrity?: boolean;
  approved: boolean;
}

export interface StoredCard {
  file: string;
  thumb: string;
  bytes: number;
}

export interface PageVisit {
  action: string;
  token: string;
  phn_number: string | null;
}

export const DATABASE_FILE = 'campaign.sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (
  token      TEXT PRIMARY KEY,
  first_seen TEXT NOT NULL,
  last_seen  TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS wishes (
  id               INTEGER PRIMARY KEY AUTOINCREMENT,
  token            TEXT NOT NULL,
  sender_name      TEXT NOT NULL,
  sender_mobnum    TEXT NOT NULL,
  receiver_name    TEXT NOT NULL,
  receiver_mobnum  TEXT NOT NULL,
  body             TEXT NOT NULL,
  celebrity_status INTEGER NOT NULL DEFAULT 0,
  approved         INTEGER NOT NULL DEFAULT 0,
  created_at       TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wishes_by_approval ON wishes (approved, celebrity_status, id);
CREATE TABLE IF NOT EXISTS cards (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  file       TEXT NOT NULL UNIQUE,
  thumb      TEXT NOT NULL UNIQUE,
  bytes      INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS page_visits (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  action     TEXT NOT NULL,
  token      TEXT NOT NULL,
  phn_number TEXT,
  visited_at TEXT NOT NULL
);
`;

/** How often the approved wishes are looked at for another connection's commit. */
export const OTHER_WRITERS_MS = 250;

/** Rows read at a time when the approved wishes are re-read; the server answers other requests between batches. */
const REFRESH_BATCH = 2000;

/** Each approved wish's JSON, in id order and split by kind, so that a reply only picks and copies pieces. */
type ApprovedWishes = { all: Buffer[]; celebrity: Buffer[]; ordinary: Buffer[] };
const noWishes = (): ApprovedWishes => ({ all: [], celebrity: [], ordinary: [] });

const RECORD_COLUMNS = 'id, sender_name, sender_mobnum, receiver_name, body, celebrity_status';

/** Appends k distinct elements of `items`, drawn at random, to `out` (all of them when k >= length). */
export function pickInto<T>(out: T[], items: readonly T[], k: number, random: () => number = Math.random): void {
  const n = items.length;
  if (k <= 0 || n === 0) return;
  if (k * 4 < n) {
    // Few picks from many: redraw the rare repeat rather than copy the whole list.
    const start = out.length;
    while (out.length - start < k) {
      const item = items[Math.floor(random() * n)];
      if (out.indexOf(item, start) < 0) out.push(item);
    }
    return;
  }
  const copy = items.slice();
  const take = Math.min(k, n);
  for (let i = 0; i < take; i++) {
    const j = i + Math.floor(random() * (n - i));
    const chosen = copy[j];
    copy[j] = copy[i];
    out.push(chosen);
  }
}

export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * The JSON array of records kept as ",{...}" each: the first one's comma
 * becomes the opening bracket, so the array is one copy of each piece.
 */
function jsonArray(pieces: readonly Buffer[]): Buffer {
  if (pieces.length === 0) return Buffer.from('[]');
  let length = 1;
  for (const piece of pieces) length += piece.length;
  const out = Buffer.allocUnsafe(length);
  let at = 0;
  for (const piece of pieces) {
    // A typed-array copy: Buffer#copy checks its arguments first, which costs more than these small pieces.
    out.set(piece, at);
    at += piece.length;
  }
  out[0] = 0x5b; // '['
  out[at] = 0x5d; // ']'
  return out;
}

/**
 * The campaign's data: devices, wishes, stored cards and page visits, in one
 * SQLite file in WAL mode. Every statement is prepared; no request text ever
 * becomes SQL.
 */
export class CampaignStore {
  readonly db: Database.Database;

  /**
   * The approved wishes as UTF-8 JSON (each after a comma, see jsonArray), in id order and split by kind:
   * reading and serialising rows costs more than the rest of a fetch.
   * Rebuilt when another connection (the seed or approval command) commits.
   */
  private approved = noWishes();
  private seenDataVersion = -1;
  private checkedAt = 0;
  /** Counts full reloads, so that a batched re-read overtaken by one is dropped. */
  private generation = 0;
  private refreshing = false;

  private readonly stmt: {
    touchDevice: Statement<[string, string, string]>;
    insertWish: Statement<[string, string, string, string, string, string, number, number, string]>;
    approved: Statement<[], WishRecord>;
    approvedAfter: Statement<[number, number], WishRecord>;
    insertCard: Statement<[string, string, number, string]>;
    insertVisit: Statement<[string, string, string | null, string]>;
    approve: Statement<[number]>;
    approveAll: Statement<[]>;
    dataVersion: Statement<[], number>;
  };

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, DATABASE_FILE));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    this.stmt = {
      touchDevice: this.db.prepare(
        `INSERT INTO devices (token, first_seen, last_seen) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET last_seen = excluded.last_seen`,
      ),
      insertWish: this.db.prepare(
        `INSERT INTO wishes (token, sender_name, sender_mobnum, receiver_name, receiver_mobnum, body,
                             celebrity_status, approved, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      approved: this.db.prepare(`SELECT ${RECORD_COLUMNS} FROM wishes WHERE approved = 1 ORDER BY id`),
      approvedAfter: this.db.prepare(
        `SELECT ${RECORD_COLUMNS} FROM wishes WHERE approved = 1 AND id > ? ORDER BY id LIMIT ?`,
      ),
      insertCard: this.db.prepare('INSERT INTO cards (file, thumb, bytes, created_at) VALUES (?, ?, ?, ?)'),
      insertVisit: this.db.prepare(
        'INSERT INTO page_visits (action, token, phn_number, visited_at) VALUES (?, ?, ?, ?)',
      ),
      approve: this.db.prepare('UPDATE wishes SET approved = 1 WHERE id = ? AND approved = 0'),
      approveAll: this.db.prepare('UPDATE wishes SET approved = 1 WHERE approved = 0'),
      dataVersion: this.db.prepare<[], number>('PRAGMA data_version').pluck(),
    };
    this.reloadApproved();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  touchDevice(token: string, now = new Date()): void {
    const at = now.toISOString();
    this.stmt.touchDevice.run(token, at, at);
  }

  /** Stores the wish exactly as given and returns its id. */
  addWish(wish: NewWish, now = new Date()): number {
    const celebrity = wish.celebrity ? 1 : 0;
    const result = this.stmt.insertWish.run(
      wish.token,
      wish.sender_name,
      wish.sender_mobnum,
      wish.receiver_name,
      wish.receiver_mobnum,
      wish.wish,
      celebrity,
      wish.approved ? 1 : 0,
      now.toISOString(),
    );
    const id = Number(result.lastInsertRowid);
    if (wish.approved) {
      this.remember({
        id,
        sender_name: wish.sender_name,
        sender_mobnum: wish.sender_mobnum,
        receiver_name: wish.receiver_name,
        body: wish.wish,
        celebrity_status: celebrity,
      });
    }
    return id;
  }

  /** Many wishes in one transaction (seeding, benchmarks). */
  addWishes(wishes: readonly NewWish[]): number[] {
    return this.db.transaction((all: readonly NewWish[]) => all.map((w) => this.addWish(w)))(wishes);
  }

  /** Approves the given wishes, or every waiting one when no id is given; returns how many changed. */
  approve(ids?: readonly number[]): number {
    let changed = 0;
    this.db.transaction(() => {
      if (ids === undefined) changed = this.stmt.approveAll.run().changes;
      else for (const id of ids) changed += this.stmt.approve.run(id).changes;
    })();
    this.reloadApproved();
    return changed;
  }

  /**
   * Up to `limit` approved wishes in random order, as the JSON text of an
   * array (empty when none is approved). Celebrity wishes are few among many,
   * so up to `celebrityShare` of them are drawn on their own and the rest
   * filled from the ordinary ones.
   */
  randomApprovedJson(limit = 20, celebrityShare = 5, random: () => number = Math.random): Buffer {
    const { celebrity, ordinary } = this.current();
    const celebrities = Math.min(celebrity.length, celebrityShare, limit);
    const ordinaries = Math.min(ordinary.length, limit - celebrities);
    const picked: Buffer[] = [];
    pickInto(picked, celebrity, Math.min(celebrity.length, limit - ordinaries), random);
    pickInto(picked, ordinary, ordinaries, random);
    return jsonArray(shuffle(picked, random));
  }

  /** Every approved wish, newest first, as the JSON text of an array. */
  allApprovedJson(): Buffer {
    const { all } = this.current();
    const pieces = new Array<Buffer>(all.length);
    for (let i = 0; i < all.length; i++) pieces[i] = all[all.length - 1 - i];
    return jsonArray(pieces);
  }

  addCard(card: StoredCard, now = new Date()): void {
    this.stmt.insertCard.run(card.file, card.thumb, card.bytes, now.toISOString());
  }

  /** Every card file and thumbnail a record names, as paths under the uploads folder. */
  cardFileNames(): Set<string> {
    const names = new Set<string>();
    for (const { file, thumb } of this.db.prepare('SELECT file, thumb FROM cards').iterate() as Iterable<StoredCard>) {
      names.add(file);
      names.add(thumb);
    }
    return names;
  }

  addVisit(visit: PageVisit, now = new Date()): void {
    this.stmt.insertVisit.run(visit.action, visit.token, visit.phn_number, now.toISOString());
  }

  private remember(record: WishRecord, into: ApprovedWishes = this.approved): void {
    const json = Buffer.from(`,${JSON.stringify(record)}`);
    into.all.push(json);
    (record.celebrity_status === 1 ? into.celebrity : into.ordinary).push(json);
  }

  /**
   * The approved wishes as they are known now. Whether another connection
   * has committed is asked at most every OTHER_WRITERS_MS; if it has, the
   * wishes are re-read in batches after this answer, and the answers go on
   * from the known ones until the new set is whole. This connection's own
   * writes show at once.
   */
  private current(now = Date.now()) {
    if (!this.refreshing && now - this.checkedAt >= OTHER_WRITERS_MS) {
      this.checkedAt = now;
      if (this.stmt.dataVersion.get() !== this.seenDataVersion) this.refreshInBatches();
    }
    return this.approved;
  }

  private refreshInBatches(): void {
    this.refreshing = true;
    this.seenDataVersion = this.stmt.dataVersion.get()!;
    const generation = this.generation;
    const next = noWishes();
    let after = 0;
    const step = () => {
      try {
        if (!this.db.open || generation !== this.generation) return void (this.refreshing = false);
        const rows = this.stmt.approvedAfter.all(after, REFRESH_BATCH);
        for (const row of rows) this.remember(row, next);
        if (rows.length === REFRESH_BATCH) {
          after = rows[rows.length - 1].id;
          setImmediate(step);
          return;
        }
        // Own wishes stored meanwhile have larger ids than any batch read before them, so the last batch holds them.
        this.approved = next;
        this.refreshing = false;
      } catch {
        // Tried again at the next look.
        this.seenDataVersion = -1;
        this.refreshing = false;
      }
    };
    setImmediate(step);
  }

  private reloadApproved(): void {
    this.generation++;
    this.seenDataVersion = this.stmt.dataVersion.get()!;
    this.approved = noWishes();
    for (const row of this.stmt.approved.iterate()) this.remember(row);
  }
}
