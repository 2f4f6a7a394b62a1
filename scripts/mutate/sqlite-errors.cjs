// Stryker runs every suite in one process. better-sqlite3's native part takes its error class from
// the first suite that opens a database, and each suite loads the JavaScript part anew, so later
// suites would not know SQLite's errors for what they are (`instanceof SqliteError`): each suite
// hands over its own class.
const addon = require("better-sqlite3/build/Release/better_sqlite3.node");

addon.isInitialized = false;
