import { API_BASE } from "./base";
import { startDeadline, timeoutMessage } from "./deadline";
import { getRefreshToken, storeRenewedTokens } from "./session";
import { isTransportError, loadAxios } from "./transport";

/** How long the renewal call may take before it counts as failed in transit. */
export const REFRESH_TIMEOUT_MS = 15000;

let inFlight: Promise<string | null> | null = null;

interface RefreshAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
}

/**
 * A renewal that never got the server's verdict: the network failed, the call ran out of time, or
 * the server itself failed (5xx). The session may still be good, so it is kept.
 */
export class RenewalFailure extends Error {
  constructor(
    message: string,
    /** The server's answer, when it failed with one. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = "RenewalFailure";
  }
}

/** Null when the server refused the renewal (4xx); a `RenewalFailure` for everything else. */
function refusalOrFailure(cause: unknown, expired: boolean): null | RenewalFailure {
  if (expired) return new RenewalFailure(timeoutMessage(REFRESH_TIMEOUT_MS));
  if (isTransportError(cause) && cause.response) {
    const status = cause.response.status;
    if (status >= 400 && status < 500) return null;
    return new RenewalFailure(cause.message, { status, data: cause.response.data });
  }
  return new RenewalFailure(cause instanceof Error ? cause.message : String(cause));
}

async function renew(refreshToken: string): Promise<string | null> {
  const deadline = startDeadline(REFRESH_TIMEOUT_MS);
  let data: RefreshAnswer | undefined;
  try {
    // Sent past the client on purpose: no bearer, no platform header, no logging, and a 401 here
    // must not start another renewal.
    const axios = await loadAxios();
    ({ data } = await axios.post<RefreshAnswer>(
      `${API_BASE}/auth/refresh`,
      { refresh_token: refreshToken },
      { signal: deadline.signal, headers: { "Content-Type": "application/json" } },
    ));
  } catch (cause) {
    const failure = refusalOrFailure(cause, deadline.expired());
    if (failure) throw failure;
    return null;
  } finally {
    deadline.done();
  }
  // An answer without a token is the server's word too: the session cannot be renewed.
  const access = data?.access_token;
  if (typeof access !== "string" || access === "") return null;
  const renewed = data?.refresh_token;
  storeRenewedTokens(
    access,
    typeof renewed === "string" && renewed !== "" ? renewed : refreshToken,
  );
  return access;
}

/**
 * Renews the access token with the refresh token. Resolves to the new access token, or to null
 * when there is no refresh token or the server refused it; rejects with a `RenewalFailure` when
 * the call failed in transit. Every caller that arrives while a renewal is in flight shares it.
 */
export function refreshAccessToken(): Promise<string | null> {
  if (inFlight) return inFlight;
  const refreshToken = getRefreshToken();
  if (!refreshToken) return Promise.resolve(null);
  const pending = renew(refreshToken).finally(() => {
    inFlight = null;
  });
  inFlight = pending;
  return pending;
}
