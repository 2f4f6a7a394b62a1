import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import type { Readable } from "node:stream";
import zlib from "node:zlib";

import compress from "@fastify/compress";
import cors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";

import { mapSettingDefaults, mapTileSources } from "../src/config/mapSettings";
import { notFound, type Context } from "./context";
import { HostRule } from "./hosts";
import { logSafe } from "./log";
import { CompressedAnswers } from "./compressed_answers";
import { outOfDescriptors, refusalWasTransient } from "./descriptors";
import { appendVary, PrecompressedFiles } from "./precompressed";
import { registerSecurityHeaders } from "./security";
import { FileValidators } from "./validators";
import { isSqliteError, openDatabase, StorageError, type Db } from "./db";
import { writeMedia } from "./images";
import { registerContentRoutes } from "./routes/content";
import { FORM_BODY_LIMIT, FORM_PATHS, registerFormRoutes } from "./routes/forms";
import { registerNetworkRoutes } from "./routes/network";
import { generateSeed } from "./seed";

export type ServerOptions = {
  host?: string;
  port?: number;
  dataDir?: string;
  webDir?: string;
  /** Absolute address that picture and page links start with; by default the request's own. */
  publicUrl?: string;
  /** One line per request on stdout. */
  logRequests?: boolean;
  /** Where log lines go; by default stdout when `logRequests` is set, nowhere otherwise. */
  log?: (line: string) => void;
  /** Longest time, in ms, for receiving a whole request, headers and body. */
  requestTimeout?: number;
  /** Extra origins allowed by CORS besides localhost ones; "*" allows all. */
  corsOrigins?: string[];
};

export type RunningServer = { url: string; close(): Promise<void> };

const LOCAL_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::[0-9]{1,5})?$/;

export function normalisePublicUrl(value: string): string {
  const url = new URL(value);
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, "")}`;
}

// Build files whose names carry their content hash never change under the same address.
const HASHED = /[.-][0-9a-f]{20,}(?:@[0-9.]+x)?\.[A-Za-z0-9]+$/;
const YEAR = "public, max-age=31536000, immutable";
const ROBOTS = "User-agent: *\nDisallow: /api/\n";
/** The web build's files under /.well-known/, which the phone systems read. */
const WELL_KNOWN = new Set(["assetlinks.json", "apple-app-site-association"]);
const DEFAULT_REQUEST_TIMEOUT = 15_000;
const BODY_LIMIT = 64 * 1024;
// No file or id is longer than a file name may be (NAME_MAX).
const MAX_SEGMENT = 255;
// RFC 3986 host (a bracketed IP literal or a registered name) and an optional port.
const HOST_HEADER = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~!$&'()*+,;=%-]+)(?::[0-9]*)?$/;
// Text answers, which the compression may encode.
const COMPRESSIBLE_TYPE = /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg)/;
const STORAGE_RETRY_AFTER = 30;
const DESCRIPTORS_RETRY_AFTER = 5;

// RFC 9112 §3.2.2: a request to an absolute-form target is answered as one to its path, with
// the target's authority in place of the Host header.
const ABSOLUTE_FORM = /^https?:\/\/([^/?#]*)([^#]*)$/i;

function toOriginForm(req: http.IncomingMessage): void {
  const url = req.url ?? "";
  if (url.startsWith("/")) return;
  const m = ABSOLUTE_FORM.exec(url);
  if (!m) return;
  const rest = m[2]!;
  req.url = rest.startsWith("/") ? rest : `/${rest}`;
  req.headers.host = m[1]!;
}

/** Whether a header overflow is the request line's own: it fills the bytes read, or the limit. */
function targetTooLong(packet: unknown): boolean {
  if (!Buffer.isBuffer(packet) || !/^[A-Za-z]+ /.test(packet.subarray(0, 16).toString("latin1"))) {
    return false;
  }
  const end = packet.indexOf("\n");
  return end === -1 || end >= http.maxHeaderSize;
}

/** Whether a post from a page of `origin` may be stored (and read by it, for CORS). */
function originRule(extra: string[], own: () => string[]): (origin: string) => boolean {
  return (origin) =>
    extra.includes("*") ||
    LOCAL_ORIGIN.test(origin) ||
    extra.includes(origin) ||
    own().includes(origin);
}

/** `/a/:id` → a pattern for the concrete paths it names. */
function routePattern(url: string): RegExp {
  const parts = url
    .split(/(:[A-Za-z0-9_]+)/)
    .map((part) => (part.startsWith(":") ? "[^/]+" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")));
  return new RegExp(`^${parts.join("")}$`);
}

/** Origins named by the build settings that the served web build may load from. */
function buildOrigins(): string[] {
  const out: string[] = [];
  for (const value of [
    process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
    process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
  ]) {
    try {
      if (value) out.push(new URL(value).origin);
    } catch {
      // Not an address: the app config refuses it when the build is made.
    }
  }
  return out;
}

/** The content-security-policy sources of the map tiles the build was made with. */
function tileSources(): string[] {
  try {
    return mapTileSources(process.env.EXPO_PUBLIC_MAP_TILE_URL || mapSettingDefaults.tileUrl);
  } catch {
    return [];
  }
}

export async function buildApp(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; db: Db }> {
  const dataDir = path.resolve(options.dataDir ?? "server/data");
  const webDir = path.resolve(options.webDir ?? "dist");
  const seed = generateSeed();
  const db = openDatabase(dataDir, () => seed);
  const mediaDir = path.join(dataDir, "media");
  writeMedia(mediaDir, seed);

  const write =
    options.log ??
    (options.logRequests ? (line: string) => process.stdout.write(`${line}\n`) : null);
  const log = write ? (line: string) => write(logSafe(line)) : null;
  const timeout = options.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT;
  // Filled once the security headers are registered; used by the answers written outside hooks.
  let securityHeaders: (request: http.IncomingMessage) => Record<string, string> = () => ({});
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A client that drips its headers or body is cut off once the time is up.
    serverFactory: (handler) => {
      const server = http.createServer(
        {
          requestTimeout: timeout,
          headersTimeout: timeout,
          connectionsCheckingInterval: Math.max(100, Math.min(1000, timeout / 4)),
        },
        (req, res) => {
          toOriginForm(req);
          handler(req, res);
        },
      );
      // `Expect: 100-continue`: a body past the limit is refused before the client sends it.
      server.on("checkContinue", (req, res) => {
        toOriginForm(req);
        const pathname = (req.url ?? "").split("?")[0]!;
        const limit = FORM_PATHS.includes(pathname) ? FORM_BODY_LIMIT : BODY_LIMIT;
        if (!(Number(req.headers["content-length"]) > limit)) res.writeContinue();
        handler(req, res);
      });
      return server;
    },
    // An address the router cannot decode (bad percent-encoding) never reaches the hooks.
    frameworkErrors(error, request, reply) {
      log?.(`${request.method} ${request.url} 400: ${error.message}`);
      void (reply as FastifyReply)
        .headers(securityHeaders(request.raw))
        .code(400)
        .send({ message: "The address is not valid." });
    },
    clientErrorHandler(error: Error & { code?: string; rawPacket?: unknown }, socket) {
      if (error.code === "ECONNRESET" || socket.destroyed) return;
      const [status, message] =
        error.code === "ERR_HTTP_REQUEST_TIMEOUT"
          ? [408, "The request was not received in time."]
          : error.code === "HPE_HEADER_OVERFLOW"
            ? targetTooLong(error.rawPacket)
              ? [414, "The request address is too long."]
              : [431, "The request headers are too large."]
            : [400, "The request is not valid HTTP."];
      log?.(`- - ${status}: ${message} (${error.code ?? "client error"})`);
      const body = JSON.stringify({ message });
      if (socket.writable) {
        const headers = {
          ...securityHeaders({ headers: {} } as http.IncomingMessage),
          Connection: "close",
          "Content-Type": "application/json; charset=utf-8",
          "Content-Length": String(Buffer.byteLength(body)),
        };
        const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
        socket.write(
          `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${lines.join("")}\r\n${body}`,
        );
      }
      socket.destroy();
    },
  });
  const publicUrl = options.publicUrl ? normalisePublicUrl(options.publicUrl) : null;
  const hosts = new HostRule(options.host ?? "127.0.0.1");
  const ctx: Context = {
    db,
    origin: (request) => publicUrl ?? hosts.origin(request.headers.host),
  };

  // Why a request was refused, for its log line.
  const refusals = new WeakMap<FastifyRequest, string>();
  if (log) {
    app.addHook("onSend", async (request, reply, payload) => {
      if (reply.statusCode >= 400 && typeof payload === "string" && !refusals.has(request)) {
        try {
          const message = (JSON.parse(payload) as { message?: unknown }).message;
          if (typeof message === "string") refusals.set(request, message);
        } catch {
          // Not a JSON answer: the status says enough.
        }
      }
      return payload;
    });
    app.addHook("onResponse", async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(1);
      const why = refusals.get(request);
      const line = `${request.method} ${request.url} ${reply.statusCode} ${ms}ms`;
      if (options.logRequests || reply.statusCode >= 400) log(why ? `${line}: ${why}` : line);
    });
  }
  app.addHook("onListen", async () => {
    const address = app.server.address();
    if (address && typeof address === "object") hosts.listening(address.port);
  });

  const indexFile = path.join(webDir, "index.html");
  const hasWeb = fs.existsSync(indexFile);
  // Where the files under each path prefix are read from, the longest prefix first.
  const fileRoots = [
    { prefix: "/media/", dir: mediaDir },
    ...(hasWeb ? [{ prefix: "/", dir: webDir }] : []),
  ];
  const extraOrigins = options.corsOrigins ?? [];
  const publicOrigin = publicUrl ? [new URL(publicUrl).origin] : [];
  const mediaOrigins = [...publicOrigin, ...buildOrigins()];
  const originAllowed = originRule(extraOrigins, () => [...hosts.origins(), ...publicOrigin]);
  securityHeaders = registerSecurityHeaders(app, {
    indexFile: hasWeb ? indexFile : null,
    origins: () => [...new Set([...hosts.origins(), ...mediaOrigins])],
    tiles: tileSources(),
    https: publicUrl?.startsWith("https:") ?? false,
  });

  // Methods of every route by its path pattern, for 405 and OPTIONS answers.
  const routes: { pattern: RegExp; methods: string[] }[] = [];
  app.addHook("onRoute", (route) => {
    if (route.url.includes("*")) return;
    const methods = ([] as string[]).concat(route.method);
    const known = routes.find((r) => r.pattern.source === routePattern(route.url).source);
    if (known) known.methods.push(...methods);
    else routes.push({ pattern: routePattern(route.url), methods });
  });
  /** The methods a path answers to, or null when nothing is there. */
  const allowed = (pathname: string): string[] | null => {
    const methods = new Set<string>();
    for (const r of routes) if (r.pattern.test(pathname)) r.methods.forEach((m) => methods.add(m));
    const api = pathname === "/api" || pathname.startsWith("/api/");
    if (methods.size === 0 && !api && (pathname.startsWith("/media/") || hasWeb)) {
      methods.add("GET").add("HEAD");
    }
    return methods.size === 0 ? null : [...methods, "OPTIONS"];
  };

  // Requests refused before any route: a forged or doubled Host, an over-long path segment, a
  // post from a foreign page; a plain OPTIONS is answered here with the path's methods.
  app.addHook("onRequest", async (request, reply) => {
    // The Host received is checked even when an absolute-form target stands in for it.
    const raw = request.raw.rawHeaders;
    const hostHeaders: string[] = [];
    for (let i = 0; i < raw.length; i += 2) {
      if (raw[i]!.toLowerCase() === "host") hostHeaders.push(raw[i + 1]!);
    }
    const host = request.headers.host;
    if (
      hostHeaders.length > 1 ||
      [...hostHeaders, ...(host === undefined ? [] : [host])].some((h) => !HOST_HEADER.test(h))
    ) {
      return reply.code(400).send({ message: "The Host header is not valid." });
    }
    const pathname = request.url.split("?")[0]!;
    if (pathname.split("/").some((segment) => segment.length > MAX_SEGMENT)) {
      return notFound(reply);
    }
    const method = request.method;
    if (method === "OPTIONS" && request.headers["access-control-request-method"] === undefined) {
      const methods = allowed(pathname);
      if (!methods) return notFound(reply);
      return reply.code(204).header("allow", methods.join(", ")).send();
    }
    const origin = request.headers.origin;
    if (!["GET", "HEAD", "OPTIONS"].includes(method) && origin !== undefined) {
      if (!originAllowed(origin)) {
        return reply.code(403).send({ message: "Posts from this origin are not accepted." });
      }
    }
    // Content codings are case-insensitive; the body decompression compares them as written.
    const coding = request.headers["content-encoding"];
    if (coding !== undefined) request.headers["content-encoding"] = coding.toLowerCase();
  });
  // Build files compressed ahead of time; registered first so that it answers before the
  // on-the-fly compression.
  const precompressed = hasWeb ? new PrecompressedFiles(webDir) : null;
  precompressed?.register(app);
  // JSON answers, compressed once per distinct answer; then everything else, in one call when it
  // is in memory, at the same light level.
  new CompressedAnswers().register(app);
  await app.register(compress, {
    global: true,
    encodings: ["br", "gzip"],
    threshold: 1024,
    syncThreshold: BODY_LIMIT,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || originAllowed(origin)),
  });
  app.addHook("onSend", async (_request, reply, payload) => {
    if (reply.statusCode === 304) {
      // A 304 has no body, and so no encoding of its own that a cache could copy onto the
      // answer it keeps (this hook runs before the compression's own).
      (payload as Readable | null)?.destroy?.();
      reply.removeHeader("content-encoding");
      appendVary(reply, "Accept-Encoding");
      return null;
    }
    if (COMPRESSIBLE_TYPE.test(String(reply.getHeader("content-type") ?? ""))) {
      appendVary(reply, "Accept-Encoding");
    }
    return payload;
  });

  app.setErrorHandler(
    (error: Error & { statusCode?: number; headers?: Record<string, string> }, request, reply) => {
      // The disk is full, the file went away, the folder turned read-only: the post is not
      // stored and the client may try again; one log line says why.
      if (error instanceof StorageError || isSqliteError(error)) {
        const why =
          error instanceof StorageError ? error.why : `storage: ${error.message} (${error.code})`;
        const retry = error instanceof StorageError ? error.retryAfter : STORAGE_RETRY_AFTER;
        if (retry !== null) reply.header("retry-after", String(retry));
        refusals.set(request, why);
        if (!log)
          process.stderr.write(`${logSafe(`${request.method} ${request.url} 503: ${why}`)}\n`);
        return reply
          .code(503)
          .send({ message: "The request cannot be stored now; try again later." });
      }
      // Out of file descriptors: a file could not be opened, or its folder listed (which the
      // static files answer as a forbidden path).
      const code = (error as { code?: unknown }).code;
      if (
        outOfDescriptors(error) ||
        (code === "FST_STATIC_FORBIDDEN_PATH" && refusalWasTransient(request.url, fileRoots))
      ) {
        const why = outOfDescriptors(error)
          ? `out of file descriptors (${String(code)})`
          : "out of file descriptors (a folder could not be listed)";
        refusals.set(request, why);
        if (!log)
          process.stderr.write(`${logSafe(`${request.method} ${request.url} 503: ${why}`)}\n`);
        return reply
          .code(503)
          .header("retry-after", String(DESCRIPTORS_RETRY_AFTER))
          .send({ message: "The server is busy; try again shortly." });
      }
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500)
        process.stderr.write(
          `${logSafe(`${request.method} ${request.url}`)}: ${error.stack ?? error}\n`,
        );
      // Headers that belong to the refusal, such as a 416's Content-Range.
      if (status < 500 && error.headers && typeof error.headers === "object") {
        reply.headers(error.headers);
      }
      return reply.code(status).send({ message: status >= 500 ? "Server Error" : error.message });
    },
  );

  registerNetworkRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerFormRoutes(app, ctx);
  app.get("/robots.txt", async (_request, reply) =>
    reply
      .type("text/plain; charset=utf-8")
      .header("cache-control", "public, max-age=86400")
      .send(ROBOTS),
  );

  // After the compression's hooks: the file answers' tags depend on their encoding.
  const validators = new FileValidators(
    fileRoots,
    (reply) => precompressed?.sentCopy(reply) ?? false,
  );
  validators.register(app);
  // What Android and iOS fetch before they open this site's links in the phone app: the build's
  // own files, as JSON, never the app's page or a redirect (the static files skip dot-folders).
  app.get("/.well-known/*", async (request, reply) => {
    const name = (request.params as { "*": string })["*"];
    if (!hasWeb || !WELL_KNOWN.has(name)) return notFound(reply);
    let body: Buffer;
    try {
      body = await fs.promises.readFile(path.join(webDir, ".well-known", name));
    } catch {
      return notFound(reply);
    }
    return reply.type("application/json").header("cache-control", "no-cache").send(body);
  });

  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: "/media/",
    decorateReply: false,
    index: false,
    cacheControl: false,
    etag: false,
    setHeaders: (reply, _file, stat) => {
      reply.header("cache-control", "public, max-age=3600");
      validators.mark(reply, stat);
    },
  });
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: "/",
      wildcard: true,
      cacheControl: false,
      etag: false,
      setHeaders: (reply, file, stat) => {
        reply.header("cache-control", HASHED.test(path.basename(file)) ? YEAR : "no-cache");
        precompressed?.mark(reply, file, stat);
        validators.mark(reply, stat);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const methods = allowed(url.split("?")[0]!);
    if (methods && !methods.includes(request.method)) {
      return reply
        .code(405)
        .header("allow", methods.join(", "))
        .send({ message: `The method ${request.method} is not allowed here.` });
    }
    const api = url === "/api" || url.startsWith("/api/") || url.startsWith("/api?");
    const media = url === "/media" || url.startsWith("/media/");
    if (!api && !media && hasWeb && (request.method === "GET" || request.method === "HEAD")) {
      // Paths of the single-page app itself: the app's router takes over from index.html.
      return reply
        .type("text/html; charset=utf-8")
        .header("cache-control", "no-cache")
        .send(fs.createReadStream(indexFile));
    }
    return notFound(reply);
  });

  app.addHook("onClose", async () => {
    db.close();
  });
  return { app, db };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const { app } = await buildApp(options);
  await app.listen({ host, port: options.port ?? 8080 });
  const address = app.server.address();
  const port = address && typeof address === "object" ? address.port : options.port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, close: () => app.close() };
}
