import crypto from "node:crypto";
import fs from "node:fs";

import type http from "node:http";

import type { FastifyInstance } from "fastify";
import helmet, { type HelmetOptions } from "helmet";

/** `'sha256-…'` sources of the inline scripts of a page, so that only those may run. */
export function inlineScriptHashes(html: string): string[] {
  const scripts = html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi);
  return [...scripts].map(
    (m) => `'sha256-${crypto.createHash("sha256").update(m[1]!, "utf8").digest("base64")}'`,
  );
}

export type SecurityOptions = {
  /** The web build's index.html, when there is one. */
  indexFile: string | null;
  /** Origins the page may load pictures and answers from besides its own. */
  origins: () => string[];
  /** Where the web map's tiles come from. */
  tiles: string[];
  https: boolean;
};

/**
 * The standard security headers, with a content security policy that lets the web build run:
 * its own scripts (and exactly the inline ones its page holds), the inline styles that
 * react-native-web and the font loader write, pictures and answers from this backend and the
 * media addresses the build was made for, and the map's tiles.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  { indexFile, origins, tiles, https }: SecurityOptions,
): (request: http.IncomingMessage) => Record<string, string> {
  const inline = indexFile ? inlineScriptHashes(fs.readFileSync(indexFile, "utf8")) : [];
  // A policy's host sources cannot name an IPv6 address; a page loaded from one has 'self'.
  const others = () =>
    origins()
      .filter((o) => !o.includes("["))
      .join(" ") || "'self'";
  const options: HelmetOptions = {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        "default-src": ["'self'"],
        "base-uri": ["'self'"],
        "script-src": ["'self'", ...inline],
        "script-src-attr": ["'none'"],
        "style-src": ["'self'", "'unsafe-inline'"],
        "img-src": ["'self'", "data:", "blob:", others, ...tiles],
        "font-src": ["'self'", "data:"],
        "connect-src": ["'self'", others],
        "media-src": ["'self'", others],
        "object-src": ["'none'"],
        "frame-src": ["'none'"],
        "frame-ancestors": ["'none'"],
        "form-action": ["'self'"],
        "manifest-src": ["'self'"],
        "worker-src": ["'self'", "blob:"],
        ...(https ? { "upgrade-insecure-requests": [] } : {}),
      },
    },
    // The pictures and answers are public and read by the app from other origins too.
    crossOriginResourcePolicy: { policy: "cross-origin" },
    // Over plain http (the local backend) a browser ignores HSTS; it is sent for https only.
    strictTransportSecurity: https ? { maxAge: 31536000 } : false,
    // The app is never framed, as frame-ancestors says for browsers that read the policy.
    frameguard: { action: "deny" },
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
  };
  const set = helmet(options);
  app.addHook("onRequest", (request, reply, done) => set(request.raw, reply.raw, () => done()));
  // The same headers for answers written before or outside the hooks (refused requests).
  return (request) => {
    const headers: Record<string, string> = {};
    const recorder = {
      setHeader: (name: string, value: unknown) => void (headers[name] = String(value)),
      removeHeader: (name: string) => void delete headers[name],
    };
    set(request, recorder as unknown as http.ServerResponse, () => {});
    return headers;
  };
}
