/*
 * Checks that seeding a database is repeatable and that it can be topped up feature by feature.
 * Whole databases are compared as plain objects, one entry per table, and each is built in memory
 * with the same fixed time, since a different time could change the rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openDatabase, reseed, seedMissing, type Database } from '../db';
import { NOW } from './helpers';

/**
 * Leaves out SQLite's own tables, such as sqlite_sequence. Sorting by rowid fixes the row order,
 * without which deepEqual could fail on equal contents.
 */
function dump(db: Database): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
  return Object.fromEntries(tables.map((t) => [t, db.prepare(`SELECT * FROM "${t}" ORDER BY rowid`).all()]));
}

describe('seed', () => {
  it('is the same every time, and reseed brings it back after changes', () => {
    const a = openDatabase(':memory:', NOW);
    const b = openDatabase(':memory:', NOW);
    const fresh = dump(a);
    assert.deepEqual(dump(b), fresh);
    assert.ok((fresh.users as unknown[]).length === 9 && (fresh.notifications as unknown[]).length > 40);

    // One update, one delete and one insert, so reseed has to undo each kind of change.
    b.prepare('UPDATE users SET name = ? WHERE id = 1').run('Changed');
    b.prepare('DELETE FROM notifications WHERE user_id = 2').run();
    b.prepare("INSERT INTO user_otps (user_id, code, issued_at) VALUES (3, '111111', 0)").run();
    reseed(b, NOW);
    assert.deepEqual(dump(b), fresh);
  });

  it('seeds a feature that an existing database has not seen, leaving the rest alone', () => {
    const db = openDatabase(':memory:', NOW);
    const expected = dump(db).notifications;
    // As if the database predates the notifications feature.
    db.prepare('DELETE FROM notifications').run();
    // seedMissing goes by this marker row. Emptying the table alone would not make the feature
    // count as unseeded.
    db.prepare("DELETE FROM seeded_features WHERE name = 'notifications'").run();
    db.prepare('UPDATE users SET name = ? WHERE id = 1').run('Kept');

    seedMissing(db, NOW);
    assert.deepEqual(dump(db).notifications, expected);
    assert.equal(db.prepare('SELECT name FROM users WHERE id = 1').pluck().get(), 'Kept');
  });
});
