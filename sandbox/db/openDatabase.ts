/*
 * Opens the SQLite file and compares the version stored in its user_version with SCHEMA_VERSION.
 * On any difference, older or newer, the tables are dropped and built again from SCHEMA_SQL, so
 * the rows in them are lost. Callers get back a connection with empty tables or with tables of the
 * matching version.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA_SQL, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

function dropEverything(db: Db): void {
  // Names are read in full before the first drop. SQLite's internal tables, such as
  // sqlite_sequence behind AUTOINCREMENT, are left out because they cannot be dropped.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as {
    name: string;
  }[];
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
}

/** Opens (or creates) the database and brings its tables to the current version. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A new file reports 0, so it takes the same rebuild path as an outdated one.
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION) {
    // Dropping, creating and stamping the version commit together. If one step throws, the old
    // tables and the old version stay, and the next open tries again.
    db.transaction(() => {
      dropEverything(db);
      db.exec(SCHEMA_SQL);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  // SQLite does not store this setting in the file, so it is set on each open. It has no effect
  // inside a transaction and must stay outside the one above.
  db.pragma('foreign_keys = ON');
  return db;
}
