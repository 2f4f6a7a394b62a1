/*
 * Answers the read-only requests for ads, coupons, blogs, the share setting, pages and cards.
 * Statements are prepared once, while the routes are registered, so their tables must exist by
 * then; each handler runs its own statement. Stored image paths become absolute addresses built on
 * the origin of the current request.
 */
import type { FastifyInstance } from "fastify";

import { notFound, type Context } from "../context";
import { paginate } from "../paging";
import { errorBody } from "../validation";
import { pathId, queryInt, type Query } from "./params";

type BlogRow = {
  id: number;
  title: string;
  by: string;
  video_url: string | null;
  excerpt: string;
  image: string;
  details: string;
};
type CardRow = {
  id: number;
  card_number: string;
  name: string;
  expiration_date: string | null;
  /**
   * Separates two cases that a null date alone could not: any value but 0 leaves expiration_date
   * out of the answer, while 0 sends it even when it is null.
   */
  expiration_absent: number;
  phone_number: string;
  governorate: string;
  city: string;
  valid: number;
  message: string;
};

export function registerContentRoutes(app: FastifyInstance, { db, origin }: Context): void {
  const media = (base: string, rel: string) => `${base}/media/${rel}`;

  const ads = db.prepare("SELECT id, image FROM ads ORDER BY id");
  app.get("/api/v1/ads", async (request) => {
    const base = origin(request);
    return {
      data: (ads.all() as { id: number; image: string }[]).map((a) => ({
        id: a.id,
        image: media(base, a.image),
      })),
    };
  });

  const coupons = db.prepare("SELECT id, image FROM coupons WHERE governorate_id = ? ORDER BY id");
  app.get("/api/v1/coupons", async (request, reply) => {
    const q = request.query as Query;
    const id = queryInt(q.governorate_id);
    // A parameter that was read but holds no value is reported as required, one that could not be
    // read as not an integer. An unknown but well-formed id passes and gets an empty list.
    if (!id.ok || id.value === null) {
      const message = id.ok
        ? "The governorate id field is required."
        : "The governorate id field must be an integer.";
      return reply.code(422).send(errorBody({ governorate_id: [message] }));
    }
    const base = origin(request);
    const rows = coupons.all(id.value) as { id: number; image: string }[];
    return { data: rows.map((c) => ({ id: c.id, image: media(base, c.image) })) };
  });

  // Newest first, every article in one page: the app reads the list once and never pages it.
  const blogList = db.prepare(
    "SELECT id, title, by, video_url, excerpt, image FROM blogs ORDER BY id DESC",
  );
  const blog = db.prepare(
    "SELECT id, title, by, video_url, excerpt, image, details FROM blogs WHERE id = ?",
  );
  // The image must follow the spread, or the stored relative path would overwrite the full
  // address.
  const blogJson = (base: string, b: BlogRow | Omit<BlogRow, "details">) => ({
    ...b,
    image: media(base, b.image),
  });

  app.get("/api/v1/blogs", async (request) => {
    const base = origin(request);
    const rows = blogList.all() as Omit<BlogRow, "details">[];
    // perPage equals the row count, so last_page is 1 and prev and next are null. The minimum of 1
    // matters for an empty table, where 0 / 0 would make last_page NaN.
    return paginate(
      rows.map((b) => blogJson(base, b)),
      {
        page: 1,
        total: rows.length,
        perPage: Math.max(1, rows.length),
        path: `${base}/api/v1/blogs`,
        query: [],
      },
    );
  });

  app.get<{ Params: { id: string } }>("/api/v1/blogs/:id", async (request, reply) => {
    const id = pathId(request.params.id);
    // A malformed id skips the query and ends in the same not-found answer as an id with no row.
    const row = id === null ? undefined : (blog.get(id) as BlogRow | undefined);
    if (!row) return notFound(reply);
    return { data: blogJson(origin(request), row) };
  });

  const share = db.prepare("SELECT id, key, value FROM settings WHERE key = 'share'");
  // With no row, get returns undefined, which JSON would drop; null keeps the data key in the
  // answer.
  app.get("/api/v1/settings/share", async () => ({ data: share.get() ?? null }));

  const page = db.prepare("SELECT id, title, slug, content FROM pages WHERE slug = ?");
  app.get<{ Params: { slug: string } }>("/api/v1/pages/:slug", async (request, reply) => {
    const row = page.get(request.params.slug);
    if (!row) return notFound(reply);
    return { data: row };
  });

  const card = db.prepare(
    `SELECT id, card_number, name, expiration_date, expiration_absent, phone_number, governorate, city,
       valid, message FROM cards WHERE card_number = ?`,
  );
  app.get<{ Params: { number: string } }>("/api/v1/cards/:number", async (request, reply) => {
    // A holder's name and phone: kept by no cache.
    reply.header("cache-control", "no-store");
    const row = card.get(request.params.number) as CardRow | undefined;
    if (!row) return notFound(reply);
    const data: Record<string, unknown> = {
      id: row.id,
      card_number: row.card_number,
      name: row.name,
    };
    if (!row.expiration_absent) data.expiration_date = row.expiration_date;
    // Added after the optional date so that expiration_date, when sent, stays between name and
    // phone_number. The stored number becomes a boolean, true for 1 alone.
    Object.assign(data, {
      phone_number: row.phone_number,
      governorate: row.governorate,
      city: row.city,
      valid: row.valid === 1,
      message: row.message,
    });
    return { data };
  });
}
