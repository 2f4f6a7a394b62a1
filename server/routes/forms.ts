/*
 * Serves two form posts through one pipeline: the multipart body is parsed into fields, a Checker
 * gathers the errors, and a row without errors is inserted in a transaction and answered with 201.
 * Each route supplies its own validate and insert functions, and both check the place with the
 * same helper. The statements are prepared once, at registration, so their tables must exist by
 * then. Validation ends before the transaction opens, so a form answered with 422 writes nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { Context } from "../context";
import { openFileFault, saveOrphanedLog, StorageError } from "../db";
import { FormError, formBoundary, parseForm } from "../multipart";
import { Checker, errorBody, type Fields } from "../validation";

// The two posts are small text-only forms.
export const FORM_BODY_LIMIT = 8 * 1024;
/**
 * Both paths are written out again in the app.post calls below; a renamed route has to change in
 * both places.
 */
export const FORM_PATHS = ["/api/v1/card-requests", "/api/v1/joinuses"];

function readForm(request: FastifyRequest): Fields {
  const boundary = formBoundary(request.headers["content-type"]);
  // The multipart parser registered below hands the body over as a Buffer; an absent body is not
  // one and raises 415 instead of reaching parseForm.
  if (boundary === null || !Buffer.isBuffer(request.body)) {
    throw new FormError(415, "The form must be sent as multipart/form-data.");
  }
  return parseForm(request.body, boundary);
}

export function registerFormRoutes(app: FastifyInstance, { db }: Context): void {
  // The body is read whole, counting the bytes as they come (chunked bodies too), then parsed.
  app.addContentTypeParser(
    "multipart/form-data",
    { parseAs: "buffer", bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );
  const governorateExists = db.prepare("SELECT 1 FROM governorates WHERE id = ?").pluck();
  // Gives undefined for an unknown city, so this one statement answers both whether the city
  // exists and where it lies.
  const cityGovernorate = db.prepare("SELECT governorate_id FROM cities WHERE id = ?").pluck();
  const specialtyExists = db.prepare("SELECT 1 FROM specialties WHERE id = ?").pluck();

  /** Governorate and city, the city inside the governorate. */
  const place = (check: Checker) => {
    const governorateId = check.id(
      "governorate_id",
      (id) => governorateExists.get(id) !== undefined,
    );
    const cityId = check.id("city_id", (id) => cityGovernorate.get(id) !== undefined);
    // Compared only when both ids passed, since a null already has its own error. City 7 of
    // governorate 2 sent with governorate 1 passes both lookups, then fails here because 2 is not
    // 1.
    if (
      governorateId !== null &&
      cityId !== null &&
      cityGovernorate.get(cityId) !== governorateId
    ) {
      check.addError(
        "city_id",
        "The selected city id does not belong to the selected governorate.",
      );
    }
    return { governorateId, cityId };
  };

  const handle =
    (
      validate: (check: Checker) => Record<string, string | number | null>,
      insert: (row: Record<string, string | number>) => Record<string, unknown>,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const check = new Checker(readForm(request));
      const row = validate(check);
      if (!check.ok) return reply.code(422).send(errorBody(check.errors));
      // The row is committed only while the database path still leads to the open file and its
      // log: a post stored in a deleted or replaced one would be acknowledged and then lost.
      let data: Record<string, unknown>;
      try {
        data = db.transaction(() => {
          // Each null from the checks came with a recorded error, so once check.ok has passed the
          // row holds none and the cast is true.
          const stored = insert(row as Record<string, string | number>);
          const fault = openFileFault(db);
          // Throwing inside the callback rolls the insert back; a normal return would commit it.
          if (fault !== null) throw new StorageError(fault, null);
          return stored;
        })();
      } catch (error) {
        // The posts answered before the log went away are still in it: into the file with them.
        if (error instanceof StorageError) saveOrphanedLog(db);
        throw error;
      }
      return reply.code(201).send({ data });
    };

  const insertCardRequest = db.prepare(
    `INSERT INTO card_requests (address, nearest_point, phone_number, governorate_id, city_id, created_at)
     VALUES (@address, @nearest_point, @phone_number, @governorate_id, @city_id, @created_at)`,
  );
  app.post(
    "/api/v1/card-requests",
    { bodyLimit: FORM_BODY_LIMIT },
    handle(
      (check) => {
        // The order of the checks decides which error leads the 422 message: with only the address
        // and phone blank it reads "The address field is required. (and 1 more error)".
        const address = check.text("address", { multiline: true });
        const nearestPoint = check.text("nearest_point", { multiline: true });
        const phone = check.phone("phone_number");
        const { governorateId, cityId } = place(check);
        return {
          address,
          nearest_point: nearestPoint,
          phone_number: phone,
          governorate_id: governorateId,
          city_id: cityId,
        };
      },
      (row) => {
        const record = { ...row, created_at: new Date().toISOString() };
        // The row id may be typed as a bigint, which JSON cannot carry, hence the conversion.
        const id = Number(insertCardRequest.run(record).lastInsertRowid);
        return { id, ...record };
      },
    ),
  );

  const insertJoinUs = db.prepare(
    `INSERT INTO joinuses (name, phone_number, governorate_id, city_id, specialty_id, created_at)
     VALUES (@name, @phone_number, @governorate_id, @city_id, @specialty_id, @created_at)`,
  );
  app.post(
    "/api/v1/joinuses",
    { bodyLimit: FORM_BODY_LIMIT },
    handle(
      (check) => {
        const name = check.text("name");
        const phone = check.phone("phone_number");
        const { governorateId, cityId } = place(check);
        const specialtyId = check.id("specialty_id", (id) => specialtyExists.get(id) !== undefined);
        return {
          name,
          phone_number: phone,
          governorate_id: governorateId,
          city_id: cityId,
          specialty_id: specialtyId,
        };
      },
      (row) => {
        const record = { ...row, created_at: new Date().toISOString() };
        const id = Number(insertJoinUs.run(record).lastInsertRowid);
        return { id, ...record };
      },
    ),
  );
}
