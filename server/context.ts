import type { FastifyReply, FastifyRequest } from "fastify";

import type { Db } from "./db";

export type Context = {
  db: Db;
  /** Absolute base of the answer's own links, e.g. "http://127.0.0.1:8080". */
  origin(request: FastifyRequest): string;
};

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: "Not Found" });
}
