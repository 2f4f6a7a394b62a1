import fs from "node:fs";
import path from "node:path";
import type { Readable } from "node:stream";
import { promisify } from "node:util";
import zlib from "node:zlib";

import type { FastifyInstance, FastifyReply } from "fastify";

// The web build's text files compressed once, at a strength too slow to spend on every request;
// until a file is ready, or when it changed on disk, it is compressed on the fly as any answer.

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|webmanifest|map|svg|txt|ttf|otf|ico|wasm)$/i;
const MIN_SIZE = 1024;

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

/** Picks br before gzip among the encodings a request accepts (q=0 refuses one). */
function accepted(header: string | undefined): "br" | "gzip" | null {
  const ok = new Set<string>();
  for (const item of (header ?? "").toLowerCase().split(",")) {
    const [name = "", ...params] = item.trim().split(";");
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) ok.add(name.trim());
  }
  return ok.has("br") ? "br" : ok.has("gzip") ? "gzip" : null;
}

export class PrecompressedFiles {
  private readonly entries = new Map<string, Entry>();
  private readonly served = new WeakMap<FastifyReply, { file: string; stat: fs.Stats }>();
  /** Settles once every file is compressed. */
  readonly ready: Promise<void>;

  constructor(root: string) {
    this.ready = this.fill(root);
  }

  private async fill(root: string): Promise<void> {
    for (const file of files(root)) {
      try {
        const stat = fs.statSync(file);
        if (stat.size < MIN_SIZE) continue;
        const content = fs.readFileSync(file);
        const [br, gz] = await Promise.all([
          brotli(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 10 } }),
          gzip(content, { level: 9 }),
        ]);
        this.entries.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, br, gzip: gz });
      } catch {
        // A file that went away or cannot be read is simply served as it is.
      }
    }
  }

  /** For the static plugin's `setHeaders`: remembers which file an answer sends. */
  mark(reply: FastifyReply, file: string, stat: fs.Stats): void {
    this.served.set(reply, { file, stat });
  }

  /** An onSend hook, registered before the on-the-fly compression, that swaps in a ready copy. */
  register(app: FastifyInstance): void {
    app.addHook("onSend", async (request, reply, payload) => {
      const sent = this.served.get(reply);
      if (!sent || reply.statusCode !== 200) return payload;
      const entry = this.entries.get(sent.file);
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
      reply.header("content-encoding", encoding);
      reply.header("vary", "accept-encoding");
      reply.header("content-length", body.length);
      return request.method === "HEAD" ? "" : body;
    });
  }
}
