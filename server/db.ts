import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { seedChanged } from './prepared';
import { schema, upgrades } from './schema';
import { seeds } from './seed';
import { createRandom } from './seed/random';

export type { Database };

/** Opens (creating the file and its folder if needed), applies the schema and seeds what is missing. */
export function openDatabase(path: string, now: Date = new Date()): Database {
  if (path !== ':memory:' && path !== '') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  seedMissing(db, now);
  return db;
}

export function createSchema(db: Database): void {
  for (const sql of schema) db.exec(sql);
  for (const upgrade of upgrades) upgrade(db);
}

/**
 * Runs every feature seed that has not run on this database yet, so a feature
 * added later gets its rows in an existing database too.
 */
export function seedMissing(db: Database, now: Date = new Date()): void {
  const done = new Set(
    (db.prepare('SELECT name FROM seeded_features').all() as { name: string }[]).map((r) => r.name),
  );
  const mark = db.prepare('INSERT INTO seeded_features (name, seeded_at) VALUES (?, ?)');
  db.transaction(() => {
    for (const [name, run] of seeds) {
      if (done.has(name)) continue;
      run({ db, random: createRandom(name), now });
      mark.run(name, now.toISOString());
    }
  })();
}

/** Empties every table and seeds afresh. The schema stays, so prepared statements stay valid. */
export function reseed(db: Database, now: Date = new Date()): void {
  const tables = (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[]
  ).map((r) => r.name);
  const hasSequence = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'")
    .get();
  db.transaction(() => {
    // Checked at commit, when every table is consistent again; lets the rows go in any order.
    db.pragma('defer_foreign_keys = ON');
    // Identifiers cannot be bound; these names come from the database's own catalogue, quoted.
    for (const name of tables) db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
    if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    seedMissing(db, now);
  })();
  seedChanged(db);
}
