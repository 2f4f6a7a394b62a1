import fs from "node:fs";
import path from "node:path";

import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

import { notFound, type Context } from "./context";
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
  /** Extra origins allowed by CORS besides localhost ones; "*" allows all. */
  corsOrigins?: string[];
};

export type RunningServer = { url: string; close(): Promise<void> };

// Host[:port] as a browser would send it; anything else is not echoed back into links.
const SAFE_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;
const LOCAL_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::[0-9]{1,5})?$/;

export function normalisePublicUrl(value: string): string {
  const url = new URL(value);
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, "")}`;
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

  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });
  const publicUrl = options.publicUrl ? normalisePublicUrl(options.publicUrl) : null;
  let fallbackOrigin = "http://127.0.0.1";
  const ctx: Context = {
    db,
    origin(request) {
      if (publicUrl) return publicUrl;
      const host = request.headers.host;
      return host && SAFE_HOST.test(host) ? `http://${host}` : fallbackOrigin;
    },
  };

  if (options.logRequests) {
    app.addHook("onResponse", async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms\n`);
    });
  }
  app.addHook("onListen", async () => {
    const address = app.server.address();
    if (address && typeof address === "object") {
      const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
      fallbackOrigin = `http://${host}:${address.port}`;
    }
  });

  const extraOrigins = options.corsOrigins ?? [];
  await app.register(cors, {
    origin: (origin, cb) => {
      if (!origin) return cb(null, true);
      cb(
        null,
        extraOrigins.includes("*") || LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin),
      );
    },
  });
  await app.register(multipart, {
    limits: {
      fieldNameSize: 64,
      fieldSize: 2048,
      fields: 12,
      fileSize: 0,
      files: 0,
      parts: 12,
      headerPairs: 40,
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

  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: "/media/",
    decorateReply: false,
    index: false,
  });
  const indexFile = path.join(webDir, "index.html");
  const hasWeb = fs.existsSync(indexFile);
  if (hasWeb) {
    await app.register(fastifyStatic, { root: webDir, prefix: "/", wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const api = url === "/api" || url.startsWith("/api/") || url.startsWith("/api?");
    const media = url === "/media" || url.startsWith("/media/");
    if (!api && !media && hasWeb && (request.method === "GET" || request.method === "HEAD")) {
      // Paths of the single-page app itself: the app's router takes over from index.html.
      return reply.type("text/html; charset=utf-8").send(fs.createReadStream(indexFile));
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
