/**
 * Client-made ids for writes. A create that the app may send more than once (a lost answer, an
 * automatic re-send, a second tap after a failure) carries one id made before the first attempt
 * and reused by every repeat, so the server stores it once and answers repeats with the first
 * result. It travels as the body field `client_id`: an unknown body field passes every backend
 * that does not know it, where a custom header could fail a cross-origin preflight.
 */
export const CLIENT_ID_FIELD = "client_id";

/** A new random id (a UUID where the platform makes one). */
export function newClientId(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  if (cryptoApi && typeof cryptoApi.randomUUID === "function") return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === "function") {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The body with the write's client id added (an existing one is kept). */
export function withClientId<T extends Record<string, unknown>>(
  body: T,
  clientId: string,
): T & { client_id: string } {
  const existing = body[CLIENT_ID_FIELD];
  return {
    ...body,
    client_id: typeof existing === "string" && existing !== "" ? existing : clientId,
  };
}
