// The files under /.well-known/ that Android and iOS fetch from the web build's address before
// they open its https links in the phone app: `assetlinks.json` (the package and its signing
// certificates) and `apple-app-site-association` (the team's app and its paths). Written into an
// exported web build from the settings the app config checks; none without EXPO_PUBLIC_WEB_URL.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { tsImport } from "tsx/esm/api";

export const WELL_KNOWN = ".well-known";

/** The files by name, from the environment; a release refuses what the app config refuses. */
export async function wellKnownFiles(env) {
  const links = await tsImport("../src/config/appLinks.ts", import.meta.url);
  const { ROUTE_PATHS } = await tsImport("../src/ui/router/route_names.ts", import.meta.url);
  const release = env.NODE_ENV === "production" || env.APP_ENV === "production";
  const settings = links.validateAppLinks(env, { release });
  const id = links.APP_IDENTIFIER;
  return links.wellKnownFiles(
    settings,
    { android: id, ios: id },
    links.linkPaths(Object.values(ROUTE_PATHS)),
  );
}

/** Writes them into `outputDir`; the exit code. */
export async function addWellKnown(outputDir, env = process.env) {
  try {
    const files = await wellKnownFiles(env);
    const dir = join(outputDir, WELL_KNOWN);
    rmSync(dir, { recursive: true, force: true });
    if (Object.keys(files).length === 0) return 0;
    mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    console.log(`app links: ${Object.keys(files).join(", ")} in ${WELL_KNOWN}/`);
    return 0;
  } catch (error) {
    console.error(`app link files not made: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
}
