import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";

/** Schemes the stand-in's pretend payment page may send the user back to. */
const RETURN_SCHEMES = new Set(["http:", "https:", "vivovevove:"]);

/** The origin the request came to; the stand-in serves the built app on the same one. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}

/** A return address the client sent, when it is one the provider would accept. */
export function acceptedReturn(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  try {
    return RETURN_SCHEMES.has(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A provider-style payment id. */
export const paymentId = () => `pay_${randomBytes(8).toString("hex")}`;

/** A short-lived code for a QR payload. */
export const passToken = () => randomBytes(12).toString("base64url");

/** Seconds since the epoch. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);
