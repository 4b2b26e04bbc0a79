import Database from 'better-sqlite3';
import { existsSync, mkdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DATABASE_FILE } from './store.ts';

const reason = (err: unknown) => (err as NodeJS.ErrnoException).code ?? (err as Error).message;

/**
 * What makes a data folder unusable, as one line naming it; null when the
 * server can keep its wishes and cards there. Judged before anything is
 * served, so that the server never says it listens and then fails every write.
 */
export function dataFolderProblem(dir: string): string | null {
  if (existsSync(dir) && !statSync(dir).isDirectory()) return `the data folder ${dir} is not a folder`;
  try {
    mkdirSync(dir, { recursive: true });
  } catch (err) {
    return `the data folder ${dir} cannot be made (${reason(err)})`;
  }
  for (const sub of ['', 'uploads', join('uploads', 'thumbs'), 'tmp']) {
    const folder = join(dir, sub);
    try {
      if (existsSync(folder) && !statSync(folder).isDirectory()) return `${folder} in the data folder is not a folder`;
      mkdirSync(folder, { recursive: true });
      const probe = join(folder, `.write-test-${process.pid}`);
      writeFileSync(probe, '');
      unlinkSync(probe);
    } catch (err) {
      return `the data folder ${folder} cannot be written (${reason(err)})`;
    }
  }
  const file = join(dir, DATABASE_FILE);
  if (!existsSync(file)) return null;
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    // A write that is taken back: it fails wherever a real one would.
    db.exec('BEGIN IMMEDIATE; ROLLBACK');
    return null;
  } catch (err) {
    return `the database ${file} cannot be written (${(err as Error).message})`;
  } finally {
    db?.close();
  }
}
