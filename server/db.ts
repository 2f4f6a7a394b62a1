import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import { generateSeed, type SeedData } from "./seed";

export type Db = Database.Database;

export const DB_FILE = "backend.sqlite";
/**
 * Compared as text with the value in meta. An edit to the seeded schema or to the seed data
 * reaches an existing database only when this value differs from the stored one.
 */
const SEED_VERSION = "1";

// Seeded tables are rebuilt when the seed version changes; the two request tables never are.
const SEEDED_SCHEMA = `
CREATE TABLE governorates (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  governorate_id INTEGER NOT NULL REFERENCES governorates(id),
  name TEXT NOT NULL
);
CREATE TABLE specialties (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE providers (
  id INTEGER PRIMARY KEY,
  name TEXT,
  name_folded TEXT NOT NULL,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  address TEXT NOT NULL,
  address_details TEXT NOT NULL,
  logo TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  about TEXT,
  workt_time TEXT NOT NULL,
  note TEXT,
  has_offers INTEGER NOT NULL
);
CREATE INDEX providers_city ON providers(city_id, id);
CREATE TABLE provider_specialties (
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  specialty_id INTEGER NOT NULL REFERENCES specialties(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (provider_id, specialty_id)
);
CREATE INDEX provider_specialties_specialty ON provider_specialties(specialty_id, provider_id);
CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  name TEXT NOT NULL,
  before TEXT NOT NULL,
  after TEXT NOT NULL
);
CREATE INDEX offers_provider ON offers(provider_id, id);
CREATE TABLE ads (id INTEGER PRIMARY KEY, image TEXT NOT NULL);
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  governorate_id INTEGER NOT NULL REFERENCES governorates(id),
  image TEXT NOT NULL
);
CREATE TABLE blogs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  by TEXT NOT NULL,
  video_url TEXT,
  excerpt TEXT NOT NULL,
  image TEXT NOT NULL,
  details TEXT NOT NULL
);
CREATE TABLE pages (id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, content TEXT NOT NULL);
CREATE TABLE settings (id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE, value TEXT NOT NULL);
CREATE TABLE cards (
  id INTEGER PRIMARY KEY,
  card_number TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  expiration_date TEXT,
  expiration_absent INTEGER NOT NULL,
  phone_number TEXT NOT NULL,
  governorate TEXT NOT NULL,
  city TEXT NOT NULL,
  valid INTEGER NOT NULL,
  message TEXT NOT NULL
);
`;
/**
 * Dropped in this order, referencing tables before the tables they reference: with foreign keys
 * on, dropping governorates while cities still has rows pointing at it would fail. A table added
 * to SEEDED_SCHEMA has to be listed here too, or the next rebuild stops at a CREATE TABLE for a
 * table that exists.
 */
const SEEDED_TABLES = [
  "provider_specialties",
  "offers",
  "providers",
  "coupons",
  "cities",
  "governorates",
  "specialties",
  "ads",
  "blogs",
  "pages",
  "settings",
  "cards",
];

/**
 * Run at each start, hence IF NOT EXISTS. The id columns carry no REFERENCES on purpose of the
 * rebuild: a foreign key from a stored request would block dropping the seeded tables.
 */
const REQUEST_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS card_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  address TEXT NOT NULL,
  nearest_point TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  governorate_id INTEGER NOT NULL,
  city_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS joinuses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  governorate_id INTEGER NOT NULL,
  city_id INTEGER NOT NULL,
  specialty_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Lower-cases for the name search; the same folding is applied to the search text. */
export function foldName(value: string): string {
  // The locale is fixed so that the result does not depend on the machine: "I" becomes "i" even
  // under a Turkish setting. Only case is folded; accents stay.
  return value.toLocaleLowerCase("en-US");
}

/** A refusal to start, told in one line. */
export class StartError extends Error {}

/** A post that cannot be stored now: answered 503, the cause goes to the log. */
export class StorageError extends Error {
  readonly statusCode = 503;
  constructor(
    readonly why: string,
    readonly retryAfter: number | null,
  ) {
    // The message is the same for each instance, so the cause travels only in `why`.
    super("The request cannot be stored now; try again later.");
  }
}

type FileId = { dev: number; ino: number };
// The files each connection opened, to notice when their paths no longer lead to them.
const openFiles = new WeakMap<Db, { file: string; main: FileId; wal: FileId | null }>();

function fileId(file: string): FileId | null {
  try {
    const { dev, ino } = fs.statSync(file);
    return { dev, ino };
  } catch {
    return null;
  }
}

const same = (a: FileId | null, b: FileId | null) =>
  a !== null && b !== null && a.dev === b.dev && a.ino === b.ino;

/**
 * Why a write would not be kept at the database path: the file this connection has open, or
 * its write-ahead log, was deleted or replaced there. Null while both are in place.
 */
export function openFileFault(db: Db): string | null {
  const opened = openFiles.get(db);
  if (!opened) return "the database is not open";
  if (!same(fileId(opened.file), opened.main)) {
    return "the database file was deleted or replaced under the server";
  }
  if (opened.wal && !same(fileId(`${opened.file}-wal`), opened.wal)) {
    return `the database's ${path.basename(opened.file)}-wal file was deleted or replaced under the server`;
  }
  return null;
}

/**
 * Once the write-ahead log went away under the server while the database file is still in place:
 * copies what the log holds into the file, so that the posts already answered are kept however
 * the server ends.
 */
export function saveOrphanedLog(db: Db): void {
  const opened = openFiles.get(db);
  if (!opened?.wal || !same(fileId(opened.file), opened.main)) return;
  if (same(fileId(`${opened.file}-wal`), opened.wal)) return;
  try {
    db.pragma("wal_checkpoint(TRUNCATE)");
  } catch {
    // The disk is full as well: the posts are refused all the same.
  }
}

/**
 * Names that may lie beside the database file: SQLite's own side files and the picture folder.
 */
const EARLIER = [`${DB_FILE}-wal`, `${DB_FILE}-shm`, `${DB_FILE}-journal`, "media"];
/**
 * Used both as SQLite's lock timeout and as the limit for new attempts. The limit is checked only
 * after a failure, so an attempt begun at 29 seconds may still wait its own 30.
 */
const SETUP_WAIT_MS = 30_000;
const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * Adds the code only when the message lacks it: "disk I/O error" with SQLITE_IOERR becomes "disk
 * I/O error (SQLITE_IOERR)", while Node's "EACCES: permission denied" stays as it is. A thrown
 * value without a text message is turned into a string.
 */
function reason(error: unknown): string {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  if (typeof message !== "string") return String(error);
  return typeof code === "string" && !message.includes(code) ? `${message} (${code})` : message;
}

function checkFolder(dataDir: string): void {
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    // The process id keeps servers that start together from removing each other's probe.
    const probe = path.join(dataDir, `.write-check-${process.pid}`);
    fs.writeFileSync(probe, "");
    fs.unlinkSync(probe);
  } catch (error) {
    throw new StartError(`The data folder ${dataDir} cannot be written: ${reason(error)}.`);
  }
  // The traces first, the file after: a server starting beside this one makes the file before
  // its traces, so it is never taken for an earlier database.
  const left = EARLIER.filter((name) => fs.existsSync(path.join(dataDir, name)));
  // Side files next to an existing database are normal, after a crash or beside a running server;
  // only side files without it stop the start.
  if (left.length > 0 && !fs.existsSync(path.join(dataDir, DB_FILE))) {
    throw new StartError(
      `The data folder ${dataDir} holds ${left.join(", ")} of an earlier database but no ` +
        `${DB_FILE}: not starting a new one over them (put ${DB_FILE} back, or move the ` +
        `folder away to start afresh).`,
    );
  }
}

/**
 * The file SQLite opens for `DATA_DIR/backend.sqlite`, symbolic links resolved as SQLite resolves
 * them (its log and shared memory are named after the target). A link that leads nowhere, or
 * one beside which lie a log or journal that the target's database would never read, is refused.
 */
function databaseFile(dataDir: string): string {
  const link = path.join(dataDir, DB_FILE);
  let file: string;
  try {
    file = fs.realpathSync(link);
  } catch (error) {
    if (!fs.lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) return link;
    throw new StartError(
      `${link} is a link to ${fs.readlinkSync(link)}, which cannot be opened (${reason(error)}): ` +
        `not starting a new database there (mount or put back the file it leads to).`,
    );
  }
  const own = path.join(fs.realpathSync(dataDir), DB_FILE);
  if (file === own) return link;
  const stray = ["-wal", "-journal"]
    .map((suffix) => DB_FILE + suffix)
    .filter((name) => fs.existsSync(path.join(dataDir, name)));
  if (stray.length > 0) {
    throw new StartError(
      `The data folder ${dataDir} holds ${stray.join(", ")} beside ${DB_FILE}, a link to ` +
        `${file}, whose database never reads what lies beside the link: not starting (move ` +
        `${stray.join(", ")} beside ${file}, renamed after it, if it belongs to it; else away).`,
    );
  }
  return file;
}

/**
 * An error of SQLite's, told by its code rather than its class: the native module keeps the class
 * of the first copy of the library loaded in the process, which a test runner loads anew per suite.
 */
export function isSqliteError(error: unknown): error is Error & { code: string } {
  if (!(error instanceof Error)) return false;
  const { code } = error as Error & { code?: unknown };
  return typeof code === "string" && code.startsWith("SQLITE_");
}

const busy = (error: unknown) => isSqliteError(error) && /^SQLITE_(BUSY|LOCKED)/.test(error.code);

/**
 * Opens (creating and seeding when needed) the database in `dataDir`. A server starting next to
 * another one waits for the other's set-up; a folder that cannot be written, or one that holds
 * traces of a database whose file is gone, is refused with a StartError.
 */
export function openDatabase(dataDir: string, seed: () => SeedData = generateSeed): Db {
  checkFolder(dataDir);
  const file = databaseFile(dataDir);
  const deadline = Date.now() + SETUP_WAIT_MS;
  for (;;) {
    let db: Db | null = null;
    try {
      db = new Database(file, { timeout: SETUP_WAIT_MS });
      setUp(db, seed);
      const main = fileId(file);
      if (!main) throw new Error("the file went away while it was opened");
      openFiles.set(db, { file, main, wal: fileId(`${file}-wal`) });
      return db;
    } catch (error) {
      db?.close();
      if (busy(error) && Date.now() < deadline) {
        Atomics.wait(pause, 0, 0, 50);
        continue;
      }
      if (error instanceof StartError) throw error;
      throw new StartError(`The database ${file} cannot be opened: ${reason(error)}.`);
    }
  }
}

function setUp(db: Db, seed: () => SeedData): void {
  db.pragma("journal_mode = WAL");
  // A request is on disk before its 201 goes out.
  db.pragma("synchronous = FULL");
  // Belongs to the connection, not the file, and has no effect inside a transaction, so it is set
  // at each opening before the transaction begins.
  db.pragma("foreign_keys = ON");
  // One writer at a time: a second server waits here until the first has seeded.
  db.transaction(() => {
    db.exec(REQUEST_SCHEMA);
    // Gives undefined on a new database, which differs from SEED_VERSION and so leads to seeding.
    const version = db.prepare("SELECT value FROM meta WHERE key = 'seed_version'").pluck().get();
    if (version !== SEED_VERSION) {
      for (const table of SEEDED_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SEEDED_SCHEMA);
      // Drops, tables, rows and version commit together. If the seed throws, everything rolls back
      // and the next start finds the former state.
      insertSeed(db, seed());
      db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seed_version', ?)").run(
        SEED_VERSION,
      );
    }
    // A write at every start: a database file that cannot be written is found now.
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('opened_at', ?)").run(
      new Date().toISOString(),
    );
  }).immediate();
}

/**
 * Inserts parents before children, since each foreign key is checked as its row goes in:
 * governorates, then cities, then providers with their links and offers.
 */
function insertSeed(db: Db, s: SeedData): void {
  const gov = db.prepare("INSERT INTO governorates (id, name) VALUES (?, ?)");
  for (const g of s.governorates) gov.run(g.id, g.name);
  const city = db.prepare("INSERT INTO cities (id, governorate_id, name) VALUES (?, ?, ?)");
  for (const c of s.cities) city.run(c.id, c.governorateId, c.name);
  const spec = db.prepare("INSERT INTO specialties (id, name) VALUES (?, ?)");
  for (const sp of s.specialties) spec.run(sp.id, sp.name);

  const provider = db.prepare(
    `INSERT INTO providers (id, name, name_folded, city_id, address, address_details, logo, phone_number,
       latitude, longitude, about, workt_time, note, has_offers)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    "INSERT INTO provider_specialties (provider_id, specialty_id, position) VALUES (?, ?, ?)",
  );
  const offer = db.prepare(
    "INSERT INTO offers (id, provider_id, name, before, after) VALUES (?, ?, ?, ?, ?)",
  );
  for (const p of s.providers) {
    // A null name is folded to an empty string because name_folded may not be null. has_offers
    // keeps null apart from an empty list: null gives 0, [] gives 1, though neither adds an offer
    // row.
    provider.run(
      p.id,
      p.name,
      foldName(p.name ?? ""),
      p.cityId,
      p.address,
      p.addressDetails,
      p.logo,
      p.phoneNumber,
      p.latitude,
      p.longitude,
      p.about,
      p.worktTime,
      p.note,
      p.offers === null ? 0 : 1,
    );
    // The index becomes the position, so [7, 3] stores 7 at 0 and 3 at 1. A repeated id would
    // break the primary key and undo the whole seeding.
    p.specialtyIds.forEach((id, i) => link.run(p.id, id, i));
    for (const o of p.offers ?? []) offer.run(o.id, p.id, o.name, o.before, o.after);
  }

  const ad = db.prepare("INSERT INTO ads (id, image) VALUES (?, ?)");
  for (const a of s.ads) ad.run(a.id, a.image);
  const coupon = db.prepare("INSERT INTO coupons (id, governorate_id, image) VALUES (?, ?, ?)");
  for (const c of s.coupons) coupon.run(c.id, c.governorateId, c.image);
  const blog = db.prepare(
    "INSERT INTO blogs (id, title, by, video_url, excerpt, image, details) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  for (const b of s.blogs) blog.run(b.id, b.title, b.by, b.videoUrl, b.excerpt, b.image, b.details);
  const page = db.prepare("INSERT INTO pages (id, slug, title, content) VALUES (?, ?, ?, ?)");
  for (const p of s.pages) page.run(p.id, p.slug, p.title, p.content);
  const setting = db.prepare("INSERT INTO settings (id, key, value) VALUES (?, ?, ?)");
  for (const st of s.settings) setting.run(st.id, st.key, st.value);
  const card = db.prepare(
    `INSERT INTO cards (id, card_number, name, expiration_date, expiration_absent, phone_number,
       governorate, city, valid, message) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of s.cards) {
    // Both "absent" and a null date store null in expiration_date; the flag, 1 or 0, tells them
    // apart. Numbers are used because better-sqlite3 does not bind booleans.
    const absent = c.expirationDate === "absent";
    card.run(
      c.id,
      c.cardNumber,
      c.name,
      absent ? null : c.expirationDate,
      absent ? 1 : 0,
      c.phoneNumber,
      c.governorate,
      c.city,
      c.valid ? 1 : 0,
      c.message,
    );
  }
}
