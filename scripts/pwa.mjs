// Makes an exported web build installable: the web app manifest with the app icons, and a Workbox
// service worker that keeps the app shell, its fonts and pictures, so that the installed app
// starts without a connection and shows its own loading and error views. Backend answers are
// never kept. Run on the export folder after `expo export --platform web`.
//
// What a first visit costs: the worker keeps at install only what the start needs (the page, the
// scripts it runs, the cut-down fonts), mostly from the browser's cache since the page has just
// fetched them, then the pictures the page names as shown, from that cache too. The other build
// files are kept when first used; once a page has been idle for a while, the worker also fetches
// the screens' code it does not hold yet, at low priority, so that every screen opens without a
// connection.
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { join, relative, sep } from "node:path";

import { Resvg } from "@resvg/resvg-js";
import { generateSW } from "workbox-build";

import { root } from "./paths.mjs";

export const MANIFEST = "manifest.webmanifest";
export const SERVICE_WORKER = "sw.js";
const REGISTER = "sw-register.js";
const WARM = "sw-warm.js";
const APP_FILES = "app-files";
// How long a page stays idle before the worker fetches the rest.
const WARM_AFTER_MS = 10_000;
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

/**
 * Points the page's launch pictures at the app's own exported files where they are the same
 * pictures, so the launch screen and the splash screen share one download; any other launch
 * picture gets a name with its content hash. Either way it is cached for good, and the worker
 * keeps it from the browser's cache instead of fetching it again.
 */
export function nameLaunchPictures(outputDir, html) {
  const dir = join(outputDir, "launch");
  if (!existsSync(dir)) return html;
  const assets = buildFiles(outputDir).filter((p) => p.startsWith("/assets/"));
  for (const name of readdirSync(dir)) {
    const dot = name.lastIndexOf(".");
    if (/\.[0-9a-f]{32}$/.test(name.slice(0, dot))) continue;
    const bytes = readFileSync(join(dir, name));
    // The export names a picture "name.<hash>@2x.png" where its source is "name@2x.png".
    const [, stem, scale] = /^(.*?)((?:@[0-9.]+x)?)$/.exec(name.slice(0, dot));
    const exported = new RegExp(
      `/${escapeRegExp(stem)}\\.[0-9a-f]{20,}${escapeRegExp(scale)}${escapeRegExp(name.slice(dot))}$`,
    );
    const twin = assets.find(
      (p) => exported.test(p) && readFileSync(join(outputDir, p)).equals(bytes),
    );
    let address;
    if (twin) {
      rmSync(join(dir, name));
      address = twin;
    } else {
      const hash = createHash("md5").update(bytes).digest("hex");
      const hashed = `${name.slice(0, dot)}.${hash}${name.slice(dot)}`;
      renameSync(join(dir, name), join(dir, hashed));
      address = `/launch/${hashed}`;
    }
    // In src, href, srcset and imagesrcset alike: the name ends at a quote, a space or a comma.
    html = html.replace(new RegExp(`/launch/${escapeRegExp(name)}(?=[\\s",])`, "g"), address);
  }
  if (readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
  return html;
}

function addToPage(outputDir) {
  const file = join(outputDir, "index.html");
  let html = readFileSync(file, "utf8");
  if (html.includes(MANIFEST)) return;
  html = nameLaunchPictures(outputDir, html);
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
// The worker is told which of the build's pictures the page has shown (at the screen's density)
// once it runs, and again some idle time later, when it is also asked to keep the rest.
const REGISTER_SCRIPT = `if ("serviceWorker" in navigator) {
  window.addEventListener("load", function () {
    navigator.serviceWorker.register("/${SERVICE_WORKER}").catch(function (error) {
      console.log("service worker not registered: " + error);
    });
    function tell(rest) {
      navigator.serviceWorker.ready.then(function (registration) {
        if (!registration.active) return;
        var shown = performance.getEntriesByType("resource").map(function (entry) {
          return new URL(entry.name);
        }).filter(function (url) {
          return url.origin === location.origin && url.pathname.indexOf("/assets/") === 0;
        }).map(function (url) {
          return url.pathname;
        });
        registration.active.postMessage({ type: "keep-these", paths: shown });
        // The density of the pictures the app shows, as it picks them (assetDensity.web.ts).
        var scale = Math.min(3, Math.max(1, Math.round(window.devicePixelRatio || 1)));
        if (rest) registration.active.postMessage({ type: "keep-the-rest", scale: scale });
      });
    }
    tell(false);
    setTimeout(function () {
      var idle = window.requestIdleCallback || function (f) { setTimeout(f, 0); };
      idle(function () {
        tell(true);
      });
    }, ${WARM_AFTER_MS});
  });
}
`;

/**
 * The worker's part that keeps what the page names: on "keep-these", the build's pictures the page
 * has shown (the browser has them already, so nothing is downloaded again); on "keep-the-rest",
 * every build file in \`later\` and the pictures of \`pictures\` at the page's density that it
 * does not hold yet, one at a time at low priority. On taking over, it drops the kept files that
 * are no longer part of the build.
 */
function warmScript(later, pictures, known) {
  return `const LATER = ${JSON.stringify(later)};
const PICTURES = ${JSON.stringify(pictures)};
const KNOWN = new Set(${JSON.stringify(known)});
async function keep(paths, options) {
  const cache = await caches.open("${APP_FILES}");
  for (const path of paths) {
    if (!KNOWN.has(path) || (await cache.match(path))) continue;
    try {
      const answer = await fetch(path, options);
      if (answer.ok) await cache.put(path, answer);
    } catch {
      return;
    }
  }
}
self.addEventListener("message", (event) => {
  const data = event.data;
  if (data && data.type === "keep-these" && Array.isArray(data.paths)) {
    const paths = data.paths.filter((p) => typeof p === "string" && p.startsWith("/assets/"));
    event.waitUntil(keep(paths, {}));
  } else if (data && data.type === "keep-the-rest") {
    const pictures = PICTURES[data.scale] || PICTURES[1];
    event.waitUntil(keep(LATER.concat(pictures), { priority: "low" }));
  }
});
self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open("${APP_FILES}");
      for (const request of await cache.keys()) {
        if (!KNOWN.has(new URL(request.url).pathname)) await cache.delete(request);
      }
    })(),
  );
});
`;
}

/** Every file of the export, as a path below the site's root ("/_expo/…"). */
function buildFiles(dir, top = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return buildFiles(path, top);
    return [`/${relative(top, path).split(sep).join("/")}`];
  });
}

// The screens a start shows (splash and home): their pictures are kept at the density the page
// shows them, as it names them, and are left out of the idle-time fetch of pictures. Not the
// menu's (kept when it first opens), nor the home cards' own pictures, which stand in only when
// the media server's do not come (kept once the page is idle, with the screens' code).
const START_SOURCES = [
  "src/ui/views/splash_view.tsx",
  "src/ui/views/home_view.tsx",
  "src/ui/widgets/home_view/credit_footer_widget.tsx",
];

/** The exported 1x files of the pictures the start screens require ("assets/assets/icons/…"). */
export function startPictures(outputDir) {
  const sources = START_SOURCES.flatMap((path) => {
    const full = join(root, path);
    return statSync(full).isDirectory()
      ? readdirSync(full)
          .filter((n) => /\.tsx?$/.test(n) && !/\.test\./.test(n))
          .map((n) => join(full, n))
      : [full];
  });
  const wanted = new Set();
  for (const file of sources) {
    for (const m of readFileSync(file, "utf8").matchAll(/require\("@assets\/([^"]+)"\)/g)) {
      wanted.add(m[1]);
    }
  }
  const exported = buildFiles(outputDir);
  return [...wanted].flatMap((asset) => {
    const dot = asset.lastIndexOf(".");
    const pattern = new RegExp(
      `^/assets/assets/${escapeRegExp(asset.slice(0, dot))}\\.[0-9a-f]{20,}${escapeRegExp(asset.slice(dot))}$`,
    );
    return exported.filter((p) => pattern.test(p)).map((p) => p.slice(1));
  });
}

/**
 * The build's pictures as a page at each density shows them: the @2x or @3x file beside each 1x
 * one (the name the app asks for, "name.<hash>@2x.png"), or the 1x file where there is none.
 */
export function picturesByDensity(pictures, files) {
  const exported = new Set(files);
  const at = (scale) =>
    pictures.map((p) => {
      const dot = p.lastIndexOf(".");
      const twin = `${p.slice(0, dot)}@${scale}x${p.slice(dot)}`;
      return exported.has(twin) ? twin : p;
    });
  return { 1: pictures, 2: at(2), 3: at(3) };
}

/** The scripts the page itself loads (the rest are loaded on demand). */
export function pageScripts(html) {
  return [...html.matchAll(/<script src="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]);
}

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
  const html = readFileSync(join(outputDir, "index.html"), "utf8");
  const scripts = pageScripts(html).map((p) => p.slice(1));
  const files = buildFiles(outputDir).filter(
    (p) => !p.startsWith("/pwa/") && ![SERVICE_WORKER, WARM, "metadata.json"].includes(p.slice(1)),
  );
  const later = files.filter(
    (p) => /^\/_expo\/static\/js\/.*\.js$/.test(p) && !scripts.includes(p.slice(1)),
  );
  later.push(...files.filter((p) => p.endsWith(".css")));
  const atStart = new Set(startPictures(outputDir).map((p) => `/${p}`));
  const pictures = files.filter(
    (p) => p.startsWith("/assets/assets/") && !/@[0-9.]+x\./.test(p) && !atStart.has(p),
  );
  writeFileSync(
    join(outputDir, WARM),
    warmScript(later, picturesByDensity(pictures, files), files),
  );

  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      "index.html",
      REGISTER,
      MANIFEST,
      // The app's own page has these; an export of another app may not.
      ...["launch/*", "fonts/*.woff2"].filter((pattern) =>
        files.some((p) => p.startsWith(`/${pattern.split("*")[0]}`)),
      ),
      ...scripts,
    ],
    globIgnores: ["fonts/*-all.*.woff2"],
    importScripts: [`/${WARM}`],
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
        // The build's other files (screens' code, pictures at other densities, whole fonts).
        urlPattern: ({ url }) =>
          url.origin === self.location.origin && /^\/(?:_expo|assets|fonts)\//.test(url.pathname),
        handler: "CacheFirst",
        options: {
          cacheName: APP_FILES,
          cacheableResponse: { statuses: [200] },
        },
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
