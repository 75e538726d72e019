/** Helpers shared by the stand-in's catalogue and content routes. */
import type { FastifyReply, FastifyRequest } from "fastify";
import { DEMO_RESORT_CODE } from "../seed";

export const API = "/api/v1";

export type Query = Record<string, string | undefined>;

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;
export const paramsOf = (request: FastifyRequest): Record<string, string> =>
  (request.params ?? {}) as Record<string, string>;
export const bodyOf = (request: FastifyRequest): Record<string, unknown> => {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
};

/** The chosen resort of a list request; the demo resort when none is given. */
export const resortOf = (query: Query) => query.resort ?? DEMO_RESORT_CODE;

function count(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** One page of a list, by the `limit` and `offset` of the query. */
export function pageOf<T>(rows: T[], query: Query, defaultLimit = 50): T[] {
  const offset = count(query.offset, 0);
  return rows.slice(offset, offset + count(query.limit, defaultLimit));
}

/** Whether a record's id (number or text) is the one named in the path. */
export const sameId = (id: unknown, param: string | undefined) =>
  (typeof id === "string" || typeof id === "number") && String(id) === param;

export const notFound = (reply: FastifyReply, what = "Not found") =>
  reply.code(404).send({ detail: what });

/** Case-insensitive search over a record's texts. */
export function matchesSearch(texts: (string | undefined)[], search: string | undefined): boolean {
  if (search === undefined || search.trim() === "") return true;
  const needle = search.trim().toLowerCase();
  return texts.some((text) => text?.toLowerCase().includes(needle));
}

/** A validation answer for a missing or invalid body field. */
export const missing = (field: string) => ({
  detail: [{ loc: ["body", field], msg: "Field required", type: "missing" }],
});

/** The next id of a table with numeric ids. */
export const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1;

/** A text or number from a body as text; anything else is "". */
export const textOf = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
