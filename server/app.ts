import fs from "node:fs";
import http from "node:http";
import path from "node:path";

import compress from "@fastify/compress";
import cors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";

import { mapSettingDefaults, mapTileSources } from "../src/config/mapSettings";
import { notFound, type Context } from "./context";
import { HostRule } from "./hosts";
import { PrecompressedFiles } from "./precompressed";
import { registerSecurityHeaders } from "./security";
import { openDatabase, type Db } from "./db";
import { writeMedia } from "./images";
import { registerContentRoutes } from "./routes/content";
import { registerFormRoutes } from "./routes/forms";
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
const DEFAULT_REQUEST_TIMEOUT = 15_000;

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

  const log =
    options.log ??
    (options.logRequests ? (line: string) => process.stdout.write(`${line}\n`) : null);
  const timeout = options.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT;
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // A client that drips its headers or body is cut off once the time is up.
    serverFactory: (handler) =>
      http.createServer(
        {
          requestTimeout: timeout,
          headersTimeout: timeout,
          connectionsCheckingInterval: Math.max(100, Math.min(1000, timeout / 4)),
        },
        handler,
      ),
    // An address the router cannot decode (bad percent-encoding) never reaches the hooks.
    frameworkErrors(error, request, reply) {
      log?.(`${request.method} ${request.url} 400: ${error.message}`);
      void (reply as FastifyReply).code(400).send({ message: "The address is not valid." });
    },
    clientErrorHandler(error: Error & { code?: string }, socket) {
      if (error.code === "ECONNRESET" || socket.destroyed) return;
      const [status, message] =
        error.code === "ERR_HTTP_REQUEST_TIMEOUT"
          ? [408, "The request was not received in time."]
          : error.code === "HPE_HEADER_OVERFLOW"
            ? [431, "The request headers are too large."]
            : [400, "The request is not valid HTTP."];
      log?.(`- - ${status}: ${message} (${error.code ?? "client error"})`);
      const body = JSON.stringify({ message });
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\n` +
            `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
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
  const extraOrigins = options.corsOrigins ?? [];
  const mediaOrigins = [...(publicUrl ? [new URL(publicUrl).origin] : []), ...buildOrigins()];
  await registerSecurityHeaders(app, {
    indexFile: hasWeb ? indexFile : null,
    origins: () => [...new Set([...hosts.origins(), ...mediaOrigins])],
    tiles: tileSources(),
    https: publicUrl?.startsWith("https:") ?? false,
  });
  // Build files compressed ahead of time; registered first so that it answers before the
  // on-the-fly compression.
  const precompressed = hasWeb ? new PrecompressedFiles(webDir) : null;
  precompressed?.register(app);
  await app.register(compress, { global: true, encodings: ["br", "gzip"], threshold: 1024 });
  await app.register(cors, {
    origin: (origin, cb) => {
      if (!origin) return cb(null, true);
      cb(
        null,
        extraOrigins.includes("*") || LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin),
      );
    },
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      process.stderr.write(`${request.method} ${request.url}: ${error.stack ?? error}\n`);
    reply.code(status).send({ message: status >= 500 ? "Server Error" : error.message });
  });

  registerNetworkRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerFormRoutes(app, ctx);
  app.get("/robots.txt", async (_request, reply) =>
    reply
      .type("text/plain; charset=utf-8")
      .header("cache-control", "public, max-age=86400")
      .send(ROBOTS),
  );

  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: "/media/",
    decorateReply: false,
    index: false,
    cacheControl: false,
    setHeaders: (reply) => reply.header("cache-control", "public, max-age=3600"),
  });
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: "/",
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, file, stat) => {
        reply.header("cache-control", HASHED.test(path.basename(file)) ? YEAR : "no-cache");
        precompressed?.mark(reply, file, stat);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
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
