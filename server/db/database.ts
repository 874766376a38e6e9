/*
 * Opens the SQLite database, holds its table layout as one script and tells whether an opened
 * database can be used as it stands. The functions fit together in one order: openDatabase gives
 * the connection, isSeeded checks it, and resetSchema rebuilds the tables when that check says no.
 * isSeeded only reads the 'seeded' row and resetSchema leaves meta empty, so the code that fills
 * the tables has to store SCHEMA_VERSION there, or the next check fails again.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Needs a database without these tables: no statement says IF NOT EXISTS, so a leftover table
 * makes the script throw. Only listings declares foreign keys, to agents and categories; other id
 * columns, such as buyers.agent_id, are plain integers that SQLite does not check.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE images (name TEXT PRIMARY KEY, mime TEXT NOT NULL, data BLOB NOT NULL);
CREATE TABLE agents (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  fullname TEXT NOT NULL,
  kode_agen TEXT NOT NULL,
  job TEXT NOT NULL,
  position TEXT NOT NULL,
  cabang TEXT NOT NULL,
  address TEXT NOT NULL,
  domisili TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  photo TEXT NOT NULL,
  active INTEGER NOT NULL,
  is_bud INTEGER NOT NULL,
  change_password TEXT NOT NULL,
  end_training TEXT,
  -- days after today that end_training is moved to at each start; null once someone set a fixed date
  end_training_rel INTEGER,
  upline_id INTEGER,
  level_bonus TEXT NOT NULL,
  reward TEXT NOT NULL,
  spending_iklan INTEGER NOT NULL,
  target_nominal INTEGER NOT NULL,
  nominal_wfh INTEGER NOT NULL,
  pool_bud INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  last_edited_tgl_akses TEXT NOT NULL,
  counter INTEGER NOT NULL
);
CREATE TABLE announcements (id INTEGER PRIMARY KEY, image TEXT NOT NULL, description TEXT NOT NULL);
CREATE TABLE categories (id INTEGER PRIMARY KEY, nama TEXT NOT NULL, judul TEXT NOT NULL, kota TEXT NOT NULL);
CREATE TABLE property_types (id INTEGER PRIMARY KEY, nama TEXT NOT NULL);
CREATE TABLE apartment_types (id INTEGER PRIMARY KEY, nama TEXT NOT NULL);
CREATE TABLE listings (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  property_type INTEGER NOT NULL,
  judul TEXT NOT NULL,
  deskripsi TEXT NOT NULL,
  keterangan TEXT NOT NULL,
  alamat TEXT NOT NULL,
  harga INTEGER NOT NULL,
  tipe TEXT NOT NULL,
  lt INTEGER NOT NULL,
  lb INTEGER NOT NULL,
  kamar_tidur INTEGER NOT NULL,
  kamar_mandi INTEGER NOT NULL,
  hadap TEXT NOT NULL,
  sertifikat TEXT NOT NULL,
  owner_name TEXT NOT NULL,
  owner_phone TEXT NOT NULL,
  owner_address TEXT NOT NULL,
  status TEXT NOT NULL,
  approval TEXT NOT NULL,
  request_by TEXT NOT NULL,
  photos TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX listings_agent ON listings (agent_id, status, category_id);
CREATE INDEX listings_category ON listings (status, category_id);
CREATE TABLE approvals (id INTEGER PRIMARY KEY, listing_id INTEGER NOT NULL, agent_id INTEGER NOT NULL, action TEXT NOT NULL, office INTEGER NOT NULL, at TEXT NOT NULL);
CREATE TABLE update_requests (id INTEGER PRIMARY KEY, listing_id INTEGER NOT NULL, agent_id INTEGER NOT NULL, text TEXT NOT NULL, office INTEGER NOT NULL, at TEXT NOT NULL);
CREATE TABLE generated_files (
  token TEXT PRIMARY KEY,
  agent_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  listing_ids TEXT NOT NULL,
  hide INTEGER NOT NULL,
  office INTEGER NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE owner_agreements (agent_id INTEGER NOT NULL, listing_id INTEGER NOT NULL, at TEXT NOT NULL, PRIMARY KEY (agent_id, listing_id));
CREATE TABLE customer_requests (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL,
  judul TEXT NOT NULL,
  deskripsi TEXT NOT NULL,
  tipe_jual TEXT NOT NULL,
  property_type INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  lt_min INTEGER NOT NULL,
  lt_max INTEGER NOT NULL,
  apartment_type INTEGER,
  budget INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE buyers (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL,
  nama TEXT NOT NULL,
  whatsapp TEXT NOT NULL,
  phone TEXT NOT NULL,
  keterangan TEXT NOT NULL,
  birthday TEXT NOT NULL,
  -- "week" or "month": the birthday is moved into the current week or month at each start, so the demo stays true
  birthday_rel TEXT
);
CREATE TABLE gross_comm (id INTEGER PRIMARY KEY, agent_id INTEGER NOT NULL, month INTEGER NOT NULL, year INTEGER NOT NULL);
CREATE TABLE gross_comm_tx (
  id INTEGER PRIMARY KEY,
  gross_comm_id INTEGER NOT NULL,
  tgl TEXT NOT NULL,
  nominal INTEGER NOT NULL,
  fee INTEGER NOT NULL,
  persen TEXT NOT NULL,
  keterangan_rumah TEXT NOT NULL,
  keterangan_fee TEXT NOT NULL,
  flag TEXT NOT NULL
);
CREATE TABLE banks (id INTEGER PRIMARY KEY, nama TEXT NOT NULL, bunga TEXT NOT NULL);
CREATE TABLE projects (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL,
  category TEXT,
  keterangan TEXT NOT NULL,
  keterangan_pendek TEXT NOT NULL,
  keterangan_panjang TEXT NOT NULL,
  text_wa TEXT NOT NULL,
  picture TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  no_pic TEXT,
  featured INTEGER NOT NULL
);
CREATE TABLE project_photos (id INTEGER PRIMARY KEY, project_id INTEGER NOT NULL, image TEXT NOT NULL, filename TEXT NOT NULL);
CREATE TABLE project_resources (id INTEGER PRIMARY KEY, project_id INTEGER NOT NULL, text_button TEXT NOT NULL, kind TEXT NOT NULL, value TEXT);
CREATE TABLE documents (id INTEGER PRIMARY KEY, nama TEXT NOT NULL, body TEXT NOT NULL);
CREATE TABLE email_requests (id INTEGER PRIMARY KEY, document_id INTEGER NOT NULL, agent_id INTEGER NOT NULL, at TEXT NOT NULL);
CREATE TABLE training_categories (id INTEGER PRIMARY KEY, nama TEXT NOT NULL);
CREATE TABLE training_subcategories (id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL, nama TEXT NOT NULL);
CREATE TABLE training_videos (
  id INTEGER PRIMARY KEY,
  subcategory_id INTEGER NOT NULL,
  judul TEXT NOT NULL,
  deskripsi TEXT NOT NULL,
  image TEXT NOT NULL,
  featured INTEGER NOT NULL
);
CREATE TABLE partners (id INTEGER PRIMARY KEY, nama TEXT NOT NULL, keterangan TEXT NOT NULL, keterangan_panjang TEXT NOT NULL, picture TEXT NOT NULL);
`;

/** Raised whenever the tables or the pictures change, so a database from an older sandbox is rebuilt instead of misread. */
export const SCHEMA_VERSION = '2';

/**
 * The tables may still be missing in the returned database, since a new file starts out empty.
 */
export function openDatabase(file: string): Db {
  // The driver creates a missing file but not a missing directory. With recursive set, a directory
  // that already exists is no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // An in-memory database cannot use a write-ahead log. For a file, this mode puts the -wal and
  // -shm files beside it that deleteDatabaseFile also removes.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and not in the file, so it has to be set at each
  // opening.
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * An empty database, one without the 'seeded' row and one with another version all give false, so
 * a stored '1' is treated like a new file.
 */
export function isSeeded(db: Db): boolean {
  // Looks for the table first, because preparing a SELECT on a missing table throws.
  const row = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!row) return false;
  const version = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as
    { value: string } | undefined;
  return version?.value === SCHEMA_VERSION;
}

/** Drops every table and creates the empty schema. */
export function resetSchema(db: Db): void {
  // The names come from the database and not from SCHEMA, so tables of an earlier layout are found
  // too. SQLite refuses to drop its internal sqlite_ tables, hence the filter.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as {
    name: string;
  }[];
  db.pragma('foreign_keys = OFF');
  // Drops and creates succeed or roll back together, so a failing statement leaves the former
  // tables in place. db.transaction only returns a function; the call at the end runs it.
  db.transaction(() => {
    // Dropping a table drops its indexes as well, which lets SCHEMA create listings_agent and
    // listings_category again.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
    db.exec(SCHEMA);
  })();
  // Has to follow the commit, for the same reason that the switch-off precedes the transaction.
  db.pragma('foreign_keys = ON');
}

/** Removes a database file with its write-ahead files. */
export function deleteDatabaseFile(file: string): void {
  if (file === ':memory:') return;
  // The force option makes a missing file no error, which matters because the two extra files
  // often do not exist. They go together with the main file, since a leftover log belongs to the
  // database that was deleted.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
}
