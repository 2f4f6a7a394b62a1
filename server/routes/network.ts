/*
 * Registers the public read routes for governorates with their cities, specialties, the provider
 * list and a single provider. Registration prepares the fixed statements and loads folded names,
 * city ids and specialty ids into memory, and the handlers share these. A list request is
 * validated first, then takes one of two paths: a name search pages through ids from the in-memory
 * index, and other requests filter and page in SQL. Both paths yield the same row shape, which is
 * joined with specialties and handed to paginate. The in-memory tables are read once, so provider
 * rows changed later reach name searches only after registration runs again.
 */
import type { Statement } from "better-sqlite3";
import type { FastifyInstance } from "fastify";

import { notFound, type Context } from "../context";
import { foldName } from "../db";
import { NameIndex } from "../name_index";
import { errorBody, type FieldErrors } from "../validation";
import { PAGE_SIZE, pageNumber, paginate } from "../paging";
import { pathId, queryInt, type Query } from "./params";

/**
 * Fields match the columns of ROW one for one; a column added there needs a field here, since the
 * query results are cast unchecked.
 */
type ProviderRow = {
  id: number;
  name: string | null;
  address: string;
  logo: string;
  phone_number: string;
};
type DetailsRow = ProviderRow & {
  address_details: string;
  latitude: number;
  longitude: number;
  about: string | null;
  workt_time: string;
  note: string | null;
  has_offers: number;
};
/**
 * The p. prefixes require each query using this list to alias providers as p.
 */
const ROW = "p.id, p.name, p.address, p.logo, p.phone_number";

type SpecialtyRow = { provider_id: number; id: number; name: string };

/**
 * The tables must exist before this runs, because db.prepare compiles the SQL at once and throws
 * on an unknown table.
 */
export function registerNetworkRoutes(app: FastifyInstance, { db, origin }: Context): void {
  const governorates = db.prepare("SELECT id, name FROM governorates ORDER BY id");
  const cities = db.prepare("SELECT id, governorate_id, name FROM cities ORDER BY id");
  const specialties = db.prepare("SELECT id, name FROM specialties ORDER BY id");

  app.get("/api/v1/governorates", async () => {
    // Cities are read once per request and split in memory, so there is no query per governorate.
    // A governorate without cities gets an empty array.
    const all = cities.all() as { id: number; governorate_id: number; name: string }[];
    return {
      data: (governorates.all() as { id: number; name: string }[]).map((g) => ({
        id: g.id,
        name: g.name,
        cities: all
          .filter((c) => c.governorate_id === g.id)
          .map((c) => ({ id: c.id, name: c.name })),
      })),
    };
  });

  app.get("/api/v1/specialties", async () => ({ data: specialties.all() }));

  // Statements by their SQL: the few query shapes are prepared once each.
  const statements = new Map<string, Statement>();
  // The SQL text is the cache key, so values must go in as bound parameters; writing them into the
  // text would add an entry per value. Lists of ids add one shape per list length, and the list
  // route passes no more than PAGE_SIZE ids.
  const statement = (sql: string): Statement => {
    let s = statements.get(sql);
    if (!s) statements.set(sql, (s = db.prepare(sql)));
    return s;
  };

  const names = new NameIndex(
    db.prepare("SELECT id, name_folded AS folded FROM providers ORDER BY id").all() as {
      id: number;
      folded: string;
    }[],
  );
  // City and specialties of every entry, to narrow a name search without going back to SQL.
  const cityOf = new Map<number, number>();
  for (const r of db.prepare("SELECT id, city_id FROM providers").all() as {
    id: number;
    city_id: number;
  }[]) {
    cityOf.set(r.id, r.city_id);
  }
  // An entry without specialties has no key here, so lookups must allow for undefined.
  const specialtiesOfEntry = new Map<number, Set<number>>();
  for (const r of db
    .prepare("SELECT provider_id, specialty_id FROM provider_specialties")
    .all() as {
    provider_id: number;
    specialty_id: number;
  }[]) {
    let set = specialtiesOfEntry.get(r.provider_id);
    if (!set) specialtiesOfEntry.set(r.provider_id, (set = new Set()));
    set.add(r.specialty_id);
  }
  // The empty case returns early, which also avoids preparing a query with no placeholders. Rows
  // come back in id order, whatever the order of the ids passed in.
  const byIds = (ids: number[]): ProviderRow[] =>
    ids.length === 0
      ? []
      : (statement(
          `SELECT ${ROW} FROM providers p WHERE p.id IN (${ids.map(() => "?").join(", ")}) ORDER BY p.id`,
        ).all(...ids) as ProviderRow[]);

  const specialtiesOf = (ids: number[]): Map<number, { id: number; name: string }[]> => {
    // Each requested id starts with an empty list, so a provider without specialties still has an
    // entry. Within a provider, the order follows ps.position.
    const out = new Map<number, { id: number; name: string }[]>(ids.map((id) => [id, []]));
    if (ids.length === 0) return out;
    const rows = statement(
      `SELECT ps.provider_id, s.id, s.name FROM provider_specialties ps
       JOIN specialties s ON s.id = ps.specialty_id
       WHERE ps.provider_id IN (${ids.map(() => "?").join(", ")})
       ORDER BY ps.provider_id, ps.position`,
    ).all(...ids) as SpecialtyRow[];
    for (const r of rows) out.get(r.provider_id)?.push({ id: r.id, name: r.name });
    return out;
  };

  app.get("/api/v1/medical-networks", async (request, reply) => {
    const q = request.query as Query;
    const errors: FieldErrors = {};
    const cityId = queryInt(q.city_id);
    const specialtyId = queryInt(q.specialty_id);
    if (!cityId.ok) errors.city_id = ["The city id field must be an integer."];
    if (!specialtyId.ok) errors.specialty_id = ["The specialty id field must be an integer."];
    // A key repeated in the query string arrives as an array and is refused here; queryInt refuses
    // arrays for the two ids as well.
    if (q.name !== undefined && typeof q.name !== "string") {
      errors.name = ["The name field must be a string."];
    }
    // The two ok checks also narrow the types, so that value can be read below.
    if (!cityId.ok || !specialtyId.ok || Object.keys(errors).length > 0) {
      return reply.code(422).send(errorBody(errors));
    }

    // Each condition is pushed together with its parameter, so placeholders and values stay in the
    // same order. The kept pairs carry the accepted filters into paginate.
    const where: string[] = [];
    const params: (string | number)[] = [];
    const kept: [string, string][] = [];
    const city = cityId.value;
    // Specialty 0 means all specialties, as when the key is not sent.
    const specialty = specialtyId.value === 0 ? null : specialtyId.value;
    if (city !== null) {
      where.push("p.city_id = ?");
      params.push(city);
      kept.push(["city_id", String(city)]);
    }
    if (specialty !== null) {
      where.push(
        "EXISTS (SELECT 1 FROM provider_specialties ps WHERE ps.provider_id = p.id AND ps.specialty_id = ?)",
      );
      params.push(specialty);
      kept.push(["specialty_id", String(specialty)]);
    }
    const page = pageNumber(q.page);
    // Page 1 skips nothing; page 3 skips 2 * PAGE_SIZE rows.
    const offset = (page - 1) * PAGE_SIZE;
    const name = typeof q.name === "string" ? q.name : undefined;
    if (name !== undefined) kept.push(["name", name]);
    // An empty name does no search but stays among the kept filters. A search that finds nothing
    // gives an empty array, which is still truthy, so it answers with total 0 and does not fall
    // through to the unfiltered SQL list.
    const matches = name ? names.find(foldName(name)) : null;

    let total: number;
    let rows: ProviderRow[];
    if (matches) {
      // A search by name: the index gives the ids, narrowed by city and specialty in memory.
      const found =
        city === null && specialty === null
          ? matches
          : matches.filter(
              (id) =>
                (city === null || cityOf.get(id) === city) &&
                (specialty === null || specialtiesOfEntry.get(id)?.has(specialty) === true),
            );
      // The total is taken before slicing, so it counts all the matches and not just this page.
      total = found.length;
      rows = byIds(found.slice(offset, offset + PAGE_SIZE));
    } else {
      const clause = where.length > 0 ? `WHERE ${where.join(" AND ")}` : "";
      // pluck makes get return the bare count, not a row object. The setting stays on the cached
      // statement, which is harmless because this SQL text is used only here.
      total = statement(`SELECT count(*) FROM providers p ${clause}`)
        .pluck()
        .get(...params) as number;
      // LIMIT and OFFSET come last in the text, so their values follow the filter parameters.
      rows = statement(
        `SELECT ${ROW} FROM providers p ${clause} ORDER BY p.id LIMIT ? OFFSET ?`,
      ).all(...params, PAGE_SIZE, offset) as ProviderRow[];
    }
    const base = origin(request);
    const specs = specialtiesOf(rows.map((r) => r.id));
    const data = rows.map((r) => ({
      id: r.id,
      name: r.name,
      address: r.address,
      logo: `${base}/media/${r.logo}`,
      phone_number: r.phone_number,
      specialties: specs.get(r.id) ?? [],
    }));
    return paginate(data, {
      page,
      total,
      path: `${base}/api/v1/medical-networks`,
      query: kept,
    });
  });

  const details = db.prepare(
    `SELECT id, name, address, logo, phone_number, address_details, latitude, longitude, about,
       workt_time, note, has_offers FROM providers WHERE id = ?`,
  );
  const offers = db.prepare(
    "SELECT id, name, before, after FROM offers WHERE provider_id = ? ORDER BY id",
  );

  app.get<{ Params: { id: string } }>("/api/v1/medical-networks/:id", async (request, reply) => {
    const id = pathId(request.params.id);
    // A malformed id skips the query and ends in the same 404 as an unknown one.
    const row = id === null ? undefined : (details.get(id) as DetailsRow | undefined);
    if (!row) return notFound(reply);
    const entry: Record<string, unknown> = {
      id: row.id,
      name: row.name,
      address: row.address,
      logo: `${origin(request)}/media/${row.logo}`,
      specialties: specialtiesOf([row.id]).get(row.id) ?? [],
      address_details: row.address_details,
      longitude: row.longitude,
      latitude: row.latitude,
    };
    // Entries without a description or without an offers list leave the key out.
    if (row.about !== null) entry.about = row.about;
    entry.workt_time = row.workt_time;
    entry.phone_number = row.phone_number;
    entry.note = row.note;
    // The has_offers flag tells an entry with no offers list from one whose list is empty: the
    // first leaves the key out, the second sends an empty array.
    if (row.has_offers) entry.offers = offers.all(row.id);
    return { data: entry };
  });
}
