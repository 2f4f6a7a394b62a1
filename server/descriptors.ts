import fs from "node:fs";
import path from "node:path";

import type { FileRoot } from "./validators";

// While the process is out of file descriptors a file cannot be opened nor a folder listed; the
// request is refused with 503 and may be sent again, the server keeps running.

/** Whether an error says the process or the system has no file descriptor left. */
export function outOfDescriptors(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "EMFILE" || code === "ENFILE";
}

/**
 * Whether the static files' refusal of a path as forbidden came only from a folder that could not
 * be listed then: the path is canonical and spelled as on disk, or a folder still cannot be listed.
 */
export function refusalWasTransient(url: string, roots: FileRoot[]): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split("?")[0]!);
  } catch {
    return false;
  }
  if (pathname.includes("\\") || path.posix.normalize(pathname) !== pathname) return false;
  const root = roots.find((r) => pathname.startsWith(r.prefix));
  if (!root) return false;
  let folder = root.dir;
  for (const segment of pathname.slice(root.prefix.length).split("/").filter(Boolean)) {
    let names: string[];
    try {
      names = fs.readdirSync(folder);
    } catch (error) {
      return outOfDescriptors(error);
    }
    if (!names.includes(segment)) return false;
    folder = path.join(folder, segment);
  }
  return true;
}
