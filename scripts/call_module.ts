import { spawnSync } from "node:child_process";
import path from "node:path";
import { pathToFileURL } from "node:url";

/**
 * For the scripts' tests: runs `body` in a Node of its own, with the plain ESM module `file` (below
 * scripts/) as `m`, `fs`, `path` and `args` in scope, and gives back what it returned (as JSON).
 */
export function callModule(file: string, body: string, args: Record<string, unknown> = {}) {
  const moduleUrl = pathToFileURL(path.join(__dirname, file)).href;
  const code = `
    import fs from "node:fs";
    import path from "node:path";
    import * as m from ${JSON.stringify(moduleUrl)};
    const args = ${JSON.stringify(args)};
    const out = await (async () => { ${body} })();
    console.log(JSON.stringify(out ?? null));`;
  // Without the mark that `npm test` itself runs under the pinned Node.
  const env = { ...process.env };
  delete env.PROJECT_NODE;
  const result = spawnSync(process.execPath, ["--input-type=module", "-e", code], {
    encoding: "utf8",
    env,
  });
  const lines = result.stdout.trim().split("\n");
  return {
    status: result.status,
    stderr: result.stderr,
    value: result.status === 0 ? JSON.parse(lines[lines.length - 1] ?? "null") : undefined,
  };
}
