// Build settings of the web map: where its tiles come from and the credit line drawn on it.
// Validated when the app config is built; read by the app through EXPO_PUBLIC_* variables.

import { checkAbsoluteUrl, isLocalHost, type BuildOptions } from "./settingsSchema";

export type MapSettings = {
  /** Tile address with {z}, {x}, {y} and optionally {s} (a subdomain) and {r} (retina suffix). */
  tileUrl: string;
  /** Plain text shown in the map's corner. */
  attribution: string;
};

export const mapSettingDefaults: MapSettings = {
  tileUrl: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  attribution: "© OpenStreetMap contributors",
};

const PLACEHOLDER = /\{([^{}]*)\}/g;
const KNOWN = new Set(["s", "z", "x", "y", "r"]);
const MAX_ATTRIBUTION = 200;

/** The template with each placeholder filled, for checking it as an address. */
function sampleTileUrl(template: string): string {
  return template.replace(PLACEHOLDER, (_, name: string) =>
    name === "s" ? "a" : name === "r" ? "" : "1",
  );
}

export function validateMapSettings(
  s: MapSettings,
  { release = false }: BuildOptions = {},
): MapSettings {
  const name = "EXPO_PUBLIC_MAP_TILE_URL";
  const names = [...s.tileUrl.matchAll(PLACEHOLDER)].map((m) => m[1] ?? "");
  const unknown = names.find((n) => !KNOWN.has(n));
  if (unknown !== undefined) {
    throw new Error(`${name} has an unknown placeholder {${unknown}}, got "${s.tileUrl}"`);
  }
  for (const needed of ["z", "x", "y"]) {
    if (!names.includes(needed)) {
      throw new Error(`${name} must contain {${needed}}, got "${s.tileUrl}"`);
    }
  }
  const sample = sampleTileUrl(s.tileUrl);
  if (/[{}\s]/.test(sample)) {
    throw new Error(`${name} must not contain spaces or stray braces, got "${s.tileUrl}"`);
  }
  try {
    checkAbsoluteUrl(name, sample);
  } catch (error) {
    throw new Error(String((error as Error).message).replace(sample, s.tileUrl));
  }
  const parsed = new URL(sample);
  if (release && parsed.protocol === "http:" && !isLocalHost(parsed.hostname)) {
    throw new Error(
      `${name} must be an https URL in a release build, got "${s.tileUrl}"; ` +
        "plain http is allowed only to a loopback or private-network host",
    );
  }
  const host = templateHost(s.tileUrl);
  if (host.includes("{s}") && !SUBDOMAIN.test(host)) {
    throw new Error(`${name} may hold {s} only in the host's first label, got "${s.tileUrl}"`);
  }
  if (parsed.username || parsed.password) {
    throw new Error(`${name} must not hold credentials, got "${s.tileUrl}"`);
  }
  const attribution = s.attribution.trim();
  if (attribution === "") throw new Error("EXPO_PUBLIC_MAP_ATTRIBUTION must not be empty");
  if (attribution.length > MAX_ATTRIBUTION || /[\u0000-\u001f\u007f]/.test(attribution)) {
    throw new Error(
      `EXPO_PUBLIC_MAP_ATTRIBUTION must be one line of at most ${MAX_ATTRIBUTION} characters`,
    );
  }
  return { tileUrl: s.tileUrl, attribution };
}

/** The host part of the template as written, placeholders included. */
const templateHost = (template: string) => /^[a-z]+:\/\/([^/?#]*)/i.exec(template)?.[1] ?? "";

/** {s} may only stand in the host's first label: "{s}.tile.example.org", "tile-{s}.example.org". */
const SUBDOMAIN = /^[^.{}]*\{s\}[^.{}]*\./;

/**
 * The content-security-policy sources the tiles load from: the template's origin, or every
 * subdomain of its host when the host holds {s}.
 */
export function mapTileSources(template: string): string[] {
  const url = new URL(sampleTileUrl(template));
  const host = templateHost(template);
  if (!host.includes("{s}")) return [url.origin];
  return [`${url.protocol}//${host.replace(SUBDOMAIN, "*.")}`];
}

/** The credit line as the map's markup: the setting is plain text, never markup. */
export function attributionHtml(text: string): string {
  const entities: Record<string, string> = {
    "&": "&amp;",
    "<": "&lt;",
    ">": "&gt;",
    '"': "&quot;",
    "'": "&#39;",
  };
  return text.replace(/[&<>"']/g, (c) => entities[c] ?? c);
}

/** The map settings from the environment, each variable named in full for Expo to inline. */
export const mapSettings: MapSettings = {
  tileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL || mapSettingDefaults.tileUrl,
  attribution: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION || mapSettingDefaults.attribution,
};
