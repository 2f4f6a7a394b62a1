import fs from "node:fs";
import path from "node:path";
import type { Readable } from "node:stream";

import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  onSendHookHandler,
  RouteOptions,
} from "fastify";

import { appendVary } from "./precompressed";

// Validators of the files served from disk, one per representation: the plain file has a strong
// tag of its size and time, a copy compressed ahead of time that tag with its encoding, a copy
// compressed on the fly a weak one (its bytes are not kept). A revalidation is answered from the
// tag of the answer chosen; a range is served only while If-Range names the plain file's strong
// tag or exactly its Last-Modified date (RFC 9110 §13.1.5), else the whole file.

/** Where the files under a path prefix are read from. */
export type FileRoot = { prefix: string; dir: string };

const plainTag = (stat: fs.Stats) =>
  `"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}"`;

/** The tags of an If-None-Match list, compared weakly (RFC 9110 §8.8.3.2). */
const weakTags = (header: string) => header.split(",").map((t) => t.trim().replace(/^W\//, ""));
/** The tags of an If-Match list that a strong comparison can match. */
const strongTags = (header: string) =>
  header
    .split(",")
    .map((t) => t.trim())
    .filter((t) => !t.startsWith("W/"));

export class FileValidators {
  private readonly served = new WeakMap<FastifyReply, fs.Stats>();
  private readonly modifiedSince = new WeakMap<FastifyRequest, string>();
  private readonly ifMatch = new WeakMap<FastifyRequest, string>();

  /**
   * `roots`: the folders files are served from, the longest prefix first; `sentCopy`: whether an
   * answer carries a copy compressed ahead of time.
   */
  constructor(
    private readonly roots: FileRoot[],
    private readonly sentCopy: (reply: FastifyReply) => boolean,
  ) {}

  /** For the static plugin's `setHeaders`: remembers which file an answer sends. */
  mark(reply: FastifyReply, stat: fs.Stats): void {
    this.served.set(reply, stat);
  }

  /** The file a request path names under one of the roots, if any. */
  private fileFor(url: string): string | null {
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.split("?")[0]!);
    } catch {
      return null;
    }
    const root = this.roots.find((r) => pathname.startsWith(r.prefix));
    if (!root) return null;
    const file = path.join(root.dir, pathname.slice(root.prefix.length));
    const relative = path.relative(root.dir, file);
    return relative.startsWith("..") || path.isAbsolute(relative) ? null : file;
  }

  /** Whether If-Range still names the file a request path leads to. */
  private rangeHolds(url: string, ifRange: string): boolean {
    const file = this.fileFor(url);
    if (!file) return false;
    try {
      let stat = fs.statSync(file);
      if (stat.isDirectory()) stat = fs.statSync(path.join(file, "index.html"));
      const value = ifRange.trim();
      return value === plainTag(stat) || value === stat.mtime.toUTCString();
    } catch {
      return false;
    }
  }

  register(app: FastifyInstance): void {
    app.addHook("onRequest", async (request) => {
      if (request.method !== "GET" && request.method !== "HEAD") return;
      const headers = request.raw.headers;
      // Compared once the answer, and so its tag, is chosen (If-None-Match wins over the date).
      const since = headers["if-modified-since"];
      if (since !== undefined) {
        this.modifiedSince.set(request, since);
        delete headers["if-modified-since"];
      }
      const ifMatch = headers["if-match"];
      if (ifMatch !== undefined) {
        this.ifMatch.set(request, ifMatch);
        delete headers["if-match"];
      }
      const ifRange = headers["if-range"];
      if (headers.range !== undefined && ifRange !== undefined) {
        if (typeof ifRange !== "string" || !this.rangeHolds(request.url, ifRange)) {
          delete headers.range;
        }
        delete headers["if-range"];
      }
    });
    // Added to the file routes after the compression's own hook, so that the encoding is known.
    const onSend: onSendHookHandler = async (request, reply, payload) =>
      this.validate(request, reply, payload);
    app.addHook("onRoute", (route: RouteOptions) => {
      if (!route.url.endsWith("*")) return;
      const own = route.onSend;
      route.onSend = [...(own === undefined ? [] : Array.isArray(own) ? own : [own]), onSend];
    });
  }

  private validate(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const stat = this.served.get(reply);
    if (!stat || (reply.statusCode !== 200 && reply.statusCode !== 206)) return payload;
    const plain = plainTag(stat);
    const encoding = reply.getHeader("content-encoding");
    const tag =
      reply.statusCode === 206 || typeof encoding !== "string" || encoding === "identity"
        ? plain
        : `${this.sentCopy(reply) ? "" : "W/"}${plain.slice(0, -1)}-${encoding}"`;
    reply.header("etag", tag);
    const ifMatch = this.ifMatch.get(request);
    // RFC 9110 §13.1.1: a strong comparison, and an answer of its own when it fails.
    const failed =
      ifMatch !== undefined && ifMatch.trim() !== "*" && !strongTags(ifMatch).includes(tag);
    if (!failed && !this.fresh(request, tag, stat)) return payload;
    (payload as Readable | null)?.destroy?.();
    reply.code(failed ? 412 : 304);
    for (const header of ["content-encoding", "content-length", "content-range", "content-type"]) {
      reply.removeHeader(header);
    }
    appendVary(reply, "Accept-Encoding");
    if (!failed) return null;
    reply.type("application/json; charset=utf-8");
    return JSON.stringify({ message: "The file is not the one named by If-Match." });
  }

  /** Whether the client's copy is the answer chosen (RFC 9110 §13.2.2). */
  private fresh(request: FastifyRequest, tag: string, stat: fs.Stats): boolean {
    const match = request.headers["if-none-match"];
    if (match !== undefined) {
      return match.trim() === "*" || weakTags(match).includes(tag.replace(/^W\//, ""));
    }
    const since = this.modifiedSince.get(request);
    return since !== undefined && Date.parse(stat.mtime.toUTCString()) <= Date.parse(since);
  }
}
