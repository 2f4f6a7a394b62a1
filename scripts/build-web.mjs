// `npm run build:web [-- --output-dir DIR]`: the web build that `npm start` serves (the export,
// its web app manifest and service worker), into `dist` or DIR, with its settings read from the
// environment as `npm start` reads them.
import path from "node:path";
import { parseArgs } from "node:util";

import { localEnv, root } from "../server/local_env.mjs";
import { ensureInstalled, exportWeb } from "./lib.mjs";

const { values } = parseArgs({ options: { "output-dir": { type: "string", default: "dist" } } });

ensureInstalled();
const outputDir = path.resolve(process.cwd(), values["output-dir"]);
console.log(`> expo export --platform web --output-dir ${outputDir}`);
process.exit(await exportWeb(localEnv(), outputDir, { quiet: false, cwd: root }));
