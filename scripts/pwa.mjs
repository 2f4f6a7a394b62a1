// Makes an exported web build installable: the web app manifest with the app icons, and a Workbox
// service worker that keeps the app shell, its fonts and pictures, so that the installed app
// starts without a connection and shows its own loading and error views. Backend answers are
// never kept. Run on the export folder after `expo export --platform web`.
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";

import { Resvg } from "@resvg/resvg-js";
import { generateSW } from "workbox-build";

import { root } from "./lib.mjs";

export const MANIFEST = "manifest.webmanifest";
export const SERVICE_WORKER = "sw.js";
const REGISTER = "sw-register.js";
const DEFAULT_BACKEND = "http://127.0.0.1:8080";

/** The app's icon, drawn from its source at each size the browsers ask for. */
const ICONS = [
  { size: 192, purpose: "any" },
  { size: 512, purpose: "any" },
  // The mark stays inside the safe circle of a masked icon; the navy field fills the rest.
  { size: 512, purpose: "maskable" },
];
const APPLE_TOUCH_ICON = 180;

export function manifest() {
  return {
    name: "بطاقة الشبكة الطبية",
    short_name: "الشبكة الطبية",
    description: "الشبكة الطبية لبطاقة الخصم: المستشفيات والمراكز والأطباء وعروضهم",
    lang: "ar",
    dir: "rtl",
    start_url: "/",
    scope: "/",
    id: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#1F3366",
    background_color: "#FFFFFF",
    icons: ICONS.map(({ size, purpose }) => ({
      src: `/pwa/${iconName(size, purpose)}`,
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose,
    })),
  };
}

const iconName = (size, purpose) =>
  purpose === "maskable" ? `icon-maskable-${size}.png` : `icon-${size}.png`;

function renderIcon(size) {
  const svg = readFileSync(join(root, "assets/src/app/icon.svg"), "utf8");
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

/**
 * Addresses of the pictures the app shows from the media server (kept once seen). Left out: the
 * backend's answers when they live under the same address, and the app's own files (kept with the
 * shell, and reached here only by a newer build's files while an older worker still runs).
 */
export function picturePattern(mediaBaseUrl, backendBaseUrl) {
  const media = mediaBaseUrl.replace(/\/+$/, "");
  const backend = backendBaseUrl.replace(/\/+$/, "");
  const skip = ["_expo/", "assets/"];
  if (backend === media || backend.startsWith(`${media}/`)) {
    const below = backend.slice(media.length + 1);
    skip.push(`${below ? `${escapeRegExp(below)}/` : ""}api(?:[/?]|$)`);
  }
  return new RegExp(`^${escapeRegExp(media)}/(?!${skip.join("|")})`);
}

function addToPage(outputDir) {
  const file = join(outputDir, "index.html");
  let html = readFileSync(file, "utf8");
  if (html.includes(MANIFEST)) return;
  const head = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${manifest().theme_color}" />`,
    `<link rel="apple-touch-icon" href="/pwa/icon-${APPLE_TOUCH_ICON}.png" />`,
    `<meta name="apple-mobile-web-app-title" content="${manifest().short_name}" />`,
    `<script src="/${REGISTER}" defer></script>`,
  ].join("\n    ");
  html = html.replace("</head>", `\n    ${head}\n  </head>`);
  writeFileSync(file, html);
}

// Registered once the page has loaded, so that caching the shell never competes with the start.
const REGISTER_SCRIPT = `if ("serviceWorker" in navigator) {
  window.addEventListener("load", function () {
    navigator.serviceWorker.register("/${SERVICE_WORKER}").catch(function (error) {
      console.log("service worker not registered: " + error);
    });
  });
}
`;

/** Adds the manifest, icons and service worker to the export in `outputDir`; resolves with 0 or 1. */
export async function addPwa(outputDir, env = process.env) {
  try {
    await writePwa(outputDir, env);
    return 0;
  } catch (error) {
    console.error(
      `installable web app not made: ${error instanceof Error ? error.message : error}`,
    );
    return 1;
  }
}

async function writePwa(outputDir, env) {
  const icons = join(outputDir, "pwa");
  mkdirSync(icons, { recursive: true });
  for (const size of new Set([...ICONS.map((i) => i.size), APPLE_TOUCH_ICON])) {
    const png = renderIcon(size);
    writeFileSync(join(icons, `icon-${size}.png`), png);
    if (ICONS.some((i) => i.size === size && i.purpose === "maskable")) {
      writeFileSync(join(icons, iconName(size, "maskable")), png);
    }
  }
  writeFileSync(join(outputDir, MANIFEST), `${JSON.stringify(manifest(), null, 2)}\n`);
  writeFileSync(join(outputDir, REGISTER), REGISTER_SCRIPT);
  addToPage(outputDir);

  const backend = env.EXPO_PUBLIC_BACKEND_BASE_URL || DEFAULT_BACKEND;
  const media = env.EXPO_PUBLIC_MEDIA_BASE_URL || DEFAULT_BACKEND;
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ["**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}"],
    globIgnores: [SERVICE_WORKER, "workbox-*.js", "metadata.json"],
    swDest: join(outputDir, SERVICE_WORKER),
    mode: "production",
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Files whose names carry their content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(?:@[0-9.]+x)?\.[A-Za-z0-9]+$/,
    // A new build takes over at once: the next start runs the new shell, old files are dropped.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" is a page like any other (below), not the kept index.html served ahead of the network.
    directoryIndex: "",
    runtimeCaching: [
      {
        // Every page of the app is the one shell: from the network when there is one (so a new
        // build shows at once), else the kept copy; never the browser's offline page.
        urlPattern: ({ request, url }) =>
          request.mode === "navigate" && !/^\/(?:api|media)(?:[/?]|$)/.test(url.pathname),
        handler: "NetworkOnly",
        options: { precacheFallback: { fallbackURL: "/index.html" } },
      },
      {
        urlPattern: picturePattern(media, backend),
        handler: "StaleWhileRevalidate",
        options: {
          cacheName: "pictures",
          expiration: {
            maxEntries: 200,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}
