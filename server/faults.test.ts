/**
 * @jest-environment node
 */
// Storage faults under a running backend: the database file deleted, the disk full, a folder
// that cannot be written, two servers starting together.
import { execFileSync, spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import net from "node:net";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";

import { buildApp, startServer } from "./app";
import { DB_FILE, isSqliteError, StartError, type Db } from "./db";
import { outOfDescriptors, refusalWasTransient } from "./descriptors";

// Each load of this module within the suite gets the stub, so whatever calls create receives the
// constant string "attachment" and no real header is worked out.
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
 * The form is spelled out by hand so that its bytes are known: each part opens with two dashes and
 * the boundary, and the last delimiter carries two more dashes after it. As a Buffer its length
 * counts bytes, not characters, which matters for the Arabic name. Tests make variants by
 * replacing a field's value in its text.
 */
const body = Buffer.from(
  Object.entries(JOIN_US)
    .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join("") + `--${BOUNDARY}--\r\n`,
);

let dataDir: string;
let logLines: string[];
/**
 * Servers still to be closed. afterEach drains this list, so a test that closes its server itself
 * empties the list too.
 */
const open: { app: FastifyInstance; db: Db }[] = [];

/**
 * Starts a server on whatever dataDir holds at the call, on a free port. When buildApp refuses,
 * nothing joins the open list, so a failed start leaves nothing to close; the server is listed
 * before it listens, so a failing listen is still cleaned up.
 */
async function build(): Promise<{ app: FastifyInstance; db: Db }> {
  const built = await buildApp({ dataDir, webDir: dataDir, log: (l) => logLines.push(l) });
  open.push(built);
  await built.app.listen({ host: "127.0.0.1", port: 0 });
  return built;
}

type Answer = { statusCode: number; headers: http.IncomingHttpHeaders; text: string };

/**
 * Sends over a real socket and resolves with whatever status comes; only a connection error
 * rejects. Headers passed in replace the default ones entirely, so a case that still wants a
 * multipart body has to name the content type and boundary again.
 */
function post(
  app: FastifyInstance,
  payload = body,
  headers: Record<string, string> = { "content-type": `multipart/form-data; boundary=${BOUNDARY}` },
): Promise<Answer> {
  const address = app.server.address();
  const port = address && typeof address === "object" ? address.port : 0;
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: "127.0.0.1",
        port,
        method: "POST",
        path: "/api/v1/joinuses",
        headers,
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
 * The default path is worked out at each call, so it follows the dataDir of the running test. The
 * connection is read-only and cannot add rows to what it counts.
 */
const stored = (file = path.join(dataDir, DB_FILE)) => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare("SELECT count(*) FROM joinuses").pluck().get() as number;
  } finally {
    db.close();
  }
};

/** The posts in a database file and its log at `file`, as a crash would leave them; null if none. */
function storedAfterCrash(file: string): { joinuses: number; card_requests: number } | null {
  if (!fs.existsSync(file)) return null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-faults-crashed-"));
  try {
    // Works on a copy, so that opening and closing it neither replays nor removes the log of the
    // running server. The shared memory file is left out, as a crash makes it worthless, and
    // SQLite rebuilds it from the log.
    fs.copyFileSync(file, path.join(dir, DB_FILE));
    // SQLite looks for a log named after the database it opens, so the copy is renamed along with
    // it: posts.sqlite-wal becomes backend.sqlite-wal beside backend.sqlite. Without a log only
    // what reached the main file is counted.
    if (fs.existsSync(`${file}-wal`))
      fs.copyFileSync(`${file}-wal`, path.join(dir, `${DB_FILE}-wal`));
    const db = new Database(path.join(dir, DB_FILE));
    try {
      return counted(db);
    } finally {
      db.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The posts a connection sees. */
function counted(db: Db): { joinuses: number; card_requests: number } {
  const count = (table: string) =>
    db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
  // Both request tables are counted, so a row that landed in the wrong one shows up as well.
  return { joinuses: count("joinuses"), card_requests: count("card_requests") };
}

// One seeded folder, copied for each test that needs a running server.
let template: string;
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
 * Only tests that call this start from a seeded database; the others get an empty folder.
 */
const seeded = () => fs.cpSync(template, dataDir, { recursive: true });

afterEach(async () => {
  // Servers are closed before their folder is removed, and splice empties the list for the next
  // test.
  for (const { app } of open.splice(0)) await app.close();
  // The read-only test leaves the folder at 0o555, where its entries could not be removed; the
  // mode is put back first.
  fs.chmodSync(dataDir, 0o755);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it("answers 503 once the database file is deleted, and then refuses to start over its traces", async () => {
  seeded();
  const { app } = await build();
  expect((await post(app)).statusCode).toBe(201);
  // The file as it was, to show afterwards that the acknowledged post is in it.
  const copy = path.join(dataDir, "copy.sqlite");
  await open[0]!.db.backup(copy);
  // The server's connection keeps the unlinked file open, so SQLite by itself could go on writing
  // to a file no path leads to. The refusal comes from openFileFault, which finds nothing at the
  // path any more.
  fs.rmSync(path.join(dataDir, DB_FILE));

  logLines = [];
  const answer = await post(app);
  expect(answer.statusCode).toBe(503);
  expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
  expect(logLines).toEqual([
    expect.stringMatching(/^POST \/api\/v1\/joinuses 503 .*deleted or replaced/),
  ]);
  await app.close();
  open.splice(0);

  // What the server leaves is kept: no fresh, empty database is made over it.
  const left = fs.readdirSync(dataDir).sort();
  // One call checks the class and a second one the text, so the start is refused twice over the
  // same folder. Neither attempt may change it: checkFolder removes its probe file before it looks
  // for traces.
  await expect(build()).rejects.toThrow(StartError);
  await expect(build()).rejects.toThrow(/holds .*of an earlier database but no backend\.sqlite/);
  expect(fs.readdirSync(dataDir).sort()).toEqual(left);
  expect(stored(copy)).toBe(1);
});

it("answers 503 when the file at the path is another database", async () => {
  seeded();
  const { app } = await build();
  const file = path.join(dataDir, DB_FILE);
  // The copy holds the same bytes as the original but has another inode, while the connection
  // stays with the renamed file. The comparison is by device and inode, so equal content does not
  // pass for the same file.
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
  // The limit belongs to a connection, not to the file, so it has to be set on the server's own
  // connection to have an effect on its posts.
  db.pragma(`max_page_count = ${pages}`);
  // The letter takes two bytes in UTF-8, so each name is 510 bytes and forty posts bring 20,400
  // bytes of names. That uses up the room left in the existing pages within the loop.
  const big = Buffer.from(body.toString().replace(JOIN_US.name, "م".repeat(255)));
  logLines = [];
  const answers = [];
  for (let i = 0; i < 40; i++) answers.push(await post(app, big));
  // The first big posts may still fit into pages already allocated, so 201 and 503 may both occur;
  // what matters is that some are refused and no other status appears.
  const refused = answers.filter((a) => a.statusCode === 503);
  expect(refused.length).toBeGreaterThan(0);
  expect(answers.every((a) => a.statusCode === 201 || a.statusCode === 503)).toBe(true);
  expect(refused[0]!.headers["retry-after"]).toMatch(/^[0-9]+$/);
  const refusalLines = logLines.filter((l) => / 503 /.test(l));
  expect(refusalLines).toHaveLength(refused.length);
  expect(refusalLines[0]).toMatch(/database or disk is full \(SQLITE_FULL\)$/);
  const count = db.prepare("SELECT count(*) FROM joinuses").pluck().get();
  // Each 201 must be one row and each 503 none. Were 33 of the 40 refused, the count would be 1 +
  // 40 - 33 = 8, the 1 being the post made before the limit.
  expect(count).toBe(1 + answers.length - refused.length);

  // Raising the limit on the same connection shows that the server recovers without a restart.
  db.pragma(`max_page_count = ${pages * 10}`);
  expect((await post(app)).statusCode).toBe(201);
});

const FORM = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * Puts a byte-for-byte copy with a new inode at the path. It serves for the database file and for
 * its log alike.
 */
const moveAside = (file: string) => {
  fs.renameSync(file, `${file}.moved`);
  fs.copyFileSync(`${file}.moved`, file);
};

describe("a refused post leaves no row, in the file the server has open nor at the path", () => {
  // [label, what happens before the post, the post, its status, whether a file stays at the path]
  const cases: [
    string,
    (db: Db, file: string) => Promise<void> | void,
    (app: FastifyInstance) => Promise<Answer>,
    number,
    boolean,
  ][] = [
    ["the database file deleted", (_db, file) => fs.rmSync(file), (app) => post(app), 503, false],
    ["the database file replaced", (_db, file) => moveAside(file), (app) => post(app), 503, true],
    ["the log deleted", (_db, file) => fs.rmSync(`${file}-wal`), (app) => post(app), 503, true],
    ["the log replaced", (_db, file) => moveAside(`${file}-wal`), (app) => post(app), 503, true],
    [
      "a full disk",
      (db) => db.pragma(`max_page_count = ${db.pragma("page_count", { simple: true }) as number}`),
      (app) => post(app, Buffer.from(body.toString().replace(JOIN_US.name, "م".repeat(255)))),
      503,
      true,
    ],
    [
      "a foreign origin",
      () => {},
      (app) => post(app, body, { "content-type": FORM, origin: "https://evil.example" }),
      403,
      true,
    ],
    [
      "a body that is not multipart",
      () => {},
      (app) => post(app, Buffer.from("name=x"), { "content-type": FORM }),
      400,
      true,
    ],
    [
      "a JSON body",
      () => {},
      (app) =>
        post(app, Buffer.from(JSON.stringify(JOIN_US)), { "content-type": "application/json" }),
      415,
      true,
    ],
    [
      "an invalid phone",
      () => {},
      (app) => post(app, Buffer.from(body.toString().replace(JOIN_US.phone_number, "77x"))),
      422,
      true,
    ],
    [
      "a body past the limit",
      () => {},
      (app) => post(app, Buffer.from(body.toString().replace(JOIN_US.name, "م".repeat(5000)))),
      413,
      true,
    ],
  ];

  it.each(cases)("%s", async (_label, fault, send, status, fileStays) => {
    seeded();
    const { app, db } = await build();
    // One accepted post first, so that the counts compared below are not merely zero on both
    // sides.
    expect((await post(app)).statusCode).toBe(201);
    const file = path.join(dataDir, DB_FILE);
    await fault(db, file);
    // On a full disk the free pages are used up first.
    let answer = await send(app);
    // Repeats only while the answer is 201, so every case but the full disk goes straight on after
    // its first refusal.
    for (let i = 0; i < 100 && answer.statusCode === 201; i++) answer = await send(app);
    // Counted after the first refusal, so the next post is known to meet the same fault. If five
    // big posts had still been taken on the full disk, this would be 6 joinuses and 0
    // card_requests, and must stay so.
    const before = counted(db);
    answer = await send(app);
    expect(answer.statusCode).toBe(status);
    expect(JSON.parse(answer.text)).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(counted(db)).toEqual(before);
    // The connection's view alone would not do, since it may read a file that is no longer at the
    // path. With the log deleted, this holds only if the log's content was copied into the main
    // file, which is what saveOrphanedLog does.
    expect(storedAfterCrash(file)).toEqual(fileStays ? before : null);
  });
});

it.each([
  ["deleted", (file: string) => fs.rmSync(file)],
  ["replaced", moveAside],
])(
  "answers 503 once the database's log is %s, and keeps every post it answered before",
  async (_label, fault) => {
    seeded();
    const { app, db } = await build();
    for (let i = 0; i < 3; i++) expect((await post(app)).statusCode).toBe(201);
    const file = path.join(dataDir, DB_FILE);
    fault(`${file}-wal`);
    logLines = [];
    // Two posts, because the fault must last: saving the log's content does not make the server
    // accept posts again.
    const answers = [await post(app), await post(app)];
    expect(answers.map((a) => a.statusCode)).toEqual([503, 503]);
    expect(logLines).toEqual([
      expect.stringMatching(
        /^POST \/api\/v1\/joinuses 503 .*backend\.sqlite-wal file was deleted or replaced/,
      ),
      expect.stringMatching(/ 503 /),
    ]);
    expect(counted(db).joinuses).toBe(3);
    // After a deletion there is no log to copy along, so the three posts have to be in the main
    // file itself.
    expect(storedAfterCrash(file)?.joinuses).toBe(3);
  },
);

describe("backend.sqlite as a symbolic link", () => {
  /** A folder as a crash leaves it after three answered posts, its database moved to `target`. */
  async function linkedAfterCrash(): Promise<{ target: string; file: string }> {
    seeded();
    const { app } = await build();
    for (let i = 0; i < 3; i++) expect((await post(app)).statusCode).toBe(201);
    const crashed = fs.mkdtempSync(path.join(dataDir, "crashed-"));
    // Copied while the server still runs, because the last connection to close normally folds the
    // log into the database and removes it. The new folder lies inside the one being copied, so it
    // is skipped.
    for (const name of fs.readdirSync(dataDir)) {
      if (name !== path.basename(crashed)) {
        fs.cpSync(path.join(dataDir, name), path.join(crashed, name), { recursive: true });
      }
    }
    await app.close();
    open.splice(0);
    fs.mkdirSync(path.join(crashed, "elsewhere"));
    const target = path.join(crashed, "elsewhere", "posts.sqlite");
    const file = path.join(crashed, DB_FILE);
    // Only the database moves; its log and shared memory stay beside the link, where SQLite, which
    // names them after the link's target, would not look.
    fs.renameSync(file, target);
    fs.symlinkSync(target, file);
    // From here build and the clean-up work on the crashed folder.
    dataDir = crashed;
    return { target, file };
  }

  it("refuses to start while the log lies beside the link, and starts with every post once it is moved", async () => {
    const { target, file } = await linkedAfterCrash();
    const left = fs.readdirSync(dataDir).sort();
    const bytes = fs.readFileSync(target);
    await expect(build()).rejects.toThrow(StartError);
    // Only a log or a journal counts as stray, so the shared memory file lying there too is not
    // named. The end of the pattern holds the message to one line.
    await expect(build()).rejects.toThrow(
      /holds backend\.sqlite-wal beside backend\.sqlite, a link to .*posts\.sqlite[^\n]*$/,
    );
    expect(fs.readdirSync(dataDir).sort()).toEqual(left);
    // The target must be untouched: databaseFile refuses before any connection is opened.
    expect(fs.readFileSync(target).equals(bytes)).toBe(true);

    fs.renameSync(`${file}-wal`, `${target}-wal`);
    // The shared memory need not move with the log, as SQLite rebuilds it.
    fs.rmSync(`${file}-shm`);
    const { app, db } = await build();
    expect(counted(db).joinuses).toBe(3);
    expect((await post(app)).statusCode).toBe(201);
    expect(storedAfterCrash(target)?.joinuses).toBe(4);
    // The log watched is the target's.
    fs.rmSync(`${target}-wal`);
    // openDatabase remembers the resolved path, so the check looks for posts.sqlite-wal and not
    // for a log beside the link.
    expect((await post(app)).statusCode).toBe(503);
  });

  it("refuses to start on a link that leads nowhere, and makes nothing there", async () => {
    const target = path.join(dataDir, "unmounted", DB_FILE);
    // With no traces in the folder checkFolder lets this pass; databaseFile then fails to resolve
    // the path, sees that a link is there, and refuses instead of treating it as a new database.
    fs.symlinkSync(target, path.join(dataDir, DB_FILE));
    await expect(build()).rejects.toThrow(/is a link to .*unmounted.*, which cannot be opened/);
    expect(fs.existsSync(path.dirname(target))).toBe(false);
    expect(fs.readdirSync(dataDir)).toEqual([DB_FILE]);
  });
});

describe("out of file descriptors", () => {
  /** A small web build: its page and big bundles in folders of their own. */
  function webBuild(bundles: number): { dir: string; files: string[] } {
    const dir = path.join(dataDir, "web");
    fs.mkdirSync(dir);
    fs.writeFileSync(path.join(dir, "index.html"), "<!doctype html><title>app</title>");
    const files = Array.from({ length: bundles }, (_, i) => `part${i}/bundle${i}.js`);
    files.forEach((file, i) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)));
      // The numbers vary along the file and i shifts them, so no two bundles are alike. In bundle
      // 0, v1 is 7919 and v14 is 110866 % 104729 = 6137.
      fs.writeFileSync(
        path.join(dir, file),
        Array.from(
          { length: 4000 },
          (_, n) => `export const v${n} = ${(n * 7919 + i) % 104729};`,
        ).join("\n"),
      );
    });
    return { dir, files };
  }

  /** GETs `file` asking for br: the status, and whether a copy compressed ahead came. */
  const fetchBr = (base: string, file: string) =>
    new Promise<{ status: number; copy: boolean }>((resolve, reject) => {
      const req = http.get(`${base}/${file}`, { headers: { "accept-encoding": "br" } }, (res) => {
        // The body has to be read away, or the end event would not come and the promise would stay
        // open.
        res.resume();
        // A reply compressed while it is being sent has no length known beforehand, so br together
        // with a Content-Length is taken as the sign of a ready copy.
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            copy:
              res.headers["content-encoding"] === "br" &&
              res.headers["content-length"] !== undefined,
          }),
        );
      });
      req.on("error", reject);
    });

  /** Polls until every file comes as a ready copy; the last answers. */
  async function untilCopies(base: string, files: string[]) {
    let answers: { status: number; copy: boolean }[] = [];
    // At most 100 rounds with 100 ms between them, so about ten seconds plus the requests. Running
    // out does not throw: the caller's expectation then shows which files lack a copy.
    for (let i = 0; i < 100; i++) {
      answers = await Promise.all(files.map((file) => fetchBr(base, file)));
      if (answers.every((a) => a.copy)) break;
      await new Promise((done) => setTimeout(done, 100));
    }
    return answers;
  }

  it.each([
    ["a build file spelled as on disk", "/part0/bundle0.js", true],
    ["a picture spelled as on disk", "/media/logo.png", true],
    ["a query after the path", "/part0/bundle0.js?v=1", true],
    ["another spelling", "/Part0/bundle0.js", false],
    ["a missing file", "/part0/bundle9.js", false],
    ["a dot segment", "/part0/../part0/bundle0.js", false],
    ["an empty segment", "/part0//bundle0.js", false],
    ["a backslash", "/part0\\bundle0.js", false],
    ["a percent-encoded dot segment", "/part0/%2e%2e/part0/bundle0.js", false],
    ["bad percent-encoding", "/part0/%zz", false],
  ])("counts a forbidden-path refusal of %s as a passing one: %s", (_label, url, transient) => {
    const { dir } = webBuild(1);
    fs.mkdirSync(path.join(dataDir, "media"));
    fs.writeFileSync(path.join(dataDir, "media", "logo.png"), "");
    // The first matching prefix wins, so the media root has to stand before "/", which matches
    // every path.
    const roots = [
      { prefix: "/media/", dir: path.join(dataDir, "media") },
      { prefix: "/", dir },
    ];
    // The query is cut off and the rest decoded before anything is compared: %2e%2e becomes ".."
    // and fails as not canonical, %zz cannot be decoded, and Part0 is missing from a listing that
    // holds part0.
    expect(refusalWasTransient(url, roots)).toBe(transient);
  });

  it.each([
    ["EMFILE", true],
    ["ENFILE", true],
    ["ENOENT", false],
    ["EACCES", false],
  ])("takes %s for a want of descriptors: %s", (code, short) => {
    expect(outOfDescriptors(Object.assign(new Error(code), { code }))).toBe(short);
  });

  it("takes a folder that cannot be listed for want of descriptors for a passing refusal", () => {
    const { dir } = webBuild(1);
    // The very first listing, that of the root folder, throws, so the answer is given before any
    // segment is compared.
    const spy = jest.spyOn(fs, "readdirSync").mockImplementation(() => {
      throw Object.assign(new Error("EMFILE: too many open files"), { code: "EMFILE" });
    });
    try {
      expect(refusalWasTransient("/part0/bundle0.js", [{ prefix: "/", dir }])).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it("compresses the build files that could not be opened at start once descriptors are back", async () => {
    seeded();
    const { dir, files } = webBuild(3);
    // Kept before the spy is set, since calling fs.readFileSync from within the mock would call
    // the mock again.
    const real = fs.readFileSync;
    let refused = 0;
    const spy = jest.spyOn(fs, "readFileSync").mockImplementation((...args) => {
      const file = String(args[0]);
      // Four refusals over three bundles mean that at least one file fails twice, so a single
      // retry per file is not enough. Other files, such as the page, are read as usual.
      if (file.startsWith(dir) && file.endsWith(".js") && refused < 4) {
        refused++;
        throw Object.assign(new Error("EMFILE: too many open files"), { code: "EMFILE" });
      }
      return real(...args);
    });
    try {
      const built = await buildApp({ dataDir, webDir: dir, log: (l) => logLines.push(l) });
      open.push(built);
      await built.app.listen({ host: "127.0.0.1", port: 0 });
      const address = built.app.server.address();
      const base = `http://127.0.0.1:${address && typeof address === "object" ? address.port : 0}`;
      expect(await untilCopies(base, files)).toEqual(
        files.map(() => ({ status: 200, copy: true })),
      );
      expect(refused).toBe(4);
    } finally {
      spy.mockRestore();
    }
  });

  it("keeps running with 64 descriptors under 500 connections at start, and answers only 200 or 503", async () => {
    seeded();
    const { dir, files } = webBuild(8);
    const tsx = path.resolve("node_modules/.bin/tsx");
    // The limit is set in a shell so that it binds only the child; this process needs far more
    // descriptors for its 500 sockets. With exec the shell is replaced, so no shell stands between
    // the signal sent below and the command.
    const child = spawn("sh", ["-c", `ulimit -n 64 && exec "${tsx}" server/main.ts`], {
      env: { ...process.env, HOST: "127.0.0.1", PORT: "0", DATA_DIR: dataDir, WEB_DIR: dir },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    child.stderr.on("data", (d: Buffer) => (stderr += d.toString()));
    // Listened for from the start, so that an exit before the finally block is not missed there.
    const exited = new Promise<number | null>((done) => child.on("exit", done));
    try {
      const base = await new Promise<string>((resolve, reject) => {
        child.stdout.on("data", (d: Buffer) => {
          stdout += d.toString();
          // Output may arrive in pieces, so the line is sought in all that has come so far. An
          // exit before it fails the test with what stderr holds.
          const m = /listening on (http:\/\/[^\s]+)/.exec(stdout);
          if (m) resolve(m[1]!);
        });
        child.on("exit", () => reject(new Error(`not started: ${stderr}`)));
      });
      const { port } = new URL(base);
      // 500 connections at once, each asking for a bundle; a connection the server cannot take
      // is closed without an answer.
      const statuses = await Promise.all(
        Array.from(
          { length: 500 },
          (_, i) =>
            new Promise<string>((resolve) => {
              const socket = net.connect(Number(port), "127.0.0.1");
              let received = "";
              socket.setTimeout(10_000, () => socket.destroy());
              socket.on("connect", () =>
                socket.write(
                  `GET /${files[i % files.length]} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
                    "Accept-Encoding: br\r\nConnection: close\r\n\r\n",
                ),
              );
              socket.on("data", (d: Buffer) => (received += d.toString("latin1")));
              // An error event without a listener would be thrown. The close event follows it and
              // settles the promise, with "none" if nothing was received.
              socket.on("error", () => {});
              // In "HTTP/1.1 200 OK" the characters 9 to 11 are the status, here "200".
              socket.on("close", () => resolve(received.slice(9, 12) || "none"));
            }),
        ),
      );
      expect([...new Set(statuses)].filter((s) => !["200", "503", "none"].includes(s))).toEqual([]);
      expect(child.exitCode).toBeNull();
      // Once the rush is over all the bundles must come as ready copies, so a shortage at start
      // may only delay them.
      expect(await untilCopies(base, files)).toEqual(
        files.map(() => ({ status: 200, copy: true })),
      );
      expect(stderr).toBe("");
    } finally {
      child.kill("SIGTERM");
      await exited;
    }
  }, 60_000);
});

it("refuses to start on a data folder it cannot make, in one line", async () => {
  // A path below a regular file can never become a folder, so this fails for root as well, unlike
  // a matter of file modes.
  const file = path.join(dataDir, "a-file");
  fs.writeFileSync(file, "");
  const refused = startServer({ port: 0, dataDir: path.join(file, "data") });
  // One start is checked twice through the same promise, first for its class and then for its
  // text.
  await expect(refused).rejects.toThrow(StartError);
  await expect(refused).rejects.toThrow(/^The data folder .* cannot be written: [^\n]+$/);
});

const asRoot = process.getuid?.() === 0;
// Root writes through the file modes; the read-only mount is tried by hand there.
(asRoot ? it.skip : it)(
  `refuses to start on a read-only data folder, in one line${asRoot ? " (skipped: runs as root)" : ""}`,
  async () => {
    // The folder exists already, so it is the probe file's write that fails.
    fs.chmodSync(dataDir, 0o555);
    await expect(build()).rejects.toThrow(/^The data folder .* cannot be written: [^\n]+$/);
  },
);

it("starts two servers at the same moment on an empty folder: the second waits for the first", async () => {
  // Separate processes are needed because openDatabase is synchronous: within one process the
  // calls would simply run one after another. Whoever gets the write lock first seeds; the others
  // then find the seed version in place and skip it.
  const tsx = path.resolve("node_modules/.bin/tsx");
  const script = `
    import { openDatabase } from ${JSON.stringify(path.resolve("server/db.ts"))};
    openDatabase(${JSON.stringify(dataDir)}).close();
  `;
  const run = () =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      const child = spawn(tsx, ["--eval", script], { stdio: ["ignore", "pipe", "pipe"] });
      let output = "";
      child.stdout.on("data", (d: Buffer) => (output += d.toString()));
      child.stderr.on("data", (d: Buffer) => (output += d.toString()));
      // The close event comes after both output streams have ended, so the output is complete.
      child.on("close", (code) => resolve({ code, output }));
    });
  const results = await Promise.all([run(), run(), run()]);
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
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-mount-probe-"));
  try {
    // Mounting is really tried instead of asking for the user id, since root may lack the right to
    // mount, as in many containers.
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
 * Decided while the file loads, because the choice between running and skipping is made as the
 * tests are collected. On other platforms no mount is tried.
 */
const mountable = process.platform === "linux" && canMount();

(mountable ? describe : describe.skip)(
  `on a small tmpfs${mountable ? "" : " (skipped: this process may not mount a tmpfs)"}`,
  () => {
    let mounted: string | null = null;
    const mount = (size: string) => {
      mounted = fs.mkdtempSync(path.join(os.tmpdir(), "backend-tmpfs-"));
      execFileSync("mount", ["-t", "tmpfs", "-o", `size=${size}`, "tmpfs", mounted]);
      fs.cpSync(template, mounted, { recursive: true });
      return mounted;
    };
    // Runs before the outer clean-up. The servers are closed first, as a filesystem with open
    // files cannot be unmounted.
    afterEach(async () => {
      for (const { app } of open.splice(0)) await app.close();
      if (mounted) {
        execFileSync("umount", [mounted]);
        fs.rmSync(mounted, { recursive: true, force: true });
        mounted = null;
      }
    });

    it("answers 503 with Retry-After on a full disk, and 201 again once there is room", async () => {
      const dir = mount("12m");
      const built = await buildApp({ dataDir: dir, webDir: dir, log: (l) => logLines.push(l) });
      open.push(built);
      await built.app.listen({ host: "127.0.0.1", port: 0 });
      expect((await post(built.app)).statusCode).toBe(201);
      const filler = path.join(dir, "filler");
      try {
        // 64 MiB do not fit into 12 MiB, so the write fails after taking what room there was.
        fs.writeFileSync(filler, Buffer.alloc(64 * 1024 * 1024));
      } catch {
        // Written up to the last byte there is room for.
      }
      logLines = [];
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(await post(built.app));
      expect(answers.map((a) => a.statusCode)).toEqual([503, 503, 503, 503, 503]);
      const kept = { joinuses: 1, card_requests: 0 };
      expect(counted(built.db)).toEqual(kept);
      // The copy is made in the system's temporary folder, not on the full mount, so it has room.
      expect(storedAfterCrash(path.join(dir, DB_FILE))).toEqual(kept);
      expect(answers[0]!.headers["retry-after"]).toMatch(/^[0-9]+$/);
      expect(logLines).toHaveLength(5);
      expect(logLines[0]).toMatch(/ 503 .*\(SQLITE_FULL\)$/);

      fs.rmSync(filler);
      expect((await post(built.app)).statusCode).toBe(201);
      expect(built.db.prepare("SELECT count(*) FROM joinuses").pluck().get()).toBe(2);
    });

    it("refuses to start on a read-only folder, in one line", async () => {
      const dir = mount("12m");
      // A read-only mount stops root too, which file modes do not, so this covers the case skipped
      // above for root.
      execFileSync("mount", ["-o", "remount,ro", dir]);
      await expect(buildApp({ dataDir: dir, webDir: dir })).rejects.toThrow(
        /^The data folder .* cannot be written: EROFS[^\n]+$/,
      );
    });
  },
);

// The native module keeps the error class of the first copy of the library a process loads: an
// error of SQLite's is told by its code, so a full disk is a 503 whatever copy raised it.
describe("errors of SQLite's", () => {
  const coded = (code: unknown) => Object.assign(new Error("x"), { code });
  // The code must be a string starting with SQLITE_ in capitals, on a real Error: the number 13,
  // the lower-case spelling and the plain object each miss one of these conditions.
  it.each([
    [coded("SQLITE_FULL"), true],
    [coded("SQLITE_IOERR_WRITE"), true],
    [coded("ENOSPC"), false],
    [coded("sqlite_full"), false],
    [coded(13), false],
    [{ code: "SQLITE_FULL" }, false],
  ])("%p is one: %p", (error, expected) => {
    expect(isSqliteError(error)).toBe(expected);
  });
});
