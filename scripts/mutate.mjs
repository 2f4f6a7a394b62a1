// `npm run mutate [-- --mutate <files>] [other Stryker options]`: mutation testing with StrykerJS
// under the project's Node. Two runs: the code Jest loads itself (server, core, config, plugins)
// with per-test coverage, and the scripts, whose tests run them in a Node of their own. Each run
// is incremental: its results are kept in reports/mutation/, and a later run tries again only the
// mutants of changed code or tests. `--mutate` takes files (comma-separated, optionally
// `file:line-line`), given to the run they belong to; `--force` tries every mutant again.
import { bin, ensureInstalled, run } from "./lib.mjs";

const RUNS = [
  { config: "scripts/mutate/stryker.config.mjs", owns: (file) => !isScript(file) },
  { config: "scripts/mutate/stryker.scripts.config.mjs", owns: (file) => isScript(file) },
];

function isScript(file) {
  return /^(?:\.\/)?scripts\/[^/]+\.mjs(?::|$)/.test(file);
}

/** The files of `--mutate` (however often it is given) and the other arguments. */
function splitArguments(args) {
  const files = [];
  const rest = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--mutate" || arg === "-m") files.push(...(args[++i] ?? "").split(","));
    else if (arg.startsWith("--mutate=")) files.push(...arg.slice("--mutate=".length).split(","));
    else rest.push(arg);
  }
  return { files: files.filter(Boolean), rest };
}

ensureInstalled();
const { files, rest } = splitArguments(process.argv.slice(2));
let status = 0;
for (const { config, owns } of RUNS) {
  const mine = files.filter(owns);
  if (files.length > 0 && mine.length === 0) continue;
  const args = ["run", config, ...(mine.length > 0 ? ["--mutate", mine.join(",")] : []), ...rest];
  console.log(`> stryker ${args.join(" ")}`);
  status = (await run(bin("stryker"), args)) || status;
}
process.exit(status);
