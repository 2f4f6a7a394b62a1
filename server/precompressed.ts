import fs from "node:fs";
import path from "node:path";
import type { Readable } from "node:stream";
import { promisify } from "node:util";
import zlib from "node:zlib";

import type { FastifyInstance, FastifyReply } from "fastify";

import { outOfDescriptors } from "./descriptors";

// The web build's text files compressed once, at a strength too slow to spend on every request;
// until a file is ready, or when it changed on disk, it is compressed on the fly as any answer.

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|webmanifest|map|svg|txt|ttf|otf|ico|wasm)$/i;
const MIN_SIZE = 1024;
// Files that could not be opened for want of descriptors are tried again, for up to 10 s.
const RETRY_MS = 250;
const RETRIES = 40;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Entry = { size: number; mtimeMs: number; br: Buffer; gzip: Buffer };

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile() && COMPRESSIBLE.test(entry.name)) yield full;
  }
}

/**
 * The encoding to send for an Accept-Encoding header: the one with the highest q-value, br on a
 * tie; null when neither is acceptable or the plain file is preferred.
 */
export function accepted(header: string | undefined): "br" | "gzip" | null {
  const weights = new Map<string, number>();
  for (const item of (header ?? "").toLowerCase().split(",")) {
    const [name = "", ...params] = item.split(";").map((p) => p.trim());
    if (!name) continue;
    const q = params.map((p) => /^q\s*=\s*([0-9.]+)$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? Math.min(weight, 1) : 0);
  }
  const any = weights.get("*");
  const weight = (coding: string) => weights.get(coding) ?? any ?? 0;
  const br = weight("br");
  const gzip = Math.max(weight("gzip"), weights.get("x-gzip") ?? 0);
  const best = Math.max(br, gzip);
  if (best <= 0 || (weights.get("identity") ?? 0) > best) return null;
  return br >= gzip ? "br" : "gzip";
}

/** Adds `field` to the answer's Vary header unless it is there already. */
export function appendVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader("vary");
  const fields = (Array.isArray(current) ? current.join(",") : String(current ?? ""))
    .split(",")
    .map((f) => f.trim())
    .filter(Boolean);
  if (fields.includes("*") || fields.some((f) => f.toLowerCase() === field.toLowerCase())) return;
  reply.header("vary", [...fields, field].join(", "));
}

export class PrecompressedFiles {
  private readonly entries = new Map<string, Entry>();
  private readonly served = new WeakMap<FastifyReply, { file: string; stat: fs.Stats }>();
  private readonly copies = new WeakSet<FastifyReply>();
  /** Settles once every file is compressed. */
  readonly ready: Promise<void>;

  constructor(root: string) {
    // Listed at once, while the server does not answer yet and has descriptors to spare.
    let list: string[] = [];
    try {
      list = [...files(root)];
    } catch {
      // A build folder that cannot be listed is served as it is.
    }
    this.ready = this.fill(list);
  }

  private async fill(list: string[]): Promise<void> {
    let pending = list;
    for (let round = 0; pending.length > 0 && round <= RETRIES; round++) {
      if (round > 0) await new Promise((done) => setTimeout(done, RETRY_MS).unref());
      const later: string[] = [];
      for (const file of pending) {
        try {
          const stat = fs.statSync(file);
          if (stat.size < MIN_SIZE) continue;
          const content = fs.readFileSync(file);
          const [br, gz] = await Promise.all([
            brotli(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 10 } }),
            gzip(content, { level: 9 }),
          ]);
          this.entries.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, br, gzip: gz });
        } catch (error) {
          // Tried again while descriptors run short; a file that went away or cannot be read
          // is simply served as it is.
          if (outOfDescriptors(error)) later.push(file);
        }
      }
      pending = later;
    }
  }

  /** For the static plugin's `setHeaders`: remembers which file an answer sends. */
  mark(reply: FastifyReply, file: string, stat: fs.Stats): void {
    this.served.set(reply, { file, stat });
  }

  /** Whether an answer carries a copy compressed ahead of time. */
  sentCopy(reply: FastifyReply): boolean {
    return this.copies.has(reply);
  }

  /** An onSend hook, registered before the on-the-fly compression, that swaps in a ready copy. */
  register(app: FastifyInstance): void {
    app.addHook("onSend", async (request, reply, payload) => {
      const sent = this.served.get(reply);
      if (!sent || reply.statusCode !== 200) return payload;
      const entry = this.entries.get(sent.file);
      // Whether or not this client gets a compressed copy, the answer depends on the header.
      if (entry) appendVary(reply, "Accept-Encoding");
      const encoding = accepted(request.headers["accept-encoding"]);
      if (
        !entry ||
        !encoding ||
        entry.size !== sent.stat.size ||
        entry.mtimeMs !== sent.stat.mtimeMs
      ) {
        return payload;
      }
      (payload as Readable | null)?.destroy?.();
      const body = entry[encoding];
      this.copies.add(reply);
      reply.header("content-encoding", encoding);
      reply.header("content-length", body.length);
      return request.method === "HEAD" ? "" : body;
    });
  }
}
