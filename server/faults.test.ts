/**
 * @jest-environment node
 */
// Storage faults under a running backend: the database file deleted, the disk full, a folder
// that cannot be written, two servers starting together.
import { execFileSync, spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";

import { buildApp, startServer } from "./app";
import { DB_FILE, StartError, type Db } from "./db";

// Jest moves this call above the imports, so the app loads the replacement when it is imported.
jest.mock("content-disposition", () => ({ create: () => "attachment" }));

const BOUNDARY = "----faults";
const JOIN_US = {
  name: "مركز النخبة",
  phone_number: "7801234567",
  governorate_id: "2",
  city_id: "11",
  specialty_id: "4",
};
/**
 * A multipart body made by hand: each part opens with two dashes and the boundary, a blank line
 * separates header from value, and the last boundary ends with two more dashes. The Buffer fixes
 * the UTF-8 bytes of the Arabic name.
 */
const body = Buffer.from(
  Object.entries(JOIN_US)
    .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join("") + `--${BOUNDARY}--\r\n`,
);

let dataDir: string;
/**
 * The log callback in build reads this variable at each call, so assigning a new array in the
 * middle of a test leaves only the lines logged from then on.
 */
let logLines: string[];
/**
 * Servers still to be closed after a test. Tests that close one themselves empty the list.
 */
const open: { app: FastifyInstance; db: Db }[] = [];

/**
 * Registers the server before listening, so that it is closed even when listen fails. Port 0 lets
 * the system pick a free port, which post reads back.
 */
async function build(): Promise<{ app: FastifyInstance; db: Db }> {
  const built = await buildApp({ dataDir, webDir: dataDir, log: (l) => logLines.push(l) });
  open.push(built);
  await built.app.listen({ host: "127.0.0.1", port: 0 });
  return built;
}

type Answer = { statusCode: number; headers: http.IncomingHttpHeaders; text: string };

function post(app: FastifyInstance, payload = body): Promise<Answer> {
  const address = app.server.address();
  const port = address && typeof address === "object" ? address.port : 0;
  // Resolves for any HTTP status, 503 included; the promise rejects only when the request itself
  // fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: "127.0.0.1",
        port,
        method: "POST",
        path: "/api/v1/joinuses",
        headers: { "content-type": `multipart/form-data; boundary=${BOUNDARY}` },
      },
      (res) => {
        let text = "";
        res.on("data", (d: Buffer) => (text += d.toString()));
        res.on("end", () =>
          resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, text }),
        );
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

/**
 * Counts through a separate read-only connection. The default path is worked out at each call and
 * so follows the current dataDir.
 */
const stored = (file = path.join(dataDir, DB_FILE)) => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare("SELECT count(*) FROM joinuses").pluck().get() as number;
  } finally {
    db.close();
  }
};

// One seeded folder, copied for each test that needs a running server.
let template: string;
// Seeds once and closes the server before any test copies the folder, so nothing is being written
// during a copy.
beforeAll(async () => {
  template = fs.mkdtempSync(path.join(os.tmpdir(), "backend-faults-seeded-"));
  const { app } = await buildApp({ dataDir: template, webDir: template });
  await app.close();
}, 60_000);
afterAll(() => fs.rmSync(template, { recursive: true, force: true }));

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-faults-"));
  logLines = [];
});
/**
 * Has to run before build; otherwise the server would find an empty folder and seed it itself.
 */
const seeded = () => fs.cpSync(template, dataDir, { recursive: true });

afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so no server is closed twice.
  for (const { app } of open.splice(0)) await app.close();
  // The read-only test leaves mode 555, under which entries could not be removed from the folder.
  fs.chmodSync(dataDir, 0o755);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it("answers 503 once the database file is deleted, and then refuses to start over its traces", async () => {
  seeded();
  const { app } = await build();
  expect((await post(app)).statusCode).toBe(201);
  // The file as it was, to show afterwards that the acknowledged post is in it.
  const copy = path.join(dataDir, "copy.sqlite");
  // Copies through the connection, which includes rows still in the write-ahead log; a plain copy
  // of the main file could miss the post just acknowledged.
  await open[0]!.db.backup(copy);
  // On a POSIX system the server keeps the unlinked file open, so SQLite alone would not report
  // the loss.
  fs.rmSync(path.join(dataDir, DB_FILE));

  logLines = [];
  const answer = await post(app);
  expect(answer.statusCode).toBe(503);
  expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
  expect(logLines).toEqual([
    expect.stringMatching(/^POST \/api\/v1\/joinuses 503 .*deleted or replaced/),
  ]);
  await app.close();
  // Already closed above; without this, afterEach would close it again.
  open.splice(0);

  // What the server leaves is kept: no fresh, empty database is made over it.
  const left = fs.readdirSync(dataDir).sort();
  // buildApp rejects before build adds anything to the list, so there is nothing to close. It is
  // called twice to check the class and the text separately.
  await expect(build()).rejects.toThrow(StartError);
  await expect(build()).rejects.toThrow(/holds .*of an earlier database but no backend\.sqlite/);
  expect(fs.readdirSync(dataDir).sort()).toEqual(left);
  expect(stored(copy)).toBe(1);
});

it("answers 503 when the file at the path is another database", async () => {
  seeded();
  const { app } = await build();
  const file = path.join(dataDir, DB_FILE);
  // The renamed file keeps its inode and the copy gets a new one. The contents are alike, so only
  // the identity that isOpenFile compares gives the change away.
  fs.renameSync(file, `${file}.moved`);
  fs.copyFileSync(`${file}.moved`, file);
  expect((await post(app)).statusCode).toBe(503);
});

it("answers 503 with Retry-After while the disk is full, and stores again once there is room", async () => {
  seeded();
  const { app, db } = await build();
  expect((await post(app)).statusCode).toBe(201);
  // The database may grow no further: SQLite answers as on a full disk.
  const pages = db.pragma("page_count", { simple: true }) as number;
  // The cap belongs to the connection, so it has to be set on the server's own one. Free room in
  // existing pages can still take rows, which is why some posts may succeed first.
  db.pragma(`max_page_count = ${pages}`);
  // 255 letters of two bytes each make a name of 510 bytes, so 40 posts bring 20,400 bytes and
  // soon use up the room left.
  const big = Buffer.from(body.toString().replace(JOIN_US.name, "م".repeat(255)));
  logLines = [];
  const answers = [];
  for (let i = 0; i < 40; i++) answers.push(await post(app, big));
  const refused = answers.filter((a) => a.statusCode === 503);
  expect(refused.length).toBeGreaterThan(0);
  expect(answers.every((a) => a.statusCode === 201 || a.statusCode === 503)).toBe(true);
  expect(refused[0]!.headers["retry-after"]).toMatch(/^[0-9]+$/);
  const refusalLines = logLines.filter((l) => / 503 /.test(l));
  expect(refusalLines).toHaveLength(refused.length);
  expect(refusalLines[0]).toMatch(/database or disk is full \(SQLITE_FULL\)$/);
  const count = db.prepare("SELECT count(*) FROM joinuses").pluck().get();
  // One post came before the cap. With 30 of the 40 refused, the count would have to be 11: each
  // 201 is stored and no 503 is.
  expect(count).toBe(1 + answers.length - refused.length);

  db.pragma(`max_page_count = ${pages * 10}`);
  expect((await post(app)).statusCode).toBe(201);
});

it("refuses to start on a data folder it cannot make, in one line", async () => {
  const file = path.join(dataDir, "a-file");
  fs.writeFileSync(file, "");
  // The parent is a regular file, so the folder cannot be made even by root. Both expectations
  // look at the same single start.
  const refused = startServer({ port: 0, dataDir: path.join(file, "data") });
  await expect(refused).rejects.toThrow(StartError);
  await expect(refused).rejects.toThrow(/^The data folder .* cannot be written: [^\n]+$/);
});

/**
 * getuid does not exist on Windows; the result is then undefined and asRoot is false.
 */
const asRoot = process.getuid?.() === 0;
// Root writes through the file modes; the read-only mount is tried by hand there.
(asRoot ? it.skip : it)(
  `refuses to start on a read-only data folder, in one line${asRoot ? " (skipped: runs as root)" : ""}`,
  async () => {
    // The folder can be read but not written: making it again succeeds, and the probe file in
    // checkFolder is what fails.
    fs.chmodSync(dataDir, 0o555);
    await expect(build()).rejects.toThrow(/^The data folder .* cannot be written: [^\n]+$/);
  },
);

it("starts two servers at the same moment on an empty folder: the second waits for the first", async () => {
  const tsx = path.resolve("node_modules/.bin/tsx");
  // JSON.stringify turns both paths into quoted literals, so backslashes or quotes in them cannot
  // break the script.
  const script = `
    import { openDatabase } from ${JSON.stringify(path.resolve("server/db.ts"))};
    openDatabase(${JSON.stringify(dataDir)}).close();
  `;
  // Separate processes are needed because openDatabase blocks its thread while waiting. The
  // promise resolves on "close", once both output streams have ended, so the output is complete.
  const run = () =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      const child = spawn(tsx, ["--eval", script], { stdio: ["ignore", "pipe", "pipe"] });
      let output = "";
      child.stdout.on("data", (d: Buffer) => (output += d.toString()));
      child.stderr.on("data", (d: Buffer) => (output += d.toString()));
      child.on("close", (code) => resolve({ code, output }));
    });
  const results = await Promise.all([run(), run(), run()]);
  // Any output fails the test, a warning included, as does any exit code but 0.
  expect(results).toEqual(results.map(() => ({ code: 0, output: "" })));
  const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
  try {
    expect(db.prepare("SELECT count(*) FROM governorates").pluck().get()).toBeGreaterThan(0);
  } finally {
    db.close();
  }
}, 60_000);

// The same faults on a real small filesystem: a tmpfs, when this process may mount one (root with
// the right to mount); elsewhere these are skipped, and the tests above still run.
function canMount(): boolean {
  // Tries a real mount, because even root may lack the right to one, for instance in a container.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-mount-probe-"));
  try {
    execFileSync("mount", ["-t", "tmpfs", "-o", "size=1m", "tmpfs", dir], { stdio: "ignore" });
    execFileSync("umount", [dir], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
/**
 * The platform is tested first, so no mount is attempted outside Linux.
 */
const mountable = process.platform === "linux" && canMount();

(mountable ? describe : describe.skip)(
  `on a small tmpfs${mountable ? "" : " (skipped: this process may not mount a tmpfs)"}`,
  () => {
    let mounted: string | null = null;
    const mount = (size: string) => {
      mounted = fs.mkdtempSync(path.join(os.tmpdir(), "backend-tmpfs-"));
      execFileSync("mount", ["-t", "tmpfs", "-o", `size=${size}`, "tmpfs", mounted]);
      // Copied after mounting, since files put there earlier would be hidden under the mount.
      fs.cpSync(template, mounted, { recursive: true });
      return mounted;
    };
    afterEach(async () => {
      // Servers are closed before the unmount, which fails while files on the filesystem are open.
      for (const { app } of open.splice(0)) await app.close();
      if (mounted) {
        execFileSync("umount", [mounted]);
        fs.rmSync(mounted, { recursive: true, force: true });
        mounted = null;
      }
    });

    it("answers 503 with Retry-After on a full disk, and 201 again once there is room", async () => {
      const dir = mount("12m");
      // build is not used here because it is tied to dataDir, which is not on the tmpfs.
      const built = await buildApp({ dataDir: dir, webDir: dir, log: (l) => logLines.push(l) });
      open.push(built);
      await built.app.listen({ host: "127.0.0.1", port: 0 });
      expect((await post(built.app)).statusCode).toBe(201);
      const filler = path.join(dir, "filler");
      try {
        // 64 MiB cannot fit into 12, so the write fails only after taking the room that was left.
        fs.writeFileSync(filler, Buffer.alloc(64 * 1024 * 1024));
      } catch {
        // Written up to the last byte there is room for.
      }
      logLines = [];
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(await post(built.app));
      // Here even the first post is refused, unlike under the page cap, where half-filled pages
      // may still take rows.
      expect(answers.map((a) => a.statusCode)).toEqual([503, 503, 503, 503, 503]);
      expect(answers[0]!.headers["retry-after"]).toMatch(/^[0-9]+$/);
      expect(logLines).toHaveLength(5);
      expect(logLines[0]).toMatch(/ 503 .*\(SQLITE_FULL\)$/);

      fs.rmSync(filler);
      expect((await post(built.app)).statusCode).toBe(201);
      // The first and the last post; none of the five refused ones left a row.
      expect(built.db.prepare("SELECT count(*) FROM joinuses").pluck().get()).toBe(2);
    });

    it("refuses to start on a read-only folder, in one line", async () => {
      const dir = mount("12m");
      // A read-only mount stops root as well, which file modes do not.
      execFileSync("mount", ["-o", "remount,ro", dir]);
      await expect(buildApp({ dataDir: dir, webDir: dir })).rejects.toThrow(
        /^The data folder .* cannot be written: EROFS[^\n]+$/,
      );
    });
  },
);
