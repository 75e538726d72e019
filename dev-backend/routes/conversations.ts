import type { FastifyReply } from "fastify";
import type { SeedUser, StandinContext } from "../context";
import { createMessagingSeed, type MessagingSeed } from "../seed/messaging";

export const API = "/api/v1";

/** The conversations' state of this run: chats, notifications, devices, calls and meetings. */
export function conversationsOf(ctx: StandinContext): MessagingSeed {
  return ctx.store("messaging", () => createMessagingSeed(ctx.resetAt.getTime()));
}

/** The next free number id of a table. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
}

/** What another user may see of an account. */
export function publicUser(user: SeedUser | undefined) {
  if (!user) return null;
  return { id: user.id, full_name: user.full_name, avatar_url: user.avatar_url, role: user.role };
}

/** A body field as text, trimmed; undefined when it is not a text. */
export function textField(body: unknown, name: string): string | undefined {
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === "string" ? value.trim() : undefined;
}

/** A validation error in the backend's form: 422 with one entry per missing field. */
export function missingField(reply: FastifyReply, where: "body" | "query", name: string) {
  return reply.code(422).send({
    detail: [{ loc: [where, name], msg: "Field required", type: "missing" }],
  });
}

export const notFound = (reply: FastifyReply, what = "Not Found") =>
  reply.code(404).send({ detail: what });

export const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ detail: "Недостаточно прав" });
