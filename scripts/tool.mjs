// `node scripts/tool.mjs <name> [args...]`: one command of node_modules/.bin, under the project's
// Node (native modules such as better-sqlite3 are built for it and load under no other).
import { bin, ensureInstalled } from "./lib.mjs";
import { runInPlace } from "./pinned-node.mjs";

const [name, ...args] = process.argv.slice(2);
if (!name) {
  console.error("usage: node scripts/tool.mjs <command of node_modules/.bin> [args...]");
  process.exit(2);
}
ensureInstalled();
await runInPlace(bin(name), args);
