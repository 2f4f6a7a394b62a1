import zlib from "node:zlib";

import type { FastifyInstance } from "fastify";

import { accepted, appendVary } from "./precompressed";

// JSON answers repeat (the same city page, the same lists): their compressed bytes are kept by
// content, most recently used first, so that an answer asked again is not compressed again.

const MIN_SIZE = 1024;
const MAX_SIZE = 64 * 1024;
const JSON_TYPE = /^application\/json\b/;

type Encoding = "br" | "gzip";

function compress(encoding: Encoding, text: string): Buffer {
  const input = Buffer.from(text);
  // A light level: at these sizes brotli 5 is already smaller than gzip at its default.
  return encoding === "br"
    ? zlib.brotliCompressSync(input, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: input.length,
        },
      })
    : zlib.gzipSync(input, { level: 6 });
}

export class CompressedAnswers {
  private readonly kept: Record<Encoding, Map<string, Buffer>> = { br: new Map(), gzip: new Map() };
  private bytes = 0;

  /** `limit`: bytes kept at most, counting each answer's text and its compressed copy. */
  constructor(private readonly limit = 16 * 1024 * 1024) {}

  get(encoding: Encoding, text: string): Buffer {
    const map = this.kept[encoding];
    const hit = map.get(text);
    if (hit) {
      map.delete(text);
      map.set(text, hit);
      return hit;
    }
    const body = compress(encoding, text);
    map.set(text, body);
    this.bytes += text.length * 2 + body.length;
    while (this.bytes > this.limit) {
      // The least recently used answer of the fuller of the two encodings goes first.
      const oldest = this.kept.br.size >= this.kept.gzip.size ? this.kept.br : this.kept.gzip;
      const first = oldest.entries().next();
      if (first.done) break;
      const [key, value] = first.value;
      oldest.delete(key);
      this.bytes -= key.length * 2 + value.length;
    }
    return body;
  }

  /** An onSend hook that runs before the general compression, for JSON answers of 200. */
  register(app: FastifyInstance): void {
    app.addHook("onSend", async (request, reply, payload) => {
      if (typeof payload !== "string" || reply.statusCode !== 200) return payload;
      if (payload.length < MIN_SIZE || payload.length > MAX_SIZE) return payload;
      if (reply.getHeader("content-encoding") !== undefined) return payload;
      if (!JSON_TYPE.test(String(reply.getHeader("content-type") ?? ""))) return payload;
      appendVary(reply, "Accept-Encoding");
      const encoding = accepted(request.headers["accept-encoding"]);
      if (!encoding) return payload;
      const body = this.get(encoding, payload);
      reply.header("content-encoding", encoding);
      reply.header("content-length", body.length);
      return body;
    });
  }
}
