import type { FastifyReply, FastifyRequest } from "fastify";
import type { SeedUser, StandinContext } from "../context";

export type SignedInHandler = (
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) => unknown;

/** A route handler for the signed-in user only (401 otherwise); the user comes from the token. */
export function signedIn(ctx: StandinContext, handler: SignedInHandler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return handler(user, request, reply, ctx);
  };
}
