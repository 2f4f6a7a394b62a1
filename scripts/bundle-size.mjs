// Where the web build's JavaScript bytes go: raw, gzip -9 and brotli totals, then the bytes of
// each package (and of the app's own code) read from the source maps, and the bytes of worklet
// source strings (code the web never runs).
// Usage: node scripts/bundle-size.mjs [export-dir] [--top N] [--json]
//   Without a folder, exports the web build (with source maps, its own Metro cache) into a
//   temporary one first.
import { Buffer } from "node:buffer";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { bin, run } from "./lib.mjs";

const args = process.argv.slice(2);
const json = args.includes("--json");
const topIndex = args.indexOf("--top");
const top = topIndex >= 0 ? Number(args[topIndex + 1]) : 20;
const positional = args.filter((a, i) => !a.startsWith("--") && args[i - 1] !== "--top");

let dir = positional[0];
let temporary = null;
if (!dir) {
  temporary = mkdtempSync(join(tmpdir(), "bundle-size-"));
  const cache = mkdtempSync(join(tmpdir(), "metro-cache-"));
  dir = join(temporary, "web");
  const args = ["export", "--platform", "web", "--source-maps", "--output-dir", dir];
  const code = await run(bin("expo"), args, { env: { METRO_CACHE_DIR: cache }, quiet: true });
  rmSync(cache, { recursive: true, force: true });
  if (code !== 0) process.exit(code);
}

const jsDir = join(dir, "_expo/static/js/web");
const bundles = readdirSync(jsDir).filter((f) => f.endsWith(".js"));

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's mappings into its numbers. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file: each segment owns the code up to the next one. */
function bytesPerSource(code, map) {
  // An index map (one section per module, each starting a line) is read section by section.
  if (map.sections) {
    const all = code.split("\n");
    const perSource = new Map();
    map.sections.forEach((section, i) => {
      const end = map.sections[i + 1]?.offset.line ?? all.length;
      const part = all.slice(section.offset.line, end).join("\n");
      for (const [name, bytes] of bytesPerSource(part, section.map)) {
        perSource.set(name, (perSource.get(name) ?? 0) + bytes);
      }
    });
    return perSource;
  }
  const lines = code.split("\n");
  const perSource = new Map();
  let source = 0;
  const mappingLines = map.mappings.split(";");
  mappingLines.forEach((mapping, lineNo) => {
    const line = lines[lineNo] ?? "";
    let column = 0;
    let owner = null;
    let start = 0;
    const flush = (end) => {
      const name = owner === null ? "(unmapped)" : (map.sources[owner] ?? "(unknown)");
      const bytes = Buffer.byteLength(line.slice(start, end));
      perSource.set(name, (perSource.get(name) ?? 0) + bytes);
    };
    for (const segment of mapping ? mapping.split(",") : []) {
      const values = decodeSegment(segment);
      column += values[0];
      flush(column);
      start = column;
      if (values.length >= 4) {
        source += values[1];
        owner = source;
      } else {
        owner = null;
      }
    }
    flush(line.length);
  });
  return perSource;
}

/** The package a source path belongs to, or the app's own top folder. */
function groupOf(path) {
  if (path.startsWith("(")) return path;
  const parts = path.split("/").filter(Boolean);
  const last = parts.lastIndexOf("node_modules");
  if (last >= 0) {
    const name = parts[last + 1] ?? "";
    return name.startsWith("@") ? `${name}/${parts[last + 2]}` : name;
  }
  if (parts[0] === "src") return "app: src";
  return path.startsWith("\0") || path === "__prelude__" ? "(runtime)" : "app: " + (parts[0] ?? "");
}

const gzip = (buf) => gzipSync(buf, { level: 9 }).length;
const brotli = (buf) =>
  brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

const totals = { raw: 0, gzip: 0, brotli: 0 };
const files = [];
const groups = new Map();
let workletBytes = 0;
let workletCount = 0;
let mapped = false;
for (const file of bundles) {
  const buf = readFileSync(join(jsDir, file));
  const sizes = { file, raw: buf.length, gzip: gzip(buf), brotli: brotli(buf) };
  files.push(sizes);
  totals.raw += sizes.raw;
  totals.gzip += sizes.gzip;
  totals.brotli += sizes.brotli;
  const code = buf.toString("utf8");
  // Worklet init data: `{code:"function …"}` objects kept for the native UI runtime.
  for (const m of code.matchAll(/\bcode:"(?:[^"\\]|\\.)*"/g)) {
    workletCount += 1;
    workletBytes += Buffer.byteLength(m[0]);
  }
  let map;
  try {
    map = JSON.parse(readFileSync(join(jsDir, file + ".map"), "utf8"));
  } catch {
    continue;
  }
  mapped = true;
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
}

const rows = [...groups].sort((a, b) => b[1] - a[1]);
if (json) {
  console.log(
    JSON.stringify({
      totals,
      files,
      workletStrings: { count: workletCount, bytes: workletBytes },
      groups: Object.fromEntries(rows),
    }),
  );
} else {
  const n = (v) => v.toLocaleString("en-US");
  const pct = (v) => ((100 * v) / totals.raw).toFixed(1).padStart(5) + " %";
  const line = (v) => `raw ${n(v.raw)} B, gzip -9 ${n(v.gzip)} B, brotli ${n(v.brotli)} B`;
  // The entry bundle is the one the page loads; the others are loaded on demand.
  const entry = readFileSync(join(dir, "index.html"), "utf8");
  for (const f of files) {
    console.log(
      `${f.file} (${entry.includes(f.file) ? "loaded by the page" : "on demand"}): ${line(f)}`,
    );
  }
  console.log(`all JS: ${line(totals)}`);
  console.log(
    `worklet source strings: ${workletCount}, ${n(workletBytes)} B (${pct(workletBytes).trim()})`,
  );
  if (!mapped) console.log("(no source maps: export with --source-maps for the breakdown)");
  for (const [group, bytes] of rows.slice(0, top)) {
    console.log(`${n(bytes).padStart(11)} B ${pct(bytes)}  ${group}`);
  }
  const rest = rows.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest) console.log(`${n(rest).padStart(11)} B ${pct(rest)}  (${rows.length - top} others)`);
}
if (temporary) rmSync(temporary, { recursive: true, force: true });
